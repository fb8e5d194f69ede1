// The adventure and the trials in headless Chromium against the stand-ins: a new account reaches the
// city and opens the adventure from the bottom bar; its chest opens the hang-up popup, the bodhi tree
// waters, and the boss button fights the next stage, whose fight takes the stage area. The trials
// entry opens the hub, whose first banner opens the daily dungeons (a fight is asked for), the second
// the endless trial with its ranking (a name holding markup shows as text) and the third the
// expedition's day choice, whose first difficulty leads to its map, which closes by its own close and
// opens again on the day chosen. The daily dungeons' one-key sweep asks before it sweeps.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, texts, until } from '../harness.ts';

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
  const { tap, tapPart, shown, waitPart, waitGone, waitTexts, still, screens } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and opens the adventure from the bottom bar', async () => {
    client = await newRoleToCity(suite, { account: 'adventure', name: '李逍遥', waitMs: WAIT_MS });
    await tapPart('btnAdventure');
    await waitPart('btnBoss', WAIT_MS);
    await waitPart('boxHangRwd', WAIT_MS);
    await shot(page(), 'adventure-screen');
  }, STEP_MS);

  it("the idle fight's fighters speak the reminder lines in a bubble, one a wave", async () => {
    // The stand-in tables hold one line for every level; each wave one of the player's fighters says it.
    await waitTexts('战斗中可以点击加速按钮', WAIT_MS);
    await shot(page(), 'adventure-bubble');
    await until('the bubble gone', async () => !(await texts(page())).includes('战斗中可以点击加速按钮'), WAIT_MS);
  }, STEP_MS);

  it('the chest opens the hang-up popup, which asks for its preview and collects', async () => {
    await tapPart('boxHangRwd');
    await until('"7.41"', () => sent('7.41').length > 0, WAIT_MS);
    await shot(page(), 'adventure-hangup');
    await tapPart('btnGet');
    await until('"7.7"', () => sent('7.7').length > 0, WAIT_MS);
    await still();
    await shot(page(), 'adventure-profit');
    await tap(PROFIT_CLOSE);
    await still();
  }, STEP_MS);

  it('the bodhi tree waters its chosen fruit', async () => {
    await tapPart('btnBodhiTree');
    await tapPart('btnWater', WAIT_MS);
    await until('"30.2"', () => sent('30.2').length > 0, WAIT_MS);
    expect(sent('30.2').at(-1)?.body).toEqual({ pos: 1 });
    await still();
    await shot(page(), 'adventure-bodhi');
    await tap(BODHI_CLOSE);
    await waitGone('btnWater', WAIT_MS);
    await still();
  }, STEP_MS);

  it('the boss button fights the next stage inside the stage area', async () => {
    await tapPart('btnBoss');
    await until('"7.1"', () => sent('7.1').length > 0, WAIT_MS);
    await still();
    await shot(page(), 'adventure-boss');
    expect(await shown('btnQuick')).toBe(false);
  }, STEP_MS);

  it('the trials entry opens the hub and its first banner the daily dungeons', async () => {
    await tapPart('btnExper');
    await waitPart('listCell', WAIT_MS);
    await shot(page(), 'trials-hub');
    await tap({ x: 375, y: 275 });
    await waitPart('btnOneKeyMop', WAIT_MS);
    await shot(page(), 'trials-daily');
    // The one-key sweep stands clear of the bottom bar: its press asks, and the confirm sends the sweep.
    await tapPart('btnOneKeyMop');
    await tapPart('btnSure', WAIT_MS);
    await until('"88.9"', () => sent('88.9').length > 0, WAIT_MS);
    expect(sent('88.9').at(-1)?.body).toMatchObject({ type: 1 });
    await still();
    await tapPart('btnFight');
    await until('"88.7"', () => sent('88.7').length > 0, WAIT_MS);
    expect(sent('88.7').at(-1)?.body).toMatchObject({ type: 1, mop: false });
  }, STEP_MS);

  it('the second banner opens the endless trial, whose ranked name shows as text', async () => {
    await still();
    await tapPart('btnExper');
    await waitPart('listCell', WAIT_MS);
    await tap({ x: 375, y: 515 });
    await waitPart('btnBattle', WAIT_MS);
    await until('"97.101"', () => sent('97.101').length > 0, WAIT_MS);
    await waitTexts('<b>x</b>', WAIT_MS);
    await shot(page(), 'trials-endless');
  }, STEP_MS);

  it('the third banner opens the day choice, whose first difficulty leads to the expedition map', async () => {
    await tapPart('btnExper');
    await waitPart('listCell', WAIT_MS);
    await tap({ x: 375, y: 755 });
    await waitPart('btnChose', WAIT_MS);
    await shot(page(), 'trials-expedition-choose');
    await tapPart('btnChose');
    await until('"89.3"', () => sent('89.3').length > 0, WAIT_MS);
    await waitPart('boxMap', WAIT_MS);
    await shot(page(), 'trials-expedition');
  }, STEP_MS);

  it('the expedition map closes by its own close below the upper bar, and the trials open it again on the chosen day', async () => {
    const close = (await screens()).at(-1)?.close;
    expect(close).toBeDefined();
    await tap(close!);
    await waitGone('boxMap', WAIT_MS);
    if (!(await shown('listCell'))) await tapPart('btnExper');
    await waitPart('listCell', WAIT_MS);
    await tap({ x: 375, y: 755 });
    await waitPart('boxMap', WAIT_MS);
    expect(await shown('btnChose')).toBe(false);
  }, STEP_MS);
});
