// The fixture pictures are listed per feature and joined as the tables are: the server, the glyph table
// and the tests all read the joined list, so a picture named twice or a list no feature owns is refused here.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { ColorDef } from '../../../src/core/ids/ColorDef.ts';
import { CampUtil } from '../../../src/play/common/rules/CampUtil.ts';
import { contrast, LEAST_CONTRAST, rgb } from '../../../test/browser/contrast.ts';
import { collectScenes } from '../ResourceSet.ts';
import { tableRows } from '../features/tableIds.ts';
import { imageListFiles, readFixtureImages } from './fixtureImages.ts';
import { decideRole, probeOf } from './pictureRoles.ts';
import { lift } from './raster.ts';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const LISTS = join(ROOT, 'test/fixtures/devserver/images');

interface Part { type?: string; props?: Record<string, unknown>; child?: Part[] }

/**
 * The labels of a layout that do not read on the picture drawn last under their whole box, as the world
 * draws that picture (its shine up to 18 lighter than its colour, its foot 12 darker). A list's row is
 * judged where its first row stands; a label's stroke counts as its ink.
 */
function wordsOffTheirGround(root: Part, sizes: ReturnType<typeof readFixtureImages>['sizes']): string[] {
  const num = (v: unknown, or: number) => (typeof v === 'number' ? v : or);
  const pictures: { x: number; y: number; w: number; h: number; skin: string }[] = [];
  const faults: string[] = [];
  const visit = (n: Part, ox: number, oy: number) => {
    const p = n.props ?? {};
    const [x, y, w, h] = [ox + num(p.x, 0), oy + num(p.y, 0), num(p.width, 0), num(p.height, num(p.fontSize, 20))];
    if (p.visible === false && n.type === 'Image') return;
    if (n.type === 'Image' && typeof p.skin === 'string' && Object.hasOwn(sizes, p.skin)) pictures.push({ x, y, w, h, skin: p.skin });
    if (n.type === 'Label' && typeof p.color === 'string') {
      const under = [...pictures].reverse().find((q) => q.x <= x && q.y <= y && q.x + q.w >= x + w && q.y + q.h >= y + h);
      const ground = under ? rgb(sizes[under.skin]!.color) : null;
      const inks = [p.color, Number(p.stroke) > 0 ? p.strokeColor : undefined].flatMap((c) => (typeof c === 'string' && rgb(c) ? [rgb(c)!] : []));
      if (ground && inks.length > 0) {
        const worst = Math.min(...[lift(ground, 18), lift(ground, -12)].map((g) => Math.max(...inks.map((i) => contrast(i, g)))));
        if (worst < LEAST_CONTRAST) faults.push(`${String(p.var ?? p.name ?? p.text)} ${p.color} on ${under!.skin} (${worst.toFixed(2)}:1)`);
      }
    }
    for (const c of n.child ?? []) visit(c, x, y);
  };
  visit(root, 0, 0);
  return faults;
}

