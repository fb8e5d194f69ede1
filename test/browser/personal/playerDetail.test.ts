// Another player's detail popup in headless Chromium against the stand-ins: a new account opens the arena
// from the city, its rank tab lists the first places, and a tap on the first place's head asks the
// player's detail and shows it (the name with markup as text, the guild of the reply) over the arena;
// the popup's close goes back to the arena, with nothing missing on the popup's way.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The detail popup's close: its layout's close button, at the panel's upper right (stage units).
const DETAIL_CLOSE = { x: 65 + 540 + 38, y: 280 + 38 };

describe.skipIf(SKIP !== undefined)('a player detail in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'detail-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'playerDetail', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  // The arena's own screens are the arena walk's to furnish: what the popup lacks is counted from there.
  let lackingAtArena = 0;
  const { tap, tapPart, tapPartUntil, texts, waitTexts, still, drag } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account opens the arena from the city and its rank tab lists the first places', async () => {
    client = await newRoleToCity(suite, { account: 'detail', name: '林月如', waitMs: WAIT_MS });
    // The arena building lies left of the city's first view.
    await drag({ x: 150, y: 640 }, 400);
    await still();
    await tapPartUntil('btnArena', 'the arena', async () => (await texts()).some((t) => t.includes('守卫甲')));
    await waitTexts((t) => t.includes('守卫甲'));
    await tapPart('item1');
    await until('"97.201"', () => sent('97.201').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('守卫乙'));
  }, STEP_MS);

  it('the first place\'s head asks its detail and the popup shows it, the name as text', async () => {
    await still();
    lackingAtArena = suite.server.lacking.length;
    await tapPart('playerHeadBox');
    await until('"2.2001"', () => sent('2.2001').length > 0, WAIT_MS);
    expect(sent('2.2001')[0].body).toEqual({ _idHex: 'op01', srvCode: 'local' });
    await waitTexts((t) => t.includes('逍遥派') && t.includes('<b>剑圣</b>') && t.includes('切磋') && t.includes('举报'));
    await still();
    await shot(page(), 'detail-open');
  }, STEP_MS);

  it('the close goes back to the arena with nothing missing on the way', async () => {
    await tap(DETAIL_CLOSE);
    await waitTexts((t) => !t.includes('逍遥派') && t.includes('守卫乙'));
    await shot(page(), 'detail-closed');
    expect(lackingSince(suite.server, lackingAtArena)).toEqual([]);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
