// The stand-in world's pictures: each takes the look of its role, decided from its name, its size and how the
// layouts use it, and none is a plain box, whole or in any state frame the kit cuts it into.
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { overChecks, plainBox } from '../../../test/browser/plainBox.ts';
import { readFixtureImages, type PlaceholderLook } from './fixtureImages.ts';
import { Glyphs } from './glyphs.ts';
import { drawPicture, iconGlyphAbove, iconWordBand, type DrawnPicture } from './pictureArt.ts';
import { mainUse, pictureUses, type PictureUse } from './pictureUses.ts';
import { collectScenes } from '../ResourceSet.ts';

const FIXTURES = fileURLToPath(new URL('../../../test/fixtures/', import.meta.url));

const look = (width: number, height: number, color = '#8a6a4a', more: Partial<PlaceholderLook> = {}): PlaceholderLook => ({ width, height, color, ...more });
/** The uses of one layout's parts, each `{ type, props }`. */
const usesOf = (...parts: { type: string; props: Record<string, unknown> }[]): Map<string, PictureUse> => pictureUses({ Scene: { type: 'View', props: {}, child: parts } });
const draw = (path: string, l: PlaceholderLook, uses = new Map<string, PictureUse>()): DrawnPicture => drawPicture({ path, look: l, use: uses.get(path) });

/** The RGBA of pixel (x, y). */
const at = (d: DrawnPicture, x: number, y: number): number[] => Array.from(d.rgba.subarray((Math.round(y) * d.width + Math.round(x)) * 4, (Math.round(y) * d.width + Math.round(x)) * 4 + 4));
/** The mean colour of rows y0 to y1. */
const meanOf = (d: DrawnPicture, y0: number, y1: number): number[] => {
  const sum = [0, 0, 0];
  for (let y = y0; y < y1; y++) for (let x = 0; x < d.width; x++) at(d, x, y).slice(0, 3).forEach((v, c) => (sum[c] += v));
  return sum.map((v) => Math.round(v / ((y1 - y0) * d.width)));
};
const far = (a: number[], b: number[], by: number) => a.some((v, c) => Math.abs(v - b[c]) > by);
/** How many pixels of rows y0 to y1 are within `by` of `rgb`. */
const countNear = (d: DrawnPicture, rgb: number[], by: number, y0 = 0, y1 = d.height): number => {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = 0; x < d.width; x++) if (at(d, x, y)[3] === 255 && !far(at(d, x, y), rgb, by)) n++;
  return n;
};

