// A shared cell draws into parts of its layout found by name, and a part it cannot find is skipped: a cell
// template without the part it draws its record into shows nothing of that record, whatever its screen gives
// it (an item list of empty tiles, a bar that never fills, a count that never reads). Every template of the
// scenes holds, for each shared cell, the parts that cell cannot draw without.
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

/** Per shared cell (the last part of its registered path), the parts it draws into: one of each group. */
const DRAWN_PARTS: Readonly<Record<string, readonly (readonly string[])[]>> = {
  GridCell: [['boxCtn', 'boxWealth']],
  ProgBarBox: [['pro', 'tweenPro']],
  ProgCirBox: [['lab'], ['pro']],
  MoneyCell: [['moneyType'], ['moneyValue']],
  CostCell: [['labCost', 'imgCostBg']],
  AttrCell: [['labValue']],
  AttrCell1: [['labValue']],
  AttrCell2: [['labAttr']],
  AttrCell3: [['labAttr']],
  PropAttrCell: [['labAttr']],
  CampCell: [['imgCamp']],
  Chest: [['close']],
  CheckBoxs: [['item0']],
};

const LAYOUTS = new URL('../fixtures/layouts/', import.meta.url);

/** Every fixture scene by name. */
function scenes(): [string, LayoutNode][] {
  const files = readdirSync(LAYOUTS).filter((f) => f.endsWith('.json'));
  const own = files.map((f): [string, LayoutNode] => [f.slice(0, -5), JSON.parse(readFileSync(new URL(f, LAYOUTS), 'utf8')) as LayoutNode]);
  const maps = { ...commonScenes, ...popupScenes, ...featurePopups } as unknown as Record<string, LayoutNode>;
  return [...own, ...Object.entries(maps)];
}

/** The shared cell templates of a layout that lack a part their cell draws into, with the parts missing. */
function blankCells(node: LayoutNode, path: string): string[] {
  const out: string[] = [];
  const cell = node.props?.runtime?.replace(/\.ts$/, '').split('/').pop() ?? '';
  const names = (node.child ?? []).map((c) => c.props?.name ?? c.props?.var);
  for (const group of DRAWN_PARTS[cell] ?? []) {
    if (!group.some((p) => names.includes(p))) out.push(`${path} (${cell}): ${group.join(' or ')}`);
  }
  for (const c of node.child ?? []) out.push(...blankCells(c, `${path}/${c.props?.var ?? c.props?.name ?? c.type}`));
  return out;
}

function gridsIn(node: Node): number {
  return (node instanceof GridBase ? 1 : 0) + node.children.reduce((n, c) => n + gridsIn(c), 0);
}

afterEach(() => tearDownWorld());

describe('shared cells of the scenes', () => {
  it('every shared cell template holds the parts its cell draws into', () => {
    expect(scenes().flatMap(([scene, layout]) => blankCells(layout, scene))).toEqual([]);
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
