// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIRole } from '../common/role/UIRole.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { EffectShowList2 } from '../../uiScript/EffectShowList2.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotMan } from '../common/DotMan.ts';
import type { TotemGrid } from '../common/grid/TotemGrid.ts';
import { Services, provideService, provideServices } from '../common/services.ts';
import { PositionData } from '../common/PositionData.ts';
import { HeroMan, HeroUtil, JibanData } from '../hero/index.ts';
import { heroFeature } from '../hero/index.ts';
import { HeroFormPage, type FormPageView } from './HeroFormPage.ts';
import { HeroJibanPage } from './HeroJibanPage.ts';
import { HeroTJDetailMan } from './HeroTJDetailMan.ts';
import { HeroTotemPage, type TotemPageView } from './HeroTotemPage.ts';
import { heroPagesFeature } from './index.ts';
import { JibanCell1 } from './jibanCells.ts';
import { JibanHeroShow } from './JibanHeroShow.ts';
import { TotemGradeUpMan } from './TotemGradeUpMan.ts';
import { TotemTipsMan } from './TotemTipsMan.ts';

let w: World;
let man: HeroMan;
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const totem = (tid: number, level: number, grade: number, injectNum = 0) => ({ tid, level, grade, injectNum, totalInjectNum: injectNum });

beforeEach(() => {
  w = setUpWorld({ openFuncs: 'all', popups: true });
  tables(
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限', '技能', '肖像'], [
      [2001, 2000, '剑圣', 2, 5, 1, 3, 100, '1#21', 'p1'], [2002, 2000, '剑圣', 2, 6, 1, 3, 120, '1#21', 'p1'],
      [3001, 3000, '弓手', 1, 3, 2, 3, 100, '1', 'p2'], [3002, 3000, '弓手', 1, 5, 2, 3, 100, '1', 'p2'], [3101, 3100, '枪兵', 3, 5, 2, 3, 100, '1', 'p3'],
      [4001, 4000, '法师', 4, 6, 3, 3, 100, '1', 'p4'], [4101, 4100, '牧师', 5, 5, 3, 3, 100, '1', 'p5'],
      [999050, 0, '任意五星英雄', 0, 5, 0, 0, 0, '', ''],
    ]],
    ['TOTEM', ['ID', '名称', '图标', '最高等级', '最高阶数'], [[1, '火腾', 't1', 10, 3], [2, '水腾', 't2', 10, 3], [3, '风腾', 't3', 10, 3], [4, '雷腾', 't4', 10, 3], [5, '土腾', 't5', 10, 3]]],
    ['TOTEM_LEVEL', ['ID', '图腾ID', '图腾等级', '等级属性', '单次注能道具消耗', '单次注能金币消耗', '单次注能获得经验', '升级所需注能次数'],
      [1, 2, 3, 4, 5].flatMap((t) => [[t * 100 + 1, t, 1, '1:100', '3:100300:1', '2:1:100', 10, 5], [t * 100 + 10, t, 10, '1:1000', '3:100300:1', '2:1:100', 10, 5]])],
    ['TOTEM_GRADE', ['ID', '图腾ID', '阶数', '图标', '进阶消耗道具', '进阶消耗英雄', '进阶等级要求', '进阶属性'],
      [1, 2, 3, 4, 5].flatMap((t) => [0, 1, 2, 3].map((g) => [t * 10 + g, t, g, `g${g}`, '3:100300:2', '1:999050:2', g * 2, g === 2 ? '3:50' : '3:20#1:200'])) ],
    ['JIBAN_GROUP', ['组合ID', '名称', '英雄ID'], [[1, '三人行', '2000#3000#4000']]],
    ['JIBAN_HERO', ['ID', '羁绊属性', '组合ID', '星级'], [[1, '3:10', 1, 5], [2, '3:20', 1, 6]]],
    ['JIBAN_PROTO', ['英雄原型ID', '英雄羁绊组合ID', '英雄故事', '背景图颜色'], [[2000, 1, '故事', '1'], [3000, 1, '故事', '2'], [4000, 1, '故事', '3']]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '解锁等级', '图标'], [[1, '雁翎', '', 1, 1], [2, '鹿角', '', 1, 2]]],
    ['FORM_UP', ['阵法ID', '阵法名', '等级', '属性', '消耗'], [[1, '雁翎', 0, '', '3:100301:1'], [1, '雁翎', 1, '1:10#3:5', '3:100301:1'], [1, '雁翎', 2, '1:20#3:8', ''], [2, '鹿角', 0, '', '3:100301:1'], [2, '鹿角', 1, '1:10', '']]],
    ['PROP', ['物品ID', '名称', '类型'], [[100300, '图腾石', 1], [100301, '阵法书', 1]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20212, '{s}图腾'], [20213, '需要图腾等级{d}'], [20217, '{s}+{s}'], [20218, '{s}{d}阶'], [20219, '{s}:{s}+{s}'], [10644, '暂无专属仙器'], [10643, '该英雄暂无专属仙器']]],
  );
  man = new HeroMan();
  provideServices({ ...heroFeature.named, ...heroPagesFeature.named });
  provideService('heroMan', man);
  w.clear();
});
afterEach(() => tearDownWorld());

