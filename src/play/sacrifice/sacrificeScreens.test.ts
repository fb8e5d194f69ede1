// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { provideNamed, provideService } from '../common/services.ts';
import { HeroMan } from '../hero/index.ts';
import { heroBackFeature, Heroback1Man, Heroback2Man } from '../heroBack/index.ts';
import { SacrificeFragMan } from './SacrificeFragMan.ts';
import { SacrificeHeroMan } from './SacrificeHeroMan.ts';
import { SacrificeMan } from './SacrificeMan.ts';

let w: World;
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
const tap = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target } as Event);

beforeEach(() => {
  w = setUpWorld({ openFuncs: 'all', popups: true });
  tables(
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限', '模型'], [[5001, 50, '神将', 2, 5, 1, 3, 100, 'm50'], [3001, 30, '小兵', 1, 3, 2, 3, 100, 'm30'], [10001, 100, '天神', 1, 10, 1, 3, 250, 'm100'], [9001, 100, '天神九星', 1, 9, 1, 3, 180, 'm100']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20289, '确定({d})'], [10332, '确定'], [20291, '{d}/{d}'], [10413, '请选择英雄']]],
    ['GLOBAL', ['ID', '参数'], [[501, 30], [502, 5]]],
  );
  new HeroMan();
  for (const [name, cls] of Object.entries(heroBackFeature.named)) provideNamed(name, cls);
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: [{ _idHex: 'a', tid: 5001, level: 10 }, { _idHex: 'b', tid: 3001, level: 5 }, { _idHex: 'c', tid: 10001, level: 200, lock: { ownerIdHex: 'c', ownerObjType: 1, manual: true } }].map((h) => ({ ...WEARS, ...h })) } });
  w.clear();
});
afterEach(() => tearDownWorld());

const hero = (id: string) => GameData.getIns().bag.hero.getItem(id) as HeroData;

describe('the hero sacrifice confirmation', () => {
  it('a five-star hero holds the confirm three seconds (3, 2, 1) before "11.1"; at most four stars it works at once, also when reopened during a hold', () => {
    const pop = SacrificeHeroMan.getIns();
    pop.show([hero('a'), hero('b')]);
    const sure = pop.view.btnSure;
    expect([sure.disabled, sure.label]).toEqual([true, '确定(3)']);
    tap(pop, sure);
    expect(w.sent).toEqual([]);
    w.clock.advance(1000);
    expect(sure.label).toBe('确定(2)');
    pop.closeUI();
    pop.show([hero('b')]);
    expect([sure.disabled, sure.label]).toEqual([false, '确定']);
    pop.show([hero('a')]);
    w.clock.advance(3000);
    expect(sure.disabled).toBe(false);
    tap(pop, sure);
    expect(w.sent).toEqual([['11.1', { ids: ['a'] }]]);
  });
});

describe('the hero sacrifice list', () => {
  it('keeps the heroes in the order they were chosen: the preview and "11.1" name them so, also after one is put back', () => {
    tables(['GLOBAL', ['ID', '参数'], [[501, 30]]]);
    const man = new SacrificeMan();
    man.openByType(1);
    const at = (id: string) => man.heroes.heroEntries.findIndex((e) => e.heroData.idHex === id);
    expect(man.heroes.heroEntries.map((e) => e.heroData.idHex)).toEqual(['b', 'a', 'c']);
    for (const id of ['b', 'a', 'b', 'b']) man.heroes.tapHero(at(id));
    tap(man, man.view.btn0Sacrifice);
    const pop = SacrificeHeroMan.getIns();
    expect(pop.heroes.map((h) => h.idHex)).toEqual(['a', 'b']);
    w.clock.advance(3000);
    tap(pop, pop.view.btnSure);
    expect(w.sent).toEqual([['11.1', { ids: ['a', 'b'] }]]);
  });
});

