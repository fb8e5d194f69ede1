/*
 * Checks that filling a class registry gives every layout key a usable class of the right kind,
 * and that layouts built through it really hold those classes. One registry is filled in a single
 * pass before the tests and afterwards only read, so the tests don't depend on each other's order.
 * Most lookups start from a bare class name, which is turned into the full runtime key. The
 * two-step case fills a second registry of its own and holds it against the shared one, which
 * serves as the reference.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../kit/Kit.ts';
import { ClassRegistry } from '../kit/layout/ClassRegistry.ts';
import { LayoutBuilder } from '../kit/layout/LayoutBuilder.ts';
import { Script, getScripts } from '../kit/layout/Script.ts';
import type { Node } from '../kit/display/Node.ts';
import { Image } from '../kit/ui/Image.ts';
import { Label } from '../kit/ui/Label.ts';
import { List } from '../kit/ui/List.ts';
import { Tab } from '../kit/ui/Tab.ts';
import { Box } from '../kit/ui/Box.ts';
import { CheckTab } from '../play/common/widgets/CheckTab.ts';
import { DataBox } from '../play/common/widgets/DataBox.ts';
import { ProgBar } from '../play/common/widgets/ProgBar.ts';
import { ManTab } from '../play/common/widgets/ManTab.ts';
import { StageConfig } from './StageConfig.ts';
import { STAGE_CLASSES } from './featureTables.ts';
import { FIRST_STAGE_CLASSES } from './firstScreen.ts';
import { RUNTIME_SCRIPTS, RUNTIME_WIDGETS, runtimeKey, runtimePaths } from '../core/stageConfigKeys.ts';

let registry: ClassRegistry;
let builder: LayoutBuilder;

/**
 * Throws on an unregistered name, so a missing key fails with that name rather than as a call on
 * null.
 */
function classOf(name: string): new () => object {
  const cls = registry.getClass(runtimeKey(name));
  if (!cls) throw new Error(`${name} not registered`);
  return cls;
}

// The registry is passed explicitly, so the client's default one is not filled here; the builder
// gets the same instance and so resolves `runtime` props against what the tests inspect.
beforeAll(() => {
  registry = new ClassRegistry();
  StageConfig.init(STAGE_CLASSES, registry);
  builder = new LayoutBuilder(registry);
});

beforeEach(() => Kit.resetForTests());

