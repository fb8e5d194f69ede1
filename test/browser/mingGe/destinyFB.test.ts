// The destiny dungeon in headless Chromium against the stand-ins: a new account goes from the city to
// the dungeon hub, opens the first mission, fights it through the line-up, watches the fight inside the
// hub with the star overlay and reaches the victory; the hub then shows the star ranking, and the pray
// screen its records (a player name with markup shown as text) and its reward preview; no error is logged.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { findPart, newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, tap, until, waitPart, waitTexts } from '../harness.ts';
import { destinyWalk } from './destinyWalk.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the destiny dungeon in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-fb-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destinyFB', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tapPart, toHub, texts, shown } = destinyWalk(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Waits until a part is shown (the screens open with a short scale-in). */
  const waitShown = async (name: string, ms = WAIT_MS) => {
    await waitPart(page(), name, ms);
  };
  const waitText = async (part: string, ms = WAIT_MS) => {
    await waitTexts(page(), (t) => t.some((x) => x.includes(part)), ms);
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
    await toHub();
    await waitShown('listChapter');
    await waitText('第一章 兽魂初醒');
    expect(await shown('box1')).toBe(true);
    expect(await shown('boxChest0')).toBe(true);
    await shot(page(), 'destinyFB-hub');
  }, STEP_MS);

  it('the first mission fights through the line-up and plays inside the hub up to the victory', async () => {
    // The mission reached is selected on opening, so one tap opens its detail.
    await tapPart('box1');
    await waitShown('btnFight');
    await waitText('通关本关');
    await shot(page(), 'destinyFB-mission');
    await tapPart('btnFight');
    await waitShown('btnBattle');
    await shot(page(), 'destinyFB-lineup');
    await tapPart('btnOneKey');
    await tapPart('btnBattle');
    await until('the fight request', () => sent('26.3').length === 1, WAIT_MS);
    expect(sent('26.3')[0].body).toEqual({ combatNum: 1 });
    await waitShown('labChallenge1');
    await shot(page(), 'destinyFB-battle');
    await until('the result request', () => sent('4.7').length > 0, 60000);
    await waitShown('btnSure');
    await waitText('秒');
    await shot(page(), 'destinyFB-victory');
    // The victory closes by itself when its seconds run out, which a loaded machine may reach first.
    const sure = await findPart(page(), 'btnSure');
    if (sure) await tap(page(), sure);
    await waitShown('listChapter');
    expect(faults()).toEqual([]);
  }, 180000);

  it('the hub shows the star ranking with the role among the fixture players', async () => {
    // The city below has a ranking button of its own.
    await tapPart('btnFBRank');
    await until('the ranking request', () => sent('97.901').length > 0, WAIT_MS);
    await waitText('云天河');
    // A rival's name with markup shows as text.
    await passes(async () => expect((await texts()).some((t) => t.includes('<i>紫萱</i>'))).toBe(true), WAIT_MS);
    // The three best stand in the shared top cell, and the rows' places are the shared place cells: medals for the first three.
    await waitShown('boxInfo0');
    expect([await shown('name0'), await shown('tag')]).toEqual([true, true]);
    await shot(page(), 'destinyFB-rank');
    await tapPart('btnCloseRank');
    await waitShown('btnPray');
  }, STEP_MS);

  it('the pray screen shows its records and its reward preview', async () => {
    await tapPart('btnPray');
    await waitShown('linkLog');
    await until('the server log request', () => sent('25.5').length > 0, WAIT_MS);
    await tapPart('linkLog');
    await until('the records ask the server log again', () => sent('25.5').length > 1, WAIT_MS);
    await waitShown('htmlLogS');
    await waitText('<b>x</b>');
    await shot(page(), 'destinyFB-records');
    await tapPart('btnCloseRecord');
    await tapPart('btnRwd');
    await waitShown('tabType');
    await waitText('%');
    await shot(page(), 'destinyFB-preview');
    expect(faults()).toEqual([]);
  }, STEP_MS);
});
