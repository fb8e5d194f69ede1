// Fairies and collection items in headless Chromium against the stand-ins: a bag fairy levelled up from
// its detail hub (the level shown moves on when the reply comes), a bag collection item recovered from
// its detail through the recovery confirmation, and a collection gift used from the bag; each step keeps
// a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
const BAG = { x: 270, y: 1272 };
const BAG_CLOSE = { x: 702, y: 252 };
const tab = (i: number) => ({ x: 78, y: 300 + i * 141 + 65 });
const FAIRY_TAB = 5;
const COLLECT_TAB = 6;
/** How far the tab column scrolls: seven tabs 141 px apart in a column 860 px high. */
const TAB_FOLD = 6 * 141 + 130 - 860;
/** The cells of the bag's first rows, below the sub-tabs of the fairy and collection tabs and without them on the props tab. */
const cells = (top: number) => [0, 1, 2].flatMap((row) => [230, 370, 510, 650].map((x) => ({ x, y: top + row * 146 })));
const TABBED_CELLS = cells(430);
const PROP_CELLS = cells(365);
const DIM = { x: 375, y: 1300 };

describe.skipIf(SKIP !== undefined)('fairies and collection items in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'fairy-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'fairyCollect', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, texts, waitTexts, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  /** Taps the bag's cells in turn until the popup it opens shows `text`; false when none does. */
  const openCellShowing = async (text: string, list = TABBED_CELLS): Promise<boolean> => {
    for (const cell of list) {
      await press(cell);
      if ((await texts()).some((t) => t.includes(text))) return true;
      await press(DIM);
    }
    return false;
  };

  it('a new account opens the fairy tab of its bag and a fairy of the exclusive line', async () => {
    client = await newRoleToCity(suite, { account: 'fairies', name: '李逍遥', waitMs: WAIT_MS });
    await press(BAG);
    await press(tab(FAIRY_TAB));
    await shot(page(), 'fairy-bag-tab');
    expect(await openCellShowing('青霜剑')).toBe(true);
    await waitTexts((t) => t.some((x) => x.startsWith('专属英雄：')), WAIT_MS);
    await shot(page(), 'fairy-detail');
  }, STEP_MS);

  it('levels the fairy up from its detail, and the level-up popup shows the new level on the reply', async () => {
    await pressPart('btnLevelUp');
    const before = (await waitTexts((t) => t.some((x) => /^\d级$/.test(x)), WAIT_MS)).find((t) => /^\d级$/.test(t));
    expect(before).toBeDefined();
    await shot(page(), 'fairy-level-up');
    await pressPart('btnLevelUp');
    await until('"5.311"', () => sent('5.311').length > 0, WAIT_MS);
    const body = sent('5.311')[0] as { heroIdHex: unknown; pos: unknown; cs: { options?: { _idHexList: string[] }[] } };
    expect([body.heroIdHex, body.pos]).toEqual([null, null]);
    const level = Number(before?.replace('级', ''));
    // Level 1 pays with two ordinary fairies; level 3 has no fairy cost.
    expect(body.cs).toEqual(level === 1 ? { options: [{ type: 7, limit: 7201, _idHexList: ['fy2', 'fy3'] }] } : {});
    await waitTexts(`${level + 1}级`, WAIT_MS);
    await shot(page(), 'fairy-levelled');
    expect(await texts()).toContain(`${level + 1}级`);
    await pressPart('btnClose');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('recovers a collection item from its detail through the confirmation', async () => {
    const from = at(78, 1100);
    const to = at(78, 700);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    await page().mouse.move(to.x, to.y, { steps: 12 });
    await page().mouse.up();
    await still();
    await press({ x: 78, y: tab(COLLECT_TAB).y - TAB_FOLD });
    await shot(page(), 'collect-bag-tab');
    expect(await openCellShowing('玉佩')).toBe(true);
    await waitTexts('回收', WAIT_MS);
    await shot(page(), 'collect-detail');
    await pressPart('btnRecover');
    await shot(page(), 'collect-return');
    await pressPart('btnSure');
    await until('"3.73"', () => sent('3.73').length > 0, WAIT_MS);
    const list = (sent('3.73')[0] as { list: { _idHex: string; num: number; _heroidHex: string }[] }).list;
    expect(list.map((e) => [e.num, e._heroidHex])).toEqual([[1, '']]);
    expect(['cl1', 'cl2']).toContain(list[0]._idHex);
  }, STEP_MS);

  it('uses a collection gift of the bag, naming one of its candidates', async () => {
    // Closed and opened again, the bag is back on its props tab with the column at its start.
    await press(BAG_CLOSE);
    await press(BAG);
    await shot(page(), 'collect-gift-bag');
    expect(await openCellShowing('藏品宝盒', PROP_CELLS)).toBe(true);
    await shot(page(), 'collect-gift-tip');
    await pressPart('btnUse');
    await shot(page(), 'collect-gift-count');
    await pressPart('btnSure');
    await until('"39.5"', () => sent('39.5').length > 0, WAIT_MS);
    const body = sent('39.5')[0] as { itemId: number; CollectionId: number; num: number };
    expect(body.itemId).toBe(100901);
    expect([9101, 9102]).toContain(body.CollectionId);
    await shot(page(), 'collect-gift-used');
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
