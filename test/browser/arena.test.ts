// The 1v1 arena in headless Chromium against the stand-ins: a new account opens the arena from the
// city's arena building; the four tabs show the challenge, the rank list (where a like goes out), the
// daily and the season prizes; the records open from their button; a free challenge of the weakest
// opponent plays the fixture duel to its result screen; the city's rank button opens the rank screen,
// whose arena box opens the full arena list. No error and no missing resource is logged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from './harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// A fight plays the fixture duel from its first round before its result comes.
const FIGHT_MS = 120000;

describe.skipIf(SKIP !== undefined)('the arena in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'arena-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'arena', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tapPart, pressPart, showsText, showsTextGone, waitTexts, still, drag } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const missing = () => suite.consoleLines.filter((l) => /load failed|could not be loaded|not loaded/.test(l));

  it('a new account opens the arena from the city with its record and opponents', async () => {
    client = await newRoleToCity(suite, { account: 'arena', name: '林月如', waitMs: WAIT_MS });
    // The arena building lies left of the city's first view: the city is dragged 400 units right.
    await drag({ x: 150, y: 640 }, 400);
    await still();
    await shot(page(), 'arena-city');
    await tapPart('btnArena');
    expect(await showsText('演武场')).toBe(true);
    await until('"90.1" and "90.3"', () => sent('90.1').length > 0 && sent('90.3').length > 0, WAIT_MS);
    // The opponents, weakest first; one name holds markup and shows as text.
    await waitTexts((t) => t.includes('守卫甲') && t.includes('<b>剑圣</b>'));
    expect(sent('90.1')[0].body).toBeUndefined();
    await still();
    await shot(page(), 'arena-fight-tab');
  }, STEP_MS);

  it('the rank tab asks the list and shows it; the prize tabs show their rows', async () => {
    await tapPart('item1');
    await until('"97.201"', () => sent('97.201').length > 0, WAIT_MS);
    expect(sent('97.201')[0].body).toEqual({ limit: 100 });
    await waitTexts((t) => t.includes('守卫乙'));
    await still();
    await shot(page(), 'arena-rank-tab');
    // A like of the first place: the count rises at once and the place goes to the server.
    await tapPart('btnAdmired');
    await until('"90.13"', () => sent('90.13').length > 0, WAIT_MS);
    expect(sent('90.13')[0].body).toEqual({ index: 0 });
    await waitTexts((t) => t.includes('6'));
    await tapPart('item2');
    expect(await showsText('奖励每天21:00通过邮件发放')).toBe(true);
    await still();
    await shot(page(), 'arena-day-prizes');
    await tapPart('item3');
    expect(await showsText('赛季剩余时间:')).toBe(true);
    await still();
    await shot(page(), 'arena-season-prizes');
    await tapPart('item0');
    expect(await showsText('每周挑战')).toBe(true);
  }, STEP_MS);

  it('the records open from their button and close again', async () => {
    await pressPart('btnRecord');
    expect(await showsText('挑战记录')).toBe(true);
    await waitTexts((t) => t.includes('防守成功'));
    await shot(page(), 'arena-records');
    await tapPart('btnClose');
    expect(await showsTextGone('挑战记录', WAIT_MS)).toBe(true);
  }, STEP_MS);

  it('a free challenge plays the fight and shows its result, which closes itself back to the arena', async () => {
    await still();
    await tapPart('btnFreeFight');
    await until('"90.5"', () => sent('90.5').length > 0, WAIT_MS);
    expect(sent('90.5')[0].body).toEqual({ unreal: true, masterIdHex: 'op02', skip: false });
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    expect(await showsText('当场战斗:演武场', WAIT_MS)).toBe(true);
    await shot(page(), 'arena-result');
    // The result counts down and closes itself, ending the battle screen under it.
    expect(await showsText('秒后关闭', WAIT_MS)).toBe(true);
    expect(await showsTextGone('当场战斗:演武场', WAIT_MS)).toBe(true);
    expect(await showsText('演武场')).toBe(true);
    await still();
    await shot(page(), 'arena-after-fight');
    expect(missing()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, STEP_MS + FIGHT_MS);

  it('the city\'s rank button opens the rank screen, whose arena box opens the full arena list', async () => {
    await tapPart('btnClose');
    expect(await showsTextGone('每周挑战', WAIT_MS)).toBe(true);
    await still();
    const before = sent('97.201').length;
    await tapPart('btnRank');
    expect(await showsText('排行榜')).toBe(true);
    await until('the previews', () => ['97.501', '97.301', '97.701', '97.601'].every((id) => sent(id).length > 0) && sent('97.201').length > before, WAIT_MS);
    expect(sent('97.601').at(-1)?.body).toEqual({ limit: 1 });
    // The previews show each list's first place; the unranked guild list its empty text.
    await waitTexts((t) => t.includes('<b>剑圣</b>') && t.includes('虚位以待'));
    await still();
    await shot(page(), 'arena-rank-screen');
    await tapPart('box4');
    expect(await showsText('竞技排行')).toBe(true);
    await until('the full arena list', () => sent('97.201').some((f) => (f.body as { limit?: number }).limit === 100 && sent('97.201').indexOf(f) >= before), WAIT_MS);
    await waitTexts((t) => t.includes('守卫乙'));
    await still();
    await shot(page(), 'arena-rank-popup');
    expect(missing()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