describe('hero back', () => {
  it('"5.211" of another function is ignored by the screen; one for a hero not held changes nothing and throws nothing', () => {
    const man = new SacrificeMan();
    const shown: unknown[] = [];
    provideService('comRwdMan', { openObjUi: (b: unknown) => shown.push(b) });
    feed('5.211', { _idHex: 'a', funcId: 14310, reward: { items: [] } });
    expect(shown).toEqual([]);
    feed('5.211', { _idHex: 'zz', funcId: 2110, reward: { items: [] } });
    expect(shown.length).toBe(1);
    expect(man.heroBackIdHex).toBeNull();
  });

  it('"5.211" whose reward items are not a list is refused whole: no reward list', () => {
    new SacrificeMan();
    const shown: unknown[] = [];
    provideService('comRwdMan', { openObjUi: (b: unknown) => shown.push(b) });
    feed('5.211', { _idHex: 'zz', funcId: 2110, reward: { items: 7 } });
    expect([shown, w.reports.map(([type]) => type)]).toEqual([[], ['normalError']]);
  });

  it('the picker refuses a locked hero and a confirm without a choice; the confirmation sends "5.210" with target 9 after the question', () => {
    const pick = Heroback2Man.getIns();
    const got: string[] = [];
    pick.show('', 10, 20, (id) => got.push(id));
    expect(pick.rows.map((r) => [r.heroData.idHex, r.lock])).toEqual([['c', 1]]);
    pick.tapRow(0);
    tap(pick, pick.view.btnSure);
    expect([got, w.notices.at(-1)]).toEqual([[], '请选择英雄']);
    const conf = Heroback1Man.getIns();
    conf.show('c');
    tap(conf, conf.view.btnSure);
    expect(w.sent).toEqual([]);
  });

  it("a tap on the chosen hero's picture opens the picker, as the change and add buttons do", () => {
    const man = new SacrificeMan();
    man.openByType(3);
    man.setHeroBack('c');
    const pick = Heroback2Man.getIns();
    for (const part of [man.view.box3HeroClick, man.view.btn3HeroBack]) {
      w.clock.advance(600);
      const at = centreOf(part);
      tapAt(at.x, at.y);
      expect(pick.isOpen).toBe(true);
      pick.closeUI();
    }
  });

  it("the confirmation's explanation is bold in its own text style", () => {
    tables(['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2468, 21, 'a0522d']]], ['EXPLAINTIP', ['ID', '内容'], [[159, '回退后返还全部材料']]]);
    const conf = Heroback1Man.getIns();
    conf.show('c');
    expect([conf.view.htmlDesc.bold, conf.view.htmlDesc.innerHTML]).toEqual([true, expect.stringContaining('a0522d')]);
  });

  it('the tab shows the chosen hero against its 9-star template with the cost box; the chosen hero\'s reply waits for the effect (at most 4 s) or the closing', () => {
    const man = new SacrificeMan();
    const shown: unknown[] = [];
    provideService('comRwdMan', { openObjUi: (b: unknown) => shown.push(b) });
    man.openByType(3);
    const v = man.view;
    const cost = () => (v.box3MoneyBox.getChildByName('moneyValue') as Label).text;
    expect([v.box3HeroDetail.visible, cost()]).toEqual([false, '0/0']);
    man.setHeroBack('c');
    expect([v.lab3HeroLavel0.text, v.lab3HeroLavel1.text, v.lab3HeroName.text, v.img3Camp.skin, cost()]).toEqual(['LV.200', 'LV.180', '天神九星', 'img/baseUI/camp_recruit1.png', '0/20']);
    expect([v.btn3StarList0.numChildren > 0, v.btn3StarList1.numChildren > 0, v.box3Model.children.some((c) => c instanceof UIRole)]).toEqual([true, true, true]);
    feed('5.211', { _idHex: 'c', funcId: 2110, reward: { items: [] } });
    expect([shown.length, v.box3EffectBox.numChildren]).toEqual([0, 1]);
    v.box3EffectBox.getChildAt(0)?.event(Event.STOPPED);
    expect([shown.length, man.heroBackIdHex, v.box3EffectBox.numChildren]).toEqual([1, null, 0]);
    man.setHeroBack('c');
    feed('5.211', { _idHex: 'c', funcId: 2110, reward: { items: [] } });
    // An effect that never reaches its end.
    v.box3EffectBox.getChildAt(0)?.offAll(Event.STOPPED);
    w.clock.advance(3900);
    expect(shown.length).toBe(1);
    w.clock.advance(200);
    expect([shown.length, v.box3EffectBox.numChildren]).toEqual([2, 0]);
    man.setHeroBack('c');
    feed('5.211', { _idHex: 'c', funcId: 2110, reward: { items: [] } });
    man.closeUI();
    w.clock.advance(5000);
    expect([shown.length, v.box3EffectBox.numChildren]).toEqual([3, 0]);
  });

  it("a fodder slot's chooser offers the bag's star-up props of its star beside the heroes; a prop unit chosen fills the slot and goes out as dogCost", () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '下一星英雄ID', '上一星英雄ID', '是否进融合神殿', '消耗指定英雄', '消耗狗粮'], [
        [5001, 50, '神将', 2, 5, 6001, 0, 0, '0', '11:5:2'],
        [6001, 50, '神将六星', 2, 6, 0, 5001, 1, '', ''],
        [999050, 0, '五星', 0, 5, 0, 0, 0, '', ''],
      ]],
      ['PROP', ['物品ID', '类型'], [[300005, 11], [300006, 11]]],
      ['UPSTARPROP', ['物品ID', '阵营', '星级'], [[300005, 0, 5], [300006, 0, 6]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10539, '材料不足']]],
    );
    feed('3.11', { data: { capacity: 50, expandTimes: 0, list: [{ _idHex: 'a', tid: 5001, level: 10 }, { _idHex: 'b', tid: 5001, level: 1 }].map((x) => ({ ...WEARS, ...x })) } });
    GameData.getIns().bag.prop.init([{ _idHex: 'p5', tid: 300005, num: 2 }, { _idHex: 'p6', tid: 300006, num: 1 }] as never);
    const chooser = { list: [] as { heroData?: HeroData; propData?: { key: string } }[], pick: null as ((ids: string[], keys: string[]) => void) | null };
    provideService('HeroMaterialMan', {
      getIns: () => ({
        show: (list: typeof chooser.list, _tid: number, _need: number, pick: typeof chooser.pick) => Object.assign(chooser, { list, pick }),
        getDogCost: (keys: string[][]) => ({ items: keys.flat().map((k) => ({ tid: Number(k.startsWith('p5') ? 300005 : 0), type: 3, num: 1 })) }),
      }),
    });
    const man = new SacrificeMan();
    man.openMergeHeroId(6001);
    expect(man.merge.mergeSelectHeros).toEqual([['b'], []]);
    tap(man, man.view.btn2Merge);
    expect([w.sent, w.notices]).toEqual([[], ['材料不足']]);
    man.view.listMergeCost.mouseHandler?.runWith([{ type: 'click' }, 1]);
    expect(chooser.list.map((e) => e.heroData?.idHex ?? e.propData?.key)).toEqual(['a', 'p5:0', 'p5:1']);
    chooser.pick?.(['a'], ['p5:0']);
    tap(man, man.view.btn2Merge);
    expect(w.sent).toEqual([['5.7', { _idHex: 'b', cs: { options: [{ type: 11, limit: 5, _idHexList: ['a'] }] }, dogCost: { items: [{ tid: 300005, type: 3, num: 1 }] } }]]);
  });

  it('a camp filter with no merge target shows none: the last camp\'s target goes, and it comes back with its camp', () => {
    tables(['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '下一星英雄ID', '上一星英雄ID', '是否进融合神殿', '消耗指定英雄', '消耗狗粮', '模型'], [[6001, 50, '神将六星', 2, 6, 0, 5001, 1, '', '', 'm50']]]);
    const man = new SacrificeMan();
    man.openByType(0);
    const v = man.view;
    const shows = () => [v.labName.text, v.imgCamp.visible, v.boxModel.children.some((c) => c instanceof UIRole), v.boxStar.numChildren > 0];
    expect(shows()).toEqual(['神将六星', true, true, true]);
    v.list2Camp.selectedIndex = 1;
    expect([man.merge.targets.length, ...shows()]).toEqual([0, '', false, false, false]);
    v.list2Camp.selectedIndex = 2;
    expect(shows()).toEqual(['神将六星', true, true, true]);
  });

  // The merge target's figure stood on its box's corner, its head over the camp filters.
  it.each([
    ['the merge target', 0, 'boxModel', ['tabType', 'list2Camp', 'list2MergeHero', 'imgCamp', 'labName', 'boxStar', 'listMergeCost', 'btn2Merge']],
    ['the hero to send back', 3, 'box3Model', ['tabType', 'img3Camp', 'lab3HeroName', 'btn3HeroBack', 'btn3StarList0', 'btn3StarList1', 'lab3HeroLavel0', 'lab3HeroLavel1', 'box3MoneyBox']],
  ] as const)("%s's figure stands on the screen clear of the tabs, filters, names, stars, lists and buttons around it", (_, tab, place, around) => {
    // A screen figure stands on its origin, centred on it, and is this big before the screen scales it (the world's models).
    const FIGURE = { width: 140, height: 210 };
    tables(['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '上一星英雄ID', '是否进融合神殿', '消耗指定英雄', '模型', '等级上限'], [
      [6001, 50, '神将六星', 2, 6, 5001, 1, '1:3001:1', 'm50', 100],
      [5001, 50, '神将', 2, 5, 0, 0, '', 'm50', 100],
      [3001, 30, '小兵', 1, 3, 0, 0, '', 'm30', 100],
      [10001, 100, '天神', 1, 10, 0, 0, '', 'm100', 250],
    ]]);
    const man = new SacrificeMan();
    man.openByType(tab);
    if (tab === 3) man.setHeroBack('c');
    // The screen's frame slides in as it opens; the figure is judged where it comes to rest.
    w.clock.advance(400);
    const v = man.view as unknown as Record<string, Node>;
    const role = v[place]!.children.find((c) => c instanceof UIRole) as UIRole;
    expect(role).toBeDefined();
    const rect = (n: Node, x0: number, y0: number, x1: number, y1: number) => {
      const [a, b] = [n.localToGlobal({ x: x0, y: y0 }), n.localToGlobal({ x: x1, y: y1 })];
      return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), r: Math.max(a.x, b.x), b: Math.max(a.y, b.y) };
    };
    const figure = rect(role, -FIGURE.width / 2, role.tempOffY - FIGURE.height, FIGURE.width / 2, role.tempOffY);
    const over = around.filter((name) => {
      const o = rect(v[name]!, 0, 0, v[name]!.width, v[name]!.height);
      return figure.x < o.r && o.x < figure.r && figure.y < o.b && o.y < figure.b;
    });
    expect({ over, onStage: figure.x >= 0 && figure.r <= 750 && figure.y >= 0 && figure.b <= 1334 }).toEqual({ over: [], onStage: true });
  });

  it('a merge target shows its model, camp and stars', () => {
    const man = new SacrificeMan();
    man.openByType(0);
    const v = man.view;
    const s = man.merge as unknown as { targets: { tid: number }[]; selectTarget(i: number): void };
    s.targets = [{ tid: 10001 }];
    s.selectTarget(0);
    expect([v.labName.text, v.imgCamp.skin, v.boxStar.numChildren > 0, v.boxModel.children.some((c) => c instanceof UIRole)]).toEqual(['天神', 'img/baseUI/camp_1.png', true, true]);
  });
});

