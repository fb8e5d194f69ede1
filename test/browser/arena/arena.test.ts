// The 1v1 arena in headless Chromium against the stand-ins: a new account opens the arena from the
// city's arena building; the four tabs show the challenge, the rank list (where a like goes out), the
// daily and the season prizes; the records open from their button; a free challenge of the weakest
// opponent plays the fixture duel to its result screen; closing the arena opens the champion hub on the
// championship tab while a round runs, whose tabs, rank list, tips and championship screen (own match,
// bet with a bet placed, bracket, rank list, bet history, own records, prizes) are walked; a betting
// period pushed while that screen is closed invites back to the bet tab; the city's rank button opens the
// rank screen, whose arena box opens the full arena list, whose other boxes open the stage, tower and
// combat-power lists (with the latter's prize preview), and whose cross-server tab opens the group's
// combat-power, guild and ladder lists. No error and no missing resource is logged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { stepChampion } from '../../../tools/devserver/features/champion/champion.ts';
import { expectFiguresInPlaces, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// A fight plays the fixture duel from its first round before its result comes.
const FIGHT_MS = 120000;
/** The rank lists' top places (their layouts' "rankTop"): three 210 wide, 215 apart, below the panel's title band. */
const RANK_TOP = { x: 55, y: 250, w: 210, step: 215, h: 220, titleTop: 150 };
/** The champion hub's first three (its "topShowBox"), below the hub's own details. */
const HUB_TOP = { x: 40, y: 560, w: 210, step: 215, h: 260, titleTop: 490 };

describe.skipIf(SKIP !== undefined)('the arena in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'arena-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'arena', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, tapPart, tapPartUntil, pressPart, showsText, showsTextGone, waitTexts, waitPart, still, drag, shotPasses } = steps(page);
  type Point = { x: number; y: number };
  type Screen = { name: string; close: Point | null };
  const screens = (): Promise<Screen[]> => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
  const top = async (): Promise<string | undefined> => (await screens()).at(-1)?.name;
  /** Closes the topmost screen by its own close, or by its shield when it has none. */
  const closeTop = async (): Promise<void> => {
    const last = (await screens()).at(-1)!;
    // A popup grows into its place: its close is pressed once it stands still there.
    await tap(last.close ? await standingClose(page(), last.name, WAIT_MS) : { x: 20, y: 1310 });
    await until(`"${last.name}" closed`, async () => (await top()) !== last.name, WAIT_MS);
  };
  // The hub's rank, tips and close share their names with the city's buttons under it, so they are
  // tapped where the hub's own layout puts them.
  const HUB = { rank: { x: 375, y: 1032 }, tips: { x: 120, y: 1122 } };
  let markAtHub = 0;
  const opened = (name: string) => until(`"${name}" open`, async () => (await top()) === name, WAIT_MS);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const missing = () => suite.consoleLines.filter((l) => /load failed|could not be loaded|not loaded/.test(l));

  it('a new account opens the arena from the city with its record and opponents', async () => {
    client = await newRoleToCity(suite, { account: 'arena', name: '林月如', waitMs: WAIT_MS });
    // The arena building lies left of the city's first view: the city is dragged 400 units right.
    await drag({ x: 150, y: 640 }, 400);
    await still();
    await shot(page(), 'arena-city');
    await tapPartUntil('btnArena', 'the arena', async () => (await top()) === 'Arena');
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

  it('closing the arena opens the champion hub on the championship tab while a round runs; its arena tab shows the arena\'s first three', async () => {
    markAtHub = suite.server.lacking.length;
    await tapPart('btnClose');
    await opened('Champion');
    // Round 3 plays: the round's tip shows and the championship's first three are not asked.
    await waitTexts((t) => t.includes('第三轮') && t.includes('历史最佳:'));
    expect(sent('97.1101')).toEqual([]);
    await still();
    await shot(page(), 'champion-hub-championship');
    const likes = sent('90.13').length;
    await tapPart('item0');
    await until('the arena\'s first three', () => sent('97.201').some((f) => (f.body as { limit?: number }).limit === 3), WAIT_MS);
    await waitTexts((t) => t.includes('<b>剑圣</b>') && t.includes('守卫乙'));
    // The first place was liked on the arena's rank tab; the second takes a like now.
    await tapPart('btnAdmired1');
    await until('"90.13"', () => sent('90.13').length > likes, WAIT_MS);
    expect(sent('90.13').at(-1)?.body).toEqual({ index: 1 });
    await still();
    // Each of the three stands on its place, none over the details above.
    await shotPasses('champion-hub-arena', (img) => expectFiguresInPlaces(img, HUB_TOP), WAIT_MS);
    await tapPart('item1');
    await waitTexts((t) => t.includes('历史最佳:'));
    await tap(HUB.rank);
    await opened('ChampionRank');
    await until('"97.1101"', () => sent('97.1101').some((f) => (f.body as { limit?: number }).limit === 100), WAIT_MS);
    // A name with markup shows as text.
    await waitTexts((t) => t.includes('<i>冷锋</i>'));
    await tapPart('btnAdmired');
    await until('"31.41"', () => sent('31.41').length > 0, WAIT_MS);
    expect(sent('31.41')[0].body).toEqual({ index: 0 });
    await still();
    await shot(page(), 'champion-rank');
    await closeTop();
    await tap(HUB.tips);
    await opened('ChampionTip');
    await waitTexts((t) => t.includes('冠军赛说明'));
    await closeTop();
  }, STEP_MS);

  it('the championship screen shows its own match, takes a bet, shows the bracket and the rank list, and opens its side popups', async () => {
    await tapPart('btnChampion');
    await opened('ChampionShips');
    await until('"31.11"', () => sent('31.11').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('青衣') && t.some((x) => x.startsWith('比赛中')));
    await still();
    await shot(page(), 'championships-own');
    await pressPart('btnBox0Record');
    await opened('ChampionRecord');
    await until('"31.53"', () => sent('31.53').length > 0, WAIT_MS);
    expect(sent('31.53')[0].body).toEqual({ rounds: [1, 2] });
    await waitTexts((t) => t.includes('第二轮') && t.includes('白素'));
    await closeTop();
    // The bet tab: round 3 has no bet yet, so both dice take a click.
    await tapPart('item1');
    await until('"31.21"', () => sent('31.21').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('押注') && t.includes('<i>冷锋</i>'));
    await tapPart('box1GuessAImg');
    await until('"31.23"', () => sent('31.23').length > 0, WAIT_MS);
    expect(sent('31.23')[0].body).toEqual({ team: 1 });
    await waitTexts((t) => t.includes('已押注'));
    await still();
    await shot(page(), 'championships-bet');
    // The history leaves out the round's own bet and shows round 2's.
    await pressPart('btnFight');
    await opened('ChampionGuess');
    await waitTexts((t) => t.includes('第二轮'));
    await closeTop();
    await tapPart('item2');
    await until('"31.51"', () => sent('31.51').length > 0, WAIT_MS);
    expect(sent('31.51')[0].body).toEqual({ rounds: [7, 8, 9, 10, 11] });
    await waitTexts((t) => t.includes('A组') && t.includes('白素'));
    await tapPart('btnBox2Next');
    await waitTexts((t) => t.includes('B组'));
    await still();
    await shot(page(), 'championships-bracket');
    await tapPart('item3');
    await until('the rank tab\'s list', () => sent('97.1101').filter((f) => (f.body as { limit?: number }).limit === 100).length >= 2, WAIT_MS);
    await waitTexts((t) => t.includes('青衣'));
    await tapPart('btnPrize');
    await opened('ChampionRwd');
    await closeTop();
    await closeTop();
    expect(await top()).toBe('Champion');
    expect(lackingSince(suite.server, markAtHub)).toEqual([]);
    expect(missing()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('a betting period pushed while the championship screen is closed invites to the bet tab, which opens over the city', async () => {
    stepChampion(client, 3, 2);
    await waitPart('btnSure');
    expect(await showsText('冠军赛竞猜已开始')).toBe(true);
    await tapPart('btnSure');
    await opened('ChampionShips');
    await waitTexts((t) => t.includes('已押注') && t.some((x) => x.startsWith('竞猜中')));
    await still();
    await shot(page(), 'championships-invited');
    await closeTop();
    expect(lackingSince(suite.server, markAtHub)).toEqual([]);
  }, STEP_MS);

  it('the city\'s rank button opens the rank screen, whose arena box opens the full arena list', async () => {
    while (['Champion', 'ChampionShips'].includes((await top()) ?? '')) await closeTop();
    await still();
    const before = sent('97.201').length;
    await tapPart('btnRank');
    expect(await showsText('排行榜')).toBe(true);
    await until('the previews', () => ['97.501', '97.301', '97.701', '97.601'].every((id) => sent(id).length > 0) && sent('97.201').length > before, WAIT_MS);
    expect(sent('97.601').at(-1)?.body).toEqual({ limit: 1 });
    // The previews show each list's first place: the guild list the guild stand-in's highest guild.
    await waitTexts((t) => t.includes('<b>剑圣</b>') && t.includes('青云'));
    await still();
    await shot(page(), 'arena-rank-screen');
    await tapPart('box4');
    expect(await showsText('竞技排行')).toBe(true);
    await until('the full arena list', () => sent('97.201').some((f) => (f.body as { limit?: number }).limit === 100 && sent('97.201').indexOf(f) >= before), WAIT_MS);
    await waitTexts((t) => t.includes('守卫乙'));
    await still();
    await shotPasses('arena-rank-popup', (img) => expectFiguresInPlaces(img, RANK_TOP), WAIT_MS);
    expect(lackingSince(suite.server, markAtHub)).toEqual([]);
    expect(missing()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('the rank screen\'s other boxes open their lists, the combat-power list its prize preview, and the cross-server tab the group\'s lists', async () => {
    await closeTop();
    expect(await top()).toBe('Rank');
    const asked = (id: string, body: object) => until(`"${id}" ${JSON.stringify(body)}`, () => sent(id).some((f) => JSON.stringify(f.body) === JSON.stringify(body)), WAIT_MS);
    // Each own-server box opens its full list, asked for a hundred places, whose first place shows.
    // The tower list holds two players, so its third place stands empty.
    for (const [box, scene, id, first, held] of [
      ['box1', 'RankPlot', '97.501', '<b>剑圣</b>', 3],
      ['box2', 'TowerRank', '97.301', '赵灵儿', 2],
      ['box5', 'RankCP', '97.601', '<b>剑圣</b>', 3],
    ] as const) {
      await tapPart(box);
      await opened(scene);
      await asked(id, { limit: 100 });
      await waitTexts((t) => t.includes(first));
      await still();
      // Each top player stands on its place, none over the list's title.
      await shotPasses(`rank-${scene}`, (img) => expectFiguresInPlaces(img, RANK_TOP, held), WAIT_MS);
      if (scene === 'RankCP') {
        await tapPart('btnRwd');
        await opened('RankPreviewRwd');
        await waitTexts((t) => t.includes('战力排行奖励'));
        await still();
        await shot(page(), 'rank-prize-preview');
        await closeTop();
      }
      await closeTop();
    }
    // The cross-server tab asks its previews: the ladder by count.
    await tapPart('item1');
    await asked('97.2001', { limit: 1 });
    await asked('97.2003', { limit: 1 });
    await asked('30000.8', { count: 1 });
    await waitTexts((t) => t.includes('<i>天下会</i>'));
    await still();
    await shot(page(), 'rank-cross-tab');
    // The group's guild list holds two guilds, so its third place stands empty.
    for (const [box, scene, id, body, first, held] of [
      ['box6', 'RankKFguild', '97.2003', { limit: 100 }, '<i>天下会</i>', 2],
      ['box7', 'RankKFzhanli', '97.2001', { limit: 100 }, '<b>剑圣</b>', 3],
      ['box8', 'RankKFtianti', '30000.8', { count: 100 }, '<i>刀客</i>', 3],
    ] as const) {
      await tapPart(box);
      await opened(scene);
      await asked(id, body);
      await waitTexts((t) => t.some((x) => x.includes(first)));
      await still();
      // Each top player stands on its place, none over the list's title.
      await shotPasses(`rank-${scene}`, (img) => expectFiguresInPlaces(img, RANK_TOP, held), WAIT_MS);
      await closeTop();
    }
    expect(lackingSince(suite.server, markAtHub)).toEqual([]);
    expect(missing()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, 2 * STEP_MS);
});
