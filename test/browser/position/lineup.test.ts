// The standing line-up editor in headless Chromium against the stand-ins: a new account reaches the city,
// its main task turns to one whose jump opens the editor, and the task bar opens it on the adventure
// line-up of the fixture heroes; a hero is tapped on, dragged to an empty slot and from there beside the
// slots, where it goes back into its own; the formation chooser and the camp bonus popup open and close,
// the line-up is saved, and the stand-in's "4.14" lets the editor close without asking. The upper bar shows the power the stand-in states for the line-up, and after the
// save the new power it pushes, which is the sum the editor showed for the line-up saved. Screenshots of
// every step; the visit logs no error and lacks no fixture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { statedPower } from '../../../tools/devserver/features/rolePower.ts';
import type { Rgba } from '../png.ts';
import { at, countIn, lackingSince, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotUntil, SKIP, steps, texts, until, waitTexts } from '../harness.ts';

const STEP_MS = 90000;
/** The steps of many taps and screenshots, on a loaded machine. */
const LONG_MS = 180000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/).
const SCREEN_BG = [0x26, 0x20, 0x18];
const PANEL = [0xe8, 0xd8, 0xb0];
/** An open slot without a hero. */
const EMPTY_SLOT = [0xb0, 0xb0, 0xb0];

// Points of the city and of the editor and its popups (stage units).
const TASK_BAR = { x: 200, y: 1090 };
/** The centre of slot n (1 to 9) of the editor. */
const slot = (n: number) => ({ x: 225 + ((n - 1) % 3) * 120 + 55, y: 310 + Math.floor((n - 1) / 3) * 120 + 55 });
/** The centre of hero cell i of the editor's list. */
const heroCell = (i: number) => ({ x: 30 + i * 132 + 62, y: 940 + 62 });
const BTN_FORM = { x: 100, y: 485 };
const BTN_CAMP = { x: 655, y: 365 };
const BTN_SAVE = { x: 380, y: 1215 };
const CLOSE = { x: 698, y: 163 };
const ACH_CLOSE = { x: 692, y: 242 };
const FORM_ROW_2 = { x: 375, y: 505 };
const FORM_SURE = { x: 375, y: 975 };
const CAMP_CLOSE = { x: 650, y: 265 };
/** Inside the editor, beside the slots. */
const BESIDE_SLOTS = { x: 100, y: 700 };

