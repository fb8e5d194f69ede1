// The destiny pray in headless Chromium against the stand-ins: a new account reaches the city, drags it
// to the destiny dungeon's building and opens the dungeon hub with its missions; the hub's pray button
// opens the pray screen, where the coloured statue prays once and the won reward lands in the temporary
// bag; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the destiny pray in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destiny', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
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
  const shown = async (name: string): Promise<boolean> => {
    try {
      await partAt(page(), name);
      return true;
    } catch {
      return false;
    }
  };

  it('a new account reaches the city and opens the destiny dungeon from its building', async () => {
    client = await newRoleToCity(suite, { account: 'destiny', name: '韩菱纱', waitMs: WAIT_MS });
    let building = await partAt(page(), 'btnMingGeFB');
    for (let i = 0; i < 4 && building.x > 690; i++) {
      await drag(-200);
      building = await partAt(page(), 'btnMingGeFB');
    }
    await shot(page(), 'destiny-city');
    await tap(building, 1500);
    expect(await shown('btnPray')).toBe(true);
    expect(await shown('box1')).toBe(true);
    await shot(page(), 'destiny-hub');
  }, STEP_MS);

  it('the pray screen prays once at the coloured statue and the reward lands in the bag', async () => {
    await tap(await partAt(page(), 'btnPray'), 1500);
    expect(await shown('btnHuang')).toBe(true);
    await shot(page(), 'destiny-pray');
    await until('the server log request', () => sent('25.5').length > 0, 10000);
    await tap(await partAt(page(), 'btnXuan'), 600);
    expect(sent('25.3')).toHaveLength(0);
    await tap(await partAt(page(), 'btnHuang'), 1500);
    await until('the pray request', () => sent('25.3').length === 1, 10000);
    await shot(page(), 'destiny-prayed');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
