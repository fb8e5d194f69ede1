// The palace maze in headless Chromium against the stand-ins: a new account reaches the city, opens its
// bag and the star material's tip, whose route leads to the maze; the maze shows floor 1 with the head
// on its first level, a guard cell of the next level opens its popup, the side buttons open the hero
// list, the life list and the talisman bag, an aid cell hires its hero and the cure cell above asks
// first, and the maze's star button opens the stars, where a star is lit; each step keeps a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { findPart, newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const FIGHT_MS = 120000;
const BAG = { x: 270, y: 1272 };
/** The star material's item id: the walk finds its bag cell by its record, wherever the other features' items put it. */
const MATERIAL_TID = 200018;
const walk = it;
const BELOW_POPUP = { x: 375, y: 1250 };

describe.skipIf(SKIP !== undefined)('the palace maze in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'palace-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'palace', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { isOpen, press, pressPart, still, tapPart, texts, waitCell, waitTexts } = steps(page);
  let client: GameClientConn;
  /** The cell's point once it is shown and stands still (the bag's cells scale in as it opens). */
  const settledCell = (field: string, value: number) => waitCell(field, value, WAIT_MS);
  const shownPart = (name: string) => findPart(page(), name);

  walk('a new account reaches the maze from the city through the star material\'s route', async () => {
    client = await newRoleToCity(suite, { account: 'palace', name: '李逍遥', waitMs: WAIT_MS });
    await press(BAG);
    await press(await settledCell('tid', MATERIAL_TID));
    await shot(page(), 'palace-material-tip');
    await pressPart('btnGet');
    await shot(page(), 'palace-route');
    await pressPart('gotoBtn');
    await shot(page(), 'palace-map');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['天宫·第一层', '援军'])), WAIT_MS);
  }, STEP_MS);

  walk('a guard cell of the next level asks for its guard', async () => {
    await pressPart('level1_0EventBox');
    await shot(page(), 'palace-guard');
    await until('"33.91"', () => client.received.some((f) => f.id === '33.91'), WAIT_MS);
    expect(client.received.filter((f) => f.id === '33.91').at(-1)?.body).toEqual({ level: 2, x: 1 });
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['天宫守卫'])), WAIT_MS);
    // A tap on the dimmed maze below the popup closes it.
    await press(BELOW_POPUP);
  }, STEP_MS);

  walk('the maze\'s side buttons open the hero list, the life list and the talisman bag', async () => {
    await pressPart('heroListBtn');
    await shot(page(), 'palace-hero-list');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['英雄状态'])), WAIT_MS);
    await pressPart('btnClose');
    await pressPart('nvWaShiBtn');
    await shot(page(), 'palace-life');
    // The new account holds no revive stone.
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['英雄生命', '女娲石', '0'])), WAIT_MS);
    await pressPart('btnClose');
    await pressPart('fuzhaobagBtn');
    const bagOpened = Date.now();
    await shot(page(), 'palace-bag');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['符诏背包'])), WAIT_MS);
    // Half a second after opening, a tap outside the bag's list closes it: the bag's own rule, so its time is kept.
    await until('half a second of the open bag', () => Date.now() - bagOpened > 600, 1000);
    await press(BELOW_POPUP);
    await waitTexts((t) => !t.includes('符诏背包'), WAIT_MS);
    expect(await texts()).not.toContain('符诏背包');
  }, STEP_MS);

  walk('an aid cell offers its hero and hires it, and the cure cell above asks first with nobody wounded', async () => {
    await pressPart('level1_1EventBox');
    await shot(page(), 'palace-aid');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['援军', '赤焰剑圣', '800'])), WAIT_MS);
    await pressPart('btnSelect');
    await until('"33.11" of the aid', () => client.received.some((f) => f.id === '33.11'), WAIT_MS);
    expect(client.received.filter((f) => f.id === '33.11').at(-1)?.body).toEqual({ x: 2, param: 0 });
    await shot(page(), 'palace-aid-hired');
    // The cells take no press while the move onto the hired aid plays: the cure cell is pressed again until
    // its popup opens.
    await until('the cure popup', async () => {
      if (!(await isOpen('PalaceCure'))) {
        await tapPart('level2_1EventBox');
        await still(1000);
      }
      return isOpen('PalaceCure');
    }, WAIT_MS);
    await shot(page(), 'palace-cure');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['治疗', '恢复所有存活英雄30%的生命'])), WAIT_MS);
    const actions = () => client.received.filter((f) => f.id === '33.11').length;
    const before = actions();
    await pressPart('btnFuHuo');
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['当前没有受伤的英雄，确定要治疗吗？'])), WAIT_MS);
    await shot(page(), 'palace-cure-ask');
    // Declining sends nothing and leaves the cure popup open.
    await pressPart('btnCancel');
    expect(actions()).toBe(before);
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['恢复所有存活英雄30%的生命'])), WAIT_MS);
    await pressPart('btnClose');
  }, STEP_MS);

  walk('the stars open from the maze and light a star', async () => {
    await pressPart('fenshenjitanBtn');
    await shot(page(), 'palace-stars');
    await pressPart('btnAdd');
    await until('"32.3"', () => client.received.some((f) => f.id === '32.3'), WAIT_MS);
    expect(client.received.filter((f) => f.id === '32.3').at(-1)?.body).toEqual({ job: 1 });
    await still();
    await shot(page(), 'palace-star-lit');
    expect(suite.errors).toEqual([]);
    await pressPart('btnClose');
  }, STEP_MS);

  walk('a guard fight plays to its result, and the talisman it leaves is chosen from its cards', async () => {
    const last = (id: string) => client.received.filter((f) => f.id === id).at(-1)?.body;
    // From the aid cell the guard of the next level is the third cell.
    await pressPart('level2_2EventBox');
    await until('"33.91" of the guard', () => JSON.stringify(last('33.91')) === JSON.stringify({ level: 3, x: 3 }), WAIT_MS);
    await shot(page(), 'palace-fight');
    await pressPart('kaizhanBtn');
    await until('"33.11" of the fight', () => JSON.stringify(last('33.11')) === JSON.stringify({ x: 3, param: -1 }), WAIT_MS);
    expect(client.received.some((f) => f.id === '4.13')).toBe(true);
    await until('the end of the maze fight ("4.7")', () => client.received.some((f) => f.id === '4.7' && (f.body as { funcId?: number }).funcId === 5100), FIGHT_MS);
    await until('the victory screen', async () => (await shownPart('btnSure')) !== null, WAIT_MS);
    await shot(page(), 'palace-fight-won');
    await pressPart('btnSure');
    await until('the talisman choice', async () => (await texts()).includes('选择符诏'), WAIT_MS);
    await passes(async () => expect(await texts()).toEqual(expect.arrayContaining(['青龙符诏', '朱雀符诏', '白虎符诏'])), WAIT_MS);
    await press(await settledCell('fuzhaoIndex', 1003));
    await shot(page(), 'palace-talisman-chosen');
    await pressPart('btnImg');
    await until('"33.11" of the talisman', () => JSON.stringify(last('33.11')) === JSON.stringify({ x: 3, param: 2 }), WAIT_MS);
    await waitTexts((t) => !t.includes('选择符诏'), WAIT_MS);
    expect(await texts()).not.toContain('选择符诏');
    // The battle asks for its bitmap number fonts, which the stand-ins do not serve.
    expect(suite.errors.filter((e) => !/Failed to load resource|404/.test(e))).toEqual([]);
  }, FIGHT_MS + 3 * WAIT_MS);
});
