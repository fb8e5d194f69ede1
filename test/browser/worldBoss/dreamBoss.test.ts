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
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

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
  const { press, pressPart, showsText, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);


  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'dreamer', name: '林月如', waitMs: WAIT_MS });
    expect(await showsText('主城')).toBe(true);
  }, STEP_MS);

  it('the reward tasks open from the adventure; the dispatch popup picks its heroes by one key and sends them', async () => {
    await pressPart('btnAdventure');
    await pressPart('btnRewardTask');
    expect(await showsText('悬赏任务')).toBe(true);
    // A finished running task opens the screen on its tab; the offer's tab holds first the stand-in's
    // quality-3 task of camp 2 with one slot.
    await press(OFFER_TAB);
    // No refresh is used yet: the refresh button says it is free.
    expect(await showsText('免费刷新')).toBe(true);
    await shot(page(), 'reward-task-offer');
    await pressPart('btnGet');
    expect(await showsText('派遣英雄')).toBe(true);
    await pressPart('btnOneKey');
    await shot(page(), 'reward-task-one-key');
    await pressPart('btnSend');
    await until('"22.5"', () => sent('22.5').length > 0, WAIT_MS);
    expect(sent('22.5')[0].body).toEqual({ taskId: 3, heroIds: ['h07'] });
    await press(CLOSE);
    await pressPart('btnMainCity');
  }, STEP_MS);

  it('the dream boss entry opens its screen, which writes the open time of the day', async () => {
    await pressPart('btnDreamBoss');
    expect(await showsText('翡翠梦境')).toBe(true);
    await until('the open time', () => sent('2.92').some((f) => (f.body as { key?: string }).key === 'DROpenTime'), WAIT_MS);
    expect(sent('2.92').filter((f) => (f.body as { key?: string }).key === 'DROpenTime')).toHaveLength(1);
    await shot(page(), 'dream-boss');
  }, STEP_MS);

  it('a difficulty opens on its boss and fights it through the line-up editor into the duel', async () => {
    await pressPart('btnBox1');
    expect(await showsText('击杀奖励')).toBe(true);
    expect(await showsText('挑战')).toBe(true);
    await shot(page(), 'dream-boss-difficulty');
    await pressPart('btnFight');
    expect(await showsText('布阵')).toBe(true);
    await shot(page(), 'dream-boss-lineup');
    await press(LINEUP_FIGHT);
    await until('"1040.11"', () => sent('1040.11').length > 0, WAIT_MS);
    expect(sent('1040.11')[0].body).toEqual({ difficulty: 1 });
    // The stand-in answers with the fixture duel, which the battle player plays over the popup.
    await still();
    await shot(page(), 'dream-boss-battle');
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);
});