describe('StageConfig registry', () => {
  it('registers every key of the table, each with a class of its own, with one suffix', () => {
    const keys = registry.keys();
    expect(keys.every((k) => k.endsWith('.ts'))).toBe(true);
    // A class serving two keys would shrink the set: three keys on two classes give size 2, not 3.
    expect(new Set(keys.map((k) => registry.getClass(k))).size).toBe(keys.length);
    // The class name alone identifies a key: no two folders hold one name.
    expect(keys).toHaveLength(runtimePaths().size);
    // Every key's class is the program's own: none is left to a stand-in.
    expect([...runtimePaths().keys()].filter((name) => !(name in STAGE_CLASSES))).toEqual([]);
  });

  it('builds every cell as a data box, every widget as its kit kind and every script on the script base', () => {
    const widgets = Object.keys(RUNTIME_WIDGETS);
    // Cells are whatever is neither widget nor script, so a name newly added to the key table is
    // expected to be a data box until it is listed as one of those.
    const cells = [...runtimePaths().keys()].filter((n) => !widgets.includes(n) && !RUNTIME_SCRIPTS.includes(n));
    for (const n of cells) expect(new (classOf(n))(), n).toBeInstanceOf(DataBox);
    for (const n of RUNTIME_SCRIPTS) expect(new (classOf(n))(), n).toBeInstanceOf(Script);
    for (const n of widgets) expect(new (classOf(n))(), n).not.toBeInstanceOf(DataBox);
  });

  it.each([
    ['AutoImage', Image],
    ['BMLabel', Label],
    ['CenterList', List],
    ['CheckTab', CheckTab],
    ['ManTab', ManTab],
    ['ProgBar', ProgBar],
    ['GuildWarFighterBox', Box],
    ['CostCell', DataBox],
  ])('%s builds as a %o', (name, kind) => {
    expect(new (classOf(name))()).toBeInstanceOf(kind);
  });

  it.each([
    ['IconImage', 'AutoImage'],
    ['BgScaleImage', 'AutoImage'],
    ['ManTab', 'CheckTab'],
    ['ForgeFairyCostCell', 'CostCell'],
  ])('%s derives from the class of %s', (name, base) => {
    // Both sides come from the registry, so this fails if the base's key holds a subclass that the
    // derived class does not extend.
    expect(new (classOf(name))()).toBeInstanceOf(classOf(base));
  });

  it('registers every class of the program under its own key', () => {
    const byClass = new Map<unknown, string[]>();
    // Turns the table round to class → names. If names A and B share class C, the entry is C → [A,
    // B], and the registry should hold C under one and a subclass of C under the other.
    for (const [name, cls] of Object.entries(STAGE_CLASSES)) byClass.set(cls, [...(byClass.get(cls) ?? []), name]);
    for (const [cls, names] of byClass) {
      const got = names.map((name) => registry.getClass(runtimeKey(name)) as { prototype: object } | null);
      // A class that serves several keys (twin cells) is registered itself under one of them and as a
      // subclass of its own under each other.
      expect(got.filter((g) => g === cls), names.join()).toHaveLength(1);
      for (const g of got) expect(g === cls || g!.prototype instanceof (cls as new () => object), names.join()).toBe(true);
    }
  });

  it('registered in two steps, the first screen\'s classes and then the rest, gives every key what one pass gives it', () => {
    // Needs a fresh registry: the shared one is already complete, and further `init` calls on it
    // change nothing.
    const staged = new ClassRegistry();
    StageConfig.initFirst(FIRST_STAGE_CLASSES, staged);
    // The first step holds the first screen's classes themselves and leaves every other key free.
    const firstKeys = staged.keys();
    // Without this, the filter check below would pass on an empty registry.
    expect(firstKeys.length).toBeGreaterThan(0);
    for (const name of ['LoginFolderCell', 'LoginRoleCell', 'ExpandList', 'ProgBar']) expect(staged.getClass(runtimeKey(name)), name).toBe(STAGE_CLASSES[name]);
    const firsts: (new () => object)[] = Object.values(FIRST_STAGE_CLASSES);
    // Subclasses count too, because a class shared by several keys is registered as a derived
    // class under each extra key.
    const ofFirstScreen = (c: new () => object): boolean => firsts.some((f) => c === f || c.prototype instanceof f);
    expect(firstKeys.filter((k) => !ofFirstScreen(staged.getClass(k)!))).toEqual([]);
    StageConfig.init(STAGE_CLASSES, staged);
    /** A class's own name and those of its bases: a stand-in is named for its key and derives as one pass derives it. */
    const lineage = (cls: (new () => object) | null): string[] => {
      const out: string[] = [];
      for (let c = cls as { name: string } | null; c && c !== Function.prototype; c = Object.getPrototypeOf(c) as { name: string } | null) out.push(c.name);
      return out;
    };
    // Sorted because the two-step registry received the first screen's keys ahead of the others,
    // so insertion order may differ.
    expect(staged.keys().sort()).toEqual(registry.keys().sort());
    for (const key of registry.keys()) {
      const one = registry.getClass(key);
      const two = staged.getClass(key);
      // Classes taken straight from the table must be identical in both registries. Derived ones
      // are created anew for each registry and can never be the same object, so their chains of
      // names are compared instead.
      if (Object.values(STAGE_CLASSES).includes(one!)) expect(two, key).toBe(one);
      else expect(lineage(two), key).toEqual(lineage(one));
    }
  });

  it('matches keys exactly, suffix and case included', () => {
    // The first key lacks the suffix and the second has a lower-case folder; the third shows that
    // the exact spelling does resolve.
    expect(registry.getClass('uiScript/CheckTab')).toBeNull();
    expect(registry.getClass('uiscript/CheckTab.ts')).toBeNull();
    expect(registry.getClass('uiScript/CheckTab.ts')).toBe(CheckTab);
  });

  it('builds layout nodes and list cells as the registered classes', () => {
    const view = builder.build({
      type: 'Box',
      child: [
        { type: 'Image', props: { var: 'icon', runtime: 'play/common/grid/IconImage.ts', x: 4 } },
        { type: 'Tab', props: { var: 'tab', runtime: 'uiScript/CheckTab.ts', labels: 'a,b' } },
        {
          type: 'List',
          props: { var: 'list', width: 100, height: 300, repeatY: 3 },
          child: [{ type: 'Box', props: { renderType: 'render', runtime: 'play/achievement/AchievementDailyCell.ts', width: 100, height: 100 } }],
        },
        { type: 'Image', child: [{ type: 'Script', props: { runtime: 'uiScript/ScaleClick.ts' } }] },
      ],
    }) as Node & { icon: Node; tab: Tab; list: List };
    expect(view.icon).toBeInstanceOf(classOf('IconImage'));
    expect(view.icon).toBeInstanceOf(classOf('AutoImage'));
    expect(view.icon.x).toBe(4);
    expect(view.tab).toBeInstanceOf(CheckTab);
    expect(view.tab.items).toHaveLength(2);
    // Assigning the data fills the cells, so cell 0 carries the first entry, `{ id: 1 }`, as its
    // data source.
    view.list.array = [{ id: 1 }, { id: 2 }];
    const cell = view.list.getCell(0);
    expect(cell).toBeInstanceOf(classOf('AchievementDailyCell'));
    expect((cell as DataBox).dataSource).toEqual({ id: 1 });
    // Index 3 is the fourth child, the image without a `var`; its script is reached through
    // `getScripts`.
    expect(getScripts(view.children[3])[0]).toBeInstanceOf(classOf('ScaleClick'));
  });
});
