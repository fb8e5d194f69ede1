// The recharge road in headless Chromium against the stand-ins: a new account of a server with the pay
// refund on reaches the city; the daily first-charge button opens its tiers, whose unreached one leads to
// the pay page; a pack bought there goes out as an order, comes back from the server as an order that the
// page's payment SDK (a fake that takes it at once) is handed, and the payment's pushes raise the wallet
// and the VIP level. The city's recharge button opens the same screen; its VIP tab claims the daily
// reward, the daily gift tab claims its free reward and opens the gift shop, which sells one of its goods
// through the buy popup, then the privilege and super VIP tabs show. Back in the city the token button
// opens the pay-refund popup. Every step waits for what it needs, and nothing on the way is missing or
// logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { CHOSEN_TAB, countIn, lackingSince, nearAt, newRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, tabFaces, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// The daily gift tab's shop button stands this far right of its free reward button (stage units).
const SHOP_FROM_RWD = 240;
// A goods cell's buy button lies this far below the cell's middle, and the buy popup's buy button this far
// right of its cancel button (stage units).
const ROW_BUY_BELOW = 80;
const BUY_FROM_CANCEL = 260;
// The pay tab's VIP line at 60 points to go: the currency icon's box after "60", the next level after it
// (stage units), and the fixture colours of the icon (its plate round the glyph) and of the VIP font.
const NEED_ICON = { x: 280, y: 260, w: 30, h: 30 };
const NEXT_VIP = { x: 310, y: 258, w: 120, h: 40 };
const M1_ICON = [0x40, 0xc0, 0xf0];
// The daily first charge's three tier tabs (a point of each's face left of its words, below its rounded
// corner, stage units), and their chosen frame's fixture colour #c0802a as the stand-in's tab stands it up lighter.
const TIER_TABS = [{ x: 112, y: 420 }, { x: 254, y: 420 }, { x: 396, y: 420 }];
const CHOSEN_TIER = [0xd0, 0x90, 0x3a];
const VIP_FONT = [0xff, 0xd0, 0x40];

interface Screen {
  name: string;
  close: { x: number; y: number } | null;
}

/** What the fake payment SDK was handed, and the answer it gives: taken at once. */
const FAKE_SDK = () => {
  const w = window as unknown as { KelSuper?: unknown; paidOrders: unknown[] };
  w.paidOrders = [];
  w.KelSuper = {
    pay(order: unknown, done: (answer: { status: number; statusText: string }) => void) {
      w.paidOrders.push(JSON.parse(JSON.stringify(order)));
      done({ status: 200, statusText: '支付成功' });
    },
  };
};

