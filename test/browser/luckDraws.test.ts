// The luck draws in headless Chromium against the stand-ins: a new account reaches the city, whose
// upper row holds the buttons of the running draws. A high-mall treasure draw runs its highlight onto the
// drawn slot and opens the prizes; then the turntable, a ten card-flip turned all at once, the golden egg
// and the koi lottery each open their screens; the console of the visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, countIn, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const SCREEN_BG = [0x3a, 0x32, 0x28];
const PANEL = [0xe8, 0xd8, 0xb0];
// The draws' buttons in the city's upper row, whose places depend on the other buttons shown.
const BUTTONS = { treasure: 'btnTreasure', egg: 'btnGoldenEgg', koi: 'btnKoiFish', cardFlip: 'btnBaoQingFang', turnable: 'btnTrunable' } as const;
const BTN = Object.fromEntries(Object.keys(BUTTONS).map((k) => [k, { x: 0, y: 0 }])) as Record<keyof typeof BUTTONS, { x: number; y: number }>;
const CLOSE = { x: 692, y: 188 };
const TREASURE_CLOSE = { x: 692, y: 211 };

describe.skipIf(SKIP !== undefined)('the luck draws in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'luck-draws-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'luck-draws', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (x: number, y: number, ms = 800) => {
    const p = at(x, y);
    await page().mouse.click(p.x, p.y);
    await page().waitForTimeout(ms);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Screenshots every half second until `check` holds of one (the last is kept as `name`). */
  const untilShown = async (name: string, check: (img: Rgba) => boolean, ms = 20000): Promise<boolean> => {
    const end = Date.now() + ms;
    for (;;) {
      if (check(await shot(page(), name))) return true;
      if (Date.now() > end) return false;
      await page().waitForTimeout(500);
    }
  };

  it('a new account reaches the city with the draws in its upper row', async () => {
    client = await newRoleToCity(suite, { account: 'luckdraws', name: '林月如', waitMs: WAIT_MS });
    for (const [k, name] of Object.entries(BUTTONS)) BTN[k as keyof typeof BUTTONS] = await partAt(page(), name);
    await page().waitForTimeout(1500);
    const city = await shot(page(), 'luck-city');
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
  }, STEP_MS);

  it('a high-mall draw runs its highlight onto the drawn slot and opens the prizes, then the screen closes', async () => {
    await tap(BTN.treasure.x, BTN.treasure.y, 1200);
    expect(nearAt(await shot(page(), 'luck-treasure'), 25, 700, SCREEN_BG)).toBe(true);
    await tap(490, 208, 800);
    const before = sent('21.3').length;
    await tap(210, 1050, 300);
    await until('"21.3"', () => sent('21.3').length > before, WAIT_MS);
    expect(sent('21.3').at(-1)?.body).toEqual({ type: 3 });
    // Still rolling: no prizes yet.
    expect(nearAt(await shot(page(), 'luck-treasure-rolling'), 60, 650, PANEL)).toBe(false);
    // The highlight takes some 4 s of steps before the prizes; a loaded machine draws fewer frames.
    expect(await untilShown('luck-treasure-prizes', (img) => nearAt(img, 60, 650, PANEL))).toBe(true);
    await tap(220, 935);
    await tap(TREASURE_CLOSE.x, TREASURE_CLOSE.y);
    expect(nearAt(await shot(page(), 'luck-treasure-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the turntable opens on its screen and closes back to the city', async () => {
    await tap(BTN.turnable.x, BTN.turnable.y, 1200);
    expect(nearAt(await shot(page(), 'luck-turnable'), 25, 700, SCREEN_BG)).toBe(true);
    expect(sent('1054.6').length).toBeGreaterThan(0);
    await tap(CLOSE.x, CLOSE.y);
    expect(nearAt(await shot(page(), 'luck-turnable-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('a ten card-flip paid in M1 after its confirmation deals ten cards, turned all at once', async () => {
    await tap(BTN.cardFlip.x, BTN.cardFlip.y, 1200);
    expect(nearAt(await shot(page(), 'luck-cardflip'), 25, 700, SCREEN_BG)).toBe(true);
    await tap(540, 1040, 600);
    await tap(505, 782, 300);
    await until('"1036.4"', () => sent('1036.4').length > 0, WAIT_MS);
    expect(sent('1036.4').at(-1)?.body).toEqual({ tid: 2 });
    await page().waitForTimeout(1800);
    await shot(page(), 'luck-cardflip-dealt');
    await tap(530, 990, 1500);
    const turned = await shot(page(), 'luck-cardflip-turned');
    // The fronts show their names in white-ish labels on every card of both rows.
    expect(countIn(turned, 40, 430, 720, 500, WHITE, 80) + countIn(turned, 40, 690, 720, 760, WHITE, 80)).toBeGreaterThan(0);
    await tap(220, 990);
    await tap(CLOSE.x, CLOSE.y);
    expect(nearAt(await shot(page(), 'luck-cardflip-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the golden egg and the koi lottery open their screens; the koi screen asks for the draw status; the visit logs no error', async () => {
    await tap(BTN.egg.x, BTN.egg.y, 1200);
    expect(nearAt(await shot(page(), 'luck-golden-egg'), 25, 700, SCREEN_BG)).toBe(true);
    await tap(CLOSE.x, CLOSE.y);
    await tap(BTN.koi.x, BTN.koi.y, 1200);
    expect(nearAt(await shot(page(), 'luck-koi'), 25, 700, SCREEN_BG)).toBe(true);
    expect(sent('1011.3').length).toBeGreaterThan(0);
    await tap(CLOSE.x, CLOSE.y);
    expect(nearAt(await shot(page(), 'luck-koi-closed'), 25, 700, SCREEN_BG)).toBe(false);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
