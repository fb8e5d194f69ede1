// The rows of every list of the fixture layouts, judged against the class that draws them. A row class finds
// its parts by name and skips one it cannot find, so a cell template without a part its class draws into
// shows a row without it (a rank without its place, a task without its count), and a template that names
// no class, in a list no screen draws by hand, shows nothing at all.
//
// `rowGaps` builds each list's cell template as the list does, gives the cell a record that answers every
// field, and notes each part the class looks for in the cell and does not find. A template that names no
// registered class is judged by the client's code: some screen must draw its list by a render handler, by
// its own cell class or by walking the list's cells.
import { readdirSync, readFileSync } from 'node:fs';
import { Node } from '../../src/kit/display/Node.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { List } from '../../src/kit/ui/List.ts';
import commonScenes from '../fixtures/common/screens.json' with { type: 'json' };
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };
import popupScenes from '../fixtures/popups/screens.json' with { type: 'json' };

interface Props {
  var?: string;
  name?: string;
  runtime?: string;
}

const propsOf = (n: LayoutNode): Props => (n.props ?? {}) as Props;
const childrenOf = (n: LayoutNode): LayoutNode[] => (n.child ?? []) as LayoutNode[];

/** A list of a fixture layout with its cell template. */
export interface FixtureList {
  scene: string;
  /** The list's place in its scene: the names of the lists and cells around it, then its own. */
  path: string;
  /** The list's own name (its `var`, else its `name`). */
  name: string;
  template: LayoutNode;
}

const LAYOUTS = new URL('../fixtures/layouts/', import.meta.url);

/** Every fixture scene by name; as the stand-in servers pack them, a scene's own layout wins over the shared maps. */
export function fixtureScenes(): [string, LayoutNode][] {
  const own = readdirSync(LAYOUTS)
    .filter((f) => f.endsWith('.json'))
    .map((f): [string, LayoutNode] => [f.slice(0, -5), JSON.parse(readFileSync(new URL(f, LAYOUTS), 'utf8')) as LayoutNode]);
  const named = new Set(own.map(([scene]) => scene));
  const maps = { ...commonScenes, ...popupScenes, ...featurePopups } as unknown as Record<string, LayoutNode>;
  return [...own, ...Object.entries(maps).filter(([scene]) => !named.has(scene))];
}

/** The lists of a layout, those inside cell templates among them. */
export function listsOf(scene: string, layout: LayoutNode): FixtureList[] {
  const out: FixtureList[] = [];
  const walk = (n: LayoutNode, path: string): void => {
    const p = propsOf(n);
    const own = p.var ?? p.name ?? '';
    const here = own ? `${path}/${own}` : path;
    const template = childrenOf(n)[0];
    if (n.type === 'List' && template) out.push({ scene, path: here || `${path}/List`, name: own, template });
    for (const c of childrenOf(n)) walk(c, here);
  };
  walk(layout, scene);
  return out;
}

/**
 * A record that answers every field: a number or a text where one is read as such, a list of one record
 * where one is walked, and a record again where one is read further. A class draws all it can from it.
 */
export function anyRecord(depth = 0): unknown {
  const prim = (hint: string): string | number => (hint === 'number' ? 1 : '1');
  const target = function () {} as unknown as Record<PropertyKey, unknown>;
  return new Proxy(target, {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return prim;
      if (key === Symbol.iterator) return function* () {
        if (depth < 3) yield anyRecord(depth + 1);
      };
      if (typeof key === 'symbol' || key === 'then' || key === 'constructor' || key === 'prototype') return undefined;
      if (key === 'length') return depth < 3 ? 1 : 0;
      if (key === 'toString' || key === 'valueOf' || key === 'toJSON') return () => '1';
      return depth < 4 ? anyRecord(depth + 1) : 1;
    },
    apply: () => (depth < 4 ? anyRecord(depth + 1) : 1),
    has: () => true,
    ownKeys: () => ['prototype'],
  });
}

/** Where the shared cells are registered. */
const SHARED = 'play/common/';

/** The registered key of each class, for telling the shared cells apart. */
function keysByClass(): Map<unknown, string> {
  const out = new Map<unknown, string>();
  for (const key of classRegistry.keys()) out.set(classRegistry.getClass(key), key);
  return out;
}

