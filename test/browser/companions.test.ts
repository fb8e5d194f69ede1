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
import { keeps, nearAt, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x3a, 0x32, 0x28];

// Points of the city, the artifact screen, the beast screens and the line-up editor (stage units).
const BOTTOM_ARTIFACT = { x: 690, y: 1272 };
// The beast building's name plate, as the city scrolls at its start.
const CITY_BEAST = { x: 100, y: 480 };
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
  const { press: tapStill, tap, tapPart, still, shotPasses } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'companions', name: '林月如', waitMs: WAIT_MS });
    await shotPasses('companions-city', (city) => expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('the artifact entry opens the locked artifact; claiming its last task enables it', async () => {
    await tap(BOTTOM_ARTIFACT);
    await shotPasses('companions-artifact-locked', (open) => expect(nearAt(open, 10, 640, SCREEN_BG)).toBe(true), WAIT_MS);
    await still();
    await tap(TASK_GET_2);
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    await until('"20.4"', () => sent('20.4').length > 0, WAIT_MS);
    await still();
    expect(sent('100.10').map((f) => f.body)).toEqual([{ funcId: 2300, taskId: 9032 }]);
    expect(sent('20.4')[0].body).toEqual({ tid: 3 });
    await shot(page(), 'companions-artifact-get');
    await tapStill(GET_CLOSE);
    // Enabling moves the screen on to the next artifact when the tables hold one more; go back to the enabled one.
    await tapPart('btnLeft');
    await still();
    await shot(page(), 'companions-artifact-growth');
  }, STEP_MS);

  it('a wish and the one-key wishes go out; the seal and data popups open', async () => {
    await tap(BTN_LEVEL);
    await until('"20.11"', () => sent('20.11').length > 0, WAIT_MS);
    await still();
    expect(sent('20.11').length).toBe(1);
    await tap(BTN_ONE_KEY);
    // The one-key mode stops at the level change the second wish brings.
    await until('a second "20.11"', () => sent('20.11').length >= 2, WAIT_MS);
    await keeps('two wishes', () => sent('20.11').length === 2, 1500);
    await still();
    await shot(page(), 'companions-artifact-levelup');
    await tapStill(UPGRADE_OUTSIDE);
    await tapStill(BTN_SEAL);
    await shot(page(), 'companions-artifact-seal');
    await tapStill(SEAL_CLOSE);
    await tapStill(BTN_ARTIFACT_DATA);
    await shot(page(), 'companions-artifact-data');
    await tapStill(DATA_CLOSE);
    await tapStill(SCREEN_CLOSE);
  }, STEP_MS);

  it('the beast building opens the hall; a beast is groomed in its detail screen', async () => {
    await tap(CITY_BEAST);
    await shotPasses('companions-beast-hall', (hall) => expect(nearAt(hall, 10, 640, SCREEN_BG)).toBe(true), WAIT_MS);
    await still();
    await tapStill(FIRST_CARD);
    await shot(page(), 'companions-beast-detail');
    await tap(BTN_GROOM);
    await until('"300.13"', () => sent('300.13').length > 0, WAIT_MS);
    await still();
    expect(sent('300.13').map((f) => f.body)).toEqual([{ tid: 10001, batch: false }]);
    await shot(page(), 'companions-beast-groomed');
    await tapStill(SCREEN_CLOSE);
  }, STEP_MS);

  it('from the standing editor an artifact and a beast are chosen and saved with the line-up', async () => {
    await tapStill(HALL_POSITION);
    await shot(page(), 'companions-editor');
    await tapStill(EDITOR_ARTIFACT);
    await shot(page(), 'companions-artifact-chooser');
    await tapStill(CHOOSE_FIRST_ARTIFACT);
    await tapStill(EDITOR_BEAST);
    await shot(page(), 'companions-beast-chooser');
    await tapStill(CHOOSE_FIRST_BEAST);
    await tapStill(BEAST_CLOSE);
    await tap(BTN_SAVE);
    await until('"4.13"', () => sent('4.13').length > 0, WAIT_MS);
    await still();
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
