// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { provideServices } from '../common/services.ts';
import { BagMan } from '../bag/index.ts';
import { HeroDetailMan, HeroMan, heroFeature } from '../hero/index.ts';
import { runeFeature } from './index.ts';
import { RuneDetailMan } from './RuneDetailMan.ts';
import { HeroRuneOnMan } from './HeroRuneOnMan.ts';

let w: World;
const click = (node: Node) => {
  w.clock.advance(600);
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const part = <T extends Node = Node>(root: Node | null, name: string): T => (root as unknown as Record<string, T>)[name];
const HERO_COLS = ['英雄ID', '原型ID', '下一星英雄ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限', '技能', '初始属性', '属性等级成长', '图鉴展示'];
const RUNE_HEAD = ['符文类型ID', '下一级符文ID', '名称', '品质', '经验玺印', '玺印等级', '吞噬提供经验', '强化升级所需经验', '重铸耗费', '技能重铸耗费', '技能幸运重铸触发次数', '幸运重铸道具', '分解奖励'];

beforeEach(() => {
  w = setUpWorld({ openFuncs: 'all', popups: true, managers: ['bagMan'] });
  tables(
    ['HERO', HERO_COLS, [[2001, 20, 0, '剑圣', 2, 7, 1, 3, 100, '1#21#22', '3:100#1:1000', '3:10#1:100', 1]]],
    ['HERO_GRADE', ['ID', '原型ID', '阶数', '等级上限', '消耗进阶石', '消耗金币', '开启技能数'], [[1, 20, 0, 40, 0, 0, 2]]],
    ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型'], [[21, '斩', 1, 1], [22, '劈', 1, 1]]],
    ['GLOBAL', ['ID', '参数'], [[4001, 4], [4002, 6], [4006, 8], [4003, 30], [4004, 6]]],
    ['RUNE', RUNE_HEAD, [[3, 0, '符文三', 3, 0, 0, 30, 0, '3:1:15', '', 0, '', '3:100001:1'], [5, 0, '符文五', 4, 0, 0, 50, 0, '3:1:15', '', 0, '', '']]],
    ['RUNE_ATTR', ['ID', '属性', '所属属性组', '评分'], [[1, '1:50', 1, 10]]],
  );
  provideServices({ heroMan: new HeroMan() } as never);
  HeroDetailMan.getIns();
  provideServices(heroFeature.named);
  provideServices(runeFeature.named);
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: [{ _idHex: 'a', tid: 2001, level: 40, grade: 1, equip: { equipMap: {} }, talent: { list: [] }, birthChart: { map: {} }, rune: { map: { 1: { _idHex: 'w1', tid: 3, num: 1, attrIds: [1] } } } }] } });
  feed('3.51', { data: { list: [{ _idHex: 'b1', tid: 3, num: 1, attrIds: [1] }] } });
  w.clear();
});
afterEach(() => tearDownWorld());

/** The bag screen on its rune tab, and the cell of the bag rune. */
const bagCell = (): Node => {
  const bag = built('bagMan') as BagMan;
  bag.openUI();
  bag.view.tabType.selectedIndex = 3;
  return (bag.view.listRune as List).getCell(0)!;
};
/** The hero screen of hero a, and its first rune slot. */
const heroSlot = (): Node => {
  HeroDetailMan.getIns().openByHero('a');
  return part(HeroDetailMan.getIns().uiView, 'boxRune1');
};

describe('the rune detail opened by a tap', () => {
  it.each([
    ['on a bag cell', bagCell, 'b1', 0, 0, null, ['btnMerge', 'btnReforge', 'btnDecompose', 'btnRuneOn']],
    ["on a hero's rune slot", heroSlot, 'w1', 1, 1, 'a', ['btnMerge', 'btnReforge', 'btnRuneOff', 'btnReplace']],
  ] as const)('%s shows that rune with its place and buttons', (_where, target, rune, origin, pos, hero, buttons) => {
    click(target());
    const d = RuneDetailMan.getIns();
    expect([d.isOpen, d.rune?._idHex, d.origin, d.pos, d.hero?.idHex ?? null, d.shownButtons]).toEqual([true, rune, origin, pos, hero, buttons]);
  });

  it('from the bag it wears through the hero list; from a slot it takes off that slot or replaces its rune', () => {
    click(bagCell());
    click(part(RuneDetailMan.getIns().view, 'btnRuneOn'));
    expect([RuneDetailMan.getIns().isOpen, w.cmds.at(-1)]).toEqual([false, ['openUI', { uiName: 'Hero' }]]);
    click(heroSlot());
    click(part(RuneDetailMan.getIns().view, 'btnReplace'));
    expect([RuneDetailMan.getIns().isOpen, HeroRuneOnMan.getIns().isOpen]).toEqual([false, true]);
    HeroRuneOnMan.getIns().runeOn('b1');
    click(heroSlot());
    click(part(RuneDetailMan.getIns().view, 'btnRuneOff'));
    expect([RuneDetailMan.getIns().isOpen, w.sent]).toEqual([false, [['5.21', { heroIdHex: 'a', runeIdHex: 'b1', pos: 1 }], ['5.23', { heroIdHex: 'a', pos: 1 }]]]);
  });
});