/** The shared cell classes, those a feature's own cell may extend (a forge's cost is a cost cell). */
function sharedClasses(keys: Map<unknown, string>): (abstract new () => object)[] {
  return [...keys].filter(([, key]) => key.startsWith(SHARED)).map(([cls]) => cls as abstract new () => object);
}

/**
 * Whether the part was looked for by a shared cell (one of `play/common/`, an item grid or a cost in a row):
 * those look for one part of each of their groups, which the shared-cell net holds.
 */
function bySharedCell(owner: Node, cell: Node, keys: Map<unknown, string>, shared: readonly (abstract new () => object)[]): boolean {
  for (let p: Node | null = owner; p; p = p.parent) {
    const key = keys.get(p.constructor);
    if (key !== undefined) return key.startsWith(SHARED) || shared.some((cls) => p instanceof cls);
    if (p === cell) break;
  }
  return false;
}


/** The parts a class looked for in `cell` and did not find, while `draw` ran, by their place below the cell. */
function missedParts(cell: Node, draw: () => void): string[] {
  const missed = new Set<string>();
  const original = Node.prototype.getChildByName;
  const keys = keysByClass();
  const shared = sharedClasses(keys);
  const within = (n: Node): boolean => {
    // A row of a list inside the row is judged as that list's own row.
    for (let p: Node | null = n; p; p = p.parent) {
      if (p === cell) return !bySharedCell(n, cell, keys, shared);
      if (p instanceof List) return false;
    }
    return false;
  };
  const place = (n: Node): string => {
    const names: string[] = [];
    for (let p: Node | null = n; p && p !== cell; p = p.parent) names.unshift(p.name || p.layoutVar || p.kind);
    return names.join('/');
  };
  // A search at depth may ask each box below in turn: only the outermost search's answer counts.
  let inner = false;
  Node.prototype.getChildByName = function (this: Node, ...args: Parameters<typeof original>) {
    if (inner) return original.apply(this, args);
    inner = true;
    try {
      const found = original.apply(this, args);
      if (!found && within(this)) missed.add(place(this) ? `${place(this)}/${args[0]}` : args[0]);
      return found;
    } finally {
      inner = false;
    }
  } as typeof original;
  try {
    draw();
  } catch {
    // A class that cannot draw a made-up record has told what it looked for up to there.
  } finally {
    Node.prototype.getChildByName = original;
  }
  return [...missed];
}

/** The client's code by file, where a list's own drawing is looked for. */
function clientCode(): string[] {
  const root = new URL('../../src/', import.meta.url);
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  return files.map((f) => readFileSync(new URL(f, root), 'utf8'));
}

let code: string[] | null = null;

/** How far below a list's name its drawing may be set up (the list taken into a variable first). */
const NEAR_LINES = 4;

/**
 * Whether the client's code draws the list of that name itself: a render handler, a cell class, or its cells
 * walked, set on the list within a few lines of its name.
 */
