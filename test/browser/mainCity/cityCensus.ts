// How the city and every screen it opens look to a new player, in a headless browser against the stand-ins:
// the census of the screens a player reaches from the city. The city draws a picture or words on every
// button it shows and lays none under another, with 更多 and the fold toggle pressed twice each, and neither
// it nor the bars over it (the player's head, the purses) show a plain box. Each city target is then tapped in
// turn (a building dragged into view first) and the screen it opens must show a close that brings the city
// and its texts back, keep its buttons and texts clear of the upper and bottom bars drawn over it and its
// buttons clear of each other, draw a picture or words on every button (a picture the fixtures lack is a
// bare stand-in box, and none may show anywhere, asked for or fetched ahead), show a button's words whole
// (not one state's slice of a picture lettered once), show no plain box where it puts a picture (judged by
// the screenshot's pixels: one colour over most of the picture's box), set every text apart from what lies
// behind it (a contrast ratio of 3:1 at least), show no control as a strip its window cuts it to, and lie
// under none of the bars' own texts (the debug clock among them), and show every text it lists (plain, rich or a
// bitmap font's number) where it stands: drawn again with the screen's texts hidden, the stage must change in
// each text's box by pixels of the text's own that stand apart from what lies behind them (`textPixels.ts`),
// so a text covered, cut away by a mask or drawn in its ground's colour fails; the city's own texts and those of
// its bars are held to the same contrast and the same look, its buildings' name plates lie under none of its
// fixed buttons where it is first seen, its floating pictures over no button, and no picture behind a button shows
// the button's own skin again at its edge. The popups a screen opens (rank lists, claims' reward popups, line-ups,
// draws' results) are opened from it and judged the same way, the stand-in world must hold every picture,
// skeleton and sound the walked screens ask for, and no picture it served them (a skeleton's page included)
// may be a plain box, whole or in any state frame. The walk runs again after the battle test and a sky-ladder
// fight (drawn on its own field, its result showing the win banner), in the reverse order, as what a battle
// lets go of must not take a screen's backdrop with it: each screen must look as it did before. A census in
// another browser may walk some of the targets and leave the walk after the battles to the full one.
import { appendFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { RES_PREFIX } from '../../../tools/devserver/DevServer.ts';
import { readFixtureImages } from '../../../tools/devserver/pictures/fixtureImages.ts';
import type { ScreenParts, StageBox } from '../../../src/app/entry/debugHandle.ts';
import { changedPixels, layoutNames, nearAt, newRoleToCity, overChecks, pageSuite, plainBox, serveClient, shot, shotUntil, SKIP, steps, texts, until, waitTexts, screenNames as screenNamesOf, screensBecome as screensBecomeOf } from '../harness.ts';
import { decodePng, type Rgba } from '../png.ts';
import { bareShot, judgeTexts } from '../textPixels.ts';
import { contrast, LEAST_CONTRAST, rgb } from '../contrast.ts';

const WAIT_MS = 30000;
const ARTIFACTS = new URL('../../../test-artifacts/', import.meta.url);
/** How long a tapped target may take to open its screen. */
const OPEN_MS = 4000;
/** The cross-server entry list, the sky ladder's way in. */
const CROSS_HUB = 'KuaFu1';
/** The narrowest a tall control may show of itself through the window of its list or panel. */
const SLIVER = 16;
const TEST_BG = [0x2a, 0x2a, 0x4a];
const FIELD_BG = [0x2a, 0x5a, 0x3a];

// The battle test's points (stage units).
const BATTLE_TEST = { x: 120, y: 1190 };
const ROW = (i: number) => ({ x: 375, y: 315 + 80 * i });
const RADIO_A = { x: 120, y: 228 };
const FIGHT = { x: 230, y: 1120 };
const STOP = { x: 540, y: 70 };
const CITY = { x: 60, y: 1272 };

/**
 * A part pressed on a popup's road: one that opens the next popup, a list's row (by a field of its record)
 * that does, or one that turns the popup shown (cards flipped, a tab chosen).
 */
type Press = string | { cell: string; value: string | number } | { turn: string; dx?: number };
/** Targets of the bars over the city, walked with the city's: the upper bar's gold (点金) and its space (个人信息). */
const BAR_TARGETS = ['btnAddM0', 'btnSpace'];
/** The targets of the city and its bottom bar: their buttons, by layout name. */
const CITY_TARGETS = [...['MainCity', 'BottomBar'].flatMap((scene) => layoutNames(scene, 'Button')), ...BAR_TARGETS];
/** Targets other walks take: the GM console closes beside its panel, 主城 is the city, the battle test is walked below. */
const WALKED_ELSEWHERE = new Set(['btnGM', 'btnMainCity', 'btnBattleTest']);
/** Targets that open no screen: they fold or unfold the city's own groups of buttons, and a second tap undoes the first. */
const FOLDS = new Set(['btnFold2', 'btnExpand']);
/** The bottom bar's places other than the city, left by the bar's 主城 rather than a close. */
const PLACES = new Set(['Adventure']);
/** The buildings' name plates, which scroll with the city under its fixed buttons as a player drags it. */
const SCROLLING = (() => {
  interface LayoutNode { type?: string; props?: { var?: string; name?: string }; child?: LayoutNode[] }
  const layout = JSON.parse(readFileSync(new URL('../../fixtures/layouts/MainCity.json', import.meta.url), 'utf8')) as LayoutNode;
  const layer = layout.child?.find((c) => c.props?.var === 'boxLayer1');
  return new Set((layer?.child ?? []).filter((c) => c.type === 'Button').map((c) => c.props?.var ?? c.props?.name ?? ''));
})();
/**
 * What the city still draws wrong, with why: each must still be seen (so a mended one leaves this list),
 * and nothing else may be.
 */
const CITY_STILL_FAILING: Record<string, string> = {};
/**
 * What the walked screens ask of the stand-in world that it does not hold, with why: each must still be
 * asked for (so a mended one leaves this list), and nothing else may be.
 */
const STILL_LACKING: Record<string, string> = {};
/** The city's floating pictures, which bob in its sky and take no tap. */
const FLOATING = /^img\/mainCity\/(scroll|island)(_night)?\.png$/;
/** The bars drawn over the city's screens. */
const BARS = ['TopBar', 'BottomBar'];
/** The looks of the fixture pictures: a picture drawn as one frame carries its words across its whole height. */
const LOOKS = readFixtureImages(fileURLToPath(new URL('../../fixtures/devserver/images/', import.meta.url))).sizes;
/**
 * The popups a target's screen opens, each reached by the parts pressed in turn from that screen (every
 * press opening the next screen on top): rank lists, claims' reward popups, line-ups and draws' results.
 * Each is judged as the screens are, then closed back to the target's screen.
 */
const POPUPS: Record<string, Press[][]> = {
  btnAdventure: [['btnRank'], ['btnTGRwd'], ['btnPosition']],
  btnMail: [['btnGetAll']],
  // Each card of the rank screen opens its full list.
  btnRank: [['box1'], ['box2'], ['box3'], ['box4'], ['box5']],
  // The cards drawn are turned over in the popup that deals them; the record lists what each player drew.
  btnBaoQingFang: [['btnOne', { turn: 'btnAllOpen' }], ['btnLog']],
  // The cross-server list's 3v3 entry, and its line-up of three teams.
  btnCrossSrv: [[{ cell: 'id', value: 3 }, 'btnPostion']],
  // The private talks' tab (the fifth of seven, 104 apart), once its talk has been read: other parts of
  // the stage are named "item4" too.
  btnChat: [[{ turn: 'tabType', dx: 104 }]],
};
/** How a press is named on its road. */
const pressName = (p: Press): string => (typeof p === 'string' ? p : 'turn' in p ? p.turn : `${p.cell}=${p.value}`);

interface Screen {
  name: string;
  close: { x: number; y: number } | null;
}

/**
 * The commonest colour inside a stage box of a screenshot (close colours counted as one): what a text lies on.
 * Close means within 8 a channel of a colour, whatever the 16-level steps it is first sorted by, so a shaded or
 * grained picture whose colour lies on a step's edge counts as one colour and not as two beside the text's.
 */
function commonColour(img: Rgba, box: StageBox): [number, number, number] | null {
  const counts = new Map<number, number>();
  const sums = new Map<number, [number, number, number]>();
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(img.width, Math.ceil(box.x + box.w));
  const y1 = Math.min(img.height, Math.ceil(box.y + box.h));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * img.width + x) * 4;
      const key = ((img.data[i] >> 4) << 8) | ((img.data[i + 1] >> 4) << 4) | (img.data[i + 2] >> 4);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const sum = sums.get(key) ?? [0, 0, 0];
      sums.set(key, [sum[0] + img.data[i], sum[1] + img.data[i + 1], sum[2] + img.data[i + 2]]);
    }
  }
  // Each of the commonest steps' mean colours gathers every pixel within 8 of it; the colour that gathers most wins.
  let best: [number, number, number] | null = null;
  let most = 0;
  for (const [key] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    const mean = sums.get(key)!.map((v) => v / counts.get(key)!);
    const sum = [0, 0, 0];
    let n = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * img.width + x) * 4;
        if (Math.abs(img.data[i] - mean[0]) > 8 || Math.abs(img.data[i + 1] - mean[1]) > 8 || Math.abs(img.data[i + 2] - mean[2]) > 8) continue;
        sum[0] += img.data[i];
        sum[1] += img.data[i + 1];
        sum[2] += img.data[i + 2];
        n++;
      }
    }
    if (n > most) [most, best] = [n, [Math.round(sum[0] / n), Math.round(sum[1] / n), Math.round(sum[2] / n)]];
  }
  return best;
}

