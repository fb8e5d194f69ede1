// The guild war and the guild boss in headless Chromium against the stand-ins: a new role founds a
// guild, whose war runs all day against a fixture guild; the guild screen's fourth entry opens the war
// map with the opposing points (a defender's name holding markup shows as typed), the totals and the
// leading three; the attack list lists the points; the logs show the guild's lines, the rank the score
// rank, the rewards the drop preview and the rank prizes, the pairings the fixture pairing, the prize
// boxes their closed notice and the help its sections; a point of the map opens its attack detail with
// the scores and its defence record; an attack plays its battle, whose victory closes itself back to
// the war with one attack fewer and the attack in the player's own log; the side button shows the own
// guild's points. The guild screen's second entry opens the guild boss: its rank takes a like, its pool
// shows the rank ranges, and a fight through the line-up editor plays its battle to the result popup
// with the damage dealt. Every step waits for what it needs, and nothing on the way is missing or logs
// an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, cityShown, expectFiguresInPlaces, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const FIGHT_MS = 150000;
const WAIT_MS = 30000;
/** The war and boss rank popups' podium (their layouts' "rankTop"): three places 210 wide, 215 apart, below the popup's title. */
const POPUP_RANK_TOP = { x: 55, y: 257, w: 210, step: 215, h: 160, titleTop: 167 };
// A point on a centred popup's shade, below the popup and above the bottom bar.
const SHADE = { x: 375, y: 1100 };

