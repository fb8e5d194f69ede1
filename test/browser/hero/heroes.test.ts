// The hero screens in headless Chromium against the stand-ins: a new account reaches the city, the
// bottom bar's hero entry opens the owned list of the fixture heroes, and the first hero's detail opens;
// a level-up press asks for the levels the wallet pays and the stand-in's "5.1" shows the gain; every
// tab the hero has, the skill tip, the attribute breakdown (its base section expanded by its header) and
// the reborn popup open and close; the reborn is sent. A hero of a kind with two looks opens its skin popup, wears its default look and is led
// away from a look it lacks; its up-star tab shows the star periods and activates the first; its
// collection tab takes everything off. A nine-star hero shows what its next star brings, and its up-star
// line's chooser shows where to obtain the hero the line asks for; its talents, fetters and collection
// slots show, and a collection item dragged onto another slot of its size is exchanged with one "5.44". Its
// talent at its top level offers only the forget, which asks with its price first; its deputy's fetter
// dialog takes it off. The handbook tab lists camp 1's heroes, whose handbook page pages to the next. The
// tab-0 arrows page the list; a look pushed by the server changes the figure and its background, and a
// talent pushed into the open slot repaints it. Every step waits, within a bound, for what it needs;
// screenshots of every step; the visit logs no error and lacks no hero picture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, closeScreen, countIn, nearAt, newRoleToCity, pageSuite, partAt, screenNames, serveClient, shot, shotUntil, SKIP, standingClose, until, waitCell, waitGone } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/).
const SCREEN_BG = [0x26, 0x20, 0x18];
const PANEL = [0xe8, 0xd8, 0xb0];
const MODEL_BG = [0x4a, 0x5a, 0x6a];
const TAB = [0x6a, 0x5a, 0x8a];
// The five-star cell's quality frame is a red bevel; its deep red (about #c03030) is matched by hue, as the
// three-star frame's orange bevel (#d78737, its shade #935a22) holds more green.
const isQuality5Red = (r: number, g: number, b: number) => r >= 0x90 && g < 0x48 && b < 0x48;
/** Pixels of the five-star frame's red in a cell's frame below its in-line-up tag (which is red too). */
const quality5Frame = (img: Rgba, x0: number, y0: number) => {
  let n = 0;
  for (let y = y0 + 35; y < y0 + 128; y++) {
    for (let x = x0; x < x0 + 128; x++) {
      const i = (y * img.width + x) * 4;
      if (isQuality5Red(img.data[i], img.data[i + 1], img.data[i + 2])) n++;
    }
  }
  return n;
};
const SKIN_BG = [0x2a, 0x3a, 0x5a];
// The background of the look 星河霓裳 behind the figure.
const LOOK_BG = [0x6a, 0x3a, 0x5a];
const CAMP = [0x80, 0x60, 0x40];
const SLOT_BG = [0x4a, 0x40, 0x38];

// Points of the city, the hero screen, the detail screen and its popups (stage units).
const HERO_ENTER = { x: 165, y: 1272 };
const FIRST_HERO = { x: 102, y: 372 };
const LEVEL_UP = { x: 530, y: 1135 };
const UP_STAR_SUCC_SURE = { x: 375, y: 1020 };
const SKILL = { x: 85, y: 849 };
const ATTR_DETAIL = { x: 555, y: 658 };
const REBORN = { x: 315, y: 1063 };
const REBORN_SURE = { x: 495, y: 865 };
const BESIDE = { x: 30, y: 1000 };
const DETAIL_CLOSE = { x: 692, y: 211 };
// The previous and next arrows of tab 0.
const PREV = { x: 60, y: 470 };
const NEXT = { x: 610, y: 470 };
// The fourth and fifth heroes of the list: the nine-star one, then the kind with two looks and star periods.
const H14 = { x: 510, y: 372 };
const H13 = { x: 646, y: 372 };
// Below the wallet bar, which takes the taps over its height.
const SKIN = { x: 520, y: 280 };
const SKIN_USE = { x: 375, y: 1232 };
const SECOND_CARD = { x: 275, y: 1060 };
const PERIOD_1 = { x: 110, y: 1050 };
const PERIOD_ACTIVATE = { x: 375, y: 942 };
const COLLECT_OFF_ALL = { x: 100, y: 1068 };
// The fetter tab: the camp picture of the open slot 3, and a corner of the asked hero's grey icon in the
// locked slot 2 (its middle carries the lock).
const FETTER_CAMP = { x: 515, y: 855 };
const FETTER_SKIN_CORNER = { x: 290, y: 820 };
// The collection tab: the middles of the two small slots 0 and 1.
const SMALL_SLOT_0 = { x: 77, y: 615 };
const SMALL_SLOT_1 = { x: 175, y: 615 };
// The talent tab's learnt slot and the fetter tab's slot of the deputy.
const TALENT_0 = { x: 135, y: 855 };
const FETTER_1 = { x: 135, y: 900 };
// The hero screen's handbook tab, and the handbook page's next arrow.
const HANDBOOK_TAB = { x: 207, y: 162 };
const HANDBOOK_NEXT = { x: 700, y: 525 };
/** The centre of the n-th shown tab of the detail screen. */
const tab = (n: number) => ({ x: 695, y: 260 + n * 168 + 75 });

