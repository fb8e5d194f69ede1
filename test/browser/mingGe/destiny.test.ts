// The destiny pray in headless Chromium against the stand-ins: a new account reaches the city, drags it
// to the destiny dungeon's building and opens the dungeon hub with its missions; the hub's star ranking
// shows the three best in its top places and medals on the first rows, and the role, with no star yet,
// not ranked; the hub's pray button opens the pray screen, where the coloured statue prays once and the
// won reward lands in the temporary bag, the prop button tells how to obtain the statue's own cost prop,
// and a pray-all fills the bag, whose list glides on to its newest entries; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { closeScreen, expectFiguresInPlaces, newRoleToCity, pageSuite, passes, serveClient, shot, shotPasses, SKIP, still, until, waitTexts } from '../harness.ts';
import { destinyWalk } from './destinyWalk.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
/** The temporary bag's capacity (global 804 of the fixture tables) and how many of its cells show at once. */
const BAG_CAPACITY = 12;
const BAG_PAGE = 6;
const MEDALS = [1, 2, 3].map((n) => `img/baseUI/Medal_${n}.png`);
/** The ranking's top places (the "DestinyRank" layout): three 200 wide, 210 apart, below the title band. */
const TOP = { x: 65, y: 280, w: 200, step: 210, h: 220, titleTop: 200 };

describe.skipIf(SKIP !== undefined)('the destiny pray in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destiny', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tapPart, toHub, waitShown, shown } = destinyWalk(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const shotPassesHere = (name: string, check: Parameters<typeof shotPasses>[2]) => shotPasses(page(), name, check, WAIT_MS);
  /** What the open screen of scene `name` draws, as the debug handle tells it. */
  const partsOf = (name: string): Promise<ScreenParts | null> =>
    page().evaluate((n) => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts(n), name);
  /** The pray screen's temporary bag list as it shows now. */
  const bagList = async () => (await partsOf('DestinyPray'))?.lists.find((l) => l.name === 'listRwd');

  it('a new account reaches the city and opens the destiny dungeon from its building', async () => {
    client = await newRoleToCity(suite, { account: 'destiny', name: '韩菱纱', waitMs: WAIT_MS });
    await shot(page(), 'destiny-city');
    await toHub();
    await waitShown('btnPray', WAIT_MS);
    await waitShown('box1', WAIT_MS);
    await shot(page(), 'destiny-hub');
  }, STEP_MS);

  it('the star ranking shows the three best on top, medals on the first rows, and the role not ranked', async () => {
    await tapPart('btnFBRank');
    await until('the ranking request', () => sent('97.901').length > 0, WAIT_MS);
    // The role has no star yet: its own place reads the not-ranked text.
    await waitTexts(page(), (t) => t.includes('云天河') && t.includes('未上榜'), WAIT_MS);
    // Each rival's row head carries that player's level.
    await waitTexts(page(), (t) => ['58', '46', '39'].every((level) => t.includes(level)), WAIT_MS);
    // Each top place shows its player's name, and no question mark, as all three are held.
    await passes(async () => {
      // Below the title, the top places come first, each with its player's name.
      const labels = (await partsOf('DestinyRank'))!.labels.map((l) => l.text);
      expect(labels.slice(1, 4)).toEqual(['云天河', '<i>紫萱</i>', '柳梦璃']);
    }, WAIT_MS);
    expect([await shown('qMark0'), await shown('qMark1'), await shown('qMark2')]).toEqual([false, false, false]);
    // The rows' places are medals, the first three in order; no row shows a number in their place.
    await passes(async () => {
      const parts = (await partsOf('DestinyRank'))!;
      expect(parts.images.map((i) => i.skin).filter((s) => s.includes('/Medal_'))).toEqual(MEDALS);
    }, WAIT_MS);
    // Each place's player stands within the place, above the name, none reaching up into the title band.
    await shotPassesHere('destiny-rank', (img) => expectFiguresInPlaces(img, TOP));
    await closeScreen(page(), 'DestinyRank');
    await waitShown('btnPray', WAIT_MS);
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
    // Two entries fit on the bag's first page, which stays where it is.
    await passes(async () => expect(await bagList()).toEqual({ name: 'listRwd', length: BAG_CAPACITY, start: 0 }), WAIT_MS);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it("the prop button tells how to obtain the statue's cost prop, and a pray-all glides the bag to its newest entries", async () => {
    // The current statue, the second since the pray, is paid in 魂丹.
    await tapPart('btnGetProp');
    await waitTexts(page(), (t) => t.includes('魂丹'), WAIT_MS);
    await shot(page(), 'destiny-pray-getprop');
    await closeScreen(page(), 'PropGetInfo');
    await tapPart('btnPrayAll');
    // The free pray is spent: the pray-all asks first when the role can pay for it, and sends at once otherwise.
    await until('the pray-all to ask or send', async () => sent('25.21').length > 0 || (await shown('btnSure')), WAIT_MS);
    if (sent('25.21').length === 0) await tapPart('btnSure');
    await until('the pray-all request', () => sent('25.21').length === 1, WAIT_MS);
    // The bag fills up; its list ends on the last page, whose last cell is the newest entry.
    await passes(async () => expect(await bagList()).toEqual({ name: 'listRwd', length: BAG_CAPACITY, start: BAG_CAPACITY - BAG_PAGE }), WAIT_MS);
    await shot(page(), 'destiny-pray-all');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});