export function drawnByCode(name: string): boolean {
  if (!name) return false;
  code ??= clientCode();
  const named = new RegExp(`\\b${name}\\b`);
  const drawn = /\.(renderHandler|itemRender)\s*=|\.cells\b|\.getCell\(/;
  return code.some((text) => {
    if (!named.test(text)) return false;
    const lines = text.split('\n');
    return lines.some((line, i) => named.test(line) && lines.slice(i, i + NEAR_LINES + 1).some((l) => drawn.test(l)));
  });
}

/** Whether a template draws on its own: a picture or a text of its layout, and no part left for code to fill. */
function drawsItself(template: LayoutNode): boolean {
  let drawn = false;
  let toFill = false;
  const walk = (n: LayoutNode): void => {
    const p = (n.props ?? {}) as Props & { skin?: string; text?: string };
    if ((n.type === 'Image' && p.skin) || (n.type === 'Label' && p.text)) drawn = true;
    else if (p.name || p.var) toFill = true;
    childrenOf(n).forEach(walk);
  };
  childrenOf(template).forEach(walk);
  if (template.type === 'Image' && (template.props as { skin?: string } | undefined)?.skin) drawn = true;
  return drawn && !toFill;
}

/** A list whose rows show less than their class draws, and why. */
export interface RowGap {
  /** `scene/…/list`. */
  list: string;
  /** What the row lacks: `part p1, p2 read by Class`, or `no row class`. */
  gap: string;
}

/**
 * Per row class, the parts it draws into one of: the layouts of its rows hold one of each group (the
 * count "labNum" as "3/5" or "labNum1" as "(3/5)").
 */
const ONE_OF: Readonly<Record<string, readonly (readonly string[])[]>> = {
  'ActTaskCell.ts': [['labNum', 'labNum1']],
  'ComSerTaskCell.ts': [['labNum', 'labNum1']],
};

/**
 * Per row class, the parts it looks for only to choose how to draw the row, with the way it takes without
 * them: a row without one is drawn whole another way.
 */
export const ASKED_ONLY: Readonly<Record<string, { parts: readonly string[]; why: string }>> = {
  'ActShopCell.ts': { parts: ['limitLabTip'], why: 'without the "unlimited" tip the row writes the unlimited text into its count "leftLab"' },
  'ReckLessTaskGridCell.ts': { parts: ['labNum', 'boxWealth', 'labName'], why: 'without a count of its own the grid shows the count; currency and name only where the row has a place' },
  'GridFairyCallCell.ts': { parts: ['labNum', 'boxWealth'], why: 'without a count of its own the grid shows the count; the currency only where the row has a place' },
  'CollectReCommendItemCell.ts': { parts: ['labCount'], why: 'without a count of its own the grid shows the count' },
  'BagFairyCell.ts': { parts: ['labNum'], why: 'without a count of its own the grid shows the count' },
  'BagCollectCell.ts': { parts: ['labNum'], why: 'without a count of its own the grid shows the count' },
  'KuaFu2Cell.ts': { parts: ['keptEffect'], why: 'the looked-for part is the effect the row adds itself, asked for so it is added once' },
  'MingGeSharedItemCell.ts': { parts: ['wearerHead', 'wearerFrame'], why: "the wearer's head and frame are pictures the row adds itself the first time" },
  'MingGeMaterial2Cell.ts': { parts: ['wearerHead', 'wearerFrame'], why: "the wearer's head and frame are pictures the row adds itself the first time" },
  'AchievementHardCell.ts': { parts: ['btnGoTo'], why: 'a hard achievement has no go button: the row only hides it' },
  'ExpeditionAidMeCell.ts': { parts: ['btnCancel'], why: "the expedition's row shows its hired mark \"btnHire\" in place of the endless trial's cancel button" },
  'CsSvrBossFightCell.ts': { parts: ['hideList'], why: "without the hidden-team mark a hidden team's power, heroes and formation are hidden all the same" },
  'CsSvrTeamPosCell.ts': { parts: ['btnBeastLock'], why: 'the row only hides it' },
};

/** The parts missed that the row needs: a part of a one-of group only when the whole group is missed. */
function needed(missed: readonly string[], cls: string): string[] {
  const groups = ONE_OF[cls] ?? [];
  const asked = ASKED_ONLY[cls]?.parts ?? [];
  return missed.filter((part) => !asked.includes(part.split('/').pop()!) && !groups.some((g) => g.includes(part) && g.some((other) => !missed.includes(other))));
}

/** Lists whose rows are empty by design, by their place, with why. */
export const EMPTY_BY_DESIGN: Readonly<Record<string, string>> = {
  'ChatLink/boxTween/listPic': 'the chat link picker\'s pictures tab shows its list and never fills it; its taps do nothing',
};

/** The gaps of one list's rows. */
export function gapsOf(list: FixtureList): RowGap[] {
  if (Object.hasOwn(EMPTY_BY_DESIGN, list.path)) return [];
  const key = propsOf(list.template).runtime ?? '';
  if (!key || !classRegistry.hasClass(key)) {
    if (drawnByCode(list.name) || drawsItself(list.template)) return [];
    return [{ list: list.path, gap: key ? `row class ${key} is not registered` : 'no row class' }];
  }
  const cell = layoutBuilder.build(list.template) as Node & { dataSource?: unknown };
  const missed = missedParts(cell, () => {
    cell.dataSource = anyRecord();
  });
  cell.destroy();
  const cls = key.split('/').pop() ?? key;
  const lacking = needed(missed, cls).sort();
  return lacking.length ? [{ list: list.path, gap: `parts ${lacking.join(', ')} read by ${cls}` }] : [];
}

/** The gaps of every list of the fixture layouts. */
export function rowGaps(scenes: readonly [string, LayoutNode][] = fixtureScenes()): RowGap[] {
  return scenes.flatMap(([scene, layout]) => listsOf(scene, layout).flatMap(gapsOf));
}
