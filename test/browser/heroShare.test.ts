// The hero screen's totem, bond and formation tabs and the level sharing platform in headless Chromium
// against the stand-ins: a new account reaches the city and opens the hero screen; a totem injection is
// sent and answered; a bond kind's story claims its reward; a formation levels up. The city's platform
// building opens the platform, whose free slot takes a hero through the chooser and whose locked slot
// unlocks on confirm; the stand-in's second-stage push opens its popup a second later. Screenshots of
// every step; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { pushGradeTwo } from '../../tools/devserver/features/heroShare.ts';
import { at, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x3a, 0x32, 0x28];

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
  const tap = async (p: { x: number; y: number }, ms = 900) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const tapPart = async (name: string, ms = 900) => tap(await partAt(page(), name), ms);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and opens the hero screen', async () => {
    client = await newRoleToCity(suite, { account: 'heroshare', name: '李逍遥', waitMs: WAIT_MS });
    await tap(HERO_ENTER, 1200);
    expect(nearAt(await shot(page(), 'heroShare-heroes'), 25, 700, SCREEN_BG)).toBe(true);
  }, STEP_MS);

  it('the totem tab injects the shown totem', async () => {
    await tap(TAB(2), 1200);
    await shot(page(), 'heroShare-totem');
    await tapPart('btn20LvUp');
    await until('"17.11"', () => sent('17.11').length > 0, WAIT_MS);
    expect(sent('17.11')[0]?.body).toEqual({ tid: 1 });
    await page().waitForTimeout(600);
    await shot(page(), 'heroShare-totem-injected');
  }, STEP_MS);

  it("the bond tab opens an active kind's story, which claims its reward", async () => {
    await tap(TAB(3), 1500);
    await shot(page(), 'heroShare-bonds');
    await tapPart('imgHero', 1200);
    await shot(page(), 'heroShare-story');
    await tapPart('btnRwd');
    await until('"98.81"', () => sent('98.81').length > 0, WAIT_MS);
    expect(sent('98.81')[0]?.body).toEqual({ protoId: 101 });
    await page().waitForTimeout(600);
    await expect(partAt(page(), 'btnRwd')).rejects.toThrow();
    await tap(STORY_CLOSE, 800);
  }, STEP_MS);

  it('the formation tab levels the main formation', async () => {
    await tap(TAB(4), 1200);
    await shot(page(), 'heroShare-formation');
    await tapPart('btnFormUp');
    await until('"4.19"', () => sent('4.19').length > 0, WAIT_MS);
    expect(sent('4.19')[0]?.body).toEqual({ postionId: 1 });
    await page().waitForTimeout(600);
    await shot(page(), 'heroShare-formation-up');
    await tapPart('btnClose', 1200);
  }, STEP_MS);

  it("the city's platform building opens the platform; a free slot takes a hero, the locked one unlocks", async () => {
    const from = at(600, 700);
    const to = at(200, 700);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 10; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y);
    await page().mouse.up();
    await page().waitForTimeout(800);
    await shot(page(), 'heroShare-city');
    // A loaded machine may still be settling the dragged city: the building is tapped again until the platform shows.
    for (let tries = 0; tries < 3 && !(await partAt(page(), 'listSlot').catch(() => null)); tries++) await tapPart('btnHeroLevelShare', 2000);
    expect(await partAt(page(), 'listSlot')).toBeTruthy();
    await shot(page(), 'heroShare-platform');
    await tap(SLOT(0), 1200);
    await shot(page(), 'heroShare-chooser');
    await tap(FIRST_CHOICE, 400);
    await tapPart('btnSelect', 1200);
    await until('"41.3"', () => sent('41.3').length > 0, WAIT_MS);
    expect(sent('41.3')[0]?.body).toMatchObject({ pos: 6 });
    await shot(page(), 'heroShare-placed');
    await tap(BESIDE, 800);
    await tap(SLOT(2), 1000);
    await tapPart('btnSure', 1200);
    await until('"41.7"', () => sent('41.7').length > 0, WAIT_MS);
    expect(sent('41.7')[0]?.body).toEqual({ pos: 8, type: 1 });
    await shot(page(), 'heroShare-unlocked');
  }, STEP_MS);

  it("the stand-in's second-stage push opens its popup a second later", async () => {
    pushGradeTwo(suite.server.game);
    await page().waitForTimeout(1800);
    await shot(page(), 'heroShare-second-stage');
    expect(await partAt(page(), 'listRwd')).toBeTruthy();
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
