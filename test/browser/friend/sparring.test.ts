// A sparring fight in headless Chromium against the stand-ins: a new account reaches the city; the
// friend list and the player detail, whose buttons start a sparring fight, are not in the client yet,
// so the stand-in pushes the fight record ("4.4" of function 5300) as the server does once another
// player is challenged. The sparring screen plays it; its close asks the server to finish the fight
// ("4.7" with skip), the stand-in pushes the result ("34.3") and the result popup shows. Each step
// keeps a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { testBattleRecord } from '../../../tools/devserver/features/battle/battle.ts';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { countIn, newRoleToCity, pageSuite, passes, serveClient, shot, shotUntil, SKIP, steps, still, until } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SPARRING = 5300;
// The placeholder colour of the fixture heroes' skeletons (res/spine/).
const FIGHTER = [0x4a, 0x90, 0xd0];
/** The fighters of the player's side stand on the field, at the left. */
const fightersShown = (img: Rgba) => countIn(img, 0, 540, 300, 760, FIGHTER, 40) > 200;

describe.skipIf(SKIP !== undefined)('a sparring fight in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sparring-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'sparring', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { tapPart, shown, waitPart } = steps(page);
  let client: GameClientConn;
  const waitShown = async (name: string) => {
    await waitPart(name, WAIT_MS).catch(() => undefined);
    expect(await shown(name)).toBe(true);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'sparring', name: '韩菱纱', waitMs: WAIT_MS });
    await shot(page(), 'sparring-city');
  }, STEP_MS);

  it('a sparring record opens the sparring screen, which plays the fight on its platform', async () => {
    const rec = testBattleRecord(Date.now(), 1, 2);
    const side = (v: unknown, name: string) => ({ ...(v as object), ms: { ...((v as { ms?: object }).ms ?? {}), profile: { name } } });
    client.send({ id: '4.4', body: { funcId: SPARRING, play: { ...rec, _idHex: 'spar1', a: side(rec.a, '韩菱纱'), b: side(rec.b, '柳梦璃') } } });
    await waitShown('boxPlatform');
    // The loading screen gives way to the field once the fighters' art is in, later on a busy machine.
    expect(fightersShown(await shotUntil(page(), 'sparring-fight', fightersShown, 40000))).toBe(true);
  }, STEP_MS);

  it('the close asks the server to finish the fight, and its result shows in the result popup', async () => {
    await tapPart('btnClose');
    await until('"4.7"', () => sent('4.7').length > 0, WAIT_MS);
    expect(sent('4.7').at(-1)?.body).toEqual({ funcId: SPARRING, skip: true });
    // The close leaves the fight on screen until its result arrives.
    expect(await shown('boxPlatform')).toBe(true);
    client.send({ id: '34.3', body: { win: true } });
    await waitShown('btnHurt');
    await passes(async () => expect(await Promise.all(['boxWin2', 'btnVideo', 'btnChatShare'].map(shown))).toEqual([true, true, true]), WAIT_MS);
    await still(page());
    await shot(page(), 'sparring-result');
    // The battle asks for its bitmap number fonts, which the stand-ins do not serve.
    expect(suite.errors.filter((e) => !/Failed to load resource|404/.test(e))).toEqual([]);
  }, STEP_MS);
});
