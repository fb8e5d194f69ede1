/*
 * Checks that the view namespace, the registration texts and the scene name lists agree, and that
 * a plain view builds from the layout cached for its scene. Each test starts from a reset kit and
 * a newly filled registry, while the classes in `ui` are made once at load and shared by the
 * tests. The building tests fill the loader's cache first, because a view reads its entry inside
 * its constructor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../kit/Kit.ts';
import { ClassRegistry } from '../kit/layout/ClassRegistry.ts';
import type { LayoutNode } from '../kit/layout/LayoutNode.ts';
import { loader } from '../kit/loader/Loader.ts';
import { Image } from '../kit/ui/Image.ts';
import { Label } from '../kit/ui/Label.ts';
import { View } from '../kit/ui/View.ts';
import { setWarnHook } from '../kit/utils/errors.ts';
import { BUILT_IN_SCENES, NEVER_OPENED_SCENES, PLAIN_SCENES } from './sceneNames.ts';
import { registerViews, ui, viewKey } from './ui.ts';

/** A small scene layout whose parts are named after the scene, so a mix-up of layouts shows. */
function sceneLayout(scene: string): LayoutNode {
  // `var` puts a part on the view as a property, while `name` leaves it to be found through
  // getChildByName; the tests reach parts both ways.
  return {
    type: 'View',
    props: { width: 750, height: 1334 },
    loadList: [],
    loadList3D: [],
    child: [
      { type: 'Image', props: { var: 'btnClose', skin: 'img/preUI/close.png' } },
      { type: 'Box', props: { name: 'boxTween' }, child: [{ type: 'Label', props: { name: 'labName', text: scene } }] },
    ],
  };
}

let registry: ClassRegistry;

beforeEach(() => {
  Kit.resetForTests();
  setWarnHook(() => {});
  // `registerViews` remembers the registries it has filled and skips them, so only a new one shows
  // a full registration.
  registry = new ClassRegistry();
  registerViews(registry);
});

describe('scene names', () => {
  it('a view for every plain and built-in scene and no other, no two differing by case alone, in case-blind alphabetical order', () => {
    const all = Object.keys(ui).map((n) => n.slice(0, -2));
    expect(Object.keys(ui).every((n) => n.endsWith('UI'))).toBe(true);
    expect(new Set(all)).toEqual(new Set([...PLAIN_SCENES, ...BUILT_IN_SCENES]));
    // The set comparison above hides repeats; a scene listed twice would give one key but count
    // twice here.
    expect(all.length).toBe(PLAIN_SCENES.length + BUILT_IN_SCENES.length);
    expect(new Set(all.map((n) => n.toLowerCase())).size).toBe(all.length);
    // The comparator never returns 0, which is enough because the line above has ruled out names
    // equal without case.
    const sorted = [...all].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(all).toEqual(sorted);
    expect(new Set(NEVER_OPENED_SCENES).size).toBe(NEVER_OPENED_SCENES.length);
    for (const s of NEVER_OPENED_SCENES) expect(PLAIN_SCENES).toContain(s);
    expect(BUILT_IN_SCENES.filter((s) => PLAIN_SCENES.includes(s))).toEqual([]);
  });

  it('registers every view under "ui." + scene + "UI" exactly as spelled, and nothing else', () => {
    expect(new Set(registry.keys())).toEqual(new Set(Object.keys(ui).map((n) => `ui.${n}`)));
    for (const scene of [...PLAIN_SCENES, ...BUILT_IN_SCENES]) expect(registry.getClass(viewKey(scene))).toBe(ui[`${scene}UI`]);
    // Lookup is exact: a change of case, a missing "ui." or a missing "UI" finds nothing.
    for (const wrong of ['ui.arenalevelUI', 'ui.KuafuBossUI', 'ui.HeroUi', 'HeroUI', 'ui.Hero']) expect(registry.getClass(wrong)).toBeNull();
  });

  it('registers once per registry, keeping the first classes', () => {
    const before = registry.getClass('ui.HeroUI');
    const keys = registry.keys();
    registerViews(registry);
    expect(registry.keys()).toEqual(keys);
    expect(registry.getClass('ui.HeroUI')).toBe(before);
  });
});

describe('plain views', () => {
  it('every plain scene builds from its own cache entry, with its parts at once', () => {
    // Every layout is cached before the first view is built, so a view that read another scene's
    // entry would still build and be caught by its label text.
    for (const scene of PLAIN_SCENES) loader.cacheRes(`${scene}.json`, sceneLayout(scene));
    for (const scene of PLAIN_SCENES) {
      const cls = registry.getClass(viewKey(scene));
      const view = new (cls as new () => View)() as View & { btnClose?: unknown };
      expect(view).toBeInstanceOf(View);
      expect(view.constructor.name).toBe(`${scene}UI`);
      expect(view.btnClose).toBeInstanceOf(Image);
      const label = view.getChildByName('boxTween')?.getChildByName('labName') as Label;
      expect(label.text).toBe(scene);
    }
  });

  it('two instances of one scene are independent trees of the same layout', () => {
    loader.cacheRes('Guozhan5.json', sceneLayout('Guozhan5'));
    const Cls = registry.getClass('ui.Guozhan5UI') as new () => View & { btnClose: Image };
    const a = new Cls();
    const b = new Cls();
    expect(a.btnClose).not.toBe(b.btnClose);
    a.btnClose.visible = false;
    expect(b.btnClose.visible).toBe(true);
  });

  it('refuses to build a plain view whose layout is not cached, naming the entry', () => {
    // An earlier test caches "Hero.json", so this relies on the reset before each test emptying
    // the loader's cache.
    const Cls = registry.getClass('ui.HeroUI') as new () => View;
    expect(() => new Cls()).toThrow('Hero.json');
  });
});