/** What the debug handle of the page answers. */
interface Debug {
  find(name: string): { x: number; y: number } | null;
  texts(): string[];
  cell(field: string, value: string | number): { x: number; y: number } | null;
}

describe.skipIf(SKIP !== undefined)('the hero screens in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'heroes-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'heroes', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const differs = (a: Rgba, b: Rgba) => !Buffer.from(a.data).equals(Buffer.from(b.data));
  /** Waits until a part named `name` is shown. */
  const waitShown = (name: string) =>
    page().waitForFunction((n) => (window as unknown as { vornDebug: Debug }).vornDebug.find(n) !== null, name, { timeout: WAIT_MS });
  /** Waits until a shown text holds `text`. */
  const waitText = (text: string) =>
    page().waitForFunction((t) => (window as unknown as { vornDebug: Debug }).vornDebug.texts().some((s) => s.includes(t)), text, { timeout: WAIT_MS });
  /** Which of the parts are not shown now (none, when every one is drawn). */
  const notShown = (names: readonly string[]) =>
    page().evaluate((list) => list.filter((n) => (window as unknown as { vornDebug: Debug }).vornDebug.find(n) === null), [...names]);
  const texts = () => page().evaluate(() => (window as unknown as { vornDebug: Debug }).vornDebug.texts());
  /** Taps the middle of the shown part named `name`. */
  const tapPart = async (name: string) => {
    const p = await page().evaluate((n) => (window as unknown as { vornDebug: Debug }).vornDebug.find(n), name);
    expect(p).not.toBeNull();
    await tap(p!);
  };
  const shotWhen = (name: string, ready: (img: Rgba) => boolean) => shotUntil(page(), name, ready, WAIT_MS);
  /** Waits until the screen of scene `name` has slid into its place: a press on its way lands beside its aim. */
  const atRest = (name: string) => standingClose(page(), name, WAIT_MS);
  const missingPictures = () => suite.server.lacking.filter((p) => /herocut|camp_hero|baseUI\/camp\d|icon\/skill|icon\/hero|icon\/9|Lihui|lihui|baseUI\/lock|talent/.test(p));

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'heroes', name: '赵灵儿', waitMs: WAIT_MS });
    const city = await shotWhen('heroes-city', (img) => !nearAt(img, 25, 700, SCREEN_BG));
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it("the bottom bar's hero entry opens the owned list, the strongest line-up hero first", async () => {
    await tap(HERO_ENTER);
    await atRest('Hero');
    // The screen slides in: its cells pass through each other's places until it stands.
    const list = await shotWhen(
      'heroes-list',
      (img) => nearAt(img, 25, 700, SCREEN_BG) && quality5Frame(img, 40, 310) > 150 && quality5Frame(img, 40, 626) < 80,
    );
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    // Five-star heroes lead in their red quality frame, the three-star ones of the last row do not.
    expect(quality5Frame(list, 40, 310)).toBeGreaterThan(150);
    expect(quality5Frame(list, 40, 626)).toBeLessThan(80);
  }, STEP_MS);

  it("a hero's detail opens; a level-up asks for the five levels the wallet pays and shows the gain", async () => {
    await tap(FIRST_HERO);
    await atRest('HeroDetail');
    const open = await shotWhen('heroes-detail', (img) => nearAt(img, 320, 300, MODEL_BG) && nearAt(img, 695, 335, TAB));
    expect(nearAt(open, 320, 300, MODEL_BG)).toBe(true);
    expect(nearAt(open, 695, 335, TAB)).toBe(true);
    await tap(LEVEL_UP);
    await until('"5.3"', () => sent('5.3').length > 0, WAIT_MS);
    expect(sent('5.3').map((f) => f.body)).toEqual([{ _idHex: 'h01', level: 65 }]);
    // The level label reads the new level once the stand-in's "5.1" is applied.
    await waitText('65/');
    const after = await shot(page(), 'heroes-levelled');
    expect(differs(open, after)).toBe(true);
  }, STEP_MS);

  it('the arrows show the next hero and bring the first back', async () => {
    /** Waits until one hero's name is shown and the other's is not. */
    const shows = (name: string, not: string) =>
      page().waitForFunction(
        ([n, o]) => {
          const t = (window as unknown as { vornDebug: Debug }).vornDebug.texts();
          return t.includes(n) && !t.includes(o);
        },
        [name, not],
        { timeout: WAIT_MS },
      );
    await tap(NEXT);
    await shows('青鸾仙子', '赤焰剑圣');
    await shot(page(), 'heroes-next');
    await tap(PREV);
    await shows('赤焰剑圣', '青鸾仙子');
  }, STEP_MS);

  it('every tab the hero has shows its page, and tab 0 comes back', async () => {
    const first = await shot(page(), 'heroes-tab-first');
    const pages: Rgba[] = [];
    // Each of the boxes of tabs 0 to 4 carries its own power line, so every page shows exactly one of
    // them, or the collection page (box5), which has none.
    const powerLines = ['lab0CP', 'lab1CP', 'lab2CP', 'lab3CP', 'lab4CP', 'box5'];
    expect(await notShown(powerLines)).toEqual(['lab1CP', 'lab2CP', 'lab3CP', 'lab4CP', 'box5']);
    for (let n = 1; n < 4; n++) {
      await tap(tab(n));
      pages.push(await shotWhen(`heroes-tab-${n}`, (img) => differs(img, pages[pages.length - 1] ?? first)));
      expect((await notShown(powerLines)).length).toBe(5);
    }
    await tap(tab(0));
    await waitShown('lab0Level');
    const back = await shot(page(), 'heroes-tab-0');
    expect(pages.some((p) => differs(p, back))).toBe(true);
  }, STEP_MS);

  it('the skill tip, the attribute breakdown and the reborn popup open over the screen and close', async () => {
    for (const [name, p] of [['skill', SKILL], ['attr', ATTR_DETAIL]] as const) {
      await tap(p);
      // The popup covers the figure's background in the middle of the stage.
      const tip = await shotWhen(`heroes-${name}`, (img) => nearAt(img, 375, 580, PANEL));
      expect(nearAt(tip, 375, 580, PANEL)).toBe(true);
      if (name === 'attr') {
        // The base section's header expands it: the twenty attributes, critical damage from its 150 % floor.
        await tap(await partAt(page(), 'btnDetailBox0'));
        await waitText('150%');
        await shot(page(), 'heroes-attr-base');
      }
      await tap(BESIDE);
      const closed = await shotWhen(`heroes-${name}-closed`, (img) => nearAt(img, 375, 580, MODEL_BG));
      expect(nearAt(closed, 375, 580, MODEL_BG)).toBe(true);
    }
    await tap(REBORN);
    const reborn = await shotWhen('heroes-reborn', (img) => nearAt(img, 375, 500, PANEL));
    expect(nearAt(reborn, 375, 500, PANEL)).toBe(true);
    await tap(REBORN_SURE);
    await until('"5.200"', () => sent('5.200').length > 0, WAIT_MS);
    expect(sent('5.200').map((f) => f.body)).toEqual([{ _idHex: 'h01' }]);
    await shotWhen('heroes-reborn-done', (img) => !nearAt(img, 375, 500, PANEL));
    await tap(DETAIL_CLOSE);
    const list = await shotWhen('heroes-back', (img) => nearAt(img, 25, 700, SCREEN_BG));
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(missingPictures()).toEqual([]);
  }, STEP_MS);

  it('a hero with looks opens the skin popup; the default look is worn with "98.93", a look not owned closes it', async () => {
    await tap(H13);
    await atRest('HeroDetail');
    await waitShown('btnAttrDetail');
    const detail = await shotWhen('heroes-fourth', (img) => nearAt(img, 320, 300, MODEL_BG));
    await tap(SKIN);
    // The popup's first opening loads its pictures; wait for its background beside the figure.
    const skins = await shotWhen('heroes-skins', (img) => nearAt(img, 60, 700, SKIN_BG));
    expect(nearAt(skins, 60, 700, SKIN_BG)).toBe(true);
    expect(differs(detail, skins)).toBe(true);
    await tap(SKIN_USE);
    await until('"98.93"', () => sent('98.93').length > 0, WAIT_MS);
    expect(sent('98.93').map((f) => f.body)).toEqual([{ heroIdHex: 'h13', skin: 0 }]);
    await tap(SECOND_CARD);
    // The chosen look is not owned: the button leads to where it is got.
    await waitText('前往兑换');
    await shot(page(), 'heroes-skin-locked');
    await tap(SKIN_USE);
    // The look not owned leads to the skin shop, a screen over the detail; closing it shows the detail again.
    const shop = await shotWhen('heroes-skin-shop', (img) => !nearAt(img, 320, 300, MODEL_BG));
    expect(nearAt(shop, 320, 300, MODEL_BG)).toBe(false);
    // The shop slides in over the detail: its close is pressed once it stands still.
    await closeScreen(page(), 'ShowShop');
    const back = await shotWhen('heroes-skins-closed', (img) => nearAt(img, 320, 300, MODEL_BG));
    expect(nearAt(back, 320, 300, MODEL_BG)).toBe(true);
  }, STEP_MS);

  it('a look worn elsewhere changes the figure and its background at once; the default look brings them back', async () => {
    client.send({ id: '98.94', body: { heroIdHex: 'h13', skin: 1991 } });
    const look = await shotWhen('heroes-look', (img) => nearAt(img, 320, 300, LOOK_BG));
    expect(nearAt(look, 320, 300, LOOK_BG)).toBe(true);
    await until('the look\'s figure', () => suite.server.requests.some((r) => r.path.includes('1991/1991_ui')), WAIT_MS);
    client.send({ id: '98.94', body: { heroIdHex: 'h13', skin: 0 } });
    const plain = await shotWhen('heroes-look-off', (img) => nearAt(img, 320, 300, MODEL_BG));
    expect(nearAt(plain, 320, 300, MODEL_BG)).toBe(true);
  }, STEP_MS);

  it('the up-star tab shows the star periods; the first opens and activates with "5.50"', async () => {
    await tap(tab(1));
    await waitShown('btnPeriod1');
    await shot(page(), 'heroes-periods');
    await tap(PERIOD_1);
    const period = await shotWhen('heroes-period-1', (img) => nearAt(img, 375, 600, PANEL));
    expect(nearAt(period, 375, 600, PANEL)).toBe(true);
    await tap(PERIOD_ACTIVATE);
    await until('"5.50"', () => sent('5.50').length > 0, WAIT_MS);
    expect(sent('5.50').map((f) => f.body)).toEqual([{ _idHex: 'h13', cs: { options: [] }, dogCost: { items: [] }, seg: 1 }]);
    // The passed period is celebrated by the up-star success popup, closed by its button.
    await waitShown('boxNewStar');
    const done = await shotWhen('heroes-period-done', (img) => nearAt(img, 375, 660, PANEL));
    expect(nearAt(done, 375, 660, PANEL)).toBe(true);
    await tap(UP_STAR_SUCC_SURE);
    await page().waitForFunction(() => (window as unknown as { vornDebug: Debug }).vornDebug.find('boxNewStar') === null, null, { timeout: WAIT_MS });
  }, STEP_MS);

  it('the collection tab takes everything off with "5.42", and the detail closes back to the list', async () => {
    // The hero's shown tabs: level, up-star, talent, destiny, then the collection.
    await tap(tab(4));
    await waitShown('btnCollectionOne');
    await shot(page(), 'heroes-collection');
    await tap(COLLECT_OFF_ALL);
    await until('"5.42"', () => sent('5.42').length > 0, WAIT_MS);
    expect(sent('5.42').map((f) => f.body)).toEqual([{ heroIdHex: 'h13', posList: [] }]);
    await tap(DETAIL_CLOSE);
    const list = await shotWhen('heroes-back-again', (img) => nearAt(img, 25, 700, SCREEN_BG));
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(missingPictures()).toEqual([]);
  }, STEP_MS);

  it('a nine-star hero: the up-star tab shows the growth line, the changed skill pair and the new talent', async () => {
    await tap(H14);
    await atRest('HeroDetail');
    await waitShown('btnAttrDetail');
    await waitText('玄武真君');
    // All six tabs show: level, up-star, talent, destiny, fetter, collection.
    await tap(tab(1));
    await waitShown('box1SkillOne');
    expect(await notShown(['box1CurStar', 'box1NextStar', 'box1Desc1', 'lab1Desc1Type', 'lab1Desc1Num', 'box1SkillOne', 'box1SkillNow', 'box1SkillNext', 'lab1NewTalent', 'btn1UpStar'])).toEqual([]);
    // A nine-star hero has one growth line and no whole-skill mark.
    expect(await notShown(['box1Desc2', 'box1SkillAll'])).toEqual(['box1Desc2', 'box1SkillAll']);
    const shown = await texts();
    expect(shown).toEqual(expect.arrayContaining(['技能效果提升', '40%/50%', '解锁新天赋', '160', '180']));
    await shot(page(), 'heroes-nine-star-up');
  }, STEP_MS);

  it("its up-star line's get-more shows where to obtain the hero the line asks for", async () => {
    // The line asks one more 玄武真君, of whom the role has no other: the chooser holds its get-more entry alone.
    await tap(await waitCell(page(), 'costStr', '1:19809:1'));
    await tap(await waitCell(page(), 'getHero', 'true'));
    await until('the how-to-obtain popup', async () => (await screenNames(page())).endsWith('HeroMaterial,PropGetInfo'), WAIT_MS);
    await waitText('玄武真君');
    await shot(page(), 'heroes-nine-star-get-more');
    await closeScreen(page(), 'PropGetInfo');
    await closeScreen(page(), 'HeroMaterial');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('its talent tab shows the learnt talent with its level, the open slot and the locked one', async () => {
    await tap(tab(2));
    await waitShown('box2Talent2');
    expect(await notShown(['box2Talent0', 'box2Talent1', 'box2Talent2', 'btn2Tips', 'btn2Preview'])).toEqual([]);
    const shown = await texts();
    expect(shown).toEqual(expect.arrayContaining(['玄武绝技', '3', '+', '英雄10星开启']));
    await shot(page(), 'heroes-nine-star-talents');
    // A talent learnt in the open slot repaints that slot: its name and level, and no add mark.
    const count = async (text: string) => (await texts()).filter((t) => t === text).length;
    const [adds, threes] = [await count('+'), await count('3')];
    client.send({ id: '19.8', body: { heroIdHex: 'h14', item: { _idHex: 'h14t1', tid: 10202, pos: 1 } } });
    await until('the learnt slot', async () => (await count('玄武绝技')) === 2, WAIT_MS);
    expect([await count('3'), await count('+')]).toEqual([threes + 1, adds - 1]);
    await shot(page(), 'heroes-nine-star-talent-learnt');
  }, STEP_MS);

  it('its fetter tab shows the deputy, the camp slot, the locked hero slot, the attributes and both arrows', async () => {
    await tap(tab(4));
    await waitShown('box4Fetter3');
    expect(await notShown(['box4Fetter1', 'box4Fetter2', 'box4Fetter3', 'img4Prev', 'img4Next', 'list4Attr', 'btn4Tip'])).toEqual([]);
    expect(await notShown(['noAnythingBox'])).toEqual(['noAnythingBox']);
    expect(await texts()).toEqual(expect.arrayContaining(['10星解锁']));
    // The camp's picture: its plate, in the camp's colour, round the glyph at its middle.
    const campShown = (img: Rgba) => countIn(img, FETTER_CAMP.x - 24, FETTER_CAMP.y - 24, FETTER_CAMP.x + 24, FETTER_CAMP.y + 24, CAMP, 24) > 300;
    const fetters = await shotWhen('heroes-nine-star-fetters', campShown);
    expect(campShown(fetters)).toBe(true);
    // The asked hero's icon is drawn grey over the slot's background.
    const [r, g, b] = [0, 1, 2].map((i) => fetters.data[(FETTER_SKIN_CORNER.y * fetters.width + FETTER_SKIN_CORNER.x) * 4 + i]);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(12);
    expect(nearAt(fetters, FETTER_SKIN_CORNER.x, FETTER_SKIN_CORNER.y, SLOT_BG, 8)).toBe(false);
  }, STEP_MS);

  it('its collection tab draws the worn slots; an item dragged onto the other small slot is exchanged with one "5.44"', async () => {
    await tap(tab(5));
    await waitShown('btnCollectionOne');
    expect(await notShown(['boxCollectionContain', 'collectEffect', 'listCollection', 'listCollectionProgress', 'btnCollectShowDetian'])).toEqual([]);
    // The small slots wear a purple and an orange item on their quality backgrounds.
    const before = await shotWhen('heroes-nine-star-collection', (img) => !nearAt(img, SMALL_SLOT_0.x, SMALL_SLOT_0.y, SLOT_BG, 8));
    const from = at(SMALL_SLOT_0.x, SMALL_SLOT_0.y);
    const to = at(SMALL_SLOT_1.x, SMALL_SLOT_1.y);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page().mouse.up();
    await until('"5.44"', () => sent('5.44').length > 0, WAIT_MS);
    expect(sent('5.44').map((f) => f.body)).toEqual([{ heroIdHex: 'h14', posA: 0, posB: 1 }]);
    // The stand-in's "5.45" puts each item in the other slot.
    const after = await shotWhen('heroes-nine-star-exchanged', (img) => differs(img, before) && !nearAt(img, SMALL_SLOT_0.x, SMALL_SLOT_0.y, SLOT_BG, 8));
    expect(differs(before, after)).toBe(true);
    expect(sent('5.44')).toHaveLength(1);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(missingPictures()).toEqual([]);
  }, STEP_MS);

  it('its learnt talent at its top level opens the dialog with the forget alone, which asks first and sends "19.5"; its deputy opens the fetter dialog, which takes it off with "5.503"', async () => {
    await tap(tab(2));
    await waitShown('box2Talent0');
    await tap(TALENT_0);
    await waitShown('btnForget');
    expect(await notShown(['boxCur', 'labMax', 'boxNext', 'btnUp'])).toEqual(['boxNext', 'btnUp']);
    await shot(page(), 'heroes-talent-top');
    await tapPart('btnForget');
    await waitShown('btnSure');
    await waitText('遗忘该天赋需消耗元宝*50，将返还进阶石*5');
    // The price is drawn in its colour, not as the letters of its markup.
    expect((await texts()).filter((t) => t.includes('<span'))).toEqual([]);
    await shot(page(), 'heroes-talent-forget-ask');
    expect(sent('19.5')).toEqual([]);
    await tapPart('btnSure');
    await until('"19.5"', () => sent('19.5').length > 0, WAIT_MS);
    expect(sent('19.5').map((f) => f.body)).toEqual([{ heroIdHex: 'h14', talentIdHex: 'h14t0' }]);
    await page().waitForFunction(() => (window as unknown as { vornDebug: Debug }).vornDebug.find('btnForget') === null, null, { timeout: WAIT_MS });
    await tap(tab(4));
    await waitShown('box4Fetter1');
    await tap(FETTER_1);
    await waitShown('btnOff');
    expect(await notShown(['listHero', 'btnOn', 'listAttr'])).toEqual([]);
    await shot(page(), 'heroes-fetter-dialog');
    await tapPart('btnOff');
    await until('"5.503"', () => sent('5.503').length > 0, WAIT_MS);
    expect(sent('5.503').map((f) => f.body)).toEqual([{ heroIdHex: 'h14', pos: 1 }]);
    await page().waitForFunction(() => (window as unknown as { vornDebug: Debug }).vornDebug.find('btnOff') === null, null, { timeout: WAIT_MS });
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(missingPictures()).toEqual([]);
  }, STEP_MS);

  it("the handbook tab lists camp 1's heroes, weakest first; a hero's handbook page shows it at its top level and pages to the next", async () => {
    await tap(DETAIL_CLOSE);
    await shotWhen('heroes-list-again', (img) => nearAt(img, 25, 700, SCREEN_BG));
    await tap(HANDBOOK_TAB);
    // The owned list holds a hero of the handbook's first kind too, which opens the hero's own detail: the
    // handbook's cell is looked for once the owned list has made way for the handbook's.
    await waitGone(page(), 'list0', WAIT_MS);
    const first = await waitCell(page(), 'tid', 11103, WAIT_MS);
    await shot(page(), 'heroes-handbook');
    await tap(first);
    await waitText('月影舞姬');
    expect(await texts()).toEqual(expect.arrayContaining(['100/100']));
    // The hero's handbook page slides in over the list: its arrow and close are pressed once it stands still.
    await atRest('HeroTJDetail');
    await shot(page(), 'heroes-handbook-detail');
    await tap(HANDBOOK_NEXT);
    await waitText('铁甲卫士');
    await closeScreen(page(), 'HeroTJDetail', WAIT_MS);
    await until('the handbook list again', async () => !(await texts()).includes('100/100'), WAIT_MS);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(missingPictures()).toEqual([]);
  }, STEP_MS);
});
