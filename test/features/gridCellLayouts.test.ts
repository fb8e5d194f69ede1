// An item cell draws its item into the part named "boxCtn" (the item's grid) or "boxWealth" (its currency
// icon), and nothing else of it: a cell template without either shows an empty tile for every row its list
// holds. The scenes' item lists (rewards won, quick-battle and hang-up takings, rank prizes) keep one.
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import type { List } from '../../src/kit/ui/List.ts';
import { BattleVictoryMan } from '../../src/play/battle/index.ts';
import { GridBase } from '../../src/play/common/grid/GridBase.ts';
import commonScenes from '../fixtures/common/screens.json' with { type: 'json' };
import popupScenes from '../fixtures/popups/screens.json' with { type: 'json' };
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };

interface LayoutNode {
  type?: string;
  props?: { runtime?: string; name?: string; var?: string };
  child?: LayoutNode[];
}

const LAYOUTS = new URL('../fixtures/layouts/', import.meta.url);
const GRID_CELL = 'play/common/grid/GridCell';
const DRAWN_PARTS = ['boxCtn', 'boxWealth'];

/** Every fixture scene by name. */
function scenes(): [string, LayoutNode][] {
  const files = readdirSync(LAYOUTS).filter((f) => f.endsWith('.json'));
  const own = files.map((f): [string, LayoutNode] => [f.slice(0, -5), JSON.parse(readFileSync(new URL(f, LAYOUTS), 'utf8')) as LayoutNode]);
  const maps = { ...commonScenes, ...popupScenes, ...featurePopups } as unknown as Record<string, LayoutNode>;
  return [...own, ...Object.entries(maps)];
}

/** The paths of the item cell templates of a layout that hold neither part the cell draws into. */
function blankItemCells(node: LayoutNode, path: string): string[] {
  const out: string[] = [];
  const names = (node.child ?? []).map((c) => c.props?.name);
  if (node.props?.runtime?.startsWith(GRID_CELL) && !DRAWN_PARTS.some((p) => names.includes(p))) out.push(path);
  for (const c of node.child ?? []) out.push(...blankItemCells(c, `${path}/${c.props?.var ?? c.props?.name ?? c.type}`));
  return out;
}

function gridsIn(node: Node): number {
  return (node instanceof GridBase ? 1 : 0) + node.children.reduce((n, c) => n + gridsIn(c), 0);
}

afterEach(() => tearDownWorld());

describe('item cells of the scenes', () => {
  it('every item cell template holds the part its item is drawn into', () => {
    expect(scenes().flatMap(([scene, layout]) => blankItemCells(layout, scene))).toEqual([]);
  });

  it('the victory screen shows a grid for each reward won', () => {
    setUpWorld({
      scenes: ['BattleVictory'],
      tables: [['PROP', ['物品ID', '名称', '品质', '图标'], [[100, '铜钥匙', 1, 100], [102, '金钥匙', 3, 102]]]],
    });
    const man = BattleVictoryMan.getIns();
    man.show(0, null, '3:100:2#3:102:1');
    const list = (man.uiView as unknown as { listRwd: List }).listRwd;
    expect([list.array.length, gridsIn(list)]).toEqual([2, 2]);
  });
});