const heroes = (list: { _idHex: string; tid: number; lock?: unknown }[]) =>
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: list.map((h) => ({ ...WEARS, level: 1, ...h })) } });

describe('the totem tab', () => {
  const v = () => man.uiView as unknown as TotemPageView;
  beforeEach(() => {
    feed('17.1', { data: { list: [totem(1, 1, 0, 2), totem(2, 10, 1, 5), totem(3, 10, 3, 3), totem(4, 1, 2), totem(5, 1, 1)] } });
    man.openByType(2);
  });

  it('shows camp 1 on opening; the left arrow on camp 1 selects camp 5 and the right arrow on 5 selects 1', () => {
    expect([HeroTotemPage.getIns().camp, v().lab2Name.text, v().box20.visible, v().box21.visible]).toEqual([1, '火腾Lv.1', true, false]);
    click(v().btn2Left);
    expect(HeroTotemPage.getIns().camp).toBe(5);
    click(v().btn2Right);
    expect(HeroTotemPage.getIns().camp).toBe(1);
  });

  it('at grade 0 shows grade 1 greyed and centred with no next icon; injection and grade-up send their requests', () => {
    const cur = v().ctn21Cur.children[0] as TotemGrid;
    expect([cur.gray, v().ctn21Next.visible, v().list21Next.array.length, v().list21Cur.visible, v().lab20Prog.text]).toEqual([true, false, 1, false, '20/50']);
    click(v().btn20LvUp);
    HeroTotemPage.getIns().gradeUp();
    expect(w.sent).toEqual([['17.11', { tid: 1 }], ['17.21', { tid: 1, cs: { options: [{ type: 1, limit: 999050, _idHexList: [] }] } }]]);
  });

  it("the grade page's item cost box holds the current grade row's item cost", () => {
    expect([v().box21Cost.visible, v().list21Cost.parent === v().box21Cost, v().list21Cost.array]).toEqual([true, true, ['3:100300:2']]);
  });

  it('at the top level without full progress still shows the cost; with full progress the maximum', () => {
    v().list2Camp.selectedIndex = 1;
    expect([v().box20Cost.visible, v().lab20Max.visible]).toEqual([false, true]);
    v().list2Camp.selectedIndex = 2;
    expect([v().box20Cost.visible, v().lab20Max.visible, v().lab21Max.visible, v().list21Next.array.length]).toEqual([true, false, true, 3]);
  });

  it('a grade far past the table draws the table\'s grade marks', () => {
    feed('17.2', { item: totem(3, 10, 1e7, 3), isLevelUp: false });
    v().list2Camp.selectedIndex = 2;
    expect([v().lab21Max.visible, v().list21Next.array.length, v().list21Cur.array.length]).toEqual([true, 3, 3]);
  });

  it('a generic 5-star camp-0 requirement offers every 5-star hero, and the choice is counted', () => {
    heroes([{ _idHex: 'a', tid: 2001 }, { _idHex: 'b', tid: 3001 }, { _idHex: 'c', tid: 3101 }, { _idHex: 'd', tid: 4001 }]);
    HeroTotemPage.getIns().choseHero();
    const chooser = Services.HeroMaterialMan?.getIns() as unknown as { entries: { heroData?: { idHex: string } }[] } | undefined;
    expect(chooser?.entries.filter((e) => e.heroData).map((e) => e.heroData?.idHex).sort()).toEqual(['a', 'c']);
  });

  it('"17.2" with a higher grade opens the grade-up popup, which at grade 1 hides the previous box; an unknown totem opens nothing', () => {
    feed('17.2', { item: totem(9, 1, 1), isLevelUp: false });
    expect(TotemGradeUpMan.getIns().isOpen).toBe(false);
    feed('17.2', { item: totem(5, 1, 2), isLevelUp: false });
    expect([TotemGradeUpMan.getIns().isOpen, TotemGradeUpMan.getIns().view.boxPrev.visible]).toEqual([true, true]);
    TotemGradeUpMan.getIns().show(1, 1);
    expect(TotemGradeUpMan.getIns().view.boxPrev.visible).toBe(false);
  });

  it('the grade-2 tip with one attribute shows one line', () => {
    TotemTipsMan.show({ tid: 1, grade: 2 });
    const tv = TotemTipsMan.getIns().view;
    expect([tv.htmlAttr0.visible, tv.htmlAttr1.visible, tv.htmlAttr2.visible, tv.labName.text]).toEqual([true, false, false, '火腾Lv.2']);
  });
});

