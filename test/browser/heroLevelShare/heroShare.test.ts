// The hero screen's totem, bond and formation tabs and the level sharing platform in headless Chromium
// against the stand-ins: a new account reaches the city and opens the hero screen; a totem injection is
// sent and answered; a bond kind's story claims its reward; a formation levels up. The city's platform
// building opens the platform, whose free slot takes a hero through the chooser and whose locked slot
// unlocks on a confirm that names its cost; the stand-in's second-stage push opens its popup a second later. Screenshots of
// every step; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { pushGradeTwo } from '../../../tools/devserver/features/heroLevelShare/heroShare.ts';
import { at, cityShown, nearAt, newRoleToCity, pageSuite, partAt, quiet, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x26, 0x20, 0x18];

// Points of the hero screen and the platform (stage units).
const HERO_ENTER = { x: 165, y: 1272 };
const TAB = (i: number) => ({ x: 83 + i * 130, y: 135 });
/** The n-th place of the platform's slot list. */
const SLOT = (n: number) => ({ x: 115 + n * 130, y: 960 });
const FIRST_CHOICE = { x: 147, y: 449 };
const BESIDE = { x: 30, y: 200 };
const STORY_CLOSE = { x: 692, y: 78 };

describe.skipIf(SKIP !== undefined)('the hero tabs and the level sharing platform in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'heroshare-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'heroShare', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  // Presses land in order, so a press needs a wait only for a screen that opens or closes on its own
  // time; those wait for a part of it, and a reply for the stand-in's answer to have come.
  const { tap, tapPart, shown, waitPart, waitGone, shotPasses, waitTexts } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Presses `p`, again while the part `name` does not show (a press may land while the last screen is still going). */
  const tapFor = async (p: { x: number; y: number }, name: string) => {
    for (let tries = 0; tries === 0 || (tries < 3 && !(await shown(name))); tries++) {
      await tap(p);
      await until(`part "${name}"`, () => shown(name), WAIT_MS / 3).catch(() => undefined);
    }
    return waitPart(name, WAIT_MS);
  };

  it('a new account reaches the city and opens the hero screen', async () => {
    client = await newRoleToCity(suite, { account: 'heroshare', name: '李逍遥', waitMs: WAIT_MS });
    await tap(HERO_ENTER);
    await shotPasses('heroShare-heroes', (img) => expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(true), WAIT_MS);
  }, STEP_MS);

  it('the totem tab injects the shown totem', async () => {
    await tapFor(TAB(2), 'btn20LvUp');
    await shot(page(), 'heroShare-totem');
    await tapPart('btn20LvUp', WAIT_MS);
    await until('"17.11"', () => sent('17.11').length > 0, WAIT_MS);
    expect(sent('17.11')[0]?.body).toEqual({ tid: 1 });
    await quiet(page(), WAIT_MS);
    await shot(page(), 'heroShare-totem-injected');
  }, STEP_MS);

  it("the bond tab opens an active kind's story, which claims its reward", async () => {
    await tapFor(TAB(3), 'imgHero');
    await shot(page(), 'heroShare-bonds');
    await tapPart('imgHero', WAIT_MS);
    await waitPart('btnRwd', WAIT_MS);
    await shot(page(), 'heroShare-story');
    await tapPart('btnRwd', WAIT_MS);
    await until('"98.81"', () => sent('98.81').length > 0, WAIT_MS);
    expect(sent('98.81')[0]?.body).toEqual({ protoId: 101 });
    await quiet(page(), WAIT_MS);
    await waitGone('btnRwd', WAIT_MS).catch(() => undefined);
    await expect(partAt(page(), 'btnRwd')).rejects.toThrow();
    await tap(STORY_CLOSE);
  }, STEP_MS);

  it('the formation tab levels the main formation', async () => {
    await tapFor(TAB(4), 'btnFormUp');
    await shot(page(), 'heroShare-formation');
    await tapPart('btnFormUp', WAIT_MS);
    await until('"4.19"', () => sent('4.19').length > 0, WAIT_MS);
    expect(sent('4.19')[0]?.body).toEqual({ postionId: 1 });
    await quiet(page(), WAIT_MS);
    await shot(page(), 'heroShare-formation-up');
    await tapPart('btnClose', WAIT_MS);
    await waitGone('btnFormUp', WAIT_MS);
  }, STEP_MS);

  // The city, the platform, the chooser, the placed hero and the unlock confirm each open on their own
  // time here, each waited for: a loaded machine needs more than one step's bound for them all.
  it("the city's platform building opens the platform; a free slot takes a hero, the locked one unlocks", async () => {
    await cityShown(page(), WAIT_MS);
    const from = at(600, 700);
    const to = at(200, 700);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 10; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y);
    await page().mouse.up();
    // The dragged city glides on a little: the building is pressed once it stands still.
    await waitPart('btnHeroLevelShare', WAIT_MS);
    await shot(page(), 'heroShare-city');
    // A loaded machine may still be settling the dragged city: the building is tapped again until the platform shows.
    for (let tries = 0; tries < 3 && !(await shown('listSlot')); tries++) {
      await tapPart('btnHeroLevelShare', WAIT_MS);
      await until('the platform', () => shown('listSlot'), WAIT_MS / 3).catch(() => undefined);
    }
    expect(await partAt(page(), 'listSlot')).toBeTruthy();
    await waitPart('listSlot', WAIT_MS);
    await shot(page(), 'heroShare-platform');
    await tapFor(SLOT(0), 'btnSelect');
    await shot(page(), 'heroShare-chooser');
    await tap(FIRST_CHOICE);
    await tapPart('btnSelect', WAIT_MS);
    await until('"41.3"', () => sent('41.3').length > 0, WAIT_MS);
    expect(sent('41.3')[0]?.body).toMatchObject({ pos: 6 });
    await quiet(page(), WAIT_MS);
    await shot(page(), 'heroShare-placed');
    await tap(BESIDE);
    await tapFor(SLOT(2), 'btnSure');
    // The role holds the first cost, which the question names with its count.
    await waitTexts((t) => t.some((s) => s.includes('是否花费封神令*1解锁一个栏位吗？')), WAIT_MS);
    await tapPart('btnSure', WAIT_MS);
    await until('"41.7"', () => sent('41.7').length > 0, WAIT_MS);
    expect(sent('41.7')[0]?.body).toEqual({ pos: 8, type: 1 });
    await quiet(page(), WAIT_MS);
    await shot(page(), 'heroShare-unlocked');
  }, 2 * STEP_MS);

  it("the stand-in's second-stage push opens its popup a second later", async () => {
    pushGradeTwo(suite.server.game);
    await waitPart('listRwd', WAIT_MS).catch(() => undefined);
    await shot(page(), 'heroShare-second-stage');
    expect(await partAt(page(), 'listRwd')).toBeTruthy();
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
