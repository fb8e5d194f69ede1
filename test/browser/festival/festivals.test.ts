// The 520 festival and the summer carnival in headless Chromium against the stand-ins: a new "fiveTwenty…"
// account reaches the city, whose 520 button opens the festival on its login tab, where the day after the
// claimed first one is claimed; the drop tab leads to the drop shop, where a goods is bought through the
// buy-count popup; the rank tab asks the flower ranking, shows the cross-server places and the friends,
// gives a friend flowers through the give dialog and opens a ranked player's givers; the shop tab shows
// its packs. The summer button opens the carnival on its login tab, claims a day, and its drop tab leads
// to its drop shop. Every step waits for what it needs, and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
/** A drop-shop goods' buy button below the cell's middle. */
const BUY_FROM_GOODS = { x: 0, y: 83 };
/** The buy-count popup's buy button from its count picker's middle. */
const BUY_FROM_PICKER = { x: 130, y: 215 };
/** The give dialog's give button from its count picker's middle. */
const GIVE_FROM_PICKER = { x: 130, y: 232 };
/** The friends entry and the cross-server entry of the rank tab's type bar, from the bar's middle. */
const FRIENDS_FROM_TYPES = { x: 70, y: 0 };
const CROSS_FROM_TYPES = { x: -80, y: 0 };
/** A friend row's give button and a ranked row's details button, right of the row's middle. */
const GIVE_FROM_ROW = { x: 295, y: 0 };
const DETAIL_FROM_ROW = { x: 310, y: 0 };

describe.skipIf(SKIP !== undefined)('the festivals in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'festivals-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'festivals', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { closeScreen, press, pressPart, screens, shownOr, waitCell, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  let lackingAtCity = 0;
  const screenShown = (name: string) => until(`"${name}" shown`, async () => (await screens()).some((s) => s.name === name), WAIT_MS);
  const from = (p: { x: number; y: number }, d: { x: number; y: number }) => ({ x: p.x + d.x, y: p.y + d.y });

  it('the 520 panel opens on its login tab and claims the day after the claimed first', async () => {
    client = await newRoleToCity(suite, { account: 'fiveTwenty', name: '赵灵儿', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btn520Gift');
    await screenShown('jierihuo5201');
    await waitPart('btnGet');
    await shownOr(waitTexts((t) => t.includes('芬芳赠礼') && t.includes('第7天') && t.includes('领取')));
    await shot(page(), 'festivals-520-login');
    await pressPart('btnGet');
    await until('"1067.5"', () => sent('1067.5').length > 0, WAIT_MS);
    expect(sent('1067.5')[0]?.body).toEqual({ day: 2 });
  }, STEP_MS);

  it('the drop tab leads to the drop shop, which buys a goods through the buy-count popup', async () => {
    await pressPart('item1');
    await waitPart('btnGo');
    await pressPart('btnGo');
    await screenShown('SummerDropShop');
    await shownOr(waitTexts((t) => t.includes('已兑换0/5') && t.includes('已兑换1/2')));
    await shot(page(), 'festivals-520-drop-shop');
    await press(from(await waitCell('data.tid', 1), BUY_FROM_GOODS));
    await screenShown('ShopBuy');
    await press(from(await waitPart('subAndAdd'), BUY_FROM_PICKER));
    await until('"1067.6"', () => sent('1067.6').length > 0, WAIT_MS);
    expect(sent('1067.6')[0]?.body).toEqual({ tid: 1, num: 1 });
    await shownOr(waitTexts((t) => t.includes('已兑换1/5')));
    await closeScreen('SummerDropShop');
  }, STEP_MS);

  it('the rank tab shows the ranking, gives a friend flowers and opens a ranked player\'s givers', async () => {
    await pressPart('item2');
    await until('"1067.7"', () => sent('1067.7').length > 0, WAIT_MS);
    expect(sent('1067.7')[0]?.body).toEqual({ limit: 3 });
    // A name from the server is plain text, its markup shown as written.
    await shownOr(waitTexts((t) => t.includes('[s2]林月如') && t.includes('[s2]<b>醉剑仙</b>') && t.includes('第2-3名获得') && t.includes('未上榜')));
    await shot(page(), 'festivals-520-rank');
    const types = await waitPart('tabType');
    await press(from(types, FRIENDS_FROM_TYPES));
    await shownOr(waitTexts((t) => t.includes('赵灵儿') && t.includes('沈明')));
    await press(from(await waitCell('data.masterIdHex', 'friend02'), GIVE_FROM_ROW));
    await screenShown('jierihuo5206');
    await shownOr(waitTexts((t) => t.includes('赠送花朵')));
    await shot(page(), 'festivals-520-give');
    await press(from(await waitPart('subAndAdd'), GIVE_FROM_PICKER));
    await until('"1067.9"', () => sent('1067.9').length > 0, WAIT_MS);
    expect(sent('1067.9')[0]?.body).toEqual({ masterIdHex: 'friend02', num: 5 });
    await press(from(types, CROSS_FROM_TYPES));
    await press(from(await waitCell('data.masterIdHex', 'flower0'), DETAIL_FROM_ROW));
    await screenShown('jierihuo5207');
    await until('"1067.10"', () => sent('1067.10').length > 0, WAIT_MS);
    expect(sent('1067.10')[0]?.body).toEqual({ masterIdHex: 'flower0' });
    await shownOr(waitTexts((t) => t.includes('[s1]沈明') && t.includes('9')));
    await closeScreen('jierihuo5207');
  }, STEP_MS);

  it('the shop tab shows its packs, on sale first', async () => {
    await pressPart('item3');
    await waitPart('listCell');
    await shownOr(waitTexts((t) => t.includes('剩余：')));
    await shot(page(), 'festivals-520-shop');
    await closeScreen('jierihuo5201');
    await cityShown(page(), WAIT_MS);
  }, STEP_MS);

  it('the summer carnival opens on its login tab, claims a day, and its drop tab leads to its drop shop', async () => {
    await pressPart('btnSummerGift');
    await screenShown('SummerGift');
    await waitPart('btnGet');
    await shownOr(waitTexts((t) => t.includes('暑期狂欢') && t.includes('领取')));
    await pressPart('btnGet');
    await until('"1028.4"', () => sent('1028.4').length > 0, WAIT_MS);
    expect(sent('1028.4')[0]?.body).toEqual({ day: 2 });
    await pressPart('item1');
    await pressPart('btnGo');
    await screenShown('SummerDropShop');
    await shownOr(waitTexts((t) => t.includes('已兑换0/5')));
    await shot(page(), 'festivals-summer-drop-shop');
    await closeScreen('SummerDropShop');
    await pressPart('item2');
    await waitPart('listCell');
    await closeScreen('SummerGift');
    await cityShown(page(), WAIT_MS);
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
