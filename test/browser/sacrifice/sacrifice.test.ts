// The sacrifice screen in headless Chromium against the stand-ins: a new account opens it from the
// city's building and walks its four tabs; a five-star hero is sacrificed after its confirm's hold and a
// fragment after its confirmation, each sent and answered; the hero-back tab opens its picker.
// Screenshots of every step; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
/** The centre of the n-th tab of the screen (stage units). */
const TAB = (i: number) => ({ x: 117 + i * 160, y: 228 });
/** The n-th cell of a five-wide list of the sacrifice tabs. */
const CELL = (n: number): { x: number; y: number } => ({ x: 102 + (n % 5) * 136, y: 482 + Math.floor(n / 5) * 136 });

describe.skipIf(SKIP !== undefined)('the sacrifice screen in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sacrifice-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'sacrifice', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, showsPart, waitPart, waitTexts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it("a new account opens the sacrifice screen from the city's building on its merge tab", async () => {
    client = await newRoleToCity(suite, { account: 'sacrifice', name: '林月如', waitMs: WAIT_MS });
    for (let tries = 0; tries < 3 && !(await showsPart('list2MergeHero', 5000)); tries++) await pressPart('btnSacrifice');
    expect(await waitPart('list2MergeHero')).toBeTruthy();
    await shot(page(), 'sacrifice-merge');
  }, STEP_MS);

  it('a five-star hero is sacrificed after the confirm holds three seconds', async () => {
    await press(TAB(1));
    await shot(page(), 'sacrifice-heroes');
    await press(CELL(7));
    await pressPart('btn0Sacrifice');
    await shot(page(), 'sacrifice-hero-hold');
    // The confirm counts its hold down on its label, then reads plain 确定.
    await waitTexts((t) => t.includes('确定') && !t.some((x) => /^确定\(\d+\)$/.test(x)), WAIT_MS);
    await pressPart('btnSure');
    await until('"11.1"', () => sent('11.1').length > 0, WAIT_MS);
    expect((sent('11.1')[0]?.body as { ids: string[] }).ids).toHaveLength(1);
    await shot(page(), 'sacrifice-hero-done');
  }, STEP_MS);

  it('a fragment is sacrificed through its confirmation', async () => {
    await press({ x: 375, y: 700 });
    await press(TAB(2));
    await shot(page(), 'sacrifice-frags');
    await press(CELL(0));
    await pressPart('btn1Sacrifice');
    await shot(page(), 'sacrifice-frag-confirm');
    await pressPart('btnSure');
    await until('"11.2"', () => sent('11.2').length > 0, WAIT_MS);
    expect(sent('11.2')[0]?.body).toEqual({ id: 400001, num: 1 });
  }, STEP_MS);

  it('the hero-back tab opens its picker', async () => {
    await press({ x: 375, y: 700 });
    await press(TAB(3));
    await shot(page(), 'sacrifice-back');
    await pressPart('btn3AddHero');
    expect(await waitPart('list0Hero')).toBeTruthy();
    await shot(page(), 'sacrifice-back-picker');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
