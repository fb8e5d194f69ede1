// Destiny sharing in headless Chromium against the stand-ins: a new account reaches the city, opens the
// destiny dungeon from its building and the share screen from the hub; it places a graded item in the empty
// slot through the item chooser, unlocks the next slot through the price confirm and takes the placed item
// out again through the removal confirm, each request answered by the stand-in's bag; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { destinyWalk } from './destinyWalk.ts';
import { newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('destiny sharing in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-share-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destinyShare', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tapPart, waitShown, waitGone, texts, toHub } = destinyWalk(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and opens the share screen from the destiny dungeon hub', async () => {
    client = await newRoleToCity(suite, { account: 'destinyShare', name: '柳梦璃', waitMs: WAIT_MS });
    await toHub();
    await waitShown('btnGrade');
    await tapPart('btnGrade');
    await waitShown('itemList');
    await waitShown('imgSlotBack');
    // The lead item's name and level, and the prop count of the stand-in's stock.
    await passes(async () => {
      const shownTexts = await texts();
      expect(shownTexts).toContain('LV.30');
      expect(shownTexts.some((t) => t.includes('白虎兽魂'))).toBe(true);
      expect(shownTexts).toContain('8');
    }, WAIT_MS);
    await shot(page(), 'destinyShare-screen');
  }, STEP_MS);

  it('places a graded item in the empty slot through the item chooser', async () => {
    await tapPart('imgAdd');
    await waitShown('imgItemBack');
    await shot(page(), 'destinyShare-chooser');
    await tapPart('imgItemBack');
    await tapPart('btnSelect');
    await until('the placement request', () => sent('40.3').length === 1, 10000);
    expect(sent('40.3')[0]!.body).toEqual({ bcId: 'mgs-a', pos: 1 });
    // The bag comes back with the item in the slot: no empty slot is left to add to.
    await waitGone('imgAdd');
    await shot(page(), 'destinyShare-placed');
  }, STEP_MS);

  it('unlocks the next slot through the price confirm', async () => {
    await tapPart('imgLock');
    await waitShown('btnSure');
    await passes(async () => expect((await texts()).some((t) => t.includes('解锁一个栏位吗'))).toBe(true), WAIT_MS);
    await tapPart('btnSure');
    await until('the unlock request', () => sent('40.7').length === 1, 10000);
    expect(sent('40.7')[0]!.body).toEqual({ bagId: 602, pos: 2 });
    await waitShown('imgAdd');
    await shot(page(), 'destinyShare-unlocked');
  }, STEP_MS);

  it('takes the placed item out through the removal confirm', async () => {
    await tapPart('imgSlotBack');
    await waitShown('boxCtn2');
    await shot(page(), 'destinyShare-remove');
    await tapPart('btnSure');
    await until('the removal request', () => sent('40.5').length === 1, 10000);
    expect(sent('40.5')[0]!.body).toEqual({ bagId: 602, bcPos: 1 });
    // The emptied slot cools down: its countdown shows.
    await waitShown('timeLab');
    await shot(page(), 'destinyShare-cooling');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
