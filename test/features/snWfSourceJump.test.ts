// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A reward's how-to-obtain route, taken from summon welfare or divination, leaves the opened screen bare:
// the activity popup that led there closes instead of staying drawn over it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import { ItemType } from '../../src/core/ids/ItemType.ts';
import type { List } from '../../src/kit/ui/List.ts';
import { tap } from '../../src/kit/testing/input.ts';
import { BagPropTipsMan } from '../../src/play/bag/BagPropTipsMan.ts';
import { PropGetInfoMan } from '../../src/play/bag/PropGetInfoMan.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../harness/world.ts';

let w: World;
beforeEach(() => {
  w = setUpWorld({ scenes: 'all', managers: true, openFuncs: 'all', debug: true });
  ManagerRegistry.mainCityMan?.openUI();
  w.clock.advance(1000);
});
afterEach(() => tearDownWorld());

const registry = ManagerRegistry as unknown as Record<string, BaseMan | undefined>;

describe('a how-to-obtain jump from summon welfare or divination', () => {
  it.each([
    ['actDivinationMan', 10002, 84, 'palaceMan'],
    ['actSnWelfareMan', 10001, 84, 'palaceMan'],
    ['actDivinationMan', 10002, 55, 'recruitMan'],
    ['actSnWelfareMan', 10001, 55, 'recruitMan'],
  ] as const)('%s (activity %i), jump %i: %s opens with no popup left over it', (prop, activityId, jumpId, target) => {
    tables(
      ['PROP', ['物品ID', '名称', '类型', '品质', '产出途径', '描述'], [[100, '星辰碎片', 1, 3, '5', '']]],
      ['PROPGETINFO', ['ID', '行为ID', '功能ID', '描述', '说明'], [[5, jumpId, 0, '途径', '']]],
    );
    feed('1051.1', { data: { activityId, turn: 1, times: 3, gotMap: {} } });
    const act = registry[prop]!;
    act.openUI();
    w.clock.advance(1000);
    expect(act.isOpen).toBe(true);
    const tip = BagPropTipsMan.getIns();
    // The reward's item tip leads to its routes, as a tap on a reward's icon does.
    tip.show({ tid: 100, type: ItemType.PROP, num: 1 });
    w.clock.advance(1000);
    tap(tip.view, 'btnGet');
    const info = PropGetInfoMan.getIns();
    w.clock.advance(1000);
    tap((info.view.propGetList as List).getCell(0)!, 'gotoBtn');
    w.clock.advance(1000);
    expect([act.isOpen, tip.isOpen, info.isOpen]).toEqual([false, false, false]);
    expect(BaseMan.openedUI.map((m) => m.uiClass)).toEqual(['MainCity', registry[target]?.uiClass]);
  });
});
