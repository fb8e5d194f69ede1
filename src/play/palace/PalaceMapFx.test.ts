// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Pool } from '../../kit/utils/Pool.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { PalaceMan } from './PalaceMan.ts';
import { deepChild } from './PalaceMapFx.ts';

let h: World;
let man: PalaceMan;

const level = (n: number, cells: { x: number; type?: number }[]) => ({ level: n, cells });
// From level 2 column 1: level 3's columns 1 and 2 are reachable, column 3 is not.
const LEVELS = [
  level(1, [{ x: 1, type: 7 }]),
  level(2, [{ x: 1, type: 0 }]),
  level(3, [{ x: 1, type: 1 }, { x: 2, type: 5 }, { x: 3, type: 8 }]),
  level(4, [{ x: 1, type: 6 }]),
  level(5, [{ x: 1, type: 4 }, { x: 2, type: 2 }]),
];
const mazeFb = (floor = 1, at = { level: 2, x: 1 }, levels = LEVELS) => ({ mazeFb: { map: { floor, coordinate: at, boxGot: false, levels } } });
const box = (key: string) => man.findBox(key)!;
const effectsIn = (root: Node, name: string): number =>
  root.children.reduce((n, c) => n + (c instanceof EffectSprite && c.skin === name && c.visible ? 1 : 0) + effectsIn(c, name), 0);

beforeEach(() => {
  h = setUpWorld({ scenes: ['Palace'], openFuncs: [5100] });
  tables(['PALACE_CELL_TYPE', ['ID', '名称', '资源名称'], [[1, '守卫', 'guard'], [5, '援军', 'aid'], [8, '商店', 'shop']]]);
  man = new PalaceMan();
});

afterEach(() => tearDownWorld());

describe('the moving parts of the maze map', () => {
  it('puts the head on the current cell and jumps it through the middle at half size onto the new cell', () => {
    feed('33.2', mazeFb());
    man.openUI();
    const head = man.fx.head!;
    const first = man.firstContainer()!;
    const content = man.view.ContentBox!;
    const at = (key: string) => ({ x: first.x + box(key).x + content.x + 25, y: first.y + box(key).y + content.y - 15 });
    expect([head.parent, { x: head.x, y: head.y }, [head.pivotX, head.pivotY]]).toEqual([man.view.mapIconSp, at('level1_0'), [72, 97]]);
    // The head's cell hides its type image.
    expect(deepChild(box('level1_0'), 'topRwdImage')?.visible).toBe(false);
    const p = at('level1_0');
    const q = at('level2_1');
    feed('33.50', { coordinate: { level: 3, x: 2 } });
    h.clock.advance(250);
    expect([head.x, head.y, head.scaleX]).toEqual([(p.x + q.x) / 2, (p.y + q.y) / 2, 0.5]);
    h.clock.advance(250);
    expect([head.x, head.y, head.scaleX]).toEqual([q.x, q.y, 1]);
  });

  it('glows under the reachable cells of the next level, with the style\'s own effect', () => {
    feed('33.2', mazeFb());
    man.openUI();
    expect(man.fx.glowsShown).toEqual([0, 1]);
    expect(effectsIn(deepChild(box('level2_0'), 'downImage')!, 'palace/tianjietaizibiaomianfang')).toBe(1);
    expect(effectsIn(deepChild(box('level2_2'), 'downImage')!, 'palace/tianjietaizibiaomianfang')).toBe(0);
    // Floor 2 has its own style: its glows are made anew.
    feed('33.2', mazeFb(2, { level: 1, x: 1 }));
    expect([man.fx.glowsShown, man.fx.glows.filter(Boolean).every((g) => g!.skin === 'palace/tianjietaizibiaomianliu')]).toEqual([[0], true]);
  });

  it('puts crystals 600 ms after a redraw on the special cells of levels of several cells from the next level up', () => {
    feed('33.2', mazeFb());
    man.openUI();
    h.clock.advance(599);
    expect(man.fx.crystals.taken.length).toBe(0);
    h.clock.advance(1);
    // Level 3's aid and shop and level 5's talisman; the cure on level 4 stands alone, the level-1 one is passed.
    expect(man.fx.crystals.taken.map((c) => c.parent?.parent?.parent?.name)).toEqual(['level2_1', 'level2_2', 'level4_0']);
    const top = deepChild(box('level2_1'), 'topRwdImage')!;
    expect([man.fx.crystals.taken[0]!.x, man.fx.crystals.taken[0]!.y]).toEqual([top.width * 0.5, top.height * 0.75]);
    man.closeUI();
    expect([man.fx.crystals.taken.length, Pool.size('effectTianjieSpe')]).toEqual([0, 3]);
  });

  it('bobs the shown arrows every 100 ms and keeps the hidden ones still', () => {
    feed('33.2', mazeFb());
    man.openUI();
    h.clock.advance(300);
    const shown = deepChild(box('level2_0'), 'arrowImg')!;
    const hidden = deepChild(box('level2_2'), 'arrowImg')!;
    expect([shown.visible, hidden.visible]).toEqual([true, false]);
    expect([shown.y, hidden.y]).toEqual([34 + 20 * Math.sin(0.3 * man.fx.arrowStep) - 40, 34]);
    expect(man.fx.arrowStep).toBe(3);
  });

  it('an animated scroll holds the map\'s input for 500 ms, then lands on the target and redraws', () => {
    feed('33.2', mazeFb());
    man.openUI();
    h.clock.advance(700);
    const bar = man.view.mapGrid!.vScrollBar!;
    const settled = bar.value;
    // The player moves two levels up at once (as after a reconnection): the map must scroll up.
    man.curCoordinate = { level: 4, x: 1 };
    man.refreshLoction(true);
    expect([man.view.mouseEnabled, man.fx.scrolling]).toEqual([false, true]);
    h.clock.advance(250);
    const midway = bar.value;
    h.clock.advance(260);
    expect([man.view.mouseEnabled, man.fx.scrolling]).toEqual([true, false]);
    expect(midway).not.toBe(settled);
    expect(Math.abs(bar.value - settled)).toBeGreaterThan(Math.abs(midway - settled));
  });
});
