// The all-server boss and the world boss's exchange and mall in headless Chromium against the
// stand-ins: a new account reaches the city; the all-server boss button opens the boss screen on
// today's boss, whose rank popup opens and closes; a fight goes through the line-up editor into the
// fixture duel, is skipped, and ends in the victory popup with the coins won. The world boss screen's
// exchange button opens the limit-time container on the exchange page, whose first offer is asked
// for; the mall tab beside it shows the packs with their prices. No error is logged and no resource
// is missing but the battle view's number fonts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import { newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The line-up editor's fight button (stage units).
const LINEUP_FIGHT = { x: 380, y: 1215 };

describe.skipIf(SKIP !== undefined)('the all-server boss and the world boss pages in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'server-boss-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'server-boss', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, shown, showsText, still, texts, waitGone, waitPart } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const missing: string[] = [];
  it('a new account reaches the city', async () => {
    page().on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    client = await newRoleToCity(suite, { account: 'serverboss', name: '赵灵儿', waitMs: WAIT_MS });
    expect(await showsText('主城')).toBe(true);
  }, STEP_MS);

  it('the all-server boss button opens the boss screen on today\'s boss; the rank popup opens and closes', async () => {
    await pressPart('btnQuanFuBoss');
    expect(await showsText('炎魔')).toBe(true);
    await until('"1016.11" and "1016.13"', () => sent('1016.11').length > 0 && sent('1016.13').length > 0, WAIT_MS);
    expect(sent('1016.13')[0].body).toEqual({ limit: 3 });
    await shot(page(), 'server-boss-screen');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['3', '虚位以待'])), WAIT_MS);
    await pressPart('btnDetail');
    expect(await showsText('伤害排行')).toBe(true);
    await shot(page(), 'server-boss-rank');
    // Its shield closes it.
    await press({ x: 375, y: 1160 });
    await waitGone('damageList', WAIT_MS);
    expect(await shown('damageList')).toBe(false);
  }, STEP_MS);

  it('a fight goes through the line-up editor into the duel; skipped, it ends in the victory popup', async () => {
    await pressPart('btnFight');
    await shot(page(), 'server-boss-lineup');
    await press(LINEUP_FIGHT);
    await until('"1016.5"', () => sent('1016.5').length > 0, WAIT_MS);
    expect(sent('1016.5')[0].body).toEqual({});
    await still();
    await shot(page(), 'server-boss-battle');
    // The skip shows once the battle's loading gives way, later on a busy machine.
    await until('the skip', async () => {
      if (await shown('btnSkip')) await pressPart('btnSkip');
      return sent('4.7').length > 0;
    }, WAIT_MS).catch(() => undefined);
    await until('"4.7"', () => sent('4.7').length > 0, WAIT_MS);
    expect(await showsText('造成伤害')).toBe(true);
    await shot(page(), 'server-boss-victory');
    // The popup's shield closes it and the battle with it; the boss screen shows the rank with the role in it.
    await press({ x: 375, y: 1160 });
    await until('the new rank', () => sent('1016.13').some((f) => (f.body as { limit?: number }).limit === 100), WAIT_MS);
    expect(await showsText('伤害：')).toBe(true);
    await pressPart('btnClose');
  }, STEP_MS);

  it('the world boss screen\'s exchange opens the exchange page; an offer is asked for; the mall tab shows the packs', async () => {
    await pressPart('btnWorldBoss');
    expect(await showsText('魔王降临')).toBe(true);
    await pressPart('btnGet');
    expect(await showsText('剩余时间：')).toBe(true);
    // The event prop's count display draws the prop's icon at its left, beside the count.
    const money = await waitPart('moneyBox');
    const parts = await page().evaluate(() => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts('LimitTime'));
    const beside = (parts?.images ?? []).filter((i) => Math.abs(i.box.y + i.box.h / 2 - money.y) < 20 && i.box.x + i.box.w <= money.x && i.box.x >= money.x - 120);
    expect(beside.length).toBeGreaterThan(0);
    await shot(page(), 'server-boss-exchange');
    await pressPart('btnGet');
    await until('"1012.11"', () => sent('1012.11').length > 0, WAIT_MS);
    expect(sent('1012.11')[0].body).toEqual({ tid: 11 });
    await pressPart('actTab14202');
    expect(await showsText('30元')).toBe(true);
    await shot(page(), 'server-boss-mall');
    // The battle view's number fonts are not among the fixtures; nothing else may be missing or fail.
    expect(missing.filter((u) => !u.includes('/bmFont/'))).toEqual([]);
    expect(suite.errors.filter((e) => !e.startsWith('Failed to load resource: the server responded with a status of 404'))).toEqual([]);
  }, STEP_MS);
});
