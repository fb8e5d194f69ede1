// The cross-server estates in headless Chromium against the stand-ins: a new role opens the cross-server
// list from the city, its estates row opens the entry screen with the own estate and two maps; the own
// estate shows its level and rises one level, its chest opens the income popup, which collects; back on
// the entry screen, the first map shows its lands (the role's own, a player's and a non-player's whose
// name holds markup, shown as text), its records list the fights in both tabs (a foe's name holding markup
// shows as typed), and it buys a fight. The own estate's report button opens the rewards, which collect. An
// empty land opens its take screen; a held land's attack screen fights with picked guards, wins, and the
// guard screen shows; the rewards screen stops a guard. Back on the list, the boss row opens the cross-server boss, whose challenge
// plays its formation under the overlay and shows the total; its rank opens an entry's replays and the
// prizes of the own place. Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { keepsToBottom, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 300000;
const WAIT_MS = 30000;
const FIGHT_MS = 240000;

describe.skipIf(SKIP !== undefined)('the cross-server estates in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'estates-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'estates', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, tap, waitCell, waitPart, waitTextsOrShown: waitTexts, closeTop: closeTopWithin, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const asked = (id: string) => until(`"${id}"`, () => sent(id).length > 0, WAIT_MS);
  let lackingAtCity = 0;
  /** Taps the close of the topmost screen that shows one. */
  const closeTop = () => closeTopWithin(WAIT_MS);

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
    // The free fights' row keeps its room above the lower edge of a taller page.
    await keepsToBottom(page(), 'timeContent', WAIT_MS);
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

  it('an empty land opens its take screen with its keeper and output', async () => {
    await pressPart('box7');
    await until('"40000.1003" of land 104', () => sent('40000.1003').some((f) => (f.body as { ptId?: number }).ptId === 104), WAIT_MS);
    await waitTexts((t) => t.includes('占领福地') && t.includes('山神的福地') && t.includes('3000'));
    await still();
    await shot(page(), 'estates-take');
    await closeTop();
    await waitTexts((t) => !t.includes('占领福地'), WAIT_MS);
  }, STEP_MS);

  it('a held land opens its attack screen; its fight takes the picked guards, plays and wins to the guard screen over the map; the rewards stop a guard', async () => {
    await pressPart('box9');
    await until('"40000.1003" of land 102', () => sent('40000.1003').some((f) => (f.body as { ptId?: number }).ptId === 102), WAIT_MS);
    await waitTexts((t) => t.includes('攻打福地') && t.includes('dev2.本地二服.云游子') && t.includes('12000'));
    await still();
    await shot(page(), 'estates-attack');
    await pressPart('btnFight');
    await asked('40000.1021');
    expect(sent('40000.1021')[0]!.body).toEqual({});
    await waitTexts('布阵');
    await still();
    await shot(page(), 'estates-guard-picker');
    await pressPart('btnBattle');
    await asked('40000.1005');
    expect(sent('40000.1005')[0]!.body).toEqual({ ptId: 102 });
    expect(sent('4.13').at(-1)!.body).toMatchObject({ applyTo: 80000 });
    await until('the land fight\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    await waitTexts((t) => t.includes('驻守福地') && t.includes('放弃驻守'), WAIT_MS);
    await still();
    await shot(page(), 'estates-guard');
    // The guard screen's own "btnSure" closes it; guarding stops from the rewards screen, whose confirm box
    // holds the only "btnSure" then.
    await pressPart('btnSure');
    await waitTexts((t) => !t.includes('驻守福地') && t.includes('第2洞天'), WAIT_MS);
    // The own estate below the map has a report button of the same name: the map's stands above and left of its buy button.
    const buy = await waitPart('btnBuy');
    await press({ x: buy.x - 60, y: buy.y - 65 });
    await waitTexts((t) => t.includes('收益总览') && t.includes('放弃驻守'));
    await pressPart('btnCancel');
    await waitTexts('确定放弃驻守？');
    await pressPart('btnSure');
    await asked('40000.1017');
    expect(sent('40000.1017')[0]!.body).toEqual({ ptId: 101 });
    await closeTop();
    await waitTexts((t) => !t.includes('收益总览'), WAIT_MS);
    // The battles play stand-in skeletons for their effects; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);

  it('the cross-server list\'s boss row opens the boss with its record; a challenge plays its formation and shows the total', async () => {
    // Back to the cross-server list: the map and the estates entry close.
    const top = async () => (await page().evaluate(() => (window as unknown as { vornDebug: { screens(): { name: string }[] } }).vornDebug.screens())).at(-1)?.name;
    for (let i = 0; i < 4 && (await top()) !== 'KuaFu1'; i++) {
      await closeTop();
      await still();
    }
    expect(await top()).toBe('KuaFu1');
    await tap(await waitCell('id', 7));
    await asked('34000.1');
    await waitTexts((t) => t.includes('跨服BOSS') && t.includes('魔龙王') && t.includes('您本期最高伤害1200') && t.includes('3'));
    await still();
    await shot(page(), 'boss');
    // The city's adventure and rank buttons share the boss screen's names: those stand left of its help button.
    const tips = await waitPart('btnTips');
    await tap({ x: tips.x - 255, y: tips.y - 115 });
    await waitTexts((t) => t.includes('挑战BOSS') && t.includes('最高伤害:1200') && t.includes('队伍1'));
    await still();
    await shot(page(), 'boss-challenge');
    await pressPart('btnFight');
    await asked('34000.3');
    expect(sent('34000.3')[0]!.body).toEqual({ stageId: 1 });
    await waitTexts((t) => t.some((x) => /^A\d+$/.test(x)) && t.filter((x) => x === '魔龙王').length > 0, WAIT_MS);
    await shot(page(), 'boss-battle');
    await until('the boss fight\'s end report "4.7"', () => sent('4.7').length > 1, FIGHT_MS);
    await waitTexts((t) => t.includes('本次挑战伤害') && t.includes('A5000'), WAIT_MS);
    await still();
    await shot(page(), 'boss-result');
    await closeTop();
    await waitTexts((t) => !t.includes('本次挑战伤害') && t.includes('您本期最高伤害5000'), WAIT_MS);
  }, STEP_MS + FIGHT_MS);

  it('the boss rank lists the damage with the own place, opens an entry\'s replays, and its prizes give the own place\'s', async () => {
    const help = await waitPart('btnTips');
    await tap({ x: help.x - 510, y: help.y });
    await asked('34000.7');
    expect(sent('34000.7')[0]!.body).toEqual({ count: 100 });
    await waitTexts((t) => t.includes('伤害排行') && t.some((x) => x.includes('<b>屠龙客</b>')) && t.includes('5000'));
    await still();
    await shot(page(), 'boss-rank');
    await pressPart('videoBtn');
    await asked('34000.5');
    expect(sent('34000.5')[0]!.body).toEqual({ replayIdxList: ['csbr1a', 'csbr1b'] });
    await waitTexts((t) => t.includes('第一队对决') && t.includes('第二队对决') && t.includes('回合 5/15'));
    await still();
    await shot(page(), 'boss-replays');
    await closeTop();
    await waitTexts((t) => !t.includes('回合 5/15'), WAIT_MS);
    const tabs = await waitPart('tabType');
    await tap({ x: tabs.x + 80, y: tabs.y });
    await waitTexts((t) => t.includes('我的排名:') && t.includes('12') && t.includes('11-50'));
    await still();
    await shot(page(), 'boss-prizes');
    // The battles play stand-in skeletons for their effects; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