describe('the role of a stand-in picture', () => {
  const laid = usesOf(
    { type: 'Button', props: { skin: 'img/a/btn_go.png', stateNum: 3 } },
    { type: 'Button', props: { skin: 'img/a/uneven.png' } },
    { type: 'Tab', props: { skin: 'img/a/tabs.png' } },
    { type: 'Tab', props: {}, child: [{ type: 'Button', props: { name: 'item0', skin: 'img/a/tab_item.png', stateNum: 3 } }] } as never,
    { type: 'CheckBox', props: { skin: 'img/a/tick.png' } },
    { type: 'ProgressBar', props: { skin: 'img/a/bar.png' } },
    { type: 'Image', props: { skin: 'img/a/plate.png', sizeGrid: '10,10,10,10', width: 600, height: 300 } },
    { type: 'Image', props: { skin: 'img/a/tag.png' }, child: [{ type: 'Label', props: { text: '可领' } }] } as never,
  );
  it.each([
    ['a picture its list draws clear', 'img/a/hit.png', look(10, 10, 'transparent'), 'clear', 1],
    ['a glow its list gives a rim', 'img/a/blink.png', look(80, 80, '#ffe060', { ring: 6 }), 'glow', 1],
    ["a button's skin, cut into its three states", 'img/a/btn_go.png', look(160, 192), 'button', 3],
    ["a button's skin its states do not divide, drawn whole", 'img/a/uneven.png', look(160, 64), 'button', 1],
    ["a tab bar's skin, in three states", 'img/a/tabs.png', look(140, 192), 'tab', 3],
    ["a tab bar's own item buttons' skin, in their three states", 'img/a/tab_item.png', look(140, 192), 'tab', 3],
    ["a check box's skin, off and on", 'img/a/tick.png', look(40, 80), 'checkBox', 2],
    ["a progress bar's track and fill", 'img/a/bar.png', look(300, 24), 'barTrack', 1],
    ['', 'img/a/bar$bar.png', look(300, 24), 'barFill', 1],
    ['a picture a size grid stretches', 'img/a/plate.png', look(64, 64), 'panel', 1],
    ['a picture words are laid over', 'img/a/tag.png', look(50, 50), 'panel', 1],
    ["a player's head", 'icon/head101.png', look(110, 110), 'head', 1],
    ['a head frame, its middle left clear', 'icon/headbox1.png', look(110, 110), 'frame', 1],
    ['an icon', 'icon/wealth200001.png', look(48, 48), 'icon', 1],
    ['a small square picture', 'img/a/coin.png', look(36, 36), 'icon', 1],
    ['a notice dot', 'img/common/dian0.png', look(24, 24), 'dot', 1],
    ['a question mark', 'img/rank/qmark.png', look(90, 120), 'mark', 1],
    ['a backdrop', 'img/a/screen_bg.jpg', look(750, 1334), 'backdrop', 1],
    ["a hero's portrait", 'common/lihui101.png', look(500, 600), 'figure', 1],
    ["a hero's model", 'spine/1001/1001_ui.png', look(32, 32), 'model', 1],
    ["an effect's page", 'spine/qiandao/glow.png', look(32, 32), 'effect', 1],
    ["a result's banner, with its words", 'spine/UI/win.png', look(320, 96, '#b02a1e', { label: '胜利' }), 'banner', 1],
    ['a title', 'img/a/title.png', look(300, 60), 'banner', 1],
    ['a floating island', 'img/totem/island_1.png', look(300, 220), 'island', 1],
    ["a destiny dungeon's playable stage, not a plate", 'img/Destiny/base.png', look(100, 100, '#5a8ac0'), 'island', 1],
    ["a destiny dungeon's locked stage, not a plate", 'img/Destiny/base1.png', look(100, 100, '#707070'), 'island', 1],
    ["a race tower's card", 'img/RaceTower/box_2.png', look(340, 220), 'tower', 1],
    ['a scroll', 'img/herorecruit/scroll0.png', look(300, 200), 'scroll', 1],
    ['an altar', 'img/temple/altar.png', look(500, 400), 'altar', 1],
    ['a cauldron', 'img/cangpin/ding.png', look(300, 300), 'cauldron', 1],
    ['a chest', 'img/maoxian/chest.png', look(200, 160), 'chest', 1],
    ["a reward chest's closed picture, low and wide under a boss's bar", 'img/zoneBoss/hp_close.png', look(60, 24, '#603020'), 'chest', 1],
    ["the golden egg's skeleton page", 'spine/zadan/zhadan.png', look(180, 220), 'egg', 1],
    ['a house', 'img/mainCity/building.png', look(150, 150), 'building', 1],
    ["the race towers' top picture", 'img/RaceTower/top.png', look(750, 360, '#2a3a4a'), 'tower', 1],
    ["a camp's summoning button", 'img/temple/call_type2.png', look(80, 80, '#40a060'), 'camp', 1],
    ["a camp's crest", 'img/baseUI/camp_3.png', look(80, 80, '#a040c0'), 'camp', 1],
    ["a camp's name, not its crest", 'img/baseUI/camp_31.png', look(80, 80, '#c04040'), 'emblem', 1],
    ["a reward box's closed picture", 'img/common/box_close.png', look(80, 80, '#a07a40'), 'chest', 1],
    ["a reward box's opened picture", 'img/Achievement/box_open.png', look(100, 90, '#e0b040'), 'chest', 1],
    ["a camp filter's tile", 'herocut/cp_yao.png', look(100, 60, '#6a6a9a'), 'camp', 1],
    ["a job filter's tile, not a camp's", 'herocut/cp_fa.png', look(100, 60, '#6a6a9a'), 'emblem', 1],
    ['an arrow from a before to an after', 'img/common/arrow.png', look(100, 30), 'arrow', 1],
    ["a plot's bobbing pointer", 'img/battle/plot_arrow.png', look(40, 40), 'arrow', 1],
    ['anything else', 'img/a/thing.png', look(120, 120), 'emblem', 1],
  ])('%s: %s', (_, path, l, role, frames) => {
    const d = draw(path, l, laid);
    expect([d.role, d.frames]).toEqual([role, frames]);
  });
});

