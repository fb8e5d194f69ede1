// The destiny dungeon in headless Chromium against the stand-ins: a new account goes from the city to
// the dungeon hub, opens the first mission, fights it through the line-up, watches the fight inside the
// hub with the star overlay and reaches the victory; the hub then shows the star ranking, and the pray
// screen its records (a player name with markup shown as text) and its reward preview; no error is logged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the destiny dungeon in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-fb-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destinyFB', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 800) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const drag = async (dx: number) => {
    const from = at(500, 560);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + (at(dx, 0).x - at(0, 0).x) * (i / 8), from.y);
    await page().mouse.up();
    await page().waitForTimeout(600);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const texts = async (): Promise<string[]> => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts());
  const shown = async (name: string): Promise<boolean> => {
    try {
      await partAt(page(), name);
      return true;
    } catch {
      return false;
    }
  };
  /** Waits until a part is shown (the screens open with a short scale-in). */
  const waitShown = async (name: string, ms = WAIT_MS) => {
    const end = Date.now() + ms;
    while (!(await shown(name))) {
      if (Date.now() > end) throw new Error(`"${name}" never showed`);
      await page().waitForTimeout(250);
    }
  };
  const waitText = async (part: string, ms = WAIT_MS) => {
    const end = Date.now() + ms;
    while (!(await texts()).some((t) => t.includes(part))) {
      if (Date.now() > end) throw new Error(`no text with "${part}" showed`);
      await page().waitForTimeout(250);
    }
  };

  /** Addresses the page asked for and did not get, so a failing walk names what was missing. */
  const missing: string[] = [];
  /** What went wrong on the page: every error, and every address it did not get. */
  const faults = () => [...suite.errors, ...missing];

  it('a new account reaches the city and opens the dungeon hub with its chapter and missions', async () => {
    page().on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    client = await newRoleToCity(suite, { account: 'destinyfb', name: '慕容紫英', waitMs: WAIT_MS });
    let building = await partAt(page(), 'btnMingGeFB');
    for (let i = 0; i < 4 && building.x > 690; i++) {
      await drag(-200);
      building = await partAt(page(), 'btnMingGeFB');
    }
    await tap(building, 1500);
    await waitShown('listChapter');
    await waitText('第一章 兽魂初醒');
    expect(await shown('box1')).toBe(true);
    expect(await shown('boxChest0')).toBe(true);
    await shot(page(), 'destinyFB-hub');
  }, STEP_MS);

  it('the first mission fights through the line-up and plays inside the hub up to the victory', async () => {
    // The mission reached is selected on opening, so one tap opens its detail.
    await tap(await partAt(page(), 'box1'), 1200);
    await waitShown('btnFight');
    await waitText('通关本关');
    await shot(page(), 'destinyFB-mission');
    await tap(await partAt(page(), 'btnFight'), 1500);
    await waitShown('btnBattle');
    await shot(page(), 'destinyFB-lineup');
    await tap(await partAt(page(), 'btnOneKey'), 1200);
    await tap(await partAt(page(), 'btnBattle'), 1500);
    await until('the fight request', () => sent('26.3').length === 1, WAIT_MS);
    expect(sent('26.3')[0].body).toEqual({ combatNum: 1 });
    await waitShown('labChallenge1');
    await shot(page(), 'destinyFB-battle');
    await until('the result request', () => sent('4.7').length > 0, 60000);
    await waitShown('btnSure');
    await waitText('秒');
    await shot(page(), 'destinyFB-victory');
    await tap(await partAt(page(), 'btnSure'), 1500);
    await waitShown('listChapter');
    expect(faults()).toEqual([]);
  }, 180000);

  it('the hub shows the star ranking with the role among the fixture players', async () => {
    // The city below has a ranking button of its own.
    await tap(await partAt(page(), 'btnFBRank'), 1500);
    await until('the ranking request', () => sent('97.901').length > 0, WAIT_MS);
    await waitText('云天河');
    // A rival's name with markup shows as text.
    expect((await texts()).some((t) => t.includes('<i>韩菱纱</i>'))).toBe(true);
    await shot(page(), 'destinyFB-rank');
    await tap(await partAt(page(), 'btnCloseRank'), 1200);
    await waitShown('btnPray');
  }, STEP_MS);

  it('the pray screen shows its records and its reward preview', async () => {
    await tap(await partAt(page(), 'btnPray'), 1500);
    await waitShown('linkLog');
    await until('the server log request', () => sent('25.5').length > 0, WAIT_MS);
    await tap(await partAt(page(), 'linkLog'), 1500);
    await until('the records ask the server log again', () => sent('25.5').length > 1, WAIT_MS);
    await waitShown('htmlLogS');
    await waitText('<b>x</b>');
    await shot(page(), 'destinyFB-records');
    await tap(await partAt(page(), 'btnCloseRecord'), 1200);
    await tap(await partAt(page(), 'btnRwd'), 1500);
    await waitShown('tabType');
    await waitText('%');
    await shot(page(), 'destinyFB-preview');
    expect(faults()).toEqual([]);
  }, STEP_MS);
});
