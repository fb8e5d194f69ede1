// Artifacts and beasts in headless Chromium against the stand-ins: a new account reaches the city, the
// bottom bar's artifact entry opens the artifact screen on the locked third artifact, its last unlock task
// is claimed and the artifact is enabled and greeted; a wish and the one-key wishes go out, the seal and
// data popups open; the city's beast building opens the hall, a beast is groomed in its detail screen, and
// the hall's line-up button opens the standing editor, where an artifact and a beast are chosen and saved.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until, waitPart } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x3a, 0x32, 0x28];

// Points of the city, the artifact screen, the beast screens and the line-up editor (stage units).
const BOTTOM_ARTIFACT = { x: 690, y: 1272 };
const TASK_GET_2 = { x: 595, y: 1048 };
const GET_CLOSE = { x: 620, y: 340 };
const BTN_LEVEL = { x: 230, y: 1082 };
const BTN_ONE_KEY = { x: 520, y: 1082 };
const UPGRADE_OUTSIDE = { x: 375, y: 60 };
const BTN_SEAL = { x: 635, y: 781 };
const SEAL_CLOSE = { x: 620, y: 300 };
const BTN_ARTIFACT_DATA = { x: 375, y: 480 };
const DATA_CLOSE = { x: 650, y: 240 };
const SCREEN_CLOSE = { x: 690, y: 205 };
const FIRST_CARD = { x: 140, y: 350 };
const BTN_GROOM = { x: 220, y: 1142 };
const HALL_POSITION = { x: 120, y: 1080 };
const EDITOR_ARTIFACT = { x: 655, y: 495 };
const EDITOR_BEAST = { x: 655, y: 625 };
const CHOOSE_FIRST_ARTIFACT = { x: 605, y: 346 };
const CHOOSE_FIRST_BEAST = { x: 605, y: 540 };
const BEAST_CLOSE = { x: 680, y: 200 };
const BTN_SAVE = { x: 380, y: 1215 };

describe.skipIf(SKIP !== undefined)('artifacts and beasts in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'companions-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'companions', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 800) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'companions', name: '林月如', waitMs: WAIT_MS });
    const city = await shot(page(), 'companions-city');
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the artifact entry opens the locked artifact; claiming its last task enables it', async () => {
    await tap(BOTTOM_ARTIFACT, 1500);
    const open = await shot(page(), 'companions-artifact-locked');
    expect(nearAt(open, 10, 640, SCREEN_BG)).toBe(true);
    await tap(TASK_GET_2, 1500);
    expect(sent('100.10').map((f) => f.body)).toEqual([{ funcId: 2300, taskId: 9032 }]);
    await until('"20.4"', () => sent('20.4').length > 0, WAIT_MS);
    expect(sent('20.4')[0].body).toEqual({ tid: 3 });
    await page().waitForTimeout(1000);
    await shot(page(), 'companions-artifact-get');
    await tap(GET_CLOSE, 1000);
    // Enabling moves the screen on to the next artifact when the tables hold one more; go back to the enabled one.
    await tap(await partAt(page(), 'btnLeft'), 1200);
    await shot(page(), 'companions-artifact-growth');
  }, STEP_MS);

  it('a wish and the one-key wishes go out; the seal and data popups open', async () => {
    await tap(BTN_LEVEL, 1200);
    expect(sent('20.11').length).toBe(1);
    await tap(BTN_ONE_KEY, 3000);
    // The one-key mode stops at the level change the second wish brings.
    expect(sent('20.11').length).toBe(2);
    await shot(page(), 'companions-artifact-levelup');
    await tap(UPGRADE_OUTSIDE, 1000);
    await tap(BTN_SEAL, 1200);
    await shot(page(), 'companions-artifact-seal');
    await tap(SEAL_CLOSE, 1000);
    await tap(BTN_ARTIFACT_DATA, 1200);
    await shot(page(), 'companions-artifact-data');
    await tap(DATA_CLOSE, 1000);
    await tap(SCREEN_CLOSE, 1500);
  }, STEP_MS);

  it('the beast building opens the hall; a beast is groomed in its detail screen', async () => {
    // The building by its part: an activity button of the city's column stands over its name plate.
    await tap(await waitPart(page(), 'btnBeast'), 1500);
    const hall = await shot(page(), 'companions-beast-hall');
    expect(nearAt(hall, 10, 640, SCREEN_BG)).toBe(true);
    await tap(FIRST_CARD, 1500);
    await shot(page(), 'companions-beast-detail');
    await tap(BTN_GROOM, 1500);
    expect(sent('300.13').map((f) => f.body)).toEqual([{ tid: 10001, batch: false }]);
    await shot(page(), 'companions-beast-groomed');
    await tap(SCREEN_CLOSE, 1200);
  }, STEP_MS);

  it('from the standing editor an artifact and a beast are chosen and saved with the line-up', async () => {
    await tap(HALL_POSITION, 1500);
    await shot(page(), 'companions-editor');
    await tap(EDITOR_ARTIFACT, 1200);
    await shot(page(), 'companions-artifact-chooser');
    await tap(CHOOSE_FIRST_ARTIFACT, 1200);
    await tap(EDITOR_BEAST, 1200);
    await shot(page(), 'companions-beast-chooser');
    await tap(CHOOSE_FIRST_BEAST, 1000);
    await tap(BEAST_CLOSE, 1200);
    await tap(BTN_SAVE, 1500);
    const saves = sent('4.13');
    expect(saves.length).toBe(1);
    const rec = saves[0].body as { artifactTid: number; beastMap: Record<string, number> };
    expect([rec.artifactTid, rec.beastMap]).toEqual([1, { 1: 10001 }]);
    await shot(page(), 'companions-saved');
    // The hero fixtures name a totem prop (200003) that their bag tables lack; that report is theirs.
    expect(suite.errors.filter((e) => !e.includes('tid:200003'))).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    // Every picture the artifact and beast screens show has its fixture; their effects and models have
    // none and play the placeholder skeleton.
    const ours = /^image .*\/(img\/Artifact\/|img\/Shouling\/|common\/sl\d|icon\/(artifact|skill|attr|beast|item|wealth)\d|img\/common\/dian0)/;
    expect(suite.server.lacking.filter((l) => ours.test(l))).toEqual([]);
  }, STEP_MS);
});