describe('the look of each role', () => {
  // The forge's way from its material to its product was a red dot stretched into a pill.
  it.each([
    ['a wide arrow points right, from a before to an after', look(100, 30, '#e0a030'), 'x'],
    ['a square one points down', look(40, 40, '#f0e040'), 'y'],
  ] as const)('%s: its head, at the end it points to, spans more of the box across than its tail, on a clear ground', (_, l, way) => {
    const d = draw('img/common/arrow.png', l);
    // How much of the box a line across it at a share of the way draws (opaque pixels).
    const across = (t: number) => {
      let n = 0;
      const span = way === 'x' ? d.height : d.width;
      for (let i = 0; i < span; i++) if ((way === 'x' ? at(d, t * d.width, i) : at(d, i, t * d.height))[3] === 255) n++;
      return n / span;
    };
    const corners = [at(d, 0, 0), at(d, d.width - 1, 0), at(d, 0, d.height - 1)].map((c) => c[3]);
    expect({ tail: across(0.2) < 0.7, head: across(0.58) > 0.8, tip: across(0.98) < 0.3, corners, shaft: far(at(d, 0.3 * d.width, 0.5 * d.height), [0, 0, 0], 40) }).toEqual({ tail: true, head: true, tip: true, corners: [0, 0, 0], shaft: true });
  });

  it('a head shows a face: a round of skin with two eyes, on a plate of its colour', () => {
    const d = draw('icon/head101.png', look(110, 110, '#5060c0'));
    const skin = at(d, 55, 48);
    // Skin: warm and light, red above green above blue.
    expect(skin[0] > skin[1] && skin[1] > skin[2] && skin[0] > 150).toBe(true);
    let dark = 0;
    for (let x = 30; x < 80; x++) if (at(d, x, 45).slice(0, 3).every((v) => v < 80)) dark++;
    expect(dark).toBeGreaterThanOrEqual(2);
    expect(far(at(d, 10, 12), [0x50, 0x60, 0xc0], 30)).toBe(false);
  });

  it('an icon shows a glyph standing out from its plate', () => {
    const d = draw('icon/wealth200001.png', look(96, 96, '#3070c0'));
    expect(far(at(d, 12, 48), [0x30, 0x70, 0xc0], 30)).toBe(false);
    expect(far(at(d, 48, 48), [0x30, 0x70, 0xc0], 80)).toBe(true);
  });

  it('a frame is a border round a clear middle', () => {
    const d = draw('icon/headbox1.png', look(110, 110, '#e0c040'));
    expect([at(d, 55, 55)[3], at(d, 2, 55)[3], at(d, 55, 2)[3]]).toEqual([0, 255, 255]);
  });

  it("a button's states each look their own, normal, over and pressed, in its colour", () => {
    const d = draw('img/a/btn_go.png', look(160, 192, '#c08030'), usesOf({ type: 'Button', props: { skin: 'img/a/btn_go.png' } }));
    const [normal, over, pressed] = [0, 64, 128].map((y) => meanOf(d, y + 8, y + 56));
    expect([far(normal, over, 4), far(over, pressed, 4), far(normal, pressed, 4)]).toEqual([true, true, true]);
    expect(countNear(d, [0xc0, 0x80, 0x30], 24, 0, 64)).toBeGreaterThan(0.5 * 160 * 64);
  });

  it("a check box's frames are off and on: its list's colour each, the tick on the one it letters alone", () => {
    const d = draw('img/preUI/radio2.png', look(49, 102, '#f0f0f0', { frameColors: ['#f0f0f0', '#30b030'], frameLabels: ['', '✓'] }));
    expect([far(at(d, 8, 8), [0xf0, 0xf0, 0xf0], 24), far(at(d, 8, 59), [0x30, 0xb0, 0x30], 24)]).toEqual([false, false]);
    // The tick: pixels of the box's middle that stand far from the box's own colour.
    const marked = (y0: number, own: number[]) => {
      let n = 0;
      for (let y = y0 + 14; y < y0 + 38; y++) for (let x = 14; x < 36; x++) if (far(at(d, x, y), own, 60)) n++;
      return n;
    };
    expect([marked(0, [0xf0, 0xf0, 0xf0]), marked(51, [0x30, 0xb0, 0x30]) > 20]).toEqual([0, true]);
  });

  it('a check box the layouts lay words across is a toggle: its whole frame in its state\'s colour, so the words read on it', () => {
    const uses = usesOf({ type: 'CheckBox', props: { skin: 'img/battle/radio.png', stateNum: 2, label: '音乐' } });
    const d = draw('img/battle/radio.png', look(160, 112, '#6a6a72', { frameColors: ['#6a6a72', '#3a9a4a'] }), uses);
    // Across each frame, where the words lie: the state's own colour; the on frame's tick at its left end.
    const [off, on] = [[0x6a, 0x6a, 0x72], [0x3a, 0x9a, 0x4a]];
    expect([24, 80, 136].map((x) => far(at(d, x, 28), off, 30))).toEqual([false, false, false]);
    expect([24, 80, 136].map((x) => far(at(d, x, 84), on, 30))).toEqual([true, false, false]);
  });

  it('letters only the frames its list gives words, each within its own frame', () => {
    const glyphs = new Glyphs({ size: 4, glyphs: { x: { width: 4, alpha: deflateSync(Buffer.alloc(16, 255)).toString('base64') } } });
    const d = drawPicture({ path: 'img/a/two.png', look: look(40, 80, '#202020', { frameColors: ['#202020', '#202020'], frameLabels: ['', 'x'] }), glyphs });
    expect([countNear(d, [255, 255, 255], 8, 0, 40), countNear(d, [255, 255, 255], 8, 40, 80) > 0]).toEqual([0, true]);
  });

  /** The picture drawn with its words in a one-letter glyph table and without, and the rows its words ink. */
  const lettered = (path: string, l: PlaceholderLook) => {
    const glyphs = new Glyphs({ size: 4, glyphs: { x: { width: 4, alpha: deflateSync(Buffer.alloc(16, 255)).toString('base64') } } });
    const [worded, bare] = [glyphs, null].map((g) => drawPicture({ path, look: l, glyphs: g }));
    const inked: number[] = [];
    for (let y = 0; y < l.height; y++) for (let x = 0; x < l.width; x++) if (far(at(worded!, x, y), at(bare!, x, y), 0)) inked.push(y);
    return { bare: bare!, inked };
  };

  it("an icon carrying its own words letters them in a band at its foot, under its glyph", () => {
    const { inked } = lettered('icon/activity2.png', look(90, 90, '#4a8ac0', { label: 'xxxx' }));
    const band = iconWordBand({ x: 0, y: 0, w: 90, h: 90 });
    const glyph = iconGlyphAbove({ x: 0, y: 0, w: 90, h: 90 });
    expect([inked.length > 0, Math.min(...inked) >= band.y, Math.max(...inked) < band.y + band.h, glyph.cy + glyph.s / 2 <= band.y]).toEqual([true, true, true, true]);
  });

  // The all-camps filter has no name ribbon under it, as every other camp's tile has: it carries its own name.
  it("a camp filter's tile carrying its own name letters it in a band at its foot, its shield above the band", () => {
    const { bare, inked } = lettered('herocut/cp_all.png', look(100, 60, '#6a6a9a', { label: 'xx' }));
    const band = iconWordBand({ x: 0, y: 0, w: 100, h: 60 });
    // Under the shield's middle, inside the band, the tile's own ground shows, as it does beside the shield.
    const y = Math.round(band.y + 2);
    expect([bare.role, inked.length > 0, Math.min(...inked) >= band.y, Math.max(...inked) < band.y + band.h, far(at(bare, 50, y), at(bare, 8, y), 30)]).toEqual(['camp', true, true, true, false]);
  });

  it('a glow is a rim round a clear middle, and a tab with clear sides is clear beside them', () => {
    const glow = draw('img/a/blink.png', look(80, 80, '#ffe060', { ring: 6 }));
    expect([glow.rgba[3], at(glow, 3, 40)[3], at(glow, 40, 40)[3]]).toEqual([255, 255, 0]);
    const tab = draw('img/baseUI/tab1.png', look(137, 324, '#6a5a8a', { clearSides: 10 }));
    expect([0, 9, 127, 136].map((x) => at(tab, x, 160)[3])).toEqual([0, 0, 0, 0]);
    expect(at(tab, 68, 160)[3]).toBe(255);
  });

  // They were drawn as one emblem, a gem on a plate, each like the other: a thing stands as its own shape
  // on a clear ground that covers most of its box, unlike the emblem and unlike each other.
  it('a thing its name says is drawn in its own shape, most of its box, unlike an emblem or another thing', () => {
    const things = ['img/totem/island_1.png', 'img/herorecruit/scroll0.png', 'img/temple/altar.png', 'img/cangpin/ding.png', 'img/maoxian/chest.png', 'spine/zadan/zhadan.png', 'img/mainCity/building.png'];
    const drawn = things.map((path) => draw(path, look(240, 200)));
    const emblem = draw('img/a/thing.png', look(240, 200));
    const opaque = (d: DrawnPicture) => {
      let n = 0;
      for (let i = 3; i < d.rgba.length; i += 4) if (d.rgba[i] === 255) n++;
      return n / (d.width * d.height);
    };
    // The corners show the ground; the shape covers more than 40% of the box, so that a flat ground behind it
    // never takes the 60% that makes a plain box (a little more, for the soft edges).
    const silhouette = (d: DrawnPicture) => Array.from({ length: d.width * d.height }, (_, i) => (d.rgba[i * 4 + 3] > 128 ? 1 : 0)).join('');
    expect(drawn.map((d) => [d.role !== 'emblem', opaque(d) >= 0.45, at(d, 0, 0)[3]])).toEqual(drawn.map(() => [true, true, 0]));
    expect(new Set([...drawn, emblem].map(silhouette)).size).toBe(things.length + 1);
  });

  // A chest drawn across a low, wide box read as a dark strip: it keeps a chest's build, its sides clear.
  it('a chest in a low, wide box stands in its middle, its sides clear', () => {
    const d = draw('img/zoneBoss/hp_close.png', look(60, 24, '#603020'));
    expect([at(d, 2, 12)[3], at(d, 57, 12)[3], at(d, 30, 16)[3]]).toEqual([0, 0, 255]);
  });

  // A claimed reward's box looked as its closed one: the opened chest shows gold where the closed one's lid is.
  it('an opened chest shows its gold between its lifted lid and its body, a closed one its lid there', () => {
    const [closed, opened] = ['close', 'open'].map((n) => draw(`img/common/box_${n}.png`, look(80, 80, '#c09050')));
    const gold = (d: DrawnPicture) => {
      const [r, g, b] = at(d, 28, 30);
      return r > 220 && g > 170 && b < 170;
    };
    expect([gold(closed!), gold(opened!)]).toEqual([false, true]);
  });

  it("a camp's crest stands on a clear ground, each camp's sign its own", () => {
    const crests = [...[0, 1, 2, 3].map((i) => `img/temple/call_type${i}.png`), ...[0, 1, 2, 3, 4, 5].map((i) => `img/baseUI/camp_${i}.png`)].map((path) => draw(path, look(80, 80, '#a08050')));
    expect(crests.map((d) => [d.role, at(d, 1, 1)[3], at(d, 40, 40)[3]])).toEqual(crests.map(() => ['camp', 0, 255]));
    const sign = (d: DrawnPicture) => Array.from({ length: 80 * 80 }, (_, i) => (d.rgba[i * 4 + 3] === 255 && d.rgba[i * 4] > 0xd0 ? 1 : 0)).join('');
    // The crests are every camp, then men, immortals, spirits, gods and demons; the temple's four buttons
    // are men, immortals, spirits and demons.
    expect(new Set(crests.slice(4).map(sign)).size).toBe(6);
    expect(crests.slice(0, 4).map(sign)).toEqual([1, 2, 3, 5].map((i) => sign(crests[4 + i]!)));
  });

  // The filters' tiles drew the shield alone in their wide box: laid on a screen's flat ground, the ground
  // took most of the box and the tile read as a plain box.
  it("a camp's crest, square or a filter's wide tile, laid on a flat ground is no plain box, each camp's sign its own", () => {
    const crests = [...['all', 'ren', 'xian', 'yao', 'shen', 'mo'].map((c) => draw(`herocut/cp_${c}.png`, look(100, 60, '#6a6a9a'))), draw('img/baseUI/camp_2.png', look(80, 80, '#a040c0'))];
    const onFlat = (d: DrawnPicture) => {
      const data = new Uint8Array(d.rgba.length);
      for (let i = 0; i < data.length; i += 4) {
        const a = d.rgba[i + 3] / 255;
        for (let c = 0; c < 3; c++) data[i + c] = Math.round(d.rgba[i + c] * a + 0x6a * (1 - a));
        data[i + 3] = 255;
      }
      return { width: d.width, height: d.height, data };
    };
    expect(crests.map((d) => [d.role, plainBox(onFlat(d), { x: 0, y: 0, w: d.width, h: d.height })])).toEqual(crests.map(() => ['camp', false]));
    expect(new Set(crests.slice(0, 6).map((d) => d.rgba.join())).size).toBe(6);
  });

  it('the same name, size and use draw the same picture; another name another face', () => {
    const a = draw('icon/head101.png', look(88, 88));
    expect(draw('icon/head101.png', look(88, 88)).rgba).toEqual(a.rgba);
    expect(draw('icon/head102.png', look(88, 88)).rgba).not.toEqual(a.rgba);
  });
});