describe('the bond tab', () => {
  const group = () => (man.uiView as unknown as { listJB: List }).listJB.getCell(0) as Node;
  const part = (n: string) => group().getChildByName(n) as Node;

  it('three kinds at 5, 6 and 0 stars show 2/3 and only the 5-star row', () => {
    heroes([{ _idHex: 'a', tid: 2001 }, { _idHex: 'b', tid: 2002 }, { _idHex: 'c', tid: 3002 }]);
    man.openByType(3);
    expect([(part('labName') as Label).text, part('boxStar0').visible, part('boxStar1').visible]).toEqual(['三人行2/3', false, true]);
    expect(((part('boxStar1').getChildByName('labStar')) as Label).text).toBe('全部5星:');
  });

  it('an inactive kind tells so; a claimed reward hides the button and clears the dot', () => {
    heroes([{ _idHex: 'a', tid: 2001 }]);
    JibanData.initHeroRwd({ gotMap: {} });
    man.checkJBDot();
    expect(DotMan.isDotOn(DotId.JIBAN)).toBe(true);
    JibanCell1.tap({ maxStar: 0, activeStar: 5, heroTpl: undefined });
    expect(w.notices).toEqual(['尚未激活此英雄']);
    JibanHeroShow.getIns().show(2000);
    JibanHeroShow.getIns().onClick({ target: JibanHeroShow.getIns().view.btnRwd } as unknown as Event);
    expect(w.sent.filter(([id]) => id.startsWith('98.'))).toEqual([['98.81', { protoId: 2000 }]]);
    feed('98.82', { protoId: 2000 });
    expect([JibanHeroShow.getIns().view.btnRwd.visible, DotMan.isDotOn(DotId.JIBAN)]).toEqual([false, false]);
    expect(HeroJibanPage.getIns()._jbType).toBe(-1);
  });
});

describe('the bond list', () => {
  const v = () => man.uiView as unknown as { listJB: List & { overshoot?: number }; jbBtm: Node };

  it('enters with the bond overshoot; a drag slides the bottom bar away at once and back after a pause', () => {
    man.openByType(3);
    expect(v().listJB).toBeInstanceOf(EffectShowList2);
    expect((v().listJB as unknown as { overshoot: number }).overshoot).toBe(1.3);
    const rest = v().jbBtm.y;
    const bar = v().listJB.scrollBar as Node;
    bar.event(Event.DRAG_START);
    w.clock.advance(300);
    expect(v().jbBtm.y).toBe(rest + 100);
    bar.event(Event.DRAG_END);
    w.clock.advance(400);
    expect(v().jbBtm.y).toBe(rest + 100);
    w.clock.advance(400);
    expect(v().jbBtm.y).toBe(rest);
    bar.event(Event.DRAG_END);
    w.clock.advance(1000);
    expect(v().jbBtm.y).toBe(rest);
  });
});

