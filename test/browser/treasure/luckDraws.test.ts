// The luck draws in headless Chromium against the stand-ins: a new account reaches the city, whose
// upper row holds the buttons of the running draws. A high-mall treasure draw runs its highlight onto the
// drawn slot and opens the prizes; then the turntable, a ten card-flip turned all at once, the golden egg
// and the koi lottery each open their screens; the console of the visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { countIn, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotUntil, SKIP, steps, until } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const SCREEN_BG = [0x26, 0x20, 0x18];
const PANEL = [0xe8, 0xd8, 0xb0];
// The draws' buttons in the city's upper row, whose places depend on the other buttons shown.
const BUTTONS = { treasure: 'btnTreasure', egg: 'btnGoldenEgg', koi: 'btnKoiFish', cardFlip: 'btnBaoQingFang', turnable: 'btnTrunable' } as const;

describe.skipIf(SKIP !== undefined)('the luck draws in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'luck-draws-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'luck-draws', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, tapPart, waitGone, waitPart, still } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Opens a draw from its city button once the screen's own part shows and the screen rests. */
  const open = async (button: string, part: string) => {
    await tapPart(button);
    await waitPart(part);
    await still();
  };
  /** Closes the screen whose own part is `part`, back to the city at rest. */
  const close = async (part: string) => {
    await tapPart('btnClose');
    await waitGone(part);
    await still();
  };

  it('a new account reaches the city with the draws in its upper row', async () => {
    client = await newRoleToCity(suite, { account: 'luckdraws', name: '林月如', waitMs: WAIT_MS });
    for (const name of Object.values(BUTTONS)) await waitPart(name);
    await still();
    const city = await shot(page(), 'luck-city');
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
  }, STEP_MS);

  it('a high-mall draw runs its highlight onto the drawn slot and opens the prizes, then the screen closes', async () => {
    await open(BUTTONS.treasure, 'btnOneTime');
    expect(nearAt(await shot(page(), 'luck-treasure'), 25, 700, SCREEN_BG)).toBe(true);
    // The high-mall tab, then one draw.
    await tap({ x: 490, y: 208 });
    const before = sent('21.3').length;
    await tapPart('btnOneTime');
    await until('"21.3"', () => sent('21.3').length > before, WAIT_MS);
    expect(sent('21.3').at(-1)?.body).toEqual({ type: 3 });
    // Still rolling: no prizes yet.
    expect(nearAt(await shot(page(), 'luck-treasure-rolling'), 60, 650, PANEL)).toBe(false);
    // The highlight takes some 4 s of steps before the prizes; a loaded machine draws fewer frames.
    expect(nearAt(await shotUntil(page(), 'luck-treasure-prizes', (img) => nearAt(img, 60, 650, PANEL), 30000), 60, 650, PANEL)).toBe(true);
    await tapPart('btnSure');
    await waitGone('btnAgain');
    await close('btnOneTime');
    expect(nearAt(await shot(page(), 'luck-treasure-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the turntable opens on its screen and closes back to the city', async () => {
    await open(BUTTONS.turnable, 'btnPreview');
    expect(nearAt(await shot(page(), 'luck-turnable'), 25, 700, SCREEN_BG)).toBe(true);
    expect(sent('1054.6').length).toBeGreaterThan(0);
    await close('btnPreview');
    expect(nearAt(await shot(page(), 'luck-turnable-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('a ten card-flip paid in M1 after its confirmation deals ten cards, turned all at once', async () => {
    await open(BUTTONS.cardFlip, 'btnLog');
    expect(nearAt(await shot(page(), 'luck-cardflip'), 25, 700, SCREEN_BG)).toBe(true);
    await tapPart('btnTen');
    // The M1 price asks first.
    await tapPart('btnSure');
    await until('"1036.4"', () => sent('1036.4').length > 0, WAIT_MS);
    expect(sent('1036.4').at(-1)?.body).toEqual({ tid: 2 });
    // The open-all button shows once every card has been dealt.
    await waitPart('btnAllOpen');
    await still();
    await shot(page(), 'luck-cardflip-dealt');
    await tapPart('btnAllOpen');
    // The fronts show their names in white-ish labels on every card of both rows.
    const fronts = (img: Rgba) => countIn(img, 40, 430, 720, 500, WHITE, 80) + countIn(img, 40, 690, 720, 760, WHITE, 80) > 0;
    expect(fronts(await shotUntil(page(), 'luck-cardflip-turned', fronts, 30000))).toBe(true);
    // Once every card has turned, the repeat button shows and the open-all button, moved left, closes.
    await waitPart('btnAgain');
    await tapPart('btnAllOpen');
    await waitGone('btnAgain');
    await close('btnLog');
    expect(nearAt(await shot(page(), 'luck-cardflip-closed'), 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the golden egg and the koi lottery open their screens; the koi screen asks for the draw status; the visit logs no error', async () => {
    await open(BUTTONS.egg, 'btnAdd');
    expect(nearAt(await shot(page(), 'luck-golden-egg'), 25, 700, SCREEN_BG)).toBe(true);
    await close('btnAdd');
    await open(BUTTONS.koi, 'btnAward');
    expect(nearAt(await shot(page(), 'luck-koi'), 25, 700, SCREEN_BG)).toBe(true);
    await until('"1011.3"', () => sent('1011.3').length > 0, WAIT_MS);
    await close('btnAward');
    expect(nearAt(await shot(page(), 'luck-koi-closed'), 25, 700, SCREEN_BG)).toBe(false);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
