// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tearDownWorld } from '../harness/world.ts';
import { resetScreens } from '../popups/popupViews.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { centreOf, tapAt } from '../../src/kit/testing/input.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import type { List } from '../../src/kit/ui/List.ts';
import { catalogueDecls } from '../../src/tables/catalogue/index.ts';
import { parseWith, table } from '../../src/tables/catalogue/testFixture.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { provideService } from '../../src/play/common/services.ts';
import { ActChristmasPreMan } from '../../src/play/festival/guoQing/ActChristmasPreMan.ts';
import { PalaceTongGMan } from '../../src/play/palace/PalaceTongGMan.ts';
import { TurnableChanceMan } from '../../src/play/turnable/TurnableChanceMan.ts';
import { WeChat1Man } from '../../src/play/social/WeChat1Man.ts';
import { WeChatMan } from '../../src/play/social/WeChatMan.ts';

let time: FakeTime;

beforeEach(() => {
  time = resetScreens();
  parseWith(
    catalogueDecls(),
    table('CHRISTMAS_REWAARD', ['ID', '礼包等级', '奖励'], [['1', '1', '3:100:1'], ['2', '2', '3:100:2'], ['3', '2', '3:102:1']]),
    table('GLOBAL', ['ID', '参数', '备注说明'], [['54001', '3:100:5#3:102:1', '关注奖励']]),
  );
});
afterEach(() => tearDownWorld());

function click(node: Node | null | undefined): void {
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
}
const listOf = (man: BaseMan, name: string): List => (man.uiView as unknown as Record<string, List>)[name];
/** A tap on the shield beside the popup, once the scale-in has ended. */
function tapShield(): void {
  tapAt(5, Kit.stage.height - 5);
}
function open(man: BaseMan): void {
  man.openUI();
  time.advance(500);
}

describe('fixed-content popups', () => {
  it('the Christmas preview lists every reward row by gift level on each opening, stacks with a click-closing shield, and closes by its button', () => {
    const man = new ActChristmasPreMan();
    open(man);
    expect((listOf(man, 'listTask').array as { id: number }[][]).map((level) => level.map((r) => r.id))).toEqual([[1], [2, 3]]);
    expect([man.layerInfo, BaseMan.openedUI]).toEqual([{ index: 1, exclude: 1, shield: 1, tween: 1, customLayer: null }, [man]]);
    click((man.uiView as unknown as Record<string, Node>).btnClose);
    expect(man.isOpen).toBe(false);
    open(man);
    expect(listOf(man, 'listTask').array).toHaveLength(2);
    tapShield();
    expect(man.isOpen).toBe(false);
  });

  it('the official-account popups are single instances; the first lists the rewards of global 54001', () => {
    const man = WeChatMan.getIns();
    expect(WeChatMan.getIns()).toBe(man);
    man.openUI();
    expect((listOf(man, 'rwdList').array as { tid: number }[]).map((i) => i.tid)).toEqual([100, 102]);
    WeChat1Man.getIns().openUI();
    expect(WeChat1Man.getIns().isOpen).toBe(true);
  });

  it('the turntable chances fill on every opening, in a view of their own beside the treasure chance popup', () => {
    let chances = [{ type: 3, tid: 100, power: 50 }];
    provideService('TurnableState', { getShowChance: () => chances });
    const treasure = new BaseMan('TreasureData');
    treasure.openUI();
    const man = TurnableChanceMan.getIns();
    man.showDetail();
    expect(listOf(man, 'chanceList').array).toEqual(chances);
    expect(man.uiView).not.toBe(treasure.uiView);
    man.closeUI();
    chances = [];
    man.showDetail();
    expect(listOf(man, 'chanceList').array).toEqual([]);
  });

  it('the palace-cleared notice ignores clicks on itself; its shield closes it', () => {
    const man = PalaceTongGMan.getIns();
    open(man);
    click((man.uiView as unknown as Record<string, Node>).imgBack);
    expect(man.isOpen).toBe(true);
    tapShield();
    expect(man.isOpen).toBe(false);
  });
});
