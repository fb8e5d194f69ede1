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
import { countIn, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotUntil, SKIP, steps, until, waitPart } from './harness.ts';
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
  const { press, shotPasses, still, tap } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Screenshots until `check` holds of one (the last is kept as `name`). */
  const untilShown = async (name: string, check: (img: Rgba) => boolean, ms = 20000): Promise<boolean> => check(await shotUntil(page(), name, check, ms));

  it('a new account reaches the city with the draws in its upper row', async () => {
    client = await newRoleToCity(suite, { account: 'luckdraws', name: '林月如', waitMs: WAIT_MS });
    for (const [k, name] of Object.entries(BUTTONS)) BTN[k as keyof typeof BUTTONS] = await waitPart(page(), name, WAIT_MS);
    await shotPasses('luck-city', (city) => {
      expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
      expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    }, WAIT_MS);
  }, STEP_MS);

  it('a high-mall draw runs its highlight onto the drawn slot and opens the prizes, then the screen closes', async () => {
    await press({ x: BTN.treasure.x, y: BTN.treasure.y });
    await shotPasses('luck-treasure', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    await press({ x: 490, y: 208 });
    const before = sent('21.3').length;
    await tap({ x: 210, y: 1050 });
    await until('"21.3"', () => sent('21.3').length > before, WAIT_MS);
    expect(sent('21.3').at(-1)?.body).toEqual({ type: 3 });
    // Still rolling: no prizes yet.
    expect(nearAt(await shot(page(), 'luck-treasure-rolling'), 60, 650, PANEL)).toBe(false);
    // The highlight takes some 4 s of steps before the prizes; a loaded machine draws fewer frames.
    expect(await untilShown('luck-treasure-prizes', (img) => nearAt(img, 60, 650, PANEL))).toBe(true);
    await press({ x: 220, y: 935 });
    await press({ x: TREASURE_CLOSE.x, y: TREASURE_CLOSE.y });
    await shotPasses('luck-treasure-closed', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('the turntable opens on its screen and closes back to the city', async () => {
    await press({ x: BTN.turnable.x, y: BTN.turnable.y });
    await shotPasses('luck-turnable', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    expect(sent('1054.6').length).toBeGreaterThan(0);
    await press({ x: CLOSE.x, y: CLOSE.y });
    await shotPasses('luck-turnable-closed', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('a ten card-flip paid in M1 after its confirmation deals ten cards, turned all at once', async () => {
    await press({ x: BTN.cardFlip.x, y: BTN.cardFlip.y });
    await shotPasses('luck-cardflip', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    await press({ x: 540, y: 1040 });
    await press({ x: 505, y: 782 });
    await until('"1036.4"', () => sent('1036.4').length > 0, WAIT_MS);
    expect(sent('1036.4').at(-1)?.body).toEqual({ tid: 2 });
    await still();
    await shot(page(), 'luck-cardflip-dealt');
    await press({ x: 530, y: 990 });
    // The fronts show their names in white-ish labels on every card of both rows.
    await shotPasses('luck-cardflip-turned', (turned) => expect(countIn(turned, 40, 430, 720, 500, WHITE, 80) + countIn(turned, 40, 690, 720, 760, WHITE, 80)).toBeGreaterThan(0), WAIT_MS);
    await press({ x: 220, y: 990 });
    await press({ x: CLOSE.x, y: CLOSE.y });
    await shotPasses('luck-cardflip-closed', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('the golden egg and the koi lottery open their screens; the koi screen asks for the draw status; the visit logs no error', async () => {
    await press({ x: BTN.egg.x, y: BTN.egg.y });
    await shotPasses('luck-golden-egg', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    await press({ x: CLOSE.x, y: CLOSE.y });
    await press({ x: BTN.koi.x, y: BTN.koi.y });
    await shotPasses('luck-koi', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    expect(sent('1011.3').length).toBeGreaterThan(0);
    await press({ x: CLOSE.x, y: CLOSE.y });
    await shotPasses('luck-koi-closed', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