describe('the fixture pictures', () => {
  let uses: Map<string, PictureUse>;
  beforeAll(async () => {
    uses = pictureUses(await collectScenes([FIXTURES]));
  });

  it("take a check box's look, off and on, wherever a layout makes a check box of them", () => {
    const images = readFixtureImages(FIXTURES + 'devserver/images');
    const wrong = [...uses].filter(([, use]) => [...use.counts.keys()].some((k) => k.startsWith('checkBox'))).flatMap(([path, use]) => {
      const d = drawPicture({ path, look: images.sizes[path] ?? images.default, use });
      return Object.hasOwn(images.sizes, path) && d.role === 'checkBox' && d.frames === 2 ? [] : [`${path}: ${d.role} ${d.frames}`];
    });
    expect(wrong).toEqual([]);
  });

  it("take a tab's look wherever a tab bar or its items use them, the chosen frame unlike the others", () => {
    const images = readFixtureImages(FIXTURES + 'devserver/images');
    const wrong = [...uses].filter(([, use]) => mainUse(use)?.kind === 'tab').flatMap(([path, use]) => {
      const d = drawPicture({ path, look: images.sizes[path] ?? images.default, use });
      if (d.role !== 'tab') return [`${path}: ${d.role}`];
      if (d.frames < 2) return [];
      // The middle of the first and of the last (chosen) frame.
      const frame = d.height / d.frames;
      const mid = (i: number) => meanOf(d, Math.round(frame * i + frame / 4), Math.round(frame * i + (3 * frame) / 4));
      return far(mid(0), mid(d.frames - 1), 24) ? [] : [`${path}: the chosen frame looks like the first`];
    });
    expect(wrong).toEqual([]);
  });

  // Every picture of every list is drawn: seconds of work, more on a busy machine.
  it('are none of them a plain box, whole or in any state frame their layouts cut them into', { timeout: 90_000 }, () => {
    const plain: string[] = [];
    for (const [path, l] of Object.entries(readFixtureImages(FIXTURES + 'devserver/images').sizes)) {
      const use = uses.get(path);
      const d = drawPicture({ path, look: l, use });
      const img = overChecks({ width: d.width, height: d.height, data: d.rgba });
      const cuts = new Set([d.frames, ...[...(use?.counts.keys() ?? [])].map((k) => Number(k.split(' ')[1])).filter((n) => d.height % n === 0)]);
      for (const n of cuts) {
        for (let i = 0; i < n; i++) if (plainBox(img, { x: 0, y: (d.height * i) / n, w: d.width, h: d.height / n })) plain.push(`${path} ${i + 1}/${n}`);
      }
    }
    expect(plain).toEqual([]);
  });
});
