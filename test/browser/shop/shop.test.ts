// The currency shop in headless Chromium against the stand-ins: a new account reaches the city and opens
// the shop from its building, which shows the stand-in's goods; a goods row's buy button opens the buy
// popup, whose picker raises the count to two before the purchase goes out and the row shows what was
// bought; the free refresh and then the paid one bring new goods. Back in the city the treasure pavilion
// pays a refresh with the premium currency and buys a slot after its confirm. Every step waits for what it needs,
// and nothing on the way is missing or logs an error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, lackingSince, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until, waitPart as standingPart } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The popup's buy button stands this far right of its cancel button (stage units).
const BUY_FROM_CANCEL = 260;
// A goods row's buy button lies this far below the row's middle (stage units).
const ROW_BUY_BELOW = 80;
// A treasure pavilion slot's buy button lies this far below the slot's middle (stage units).
const ELF_BUY_BELOW = 70;

interface Handle {
  texts(): string[];
  find(name: string): { x: number; y: number } | null;
  cell(field: string, value: string | number): { x: number; y: number } | null;
}

describe.skipIf(SKIP !== undefined)('the currency shop in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'shop', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  let lackingAtCity = 0;
  const tap = async (p: { x: number; y: number }) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const texts = () => page().evaluate(() => (window as unknown as { vornDebug: Handle }).vornDebug.texts());
  const waitText = async (text: string) => {
    try {
      await page().waitForFunction((t) => (window as unknown as { vornDebug: Handle }).vornDebug.texts().some((s) => s.includes(t)), text, { timeout: WAIT_MS, polling: 200 });
    } catch {
      throw new Error(`"${text}" never showed; shown: ${(await texts()).join(' | ')}; log: ${suite.consoleLines.slice(-12).join(' | ')}`);
    }
  };
  const shows = (text: string, ms: number) =>
    page()
      .waitForFunction((t) => (window as unknown as { vornDebug: Handle }).vornDebug.texts().some((s) => s.includes(t)), text, { timeout: ms, polling: 200 })
      .then(() => true, () => false);
  /** Drags the city sideways by `dx` stage units. */
  const drag = async (dx: number) => {
    const from = at(375, 560);
    const to = at(375 + dx, 560);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y);
    await page().mouse.up();
  };
  /** Where a city building's name button is, the city dragged until it is in reach. */
  const inReach = async (name: string) => {
    let p = await partAt(page(), name);
    for (let i = 0; i < 4 && (p.x < 80 || p.x > 670); i++) {
      await drag(p.x < 80 ? 250 : -250);
      p = await partAt(page(), name);
    }
    return p;
  };
  /** Taps a city building until its screen shows: a busy machine now and then drops the first tap. */
  const openFromCity = async (name: string, text: string) => {
    for (let tries = 0; tries < 3; tries++) {
      await tap(await inReach(name));
      if (await shows(text, WAIT_MS / 3)) return;
    }
    await waitText(text);
  };
  const waitPart = (name: string) =>
    page().waitForFunction((n) => (window as unknown as { vornDebug: Handle }).vornDebug.find(n) !== null, name, { timeout: WAIT_MS, polling: 200 });
  const waitGone = (name: string) =>
    page().waitForFunction((n) => (window as unknown as { vornDebug: Handle }).vornDebug.find(n) === null, name, { timeout: WAIT_MS, polling: 200 });
  const cellAt = async (field: string, value: string | number) => {
    const found = await page().waitForFunction(
      ([f, v]) => (window as unknown as { vornDebug: Handle }).vornDebug.cell(f as string, v as number),
      [field, value] as const,
      { timeout: WAIT_MS, polling: 200 },
    );
    return (await found.jsonValue()) as { x: number; y: number };
  };

  it('a new account reaches the city and opens the shop from its building', async () => {
    client = await newRoleToCity(suite, { account: 'shopper', name: '赵灵儿', waitMs: WAIT_MS });
    await waitPart('btnShop');
    lackingAtCity = suite.server.lacking.length;
    await openFromCity('btnShop', '免费刷新1/2');
    await waitText('宝箱钥匙');
    expect(sent('8.1')).toEqual([]);
    await shot(page(), 'shop');
  }, STEP_MS);

  it('buys two of a limited row through the buy popup and its picker', async () => {
    const row = await cellAt('tid', 2);
    await tap({ x: row.x, y: row.y + ROW_BUY_BELOW });
    await waitText('限购5次');
    // The popup grows into place: a press while it grows lands beside the button.
    await tap(await standingPart(page(), 'btnAdd', WAIT_MS));
    await waitText('100');
    await shot(page(), 'shop-buy');
    const cancel = await partAt(page(), 'btnCancel');
    await tap({ x: cancel.x + BUY_FROM_CANCEL, y: cancel.y });
    await until('"8.3"', () => sent('8.3').length > 0, WAIT_MS);
    expect(sent('8.3')[0]!.body).toEqual({ mallId: 101, idHex: 'shop101-2-0', count: 2 });
    await waitGone('btnCancel');
    await waitText('每日限购2/5');
    await waitText('788');
  }, STEP_MS);

  it('refreshes for free, then for the premium currency', async () => {
    await tap(await partAt(page(), 'btnFree'));
    await until('the free refresh', () => sent('8.1').some((f) => (f.body as { refreshType?: number }).refreshType === 1), WAIT_MS);
    expect(sent('8.1').at(-1)!.body).toEqual({ mallID: 101, refreshType: 1, errorType: 0 });
    await waitText('20刷新');
    await waitText('3/3');
    await tap(await partAt(page(), 'btnPay'));
    await until('the paid refresh', () => sent('8.1').some((f) => (f.body as { refreshType?: number }).refreshType === 2), WAIT_MS);
    await waitText('2/3');
    await waitText('768');
    await shot(page(), 'shop-refreshed');
  }, STEP_MS);

  it('the treasure pavilion pays a refresh with the premium currency, then buys a slot after the confirm', async () => {
    await tap(await partAt(page(), 'btnClose'));
    await waitPart('btnShopElf');
    await openFromCity('btnShopElf', '50刷新');
    await waitText('3/3');
    await tap(await partAt(page(), 'btnPay'));
    await until('the paid refresh', () => sent('8.1').some((f) => (f.body as { mallID?: number }).mallID === 106), WAIT_MS);
    expect(sent('8.1').at(-1)!.body).toEqual({ mallID: 106, refreshType: 2, errorType: 0 });
    await waitText('2/3');
    await waitText('718');
    const slot = await cellAt('tid', 62);
    await tap({ x: slot.x, y: slot.y + ELF_BUY_BELOW });
    await waitText('确定购买普通招募令吗？');
    await shot(page(), 'shop-elf-confirm');
    await tap(await partAt(page(), 'btnSure'));
    await until('"8.3"', () => sent('8.3').some((f) => (f.body as { mallId?: number }).mallId === 106), WAIT_MS);
    expect(sent('8.3').at(-1)!.body).toEqual({ mallId: 106, idHex: 'shop106-62-5', count: 1 });
    await waitText('698');
    await shot(page(), 'shop-elf');
    const lacking = lackingSince(suite.server, lackingAtCity);
    expect({ errors: suite.errors, missing: suite.server.missing, lacking }).toEqual({ errors: [], missing: [], lacking: [] });
  }, STEP_MS);
});
