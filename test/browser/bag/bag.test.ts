// The bag in headless Chromium against the stand-ins: a new account's bag on each tab, an item tip and
// its use, the batch sale with its three-second hold, a fragment tip with its merge screen and its
// how-to-obtain popup, and the gold exchange from the top bar's gold button; each step keeps a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, countIn, keeps, nearAt, newRoleToCity, pageSuite, serveClient, shot, SKIP, standingClose, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/).
const SCREEN_BG = [0x26, 0x20, 0x18];
const TAB = [0x6a, 0x5a, 0x8a];
const PAPER = [0xf0, 0xe4, 0xc8];

// Points of the bag and its popups (stage units).
const BAG = { x: 270, y: 1272 };
const BAG_CLOSE = { x: 702, y: 252 };
const tab = (i: number) => ({ x: 78, y: 300 + i * 141 + 65 });
const FIRST_CELL = { x: 230, y: 370 };
/** How far the tab column scrolls: seven tabs 141 px apart in a column 860 px high. */
const TAB_FOLD = 6 * 141 + 130 - 860;
const TIP_USE = { x: 505, y: 760 };
const BATCH_USE_SURE = { x: 492, y: 858 };
const EQUIP_SELL = { x: 643, y: 1165 };
const PICK_ALL = { x: 375, y: 818 };
const PICK_SURE = { x: 502, y: 908 };
const SALE_SURE = { x: 492, y: 838 };
const FRAG_MERGE = { x: 494, y: 803 };
const FRAG_GET = { x: 255, y: 803 };
const MERGE_SURE = { x: 492, y: 858 };
const ROUTE_GO = { x: 558, y: 560 };
const ADD_M0 = { x: 490, y: 32 };
const GOLD_GET0 = { x: 160, y: 718 };
// A point of the dim behind a popup that, with no popup up, lies on the bag's bare top margin: the
// bottom bar's middle button opens the adventure screen, so a tap there would leave the bag.
const DIM = { x: 200, y: 150 };