/** How far two boxes overlap, in stage units along the shorter side (0 when apart). */
function overlap(a: StageBox, b: StageBox): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? Math.min(w, h) : 0;
}

/**
 * The part of a button's box its picture draws: a picture with clear sides (a tab) leaves them out, so
 * tabs laid closer than their pictures' width are judged by what shows of them.
 */
function drawnBox(b: { box: StageBox; skin: string }): StageBox {
  const look = Object.hasOwn(LOOKS, b.skin) ? LOOKS[b.skin] : undefined;
  if (!look?.clearSides || look.width <= 0) return b.box;
  const side = (look.clearSides * b.box.w) / look.width;
  return { ...b.box, x: b.box.x + side, w: Math.max(0, b.box.w - 2 * side) };
}

/** Whether box `a` lies wholly inside box `b`. */
function within(a: StageBox, b: StageBox): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
}

/** The city's texts with their numbers left out, as clocks and counts move while a screen is open. */
const cityWords = (t: string[]) => [...new Set(t.map((s) => s.replace(/\d+/g, '#')))].sort().join('|');

/** What a census walks, and in which browser. */
export interface CensusOptions {
  /** The browser the census walks in. */
  engine: 'chromium' | 'firefox';
  /** The city targets walked, by layout name; every one when absent. */
  targets?: ReadonlySet<string>;
  /**
   * Whether the walk runs again after the battles and the stand-in world's pictures are judged as served:
   * what no browser draws differently, left to one census.
   */
  afterBattle: boolean;
  /**
   * What the screens and popups still draw wrong in this browser, with why: each must still be seen in the
   * first walk (so a mended one leaves this list), and nothing else may be seen in either.
   */
  stillFailing: readonly { fault: RegExp; why: string }[];
}

