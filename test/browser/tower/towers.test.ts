// The towers and dungeons in headless Chromium against the stand-ins: a new account reaches the city,
// opens the tower hub from its "Tower" building, a race tower from its box and the detail of a floor,
// whose fastest clear's owner shows the markup of a name as text; then the totem map from the "TotemFB"
// building with a room open today, the fuse temple's choice from its island, and the sanctuary from
// its button in the city's upper row.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, frames, newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 90000;
const CLOSE = { x: 695, y: 255 };
// The race tower's close stands beside its title, below the city's upper bar.
const RACE_CLOSE = { x: 695, y: 167 };
// The current floor's plate, the second row of the race tower list once it shows the floor above the current
// one first; the list starts below the title and the count of fights left.
const CURRENT_FLOOR = { x: 125, y: 538 };
// Popups open at the top left; a tap on the dimmed shield beside them closes them.
const DETAIL_CLOSE = { x: 700, y: 1000 };

describe.skipIf(SKIP !== undefined)('the towers and dungeons in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'towers-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'towers', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, screens, shown, showsPart, still, texts } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account opens the tower hub from the city\'s tower building', async () => {
    client = await newRoleToCity(suite, { account: 'towers', name: '韩菱纱', waitMs: WAIT_MS });
    await pressPart('btnTower');
    await shot(page(), 'towers-hub');
    expect(await showsPart('topBackImage')).toBe(true);
    await passes(async () => expect(await texts()).toContain('第6层'), WAIT_MS);
  }, STEP_MS);

  it('a race tower opens from its box, and a floor\'s detail asks for its replays and names their owners as text', async () => {
    await pressPart('race0Box');
    expect(await showsPart('btnAutobattle')).toBe(true);
    await shot(page(), 'towers-race');
    await press(CURRENT_FLOOR);
    await until('"200.41"', () => sent('200.41').length > 0, WAIT_MS);
    await still();
    await shot(page(), 'towers-floor-detail');
    expect(await showsPart('recCP')).toBe(true);
    await passes(async () => expect(await texts()).toContain('<b>x</b>'), WAIT_MS);
  }, STEP_MS);

  it('the totem map opens from its building, with a room open today', async () => {
    await press(DETAIL_CLOSE);
    await press(RACE_CLOSE);
    await press(CLOSE);
    await shot(page(), 'towers-back-in-city');
    // The totem building lies left of the city's first view: the city is dragged 500 units right.
    // The finger moves frame by frame, as a player's does, so the drag follows it.
    const from = at(150, 640);
    const to = at(650, 640);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page().mouse.move(from.x + ((to.x - from.x) * i) / 20, from.y);
      await frames(page(), 1);
    }
    await page().mouse.up();
    await still();
    await shot(page(), 'towers-city-dragged');
    await pressPart('btnTotemFB');
    await until('"86.11"', () => sent('86.11').length > 0, WAIT_MS);
    expect(await showsPart('box1')).toBe(true);
    await shot(page(), 'towers-totem-map');
    // The weekday on the clock the page and its stand-ins read (the walk's own).
    const weekday = new Date().getDay();
    const room = weekday === 0 || weekday === 6 ? 1 : weekday;
    await pressPart('box' + room);
    await shot(page(), 'towers-totem-room');
    expect(await showsPart('listLevel')).toBe(true);
  }, STEP_MS);

  it('the fuse temple island opens the weekly choice', async () => {
    await press(CLOSE);
    await pressPart('box6');
    await shot(page(), 'towers-fuse-choice');
    expect(await showsPart('listDiff')).toBe(true);
  }, STEP_MS);

  it('the sanctuary opens from the city\'s upper row', async () => {
    await press(DETAIL_CLOSE);
    // The screens still open close through their own close, wherever it stands (the map's sits above its
    // islands); none is pressed once none is open, as a press there would land on the city's upper buttons.
    for (let i = 0; i < 3; i++) {
      const close = (await screens()).at(-1)?.close;
      if (!close) break;
      await press(close);
    }
    if (!(await shown('btnSanctuary'))) await pressPart('btnFold2');
    await pressPart('btnSanctuary');
    expect(await showsPart('heroList')).toBe(true);
    await shot(page(), 'towers-sanctuary');
  }, STEP_MS);
});