describe.skipIf(SKIP !== undefined)('the bag in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'bag-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'bag', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, shotPasses, still, tap, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  /** Closes the reward list a request brought, once it has come and rests. */
  const closeReward = async () => {
    await still();
    await press(DIM);
  };
  /** A popup on its paper stands at the point. */
  const paperAt = async (name: string, x: number, y: number) => nearAt(await shot(page(), name), x, y, PAPER);

  it('a new account reaches the city and opens its bag on the props tab', async () => {
    client = await newRoleToCity(suite, { account: 'bagger', name: '林月如', waitMs: WAIT_MS });
    await press(BAG);
    await shotPasses('bag-props', (open) => expect([nearAt(open, 5, 700, SCREEN_BG), nearAt(open, 78, 400, TAB)]).toEqual([true, true]), WAIT_MS);
  }, STEP_MS);

  it('shows every tab', async () => {
    for (let i = 0; i < 6; i++) {
      await press(tab(i));
      const img = await shot(page(), `bag-tab-${i}`);
      expect(nearAt(img, 5, 700, SCREEN_BG)).toBe(true);
    }
    // The collections tab lies below the column's fold: the column scrolls up to it.
    const from = at(78, 1100);
    const to = at(78, 700);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    await page().mouse.move(to.x, to.y, { steps: 12 });
    await page().mouse.up();
    await still();
    await press({ x: 78, y: tab(6).y - TAB_FOLD });
    const collections = await shot(page(), 'bag-tab-6');
    expect(nearAt(collections, 5, 700, SCREEN_BG)).toBe(true);
    // Closed and opened again, the bag is back on its props tab with the column at its start.
    await press(BAG_CLOSE);
    await press(BAG);
    expect(nearAt(await shot(page(), 'bag-reopened'), 78, 400, TAB)).toBe(true);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('an item tip uses the whole stack through the count chooser', async () => {
    await press(FIRST_CELL);
    expect(await paperAt('bag-tip', 375, 680)).toBe(true);
    await press(TIP_USE);
    expect(await paperAt('bag-batch-use', 375, 500)).toBe(true);
    await press(BATCH_USE_SURE);
    await until('"3.200"', () => sent('3.200').length > 0, WAIT_MS);
    expect(sent('3.200')).toEqual([{ type: 3, tid: 100006, num: 5 }]);
    await shot(page(), 'bag-use-reward');
    await closeReward();
  }, STEP_MS);

  it('the batch sale of an orange piece holds its confirm for three seconds', async () => {
    await press(tab(1));
    await press(EQUIP_SELL);
    await press(PICK_ALL);
    await shot(page(), 'bag-sale-pick-all');
    // Pressed while the popup still counts its hold down on its label, the confirm sends nothing.
    await tap(PICK_SURE);
    await waitTexts((t) => t.some((x) => /^确定\(\d+\)$/.test(x)), WAIT_MS);
    // The confirm grows into place: a press on the way would land on the dim around it and close it.
    await standingClose(page(), 'BagZBchushou', WAIT_MS);
    await tap(SALE_SURE);
    await keeps('no sale', () => sent('3.23').length === 0, 200);
    expect(sent('3.23')).toEqual([]);
    const held = await shot(page(), 'bag-sale-held');
    // A bare paper point of the confirm, below its warning and above its buttons.
    expect(nearAt(held, 375, 775, PAPER)).toBe(true);
    // The confirm counts its hold down on its label, then reads plain 确定.
    await waitTexts((t) => t.includes('确定') && !t.some((x) => /^确定\(\d+\)$/.test(x)), WAIT_MS);
    await shot(page(), 'bag-sale-free');
    await press(SALE_SURE);
    await until('"3.23"', () => sent('3.23').length > 0, WAIT_MS);
    // Everything picked is the bag's own two pieces and the forge's seven, each with its whole count.
    const forged = ['fe1', 'fe2', 'fe3', 'fe4', 'fe5', 'fe6', 'fe7'].map((id) => ({ num: 1, _idHex: id }));
    const sales = sent('3.23') as { list: { num: number; _idHex: string }[] }[];
    expect(sales.map((b) => [...b.list].sort((a, c) => a._idHex.localeCompare(c._idHex)))).toEqual([
      [{ num: 1, _idHex: 'e1' }, { num: 2, _idHex: 'e2' }, ...forged],
    ]);
    await closeReward();
  }, STEP_MS);

  it('a fragment tip leads to its merge screen and to how to obtain it', async () => {
    await press(tab(2));
    await press(FIRST_CELL);
    expect(await paperAt('bag-frag-tip', 375, 700)).toBe(true);
    await press(FRAG_MERGE);
    expect(await paperAt('bag-frag-merge', 375, 500)).toBe(true);
    await press(MERGE_SURE);
    await until('"3.43"', () => sent('3.43').length > 0, WAIT_MS);
    expect(sent('3.43')).toEqual([{ id: 400001, num: 2 }]);
    await closeReward();
    await press(FIRST_CELL);
    await press(FRAG_GET);
    expect(await paperAt('bag-get-info', 375, 900)).toBe(true);
    await press(ROUTE_GO);
    const back = await shot(page(), 'bag-get-info-jumped');
    // The popup is gone and the bag shows its props tab, where the route leads.
    expect([nearAt(back, 100, 310, PAPER), nearAt(back, 5, 700, SCREEN_BG)]).toEqual([false, true]);
  }, STEP_MS);

  it("the top bar's gold button opens the gold exchange, whose free box pays once", async () => {
    await press(ADD_M0);
    const open = await shot(page(), 'bag-gold');
    expect(nearAt(open, 375, 500, PAPER)).toBe(true);
    await press(GOLD_GET0);
    await until('"15.3"', () => sent('15.3').length > 0, WAIT_MS);
    expect(sent('15.3')).toEqual([{ boxId: 1 }]);
    await shot(page(), 'bag-gold-paid');
    expect(countIn(open, 55, 387, 695, 947, PAPER)).toBeGreaterThan(1000);
    // Every picture the bag's screens draw is in the fixtures.
    expect(suite.server.lacking.filter((l) => /^image .*\/(icon|img\/grid|img\/baseUI)\//.test(l))).toEqual([]);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