const ENGINE_NAMES = { chromium: 'Chromium', firefox: 'Firefox' } as const;

/** Registers the census of the city's screens in the calling test file. */
export function cityCensus(opts: CensusOptions): void {
  // Why Firefox is not at hand is said once by the browser tests' global setup.
  const noBrowser = SKIP ?? (opts.engine === 'firefox' ? inject('firefoxSkip') || undefined : undefined);
  /** Each walk's screenshots and notes, named apart by its browser. */
  const named = opts.engine === 'chromium' ? 'looks' : `${opts.engine}-looks`;
  const SCREENS_STILL_FAILING = opts.stillFailing;
  const walked = (target: string) => opts.targets === undefined || opts.targets.has(target);
  const itAfterBattle = opts.afterBattle ? it : it.skip;
  describe.skipIf(noBrowser !== undefined)(`the looks of the city's screens in ${ENGINE_NAMES[opts.engine]}`, () => {
    const dataDir = mkdtempSync(join(tmpdir(), `city-${named}-data-`));
    afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
    const suite = pageSuite({ name: `city-${named}`, input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000, engine: opts.engine });
    const page = (): Page => suite.page;
    const { tap, still, pressPart, tapPart, place, waitPart, waitCell } = steps(page);
    let cityScreens = '';
    let cityTexts = '';
    /** The texts of every screen seen, kept beside the screenshots for whoever reads a failure. */
    const seen: string[] = [];
    afterAll(() => {
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(new URL(`city-${named}-texts.txt`, ARTIFACTS), seen.join('\n') + '\n');
      writeFileSync(new URL(`city-${named}-lacking.txt`, ARTIFACTS), suite.server.lacking.join('\n') + '\n');
    });
    /** Each fault as it is found, kept beside the screenshots while the walk still runs. */
    const faultFile = new URL(`city-${named}-faults.txt`, ARTIFACTS);
    const logged = (): string[] => {
      const faults: string[] = [];
      const push = faults.push.bind(faults);
      // Kept out of the array's own fields, so an empty list still equals [].
      Object.defineProperty(faults, 'push', {
        enumerable: false,
        value: (...found: string[]) => {
          mkdirSync(ARTIFACTS, { recursive: true });
          if (found.length > 0) appendFileSync(faultFile, found.join('\n') + '\n');
          return push(...found);
        },
      });
      return faults;
    };
    /**
     * Each screen as the first walk saw it, by scene and by the city's pictures beneath it: the city turns to
     * its night pictures at 18:00 and back at 6:00, and a walk that spans the turn sees a popup's dimmed
     * city change behind it.
     */
    const before = new Map<string, Rgba>();
    /** The texts each bar drawn over the screens shows, as the walk found them in the city. */
    const barTexts = new Map<string, ScreenParts['labels']>();
    const screens = (): Promise<Screen[]> => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
    const screenNames = () => screenNamesOf(page());
    const screensBecome = (ok: (names: string) => boolean, ms = WAIT_MS) => screensBecomeOf(page(), ok, ms);
    const partsOf = (name: string): Promise<ScreenParts | null> =>
      page().evaluate((n) => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts(n), name);
    /** Where the shown list's row whose `field` reads `value` stands once it stands still, or null. */
    const rowAt = (field: string, value: string | number) => waitCell(field, value, 5000).catch(() => null);
    const find = (name: string): Promise<{ x: number; y: number } | null> =>
      page().evaluate((n) => (window as unknown as { vornDebug: { find(n: string): { x: number; y: number } | null } }).vornDebug.find(n), name);
    /**
     * Whether a picture is one the fixtures lack, drawn in the default look: asked for by a screen, or fetched
     * ahead of it (which the server does not charge to the screen, as the loader keeps what it fetched).
     */
    const standIn = (skin: string) => suite.server.lacking.includes(`image ${RES_PREFIX}${skin}`) || (!Object.hasOwn(LOOKS, skin) && suite.server.resources.standInRole(skin) !== null);

    /**
     * Roles whose pictures leave their middle, or most of their box, clear, so that what shows there is what lies
     * beneath them: a figure stands on a clear ground, and a beast's or a hero's figure leaves as much of its box
     * to the screen behind as a pose happens to, judged a plain box on a plain ground in one pose and not another.
     */
    const OPEN_MIDDLE = new Set(['clear', 'glow', 'frame', 'figure']);
    /**
     * The pictures of `parts` (a button's own and every other) that `img` shows as a plain box: one colour
     * over most of the box, where the stand-in world draws each picture in the look of what it stands for.
     */
    const plainBoxes = (parts: ScreenParts, img: Rgba, moving: ReadonlySet<string> = new Set()): string[] => {
      const shown = [...parts.images, ...parts.buttons.filter((b) => b.pictured && b.skin !== '')].filter((p) => !moving.has(placeOf(p)));
      return shown.filter((p) => !OPEN_MIDDLE.has(suite.server.resources.standInRole(p.skin)?.role ?? '') && plainBox(img, p.box)).map((p) => `picture ${p.skin} shows as a plain box`);
    };

    /** Whether a button draws words, or a picture the fixtures hold (a stand-in box says nothing). */
    const draws = (b: ScreenParts['buttons'][number]) => b.words !== '' || b.pictures.some((skin) => !standIn(skin));

    /** A shown picture's place, to tell a picture at rest from one that moves. */
    const placeOf = (x: { skin: string; box: StageBox }) => `${x.skin}@${Math.round(x.box.x)},${Math.round(x.box.y)},${Math.round(x.box.w)},${Math.round(x.box.h)}`;
    /**
     * The parts of the open screen `name` and a screenshot of them taken while they rest: a screen still
     * sliding in on a loaded machine is taken again once it has come to rest, so that no part is judged by
     * the pixels of the place it had not reached yet. After a few tries it is taken as it is, and `moving`
     * names the pictures that still moved across the screenshot (a fighter walking on a hang-up field), which
     * no screenshot shows where their box says.
     */
    const restingLook = async (name: string, shotName: string): Promise<{ parts: ScreenParts | null; img: Rgba; moving: Set<string> }> => {
      const places = (p: ScreenParts | null) => (p ? [...p.images, ...p.buttons].map(placeOf) : []);
      let parts = await partsOf(name);
      let img = await shot(page(), shotName);
      let moving = new Set<string>();
      for (let i = 0; i < 3; i++) {
        const after = new Set(places(await partsOf(name)));
        moving = new Set(places(parts).filter((k) => !after.has(k)));
        if (moving.size === 0) break;
        await still(1500);
        parts = await partsOf(name);
        img = await shot(page(), shotName);
      }
      return { parts, img, moving };
    };

    /**
     * `restingLook`, taken again (at most twice, once the page has rested) while it shows a picture the kit
     * holds as a plain box: a picture that arrived is drawn in the next frames, and on a loaded machine the
     * screenshot can come before them (Firefox's most). A picture that stays a plain box is judged so.
     */
    const arrivedLook = async (name: string, shotName: string, bars: Map<string, StageBox>): Promise<Awaited<ReturnType<typeof restingLook>>> => {
      let look = await restingLook(name, shotName);
      for (let i = 0; i < 2 && look.parts && judge(name, look.parts, bars, look.img, look.moving).some((f) => f.endsWith('shows as a plain box')); i++) {
        await still(1500);
        look = await restingLook(name, shotName);
      }
      return look;
    };

    /** What is wrong with the open screen `name` as drawn in `img`. */
    const judge = (name: string, parts: ScreenParts, bars: Map<string, StageBox>, img: Rgba, moving: ReadonlySet<string> = new Set()): string[] => {
      const faults: string[] = [];
      const over = parts.under.flatMap((n) => (bars.has(n) ? [[n, bars.get(n)!] as const] : []));
      for (const b of parts.buttons) {
        for (const [bar, box] of over) if (overlap(drawnBox(b), box) > 4) faults.push(`button ${b.name || b.skin} under ${bar}`);
        if (!draws(b)) faults.push(`button ${b.name || '(unnamed)'} draws ${b.pictures.length === 0 ? 'nothing' : `only the stand-in box of ${b.pictures.join(', ')}`}`);
        // A control its window shows only a strip of (a tab scrolled to its strip's edge) can be neither read nor pressed.
        if (b.box.w > 0 && b.box.w < SLIVER && b.box.h >= 30) faults.push(`button ${b.name || b.skin} shows only a strip ${Math.round(b.box.w)} wide`);
        // A picture drawn as one frame carries its words across its height: cut into states, a state shows a slice of them.
        const look = Object.hasOwn(LOOKS, b.skin) ? LOOKS[b.skin] : undefined;
        if (b.frames > 1 && look?.label && !look.frameColors) faults.push(`button ${b.name || b.skin} shows 1/${b.frames} of the words "${look.label}" on ${b.skin}`);
      }
      // A control lies under another when their boxes cross; one wholly inside another is a part of it (a tab's badge).
      parts.buttons.forEach((b, i) => {
        const mine = drawnBox(b);
        const crossed = parts.buttons.slice(i + 1).find((o) => {
          const theirs = drawnBox(o);
          return overlap(mine, theirs) > 8 && !within(mine, theirs) && !within(theirs, mine);
        });
        if (crossed) faults.push(`button ${b.name || b.skin} lies under ${crossed.name || crossed.skin}`);
      });
      for (const i of parts.images) if (standIn(i.skin)) faults.push(`picture ${i.skin} is a stand-in box`);
      faults.push(...plainBoxes(parts, img, moving));
      faults.push(...unreadable(parts, img));
      for (const l of parts.labels) for (const [bar, box] of over) if (overlap(l.box, box) > 4) faults.push(`text "${l.text}" under ${bar}`);
      // The bars' own texts (the debug clock and traffic lines among them) cover nothing the screen shows.
      for (const bar of parts.under) {
        for (const t of barTexts.get(bar) ?? []) {
          const covered = [...parts.buttons.map((b) => ({ what: `button ${b.name || b.skin}`, box: b.box })), ...parts.labels.map((l) => ({ what: `text "${l.text.slice(0, 20)}"`, box: l.box }))].find((p) => overlap(p.box, t.box) > 4);
          if (covered) faults.push(`${bar}'s text "${t.text.slice(0, 12)}" covers ${covered.what}`);
        }
      }
      return faults.map((f) => `${name}: ${f}`);
    };

    /** The texts of `parts` that do not stand apart from what lies behind them in `img` by the least contrast. */
    const unreadable = (parts: ScreenParts, img: Rgba): string[] =>
      parts.labels.flatMap((l) => {
        const fill = rgb(l.color);
        const back = commonColour(img, l.box);
        if (!fill || !back) return [];
        const stroke = l.stroke ? rgb(l.stroke) : null;
        const best = Math.max(contrast(fill, back), stroke ? contrast(stroke, back) : 0);
        return best < LEAST_CONTRAST ? [`text "${l.text.slice(0, 20)}" ${l.color} on rgb(${back.join(',')}): ${best.toFixed(2)}:1`] : [];
      });

    /** What each text judged by its pixels drew, screen by screen, kept beside the screenshots. */
    const inks: string[] = [];
    const excused: string[] = [];
    /** The looks taken for the texts' pixels, and the time they and their judging took. */
    const textLooks = { looks: 0, ms: 0 };
    afterAll(() => {
      mkdirSync(ARTIFACTS, { recursive: true });
      const spent = `${textLooks.looks} looks with the texts hidden, ${(textLooks.ms / 1000).toFixed(1)} s`;
      writeFileSync(new URL(`city-${named}-text-pixels.txt`, ARTIFACTS), [spent, ...inks, '', 'not seen, and no fault:', ...excused].join('\n') + '\n');
    });
    /**
     * The texts `labels` of the screens `scenes` (drawn as `img`) that are not seen where they stand, or not
     * readable there, judged by the stage drawn again with those screens' texts hidden.
     */
    const unseen = async (name: string, scenes: string[], labels: ScreenParts['labels'], img: Rgba, shotName: string): Promise<string[]> => {
      if (labels.length === 0) return [];
      const from = Date.now();
      const bare = await bareShot(page(), scenes, shotName);
      if (!bare) return [`${name}: no longer shown as its texts are hidden`];
      const verdict = judgeTexts(labels, img, bare);
      textLooks.looks++;
      textLooks.ms += Date.now() - from;
      inks.push(...verdict.inks.map((i) => `${name}: ${i.kind} "${i.text.slice(0, 20)}" ${i.pixels} px ${i.contrast.toFixed(2)}:1`));
      excused.push(...verdict.excused.map((e) => `${name}: ${e}`));
      return verdict.faults.map((f) => `${name}: ${f}`);
    };

    /**
     * The middle of a close a popup draws under another name: a button reading 关闭 or drawn by the common
     * close, or the 确定 of a question or notice (a line-up asks whether to keep what it holds).
     */
    const ownClose = (parts: ScreenParts | null): { x: number; y: number } | null => {
      const b = parts?.buttons.find((x) => x.words === '关闭' || x.skin.endsWith('/btn_close.png')) ?? parts?.buttons.find((x) => x.words === '确定');
      return b ? { x: b.box.x + b.box.w / 2, y: b.box.y + b.box.h / 2 } : null;
    };

    /** Where a popup with no close of its own is tapped to close it: a corner of the stage clear of what it draws and of the bars. */
    const blankOf = (parts: ScreenParts | null): { x: number; y: number } => {
      const d = parts?.drawn;
      const spots = [{ x: 40, y: 250 }, { x: 710, y: 250 }, { x: 40, y: 1000 }, { x: 710, y: 1000 }, { x: 375, y: 200 }];
      return spots.find((q) => !d || q.x < d.x || q.x > d.x + d.w || q.y < d.y || q.y > d.y + d.h) ?? spots[0];
    };

    /**
     * Opens each popup the screen of `target` opens (its `POPUPS` paths), judging every screen on the way,
     * and closes back to that screen; what is wrong, popup by popup.
     */
    const walkPopups = async (pass: string, target: string, bars: Map<string, StageBox>): Promise<string[]> => {
      const faults: string[] = [];
      const base = await screenNames();
      for (const presses of POPUPS[target] ?? []) {
        const path = presses.map(pressName);
        for (const press of presses) {
          const part = pressName(press);
          const below = await screenNames();
          const found = typeof press === 'object' && 'cell' in press ? await rowAt(press.cell, press.value) : await waitPart(part, 5000).catch(() => null);
          const p = found && typeof press === 'object' && 'turn' in press ? { x: found.x + (press.dx ?? 0), y: found.y } : found;
          if (!p) {
            faults.push(`${target}: ${path.join('→')}: ${part} does not show`);
            break;
          }
          await tap(p);
          if (!(typeof press === 'object' && 'turn' in press) && !(await screensBecome((names) => names !== below && names.startsWith(below), OPEN_MS))) {
            faults.push(`${target}: ${path.join('→')}: ${part} opens no popup`);
            break;
          }
          await still(1500);
          const top = (await screens()).at(-1)!;
          await until('the pictures of the popup', async () => ((await partsOf(top.name))?.buttons ?? []).every((b) => b.pictured || b.skin === ''), 5000).catch(() => undefined);
          const { parts, img, moving } = await arrivedLook(top.name, `${named}-${pass}-${target}-${part}`, bars);
          if (parts) faults.push(...judge(`${target}→${path.join('→')}→${top.name}`, parts, bars, img, moving));
          if (parts) faults.push(...(await unseen(`${target}→${path.join('→')}→${top.name}`, [top.name], parts.labels, img, `${named}-${pass}-${target}-${part}-bare`)));
          // A reward popup that shows neither what was won nor a way out is a bare dim to the player.
          if (parts && parts.labels.length === 0 && parts.buttons.length === 0) faults.push(`${target}→${path.join('→')}→${top.name}: shows nothing to read or press`);
          if (parts) seen.push(`${pass} ${target}→${path.join('→')}→${top.name}: ${parts.labels.map((l) => l.text).join(' | ')}`);
        }
        // Closed one by one, by each popup's close or a tap beside what it draws, back to the target's screen.
        for (let i = 0; i < path.length + 2 && (await screenNames()) !== base; i++) {
          const top = (await screens()).at(-1)!;
          const parts = await partsOf(top.name);
          const names = await screenNames();
          await tap(top.close ?? ownClose(parts) ?? blankOf(parts));
          if (!(await screensBecome((n) => n !== names, 5000))) faults.push(`${target}→${top.name}: neither its close nor a tap beside it closes it`);
        }
        if ((await screenNames()) !== base) {
          faults.push(`${target}: ${path.join('→')} leaves ${await screenNames()}`);
          break;
        }
      }
      return faults;
    };

    /**
     * What is wrong with the city as it stands: a button drawing nothing, one lying under another, a
     * building's name plate under a fixed button (the city is seen where it first stands, dragged to neither
     * end), or a floating picture over a button, where it looks like one that takes no tap.
     */
    const cityFaults = async (when: string): Promise<string[]> => {
      await still(1500);
      const parts = await partsOf('MainCity');
      if (!parts) return [`${when}: the city is not shown`];
      const img = await shot(page(), `${named}-city-${when.replace(/[^a-zA-Z0-9]+/g, '-')}`);
      const faults: string[] = unreadable(parts, img).map((f) => `${when}: ${f}`);
      // The city and the bars over it (the player's head, the purses) draw no plain box either, and show every text they list.
      const shownTexts: ScreenParts['labels'] = [];
      for (const scene of ['MainCity', ...BARS]) {
        const drawn = scene === 'MainCity' ? parts : await partsOf(scene);
        if (drawn) faults.push(...plainBoxes(drawn, img).map((f) => `${when}: ${scene}: ${f}`));
        shownTexts.push(...(drawn?.labels ?? []));
      }
      faults.push(...(await unseen(when, ['MainCity', ...BARS], shownTexts, img, `${named}-city-${when.replace(/[^a-zA-Z0-9]+/g, '-')}-bare`)));
      const { buttons } = parts;
      buttons.forEach((b, i) => {
        if (!draws(b)) faults.push(`${when}: button ${b.name || '(unnamed)'} draws nothing`);
        const over = SCROLLING.has(b.name) ? undefined : buttons.slice(i + 1).find((o) => overlap(drawnBox(b), drawnBox(o)) > 8);
        if (over) faults.push(`${when}: button ${b.name} lies under ${over.name}`);
      });
      const fixed = buttons.filter((b) => !SCROLLING.has(b.name));
      for (const plate of buttons.filter((b) => SCROLLING.has(b.name))) {
        const over = fixed.find((o) => overlap(plate.box, drawnBox(o)) > 4);
        if (over) faults.push(`${when}: the name plate ${plate.name} lies under ${over.name}`);
      }
      for (const img of parts.images.filter((i) => FLOATING.test(i.skin))) {
        const under = buttons.find((b) => overlap(img.box, b.box) > 4);
        if (under) faults.push(`${when}: the floating ${img.skin} lies over ${under.name}`);
      }
      // A picture behind a button in the button's own skin, laid at another size, shows as a second plate at its edge.
      const edges = (a: StageBox, b: StageBox) => Math.max(...[a.x - b.x, a.y - b.y, a.x + a.w - b.x - b.w, a.y + a.h - b.y - b.h].map(Math.abs));
      for (const img of parts.images) {
        const twin = buttons.find((b) => b.skin === img.skin && overlap(img.box, b.box) > 4 && edges(img.box, b.box) >= 1);
        if (twin) faults.push(`${when}: the picture ${img.skin} behind ${twin.name} shows beside it as a second plate`);
      }
      return faults;
    };

    /** Where the city target `name` shows, once dragged into view: the city is wider than the stage. */
    const inView = async (name: string) => {
      let p = await find(name);
      if (!p || !SCROLLING.has(name)) return p;
      // A building is brought clear of the stage's edges and of the fixed buttons down the right side.
      // Dragged from the stage's edge, within the page (Firefox takes no pointer outside it), and placed, so it
      // stops where the finger leaves it; a few times, should a glide still carry it on.
      for (let i = 0; p && (p.x < 60 || p.x > 560) && i < 3; i++) {
        const dx = Math.max(-600, Math.min(600, 300 - p.x));
        await place({ x: dx > 0 ? 75 : 675, y: 1000 }, dx);
        await still(1500);
        // On a loaded machine the drag's glide can outlast the pause: the target is taken where it rests.
        p = await waitPart(name).catch(() => null);
      }
      // Its name plate or its picture, whichever no fixed button of the city lies over, opens it.
      const fixed = ((await partsOf('MainCity'))?.buttons ?? []).filter((b) => !SCROLLING.has(b.name));
      const free = (q: { x: number; y: number }) => !fixed.some((b) => q.x >= b.box.x && q.x <= b.box.x + b.box.w && q.y >= b.box.y && q.y <= b.box.y + b.box.h);
      const picture = await find(`box${name.slice(3)}`);
      return p && !free(p) && picture && free(picture) ? picture : p;
    };

    /** Taps every city target in turn, in layout order or the reverse; what is wrong, target by target. */
    const walk = async (pass: string, order: 'forward' | 'reverse' = 'forward'): Promise<string[]> => {
      const faults = logged();
      const bars = new Map<string, StageBox>();
      for (const bar of BARS) {
        const parts = await partsOf(bar);
        if (parts?.drawn) bars.set(bar, parts.drawn);
        barTexts.set(bar, parts?.labels ?? []);
      }
      for (const target of order === 'forward' ? CITY_TARGETS : [...CITY_TARGETS].reverse()) {
        if (WALKED_ELSEWHERE.has(target) || !walked(target)) continue;
        const p = await inView(target);
        // A locked building says so under its lock and opens nothing yet.
        if (!p || (await find(`suo${target.slice(3)}`))) continue;
        const cityLook = ((await partsOf('MainCity'))?.images ?? []).some((i) => i.skin.includes('_night')) ? 'night' : 'day';
        await tap(p);
        if (FOLDS.has(target)) {
          await still(1500);
          await tap((await inView(target)) ?? p);
          await still(1500);
          continue;
        }
        // A tap on the city while a drag still glides only stops the glide: a building is tapped again.
        let opened = await screensBecome((names) => names !== cityScreens, OPEN_MS);
        for (let i = 0; !opened && SCROLLING.has(target) && i < 2; i++) {
          await still(1500);
          await tap((await inView(target)) ?? p);
          opened = await screensBecome((names) => names !== cityScreens, OPEN_MS);
        }
        if (!opened) {
          faults.push(`${target}: opens no screen`);
          continue;
        }
        // A screen that slides or grows in is judged once it rests and its pictures have come.
        await still(1500);
        const top = (await screens()).at(-1)!;
        await until('the pictures of the screen', async () => ((await partsOf(top.name))?.buttons ?? []).every((b) => b.pictured || b.skin === ''), 5000).catch(() => undefined);
        const { parts, img, moving } = await arrivedLook(top.name, `${named}-${pass}-${target}`, bars);
        if (parts) faults.push(...judge(`${target}→${top.name}`, parts, bars, img, moving));
        if (parts) faults.push(...(await unseen(`${target}→${top.name}`, [top.name], parts.labels, img, `${named}-${pass}-${target}-bare`)));
        if (parts) seen.push(`${pass} ${target}→${top.name}: ${parts.labels.map((l) => l.text).join(' | ')}`);
        // The claims are made once: the first pass opens the popups.
        if (pass === 'first') faults.push(...(await walkPopups(pass, target, bars)));
        // What a screen draws over comes back as it was: a lost backdrop shows the city through a fifth of the stage or more.
        const lookKey = `${top.name} ${cityLook}`;
        const then = before.get(lookKey);
        if (!then) before.set(lookKey, img);
        else if (changedPixels(then, img) > (img.width * img.height) / 5) faults.push(`${target}→${top.name}: drawn unlike before the battle`);
        const close = (await screens()).at(-1)?.close ?? null;
        if (PLACES.has(top.name)) {
          // Left below through 主城.
        } else if (!close) faults.push(`${target}→${top.name}: no close of its own shows`);
        else {
          // A screen opened from another (the arena from its hub) closes back to that one, and that one's close to the city.
          for (let i = 0, c: Screen['close'] = close, shown = top.name; c && i < 3; i++) {
            await tap(c);
            if (await screensBecome((names) => names === cityScreens, 5000)) break;
            const now = (await screens()).at(-1);
            c = now && now.name !== shown ? now.close : null;
            shown = now?.name ?? shown;
          }
          if (!(await screensBecome((names) => names === cityScreens))) {
            faults.push(`${target}→${top.name}: its close leaves ${await screenNames()}`);
            await shot(page(), `${named}-${pass}-${target}-left`);
          }
          else if (!(await until('the city texts', async () => cityWords(await texts(page())) === cityTexts, 5000).then(() => true, () => false)))
            faults.push(`${target}→${top.name}: the city's texts are not back after its close`);
        }
        if ((await screenNames()) !== cityScreens) {
          await tap(CITY);
          await screensBecome((names) => names === cityScreens);
        }
      }
      return faults;
    };

    it('a new account reaches the city', async () => {
      await newRoleToCity(suite, { account: 'looks', name: '李逍遥', waitMs: WAIT_MS });
      await still(3000);
      cityScreens = await screenNames();
      cityTexts = cityWords(await texts(page()));
      await shot(page(), `${named}-city`);
    }, 240_000);

    it('the city draws every button it shows, none under another, with 更多 and the fold toggle pressed twice each', async () => {
      // Seen unfolded first and last: the fold toggle below the default world's activity column against 聊天 above 更多.
      const faults = logged();
      faults.push(...(await cityFaults('the city')));
      for (const toggle of ['btnExpand', 'btnFold2']) {
        for (const n of [1, 2]) {
          const p = await find(toggle);
          if (!p) {
            faults.push(`${toggle} does not show`);
            break;
          }
          await tap(p);
          faults.push(...(await cityFaults(`after ${toggle} ×${n}`)));
        }
      }
      await shot(page(), `${named}-city-toggled`);
      const known = Object.keys(CITY_STILL_FAILING);
      expect(faults.filter((f) => !known.some((k) => f.endsWith(k)))).toEqual([]);
      expect(known.filter((k) => faults.some((f) => f.endsWith(k)))).toEqual(known);
    }, 120_000);

    it('every screen of the city draws its buttons and texts clear of the bars and readable, and closes back', async () => {
      const faults = await walk('first');
      expect(faults.filter((f) => !SCREENS_STILL_FAILING.some((k) => k.fault.test(f)))).toEqual([]);
      expect(SCREENS_STILL_FAILING.filter((k) => !faults.some((f) => k.fault.test(f))).map((k) => k.why)).toEqual([]);
    }, 900_000);

    itAfterBattle('after a battle, every screen still draws over its own backdrop', async () => {
      await tap(BATTLE_TEST);
      await shotUntil(page(), `${named}-battle-test`, (img) => nearAt(img, 20, 700, TEST_BG), WAIT_MS);
      for (const p of [ROW(0), RADIO_A, ROW(1)]) {
        await tap(p);
        await still(2000);
      }
      await tap(FIGHT);
      await shotUntil(page(), `${named}-battle`, (img) => nearAt(img, 20, 300, FIELD_BG), WAIT_MS);
      // Stopped only once the fight plays its rounds: a fight stopped while it still loads opens once it has.
      await waitTexts(page(), (t) => t.some((x) => /回合\s*[1-9]/.test(x)), WAIT_MS);
      await tap(STOP);
      await shotUntil(page(), `${named}-battle-stopped`, (img) => nearAt(img, 20, 700, TEST_BG), WAIT_MS);
      const close = (await screens()).at(-1)?.close;
      if (close) await tap(close);
      expect(await screensBecome((names) => names === cityScreens)).toBe(true);
      // A sky-ladder fight from the cross-server list, played to its result: the field covers the ladder.
      // Tapped again while a drag of the city still glides; each tap is given time to open the hub on a loaded
      // machine, as a second tap while it opens would land on the hub.
      // A tap that a glide carried onto another building opens that one: it is closed and the hub tapped again.
      const hubOpen = async () => (await screens()).at(-1)?.name === CROSS_HUB;
      for (let i = 0; i < 4 && !(await hubOpen()); i++) {
        if ((await screenNames()) !== cityScreens) {
          const top = (await screens()).at(-1)?.close;
          if (top) await tap(top);
          if (!(await screensBecome((names) => names === cityScreens, 5000))) await tap(CITY);
          await screensBecome((names) => names === cityScreens);
        }
        const cross = await inView('btnCrossSrv');
        expect(cross).not.toBeNull();
        await tap(cross!);
        await screensBecome((names) => names !== cityScreens, WAIT_MS / 3);
      }
      expect(await screenNames()).toBe(`${cityScreens},${CROSS_HUB}`);
      await pressPart('btnGroup');
      await pressPart('ttzbBtn');
      await tapPart('btnFight');
      await shotUntil(page(), `${named}-sky-fight`, (img) => nearAt(img, 20, 300, FIELD_BG), WAIT_MS);
      expect(nearAt(await shot(page(), `${named}-sky-fight`), 20, 300, FIELD_BG)).toBe(true);
      // Its result says the fight was won: the win banner (the stand-in world's 胜利) is asked for as it shows.
      await waitPart('btnSure', 120_000);
      await until('the win banner', async () => suite.server.requests.some((r) => r.path.endsWith('spine/UI/shengli_2.sk')), WAIT_MS);
      await shot(page(), `${named}-sky-result`);
      await tapPart('btnSure');
      for (let i = 0; i < 4 && (await screenNames()) !== cityScreens; i++) {
        const top = (await screens()).at(-1)?.close;
        if (top) await tap(top);
        await screensBecome((names) => names === cityScreens, 5000);
      }
      expect(await screenNames()).toBe(cityScreens);
      // Walked from the last target back, so the screens the battles share pictures with come long after
      // the battles let theirs go.
      const faults = await walk('after-battle', 'reverse');
      expect(faults.filter((f) => !SCREENS_STILL_FAILING.some((k) => k.fault.test(f)))).toEqual([]);
    }, 900_000);

    itAfterBattle('no picture the walked screens were served is a plain box, whole or in any state frame the world drew', () => {
      const served = [...new Set(suite.server.requests.map((r) => r.path).filter((p) => p.startsWith(RES_PREFIX) && /\.(png|jpe?g)$/i.test(p)))];
      expect(served.length).toBeGreaterThan(100);
      const plain = served.flatMap((path) => {
        const at = path.slice(RES_PREFIX.length);
        const file = suite.server.resources.get(at, true);
        if (!file) return [];
        const img = overChecks(decodePng(new Uint8Array(file.body)));
        // A skeleton's page or a bare hit area shows what lies beneath its clear parts, here a checked ground.
        const frames = suite.server.resources.standInRole(at)?.frames ?? 1;
        return Array.from({ length: frames }, (_, i) => ({ x: 0, y: (img.height * i) / frames, w: img.width, h: img.height / frames }))
          .filter((box) => plainBox(img, box))
          .map((box) => `${at}${frames > 1 ? ` frame ${box.y / (img.height / frames) + 1}/${frames}` : ''}`);
      });
      expect(plain).toEqual([]);
    });

    itAfterBattle('the stand-in world holds every picture, skeleton and sound the walked screens ask for', () => {
      const known = Object.keys(STILL_LACKING);
      const lacking = suite.server.lacking;
      expect(lacking.filter((l) => !known.some((k) => l.endsWith(k)))).toEqual([]);
      expect(known.filter((k) => lacking.some((l) => l.endsWith(k)))).toEqual(known);
    });
  });
}
