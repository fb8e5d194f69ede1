// The emerald dream boss and the reward tasks in headless Chromium against the stand-ins: a new account
// reaches the city; the adventure's reward task button opens the tasks, whose dispatch popup picks by one
// key and sends; back in the city the dream boss entry opens its screen, which writes the day's open
// time, a difficulty's popup opens on its boss, and its fight goes through the line-up editor into the
// fixture duel. No error is logged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, until } from './harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
// The close of the reward task screen (stage units).
const CLOSE = { x: 688, y: 188 };
// The reward task screen's tab of the offered tasks.
const OFFER_TAB = { x: 115, y: 252 };
// The plain line-up editor's fight button.
const LINEUP_FIGHT = { x: 380, y: 1215 };

describe.skipIf(SKIP !== undefined)('the emerald dream boss in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dream-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'dreamBoss', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 900) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const texts = () => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts());
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const showsText = async (text: string, ms = 15000) => {
    const end = Date.now() + ms;
    for (;;) {
      if ((await texts()).some((t) => t.includes(text))) return true;
      if (Date.now() > end) return false;
      await page().waitForTimeout(400);
    }
  };

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'dreamer', name: '林月如', waitMs: WAIT_MS });
    await page().waitForTimeout(1500);
    expect(await showsText('主城')).toBe(true);
  }, STEP_MS);

  it('the reward tasks open from the adventure; the dispatch popup picks its heroes by one key and sends them', async () => {
    await tap(await partAt(page(), 'btnAdventure'), 1500);
    await tap(await partAt(page(), 'btnRewardTask'), 1500);
    expect(await showsText('悬赏任务')).toBe(true);
    // A finished running task opens the screen on its tab; the offer's tab holds first the stand-in's
    // quality-3 task of camp 2 with one slot.
    await tap(OFFER_TAB, 1200);
    await shot(page(), 'reward-task-offer');
    await tap(await partAt(page(), 'btnGet'), 1500);
    expect(await showsText('派遣英雄')).toBe(true);
    await tap(await partAt(page(), 'btnOneKey'), 1200);
    await shot(page(), 'reward-task-one-key');
    await tap(await partAt(page(), 'btnSend'), 1200);
    await until('"22.5"', () => sent('22.5').length > 0, WAIT_MS);
    expect(sent('22.5')[0].body).toEqual({ taskId: 3, heroIds: ['h07'] });
    await tap(CLOSE, 1200);
    await tap(await partAt(page(), 'btnMainCity'), 1500);
  }, STEP_MS);

  it('the dream boss entry opens its screen, which writes the open time of the day', async () => {
    await tap(await partAt(page(), 'btnDreamBoss'), 1500);
    expect(await showsText('翡翠梦境')).toBe(true);
    await until('the open time', () => sent('2.92').some((f) => (f.body as { key?: string }).key === 'DROpenTime'), WAIT_MS);
    expect(sent('2.92').filter((f) => (f.body as { key?: string }).key === 'DROpenTime')).toHaveLength(1);
    await shot(page(), 'dream-boss');
  }, STEP_MS);

  it('a difficulty opens on its boss and fights it through the line-up editor into the duel', async () => {
    await tap(await partAt(page(), 'btnBox1'), 1500);
    expect(await showsText('击杀奖励')).toBe(true);
    expect(await showsText('挑战')).toBe(true);
    await shot(page(), 'dream-boss-difficulty');
    await tap(await partAt(page(), 'btnFight'), 1500);
    expect(await showsText('布阵')).toBe(true);
    await shot(page(), 'dream-boss-lineup');
    await tap(LINEUP_FIGHT, 1500);
    await until('"1040.11"', () => sent('1040.11').length > 0, WAIT_MS);
    expect(sent('1040.11')[0].body).toEqual({ difficulty: 1 });
    // The stand-in answers with the fixture duel, which the battle player plays over the popup.
    await page().waitForTimeout(3000);
    await shot(page(), 'dream-boss-battle');
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
