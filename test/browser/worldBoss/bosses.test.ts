// The event bosses and side missions in headless Chromium against the stand-ins: a new account reaches
// the city, whose upper rows hold the world boss, the legion and the reckless task entries. The legion
// world boss and reckless task screens open and close; the legion screen opens a room whose cleared
// stage sweeps, which closes back to the legion screen, and whose next stage fights through the
// camp-quota line-up editor into the fixture duel.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import { lackingSince, newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The close button of the fixture screens (stage units).
const CLOSE = { x: 688, y: 188 };
// The reckless screen's replay button (the city has a part of that name too, drawn first).
const RECKLESS_VIDEO = { x: 610, y: 1092 };
// A point on a centred popup's shade, below the popup and above the bottom bar.
const SHADE = { x: 375, y: 1150 };
// The legion room's close, below the wallet bar that lies over the room's layer.
const ROOM_CLOSE = { x: 688, y: 248 };
// The camp-quota line-up editor's fight button.
const LINEUP_FIGHT = { x: 380, y: 1215 };

describe.skipIf(SKIP !== undefined)('the bosses and side missions in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'bosses-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'bosses', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, tapPart, texts, still, showsText, showsTextGone, waitGone, waitPart } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'bosses', name: '李逍遥', waitMs: WAIT_MS });
    expect(await showsText('主城')).toBe(true);
    await shot(page(), 'bosses-city');
  }, STEP_MS);

  it('the world boss button opens its screen with the event title', async () => {
    await tapPart('btnWorldBoss');
    // The city's world boss button carries the event's name too, so the screen is told by its own parts.
    await waitPart('freeTimes');
    expect(await showsText('魔王降临')).toBe(true);
    await still();
    // The event prop's count display draws the prop's icon at its left, beside the count.
    const money = await waitPart('moneyBox');
    const parts = await page().evaluate(() => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts('WorldBoss'));
    const beside = (parts?.images ?? []).filter((i) => Math.abs(i.box.y + i.box.h / 2 - money.y) < 20 && i.box.x + i.box.w <= money.x && i.box.x >= money.x - 160);
    expect(beside.length).toBeGreaterThan(0);
    await shot(page(), 'bosses-world-boss');
    await tap(CLOSE);
    await waitGone('freeTimes', WAIT_MS);
  }, STEP_MS);

  it('the reckless entry opens its chapter and closes back to the city', async () => {
    await tapPart('btnMangHuang1');
    expect(await showsText('第一章')).toBe(true);
    await still();
    await shot(page(), 'bosses-reckless');
    // The replays of the selected stage, other players' clears: the popup lists them by their owners; a
    // tap on its shade closes it.
    await tap(RECKLESS_VIDEO);
    await until('"1027.5"', () => sent('1027.5').length > 0, WAIT_MS);
    expect(await showsText('林月如')).toBe(true);
    await still();
    await shot(page(), 'bosses-reckless-replays');
    await tap(SHADE);
    expect(await showsTextGone('林月如')).toBe(true);
    await still();
    await tap(CLOSE);
    expect(await showsTextGone('第一章', WAIT_MS)).toBe(true);
  }, STEP_MS);

  it('the legion button opens its screen; a room sweeps a cleared stage and fights the next; no error is logged', async () => {
    await tapPart('btnLegion');
    expect(await showsText('军团入侵')).toBe(true);
    await shot(page(), 'bosses-legion');
    await until('"1031.13"', () => sent('1031.13').length > 0, WAIT_MS);
    const beforeRoom = suite.server.lacking.length;
    await tapPart('btnType1');
    expect(await showsText('扫荡')).toBe(true);
    await still();
    await shot(page(), 'bosses-legion-room');
    // The room's background is named under "common/", and the fixtures hold it there.
    expect(lackingSince(suite.server, beforeRoom).filter((l) => l.includes('legion_bg'))).toEqual([]);
    await tapPart('btnSweep');
    await until('"1031.8"', () => sent('1031.8').length > 0, WAIT_MS);
    expect(sent('1031.8')[0].body).toEqual({ roomId: 1, combatNum: 1, mop: true });
    await showsText('秒后关闭', 5000);
    await shot(page(), 'bosses-legion-swept');
    // The sweep's result screen closes by itself; then the room closes back to the legion screen, which
    // opens it again.
    expect(await showsTextGone('秒后关闭', WAIT_MS)).toBe(true);
    await still();
    await tap(ROOM_CLOSE);
    await showsTextGone('剩余次数', WAIT_MS);
    expect(await showsText('军团入侵')).toBe(true);
    expect(await showsText('剩余次数', 1500)).toBe(false);
    await tapPart('btnType1');
    expect(await showsText('扫荡')).toBe(true);
    // The next stage wants one hero of camp 1: the quota editor opens on the room's line-up (the
    // adventure line-up, which holds one) with its quota label, and fights the fixture duel.
    await tapPart('btnBattle');
    expect(await showsText('布阵')).toBe(true);
    await passes(async () => expect((await texts()).filter((t) => t.includes('需上阵1名人族英雄')).length).toBeGreaterThanOrEqual(2), WAIT_MS);
    await still();
    await shot(page(), 'bosses-legion-lineup');
    await tap(LINEUP_FIGHT);
    await until('a fight "1031.8"', () => sent('1031.8').some((f) => (f.body as { mop?: boolean }).mop === false), WAIT_MS);
    expect(sent('1031.8').at(-1)?.body).toEqual({ roomId: 1, combatNum: 3, mop: false });
    await still();
    await shot(page(), 'bosses-legion-battle');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

});