describe.skipIf(SKIP !== undefined)('the line-up editor in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lineup-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'lineup', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, shotPasses, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Drags with the mouse from one stage point to another, in steps, and waits for the page to settle. */
  const dragFrom = async (p: { x: number; y: number }, q: { x: number; y: number }) => {
    const from = at(p.x, p.y);
    const to = at(q.x, q.y);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page().mouse.up();
    await still();
  };
  const NAME = '林月如';
  /** The power the stand-in last stated for the walk's role. */
  const power = () => statedPower(Object.values(suite.server.store.data.players).find((p) => p.name === NAME) ?? null);
  let firstPower = 0;

  it('a new account reaches the city with the fixture heroes', async () => {
    client = await newRoleToCity(suite, { account: 'lineup', name: NAME, waitMs: WAIT_MS });
    await shotPasses('lineup-city', (city) => expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
    firstPower = power();
    expect(firstPower).toBeGreaterThan(0);
    // The upper bar.
    await waitTexts(page(), String(firstPower), WAIT_MS);
  }, STEP_MS);

  it('the task bar of a task whose jump is 54 opens the editor on the adventure line-up', async () => {
    // The main task turns to the line-up task, as the server does once the previous one is claimed.
    const changes = [
      { tid: 100000, done: true, rewardGot: true, value: 1 },
      { tid: 100054, done: false, rewardGot: false, value: 0 },
    ];
    client.send({ id: '100.5', body: { funcId: 1013, changes } });
    // On a loaded machine the task bar may still hold the previous task (whose jump is the achievement
    // screen) when first tapped; then that screen is closed and the bar tapped again.
    let open = await shot(page(), 'lineup-city-task');
    for (let i = 0; i < 4; i++) {
      await still();
      await press(TASK_BAR);
      open = await shot(page(), 'lineup-open');
      if (nearAt(open, 700, 790, PANEL)) break;
      await press(ACH_CLOSE);
    }
    expect(nearAt(open, 10, 240, SCREEN_BG)).toBe(true);
    expect(nearAt(open, 700, 790, PANEL)).toBe(true);
    // Three heroes stand in slots 1, 4 and 5; slot 2 is empty.
    expect(countIn(open, slot(1).x - 50, slot(1).y - 50, slot(1).x + 50, slot(1).y + 50, PANEL, 60)).toBeLessThan(9000);
  }, STEP_MS);

  it('a tapped hero goes on and a drag moves it to an empty slot', async () => {
    const before = await shot(page(), 'lineup-before-tap');
    // The list leads with the strongest heroes: the nine-star one first stands in no slot (the three of the
    // line-up follow the six-star one).
    await press(heroCell(0));
    const on = await shot(page(), 'lineup-hero-on');
    expect(Buffer.from(on.data).equals(Buffer.from(before.data))).toBe(false);
    await dragFrom(slot(2), slot(3));
    const filled = (img: Rgba, n: number) => !nearAt(img, slot(n).x, slot(n).y, EMPTY_SLOT, 12);
    await shotPasses('lineup-dragged', (img) => expect([filled(img, 2), filled(img, 3)]).toEqual([false, true]), WAIT_MS);
    // Dropped beside the slots, the hero goes back into its own.
    await dragFrom(slot(3), BESIDE_SLOTS);
    await shotPasses('lineup-dragged-back', (img) => expect([filled(img, 2), filled(img, 3)]).toEqual([false, true]), WAIT_MS);
  }, LONG_MS);

  it('the formation chooser and the camp popup open and close', async () => {
    await press(BTN_FORM);
    await shotPasses('lineup-formation', (form) => expect(nearAt(form, 375, 300, PANEL)).toBe(true), WAIT_MS);
    await press(FORM_ROW_2);
    await press(FORM_SURE);
    await shot(page(), 'lineup-formation-chosen');
    await press(BTN_CAMP);
    await shotPasses('lineup-camp', (camp) => {
      expect(nearAt(camp, 375, 260, PANEL)).toBe(true);
      expect(countIn(camp, 80, 950, 680, 1060, WHITE, 60)).toBeGreaterThan(0);
    }, WAIT_MS);
    await press(CAMP_CLOSE);
  }, LONG_MS);

  it('saving sends the whole line-up; the "4.14" answer lets the editor close without asking', async () => {
    const editor = await texts(page());
    await press(BTN_SAVE);
    await until('"4.13"', () => sent('4.13').length > 0, 10000);
    await until('the power of the saved line-up', () => power() !== firstPower, 10000);
    // The editor summed the line-up it saved as the stand-in does; the bar still showed the old power.
    expect(editor).toContain(String(power()));
    // The answer goes back at once; the page applies it on its next frames.
    await still();
    expect(sent('4.13').length).toBe(1);
    const rec = sent('4.13')[0].body as { applyTo: number; tid: number; grids: { _idHex: string; pos: number }[] };
    expect([rec.applyTo, rec.tid, rec.grids.length]).toEqual([1001, 2, 4]);
    expect(rec.grids.every((g) => '13579'.includes(String(g.pos)))).toBe(true);
    await press(CLOSE);
    const closed = await shotUntil(page(), 'lineup-closed', (img) => !nearAt(img, 25, 700, SCREEN_BG));
    expect(nearAt(closed, 25, 700, SCREEN_BG)).toBe(false);
    await waitTexts(page(), String(power()), WAIT_MS);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    // Every picture the editor and its popups show has its fixture.
    expect(lackingSince(suite.server).filter((p) => /grid|hero|camp|form|Shouling|btn_yellow|btn_round|btn_add|icon_lock|mask_select|cell_|lv_bg|tag_cur|dian0/.test(p))).toEqual([]);
  }, STEP_MS);
});
