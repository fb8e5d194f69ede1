// The weekly gift cards, the first-charge gift and the welfare screen in headless Chromium against the
// stand-ins: a new account opens each weekly card from its city button and claims the bought card's day;
// the first-charge gift claims a prize of its first tier and shows its second; the super value packs buy
// the first pack's next step; the welfare screen opens on
// the sign-in, where the next row's claim goes out and comes back signed, and its month card tab claims
// the earned card's day; each further tab (the funds, the limited shops, the daily charge, the pay gift
// tracks and the resource recovery) takes its main action, and the weekend mall buys a good in the
// limit-time container. Every step waits for what it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { openHugeGift, newWelfare } from '../../../tools/devserver/features/welfare/welfare.ts';
import { CHOSEN_TAB, cityShown, lackingSince, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shown, SKIP, steps, tabFaces, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the welfare screens in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'welfare-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'welfare', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { drag, press, pressPart, shotPasses, texts, waitCell, waitGone, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const shows = (what: (t: string[]) => boolean) =>
    waitTexts(what, WAIT_MS).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}`);
    });

  it.each([
    ['btnEquipGift', '装备周卡', '1030.2'],
    ['btnRuneGift', '符文周卡', '1015.2'],
    ['btnSoulGift', '兽魂周卡', '1009.2'],
    ['btnTotemGift', '图腾周卡', '1010.2'],
  ])('the city button %s opens %s, whose bought card claims its day', async (btn, title, claim) => {
    if (!client) {
      client = await newRoleToCity(suite, { account: 'welfare', name: '林月如', waitMs: WAIT_MS });
      lackingAtCity = suite.server.lacking.length;
    }
    await pressPart(btn);
    await shows((t) => t.includes(title) && t.includes('领取'));
    await pressPart('btnBuy');
    await until(`"${claim}"`, () => sent(claim).length > 0, WAIT_MS);
    expect(sent(claim)[0].body).toEqual({ tid: 1 });
    await shows((t) => t.includes('已领取'));
    await pressPart('btnClose');
    await waitGone('btnBuy');
  }, STEP_MS);

  it('the first-charge gift claims a prize of its active tier and shows its second tier still to be paid', async () => {
    await pressPart('btnFirstCharge');
    await shows((t) => t.includes('超值首充') && t.includes('领取'));
    await pressPart('btnGet');
    await until('"27.3"', () => sent('27.3').length > 0, WAIT_MS);
    expect(sent('27.3')[0].body).toEqual({ tid: 1 });
    await shows((t) => t.includes('已领取'));
    await pressPart('btnItem1');
    await shows((t) => t.includes('前往充值'));
    await pressPart('btnClose');
    await waitGone('btnGet');
  }, STEP_MS);

  it('a huge gift offer the server opens brings its city button, and its popup leads to the payment', async () => {
    for (const f of openHugeGift(newWelfare(), 1, Date.now())) client.send(f);
    await until('the huge gift button', () => shown(page(), 'btnHugeGift'), WAIT_MS);
    // The offer is recorded in the note book to pop up at the next calm moment; here its button opens it.
    await until('"2.92"', () => sent('2.92').some((f) => (f.body as { key?: string }).key === 'HugeGiftRecordTid'), WAIT_MS);
    await pressPart('btnHugeGift');
    await shows((t) => t.includes('钜惠礼包') && t.includes('800%') && t.includes('6元'));
    await pressPart('btnBuy');
    await until('"100000.1"', () => sent('100000.1').length > 0, WAIT_MS);
    expect(sent('100000.1')[0].body).toMatchObject({ payItemTid: 1 });
    await pressPart('btnClose');
    await waitGone('superTipLab');
  }, STEP_MS);

  it('the super value packs show the first pack\'s next step and buy it', async () => {
    await pressPart('btnSuperGift');
    await shows((t) => t.includes('超值礼包') && t.includes('0/3') && t.includes('再购2次必出稀有'));
    await pressPart('btnGet');
    await until('"1014.2"', () => sent('1014.2').length > 0, WAIT_MS);
    expect(sent('1014.2')[0].body).toEqual({ tid: 1 });
    await shows((t) => t.includes('1/3') && t.includes('再购1次必出稀有'));
    await pressPart('btnClose');
    await waitGone('listTask');
  }, STEP_MS);

  it('the welfare screen opens on the sign-in, whose next row signs in; its month card tab claims the day', async () => {
    await pressPart('btnWelfare');
    await shows((t) => t.includes('每日签到'));
    // Three sign-ins this month: the fourth row is today's.
    const month = new Date().getMonth() + 1;
    await press(await waitCell('id', month * 100 + 4));
    await until('"16.1"', () => sent('16.1').length > 0, WAIT_MS);
    expect(sent('16.1')[0].body).toBeUndefined();
    await pressPart('item3');
    await shows((t) => t.includes('至尊月卡') && t.includes('领取'));
    // The month card's tab stands out as the chosen one; the others do not.
    const faces = await tabFaces(page(), 'Welfare', ['签到', '成长基金', '月卡']);
    await shotPasses('welfare-month-card', (img) => expect(faces.map((p) => nearAt(img, p.x, p.y, CHOSEN_TAB, 24))).toEqual([false, false, true]), WAIT_MS);
    await pressPart('btnGet');
    await until('"24.21"', () => sent('24.21').length > 0, WAIT_MS);
    expect(sent('24.21')[0].body).toEqual({ tid: 1 });
    await shows((t) => t.includes('已领取'));
  }, STEP_MS);

  // Each further tab by its button, dragged into the tab bar's reach, then its main action: a claim, a
  // purchase or a buy request, answered by the stand-in.
  const TAB_BAR_Y = 212;
  /** Presses a button of a scrolling row at `y`, the row dragged until the button is in reach. */
  const pressInRow = async (name: string, y: number) => {
    let p = await partAt(page(), name);
    for (let i = 0; i < 6 && (p.x < 60 || p.x > 690); i++) {
      await drag({ x: 375, y }, p.x < 60 ? 300 : -300);
      p = await partAt(page(), name);
    }
    await press(p);
  };
  /** Presses `part` and waits for its request (beyond those sent before), which must carry `body`. */
  const sends = async (part: string, id: string, body: unknown) => {
    const before = sent(id).length;
    await pressPart(part);
    await until(`"${id}"`, () => sent(id).length > before, WAIT_MS);
    expect(sent(id).at(-1)!.body).toMatchObject(body as object);
  };
  const takes = async (tab: number, text: string, part: string, id: string, body: unknown) => {
    await pressInRow(`item${tab}`, TAB_BAR_Y);
    await shows((t) => t.some((x) => x.includes(text)));
    await sends(part, id, body);
  };

  it.each([
    ['the grow fund claims its first prize', 1, '等级达到1级', 'btnGet', '24.32', { tid: 1 }],
    ['the login fund is bought by its request', 2, '累计登录1天', 'btnBuy', '24.41', {}],
    ['the tower fund claims its first prize', 4, '通关玲珑塔0层', 'btnGet', '24.82', { tid: 1 }],
    ['the race tower fund claims the first tower\'s prize', 5, '通关0层', 'btnGet', '24.182', { tid: 11 }],
    ['the quick fight fund is bought through the payment', 6, '快速作战5次', 'btnBuy', '100000.1', { payItemTid: 14001 }],
    ['the weekly shop gives its free good', 7, '每周限购', 'btnGet', '24.101', { tid: 1 }],
    ['the monthly shop buys its good', 8, '每月限购', 'btnGet', '24.111', { tid: 1 }],
    ['the daily charge claims the task done', 9, '当日充值6元', 'btnGet', '100.10', { funcId: 790, taskId: 79001 }],
    ['the pay gift claims its first step', 10, '累计充值1天', 'btnGet', '24.131', { tid: 1 }],
    ['the second pay gift claims its cycle\'s first step', 12, '累计充值2天', 'btnGet', '1038.2', { day: 2 }],
    ['the resource recovery takes a function back free', 13, '竞技挑战', 'btnGet', '37.2', { funcId: 101, type: 1 }],
  ])('%s', async (_, tab, text, part, id, body) => takes(tab, text, part, id, body), STEP_MS);

  it('the weekend mall shows in the limit-time container and buys its first good; nothing on the way is missing', async () => {
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    await pressPart('btnLimitTime');
    // Its tab is found by its activity, wherever the container's row has put it.
    await pressInRow('actTab772', 211);
    await shows((t) => t.includes('周末限购'));
    await sends('btnGet', '24.171', { tid: 1 });
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    await pressPart('btnClose');
    await cityShown(page(), WAIT_MS);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
