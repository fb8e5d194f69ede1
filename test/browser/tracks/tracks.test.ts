// The war-order track in headless Chromium against the stand-ins: a new QQ account reaches the city, whose
// notepad button opens the track on the stand-in's record; a reached row claims its base prize, the
// daily tab claims a done task, the point purchase goes out from its popup and the new points show, and
// the advanced-track popup starts the pay item's order. The returning gift opens from its city button on
// the login tab, where day 1 is claimed, and its notepad tab claims a reached row; the month fund claims
// the day's prize of the bought fund; the seven-day rewards claim their first day and the two day-pack
// offers order a pack; the server-wide gifts open a chest the server's purchases reached, preview one out of
// reach in a tip whose closing tap on a pack orders nothing, and order that pack. The merge gift
// opens by itself over the city of the role made before the server's merge, and claims; the skin shop
// orders its skin, plays the skin's preview, which the battle player's close ends, and comes back; the
// next activities' shops follow: the first orders its bundle and opens its skin bag, which orders a pack,
// and the third plays a preview of its second skin and comes back. The walk runs on the QQ mini game,
// whose own offers show too: the login gift opens with the merge gift and claims, the level gifts order
// the gift of the role's level, and the accumulated recharge claims its reached tier. The luck box shows
// its contents and leads to the bag. Every step waits for what it needs, and nothing on the way
// is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { pushSkinActivity } from '../../../tools/devserver/features/tracks/tracks.ts';
import { cityShown, keeps, lackingSince, newPlatformRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
// Offsets on the notepad screen (stage units): a prize row's claim button right of its point mark, a
// task row's claim button right of the row's middle, a tab of the bar from the bar's left end.
const PRIZE_GET_X = 620;
const TASK_GET_FROM_MID = 235;
const TAB_FROM_LEFT = (i: number) => 85 + 180 * i;
const TAB_BAR_HALF = 270;
// The advanced-track popup's buy button below the middle of its list of every prize.
const ACTIVE_BUY_BELOW = 240;
// The returning gift: its first login cell from the middle of the login list, a main tab from the bar's
// left end, and a notepad row's claim button right of its point mark.
const LOGIN_LIST_HALF = { x: 330, y: 100 };
const LOGIN_CELL_MID = { x: 75, y: 95 };
const MAIN_BAR_HALF = 340;
const MAIN_TAB_FROM_LEFT = (i: number) => 65 + 136 * i;
const BACK_PRIZE_GET_FROM_MARK = 520;
/** The seven-day popups' action buttons below the middle of their reward lists. */
const SEVEN_ACTION_BELOW = { SevenDay: 127, SevenDay1: 127, SevenDay2: 117 };
/** A chest of the server-wide gifts above the middle of its box (its count below it). */
const CHEST_ABOVE_MID = 15;
/** The month fund's claim button right of its prize grid. */
const FUND_GET_FROM_GRID = 180;
/** A level gift's or a recharge tier's button from the middle of its row. */
const GIFT_GET_FROM_MID = { x: 205, y: 25 };
/** A skin bag row's buy button right of the row's middle. */
const PACK_BUY_FROM_MID = 185;
/** Below every popup: a tap on the dimming shield closes it. */
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('the war-order track in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tracks-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'tracks', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, screens, shownOr, texts, waitCell, waitGone, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;

  it('on the QQ mini game the merge gift and the login gift open by themselves over the city of a role made before the merge, and each claim closes its gift', async () => {
    client = await newPlatformRoleToCity(suite, { setting: 'qq', player: 'tracks-walker', name: '林月如', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await waitPart('labName');
    await shownOr(waitTexts((t) => t.includes('合服礼包') && t.some((x) => x.endsWith('合服纪念礼包'))));
    const gifts = async () => (await screens()).filter((x) => x.name === 'Hefugift' || x.name === 'logingift').map((x) => x.name);
    await until('both gifts open', async () => (await gifts()).length === 2, WAIT_MS);
    await shownOr(waitTexts('登录豪礼'));
    await shot(page(), 'tracks-merge-and-login-gifts');
    // The two gifts stand one over the other with their claim buttons in one place: each press claims the
    // gift on top, which closes.
    const claims = () => sent('36.2').length + sent('74100.2').length;
    while (claims() < 2) {
      const before = claims();
      await pressPart('btnGet');
      await until('a gift claimed', () => claims() > before, WAIT_MS);
      await until('its gift closed', async () => (await gifts()).length === 2 - claims(), WAIT_MS);
    }
    expect([sent('36.2').map((f) => f.body), sent('74100.2').map((f) => f.body)]).toEqual([[undefined], [undefined]]);
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the city\'s notepad button opens the track on the stand-in\'s points, and a reached row claims its base prize', async () => {
    await pressPart('btnNotepad');
    await waitPart('prizeList');
    await shownOr(waitTexts((t) => t.includes('封神战令') && t.includes('1000') && t.includes('领取')));
    await shot(page(), 'tracks-notepad');
    const row = await waitCell('id', 1);
    await press({ x: PRIZE_GET_X, y: row.y });
    await until('"1004.4"', () => sent('1004.4').length > 0, WAIT_MS);
    expect(sent('1004.4')[0]?.body).toEqual({ tid: 1 });
    // The claimed base leaves the row offering the advanced prizes.
    await shownOr(waitTexts('进阶领取'));
  }, STEP_MS);

  it('the daily tab claims a done task', async () => {
    const bar = await waitPart('tabType');
    await press({ x: bar.x - TAB_BAR_HALF + TAB_FROM_LEFT(1), y: bar.y });
    await shownOr(waitTexts((t) => t.includes('战令每日登录') && t.includes('登录游戏(1/1)')));
    await shot(page(), 'tracks-notepad-daily');
    const task = await waitCell('id', 134001);
    await press({ x: task.x + TASK_GET_FROM_MID, y: task.y });
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    expect(sent('100.10')[0]?.body).toEqual({ funcId: 13400, taskId: 134001 });
  }, STEP_MS);

  it('the point purchase goes out from its popup and the new points show; the advanced popup orders its pay item', async () => {
    await pressPart('btnBuy');
    await waitPart('pointTip');
    await shownOr(waitTexts('花费钻石购买100战令积分'));
    await shot(page(), 'tracks-notepad-buy');
    await pressPart('btnSure');
    await until('"1004.3"', () => sent('1004.3').length > 0, WAIT_MS);
    expect(sent('1004.3')[0]?.body).toBeUndefined();
    await shownOr(waitTexts('1100'));
    await pressPart('btnActive');
    const total = await waitPart('totalPrizeList');
    await shownOr(waitTexts('68元解锁进阶'));
    await shot(page(), 'tracks-notepad-active');
    await press({ x: total.x, y: total.y + ACTIVE_BUY_BELOW });
    await until('"100000.1"', () => sent('100000.1').length > 0, WAIT_MS);
    expect(sent('100000.1')[0]?.body).toMatchObject({ payItemTid: 9101, count: 1 });
    await press(BELOW_POPUP);
    await waitGone('totalPrizeList');
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await closeScreen('Notepad');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the returning gift opens from the city on its login tab and claims day 1; its notepad tab claims a reached row', async () => {
    await pressPart('btnBackGift');
    const logins = await waitPart('list0');
    await shownOr(waitTexts((t) => t.includes('(离线15天以上玩家，触发回归之旅活动)') && t.includes('第1天') && t.includes('第7天')));
    await shot(page(), 'tracks-back-gift');
    await press({ x: logins.x - LOGIN_LIST_HALF.x + LOGIN_CELL_MID.x, y: logins.y - LOGIN_LIST_HALF.y + LOGIN_CELL_MID.y });
    await until('"1065.8"', () => sent('1065.8').length > 0, WAIT_MS);
    expect(sent('1065.8')[0]?.body).toEqual({ day: 1 });
    const bar = await waitPart('tabMain');
    await press({ x: bar.x - MAIN_BAR_HALF + MAIN_TAB_FROM_LEFT(4), y: bar.y });
    await shownOr(waitTexts((t) => t.includes('试炼积分:') && t.includes('300') && t.includes('解锁回归试炼')));
    await shot(page(), 'tracks-back-gift-notepad');
    const mark = await waitCell('id', 1);
    await press({ x: mark.x + BACK_PRIZE_GET_FROM_MARK, y: mark.y });
    await until('"1065.10"', () => sent('1065.10').length > 0, WAIT_MS);
    expect(sent('1065.10')[0]?.body).toEqual({ tid: 1 });
    await shownOr(waitTexts('进阶领取'));
    await closeScreen('BackGift');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the month fund opens on the stand-in\'s bought fund and claims today\'s prize', async () => {
    await pressPart('btnMonthFund');
    const grid = await waitPart('getPropGrid').catch(async (e: unknown) => {
      await shot(page(), 'tracks-month-fund-lost');
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}; log: ${suite.consoleLines.slice(-8).join(' | ')}`);
    });
    await shownOr(waitTexts((t) => t.includes('今日可领第2天') && t.includes('第30天') && t.includes('9800')));
    await shot(page(), 'tracks-month-fund');
    await press({ x: grid.x + FUND_GET_FROM_GRID, y: grid.y });
    await until('"24.72"', () => sent('24.72').length > 0, WAIT_MS);
    expect(sent('24.72')[0]?.body).toEqual({ tid: 1 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await closeScreen('MonthFund');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the seven-day rewards claim the first day; the two day-pack offers order the pay item of the day selected', async () => {
    await pressPart('btnSevenDay');
    let list = await waitPart('rwdList');
    await shownOr(waitTexts((t) => t.includes('七日登录') && t.includes('第1天') && t.includes('追加奖励')));
    await shot(page(), 'tracks-seven-day');
    await press({ x: list.x, y: list.y + SEVEN_ACTION_BELOW.SevenDay });
    await until('"23.2"', () => sent('23.2').length > 0, WAIT_MS);
    expect(sent('23.2')[0]?.body).toEqual({ day: 1 });
    await closeScreen('SevenDay');
    // The second offer selects day 1, the cycle offer day 2, its first pack bought.
    for (const [button, scene, text, pay] of [['btnSevenDay1', 'SevenDay1', '七日礼包', 9701], ['btnSevenDay2', 'SevenDay2', '七日礼包2', 9802]] as const) {
      const orders = sent('100000.1').length;
      await pressPart(button);
      list = await waitPart('rwdList');
      await shownOr(waitTexts(text));
      await shot(page(), `tracks-${scene}`);
      await press({ x: list.x, y: list.y + SEVEN_ACTION_BELOW[scene] });
      await until(`the order of ${scene}`, () => sent('100000.1').length > orders, WAIT_MS);
      expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: pay, count: 1 });
      await closeScreen(scene);
    }
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the server-wide gifts open a chest the server\'s purchases reached, though the role bought nothing, and a tip\'s closing tap orders no pack', async () => {
    await pressPart('btnZoneLimit');
    // A ready chest's lid bounces for as long as it stays ready, so the chest is found once its bar stands still.
    await waitPart('zoneBuyPro0');
    const chest = await partAt(page(), 'zonePrize0Box0');
    await shownOr(waitTexts((t) => t.includes('开服特惠礼包') && t.includes('/100') && t.includes('6元')));
    await shot(page(), 'tracks-zone-limit');
    await press({ x: chest.x, y: chest.y - CHEST_ABOVE_MID });
    await until('"24.153"', () => sent('24.153').length > 0, WAIT_MS);
    expect(sent('24.153')[0]?.body).toEqual({ tid: 1 });
    // A chest of the last pack out of reach previews its one prize in a tip above it; the tap on the first
    // pack that closes the tip orders nothing, and the next tap on it orders the pack.
    const far = await partAt(page(), 'zonePrize2Box2');
    await press({ x: far.x, y: far.y - CHEST_ABOVE_MID });
    await shownOr(waitTexts((t) => t.includes('X40')));
    const orders = sent('100000.1').length;
    const pack = await partAt(page(), 'btnBuy0');
    await press(pack);
    await shownOr(waitTexts((t) => !t.includes('X40')));
    await keeps('without an order', () => sent('100000.1').length === orders, 2000);
    await press(pack);
    await until('the pack\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await closeScreen('ZoneLimit');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the skin shop orders its skin, plays the skin\'s preview and comes back when the battle player closes it', async () => {
    await pressPart('btnSkinShop2');
    await waitPart('buyOne');
    await shownOr(waitTexts((t) => t.includes('限定皮肤') && t.includes('88元')));
    await shot(page(), 'tracks-skin-shop');
    const orders = sent('100000.1').length;
    await pressPart('buyOne');
    await until('the skin\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9951, count: 1 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await pressPart('btnPlay0');
    await until('"1018.2"', () => sent('1018.2').length > 0, WAIT_MS);
    expect(sent('1018.2')[0]?.body).toEqual({ tid: 4 });
    await waitPart('btnVideoClose');
    await shot(page(), 'tracks-skin-preview');
    await pressPart('btnVideoClose');
    await waitPart('buyOne');
    await shownOr(waitTexts('88元'));
    // The battle player's own effects and backdrop are the battle fixtures' to give; the walk judges its screens from here.
    lackingAtCity = suite.server.lacking.length;
    await closeScreen('skinshop2');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the next skin activity opens the first skin shop, whose bundle is ordered and whose skin bag orders a pack', async () => {
    pushSkinActivity(client, 10001);
    await pressPart('btnSkinShop');
    await waitPart('allBuy');
    await shownOr(waitTexts((t) => t.includes('68元') && t.includes('打包购买128元')));
    await shot(page(), 'tracks-skin-shop-first');
    let orders = sent('100000.1').length;
    await pressPart('allBuy');
    await until('the bundle\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9963, count: 1 });
    await pressPart('goTuy0');
    await until('the skin bag', async () => (await screens()).some((s) => s.name === 'LimitSkinBag'), WAIT_MS);
    await shownOr(waitTexts((t) => t.includes('30元') && t.includes('45元')));
    await shot(page(), 'tracks-skin-bag');
    orders = sent('100000.1').length;
    const pack = await waitCell('tpl.id', 21);
    await press({ x: pack.x + PACK_BUY_FROM_MID, y: pack.y });
    await until('the pack\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9971, count: 1 });
    await closeScreen('LimitSkinBag');
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await closeScreen('skinshop');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the third skin activity\'s shop plays a skin\'s preview and comes back when the battle player closes it', async () => {
    pushSkinActivity(client, 10003);
    await pressPart('btnSkinShop3');
    await waitPart('btnPlay1');
    await shownOr(waitTexts((t) => t.includes('78元') && t.includes('打包购买148元')));
    await shot(page(), 'tracks-skin-shop-third');
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    const previews = sent('1018.2').length;
    await pressPart('btnPlay1');
    await until('"1018.2"', () => sent('1018.2').length > previews, WAIT_MS);
    expect(sent('1018.2').at(-1)?.body).toEqual({ tid: 32 });
    await waitPart('btnVideoClose');
    await pressPart('btnVideoClose');
    await waitPart('btnPlay1');
    await shownOr(waitTexts('78元'));
    // As above, the battle player's own resources are the battle fixtures'.
    lackingAtCity = suite.server.lacking.length;
    await closeScreen('skinshop4');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the level gifts order the gift of the role\'s level and hold back the one of level 40', async () => {
    await pressPart('btnLevelGift');
    const gift = await waitCell('tid', 9501);
    await shownOr(waitTexts((t) => t.includes('角色达到1级') && t.includes('6元') && t.includes('未达到')));
    await shot(page(), 'tracks-level-gifts');
    const orders = sent('100000.1').length;
    await press({ x: gift.x + GIFT_GET_FROM_MID.x, y: gift.y + GIFT_GET_FROM_MID.y });
    await until('the gift\'s order', () => sent('100000.1').length > orders, WAIT_MS);
    expect(sent('100000.1').at(-1)?.body).toMatchObject({ payItemTid: 9991, count: 1 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await closeScreen('LevelGift');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the accumulated recharge claims the tier the role\'s recharge reached', async () => {
    await pressPart('btnLeiPay');
    const tier = await waitCell('tpl.id', 1);
    await shownOr(waitTexts((t) => t.includes('活动期间累计充值6元') && t.includes('（6/6）') && t.includes('（30/98）')));
    await shot(page(), 'tracks-lei-pay');
    await press({ x: tier.x + GIFT_GET_FROM_MID.x, y: tier.y + GIFT_GET_FROM_MID.y });
    await until('"1052.3"', () => sent('1052.3').length > 0, WAIT_MS);
    expect(sent('1052.3')[0]?.body).toEqual({ tid: 1 });
    await shownOr(waitTexts('已领'));
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    // Without a close of its own, the shield below closes it.
    await press(BELOW_POPUP);
    await until('"leichonggift" closed', async () => !(await screens()).some((x) => x.name === 'leichonggift'), WAIT_MS);
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the luck box shows what a box holds and the boxes held, and leads to the bag', async () => {
    await pressPart('btnLuckRandomBox');
    await waitPart('hurtRwdList');
    await shownOr(waitTexts((t) => t.includes('幸运盲盒') && t.includes('拥有盲盒：')));
    await shot(page(), 'tracks-luck-box');
    await pressPart('btnBuy');
    await until('the bag', async () => (await screens()).some((s) => s.name === 'Bag') && !(await screens()).some((s) => s.name === 'LuckBox'), WAIT_MS);
    await closeScreen('Bag');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
