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
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { keeps, nearAt, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until, waitTexts } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x26, 0x20, 0x18];

// Points of the city, the artifact screen, the beast screens and the line-up editor (stage units).
const BOTTOM_ARTIFACT = { x: 690, y: 1272 };
const TASK_GET_2 = { x: 595, y: 988 };
const GET_CLOSE = { x: 620, y: 340 };
const UPGRADE_OUTSIDE = { x: 375, y: 60 };
const SEAL_CLOSE = { x: 620, y: 300 };
const DATA_CLOSE = { x: 650, y: 240 };
const SCREEN_CLOSE = { x: 690, y: 205 };
const FIRST_CARD = { x: 140, y: 350 };
const EDITOR_ARTIFACT = { x: 655, y: 495 };
const EDITOR_BEAST = { x: 655, y: 625 };
const CHOOSE_FIRST_ARTIFACT = { x: 605, y: 346 };
const CHOOSE_FIRST_BEAST = { x: 605, y: 540 };
const BEAST_CLOSE = { x: 680, y: 200 };

describe.skipIf(SKIP !== undefined)('artifacts and beasts in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'companions-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'companions', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, tapPart, waitGone, waitPart, still } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'companions', name: '林月如', waitMs: WAIT_MS });
    const city = await shot(page(), 'companions-city');
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the artifact entry opens the locked artifact; claiming its last task enables it', async () => {
    await tap(BOTTOM_ARTIFACT);
    await waitPart('taskList');
    await still();
    const open = await shot(page(), 'companions-artifact-locked');
    expect(nearAt(open, 10, 640, SCREEN_BG)).toBe(true);
    await tap(TASK_GET_2);
    await until('"100.10"', () => sent('100.10').length > 0, WAIT_MS);
    expect(sent('100.10').map((f) => f.body)).toEqual([{ funcId: 2300, taskId: 9032 }]);
    await until('"20.4"', () => sent('20.4').length > 0, WAIT_MS);
    expect(sent('20.4')[0].body).toEqual({ tid: 3 });
    await waitPart('labWho');
    await still();
    await shot(page(), 'companions-artifact-get');
    await tap(GET_CLOSE);
    await waitGone('labWho');
    // Enabling moves the screen on to the next artifact when the tables hold one more; go back to the enabled one.
    await tapPart('btnLeft');
    await waitPart('btnLevel');
    await still();
    await shot(page(), 'companions-artifact-growth');
  }, STEP_MS);

  it('a wish and the one-key wishes go out; the seal and data popups open', async () => {
    await tapPart('btnLevel');
    await until('"20.11"', () => sent('20.11').length > 0, WAIT_MS);
    expect(sent('20.11').length).toBe(1);
    await still();
    await tapPart('btnOneKey');
    await until('the second "20.11"', () => sent('20.11').length > 1, WAIT_MS);
    // The one-key mode stops at the level change the second wish brings: its popup shows, and no third wish follows.
    await waitPart('curLevel');
    await keeps('two wishes only', () => sent('20.11').length === 2, 2000);
    await shot(page(), 'companions-artifact-levelup');
    await tap(UPGRADE_OUTSIDE);
    await waitGone('curLevel');
    await tapPart('btnSeal');
    await waitPart('btnTotal');
    await still();
    await shot(page(), 'companions-artifact-seal');
    await tap(SEAL_CLOSE);
    await waitGone('btnTotal');
    await tapPart('btnArtifact');
    await waitPart('specialList');
    await still();
    await shot(page(), 'companions-artifact-data');
    await tap(DATA_CLOSE);
    await waitGone('specialList');
    await tap(SCREEN_CLOSE);
    await waitGone('btnSeal');
  }, STEP_MS);

  it('the beast building opens the hall; a beast is groomed in its detail screen', async () => {
    // The building by its part: an activity button of the city's column stands over its name plate.
    await tapPart('btnBeast');
    await waitPart('btnPosition');
    await still();
    const hall = await shot(page(), 'companions-beast-hall');
    expect(nearAt(hall, 10, 640, SCREEN_BG)).toBe(true);
    await tap(FIRST_CARD);
    await waitPart('btnGroom');
    await still();
    await shot(page(), 'companions-beast-detail');
    await tapPart('btnGroom');
    await until('"300.13"', () => sent('300.13').length > 0, WAIT_MS);
    expect(sent('300.13').map((f) => f.body)).toEqual([{ tid: 10001, batch: false }]);
    await still();
    await shot(page(), 'companions-beast-groomed');
    await tap(SCREEN_CLOSE);
    await waitGone('btnGroom');
  }, STEP_MS);

  it('from the standing editor an artifact and a beast are chosen and saved with the line-up', async () => {
    await tapPart('btnPosition');
    await waitPart('boxPostion');
    await still();
    await shot(page(), 'companions-editor');
    await tap(EDITOR_ARTIFACT);
    await waitPart('artifactList');
    // Each row's skill text, filled with its damage, scrolls in the row's panel.
    await waitTexts(page(), (t) => t.some((s) => s.includes('造成100点真实伤害')));
    await still();
    await shot(page(), 'companions-artifact-chooser');
    // Choosing closes the chooser.
    await tap(CHOOSE_FIRST_ARTIFACT);
    await waitGone('artifactList');
    await tap(EDITOR_BEAST);
    await waitPart('btnChoose');
    await waitTexts(page(), (t) => t.some((s) => s.includes('战斗开始时提升全体攻击5%')));
    await still();
    await shot(page(), 'companions-beast-chooser');
    await tap(CHOOSE_FIRST_BEAST);
    await waitPart('btnCancel');
    await tap(BEAST_CLOSE);
    await waitGone('btnCancel');
    await tapPart('btnSave');
    await until('"4.13"', () => sent('4.13').length > 0, WAIT_MS);
    const saves = sent('4.13');
    expect(saves.length).toBe(1);
    const rec = saves[0].body as { artifactTid: number; beastMap: Record<string, number> };
    expect([rec.artifactTid, rec.beastMap]).toEqual([1, { 1: 10001 }]);
    await still();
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
