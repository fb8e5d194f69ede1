// The country war in headless Chromium against the stand-ins: a new role of the war opens the war map
// from the cross-server list; the map asks for the war state and shows every city with its holder, the
// war's countdown and the items held, and collects the hang reward; its log screen asks for the war's log
// and writes out its lines, and its rules show their four sections; the camp screen draws every city on its
// small map and a tap on one brings the war map to it, the rank screen asks for the kills ranking, and the
// prestige screen hands a task in, claims the level it reaches and opens the level preview; a tap on an enemy city next to the
// player's opens the city screen, which pages its figures, slides its info panel away and back, and opens a
// player's line-up with the health of his heroes and a defender's line-up with its formation and prize; the
// screen's attack goes through the line-up editor to a fight that is won and
// shows the victory screen until it closes by itself; a defender of the other enemy city next to the player
// is fought from its dialog and beaten the same way; then the map opens the move-token dialog and the random
// city shop, whose buy dialog sends a purchase. Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// A fight plays the fixture duel from its first round.
const FIGHT_MS = 120000;

describe.skipIf(SKIP !== undefined)('the country war in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'country-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'countryWar', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { pressPart, tap, texts, waitButtonOf, waitCell, waitPart, waitTexts: waitShown, still } = steps(page);
  const waitTexts = (check: string | ((t: string[]) => boolean), ms?: number) =>
    waitShown(check, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const screens = () => page().evaluate(() => (window as unknown as { vornDebug: { screens(): { name: string; offStage: string[] }[] } }).vornDebug.screens());
  const isOpen = async (name: string) => (await screens()).some((s) => s.name === name);
  let lackingAtCity = 0;

  it('the cross-server list opens the war map, which asks for the war state and shows the cities', async () => {
    client = await newRoleToCity(suite, { account: 'country', name: '李逍遥', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnCrossSrv');
    await waitTexts('跨服战场');
    await tap(await waitCell('id', 6));
    await until('"50000.3"', () => sent('50000.3').length > 0, WAIT_MS);
    expect(sent('50000.3')[0].body ?? {}).toEqual({});
    await waitTexts((t) => ['青龙城', '临川', '白石', '孤山', '赤水'].every((n) => t.includes(n)) && t.includes('5') && t.includes('2'));
    expect(await isOpen('GuoZhan')).toBe(true);
    await still();
    await shot(page(), 'country-map');
  }, STEP_MS);

  it('the buff button shows the camp buff as a named attribute with its value', async () => {
    await pressPart('btnBuff');
    await waitTexts((t) => t.includes('生命:') && t.includes('500'));
    await shot(page(), 'country-buff');
    // The button shuts it again.
    await pressPart('btnBuff');
    await until('the buff box shut', async () => !(await texts()).includes('生命:'), WAIT_MS);
  }, STEP_MS);

  it('collects the hang reward', async () => {
    await pressPart('btnGetPrize');
    await until('"50000.41"', () => sent('50000.41').length > 0, WAIT_MS);
  }, STEP_MS);

  /** Taps the close of the topmost screen, named `name`. */
  const closeScreen = async (name: string) => {
    await tap(await standingClose(page(), name, WAIT_MS));
    await until(`${name} closing`, async () => !(await isOpen(name)), WAIT_MS);
  };

  it('the log screen asks for the war log and writes its lines out; the rules show their four sections', async () => {
    await pressPart('btnFightLog');
    await until('"50000.35"', () => sent('50000.35').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('因[青龙]势力强大，其余势力组成联盟，共同对抗[青龙]') && t.includes('没有太过强大的势力，联盟解散'));
    await still();
    await shot(page(), 'country-log');
    await closeScreen('GuoZhanLog');
    await pressPart('btnTips');
    await waitTexts((t) => t.includes('问鼎服战说明') && t.some((x) => x.includes('各阵营成员在地图上攻占城池')));
    await closeScreen('GuoZhanTip');
    // The map's fight effects are stand-in skeletons; every picture and font of the two screens is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  it('the camp screen draws the small map and its tap brings the map to a city; the rank screen asks for a player ranking; the prestige screen hands a task in, claims a level and previews them', async () => {
    await pressPart('btnSmallMap');
    await waitPart('cwMapCity8');
    await waitTexts((t) => ['青龙', '白虎', '朱雀'].every((n) => t.includes(n)) && t.some((x) => x.endsWith('/小时)')));
    await still();
    await shot(page(), 'country-camps');
    await tap(await waitPart('cwMapCity3'));
    await until('the camp screen closing', async () => !(await isOpen('Guozhan3')), WAIT_MS);
    // The city's own rank button shares the name and stands first: the map's stands next to its camp button.
    const camps = await waitPart('btnSmallMap');
    await tap({ x: camps.x + 100, y: camps.y });
    await until('the rank screen', () => isOpen('Guozhan4'), WAIT_MS);
    await waitTexts((t) => t.includes('青龙') && t.some((x) => x.endsWith('/小时)')));
    // The city has tab items of the same names before it: the kills tab is the third of four, 140 wide each.
    const mini = await waitPart('miniTypeTab');
    await tap({ x: mini.x + 50, y: mini.y });
    await until('"50000.73"', () => sent('50000.73').length > 0, WAIT_MS);
    expect(sent('50000.73')[0].body).toEqual({ limit: 100 });
    await waitTexts((t) => ['杀敌数', '白虎先锋', '赤水客', '李逍遥', '3'].every((n) => t.includes(n)));
    await still();
    await shot(page(), 'country-rank');
    // The reward tab, the second of two, shows the kills ranking's bands.
    const tabs = await waitPart('tabType');
    await tap({ x: tabs.x + 70, y: tabs.y });
    await waitTexts((t) => t.includes('4-10') && t.includes('11-99999'));
    await closeScreen('Guozhan4');
    await pressPart('btnWarPrestige');
    await waitTexts((t) => ['攻占3座城池', '击杀5名敌人', '提交', '350/200'].every((n) => t.includes(n)));
    // The hand-in button stands at the right of the task's cell; other screens name buttons alike.
    const task = await waitCell('mark', 2);
    await tap({ x: task.x + 265, y: task.y + 5 });
    await until('"50000.83"', () => sent('50000.83').length > 0, WAIT_MS);
    expect(sent('50000.83')[0].body).toEqual({ taskId: 1 });
    // The prestige of 450 is past the second level, and the task handed in brings it to 500.
    await waitTexts((t) => t.includes('已达成') && t.includes('400/200'));
    await pressPart('RwdBtn');
    await until('"50000.85"', () => sent('50000.85').length > 0, WAIT_MS);
    expect(sent('50000.85')[0].body).toEqual({ tid: 2 });
    await waitTexts('200/300');
    await pressPart('RwdBtn');
    await waitTexts((t) => ['名望1级', '名望2级', '名望3级'].every((n) => t.includes(n)));
    await still();
    await shot(page(), 'country-prestige');
    await closeScreen('MingwangReward');
    await closeScreen('Guozhan6');
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  /** The texts the city screen shows outside the stage: its info panel's, while the panel is slid in. */
  const offStage = async () => (await screens()).find((s) => s.name === 'Guozhan2')?.offStage ?? [];
  const sentNow = (id: string) => sent(id).length;

  it('a tap on an enemy city next to the player opens its screen, which pages its figures, slides its panel and opens a player\'s and a defender\'s line-up', async () => {
    await tap(await waitPart('cwCity3'));
    await until('"50000.51"', () => sent('50000.51').length > 0, WAIT_MS);
    expect(sent('50000.51')[0].body).toEqual({ city: 3 });
    await until('the city screen', () => isOpen('Guozhan2'), WAIT_MS);
    await waitTexts((t) => t.includes('白石') && t.includes('白虎') && t.includes('迁移') && t.includes('攻击'));
    // Two rivals and twenty defenders: the second page holds the last defender alone.
    await waitTexts((t) => t.includes('1/2') && t.includes('白虎先锋') && t.includes('守军19') && !t.includes('守军20'));
    await still();
    await shot(page(), 'country-city');
    await pressPart('btnNext');
    await waitTexts((t) => t.includes('2/2') && t.includes('守军20') && !t.includes('白虎先锋'));
    await pressPart('btnPre');
    await waitTexts((t) => t.includes('1/2') && t.includes('白虎先锋'));
    // The panel slides away by itself a while after opening; its arrow brings it back.
    await until('the info panel sliding in by itself', async () => (await offStage()).some((t) => t.includes('占领方')), WAIT_MS);
    await pressPart('btnBoxArrow');
    await until('the info panel coming out', async () => !(await offStage()).some((t) => t.includes('占领方')), WAIT_MS);
    // A player's line-up, with the hero that has no health left marked.
    const asked = sentNow('50000.63');
    await tap(await waitPart('cwFigure0'));
    await until('"50000.63"', () => sentNow('50000.63') > asked, WAIT_MS);
    expect(sent('50000.63').at(-1)?.body).toEqual({ masterIdHex: 'cwp1', city: 3 });
    await until('the player dialog', () => isOpen('Guozhan7'), WAIT_MS);
    await waitTexts((t) => ['白虎先锋', 'V3', '白虎堂', '56000'].every((x) => t.includes(x)));
    await waitCell('rate', 0);
    await waitCell('rate', 0.6);
    await still();
    await shot(page(), 'country-player');
    await closeScreen('Guozhan7');
    // A defender's line-up, its formation and the prize of beating it.
    await tap(await waitPart('cwFigure1'));
    await until('"50000.61"', () => sent('50000.61').length > 0, WAIT_MS);
    expect(sent('50000.61')[0].body).toEqual({ city: 3 });
    await until('the defender dialog', () => isOpen('GuoZhanNpcDetail'), WAIT_MS);
    await waitTexts((t) => t.includes('32000') && t.includes('鹤翼阵'));
    await waitCell('tid', 10405);
    await waitCell('tid', 62011);
    await still();
    await shot(page(), 'country-defender');
    await closeScreen('GuoZhanNpcDetail');
    expect(await isOpen('Guozhan2')).toBe(true);
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  it('the city screen\'s attack fights the city and wins', async () => {
    await pressPart('btnAttack');
    await waitTexts('布阵');
    await pressPart('btnBattle');
    await until('"50000.111"', () => sent('50000.111').length > 0, WAIT_MS);
    expect(sent('50000.111')[0].body).toEqual({ city: 3 });
    await until('the victory', () => isOpen('guozhanVictory'), FIGHT_MS);
    await waitTexts((t) => t.includes('战斗胜利') && t.some((x) => x.includes('秒后关闭')));
    // The rewards in the reward order: the merit of lower quality before the siege order.
    const merit = await waitCell('tid', 62010);
    expect(merit.x).toBeLessThan((await waitCell('tid', 62011)).x);
    await still(2000);
    await shot(page(), 'country-victory');
    await until('the victory closing by itself', async () => !(await isOpen('guozhanVictory')), 30000);
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);

  it('a defender of the other enemy city next to the player is fought from its dialog and beaten', async () => {
    await closeScreen('Guozhan2');
    await tap(await waitPart('cwCity7'));
    await until('the city screen', () => isOpen('Guozhan2'), WAIT_MS);
    await waitTexts((t) => t.includes('赤水') && t.includes('守军1') && t.includes('1/1'));
    const asked = sentNow('50000.61');
    await tap(await waitPart('cwFigure0'));
    await until('"50000.61"', () => sentNow('50000.61') > asked, WAIT_MS);
    expect(sent('50000.61').at(-1)?.body).toEqual({ city: 7 });
    await until('the defender dialog', () => isOpen('GuoZhanNpcDetail'), WAIT_MS);
    await waitTexts((t) => t.includes('32000') && t.includes('鹤翼阵'));
    const fights = sentNow('50000.111');
    await pressPart('btnFight');
    await waitTexts('布阵');
    await pressPart('btnBattle');
    await until('"50000.111"', () => sentNow('50000.111') > fights, WAIT_MS);
    expect(sent('50000.111').at(-1)?.body).toEqual({ city: 7 });
    await until('the defender dialog closing', async () => !(await isOpen('GuoZhanNpcDetail')), WAIT_MS);
    await until('the victory', () => isOpen('guozhanVictory'), FIGHT_MS);
    await until('the victory closing by itself', async () => !(await isOpen('guozhanVictory')), 30000);
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);

  it('the map opens the move-token dialog and the random city shop, whose buy dialog sends a purchase', async () => {
    if (await isOpen('Guozhan2')) await closeScreen('Guozhan2');
    await pressPart('btnItemAdd2');
    await until('the item dialog', () => isOpen('ShopBuy'), WAIT_MS);
    await waitTexts('迁移令');
    await closeScreen('ShopBuy');
    await pressPart('btnRandomShop');
    await until('the random shop', () => isOpen('GuoZhanShop'), WAIT_MS);
    await waitTexts((t) => t.includes('攻城令') && t.includes('迁移令') && t.some((x) => x.includes('0/3')));
    await tap(await waitCell('tid', 1));
    await until('the buy dialog', () => isOpen('ShopBuy'), WAIT_MS);
    await waitTexts((t) => t.includes('攻城令') && t.includes('10'));
    await shot(page(), 'country-shop-buy');
    // The shop's rows carry buy buttons of their own under the dialog: the dialog's is pressed.
    await tap(await waitButtonOf('ShopBuy', 'btnBuy'));
    await until('"50000.23"', () => sent('50000.23').length > 0, WAIT_MS);
    expect(sent('50000.23')[0].body).toEqual({ tid: 1, num: 1 });
    await until('the buy dialog closing', async () => !(await isOpen('ShopBuy')), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