describe.skipIf(SKIP !== undefined)('the recharge road in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'recharge-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'recharge', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const s = steps(page);
  let client: GameClientConn;
  let lackingAtCity = 0;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const shows = (text: string) => (t: string[]) => t.some((x) => x.includes(text));
  const screens = () => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
  /** Fails with `e` and what the page shows: its open screens and texts. */
  const explain = async (e: Error): Promise<never> => {
    throw new Error(`${e.message}; open: ${(await screens()).map((x) => x.name).join(', ')}; shown: ${(await s.texts()).join(' | ')}`);
  };
  /** Taps the part `name` until `text` shows: a busy machine now and then drops the first tap. */
  const openBy = async (name: string, text: string) => {
    for (let tries = 0; tries < 3; tries++) {
      await s.tapPart(name);
      if (await s.showsText(text, WAIT_MS / 3)) return;
    }
    await s.waitTexts(shows(text)).catch(explain);
  };
  /** Presses the own close of the open screen `name` and waits until it has gone. */
  const closeScreen = async (name: string) => {
    await s.tap(await standingClose(page(), name, WAIT_MS));
    await until(`${name} to close`, async () => !(await screens()).some((x) => x.name === name), WAIT_MS);
  };

  it('a new account of a server with the pay refund on reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'recharger', name: '林月如', waitMs: WAIT_MS });
    await s.waitPart('btnRecharge');
    await s.waitPart('btnDaibi');
    lackingAtCity = suite.server.lacking.length;
  }, STEP_MS);

  it("the daily first charge's unreached tier leads to the pay page", async () => {
    await openBy('btnDailyerCharge', '前往充值');
    // Nothing paid today: the first tier of 10 still asks 100 of the premium currency.
    await s.waitTexts('100');
    // The tier shown is the chosen tab, the other two are not.
    await s.shotPasses('recharge-dailyer', (img) => expect(TIER_TABS.map((p) => nearAt(img, p.x, p.y, CHOSEN_TIER, 16))).toEqual([true, false, false]), WAIT_MS);
    await s.tapPart('btnGet');
    await s.waitTexts(shows('6元'));
    expect(sent('24.141')).toEqual([]);
    expect((await screens()).map((x) => x.name)).not.toContain('DailyerCharge');
  }, STEP_MS);

  it('buys a pack: the order goes to the server, its answer to the payment SDK, and the pushes raise the wallet and VIP', async () => {
    await page().evaluate(FAKE_SDK);
    await s.waitTexts('A1');
    // The points still needed are followed by the premium currency's icon and the next level in the VIP
    // font, whose "A" is the VIP mark: no bare letter and no stand-in square.
    await s.shotPasses('recharge-pay', (img) => {
      expect(countIn(img, NEED_ICON.x, NEED_ICON.y, NEED_ICON.x + NEED_ICON.w, NEED_ICON.y + NEED_ICON.h, M1_ICON, 16)).toBeGreaterThan(150);
      expect(countIn(img, NEXT_VIP.x, NEXT_VIP.y, NEXT_VIP.x + NEXT_VIP.w, NEXT_VIP.y + NEXT_VIP.h, VIP_FONT, 24)).toBeGreaterThan(150);
    }, WAIT_MS);
    await s.tapPart('btnBuy');
    await until('"100000.1"', () => sent('100000.1').length > 0, WAIT_MS);
    // The web SDK's page asks with its protocol version; the ask names the pack only, never a price.
    expect(sent('100000.1')[0]!.body).toEqual({ payItemTid: 1, count: 1, version: 1 });
    const paid = () => page().evaluate(() => (window as unknown as { paidOrders: Record<string, unknown>[] }).paidOrders);
    await until('the order at the payment SDK', async () => (await paid()).length > 0, WAIT_MS);
    // The VIP level and the balance before the payment, as texts.
    expect(await paid()).toEqual([{ orderId: 'dev-1', payItemTid: 1, rmb: 6, vip: '0', moneynum: '888' }]);
    await s.waitTexts('支付成功');
    await s.waitTexts('948');
    await s.waitTexts('A2');
    await shot(page(), 'recharge-paid');
    expect(sent('100000.1').length).toBe(1);
  }, STEP_MS);

  it("the city's recharge button opens the screen, whose VIP tab claims the daily reward", async () => {
    await closeScreen('Recharge');
    await openBy('btnRecharge', '6元');
    await s.tapPart('item1');
    await s.waitPart('listLevel');
    await s.waitTexts('领取');
    // The VIP tab stands out as the chosen one; its neighbours do not.
    const faces = await tabFaces(page(), 'Recharge', ['充值', 'VIP', '每日礼包']);
    await s.shotPasses('recharge-vip', (img) => expect(faces.map((p) => nearAt(img, p.x, p.y, CHOSEN_TAB, 24))).toEqual([false, true, false]), WAIT_MS);
    await s.tapPart('btnDaily');
    await until('"2.53"', () => sent('2.53').length > 0, WAIT_MS);
    expect(sent('2.53')[0]!.body ?? {}).toEqual({});
    await s.waitTexts('已领取');
  }, STEP_MS);

  it('the daily gift tab claims its free reward', async () => {
    await s.tapPart('item2');
    await s.waitTexts('小礼包');
    await s.waitPart('dotRwd');
    await shot(page(), 'recharge-daily-gift');
    await s.tapPart('btnRwd');
    await until('"24.12"', () => sent('24.12').length > 0, WAIT_MS);
    await s.waitGone('dotRwd');
  }, STEP_MS);

  it('the gift shop the tab opens sells one of its goods through the buy popup', async () => {
    // The city's shop building is a "btnShop" too, drawn first: the tab's one is found from its neighbour.
    const rwd = await s.waitPart('btnRwd');
    await s.tap({ x: rwd.x + SHOP_FROM_RWD, y: rwd.y });
    await until('the gift shop', async () => (await screens()).some((x) => x.name === 'SkyBattle4'), WAIT_MS).catch(explain);
    await s.waitCell('tid', 71).catch(explain);
    await shot(page(), 'recharge-gift-shop');
    const row = await s.waitCell('tid', 71);
    await s.tap({ x: row.x, y: row.y + ROW_BUY_BELOW });
    await s.waitTexts(shows('限购3次'));
    const cancel = await s.waitPart('btnCancel');
    await s.tap({ x: cancel.x + BUY_FROM_CANCEL, y: cancel.y });
    await until('"8.3"', () => sent('8.3').length > 0, WAIT_MS);
    expect(sent('8.3')[0]!.body).toEqual({ mallId: 107, idHex: 'shop107-71-0', count: 1 });
    await s.waitTexts(shows('每日限购1/3'));
    await s.waitTexts('933');
    await closeScreen('SkyBattle4');
  }, STEP_MS);

  it('the privilege shop and the super VIP tabs show', async () => {
    await s.tapPart('item3');
    await s.waitTexts('快速作战特权');
    await shot(page(), 'recharge-privilege');
    await s.tapPart('item4');
    await s.waitPart('listPrize');
    await shot(page(), 'recharge-svip');
    await closeScreen('Recharge');
  }, STEP_MS);

  it("the city's token button opens the pay-refund popup", async () => {
    await s.tapPart('btnDaibi');
    await until('the token popup', async () => (await screens()).some((x) => x.name === 'DaiBi'), WAIT_MS);
    await s.waitPart('labAttr');
    await shot(page(), 'recharge-daibi');
    await closeScreen('DaiBi');
    const lacking = lackingSince(suite.server, lackingAtCity);
    expect({ errors: suite.errors, missing: suite.server.missing, lacking }).toEqual({ errors: [], missing: [], lacking: [] });
  }, STEP_MS);
});
