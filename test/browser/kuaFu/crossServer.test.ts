// Cross-server play in headless Chromium against the stand-ins: a new role opens the cross-server list
// from the city's cross-server button; the group screen asks for the member servers and shows them in
// pairs (a name holding markup as text); its sky battle button closes it and opens the sky battle, whose
// records and buy dialog open from their buttons (the purchase goes out with its count); a free fight
// of the lowest opponent plays the fixture duel to its end, and the sky battle then shows the place won.
// The list's 3v3 entry opens the 3v3 arena with its opponents; its rank, videos (with the battles of one),
// rules and first three open from their buttons; a challenge plays its three battles, each skipped, to
// the result, whose first card turns free and names its reward, and the next by a request; the daily box
// reached is taken. A ticket bought there comes into the bag for its price, and the challenge takes three.
// The palace entry opens the lingxiao palace: a held seat shows its records, and its challenge, won,
// returns to the palace and the seat.
// Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, settledPoint, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// A fight plays the fixture duel from its first round before its result comes.
const FIGHT_MS = 120000;
// The upper bar's purse of the premium currency (stage units).
const M1_BOX = { x: 560, y: 12, w: 150, h: 40 };

describe.skipIf(SKIP !== undefined)('cross-server play in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'cross-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'crossServer', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { drag, press, pressPart, showsText, tap, tapPart, texts, waitCell, waitPart, waitTextsOrShown: waitTexts, closeTop: closeTopWithin, waitGone, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Taps the close of the topmost screen that shows one. */
  const closeTop = () => closeTopWithin(WAIT_MS);
  let lackingAtCity = 0;
  /** The premium currency the upper bar shows: the text of its second purse. */
  const diamonds = async (): Promise<number> => {
    const bar = await page().evaluate(() => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts('TopBar'));
    return Number(bar?.labels.find((l) => l.box.x >= M1_BOX.x && l.box.x < M1_BOX.x + M1_BOX.w && l.box.y < M1_BOX.y + M1_BOX.h)?.text ?? NaN);
  };
  /** Once the screen showing `gone` has closed: the cross-server list, opened again from the city when a battle closed it. */
  const backToList = async (gone: string) => {
    await waitTexts((t) => !t.includes(gone), WAIT_MS);
    if (!(await showsText('跨服战场', 5000))) await pressPart('btnCrossSrv');
    await waitTexts('跨服战场', WAIT_MS);
  };
  let lackingAt3v3 = 0;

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
    // The prize tab is the list's second tab ("item1" names other parts drawn beneath it too), and its own
    // "我的排名:" shows the place the prizes are for (the ladder screen beneath shows one as well).
    const rankParts = () => page().evaluate(() => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts('SkyBattle3'));
    // The list grows into place as it opens: its tab is tapped once it stands still.
    const prizeTabAt = async () => {
      const box = (await rankParts())?.buttons.find((b) => b.words === '奖励')?.box;
      return box ? { x: box.x + box.w / 2, y: box.y + box.h / 2 } : null;
    };
    await tap(await settledPoint(page(), 'the prize tab', prizeTabAt, WAIT_MS));
    await until('the prize tab\'s own place', async () => (await rankParts())?.labels.some((l) => l.text === '我的排名:') ?? false, WAIT_MS);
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
    // The result would close itself after ten seconds; its sure closes it now, and the battle with it.
    await tapPart('btnSure');
    await waitGone('btnSure');
    await still();
    await shot(page(), 'sky-after-fight');
    // The battle screen's own effects play stand-in skeletons; every picture and font on the way is there.
    expect(lackingSince(suite.server, before).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);

  it('the list\'s 3v3 entry opens the 3v3 arena with its opponents, asked on the first opening', async () => {
    lackingAt3v3 = suite.server.lacking.length;
    await closeTop();
    await backToList('天梯争霸');
    await tap(await waitCell('id', 3));
    await until('"33000.7"', () => sent('33000.7').length > 0, WAIT_MS);
    expect(sent('33000.7')[0].body).toEqual({ isFirst: true });
    await waitTexts((t) => t.includes('[s2]<b>青锋</b>') && t.includes('赛季结束时间：') && t.includes('积分：6000') && t.includes('0/5'));
    await still();
    await shot(page(), 'arena3v3');
  }, STEP_MS);

  // The city's buttons of the same names lie below: the 3v3 buttons are pressed beside its refresh button.
  const beside = async (dx: number, dy: number) => {
    const refresh = await waitPart('btnRefresh');
    await press({ x: refresh.x + dx, y: refresh.y + dy });
  };

  it('the rank and the videos with one challenge\'s battles open from their buttons', async () => {
    await beside(340, 0);
    await until('"33000.3"', () => sent('33000.3').length > 0, WAIT_MS);
    expect(sent('33000.3')[0].body).toEqual({ count: 100 });
    await waitTexts((t) => t.includes('擂台赛排行榜') && t.includes('[s2]剑尊') && t.includes('仙盟：天下') && t.includes('历史最高：21'));
    // Other screens' tabs share the name: the rewards tab stands 105 left of and 929 above the best rank.
    const best = await waitPart('rankMyBestRank');
    await tap({ x: best.x - 105, y: best.y - 929 });
    await waitTexts('奖励每周六23：00通过邮件发放');
    await still();
    await shot(page(), 'arena3v3-rank');
    await closeTop();
    await waitTexts((t) => !t.includes('擂台赛排行榜'), WAIT_MS);
    await beside(510, 0);
    await until('"33000.18"', () => sent('33000.18').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('挑战录像') && t.includes('墨客'));
    await pressPart('btnWatch');
    await until('"33000.20"', () => sent('33000.20').length > 0, WAIT_MS);
    expect(sent('33000.20')[0].body).toEqual({ recordIdHex: 'v3-0' });
    await waitTexts((t) => t.includes('1:2') && t.includes('第一队对决') && t.includes('第三队对决') && t.includes('回合 3/15'));
    await still();
    await shot(page(), 'arena3v3-video-detail');
    await closeTop();
    await closeTop();
    await waitTexts((t) => !t.includes('挑战录像'), WAIT_MS);
  }, STEP_MS);

  it('the rules and the first three open from their buttons', async () => {
    await beside(170, 80);
    await waitTexts((t) => t.includes('规则说明') && t.includes('基础规则'));
    await closeTop();
    await waitTexts((t) => !t.includes('规则说明'), WAIT_MS);
    await beside(340, 80);
    await until('"33000.3" of the first three', () => sent('33000.3').some((f) => (f.body as { count?: number }).count === 3), WAIT_MS);
    await waitTexts('每日点赞可获得功勋');
    await still();
    await shot(page(), 'arena3v3-top');
    await closeTop();
    await waitTexts((t) => !t.includes('每日点赞可获得功勋'), WAIT_MS);
    // The shop: the group's two sub shops as tabs, the first one's goods from the role's shop state.
    await beside(0, 80);
    await waitTexts((t) => t.includes('功勋商铺') && t.includes('宝箱钥匙'));
    await waitCell('tid', 81);
    await still();
    await shot(page(), 'arena3v3-shop');
    await closeTop();
    await waitTexts((t) => !t.includes('功勋商铺'), WAIT_MS);
  }, STEP_MS);

  it('the list\'s palace entry opens the palace; a seat shows its records, and a challenge won returns to the seat', async () => {
    const before = suite.server.lacking.length;
    await closeTop();
    await backToList('赛季结束时间：');
    await tap(await waitCell('id', 4));
    await until('"60000.1"', () => sent('60000.1').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('凌霄宝殿') && t.includes('[s2]<i>天尊</i>') && t.includes('虚位以待'));
    await still();
    await shot(page(), 'lingxiao');
    await pressPart('content0');
    await waitTexts((t) => t.includes('战力要求：100') && t.includes('（已达成）'));
    await pressPart('btnReword');
    await until('"60000.5"', () => sent('60000.5').length > 0, WAIT_MS);
    expect(sent('60000.5')[0].body).toEqual({ tid: 1 });
    await waitTexts((t) => t.includes('<i>天尊</i>') && t.includes('挑战10次'));
    await still();
    await shot(page(), 'lingxiao-records');
    await closeTop();
    await waitTexts((t) => !t.includes('<i>天尊</i>'), WAIT_MS);
    await pressPart('btnSave');
    await until('"60000.3"', () => sent('60000.3').length > 0, WAIT_MS);
    expect(sent('60000.3')[0].body).toEqual({ tid: 1, times: 1 });
    await waitTexts('挑战成功', FIGHT_MS);
    await still();
    await shot(page(), 'lingxiao-victory');
    await pressPart('btnReturn');
    await waitTexts((t) => t.includes('战力要求：100') && t.includes('凌霄宝殿') && !t.includes('挑战成功'), WAIT_MS);
    expect(lackingSince(suite.server, before).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);
  it('a challenge plays three battles, each skipped, to the result; the first card turns free, the next by a request', async () => {
    // Back from the palace to the list, and into the 3v3 arena again.
    for (let n = 0; n < 3 && (await texts()).includes('凌霄宝殿'); n++) await closeTop();
    await backToList('凌霄宝殿');
    await tap(await waitCell('id', 3));
    await waitTexts((t) => t.includes('赛季结束时间：') && t.includes('[s2]<b>青锋</b>'));
    // A ticket bought names what it sells, takes its price from the purse and puts it in the bag: six become seven.
    const purse = await diamonds();
    await pressPart('btnAdd');
    await waitTexts((t) => t.includes('挑战券') && t.includes('限购5次'));
    await pressPart('btnBuy');
    await until('"90.15"', () => sent('90.15').length > 0, WAIT_MS);
    await until('the purse paid', async () => (await diamonds()) === purse - 20, WAIT_MS);
    await waitTexts((t) => t.includes('7'));
    await pressPart('btnFight0');
    await waitTexts((t) => t.includes('调整布局') && t.includes('[s2]<b>青锋</b>'));
    await still();
    await shot(page(), 'arena3v3-fight');
    await pressPart('btnFight');
    await until('"33000.5"', () => sent('33000.5').length > 0, WAIT_MS);
    expect(sent('33000.5')[0].body).toEqual({ idHex: 'kf3a' });
    for (let k = 1; k <= 3; k++) {
      await waitTexts(`第${k}场战斗`, FIGHT_MS);
      await tapPart('btnSkip', FIGHT_MS);
      await until(`the report of battle ${k}`, () => sent('4.7').filter((f) => (f.body as { funcId?: number }).funcId === 33000).length >= k, WAIT_MS);
    }
    // The opponent's score fell: its change is written with its minus.
    await waitTexts((t) => t.includes('免费开启次数：1') && t.includes('<b>青锋</b>') && t.includes('-30'), FIGHT_MS);
    await still();
    await shot(page(), 'arena3v3-result');
    const before = sent('33000.16').length;
    await press(await waitCell('pos', 2));
    await waitTexts('点击空白处关闭');
    expect(sent('33000.16').length).toBe(before);
    // The card turned over names the reward it holds, the first card's 80 of the premium currency.
    await waitTexts((t) => t.includes('元宝'));
    await press(await waitCell('pos', 1));
    await until('"33000.16"', () => sent('33000.16').length > before, WAIT_MS);
    await still();
    await shot(page(), 'arena3v3-cards');
    expect(lackingSince(suite.server, lackingAt3v3).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + 3 * FIGHT_MS);

});
