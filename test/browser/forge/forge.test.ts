// Equipment, runes and the forge in headless Chromium against the stand-ins: an equipment detail from
// the bag with its refine and enchant screens, a rune detail with its level-up and reforge screens, and
// the forge's five tabs from the city's forge building; each step keeps a screenshot.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import type { ScreenParts, ShownLabel } from '../../../src/app/entry/debugHandle.ts';
import { at, nearAt, newRoleToCity, pageSuite, passes, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
const PAPER = [0xf0, 0xe4, 0xc8];
const SCREEN_BG = [0x26, 0x20, 0x18];

// Points of the bag (stage units), as the bag's own walk taps them.
const BAG = { x: 270, y: 1272 };
const BAG_CLOSE = { x: 702, y: 252 };
const bagTab = (i: number) => ({ x: 78, y: 300 + i * 141 + 65 });
const cell = (i: number) => ({ x: 230 + (i % 4) * 140, y: 370 + Math.floor(i / 4) * 146 });
// The reforge layout's distance from the lucky item to the reforge button, and the discount row between them.
const LAYOUT_LUCKY_TO_REFORGE = 239;
const DISCOUNT_ROW = 50;
// The reforge layout's height, and its paper's margin below the skill preview link, its lowest part.
const REFORGE_HEIGHT = 1150;
const REFORGE_FOOT = 94;
// The set skill of the saved enchant: the lead text and the skill's description, drawn bold at 22 with a leading of 5.
const SET_SKILL = '4件：攻击时附加烈焰灼烧，目标每回合损失3%生命，持续2回合';
const SET_SKILL_LEADING = 5;
// A point left of every popup, on no button of the bag or the city: a tap there falls on a dimmed shield.
const DIM = { x: 3, y: 1190 };

describe.skipIf(SKIP !== undefined)('equipment, runes and the forge in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'forge-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'forge', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { isOpen, press, pressPart, shown, showsText, tapPartUntil, showsPart, shotPasses, still, waitGone, waitPart } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  /** What the open screen of scene `name` draws, as the debug handle tells it. */
  const partsOf = (name: string): Promise<ScreenParts | null> =>
    page().evaluate((n) => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts(n), name);
  const bottom = (b: { y: number; h: number }) => b.y + b.h;
  /** Closes every popup above the bag by its dimmed shield. */
  const closePopups = async () => {
    for (let i = 0; i < 3; i++) await press(DIM);
  };
  /** Taps the bag's cells in turn until the popup they open shows the part `name`. */
  const openCellWith = async (name: string): Promise<boolean> => {
    for (let i = 0; i < 12; i++) {
      await press(cell(i));
      if (await shown(name)) return true;
      await press(DIM);
    }
    return false;
  };

  it('a new account reaches the city and opens an equipment detail from the bag, with refine', async () => {
    client = await newRoleToCity(suite, { account: 'forger', name: '林月如', waitMs: WAIT_MS });
    await press(BAG);
    await press(bagTab(1));
    expect(await openCellWith('btnRefine')).toBe(true);
    await shotPasses('forge-equip-detail', (img) => expect(nearAt(img, 375, 600, PAPER)).toBe(true), WAIT_MS);
    await pressPart('btnRefine');
    expect(await showsPart('subAdd')).toBe(true);
    await shot(page(), 'forge-equip-refine');
    await pressPart('btnRefine');
    await until('"12.13"', () => sent('12.13').length > 0, WAIT_MS);
    expect(sent('12.13')[0]).toEqual({ tid: 21101, num: 1 });
    await still();
    await shot(page(), 'forge-equip-refine-result');
    await closePopups();
  }, STEP_MS);

  it('a refined piece opens its enchant screen and enchants with a chosen scroll', async () => {
    expect(await openCellWith('btnEnchant')).toBe(true);
    await pressPart('btnEnchant');
    expect(await showsPart('btnEnchant')).toBe(true);
    await shot(page(), 'forge-equip-enchant');
    await pressPart('boxScroll');
    await shot(page(), 'forge-equip-enchant-chooser');
    await pressPart('cbSelect');
    await pressPart('btnSure');
    await shot(page(), 'forge-equip-enchant-scroll');
    await pressPart('btnEnchant');
    await shot(page(), 'forge-equip-enchant-sent');
    // A piece with two saved attributes and a two-attribute scroll sends at once.
    await until('"12.101"', () => sent('12.101').length > 0, WAIT_MS);
    await still();
    await shot(page(), 'forge-equip-enchant-rolled');
    expect(await showsPart('btnSave')).toBe(true);
    await pressPart('btnSave');
    await until('"12.103"', () => sent('12.103').length > 0, WAIT_MS);
    // The saved set's skill shows in its panel after its lead text.
    expect(await showsText('攻击时附加烈焰灼烧')).toBe(true);
    // It is drawn bold at 22, and its lines stand a line's height and the leading apart.
    const runs = await passes(async () => {
      const labels = (await partsOf('EquipEnchant'))?.labels ?? [];
      const start = labels.findIndex((l) => l.text.startsWith('4件：'));
      const out: ShownLabel[] = [];
      for (let i = start; i >= 0 && i < labels.length && out.map((l) => l.text).join('') !== SET_SKILL; i++) out.push(labels[i]);
      expect(out.map((l) => l.text).join('')).toBe(SET_SKILL);
      return out;
    }, WAIT_MS);
    expect(runs.map((l) => [l.size, l.bold])).toEqual(runs.map(() => [22, true]));
    const lines = [...new Set(runs.map((l) => Math.round(l.box.y)))];
    expect(lines.length).toBeGreaterThan(1);
    expect(lines[1] - lines[0]).toBeCloseTo(runs[0].box.h + SET_SKILL_LEADING, 0);
    await shot(page(), 'forge-equip-enchant-saved');
    await closePopups();
  }, STEP_MS);

  it('a rune detail leads to its reforge and to a seal level-up', async () => {
    await closePopups();
    await press(bagTab(3));
    await shot(page(), 'forge-rune-tab');
    expect(await openCellWith('btnReforge')).toBe(true);
    // The rune's skill stands in its skill cell with its name and description.
    expect([await showsText('破甲'), await showsText('普通攻击降低目标10%防御')]).toEqual([true, true]);
    await shot(page(), 'forge-rune-detail');
    // The decompose asks over the detail, which stays open below the question; a cancel leaves it open and sends nothing.
    await pressPart('btnDecompose');
    expect([await showsPart('btnSure'), await showsPart('btnCancel'), await isOpen('RuneDetail')]).toEqual([true, true, true]);
    await shot(page(), 'forge-rune-decompose-ask');
    await pressPart('btnCancel');
    await waitGone('btnCancel');
    expect(await showsPart('btnDecompose')).toBe(true);
    expect(sent('5.25')).toEqual([]);
    await pressPart('btnReforge');
    await waitPart('linkSkillPreivew');
    // No discount runs here: its row gives up its place, so the cost and the buttons sit right under the lucky item.
    expect(await shown('labDiscount')).toBe(false);
    const gap = (await waitPart('btnReforge')).y - (await waitPart('propMoneyBox')).y;
    expect(gap).toBeLessThan(LAYOUT_LUCKY_TO_REFORGE - DISCOUNT_ROW);
    // The paper is as tall as what it shows: it ends its own margin below the skill preview link, shorter
    // than the layout by the discount row at least.
    await passes(async () => {
      const parts = (await partsOf('RuneReforge'))!;
      const paper = parts.images.find((i) => i.skin === 'img/preUI/paper_5.png')!;
      const link = parts.buttons.find((b) => b.name === 'linkSkillPreivew')!;
      expect(bottom(paper.box) - bottom(link.box)).toBeCloseTo(REFORGE_FOOT, 0);
      expect(paper.box.h).toBeLessThanOrEqual(REFORGE_HEIGHT - DISCOUNT_ROW);
    }, WAIT_MS);
    await shot(page(), 'forge-rune-reforge');
    await pressPart('btnReforge');
    await until('"5.26"', () => sent('5.26').length > 0, WAIT_MS);
    expect(sent('5.26')[0]).toMatchObject({ useLuckyItem: false, type: 0 });
    await shot(page(), 'forge-rune-reforged');
    await closePopups();
    expect(await openCellWith('btnUp')).toBe(true);
    await pressPart('btnUp');
    await shot(page(), 'forge-rune-levelup');
    // One material chosen by hand gives no overflow to confirm.
    await pressPart('cbSelect');
    await pressPart('btnSure');
    await until('"5.33"', () => sent('5.33').length > 0, WAIT_MS);
    await shot(page(), 'forge-rune-levelled');
    await closePopups();
    // A confirmed decompose sends the rune's id and only then closes the detail.
    expect(await openCellWith('btnDecompose')).toBe(true);
    await pressPart('btnDecompose');
    await pressPart('btnSure');
    await until('"5.25"', () => sent('5.25').length > 0, WAIT_MS);
    const runeIdHex = (sent('5.25')[0] as { runeIdHex: string }).runeIdHex;
    expect(sent('5.25')).toEqual([{ runeIdHex }]);
    await until('the detail to close', async () => !(await isOpen('RuneDetail')), WAIT_MS);
    await shot(page(), 'forge-rune-decomposed');
    await press(BAG_CLOSE);
  }, STEP_MS);

  it("the city's forge building opens the forge, and each of its five tabs shows", async () => {
    await closePopups();
    if (await shown('tabType')) await press(BAG_CLOSE);
    // The city scrolls sideways; it is dragged right until the forge building stands on the screen.
    for (let i = 0; i < 4 && (await waitPart('btnForge')).x < 80; i++) {
      const from = at(200, 620);
      const to = at(600, 620);
      await page().mouse.move(from.x, from.y);
      await page().mouse.down();
      await page().mouse.move(to.x, to.y, { steps: 12 });
      await page().mouse.up();
      await still();
    }
    await shot(page(), 'forge-city');
    // A press while the dragged city still glides ends the drag rather than tapping: press until the forge opens.
    await tapPartUntil('btnForge', 'the forge', () => isOpen('Forge'));
    await shotPasses('forge-tab-0', (open) => expect(nearAt(open, 5, 700, SCREEN_BG)).toBe(true), WAIT_MS);
    expect(await showsPart('zbBox')).toBe(true);
    const tab0 = await waitPart('tabForge');
    for (let i = 0; i < 5; i++) {
      // The five tab buttons stand 140 stage units apart across the tab bar; each tab keeps a screenshot.
      await press({ x: tab0.x - 2 * 140 + i * 140, y: tab0.y });
      await shot(page(), `forge-tab-${i}`);
    }
    // Known gap: some grids of the tabs name records the fixture tables lack ("不存在的物品" reports).
    expect(suite.errors.filter((e) => !e.startsWith('不存在的物品'))).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});