describe('fixture picture lists', () => {
  it('join with each picture and font listed once, one default look, and every list named after a folder of src/play (common.json for the pictures several features show)', () => {
    const images = readFixtureImages(LISTS);
    expect(Object.keys(images.sizes).length).toBeGreaterThan(0);
    const features = new Set(readdirSync(join(ROOT, 'src/play'), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name));
    expect(imageListFiles(LISTS).filter((f) => !features.has(f.replace(/\.json$/, '')))).toEqual([]);
  });

  it("give the grids' quality backgrounds the grid's own 120 × 120, as a grid draws them at their own size from its corner and centres its icon on the grid", () => {
    const sizes = readFixtureImages(LISTS).sizes;
    const backs = Object.keys(sizes).filter((k) => /^img\/grid\/bg_qua\d+\.png$/.test(k));
    expect(backs.length).toBeGreaterThanOrEqual(7);
    expect(backs.filter((k) => sizes[k]!.width !== 120 || sizes[k]!.height !== 120)).toEqual([]);
  });

  // They were drawn as plain red plates with an emblem's gem, so a camp's crest stood over no name.
  it("letter the camps' name plates with each camp's name from the tables, at the 100 × 30 the cells lay them", () => {
    const sizes = readFixtureImages(LISTS).sizes;
    const names = new Map(tableRows('代码提示语言').map((r) => [r['ID'], r['目标文本']]));
    const plates = [1, 2, 3, 4, 5].map((camp) => sizes[`img/baseUI/camp_${camp}1.png`]);
    expect(plates.map((l) => [l?.width, l?.height, l?.label])).toEqual([1, 2, 3, 4, 5].map((camp) => [100, 30, names.get(String(10170 + camp))]));
  });

  // The treasure pavilion's discount badge was a red ribbon that said nothing.
  it("letter the treasure pavilion's discount badges with their discount, in the shop's own words", () => {
    const sizes = readFixtureImages(LISTS).sizes;
    const words = new Map(tableRows('代码提示语言').map((r) => [r['ID'], r['目标文本']])).get('20017') ?? '';
    const badges = Object.entries(sizes).flatMap(([path, l]) => {
      const off = /^img\/ShopElf\/discount_(\d+)\.png$/.exec(path)?.[1];
      return off ? [[l.label, words.replace(/\{d?\}/, off)]] : [];
    });
    expect(badges.length).toBeGreaterThan(0);
    expect(badges.filter(([label, want]) => label !== want)).toEqual([]);
  });

  // The forge's progress words were cream on the bar's green fill, 2.9:1.
  it("lay a progress bar's words so that they read on its fill and on its track", async () => {
    const sizes = readFixtureImages(LISTS).sizes;
    const faults: string[] = [];
    const num = (v: unknown, or: number) => (typeof v === 'number' ? v : or);
    const box = (n: Part) => ({ x: num(n.props?.x, 0), y: num(n.props?.y, 0), w: num(n.props?.width, 0), h: num(n.props?.height, num(n.props?.fontSize, 20)) });
    const cross = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    // A label laid over a bar: the bar's child, or a neighbour whose box crosses the bar's.
    const visit = (scene: string, n: Part) => {
      const kids = n.child ?? [];
      for (const bar of kids.filter((c) => c.type === 'ProgressBar' && typeof c.props?.skin === 'string')) {
        const skin = String(bar.props!.skin);
        // As the world draws a bar: its shine up to 18 lighter than its colour, its foot 12 darker.
        const grounds = [skin, skin.replace(/(\.\w+)$/, '$bar$1')]
          .flatMap((k) => (Object.hasOwn(sizes, k) ? [rgb(sizes[k]!.color)] : []))
          .flatMap((c) => (c ? [lift(c, 18), lift(c, -12)] : []));
        const over = [...(bar.child ?? []), ...kids.filter((c) => c !== bar && cross(box(c), box(bar)))];
        for (const l of over.filter((c) => c.type === 'Label' && typeof c.props?.color === 'string')) {
          const inks = [l.props!.color, Number(l.props!.stroke) > 0 ? l.props!.strokeColor : undefined].flatMap((c) => (typeof c === 'string' && rgb(c) ? [rgb(c)!] : []));
          for (const g of grounds) if (Math.max(...inks.map((i) => contrast(i, g))) < LEAST_CONTRAST) faults.push(`${scene}: ${String(l.props!.name ?? l.props!.var ?? '')} ${String(l.props!.color)} on ${skin}`);
        }
      }
      for (const c of kids) visit(scene, c);
    };
    for (const [scene, root] of Object.entries(await collectScenes([join(ROOT, 'test/fixtures/')]))) visit(scene, root as Part);
    expect([...new Set(faults)]).toEqual([]);
  });

  // The sacrifice screen's words (its merge costs' names and counts among them) were a brown made for a cream
  // panel, on the dark ground of the screen: 2.6 to 2.8:1.
  it.each(['Sacrifice'])("%s lays its words, its list rows' among them, so that they read on the picture under each", async (scene) => {
    const root = (await collectScenes([join(ROOT, 'test/fixtures/')]))[scene] as Part;
    expect(root).toBeDefined();
    expect(wordsOffTheirGround(root, readFixtureImages(LISTS).sizes)).toEqual([]);
  });

  // The card-flip screen's log wrote its near-white names on a cream plate, where they read by their outline
  // alone, as did most of its items' quality colours; the words between them are a mid brown.
  it("lays the card-flip screen's log on a plate that sets apart every colour its lines write: the names, the words between them and each quality's items", () => {
    const plate = rgb(readFixtureImages(LISTS).sizes['img/baoqingfang/log_bg.png']!.color)!;
    const inks = ['#fff8ec', '#785d41', ColorDef.QUALITY_WHITE1, ColorDef.QUALITY_GREEN1, ColorDef.QUALITY_BLUE1, ColorDef.QUALITY_PURPLE1, ColorDef.QUALITY_ORANGE1, ColorDef.QUALITY_RED1];
    // The plate's grain takes it up to 9 either way.
    const worst = inks.map((ink) => [ink, Math.min(...[lift(plate, 9), lift(plate, -9)].map((g) => contrast(rgb(ink)!, g))) >= LEAST_CONTRAST]);
    expect(worst).toEqual(inks.map((ink) => [ink, true]));
  });

  // A camp filter's tile names its camp by the ribbon laid under it, which every camp but "all camps" has.
  it("names every camp a collection list's camp filter shows, all camps by its own tile", () => {
    const sizes = readFixtureImages(LISTS).sizes;
    const named = [0, 1, 2, 3, 4, 5].map((camp) => [camp, (camp !== 0 ? sizes[`img/baseUI/camp_${camp}1.png`]?.label : sizes[CampUtil.toSkin2(camp)]?.label) ?? '']);
    expect(named).toEqual([[0, '全部'], [1, '人族'], [2, '仙族'], [3, '妖族'], [4, '神族'], [5, '魔族']]);
  });

  // One red tag serves many marks, so it says nothing itself: each layout that shows it as a mark letters it
  // with what the mark says, in words that fit on the tag and read on it, and hide with it. So do the marks
  // laid with another shared picture (a button's skin as a pack's first-purchase badge).
  describe("the shared red tag's marks", () => {
    const TAG = 'img/common/tag_cur.png';
    const BADGES = new Set(['Pay/imgFirst']);
    const WORDS: Record<string, Record<string, string>> = {
      Hero: { imgInPostion: '上阵' },
      EquipRecast: { imgInPostion: '上阵' },
      ShopElf: { imgValue: '超值' },
      Shop: { imgLearned: '已学' },
      Arena3V3Shop: { imgLearned: '已学' },
      SkyBattle4: { imgLearned: '已学' },
      TempleShop: { imgLearned: '已学' },
      TempleShop1: { imgLearned: '已学' },
      Formation: { imgCur: '当前' },
      PersonalDecorate: { imgUse: '使用' },
      DailyGift: { double: '双倍' },
      KuafuPVPTT3: { imgLeader: '队长', labFail1: '失败', labFail2: '失败', labFail3: '失败' },
      KuafuPVPTT6: { imgLeader: '队长' },
      Vip: { imgNew: '新' },
      Pay: { imgFirst: '首充' },
    };
    /** The tag's uses that carry no words, with why. */
    const WORDLESS: { use: RegExp; why: string }[] = [
      { use: /^GuoZhanShop\/discount$/, why: 'the city shop has no discounts: the badge never shows' },
    ];
    const tags = async () => {
      const found: { scene: string; mark: string; tag: Part }[] = [];
      const visit = (scene: string, n: Part) => {
        const mark = String(n.props?.var ?? n.props?.name ?? '');
        if (n.type === 'Image' && (n.props?.skin === TAG || BADGES.has(`${scene}/${mark}`))) found.push({ scene, mark, tag: n });
        for (const c of n.child ?? []) visit(scene, c);
      };
      for (const [scene, root] of Object.entries(await collectScenes([join(ROOT, 'test/fixtures/')]))) visit(scene, root as Part);
      return found;
    };

    // A red dot laid with the tag stood as a square, an arrow as a red badge: each takes the picture drawn as it.
    it.each([
      ['a red dot', /^(dot[A-Z0-9]|imgDot$|dotRedImg$)/, 'dot'],
      ['an arrow', /^(imgArrow|imgUpArrow)$/, 'arrow'],
    ] as const)('%s is laid with a picture drawn as one', async (_, use, role) => {
      const sizes = readFixtureImages(LISTS).sizes;
      const found: string[] = [];
      const visit = (scene: string, n: Part) => {
        const mark = String(n.props?.var ?? n.props?.name ?? '');
        const skin = String(n.props?.skin ?? '');
        if (n.type === 'Image' && use.test(mark) && skin && sizes[skin] && decideRole(probeOf(skin, sizes[skin])).role !== role) found.push(`${scene}/${mark} ${skin}`);
        for (const c of n.child ?? []) visit(scene, c);
      };
      for (const [scene, root] of Object.entries(await collectScenes([join(ROOT, 'test/fixtures/')]))) visit(scene, root as Part);
      expect(found).toEqual([]);
    });

    it('each mark is lettered or has its why for saying nothing', async () => {
      const unnamed = (await tags()).filter(({ scene, mark }) => !WORDS[scene]?.[mark] && !WORDLESS.some((w) => w.use.test(mark) || w.use.test(`${scene}/${mark}`)));
      expect(unnamed.map(({ scene, mark }) => `${scene}/${mark}`)).toEqual([]);
    });

    it('the words of each mark lie on the tag within its box, as its child, and read on it', async () => {
      const sizes = readFixtureImages(LISTS).sizes;
      const found = await tags();
      const lettered = found.filter(({ scene, mark }) => WORDS[scene]?.[mark]);
      expect(new Set(lettered.map(({ scene, mark }) => `${scene}/${mark}`)).size).toBe(Object.values(WORDS).flatMap((m) => Object.keys(m)).length);
      const n = (v: unknown) => (typeof v === 'number' ? v : 0);
      const seen = lettered.map(({ scene, mark, tag }) => {
        const p = tag.props ?? {};
        const l = tag.child?.find((c) => c.type === 'Label')?.props ?? {};
        const inside = n(l.x) >= 0 && n(l.y) >= 0 && n(l.x) + n(l.width) <= n(p.width) && n(l.y) + n(l.height) <= n(p.height);
        // Each character at most the font's size wide: the words fit when the font leaves them room.
        const fits = [...String(l.text ?? '')].length * n(l.fontSize) <= n(l.width) && n(l.fontSize) <= n(l.height);
        return [`${scene}/${mark}`, l.text, inside && fits, wordsOffTheirGround({ child: [{ ...tag, props: { ...p, x: 0, y: 0 } }] }, sizes)];
      });
      expect(seen).toEqual(lettered.map(({ scene, mark }) => [`${scene}/${mark}`, WORDS[scene]![mark], true, []]));
    });
  });

  describe('refuse', () => {
    const dirs: string[] = [];
    afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
    const look = { width: 2, height: 2, color: '#102030' };
    it.each([
      ['a picture in two lists', { 'a.json': { default: look, sizes: { 'p.png': look } }, 'b.json': { sizes: { 'p.png': look } } }, /picture p\.png is listed in a\.json/],
      ['a font in two lists', { 'a.json': { default: look, fonts: { n: { color: '#fff' } } }, 'b.json': { fonts: { n: { color: '#000' } } } }, /font n is listed in a\.json/],
      ['a skeleton in two lists', { 'a.json': { default: look, skeletons: ['spine/a.sk'] }, 'b.json': { skeletons: ['spine/a.sk'] } }, /skeleton spine\/a\.sk is listed in a\.json/],
      ['a sound in two lists', { 'a.json': { default: look, sounds: ['sound/a.mp3'] }, 'b.json': { sounds: ['sound/a.mp3'] } }, /sound sound\/a\.mp3 is listed in a\.json/],
      ['a default look given twice', { 'a.json': { default: look }, 'b.json': { default: look } }, /default look is given in a\.json/],
      ['no default look', { 'a.json': { sizes: { 'p.png': look } } }, /no list gives the default look/],
    ])('%s', (_, files, error) => {
      const dir = mkdtempSync(join(tmpdir(), 'images-'));
      dirs.push(dir);
      for (const [name, list] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(list));
      expect(() => readFixtureImages(dir)).toThrow(error);
    });
  });
});
