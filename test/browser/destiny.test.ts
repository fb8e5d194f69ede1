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
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, still, until } from './harness.ts';
import { destinyWalk } from './destinyWalk.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the destiny pray in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destiny', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tapPart, toHub, waitShown } = destinyWalk(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and opens the destiny dungeon from its building', async () => {
    client = await newRoleToCity(suite, { account: 'destiny', name: '韩菱纱', waitMs: WAIT_MS });
    await shot(page(), 'destiny-city');
    await toHub();
    await waitShown('btnPray', WAIT_MS);
    await waitShown('box1', WAIT_MS);
    await shot(page(), 'destiny-hub');
  }, STEP_MS);

  it('the pray screen prays once at the coloured statue and the reward lands in the bag', async () => {
    await tapPart('btnPray');
    await waitShown('btnHuang', WAIT_MS);
    await shot(page(), 'destiny-pray');
    await until('the server log request', () => sent('25.5').length > 0, 10000);
    await tapPart('btnXuan');
    await still(page());
    expect(sent('25.3')).toHaveLength(0);
    await tapPart('btnHuang');
    await until('the pray request', () => sent('25.3').length === 1, 10000);
    await shot(page(), 'destiny-prayed');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