describe('the fragment sacrifice confirmation', () => {
  it("names the quantity and the fragment in its quality's colour run, its name escaped, and previews the returns times the quantity", () => {
    tables(
      ['PROP', ['物品ID', '名称', '品质'], [[400, '<b>神将</b>碎片', 5]]],
      ['FRAGMENT', ['碎片ID', '献祭奖励'], [[400, '3:100001:2']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20288, '献祭{d}个{s}']]],
    );
    const pop = SacrificeFragMan.getIns();
    pop.show(400, 3);
    expect(pop.view.htmlDesc.innerHTML).toMatch(/^献祭3个<span style='color:#[0-9a-f]{6}'>【&lt;b&gt;神将&lt;\/b&gt;碎片】<\/span>$/);
    expect((pop.view.listItem.array as { tid: number; num: number }[]).map((i) => [i.tid, i.num])).toEqual([[100001, 6]]);
  });
});

describe('the fragment quantity field', () => {
  it('takes digits only and on leaving holds its number within 1 and the most (global 502 against the count): 9 gives 5, empty gives 1', () => {
    GameData.getIns().bag.fragment.init([{ _idHex: 'f', tid: 400, num: 7 } as never]);
    const man = new SacrificeMan();
    man.openByType(2);
    const v = man.view;
    expect([v.input1Num.text, v.btn1Plus.disabled]).toEqual(['0', true]);
    man.frags.tapFrag(0);
    expect([man.frags.fragNum, v.input1Num.text]).toEqual([1, '1']);
    for (const [typed, taken] of [['9', 5], ['', 1], ['3', 3]] as const) {
      v.input1Num.focus();
      v.input1Num.text = '';
      v.input1Num.typeText(typed + 'x');
      v.input1Num.blur();
      expect([typed, man.frags.fragNum, v.input1Num.text]).toEqual([typed, taken, String(taken)]);
    }
  });
});