describe('the bond list on close', () => {
  it('closing the hero screen during the entrance shows every bond group at full size', () => {
    man.openByType(3);
    const list = (man.uiView as unknown as { listJB: List }).listJB;
    expect(list.getCell(0)!.scaleX).toBeLessThan(1);
    man.closeUI();
    expect(list.cells.map((c) => c.scaleX).every((x) => x === 1)).toBe(true);
  });
});

describe('the handbook detail and the formation tab', () => {
  it('one element disables both arrows; a 5-star hero of a kind whose lowest row has 3 stars has no fairy box; an empty one tells so', () => {
    const d = HeroTJDetailMan.getIns();
    d.openByHero([{ tid: 3002, level: 100, grade: 3 }], 0);
    const v = d.view as unknown as Record<string, Node & { disabled?: boolean; text?: string }>;
    expect([v.imgPrev?.disabled, v.imgNext?.disabled, v.boxFairy?.visible]).toEqual([true, true, false]);
    d.openByHero([{ tid: 2001, level: 100, grade: 3 }, { tid: 3101, level: 1, grade: 0 }], 0);
    expect([v.boxFairy?.visible, v.labFairyName?.text, v.imgNext?.disabled]).toEqual([true, '暂无专属仙器', false]);
    d.onClick({ target: v.boxFairy } as unknown as Event);
    expect(w.notices).toEqual(['该英雄暂无专属仙器']);
    // A tap on the figure's box plays the figure's greeting.
    const role = v.boxModel!.children.find((c) => c instanceof UIRole) as UIRole;
    expect(role.clickMotionProxy).toBe(v.boxModel);
  });

  // The boxes' parts take no taps of their own: a player's tap on a box must reach the box.
  it.each([
    ['fairy', 'boxFairy', '该英雄暂无专属仙器'],
    ['collection', 'boxCollect', '该英雄藏品技能尚在开放，敬请期待'],
  ])('a tap on the %s box explains an empty one', (_what, box, notice) => {
    const d = HeroTJDetailMan.getIns();
    d.openByHero([{ tid: 2001, level: 100, grade: 3 }], 0);
    w.clock.stepFrames(1);
    const v = d.view as unknown as Record<string, Node>;
    click(v[box]!);
    expect(w.notices).toEqual([notice]);
  });

  it("shows the hero without any of the player's guild, PvP skill, totem or bond bonuses", () => {
    const guildAtk = [{ type: 3, value: 1000 }];
    provideService('MyGuild', {
      getJobSkillAttr: () => guildAtk,
      getJobSkillPvpAttr: () => guildAtk,
      getJobSkillPvpAttr1: () => guildAtk,
      getActiveLevelAttr: () => guildAtk,
    });
    feed('17.1', { data: { list: [totem(2, 10, 3, 20)] } });
    const d = HeroTJDetailMan.getIns();
    d.openByHero([{ tid: 2001, level: 100, grade: 3 }], 0);
    const shown = (d.view as unknown as { listAttr: List }).listAttr.array as { type: number; value: number }[];
    const own = HeroUtil.getAttr(d._heroData!, { guildJob: 'ignore', guildActive: 'ignore', guildPvp: 'ignore', totem: 'ignore', title: 'ignore', skin: 'ignore', palaceStar: 'ignore', bond: 'ignore' });
    expect(shown.find((a) => a.type === 3)?.value).toBe(own[3] ?? 0);
  });

  it('selects the main line-up formation; a level-up short of material sends nothing and tells so; two attributes make one row', () => {
    feed('4.18', { posLvls: { 1: 1, 2: 0 } });
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, artifactTid: -1, grids: [] }] });
    man.openByType(4);
    const page = HeroFormPage.getIns();
    const v = man.uiView as unknown as FormPageView;
    expect(page._selForm?.id).toBe(1);
    page.formUp();
    expect([w.sent, w.notices]).toEqual([[], ['阵法升级材料不足']]);
    expect((v.listAddAttrs.array as { attrs: unknown[]; showLine: boolean }[]).map((r) => [r.attrs.length, r.showLine])).toEqual([[2, false]]);
  });
});
