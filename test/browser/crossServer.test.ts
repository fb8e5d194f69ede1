// Cross-server play in headless Chromium against the stand-ins: a new role opens the cross-server list
// from the city's cross-server button; the group screen asks for the member servers and shows them in
// pairs (a name holding markup as text); its sky battle button closes it and opens the sky battle, whose
// records and buy dialog open from their buttons (the purchase goes out with its count); a free fight
// of the lowest opponent plays the fixture duel to its end, and the sky battle then shows the place won. Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from './harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// A fight plays the fixture duel from its first round before its result comes.
const FIGHT_MS = 120000;

describe.skipIf(SKIP !== undefined)('cross-server play in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'cross-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'crossServer', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { drag, pressPart, tap, tapPart, texts, waitCell, waitPart, waitTexts: waitShown, waitGone, still } = steps(page);
  // A wait that fails with what the page showed.
  const waitTexts = (check: string | ((t: string[]) => boolean), ms?: number) =>
    waitShown(check, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Taps the close of the topmost screen that shows one. */
  const closeTop = async () => {
    let point: { x: number; y: number } | null = null;
    await until('a screen with its close', async () => {
      const open = await page().evaluate(() => (window as unknown as { vornDebug: { screens(): { close: { x: number; y: number } | null }[] } }).vornDebug.screens());
      point = open.map((s) => s.close).filter((c) => c !== null).at(-1) ?? null;
      return point !== null;
    }, WAIT_MS);
    await tap(point!);
  };
  let lackingAtCity = 0;

  it('the city\'s cross-server button opens the list of cross-server features', async () => {
    client = await newRoleToCity(suite, { account: 'cross', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnCrossSrv');
    await waitTexts((t) => t.includes('跨服战场') && t.includes('天梯争霸：跨服天梯，挑战更高名次') && t.includes('跨服竞技：三队对决，赢取宝箱'));
    await still();
    await shot(page(), 'cross-list');
    // The last entry, always grey, opens the empty peak screen. The list is dragged to its end first, as a
    // jump straight to a row near the end leaves its rows standing where they were.
    await drag({ x: 375, y: 900 }, 0, -1200);
    await still();
    await tap(await waitCell('id', 9));
    await waitTexts('敬请期待');
    await closeTop();
    await waitTexts((t) => !t.includes('敬请期待') && t.includes('跨服战场'), WAIT_MS);
  }, STEP_MS);

  it('the group screen asks for the member servers and shows them in pairs', async () => {
    await pressPart('btnGroup');
    await waitTexts('跨服分组说明');
    await until('"20000.3"', () => sent('20000.3').length > 0, WAIT_MS);
    expect(sent('20000.3')[0].body).toBeUndefined();
    await waitTexts((t) => t.includes('本地一服') && t.includes('本地二服') && t.includes('<i>三服</i>') && t.includes('世界等级：31'));
    await still();
    await shot(page(), 'cross-group');
  }, STEP_MS);

  it('its sky battle button closes it and opens the sky battle with its opponents', async () => {
    await pressPart('ttzbBtn');
    await waitGone('kfDownTitle', WAIT_MS);
    await until('"30000.14"', () => sent('30000.14').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('天梯争霸') && t.includes('<b>天剑</b>') && t.includes('第50名') && t.includes('距离结束:') && t.includes('可购买10次'));
    await still();
    await shot(page(), 'sky-battle');
  }, STEP_MS);

  it('the records open from their button on the own fights, and close', async () => {
    await pressPart('btnReport');
    await until('"30000.12"', () => sent('30000.12').length > 0, WAIT_MS);
    expect(sent('30000.12')[0].body).toEqual({ param: 1 });
    await waitTexts((t) => t.includes('挑战记录') && t.includes('凌风'));
    await still();
    await shot(page(), 'sky-records');
    await closeTop();
    await waitTexts((t) => !t.includes('挑战记录'), WAIT_MS);
  }, STEP_MS);

  it('the rules, the ladder rank and the first three open from their buttons', async () => {
    await pressPart('btnTip');
    await waitTexts((t) => t.includes('天梯说明') && t.includes('玩法说明'));
    await still();
    await shot(page(), 'sky-rules');
    await closeTop();
    await waitTexts((t) => !t.includes('天梯说明'), WAIT_MS);
    // The city's rank button shares the name: the ladder's stands 360 right of and 70 above the records button.
    const report = await waitPart('btnReport');
    await tap({ x: report.x + 360, y: report.y - 70 });
    await until('"30000.8"', () => sent('30000.8').length > 0, WAIT_MS);
    expect(sent('30000.8')[0].body).toEqual({ count: 100 });
    await waitTexts((t) => t.includes('天梯排行') && t.includes('林月如') && t.includes('每周日结算排名奖励'));
    await tapPart('item1');
    await waitTexts('我的排名:');
    await still();
    await shot(page(), 'sky-rank-prizes');
    await closeTop();
    await waitTexts((t) => !t.includes('天梯排行'), WAIT_MS);
    await pressPart('btnTop');
    await waitTexts('天梯前三');
    await still();
    await shot(page(), 'sky-top');
    await closeTop();
    await waitTexts((t) => !t.includes('天梯前三'), WAIT_MS);
  }, STEP_MS);

  it('the buy dialog buys the count chosen', async () => {
    await pressPart('btnAddFightTime');
    await waitTexts((t) => t.includes('购买次数') && t.includes('剩余可购买次数:'));
    await waitPart('btnBuy');
    await still();
    await shot(page(), 'sky-buy');
    await pressPart('btnBuy');
    await until('"10000.40"', () => sent('10000.40').length > 0, WAIT_MS);
    expect(sent('10000.40')[0].body).toEqual({ funcId: 91000, num: 1 });
    await waitTexts((t) => t.includes('可购买9次'), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  it('a free fight plays the duel to its end, and the sky battle shows the place won', async () => {
    const before = suite.server.lacking.length;
    // The first box holds the lowest place offered.
    await tapPart('btnFight');
    await until('"30000.3"', () => sent('30000.3').length > 0, WAIT_MS);
    expect(sent('30000.3')[0].body).toEqual({ ladderLevel: '50' });
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    // The fight's result comes back as the new record: the place won and the opponents above it.
    await waitTexts((t) => t.includes('第45名') && !t.includes('第50名'), WAIT_MS);
    await still();
    await shot(page(), 'sky-after-fight');
    // The battle screen's own effects play stand-in skeletons; every picture and font on the way is there.
    expect(lackingSince(suite.server, before).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);
});
