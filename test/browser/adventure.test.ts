// The adventure and the trials in headless Chromium against the stand-ins: a new account reaches the
// city and opens the adventure from the bottom bar; its chest opens the hang-up popup, the bodhi tree
// waters, and the boss button fights the next stage, whose fight takes the stage area. The trials
// entry opens the hub, whose first banner opens the daily dungeons (a fight is asked for), the second
// the endless trial with its ranking (a name holding markup shows as text) and the third the
// expedition's day choice, whose first difficulty leads to its map.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
// The close buttons of the profit and bodhi tree popups (stage units).
const PROFIT_CLOSE = { x: 648, y: 238 };
const BODHI_CLOSE = { x: 648, y: 218 };

describe.skipIf(SKIP !== undefined)('the adventure and the trials in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'adventure-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'adventure', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 900) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const tapPart = async (name: string, ms = 900) => tap(await partAt(page(), name), ms);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const shown = async (name: string) => page().evaluate((n) => (window as unknown as { vornDebug: { find(n: string): unknown } }).vornDebug.find(n) !== null, name);
  const texts = async () => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts());

  it('a new account reaches the city and opens the adventure from the bottom bar', async () => {
    client = await newRoleToCity(suite, { account: 'adventure', name: '李逍遥', waitMs: WAIT_MS });
    await tapPart('btnAdventure', 1500);
    await shot(page(), 'adventure-screen');
    expect(await shown('btnBoss')).toBe(true);
    expect(await shown('boxHangRwd')).toBe(true);
  }, STEP_MS);

  it('the chest opens the hang-up popup, which asks for its preview and collects', async () => {
    await tapPart('boxHangRwd', 1200);
    await until('"7.41"', () => sent('7.41').length > 0, WAIT_MS);
    await shot(page(), 'adventure-hangup');
    await tapPart('btnGet', 1500);
    await until('"7.7"', () => sent('7.7').length > 0, WAIT_MS);
    await shot(page(), 'adventure-profit');
    await tap(PROFIT_CLOSE, 1000);
  }, STEP_MS);

  it('the bodhi tree waters its chosen fruit', async () => {
    await tapPart('btnBodhiTree', 1200);
    expect(await shown('btnWater')).toBe(true);
    await tapPart('btnWater', 1000);
    await until('"30.2"', () => sent('30.2').length > 0, WAIT_MS);
    expect(sent('30.2').at(-1)?.body).toEqual({ pos: 1 });
    await shot(page(), 'adventure-bodhi');
    await tap(BODHI_CLOSE, 1000);
  }, STEP_MS);

  it('the boss button fights the next stage inside the stage area', async () => {
    await tapPart('btnBoss', 500);
    await until('"7.1"', () => sent('7.1').length > 0, WAIT_MS);
    await page().waitForTimeout(2500);
    await shot(page(), 'adventure-boss');
    expect(await shown('btnQuick')).toBe(false);
  }, STEP_MS);

  it('the trials entry opens the hub and its first banner the daily dungeons', async () => {
    await tapPart('btnExper', 1500);
    await shot(page(), 'trials-hub');
    expect(await shown('listCell')).toBe(true);
    await tap({ x: 375, y: 275 }, 1500);
    expect(await shown('btnOneKeyMop')).toBe(true);
    await shot(page(), 'trials-daily');
    await tapPart('btnFight', 800);
    await until('"88.7"', () => sent('88.7').length > 0, WAIT_MS);
    expect(sent('88.7').at(-1)?.body).toMatchObject({ type: 1, mop: false });
  }, STEP_MS);

  it('the second banner opens the endless trial, whose ranked name shows as text', async () => {
    await page().waitForTimeout(1500);
    await tapPart('btnExper', 1500);
    await tap({ x: 375, y: 515 }, 1800);
    expect(await shown('btnBattle')).toBe(true);
    await until('"97.101"', () => sent('97.101').length > 0, WAIT_MS);
    await page().waitForTimeout(800);
    expect(await texts()).toContain('<b>x</b>');
    await shot(page(), 'trials-endless');
  }, STEP_MS);

  it('the third banner opens the day choice, whose first difficulty leads to the expedition map', async () => {
    await tapPart('btnExper', 1500);
    await tap({ x: 375, y: 755 }, 1500);
    expect(await shown('btnChose')).toBe(true);
    await shot(page(), 'trials-expedition-choose');
    await tapPart('btnChose', 1500);
    await until('"89.3"', () => sent('89.3').length > 0, WAIT_MS);
    await page().waitForTimeout(1000);
    expect(await shown('boxMap')).toBe(true);
    await shot(page(), 'trials-expedition');
  }, STEP_MS);
});
