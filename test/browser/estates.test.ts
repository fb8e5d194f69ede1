// The cross-server estates in headless Chromium against the stand-ins: a new role opens the cross-server
// list from the city, its estates row opens the entry screen with the own estate and two maps; the own
// estate shows its level and rises one level, its chest opens the income popup, which collects; back on
// the entry screen, the first map shows its lands (the role's own, a player's and a non-player's whose
// name holds markup, shown as text), its records list the fights in both tabs (a foe's name holding markup
// shows as typed), and it buys a fight. The own estate's report button opens the rewards, which collect. Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from './harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the cross-server estates in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'estates-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'estates', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { pressPart, tap, texts, waitCell, waitPart, waitTexts: waitShown, still } = steps(page);
  const waitTexts = (check: string | ((t: string[]) => boolean), ms?: number) =>
    waitShown(check, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const asked = (id: string) => until(`"${id}"`, () => sent(id).length > 0, WAIT_MS);
  let lackingAtCity = 0;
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

  it('the cross-server list\'s estates row opens the entry screen with the own estate and two maps', async () => {
    client = await newRoleToCity(suite, { account: 'estates', name: '赵灵儿', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnCrossSrv');
    await waitTexts('洞天福地：占领福地，收获资源');
    await tap(await waitCell('id', 2));
    await asked('40000.1015');
    await asked('40000.41');
    await waitTexts((t) => t.includes('第1层') && t.includes('第2层') && t.includes('第3层') && t.includes('寻宝时间'));
    await still();
    await shot(page(), 'estates-entry');
  }, STEP_MS);

  it('the own estate shows its level, rises one level, and its chest collects the income', async () => {
    await tap(await waitCell('isSelf', 'true'));
    await asked('40000.11');
    await waitTexts('我的洞天 3级');
    await still();
    await shot(page(), 'estates-own');
    await pressPart('levelUpBtn');
    await asked('40000.21');
    expect(sent('40000.21')[0]!.body).toEqual({});
    await waitTexts('我的洞天 4级');
    await pressPart('boxHangRwd');
    await waitTexts((t) => t.includes('洞天收益') && t.includes('领取'));
    await still();
    await shot(page(), 'estates-own-income');
    await pressPart('btnGet');
    await asked('40000.31');
    await waitTexts((t) => !t.includes('洞天收益'), WAIT_MS);
  }, STEP_MS);

  it('the own estate\'s report button opens the rewards with the held land, and collects everything', async () => {
    await pressPart('btnReport');
    await waitTexts((t) => t.includes('收益总览') && t.includes('青云福地') && t.includes('放弃驻守'));
    await still();
    await shot(page(), 'estates-rewards');
    await pressPart('btnGetRwd2');
    await asked('40000.1201');
    expect(sent('40000.1201')[0]!.body).toEqual({});
    await closeTop();
    await waitTexts((t) => !t.includes('收益总览'), WAIT_MS);
  }, STEP_MS);

  it('back on the entry screen, the first map shows its lands and buys a fight', async () => {
    // The city's own "btnTop" shares the name: the own estate's stands 120 left of and 850 below its level text.
    const level = await waitPart('nameLevelTxt');
    await tap({ x: level.x - 120, y: level.y + 850 });
    await waitTexts('第2层');
    await tap(await waitCell('curCfg.gameId', 1));
    await asked('40000.1001');
    expect(sent('40000.1001')[0]!.body).toEqual({ fdId: 1 });
    await waitTexts((t) => t.includes('第2洞天') && t.includes('[dev2]云游子') && t.includes('[dev2]<b>守山兽</b>') && t.includes('寻宝中') && t.includes('青云福地'));
    await still();
    await shot(page(), 'estates-map');
    await pressPart('btnRecord');
    await waitTexts((t) => t.includes('福地记录') && t.includes('<b>山贼</b>') && t.includes('回放'));
    await still();
    await shot(page(), 'estates-records');
    // The land boxes' reward slots share the tab's item names: the second tab stands 80 right of the tabs' middle.
    const tabs = await waitPart('tabType');
    await tap({ x: tabs.x + 80, y: tabs.y });
    await still();
    await waitTexts((t) => t.some((x) => x.includes('你抢夺了dev2.本地二服<b>山贼</b>在紫霞福地的')));
    await shot(page(), 'estates-records-lines');
    await closeTop();
    await waitTexts((t) => !t.includes('福地记录'), WAIT_MS);
    await pressPart('btnBuy');
    await pressPart('btnSure');
    await asked('10000.40');
    expect(sent('10000.40')[0]!.body).toEqual({ funcId: 80000 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
