// The palace stars and the palace notepad in headless Chromium against the stand-ins: a new account
// reaches the city, opens the trials hub from the bottom bar and its maze banner; the maze's star
// button opens the stars, which list the constellations and light a star; the maze's notepad button
// opens the notepad, whose advanced-track and point-purchase popups open, the purchase is sent without
// a body, and the notepad's close closes it. Each step keeps a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
// The maze banner is the hub's fourth: 330 below the middle of the hub's list (cells 230 apart from its top).
const MAZE_BANNER_BELOW_LIST = 330;
// Parts named alike in the maze beneath are found from a part of the same screen: the star screen's
// close lies 640 right of its tip button, the notepad's point purchase 180 right of its points and its
// close 140 right of and 60 above its countdown.
const STARS_CLOSE_FROM_TIP = { x: 640, y: 0 };
const NOTEPAD_BUY_FROM_POINTS = { x: 180, y: 2 };
const NOTEPAD_CLOSE_FROM_CD = { x: 140, y: -60 };
// Below the popups, on their dimmed shield, which closes them.
const BELOW_POPUP = { x: 375, y: 1180 };

describe.skipIf(SKIP !== undefined)('the palace stars and notepad in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'palace-stars-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'palaceStars', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, shown, showsPart, still, texts, waitPart } = steps(page);
  let client: GameClientConn;
  /** Presses the point `d` from the part `name`, once the part shows and stands still. */
  const tapFrom = async (name: string, d: { x: number; y: number }) => {
    const p = await waitPart(name);
    await press({ x: p.x + d.x, y: p.y + d.y });
  };
  const waitShown = async (name: string, want = true) => {
    await until(`part "${name}" ${want ? 'shown' : 'gone'}`, async () => (await shown(name)) === want, WAIT_MS).catch(() => undefined);
    expect(await shown(name)).toBe(want);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the maze through the trials hub', async () => {
    client = await newRoleToCity(suite, { account: 'palacestars', name: '赵灵儿', waitMs: WAIT_MS });
    await pressPart('btnExper');
    await waitShown('listCell');
    await tapFrom('listCell', { x: 0, y: MAZE_BANNER_BELOW_LIST });
    await waitShown('fenshenjitanBtn');
    await shot(page(), 'palace-stars-maze');
  }, STEP_MS);

  it('the star button opens the constellations and lights a star', async () => {
    await pressPart('fenshenjitanBtn');
    await waitShown('starList');
    await shot(page(), 'palace-stars-screen');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['天枢星宿', '天枢星宿加成'])), WAIT_MS);
    await pressPart('btnAdd');
    await until('"32.3"', () => sent('32.3').length > 0, WAIT_MS);
    expect(sent('32.3').at(-1)?.body).toEqual({ job: 1 });
    // The stand-in's warrior had nine stars: the tenth plays the flight, and a second later the next level.
    await still();
    await shot(page(), 'palace-stars-lit');
    await tapFrom('btnTip', STARS_CLOSE_FROM_TIP);
    await waitShown('starList', false);
  }, STEP_MS);

  it('the notepad button opens the notepad and its advanced-track popup', async () => {
    await pressPart('btnBuy');
    await waitShown('btnActive');
    await shot(page(), 'palace-notepad');
    await pressPart('btnActive');
    await waitShown('totalPrizeList');
    await shot(page(), 'palace-notepad-active');
    await press(BELOW_POPUP);
    await waitShown('totalPrizeList', false);
  }, STEP_MS);

  it('the point purchase is sent without a body, and the notepad closes', async () => {
    await tapFrom('expLab', NOTEPAD_BUY_FROM_POINTS);
    await waitShown('btnSure');
    await shot(page(), 'palace-notepad-buy');
    await pressPart('btnSure');
    await until('"1005.3"', () => sent('1005.3').length > 0, WAIT_MS);
    expect(sent('1005.3').at(-1)?.body).toBeUndefined();
    await waitShown('btnSure', false);
    await tapFrom('resetCdTimeLab', NOTEPAD_CLOSE_FROM_CD);
    await waitShown('expLab', false);
    await shot(page(), 'palace-notepad-closed');
    expect(await showsPart('fenshenjitanBtn')).toBe(true);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