describe.skipIf(SKIP !== undefined)('the guild war and the guild boss in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'gwar-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'guildWar', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, texts, waitPart, waitCell, waitTexts, still, shotPasses } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const bodies = (id: string) => sent(id).map((f) => f.body);
  let lackingAtCity = 0;
  type Screen = { name: string; close: { x: number; y: number } | null };
  const screens = (): Promise<Screen[]> => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
  const isShown = async (name: string) => (await screens()).some((s) => s.name === name);
  /** As `waitTexts`, naming what was shown when it times out. */
  const seeTexts = (check: Parameters<typeof waitTexts>[0], ms?: number) =>
    waitTexts(check, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });
  const has = (part: string) => (t: string[]) => t.some((x) => x.includes(part));
  /** Presses the close of the open screen `name` and waits until it has gone. */
  const closeTop = async (name: string) => {
    await press(await standingClose(page(), name, WAIT_MS));
    await until(`${name} to close`, async () => !(await isShown(name)), WAIT_MS);
  };
  /** The second tab of the open popup's tab bar: the right one of its two items of 140 (the bottom bar's items share their names). */
  const secondTab = async () => {
    const tab = await waitPart('typeTab');
    await press({ x: tab.x + 70, y: tab.y });
  };
  /** The war screen's rank button, beside its log button (the guild screen below has a rank button of its own). */
  const pressWarRank = async () => {
    const log = await waitPart('btnFightLog');
    await press({ x: log.x + 180, y: log.y });
  };
  /** Whether the open screen `name` itself shows `text` at least twice (the screens below it not counted). */
  const twiceIn = async (name: string, text: string) => {
    const parts = await page().evaluate((n) => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts(n), name);
    return (parts?.labels ?? []).filter((l) => l.text === text).length >= 2;
  };
  const opened = (name: string) =>
    until(`${name} to open`, () => isShown(name), WAIT_MS).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; open: ${(await screens()).map((x) => x.name).join(', ')}`);
    });

  it('a new role founds a guild, and the war record and flags come after it', async () => {
    client = await newRoleToCity(suite, { account: 'gwar', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnGuild');
    await until('"18.1000"', () => sent('18.1000').length > 0, WAIT_MS);
    await press(await waitPart('tabType'));
    const input = await waitPart('createNameInput');
    const q = at(input.x, input.y);
    await page().mouse.click(q.x, q.y);
    await page().keyboard.type('林家堡');
    await page().keyboard.press('Enter');
    await pressPart('btnCreate');
    await until('"18.900"', () => sent('18.900').length > 0, WAIT_MS);
    await waitPart('guildNameLab');
    await seeTexts('林家堡');
  }, STEP_MS);

  it('the fourth entry opens the war map on the opposing points, with the totals and the leading three', async () => {
    await press(await waitCell('type', 3));
    await opened('GuildWar');
    await seeTexts((t) => t.includes('天剑阁') && t.includes('林家堡') && t.includes('[s2]剑无痕') && t.includes('[s2]<b>柳如烟</b>') && t.includes('剩余挑战次数：3/3'));
    await seeTexts((t) => t.includes('赵灵儿') && t.includes('仙盟buff：1/3级'));
    expect(bodies('18.3051')).toEqual([{ limit: 3 }]);
    // The flags came unasked with side 1's points: nothing was asked for.
    expect(sent('18.3021')).toEqual([]);
  }, STEP_MS);

  it('the attack list lists the opposing points with their powers', async () => {
    await pressPart('btnFightList');
    await opened('GuildWarAtkList');
    await seeTexts((t) => t.includes('战力：20000') && t.includes('战力：<b>柳如烟</b>') && t.includes('剩余挑战次数：3/3'));
    await closeTop('GuildWarAtkList');
  }, STEP_MS);

  it('the logs show the guild\'s lines, and none of the player\'s own before an attack', async () => {
    await pressPart('btnFightLog');
    await opened('GuildWarLog');
    await until('"18.3061"', () => sent('18.3061').length > 0, WAIT_MS);
    await seeTexts(has('敌方仙盟成员[s2]<b>柳如烟</b>挑战[s1]赵灵儿据点成功'));
    await secondTab();
    await seeTexts('暂无战报');
    await closeTop('GuildWarLog');
  }, STEP_MS);

  it('the rank, the rewards, the pairings, the prize boxes and the help', async () => {
    await pressWarRank();
    await opened('GuildWarRank');
    await until('the rank of 100', () => bodies('18.3051').some((b) => (b as { limit?: number }).limit === 100), WAIT_MS);
    await seeTexts((t) => t.includes('赵灵儿') && t.includes('450') && t.includes('<i>阿奴</i>'));
    // The popup's first three stand above its rows, so the popup itself shows each of those names twice.
    await until('the first three drawn', async () => (await twiceIn('GuildWarRank', '赵灵儿')) && (await twiceIn('GuildWarRank', '<i>阿奴</i>')), WAIT_MS);
    // Each of them stands on its place, none over the popup's title.
    await still();
    await shotPasses('guildWar-rank', (img) => expectFiguresInPlaces(img, POPUP_RANK_TOP), WAIT_MS);
    // The first place's head asks that member's details on the role's own server.
    await pressPart('boxInfo0');
    await until('"2.2001"', () => bodies('2.2001').length > 0, WAIT_MS);
    const asked = bodies('2.2001')[0] as { _idHex: string; srvCode: unknown };
    expect([asked._idHex, typeof asked.srvCode, asked.srvCode !== '']).toEqual(['gm01', 'string', true]);
    await opened('FriendData');
    await closeTop('FriendData');
    await closeTop('GuildWarRank');

    await pressPart('btnPrize');
    await opened('GuildWarReward');
    await seeTexts((t) => t.includes('胜方掉落') && t.includes('4-99999'));
    await closeTop('GuildWarReward');

    await pressPart('btnGuildList');
    await opened('GuildWarMemList');
    await until('"18.3001"', () => sent('18.3001').length > 0, WAIT_MS);
    await seeTexts((t) => t.includes('逍遥宫') && t.includes('天剑阁') && t.includes('本盟未参与本期对阵') && t.includes('战斗中'));
    await closeTop('GuildWarMemList');

    await pressPart('btnOverPrize');
    await opened('GuildWarOverBox');
    await seeTexts('宝箱尚未开放');
    await closeTop('GuildWarOverBox');

    await pressPart('btnTips');
    await opened('GuildWarTip');
    await seeTexts((t) => t.includes('玩法说明') && t.includes('废墟说明'));
    await closeTop('GuildWarTip');
  }, STEP_MS);

  it('a point of the map opens its attack detail with the scores, and its defence record', async () => {
    await press(await waitPart('imgTa'));
    await opened('GuildWarAtkDetail');
    await until('"18.3031"', () => sent('18.3031').length > 0, WAIT_MS);
    expect(bodies('18.3031')[0]).toEqual({ team: 1, ptId: 1 });
    await seeTexts((t) => t.includes('已防守1次') && t.includes('锋矢阵') && t.some((x) => x.startsWith('战绩+')) && t.includes('3/3'));
    await pressPart('btnRecord');
    await opened('GuildWarDfRecord');
    await seeTexts((t) => t.includes('云天河') && t.includes('[普通]') && t.includes('失败'));
    await closeTop('GuildWarDfRecord');
  }, STEP_MS);

  it('an attack plays its battle, whose victory closes itself back to the war with one attack fewer', async () => {
    await pressPart('btnFight0');
    await until('"18.3011"', () => sent('18.3011').length > 0, WAIT_MS);
    expect(bodies('18.3011')).toEqual([{ ptId: 1, difficulty: 1 }]);
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    await opened('BattleVictory');
    await until('the victory to close itself', async () => !(await isShown('BattleVictory')), WAIT_MS);
    await until('the battle view to close', async () => !(await isShown('Battle')), WAIT_MS);
    await opened('GuildWar');
    await seeTexts('剩余挑战次数：2/3');
    expect(bodies('18.3051').length).toBeGreaterThanOrEqual(2);
    // The player's own log now holds the attack.
    await pressPart('btnFightLog');
    await opened('GuildWarLog');
    await shot(page(), 'guildWar-log-after-fight');
    await secondTab();
    await seeTexts(has('恭喜，林月如挑战[s2]剑无痕据点成功，获得[1星]和战绩100点'));
    await closeTop('GuildWarLog');
  }, STEP_MS + FIGHT_MS);

  it('the side button shows the own guild\'s points, asked for once', async () => {
    await pressPart('btnWarSpace');
    await until('"18.3021"', () => sent('18.3021').length > 0, WAIT_MS);
    expect(bodies('18.3021')).toEqual([{ team: 2 }]);
    await seeTexts((t) => t.includes('[s1]赵灵儿') && t.includes('[s1]慕容紫英'));
    await closeTop('GuildWar');
  }, STEP_MS);

  it('the second entry opens the guild boss; its rank takes a like and its pool shows the ranges', async () => {
    await press(await waitCell('type', 1));
    await opened('GuildBoss');
    await until('"18.2001" and "18.2003"', () => sent('18.2001').length > 0 && sent('18.2003').length > 0, WAIT_MS);
    await seeTexts((t) => t.includes('第一章 妖魔初现') && t.includes('青锋剑客') && t.includes('赵灵儿') && t.includes('鼓舞加成：0%'));
    await pressPart('btnDetail');
    await opened('GuildBossRank');
    await seeTexts((t) => t.includes('250000') && t.includes('<i>阿奴</i>'));
    // The popup's first three stand above its rows.
    await until('the first three drawn', () => twiceIn('GuildBossRank', '<i>阿奴</i>'), WAIT_MS);
    await still();
    await shotPasses('guildWar-boss-rank', (img) => expectFiguresInPlaces(img, POPUP_RANK_TOP), WAIT_MS);
    await pressPart('btnAdmired');
    await until('"18.2007"', () => sent('18.2007').length > 0, WAIT_MS);
    expect(bodies('18.2007')).toEqual([{ masterIdHex: 'gm01' }]);
    await seeTexts('3');
    await closeTop('GuildBossRank');
    await pressPart('btnRwd');
    await opened('GuildBossReward');
    await seeTexts((t) => t.includes('4-10') && t.includes('21-50'));
    await closeTop('GuildBossReward');
  }, STEP_MS);

  it('a boss fight through the line-up editor plays its battle to the result with the damage dealt; the close goes back to the city', async () => {
    await pressPart('btnFight');
    await opened('BattlePosition');
    await pressPart('btnBattle');
    await until('"85.7"', () => sent('85.7').length > 0, WAIT_MS);
    expect(bodies('85.7')).toEqual([{ mop: false }]);
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 1, FIGHT_MS);
    await opened('GuildVitory');
    // The damage is the battle view's own count; the statistics button stands with the battle record.
    await seeTexts((t) => t.includes('造成伤害') && t.includes('伤害统计'));
    await press(SHADE);
    await until('the result to close', async () => !(await isShown('GuildVitory')), WAIT_MS);
    await until('the battle view to close', async () => !(await isShown('Battle')), WAIT_MS);
    expect(sent('18.2001').length).toBeGreaterThanOrEqual(2);
    // Everything the war and boss screens asked for was there.
    // The battles play stand-in skeletons for their effects; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    await closeTop('GuildBoss');
    await closeTop('Guild');
    await cityShown(page(), WAIT_MS);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);
});
