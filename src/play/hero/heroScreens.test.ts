// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Label } from '../../kit/ui/Label.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { HeroAttrMan } from './attr/HeroAttrMan.ts';
import { HeroChongShengMan } from './HeroChongShengMan.ts';
import { HeroDetailMan } from './detail/HeroDetailMan.ts';
import { HeroMan } from './HeroMan.ts';
import { heroFeature } from './index.ts';
import { provideService, provideServices } from '../common/services.ts';
import { PositionData } from '../common/PositionData.ts';
import { baseBreakdown, capacityPrice, heroSort, MAIN_ATTRS, pvpBreakdown, rebornPrice, rebornPreview } from './heroScreenRules.ts';
import { HeroUpGradeMan } from './grade/HeroUpGradeMan.ts';
import { HeroUpGradeSuccMan } from './grade/HeroUpGradeSuccMan.ts';
import { skillLevelText, SkillTipsMan } from './skill/SkillTipsMan.ts';
import { attrChanges, HeroUpStarSuccMan, PERIOD_TITLE, skillPairs, STAR_TITLE } from './star/HeroUpStarSuccMan.ts';
import { SkillCell, SkillCell3, SkillCell4, SkillLabelCell } from './skill/skillCells.ts';
import { Image } from '../../kit/ui/Image.ts';
import { SkillGrid } from '../common/grid/SkillGrid.ts';
import { SkillColor } from '../common/rules/SkillColor.ts';
import { Box } from '../../kit/ui/Box.ts';
import { TalentLearnMan } from './talent/TalentLearnMan.ts';
import { TalentUpMan } from './talent/TalentUpMan.ts';
import { HeroyokeMan } from './talent/HeroyokeMan.ts';
import { HeroShareMan, showcaseLine } from './HeroShareMan.ts';
import { ChatTextCodec } from '../chat/index.ts';
import { HeroMaterialMan } from './star/HeroMaterialMan.ts';
import { MingGeMan } from '../mingGe/index.ts';
import { BagMan, PropGetInfoMan } from '../bag/index.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { JibanData } from './JibanData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { getInfoPopup } from '../../../test/harness/getInfo.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';

/**
 * Empty containers for what a hero can wear, spread into each hero record of the tests. It goes
 * first in the spread, so that a record's own fields can replace it. The spread is shallow: all
 * records built from it point at the same nested objects, so a test that wants worn items should
 * feed a reply for that hero rather than write into these maps.
 */
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };

let w: World;

/**
 * Looked up on each call instead of being held in a constant, because the world is set up again
 * before every test and a reference kept from an earlier one would point at old data.
 */
const bag = () => GameData.getIns().bag.hero;
/**
 * The cast hides the case of an id that is not in the bag, so use it with ids that were fed. Tests
 * about a hero that has gone pass the id itself to the screen instead.
 */
const hero = (id: string) => bag().getItem(id) as HeroData;
/**
 * Only the centre point of the node reaches the tap, not the node itself. A test that clicks
 * therefore depends on the node's place and size in the layout as well as on its handler, unlike
 * one that calls the screen's method directly.
 */
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};

/** Heroes: a, b of 5 stars (b on the sharing platform), c, d, e of 3 stars, f of 4 stars serving b. */
function heroes(extra: Record<string, Record<string, unknown>> = {}): void {
  // The levels are chosen so that heroes of equal star still have a fixed order: b (60) before a
  // (20) among the five-star ones, and e (9), c (5), d (3) among the three-star ones. Many tests
  // below spell that order out, so changing a level or a star here moves their expected lists.
  const list = [
    { _idHex: 'a', tid: 2001, level: 20, grade: 0 },
    { _idHex: 'b', tid: 2001, level: 60, grade: 1, shareLevel: 0 },
    { _idHex: 'c', tid: 3001, level: 5 },
    { _idHex: 'd', tid: 3002, level: 3 },
    { _idHex: 'e', tid: 3001, level: 9 },
    { _idHex: 'f', tid: 4001, level: 8, lock: { ownerIdHex: 'f', fetter: true } },
  ].map((h) => ({ ...WEARS, ...h, ...(extra[h._idHex] ?? {}) }));
  // Six heroes in a capacity of 50 with no expansion bought yet. The capacity label test reads
  // "6/50" from this, and the expansion test gets the starting price of 100 because `expandTimes`
  // is 0.
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list } });
}

// The order of the steps matters. The tables are loaded before the heroes are fed, since a hero
// keeps the template row it was given at that time; the managers and services exist before the
// feed too. Tests that need other rows for heroes already in the bag edit the held row or the
// template instead of loading the table again.
beforeEach(() => {
  w = setUpWorld({ openFuncs: 'all', popups: true });
  tables(
    ['HERO', ['英雄ID', '原型ID', '下一星英雄ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限', '技能', '消耗指定英雄', '消耗狗粮', '初始属性', '属性等级成长', '图鉴展示'], [
      [2001, 20, 2002, '剑<圣>', 2, 5, 1, 3, 100, '1#21#22#23', '1:2001:1', '11:5:1', '3:100#1:1000', '3:10#1:100', 1],
      [2002, 20, 0, '剑圣', 2, 6, 1, 3, 120, '1#25#22#23', '', '', '3:100', '3:10', 0],
      [3001, 30, 0, '小兵', 1, 3, 2, 3, 100, '2#31', '', '', '3:50', '3:5', 1],
      [3002, 31, 0, '弓手', 1, 3, 3, 3, 100, '2#32', '', '', '3:50', '3:5', 1],
      [4001, 40, 0, '副将', 3, 4, 1, 3, 100, '2#41', '', '', '3:50', '3:5', 1],
      [5001, 50, 5002, '铁卫', 3, 4, 1, 3, 100, '2#51', '3:100001:2', '', '3:50', '3:5', 0],
      [5002, 50, 0, '铁卫', 3, 5, 1, 3, 100, '2#51', '', '', '3:60', '3:6', 0],
      [999030, 0, 0, '任意三星英雄', 0, 3, 0, 0, 0, '', '', '', '', '', 0],
      [999050, 0, 0, '任意五星英雄', 0, 5, 0, 0, 0, '', '', '', '', '', 0],
    ]],
    ['HERO_LEVEL', ['等级', '消耗经验', '消耗金币'], Array.from({ length: 120 }, (_, i) => [i + 1, 10, 100])],
    ['HERO_GRADE', ['ID', '原型ID', '阶数', '等级上限', '消耗进阶石', '消耗金币', '开启技能数'], [
      [1, 20, 0, 40, 0, 0, 2], [2, 20, 1, 60, 5, 500, 2], [3, 20, 2, 80, 10, 800, 3], [4, 20, 3, 100, 20, 900, 4],
      [5, 30, 0, 100, 0, 0, 1], [6, 31, 0, 100, 0, 0, 1], [7, 40, 0, 100, 0, 0, 1],
    ]],
    ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型'], [[21, '斩', 1, 1], [22, '劈', 1, 1], [23, '守', 1, 2], [24, '劈二', 2, 1]]],
    ['PROP', ['物品ID', '名称', '类型'], [[300001, '五星狗粮', 11], [100001, '进阶石', 1], [200004, '元宝', 1]]],
    ['UPSTARPROP', ['物品ID', '阵营', '星级'], [[300001, 0, 5]]],
    ['HERO_FETTERS', ['ID', '英雄原型ID', '羁绊栏位', '羁绊类型', '羁绊要求', '羁绊栏位开启星级', '羁绊属性库'], [[1, 20, 1, 1, 3, 5, 7], [2, 20, 2, 2, 31, 6, 7]]],
    ['HERO_FETTERS_STAR', ['ID', '英雄星级', '羁绊英雄最高星级', '羁绊英雄最低星级'], [[1, 5, 5, 3]]],
    ['HERO_FETTERS_ATTR', ['ID', '星级', '属性', '属性库'], [[1, 4, '3:40#1:400', 7]]],
    ['HERO_TALENT', ['ID', '名称', '下一级ID', '技能等级', '获得天赋所需消耗', '遗忘返还', '遗忘消耗元宝', '是否顶级', '推荐职业'], [
      [21, '斩', 24, 1, '', '3:100001:1', 20, 0, '1'], [22, '劈', 0, 1, '', '', 0, 1, '2'], [24, '斩二', 0, 2, '', '', 10, 1, ''],
    ]],
    ['GLOBAL', ['ID', '参数'], [[30001, 30], [30002, '10#20#50'], [30003, 0], [310, 100], [311, 50], [390, 5], [391, 5]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [20207, '升级{s}'], [10386, '进阶'], [20209, '请选择{s}'], [20301, '{d}星时技能提升'], [10553, '技能已满级'], [20302, '{d}阶开启'],
      [20211, '花费{d}{s}扩充{d}个'], [20356, '遗忘需{s}，返还{s}'], [20205, '英雄{d}星开启'],
    ]],
  );
  new HeroMan();
  HeroDetailMan.getIns();
  provideServices(heroFeature.named);
  heroes();
  // One level costs 100 of `m0` and 10 of `heroExp`, so 1000 of each pays for ten levels, with
  // `m0` running out first. That is more than one press of the level button asks for, so by
  // default the wallet is not what limits it.
  GameData.getIns().master.wallet.m0 = 1000;
  GameData.getIns().master.wallet.heroExp = 1000;
  // Must stay last. The tests compare sent requests, notices, sounds and reports as complete
  // lists, so anything recorded while the world was being prepared would make them fail.
  w.clear();
});
afterEach(() => {
  // The spies sit on objects that outlive a test, such as `SoundMan` and `JibanData`. Left in
  // place, a replaced method would go on answering in the tests that follow.
  vi.restoreAllMocks();
  tearDownWorld();
});

const detail = () => HeroDetailMan.getIns();
const dv = () => detail().view;

describe('the hero order', () => {
  // Builds just the fields the comparator reads, behind a cast. The defaults are the same for both
  // heroes of a pair, so in the cases after the first two the pair differs in nothing but the rule
  // being tested, and no earlier rule can decide the result.
  const mk = (id: string, o: { star?: number; level?: number; share?: number; camp?: number; job?: number; tid?: number }) =>
    ({ idHex: id, tid: o.tid ?? 1, level: o.level ?? 1, shareLevel: o.share ?? 0, baseTpl: { star: o.star ?? 5, camp: o.camp ?? 1, job: o.job ?? 1 } }) as unknown as HeroData;
  it.each([
    ['the main line-up first, even with fewer stars', mk('x', { star: 3 }), mk('y', { star: 6 }), new Set(['x'])],
    ['higher star first', mk('x', { star: 6 }), mk('y', { star: 5 }), new Set<string>()],
    ['shared level 100 before own level 80', mk('x', { level: 60, share: 100 }), mk('y', { level: 80 }), new Set<string>()],
    ['higher camp first', mk('x', { camp: 4 }), mk('y', { camp: 2 }), new Set<string>()],
    ['lower job first', mk('x', { job: 1 }), mk('y', { job: 3 }), new Set<string>()],
    ['lower template id first', mk('x', { tid: 5 }), mk('y', { tid: 9 }), new Set<string>()],
  ])('%s', (_n, first, second, main) => {
    // The line-up is handed to the comparator as a predicate, so it needs no position data here.
    // In the first case x has 3 stars against 6 for y and still comes first, because the predicate
    // is asked before the stars are compared.
    const sort = heroSort((h) => main.has(h.idHex));
    // The pair goes in the wrong way round on purpose. Array sorting is stable, so a comparator
    // that returned 0 for the pair would leave it reversed and the test would fail.
    expect([second, first].sort(sort)).toEqual([first, second]);
  });

  it('prices: capacity by full steps of expansions, reborn by count with the last price after the list', () => {
    // The price is 100 plus 50 for each full five expansions: 4 expansions are still in the first
    // step and cost 100, 5 reach the second at 150, and 12 hold two full steps, giving 200.
    expect([0, 4, 5, 12].map((t) => capacityPrice(t, 100, 50, 5))).toEqual([100, 100, 150, 200]);
    expect([0, 1, 2, 3, 9].map((t) => rebornPrice('10#20#50', t))).toEqual([10, 20, 50, 50, 50]);
    // A 0 in the price list does not make the reborn free. With one reborn done the entry at index
    // 1 is 0, and the price comes out as 50 instead.
    expect(rebornPrice('10#0#50', 1)).toBe(50);
  });
});

describe('the hero screen', () => {
  let man: HeroMan;
  const box = () => MsgBoxMan.getIns();
  beforeEach(() => {
    man = new HeroMan();
    // Puts d in the line-up, which moves it from the end of the owned order to the front. It has
    // to come before the screen opens, so that the first list drawn already has that order. The
    // detail screen's tests do not set this, which is why d is last there.
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, artifactTid: -1, grids: [{ _idHex: 'd', pos: 1 }] }] });
    man.openByType(0);
  });
  const view = () => man.uiView as unknown as { list0: { array: HeroData[] }; list0Camp: { selectedIndex: number }; labCapacity: Label };
  const shown = () => view().list0.array.map((h) => h.idHex);

  it('the owned and handbook lists enter cell by cell from smaller, every rebuild again, and closing ends it at full size', () => {
    // The list and its first cell are read afresh at each step through functions, so the checks
    // look at the cells that stand after a rebuild and not at ones kept from before it.
    const list = () => (man.uiView as unknown as { list0: { cells: Node[] } }).list0;
    const first = () => list().cells[0]!;
    expect(first().scaleX).toBeLessThan(1);
    w.clock.advance(2000);
    expect(first().scaleX).toBe(1);
    (man.uiView as unknown as { list0Camp: { selectedIndex: number } }).list0Camp.selectedIndex = 1;
    expect(first().scaleX).toBeLessThan(1);
    // The clock has not moved since the camp was changed, so the entrance is still under way when
    // the screen closes. Without a reset on closing, the cells would keep their reduced scale; the
    // check covers the first three cells because they start one after another.
    man.closeUI();
    expect(list().cells.slice(0, 3).map((c) => c.scaleX)).toEqual([1, 1, 1]);
    man.openByType(1);
    expect((man.uiView as unknown as { list1: { cells: Node[] } }).list1.cells[0]!.scaleX).toBeLessThan(1);
  });

  it('the separator is 753 px while the formation tab shows, whichever tab is chosen, and one tab shorter without it', () => {
    const v = man.uiView as unknown as { imgLine: Node; tabType: Node & { selectedIndex: number } };
    // `item4` is the formation tab. Its own height is used in the last expectation, so the test
    // holds for whatever height the layout gives the tab: the line is 753 px with it and 753 minus
    // that height without it.
    const form = v.tabType.getChildByName('item4')!;
    expect(v.imgLine.height).toBe(753);
    v.tabType.selectedIndex = 1;
    expect(v.imgLine.height).toBe(753);
    man.closeUI();
    // Hidden while the screen is closed, because the line is measured when the screen opens. The
    // first two checks show that merely choosing another tab leaves the length alone.
    form.visible = false;
    man.openByType(0);
    expect(v.imgLine.height).toBe(753 - form.height);
  });

  it('lists every hero line-up first, then by star, level, camp; the capacity counts all heroes while a camp is shown', () => {
    // d leads as the line-up hero despite its 3 stars. Then come the five-star heroes by level, b
    // (60) and a (20), the four-star f, and the three-star e (9) and c (5). With camp 1 chosen d,
    // e and c remain, in the same order, while the capacity label still counts all six.
    expect([man.isTypeOpen(0), shown()]).toEqual([true, ['d', 'b', 'a', 'f', 'e', 'c']]);
    view().list0Camp.selectedIndex = 1;
    expect([shown(), view().labCapacity.text]).toEqual([['d', 'e', 'c'], '6/50']);
  });

  it('a deputy asks to see its master with the name escaped, and the confirm opens the master on the fetter tab', () => {
    // Makes f the deputy in slot 1 of b. From then on a tap on f leads to a question about b
    // instead of opening f's own detail.
    feed('5.502', { heroIdHex: 'b', pos: 1, fetter: { heroIdHex: 'f' } });
    man.screen.onHeroClick(shown().indexOf('f'));
    // The name in the table holds angle brackets, and the box draws its text as markup. Unescaped,
    // the bracketed part would be taken for a tag and drop out of the name, so both the escaped
    // form and the absence of the raw one are checked.
    expect(box().shownText).toContain('剑&lt;圣&gt;');
    expect(box().shownText).not.toContain('剑<圣>');
    click(box().man.view.btnSure);
    expect([detail().isOpen, detail().shownId, detail().view.tabDetail.selectedIndex]).toEqual([true, 'b', 4]);
  });

  it('another hero opens its detail within the chosen camp', () => {
    view().list0Camp.selectedIndex = 1;
    // The index counts within the list as shown, not within the bag: in camp 1 the cells are d, e,
    // c, so index 1 is e. The detail screen receives that same filtered list, which keeps its
    // arrows inside the camp.
    man.screen.onHeroClick(1);
    expect([detail().shownId, detail().heroList.map((h) => h.idHex)]).toEqual(['e', ['d', 'e', 'c']]);
  });

  it('the capacity expansion asks at its price and sends "3.3" for heroes on confirm', () => {
    man.screen.addCapacity();
    expect(box().shownText).toContain('花费100');
    // Nothing may leave before the player agrees. The empty list here, followed by one request
    // after the confirm button, shows that asking the price and sending the request are two
    // separate steps.
    expect(w.sent).toEqual([]);
    click(box().man.view.btnSure);
    expect(w.sent).toEqual([['3.3', { type: 1 }]]);
  });
});

describe('the detail screen', () => {
  beforeEach(() => detail().openByHero('a'));

  it('pages the list in the owned order, and the arrows skip a hero serving another', () => {
    feed('5.502', { heroIdHex: 'b', pos: 1, fetter: { heroIdHex: 'f' } });
    detail().openByHero('b');
    // No line-up is set in this group, so d takes its place by level. From b the first step goes
    // to a, the second passes over f because it serves b, and lands on e. One step back passes
    // over f again and returns to a. f stays in the list; just the arrows skip it.
    expect(detail().heroList.map((h) => h.idHex)).toEqual(['b', 'a', 'f', 'e', 'c', 'd']);
    detail().nextHero();
    detail().nextHero();
    expect(detail().shownId).toBe('e');
    detail().prevHero();
    expect(detail().shownId).toBe('a');
  });

  it('a grade far past the template draws the template\'s grade marks, filled', () => {
    // The marks are list entries, so drawing ten million of them would exhaust the screen. The
    // template allows 3 grades, and both the filled marks and the frames must stop there. The
    // check that the limit is above 0 keeps the test from passing on two empty lists.
    feed('5.1', { _idHex: 'a', grade: 1e7 });
    detail().openByHero('a');
    const most = Number(hero('a').baseTpl?.maxGrade);
    expect([most > 0, dv().list0Grade.array.length, dv().list0MaxGrade.array.length]).toEqual([true, most, most]);
    detail().closeUI();
    // The same bound has to hold in the success popup, which builds its own two lists. This reply
    // raises b from grade 1 and so opens the popup, even though the detail screen was closed just
    // before.
    feed('5.1', { _idHex: 'b', grade: 1e7 });
    const succ = HeroUpGradeSuccMan.getIns().view;
    expect([succ.listGrade.array.length, succ.listMaxGrade.array.length]).toEqual([Number(hero('b').baseTpl?.maxGrade), Number(hero('b').baseTpl?.maxGrade)]);
  });

  it('the arrows of the stand-in layout page the list when tapped', () => {
    detail().openByHero('b');
    click((dv() as unknown as Record<string, Node>).img0Next!);
    expect(detail().shownId).toBe('a');
    // Each tab has its own pair of arrows, named after the tab's number, so the second half must
    // switch to tab 2 before tapping `img2Prev`. The list is b, a and so on: next from b gives a,
    // and previous from a gives b again.
    detail().view.tabDetail.selectedIndex = 2;
    click((dv() as unknown as Record<string, Node>).img2Prev!);
    expect(detail().shownId).toBe('b');
  });

  it.each([
    ['a look the skin table knows', 7001, 'common/pfbj7.png', 'v_look'],
    ['a look without a background', 7002, 'img/herocut/bg_1.png', 'v_jian'],
    ['no look', 0, 'img/herocut/bg_1.png', 'v_jian'],
  ])('%s: the figure wears it on "98.94", on its background, and speaks its voice', (_n, skin, bg, voice) => {
    tables(['SKIN', ['ID', '名称', '英雄原型ID', '皮肤背景', '台词'], [[7001, '青衫', 20, '7', 'v_look'], [7002, '白衣', 20, '', '']]]);
    // Gives the hero's own template a voice and a model, which are what the figure falls back to.
    // For skin 0 the figure is drawn from the model, as "m20/m20_ui"; for 7002, whose row leaves
    // background and voice empty, the figure is the skin's but the background is the default and
    // the voice is the hero's.
    Object.assign(hero('a').baseTpl!, { sound: 'v_jian', model: 'm20' });
    detail().openByHero('a');
    feed('98.94', { heroIdHex: 'a', skin });
    // The figure is found by its `changeSkin` member, since the model box holds other children too
    // and their order is not part of what is tested.
    const role = dv().boxModel.children.find((c) => 'changeSkin' in c) as unknown as { skin: string };
    expect([role.skin, dv().imgBg.skin]).toEqual([skin ? `${skin}/${skin}_ui` : 'm20/m20_ui', bg]);
    const played = vi.spyOn(SoundMan, 'playUIVoice').mockImplementation(() => undefined);
    click(dv().btnSound);
    expect(played.mock.calls).toEqual([[voice]]);
  });

  it("a ten-star hero's aura is its own camp's in any look", () => {
    Object.assign(hero('a').baseTpl!, { model: '20', star: 10 });
    tables(['SKIN', ['ID', '名称', '英雄原型ID', '皮肤背景', '台词'], [[7001, '青衫', 20, '7', 'v_look']]]);
    feed('98.94', { heroIdHex: 'a', skin: 7001 });
    // The aura lies one level below the model box's children, so the children's children are
    // gathered and filtered by the start of their image path. Comparing the whole list also proves
    // there is exactly one aura. Its number, 2, is the camp of hero a and not anything taken from
    // skin 7001.
    const auras = dv().boxModel.children.flatMap((c) => c.children).map((c) => (c as unknown as { skin?: string }).skin).filter((s) => String(s).startsWith('Herorace'));
    expect(auras).toEqual(['Herorace/herorace_2']);
  });

  it('the bond button shows only while bonds are open', () => {
    // Says that bonds exist for any hero, so that the function gate alone decides whether the
    // button shows. The gate is read when a hero is opened, hence the second `openByHero` after
    // 63000 is added.
    vi.spyOn(JibanData, 'existJB').mockReturnValue(true);
    w.gate!.allOpen = false;
    detail().openByHero('b');
    expect(dv().btnJB.visible).toBe(false);
    w.gate!.open.add(63000);
    detail().openByHero('a');
    expect(dv().btnJB.visible).toBe(true);
  });

  it('the shown hero consumed: the list is rebuilt on its first hero; a template change keeps it shown at its new place', () => {
    detail().openByHero('a');
    expect([detail().heroIndex, detail().shownId]).toEqual([1, 'a']);
    // Template 2002 has six stars, so a overtakes b and moves from index 1 to 0. The screen must
    // follow the hero's id: holding on to index 1 would have switched the display to b.
    feed('5.1', { _idHex: 'a', tid: 2002 });
    expect([detail().heroIndex, detail().shownId]).toEqual([0, 'a']);
    new BagMan();
    feed('3.101', { type: 1, _idHexList: ['a'] });
    // Once a is consumed its id can no longer be found in the list, so the screen falls back to
    // index 0, which is now b.
    expect([detail().heroList.some((h) => h.idHex === 'a'), detail().heroIndex, detail().shownId]).toEqual([false, 0, 'b']);
  });

  it('a lost tab leaves no gap and falls back to tab 0; a lost collection tab stays selected', () => {
    const items = () => [0, 1, 2, 3, 4, 5].map((i) => dv().tabDetail.getChildByName(`item${i}`)!);
    // A hidden tab is written as -1, so one list shows both which tabs are visible and where they
    // stand. Visible tabs must lie 168 px apart without a hole, and the separator is as long as
    // all the visible tabs together less 100 px: 740 for five tabs and 572 for four.
    const places = () => items().map((n) => (n.visible ? n.y : -1));
    detail().openByHeroWithTab('a', 1);
    // Hero a has every tab but the destiny one, whose first slot row the tables lack.
    expect([places(), dv().imgLine.height]).toEqual([[0, 168, 336, -1, 504, 672], 168 * 5 - 100]);
    // Edits the template row the hero holds, which by itself repaints nothing. The level change
    // sent afterwards is what makes the screen work out its tabs again. With no next star the
    // chosen tab 1 goes, so the selection drops to 0 and the tabs behind it move up by one place.
    const row = hero('a').baseTpl as unknown as { nextStarId: number; star: number };
    row.nextStarId = 0;
    LogicModule.exeCmd(CmdName.LEVEL_CHANGE, 31 as never);
    expect([dv().tabDetail.selectedIndex, places(), dv().imgLine.height]).toEqual([0, [0, -1, 168, -1, 336, 504], 168 * 4 - 100]);
    dv().tabDetail.selectedIndex = 5;
    row.star = -1;
    LogicModule.exeCmd(CmdName.LEVEL_CHANGE, 31 as never);
    // Tab 5 behaves differently from tab 1: its button disappears, yet the selection remains on
    // it. Code that resets the selection whenever the chosen tab is hidden would break this.
    expect([dv().tabDetail.selectedIndex, items()[5].visible]).toEqual([5, false]);
  });

  it('opening within a camp pages that camp only; an id not listed shows the first', () => {
    // Hero a belongs to camp 2, so it is not in the list of camp 1, and the first entry, e, is
    // shown in its place.
    detail().openByHero('a', 1);
    expect([detail().heroList.map((h) => h.idHex), detail().shownId]).toEqual([['e', 'c', 'd'], 'e']);
  });

  it.each([
    ['a wallet paying exactly one level', 10, 100, '升级', 21],
    ['a wallet paying seven levels', 70, 700, '升级5', 25],
    ['a wallet paying none', 5, 50, '升级', 21],
  ])('%s: caption "%s", the press asks for %s', (_n, exp, gold, caption, level) => {
    GameData.getIns().master.wallet.heroExp = exp;
    GameData.getIns().master.wallet.m0 = gold;
    // The wallet is written directly here, without a server reply, so the button has to be
    // refreshed by hand. Seven affordable levels are cut to five, giving level 25 and a caption
    // with the number. A wallet that cannot pay for any level still asks for the next one, 21,
    // with the plain caption.
    detail().level.freshLvGrade();
    expect(dv().btn0Up.label).toBe(caption);
    click(dv().btn0Up);
    expect(w.sent).toEqual([['5.3', { _idHex: 'a', level }]]);
  });

  it('three levels below the cap with a large wallet asks for three; the gain of a level change floats up', () => {
    // At grade 0 the cap is level 40. The wallet could pay for more and one press may take five,
    // but from 37 only three levels are left, so the request is for 40 and not 42. The level
    // gained by this reply is also what makes the floating figures appear.
    feed('5.1', { _idHex: 'a', level: 37 });
    w.clear();
    click(dv().btn0Up);
    expect(w.sent).toEqual([['5.3', { _idHex: 'a', level: 40 }]]);
    const gain = (dv().boxLvUpAttr.getChildByName('attr0') as Label).text;
    expect(gain).toMatch(/\+\d+$/);
    expect(gain).not.toMatch(/NaN|undefined/);
  });

  it('at the cap below the top grade the button opens the grade-up, whose button sends "5.5"; a granted grade closes it and shows the success', () => {
    feed('5.1', { _idHex: 'a', level: 40 });
    w.clear();
    expect(dv().btn0Up.label).toBe('进阶');
    click(dv().btn0Up);
    // At the cap the same button changes its task from asking for a level to opening the grade-up
    // popup. That press must send nothing; the "5.5" request belongs to the popup's own button.
    // The popup then stays until the reply with the new grade arrives, which closes it and opens
    // the success popup.
    expect([HeroUpGradeMan.getIns().isOpen, w.sent]).toEqual([true, []]);
    click(HeroUpGradeMan.getIns().view.btnUp);
    expect(w.sent).toEqual([['5.5', { _idHex: 'a' }]]);
    feed('5.1', { _idHex: 'a', grade: 1 });
    expect([HeroUpGradeMan.getIns().isOpen, HeroUpGradeSuccMan.getIns().isOpen]).toEqual([false, true]);
    expect(w.sounds).toContain('se_hero_advance.wav');
  });

  it.each([
    ['a wallet that covers the grade', 1000, 5, ['1000/500', '5/5'], ['#683f12', '#683f12']],
    ['a wallet short of both', 499, 4, ['499/500', '4/5'], ['#db1b0d', '#db1b0d']],
  ])('the grade-up popup counts %s in figures, owned over needed', (_n, gold, stones, texts, colours) => {
    // Hero a is at grade 0, and the cost comes from the row of the grade it will reach: 500 `m0`
    // and 5 stones. Owning exactly the needed 5 stones counts as enough; 499 and 4 turn both
    // figures red.
    GameData.getIns().master.wallet.m0 = gold;
    GameData.getIns().bag.prop.init([{ _idHex: 's1', tid: 100001, num: stones, type: 1 }]);
    HeroUpGradeMan.getIns().show(hero('a'));
    const v = HeroUpGradeMan.getIns().view;
    expect([[v.labCostM0.text, v.labCostItem.text], [v.labCostM0.color, v.labCostItem.color]]).toEqual([texts, colours]);
  });

  it("the grade that opens a skill shows that skill's grid with its level badge; one that opens none shows the none box", () => {
    HeroUpGradeMan.getIns().show(hero('b'));
    const v = HeroUpGradeMan.getIns().view;
    // Grade 1 to 2 raises the open skills from 2 to 3: the third of "1#21#22#23".
    const grid = v.boxSkillIcon.children.find((c) => c instanceof SkillGrid);
    expect([v.boxSkill.visible, v.boxNone.visible, v.labName.text, grid?.showLevel]).toEqual([true, false, '劈', true]);
    HeroUpGradeMan.getIns().closeUI();
    // Hero a goes from grade 0 to 1, and both rows open two skills, so no new skill is gained.
    // Using the same popup right after b shows that the skill box of the previous hero is hidden
    // again.
    HeroUpGradeMan.getIns().show(hero('a'));
    expect([v.boxSkill.visible, v.boxNone.visible]).toEqual([false, true]);
  });

  it.each([
    ['below the cap', 20, '英雄在封神台，无法升级'],
    ['at the cap', 40, '英雄在封神台，无法进阶'],
  ])('a hero on the sharing platform %s is told why and nothing is sent', (_n, level, notice) => {
    // The level of the shared hero is fed as 20 or 40, and that own level decides which of the two
    // notices appears, because 40 is the cap at grade 0. The label on the other hand shows the
    // shared level 100. The button is drawn gray but still answers the tap, so that the reason can
    // be told.
    feed('5.1', { _idHex: 'a', level, shareLevel: 100 });
    w.clear();
    click(dv().btn0Up);
    expect([w.sent, w.notices, dv().btn0Up.gray, dv().lab0Level.text.startsWith('100/')]).toEqual([[], [notice], true, true]);
  });

  it('the lock asks for the opposite of the manual lock', () => {
    click(dv().btnLock);
    // The lock state follows the server's message and not the click. This reply between the two
    // clicks is what turns the second request from `lock: true` into `lock: false`.
    feed('10000.20', { lock: { ownerIdHex: 'a', ownerObjType: 1, manual: true } });
    click(dv().btnLock);
    expect(w.sent).toEqual([
      ['10000.21', { type: 1, idHex: 'a', lock: true }],
      ['10000.21', { type: 1, idHex: 'a', lock: false }],
    ]);
  });

  it('the success popup centres the grade frames and lays the filled marks over them from their left edge', () => {
    feed('5.1', { _idHex: 'b', grade: 2 });
    const v = HeroUpGradeSuccMan.getIns().view;
    // Three frames of 30 px, 2 px apart, in a popup 600 px wide; two marks filled.
    expect([v.listMaxGrade.width, v.listMaxGrade.x, v.listGrade.width, v.listGrade.x]).toEqual([94, 253, 62, 253]);
  });

  it('a grade rise opens its success popup with the screen closed; a hero gone opens nothing', () => {
    detail().closeUI();
    feed('5.1', { _idHex: 'b', grade: 2 });
    expect(HeroUpGradeSuccMan.getIns().isOpen).toBe(true);
    HeroUpGradeSuccMan.getIns().closeUI();
    w.clear();
    // The success popup reads the hero from the bag, so an id that has left it must stop the popup
    // before it opens and before its sound is played.
    HeroUpGradeSuccMan.getIns().show('gone', 1, 2);
    expect([HeroUpGradeSuccMan.getIns().isOpen, w.sounds]).toEqual([false, []]);
  });

  it('a read of the shown hero with none is reported, and the screen opened on an empty bag shows nothing', () => {
    detail().closeUI();
    feed('3.11', { data: { capacity: 50, list: [] } });
    w.clear();
    detail().openByHero('a');
    expect(detail().heroData).toBeUndefined();
    // Only the part of each report before the first Chinese comma is compared, since the rest
    // carries details. Two reports are expected: one from building the list with no heroes, one
    // from reading the shown hero. The buttons must then do nothing with no hero behind them.
    expect(w.reports.map(([t, text]) => [t, text.split('，')[0]])).toEqual([
      ['normalError', 'HeroDetailMan-freshheroList'],
      ['normalError', 'HeroDetailMan get heroData'],
    ]);
    click(dv().btn0Up);
    click(dv().btnLock);
    expect(w.sent).toEqual([]);
  });
});

describe('up-star', () => {
  beforeEach(() => {
    // The fodder is put into the bag before the screen opens, since opening is what works out the
    // material lines. The stack p1 holds two units, which the lines refer to as "p1:0" and "p1:1".
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 300001, num: 2, type: 3 }]);
    detail().openByHero('a');
  });

  it('defaults take the named hero; a generic line filled by fodder sends its units in "dogCost" with an empty hero list', () => {
    const panel = detail().upStar;
    // Hero a needs one more hero of template 2001 and any one five-star hero. The first line is
    // filled in advance with b, the other copy of 2001; the hero being raised does not count as
    // its own material. The generic line is left for the player to choose.
    expect(panel.starCostHeros).toEqual([['b'], []]);
    panel.setSelectHero(1, [], ['p1:0']);
    // Fodder does not appear among the heroes of its line: the option for the generic line is
    // still sent, with an empty id list, and the unit travels in `dogCost` as one piece of its
    // stack. Both options keep their place so that they match the cost lines of the template.
    panel.upStarClick();
    expect(w.sent).toEqual([[
      '5.7',
      {
        _idHex: 'a',
        cs: { options: [{ type: 1, limit: 2001, _idHexList: ['b'] }, { type: 11, limit: 5, _idHexList: [] }] },
        dogCost: { items: [{ tid: 300001, type: 3, num: 1 }] },
      },
    ]]);
  });

  it('an item line tapped, and a hero line short of what any hero or fodder could give, show where to obtain the material', () => {
    const shown = getInfoPopup();
    GameData.getIns().master.level = 30;
    // No fodder left: the generic five-star line has no candidate once the named line holds hero b.
    GameData.getIns().bag.prop.init([]);
    detail().openByHeroWithTab('a', 1);
    click(dv().btn1UpStar);
    expect([w.sent, shown()]).toEqual([[], { tid: 999050, type: ItemType.HERO, name: '任意五星英雄' }]);
    PropGetInfoMan.getIns().closeUI();
    // Hero g's one line is two advance stones.
    feed('3.12', { list: [{ ...WEARS, _idHex: 'g', tid: 5001, level: 1 }] });
    detail().openByHeroWithTab('g', 1);
    click(dv().list1Cost1.getCell(0)!);
    expect(shown()).toEqual({ tid: 100001, type: ItemType.PROP, name: '进阶石' });
  });

  it('a short line with enough candidates names the material and sends nothing', () => {
    detail().upStar.upStarClick();
    expect([w.sent, w.notices]).toEqual([[], ['请选择任意五星英雄']]);
  });

  it('a fodder stack far larger than the lines take offers no more units than they take, at once', () => {
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 300001, num: 1e7, type: 3 }]);
    const panel = detail().upStar;
    // The time limit guards against building one entry per unit of the stack, which would be ten
    // million here. The two lines take one hero each, so two units are enough to offer, and
    // `canSelectNum` must still be at least what the line needs.
    const start = performance.now();
    const units = panel.getCanSelectProp(1, 999050);
    expect(performance.now() - start).toBeLessThan(250);
    expect(units.length).toBe(panel.lineEntries().reduce((sum, l) => sum + l.count, 0));
    expect(panel.lineEntries()[1]?.canSelectNum).toBeGreaterThanOrEqual(panel.lineEntries()[1]?.count ?? Infinity);
  });

  it('both material lines draw, the hero line and the generic one 306 px apart, each with its count', () => {
    detail().view.tabDetail.selectedIndex = 1;
    const list = dv().list1Cost1;
    const shownCells = list.cells.filter((c) => c.visible);
    const counts = shownCells.map((c) => (c.getChildByName('labNum') as Label).text);
    expect([counts, list.x, shownCells[1]!.x - shownCells[0]!.x - shownCells[0]!.width]).toEqual([['1/1', '0/1'], 45, 306]);
  });

  it('the merge shortcut closes the detail and opens the merge screen on the next-star hero', () => {
    // The merge button depends on the row of the next star, 2002, and not on the hero's present
    // row 2001, so the mark is set there and before the tab is opened. The merge screen is
    // replaced by a service that notes the id it was asked for.
    Object.assign(TplMan.getTplInfo(TplKey.HERO, 2002)!, { canMerge: 1 });
    const merged: number[] = [];
    provideService('sacrificeMan', { openMergeHeroId: (tid: number) => merged.push(tid) });
    detail().openByHeroWithTab('a', 1);
    expect(dv().btnMerge.visible).toBe(true);
    click(dv().btnMerge);
    expect([detail().isOpen, merged]).toEqual([false, [2002]]);
  });

  it('fodder units offered to one line are not offered to another', () => {
    const panel = detail().upStar;
    panel.setSelectHero(1, [], ['p1:0']);
    expect(panel.getCanSelectProp(1, 999050).map((u) => u.key)).toEqual(['p1:0', 'p1:1']);
    expect(panel.getCanSelectProp(0, 999050).map((u) => u.key)).toEqual(['p1:1']);
    expect(panel.getCanSelectProp(0, 2001)).toEqual([]);
  });
});

describe('popups', () => {
  it('the breakdown lists four attributes collapsed, twenty with the floors expanded, and PvP 2 then 6 at 0', () => {
    // Expanding adds the attributes that have a base value even when the hero brings none, such as
    // 15000 for type 9 and 10000 for type 5. A negative sum, −5 for type 7, is shown as 0.
    // Collapsed, the list is the fixed four in the order 3, 1, 4, 2, even if the input holds
    // another type.
    const base = baseBreakdown({ 3: 10, 7: -5 }, true);
    expect(base).toHaveLength(20);
    expect(base.find((a) => a.type === 9)?.value).toBe(15000);
    expect(base.find((a) => a.type === 5)?.value).toBe(10000);
    expect(base.find((a) => a.type === 7)?.value).toBe(0);
    expect(baseBreakdown({ 9: 5 }, false).map((a) => a.type)).toEqual([3, 1, 4, 2]);
    expect([pvpBreakdown({}, false).map((a) => a.value), pvpBreakdown({}, true).length]).toEqual([[0, 0], 6]);
    detail().openByHero('a');
    click(dv().btnAttrDetail);
    expect(HeroAttrMan.getIns().isOpen).toBe(true);
    HeroAttrMan.getIns().toggle(0);
    expect(HeroAttrMan.getIns().view.listBase.array).toHaveLength(20);
    // The background ends 20 px below the module box and the popup stands 10 px taller.
    const v = HeroAttrMan.getIns().view;
    expect([v.imgBack.height, v.height]).toEqual([v.boxModule.y + v.boxModule.height + 20, v.boxModule.y + v.boxModule.height + 30]);
  });

  it("a tap on a section's header expands it and collapses the others; a second tap collapses it", () => {
    HeroAttrMan.show(hero('a'));
    const v = HeroAttrMan.getIns().view;
    // Puts the whole state into one value: the arrow of each section, where −1 means turned over
    // and so expanded, and the number of rows in each list. Comparing all three sections after
    // each tap shows that the others really collapse.
    const state = () => [[v.btnDetail0.scaleY, v.btnDetail1.scaleY, v.btnDetail2.scaleY], [v.listBase.array.length, v.listSpecial.array.length, v.listModule.array.length]];
    expect(state()).toEqual([[1, 1, 1], [4, 2, 2]]);
    click(v.btnDetailBox0);
    // Level 20: 100 + 19 × 10 attack and 1000 + 19 × 100 life, the floors added to the expanded list.
    expect([state(), (v.listBase.array as { value: number }[]).slice(0, 2).map((a) => a.value)]).toEqual([[[-1, 1, 1], [20, 2, 2]], [290, 2900]]);
    click(v.btnDetailBox1);
    expect(state()).toEqual([[1, -1, 1], [4, 6, 2]]);
    click(v.btnDetailBox2);
    // Palace stars and the four guild PvP skills join; the hero's prototype has no bond.
    expect(state()).toEqual([[1, 1, -1], [4, 2, 7]]);
    click(v.btnDetailBox2);
    expect(state()).toEqual([[1, 1, 1], [4, 2, 2]]);
  });

  it('the reborn sends "5.200" for the hero and gives back level and grade costs and worn equipment merged', () => {
    feed('5.202', { reborn: { rebornTime: 3 } });
    // Three reborns are done and the price list has three entries, so the index lies past its end
    // and the last price, 50, applies.
    expect(HeroChongShengMan.getIns().price).toBe(50);
    const b = hero('b');
    const preview = rebornPreview(b);
    // Hero b at level 60 has paid for 59 levels: 59 × 10 = 590 experience and 59 × 100 = 5900
    // `m0`. Reaching grade 1 cost another 500 `m0` and 5 stones. The two `m0` amounts are merged
    // into one entry. Hero f has no grade cost, so it gives back two entries.
    expect(preview).toEqual([
      { type: 0, tid: 4, num: 590 },
      { type: 0, tid: 0, num: 5900 + 500 },
      { type: 3, tid: 100001, num: 5 },
    ]);
    expect(rebornPreview(hero('f')).length).toBe(2);
    detail().openByHero('b');
    click(dv().btnReborn);
    click(HeroChongShengMan.getIns().view.btnSure);
    expect(w.sent).toEqual([['5.200', { _idHex: 'b' }]]);
  });

  it('the reborn of a hero whose level and grade lie far past the tables gives back the tables\' costs, at once', () => {
    // A level or grade beyond the tables must not be counted step by step. The level table has 120
    // rows, and being at level 120 means 119 paid levels; the grades add 500 + 800 + 900 `m0` and
    // 5 + 10 + 20 stones.
    feed('5.1', { _idHex: 'b', level: 1e7, grade: 1e7 });
    const start = performance.now();
    const preview = rebornPreview(hero('b'));
    expect(performance.now() - start).toBeLessThan(250);
    expect(preview).toEqual([
      { type: 0, tid: 4, num: 119 * 10 },
      { type: 0, tid: 0, num: 119 * 100 + 500 + 800 + 900 },
      { type: 3, tid: 100001, num: 5 + 10 + 20 },
    ]);
  });

  it('a skill tip names the grade that opens a closed skill and the star that improves an open one', () => {
    const a = hero('a');
    // Hero a has grade 0, which opens the first two skills. Skill 21 becomes 25 in the six-star
    // row, so it names that star; skill 1 stays the same there and counts as complete. Skills 22
    // and 23 are third and fourth in the list, and the table opens them at grades 2 and 3.
    expect([21, 1, 22, 23].map((id) => skillLevelText(a, id))).toEqual(['6星时技能提升', '技能已满级', '2阶开启', '3阶开启']);
  });

  it("a tip's description is bold, wraps at its width and keeps 5 px between lines", () => {
    SkillTipsMan.show({ tid: 21 } as never);
    const d = SkillTipsMan.getIns().view.labDesc;
    expect([d.bold, d.wordWrap, d.leading]).toEqual([true, true, 5]);
  });

  it("a skill cell shows the level badge unless told not to, in the entry's own look; a label's coloured name takes the level colour", () => {
    // The cell looks up its container by the name `boxCtn`, so the box has to be named and added
    // before `dataSource` is set. Setting the data is the step that creates the grid.
    const cellWith = (entry: Record<string, unknown>) => {
      const cell = new SkillCell();
      const box = new Box();
      box.name = 'boxCtn';
      box.size(90, 90);
      cell.addChild(box);
      cell.dataSource = entry as never;
      return box.children.find((c) => c instanceof SkillGrid) as SkillGrid;
    };
    expect(cellWith({ tid: 21 }).showLevel).toBe(true);
    expect(cellWith({ tid: 21, showLevel: false }).showLevel).toBe(false);
    const looked = cellWith({ tid: 21, bg: 'img/skill/bg_red.png', bgX: 4, bgY: 0, lvBg: 'img/skill/lv_red.png', lvBgX: 60 });
    const plain = cellWith({ tid: 21 });
    // The entry gives both images and their x offsets. For y it gives 0 in one case and nothing in
    // the other, and both images must then stand at the same height as in a cell with the default
    // look.
    expect([looked.bgImg?.skin, looked.bgImg?.x, looked.bgImg?.y, looked.lvBgImg?.skin, looked.lvBgImg?.x, looked.lvBgImg?.y]).toEqual([
      'img/skill/bg_red.png', 4, plain.bgImg?.y, 'img/skill/lv_red.png', 60, plain.lvBgImg?.y,
    ]);
    const label = new SkillLabelCell();
    const colorName = new Label();
    colorName.name = 'colorName';
    label.addChild(colorName);
    label.dataSource = 24;
    expect([colorName.text, colorName.color]).toEqual(['[劈二]', SkillColor.getSkillLevel(2)]);
  });

  it("the round and the quality skill cells draw the skill's icon, coloured names, level text and description", () => {
    tables(
      ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型', '技能图标', '技能描述'], [[31, '刺', 2, 2, 7, '短'], [32, '挑', 4, 1, 8, '长'.repeat(300)]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20357, '{s} {d}级被动'], [20358, '{s} {d}级']]],
    );
    // Names each child and adds it to the cell in the way a layout would. All parts must be in
    // place before the cell receives its data, because the cell fills them by name.
    const parts = (cell: Node, named: [string, Node][]) => {
      for (const [name, node] of named) {
        node.name = name;
        cell.addChild(node);
      }
    };
    const round = new SkillCell4();
    const box = new Box();
    const icon = new Image();
    icon.name = 'imgIcon';
    icon.size(80, 80);
    box.addChild(icon);
    const panel = new Panel();
    panel.size(300, 100);
    const desc = new HtmlText();
    desc.name = 'labDesc';
    desc.width = 300;
    panel.addChild(desc);
    parts(round, [['boxCtn', box], ['labName', new Label()], ['colorName', new Label()], ['labNameLv', new Label()], ['panelDesc', panel]]);
    round.dataSource = { tid: 31, enabled: false } as never;
    const text = (cell: Node, n: string) => (cell.getChildByName(n) as Label);
    expect([icon.skin, !!icon.mask, box.gray, text(round, 'colorName').color, text(round, 'labNameLv').text]).toEqual([
      'icon/skill7.png', true, true, SkillColor.getSkillLevel(2), '刺 2级被动',
    ]);
    round.dataSource = { tid: 32 } as never;
    // The long text checks the height reported to the list. The panel grows to the full height of
    // its text, and the cell is as high as the lower of two edges: the icon box plus 5 px, or the
    // end of the text. Reusing the cell also shows that the gray of the disabled skill is removed.
    expect([box.gray, text(round, 'labNameLv').text, panel.height, round.getHei()]).toEqual([false, '挑 4级', desc.contentHeight, Math.max(box.y + box.height + 5, panel.y + desc.contentHeight)]);
    const quality = new SkillCell3();
    const qbox = new Box();
    qbox.size(90, 90);
    const back = new Image();
    parts(quality, [['boxCtn', qbox], ['labName', new Label()], ['colorName', new Label()], ['nameBackImg', back]]);
    quality.dataSource = { tid: 32 } as never;
    const grid = qbox.children.find((c) => c instanceof SkillGrid) as SkillGrid;
    expect([grid.qualityBg, text(quality, 'colorName').color, text(quality, 'colorName').strokeColor, back.skin]).toEqual([
      true, SkillColor.getSkillLevel1(4), '#3d0704', 'img/bag/Bg_wor4.png',
    ]);
  });

  it('a skill cell shows the level badge unless its entry says showLevel false', () => {
    const badge = (entry: Record<string, unknown>) => {
      const cell = new SkillCell();
      const box = new Box();
      box.name = 'boxCtn';
      cell.addChild(box);
      cell.dataSource = { type: 0, tid: 21, ...entry };
      return Boolean((box.children.find((c) => c instanceof SkillGrid) as SkillGrid | undefined)?.lvBgImg);
    };
    expect([badge({}), badge({ showLevel: true }), badge({ showLevel: false })]).toEqual([true, true, false]);
  });

  it('a tip from a skill label has no level block; one from a hero skill has', () => {
    const cell = new SkillLabelCell();
    cell.dataSource = 21;
    // The cell stands alone, outside the screen, so there is no point to tap and the event is
    // raised on it directly. The tip gets just a skill id this way; without a hero it cannot tell
    // at which star or grade the skill improves, and so the level block is hidden.
    cell.event('click');
    expect([SkillTipsMan.getIns().isOpen, SkillTipsMan.getIns().view.boxLvUp.visible]).toEqual([true, false]);
    SkillTipsMan.getIns().closeUI();
    SkillTipsMan.show({ tid: 21, heroData: hero('a') });
    expect(SkillTipsMan.getIns().view.boxLvUp.visible).toBe(true);
  });

  it('a star-up that changes one skill shows the old and the new skill; an unknown hero shows nothing', () => {
    HeroUpStarSuccMan.show('a', 2001, 2002);
    const v = HeroUpStarSuccMan.getIns().view;
    expect([v.boxSkill.visible, v.oldSkill.numChildren, v.newSkill.numChildren, v.labOldLv.text, v.labNewLv.text]).toEqual([true, 1, 1, '100', '120']);
    expect([v.listSkill.visible, v.nullSkill.visible, v.imgTitle.skin, w.sounds]).toEqual([false, false, STAR_TITLE, ['se_hero_advance.wav']]);
    // Both sides are copies: the held record keeps its template.
    expect([hero('a').tid, hero('a').baseTpl?.star, v.oldCtn.numChildren, v.newCtn.numChildren]).toEqual([2001, 5, 1, 1]);
    // The power of each side is worked out from its own template. In these tables row 2002 has no
    // life attribute while 2001 starts with 1000, so the older side is the stronger one here; what
    // is checked is that the two figures come from different rows.
    expect(Number(v.oldCP.text)).toBeGreaterThan(Number(v.newCP.text));
    HeroUpStarSuccMan.getIns().closeUI();
    w.clear();
    HeroUpStarSuccMan.show('gone', 2001, 2002);
    HeroUpStarSuccMan.showUpPeriod('gone', { hadSegsList: [1] }, { hadSegsList: [1, 2] });
    expect([HeroUpStarSuccMan.getIns().isOpen, w.sounds]).toEqual([false, []]);
  });

  it('lists the four main attributes, then changed ones the after side has, in id order', () => {
    const [ATK, HP, DEF, SPD] = MAIN_ATTRS;
    // The main four are listed even when nothing about them changed, so the popup has a steady
    // first block. After them, type 30 is left out in the next check because it stays 2, and types
    // 9 and 40 because the after side no longer has them. Types 12 and 50 are new and start from
    // 0.
    expect(attrChanges({ [ATK!]: 1, [HP!]: 2 }, { [ATK!]: 1, [HP!]: 3 }).map((a) => a.type)).toEqual([ATK, HP, DEF, SPD]);
    expect(attrChanges({ 9: 5, 40: 1, 30: 2 }, { 50: 7, 30: 2, 12: 4 }).slice(4)).toEqual([
      { type: 12, value: 0, nextValue: 4 },
      { type: 50, value: 0, nextValue: 7 },
    ]);
  });

  it('pairs the changed skill positions of the before list; two or more show as a list of the new skills', () => {
    expect(skillPairs('1#21#22#23', '1#25#24#23')).toEqual([{ old: 21, new: 25 }, { old: 22, new: 24 }]);
    // Pairs are made by walking the positions of the old list, so a skill added behind its end, 30
    // here, has no partner and is not reported as a change.
    expect(skillPairs('1#21', '1#21#30')).toEqual([]);
    feed('5.51', { _idHex: 'a', oldBreachGrade: { hadSegsList: [1] }, breachGrade: { hadSegsList: [1, 2] } });
    const v = HeroUpStarSuccMan.getIns().view;
    // A star period keeps the template, so no skill changed.
    expect([HeroUpStarSuccMan.getIns().isOpen, v.imgTitle.skin, v.nullSkill.visible, v.boxSkill.visible, v.listSkill.visible]).toEqual([true, PERIOD_TITLE, true, false, false]);
    expect(hero('a').hadSegsList).toEqual([1, 2]);
  });
});

describe('talents', () => {
  beforeEach(() => {
    // Hero b gets talent 21 in slot 0 through the server reply, with the id t1 that the later
    // forget and upgrade requests must carry. Slots 1 and up stay empty, which the learning and
    // empty-slot tests rely on.
    feed('19.8', { heroIdHex: 'b', item: { _idHex: 't1', tid: 21, pos: 0 } });
    w.clear();
  });

  it('learning lists learnt talents first and sends "19.1" with the slot', () => {
    TalentLearnMan.getIns().show(1, hero('b'));
    const list = TalentLearnMan.getIns().view.listSkill.array as { tpl: { id: number }; learnt: number }[];
    // Talent 21 is worn by b in slot 0 and therefore marked as learnt. Talent 24 is the second
    // level of 21 and is not offered for learning, so the list has two entries and index 1 is
    // talent 22.
    expect(list.map((e) => [e.tpl.id, e.learnt])).toEqual([[21, 1], [22, 0]]);
    TalentLearnMan.getIns().view.listSkill.selectedIndex = 1;
    click(TalentLearnMan.getIns().view.btnLearn);
    expect(w.sent).toEqual([['19.1', { heroIdHex: 'b', talentTid: 22, pos: 1 }]]);
  });

  it('forgetting asks first, then sends "19.5"; upgrading sends "19.3"', () => {
    TalentUpMan.getIns().show(0, hero('b'));
    click(TalentUpMan.getIns().view.btnForget);
    expect(w.sent).toEqual([]);
    // The price and what comes back are the box's own coloured markup, never shown as its letters.
    const asked = MsgBoxMan.getIns().shownText ?? '';
    // Both places in the sentence are filled with markup: the price of 20 and the returned stone.
    // Finding "&lt;" would mean that the finished text had been escaped as a whole, and the player
    // would see the tags as letters.
    expect([asked.startsWith('遗忘需<span'), asked.includes('*20</span>，返还<span'), asked.includes('进阶石'), asked.includes('&lt;')]).toEqual([true, true, true, false]);
    click(MsgBoxMan.getIns().man.view.btnSure);
    TalentUpMan.getIns().show(0, hero('b'));
    click(TalentUpMan.getIns().view.btnUp);
    expect(w.sent).toEqual([
      ['19.5', { heroIdHex: 'b', talentIdHex: 't1' }],
      ['19.3', { heroIdHex: 'b', talentIdHex: 't1' }],
    ]);
  });

  it("a slot shown for another hero keeps nothing of the last: no level beside the add mark, no lock text under an open slot", () => {
    feed('19.8', { heroIdHex: 'a', item: { _idHex: 't2', tid: 24, pos: 1 } });
    detail().openByHeroWithTab('a', 2);
    const slot = (dv() as unknown as Record<string, Node & { dataSource: unknown }>).box2Talent1!;
    // A node can be marked visible and still be hidden by a box around it, so the check climbs
    // through the parents up to the slot and fails at the first hidden one.
    const seen = (name: string) => {
      for (let n: Node | null = slot.getChildByName(name, true); n && n !== slot; n = n.parent) if (!n.visible) return false;
      return true;
    };
    const lab = (name: string) => (slot.getChildByName(name, true) as Label).text;
    expect([seen('labLv'), lab('labLv'), seen('imgAdd')]).toEqual([true, '2', false]);
    // The same slot is given new data three times, as happens when the player pages through
    // heroes. Each state has to switch off what the last one switched on: the level label when the
    // slot becomes empty, and the lock with its star text when the next slot is open.
    slot.dataSource = { pos: 1, heroData: hero('b'), limitStar: 0 };
    expect([seen('labLv'), seen('imgAdd'), seen('labName')]).toEqual([false, true, false]);
    slot.dataSource = { pos: 1, heroData: hero('b'), limitStar: 6 };
    expect([seen('nameTxt'), lab('nameTxt'), seen('imgSUO')]).toEqual([true, '英雄6星开启', true]);
    slot.dataSource = { pos: 1, heroData: hero('b'), limitStar: 0 };
    expect([seen('nameTxt'), seen('imgSUO'), seen('imgAdd')]).toEqual([false, false, true]);
  });

  it('at the highest level the forget button stands alone in the middle, and goes back beside the upgrade below it', () => {
    feed('19.8', { heroIdHex: 'a', item: { _idHex: 't2', tid: 24, pos: 1 } });
    const up = TalentUpMan.getIns();
    const beside = () => up.view.btnForget.x;
    up.show(0, hero('b'));
    // The place beside the upgrade button is taken from the layout while talent 21, which has a
    // next level, is shown. Talent 24 has none, so the button moves to the middle. Showing 21
    // again must bring back exactly this x, or the moved place would stick for later talents.
    const layoutX = beside();
    up.show(1, hero('a'));
    expect([up.view.btnUp.visible, up.view.labMax.visible, beside()]).toEqual([false, true, (up.view.width - up.view.btnForget.width) / 2]);
    up.show(0, hero('b'));
    expect([up.view.btnUp.visible, beside()]).toEqual([true, layoutX]);
  });

  it('a long description is as high as its text, in its panel scrolled back to the top', () => {
    const long = Array.from({ length: 30 }, (_, i) => `第${i}行：攻击提升`).join('<br>');
    // The text is written into the loaded skill rows, for all three skills used here, before
    // either dialog is shown. Thirty lines are far more than the panels hold, so the text's height
    // has to follow its content or the end could not be reached by scrolling.
    for (const id of [21, 22, 24]) Object.assign(TplMan.getTplInfo(TplKey.SKILL, id)!, { desc: long });
    const up = TalentUpMan.getIns();
    up.show(0, hero('b'));
    const panel = up.view.boxCur.getChildByName('panelDesc') as Panel;
    const desc = panel.getChildByName('labDesc') as HtmlText;
    panel.scrollTo(0, 400);
    // Showing the dialog again must return the panel to the top; a scroll position left over from
    // the last talent would start the new text in the middle. The learning dialog is checked in
    // the same way, with a change of selection as the trigger.
    up.show(0, hero('b'));
    expect([desc.height > 140, desc.height, panel.scrollY]).toEqual([true, desc.contentHeight, 0]);
    const learn = TalentLearnMan.getIns();
    learn.show(1, hero('b'));
    const lanPanel = (learn.view as unknown as { lanPanel: Panel }).lanPanel;
    lanPanel.scrollTo(0, 400);
    learn.view.listSkill.selectedIndex = 1;
    expect([learn.view.labDesc.height > 150, learn.view.labDesc.height, lanPanel.scrollY]).toEqual([true, learn.view.labDesc.contentHeight, 0]);
  });

  it('an empty slot opens nothing to upgrade, and nothing opens without a hero', () => {
    TalentUpMan.getIns().show(2, hero('b'));
    TalentLearnMan.getIns().show(0, undefined);
    expect([TalentUpMan.getIns().isOpen, TalentLearnMan.getIns().isOpen]).toEqual([false, false]);
  });
});

describe('fetters', () => {
  beforeEach(() => {
    // g, of camp 3 too, has a deputy of its own; h is free; f serves already and i is locked by hand.
    feed('3.12', {
      list: [
        { ...WEARS, _idHex: 'g', tid: 4001, level: 2 },
        { ...WEARS, _idHex: 'h', tid: 4001, level: 1 },
        { ...WEARS, _idHex: 'i', tid: 4001, level: 30, lock: { ownerIdHex: 'i', ownerObjType: 1, manual: true } },
      ],
    });
    feed('5.502', { heroIdHex: 'g', pos: 1, fetter: { heroIdHex: 'c' } });
    w.clear();
  });
  const yoke = () => HeroyokeMan.getIns();

  it('a camp slot lists the heroes of that camp in the star range without deputies, the locked last', () => {
    yoke().show(1, hero('a'));
    // The slot asks for camp 3 and the star table allows 3 to 5 stars, which fits f, g, h and i. g
    // is left out because it has a deputy itself. h is free and comes first although its level is
    // the lowest; the locked i (30) and f (8) follow by level.
    expect(yoke().entries.map((e) => [e.heroData.idHex, e.lock])).toEqual([['h', 0], ['i', 1], ['f', 1]]);
  });

  it('put-on sends "5.501" with the chosen deputy; a locked one says why and is not chosen; nothing chosen is told', () => {
    yoke().show(1, hero('a'));
    click(yoke().view.btnOn);
    yoke().choose(1);
    expect(yoke().entries.some((e) => e.selected)).toBe(false);
    yoke().choose(0);
    click(yoke().view.btnOn);
    expect(w.sent).toEqual([['5.501', { heroIdHex: 'a', pos: 1, fetterHeroIdHex: 'h' }]]);
    // One notice comes from pressing the button with nothing chosen and one from picking the
    // locked hero. The successful request adds none and closes the dialog.
    expect(w.notices.length).toBe(2);
    expect(yoke().isOpen).toBe(false);
  });

  it('equipment put on a hero while the dialog stands closes it', () => {
    yoke().show(1, hero('a'));
    // The equipment goes to b while the dialog is open for a, and the dialog closes all the same.
    LogicModule.exeCmd(CmdName.HERO_EQUIP_ON, { idHex: 'b', typeList: [1] });
    expect(yoke().isOpen).toBe(false);
  });

  it('take-off sends "5.503" for a filled slot; the detail screen shows the deputy and a locked slot names its star', () => {
    feed('5.502', { heroIdHex: 'a', pos: 1, fetter: { heroIdHex: 'h' } });
    detail().openByHeroWithTab('a', 4);
    const slots = dv() as unknown as Record<string, Node>;
    expect((slots.box4Fetter1.getChildByName('imgBack') as Node).numChildren).toBe(1);
    // The second slot needs six stars and a has five, so the tap gives a notice and does not open
    // the dialog.
    click(slots.box4Fetter2);
    expect(w.notices.length).toBe(1);
    yoke().show(1, hero('a'));
    // A hero who serves someone is normally locked in this list, but the present deputy of this
    // very slot must still appear and be marked as chosen, so that the player sees whom the
    // take-off button removes.
    expect(yoke().entries.find((e) => e.selected)?.heroData.idHex).toBe('h');
    click(yoke().view.btnOff);
    expect(w.sent).toEqual([['5.503', { heroIdHex: 'a', pos: 1 }]]);
  });
});

describe('the destiny tab', () => {
  // Slot 1 opens at 5 stars, slot 2 at 6; the bag holds one item that fits either.
  beforeEach(() => {
    tables(
      ['MING_GE_POSITION', ['ID', '主角等级', '英雄星级', '命格类型', '原型ID'], [[1, 30, 5, 1, '20'], [2, 30, 6, 1, '20']]],
      ['MING_GE', ['ID', '名称', '品质', '类型', '原型ID'], [[601, '甲', 3, 1, 20]]],
    );
    new MingGeMan();
    GameData.getIns().bag.mingGe.init([{ _idHex: 'm1', tid: 601, num: 1, level: 1 } as never]);
  });
  const slot = (p: number) => (dv() as unknown as Record<string, Node & { dataSource?: { pos: number; heroIdHex: string } }>)[`boxMG${p}`]!;
  const tabDot = () => (dv() as unknown as Record<string, Node>).imgDot3!;

  it.each([
    ['below the player level of the first slot row', 29, false],
    ['at that level with the hero at its star', 30, true],
  ])('%s the slots get their data and the tab dot its state: %s', (_what, level, open) => {
    GameData.getIns().master.level = level;
    detail().openByHeroWithTab('a', 0);
    // Once the tab is open, all slots receive data, slot 6 too although the position table has
    // just two rows; the slot itself then decides how to look. One player level earlier none of
    // them is filled and the dot stays dark, even with a fitting item in the bag.
    expect([slot(1).dataSource?.pos, slot(6).dataSource?.heroIdHex, tabDot().visible]).toEqual(open ? [1, 'a', true] : [undefined, undefined, false]);
  });

  it('wearing the item repaints its slot alone and puts the tab dot out', () => {
    GameData.getIns().master.level = 30;
    detail().openByHeroWithTab('a', 3);
    // Clearing slot 2 by hand makes a repaint visible: if the reply for slot 1 redrew every slot,
    // this one would have data again. The dot goes out because the one item is now worn and slot 2
    // needs six stars.
    slot(2).dataSource = undefined;
    feed('5.102', { heroIdHex: 'a', pos: 1, birthChart: { _idHex: 'm1', tid: 601, level: 1 } });
    expect([slot(1).dataSource?.pos, slot(2).dataSource, tabDot().visible]).toEqual([1, undefined, false]);
  });
});

describe('the showcase bubble', () => {
  const share = () => HeroShareMan.getIns();
  beforeEach(() => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[20216, '请{d}秒后再分享'], [10396, '快来看'], [10397, '！'], [10395, '未加入公会']]]);
  });

  it('one request per 30 s whichever channel, the wait told in whole seconds', () => {
    share().show(hero('b'));
    share().share(2);
    // The requests fall at 0, 10 and 31 seconds. The second one, on another channel, is refused
    // with 30 − 10 = 20 seconds left, so the wait is shared by the channels. The third is past the
    // 30 seconds and goes out; a refused attempt does not start the wait again.
    w.clock.advance(10000);
    share().share(1);
    w.clock.advance(21000);
    share().share(1);
    expect(w.sent).toEqual([['5.1001', { heroIdHex: 'b' }], ['5.1001', { heroIdHex: 'b' }]]);
    expect(w.notices).toEqual(['请20秒后再分享']);
  });

  it('opens above the point, held inside the layer by a point near either edge', () => {
    const at = (x: number): number => {
      share().show(hero('b'), x, 600);
      const left = share().view.x;
      share().closeUI();
      return left;
    };
    // The bubble is 320 px wide and centred on the point, in a layer of 750 px. From 60 the left
    // edge would be −100 and is held at 0; from 375 it is 215; from 740 it would be 580 and is
    // held at 430, where the right edge meets the layer's.
    expect([at(60), at(375), at(740)]).toEqual([0, 375 - 160, 750 - 320]);
  });

  it('the guild without a guild is told and keeps the bubble open; a reply for another hero posts nothing', () => {
    share().show(hero('b'));
    click(share().view.btn2Guild);
    expect([share().isOpen, w.sent, w.notices]).toEqual([true, [], ['未加入公会']]);
    const posted: unknown[] = [];
    provideService('chatMan', { chatToServer: (...a: unknown[]) => posted.push(a) });
    // The reply for a comes while the showcase is waiting for b and must not post anything. The
    // one for b is posted to channel 2 with the name in its raw form.
    feed('5.1002', { heroIdHex: 'a', displayIdHex: 'x' });
    feed('5.1002', { heroIdHex: 'b', displayIdHex: 'x' });
    expect(posted).toEqual([[2, '快来看[剑<圣>]！']]);
  });

  it('the link carries the name as it is, and the chat escapes it where it draws the line', () => {
    provideService('ChatTextCodec', ChatTextCodec);
    const line = showcaseLine(`A&B"'`, 'x');
    // Escaping belongs to the drawing step alone. If the line were escaped here as well, the chat
    // would escape it a second time and the reader would see the letters of the entities in place
    // of the name's own signs.
    expect(line).toMatch(/^快来看<link\{.*\} 2208 \[A&B"'\]>！$/);
    expect(ChatTextCodec.toHtml(line)).toContain('[A&amp;B&quot;&#39;]');
  });
});

describe('the material chooser', () => {
  const mat = () => HeroMaterialMan.getIns();
  beforeEach(() => {
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 300001, num: 1, type: 3 }]);
    detail().openByHero('a');
  });

  it('one-key for three with one fodder unit and free heroes takes the unit and the two weakest, and hands them back once', () => {
    const got: unknown[] = [];
    const unit = detail().upStar.getCanSelectProp(1, 999050)[0];
    const heroesIn = ['c', 'd', 'e', 'b'].map((id) => ({ heroData: hero(id), selected: false }));
    mat().show([...heroesIn, { propData: unit, selected: false }], 999050, 3, (h, u) => got.push([h, u]));
    click(mat().view.btnOneKey);
    const chosen = mat().entries.filter((e) => e.selected).map((e) => e.heroData?.idHex ?? e.propData?.key);
    // Fodder is used up before heroes, then the lowest levels follow: d (3) and c (5), leaving e
    // (9) and b (60). With three of three chosen, the tap on e can only give a notice, and the
    // selection handed back is unchanged by it.
    expect(chosen).toEqual(['p1:0', 'd', 'c']);
    expect(mat().view.labNum.text).toBe('3/3');
    mat().tapEntry(mat().entries.findIndex((e) => e.heroData?.idHex === 'e'));
    expect(w.notices.length).toBe(1);
    click(mat().view.btnSelect);
    expect(got).toEqual([[['d', 'c'], ['p1:0']]]);
  });

  it('its get-more entry, last in the list, shows where to obtain the hero the line needs', () => {
    const shown = getInfoPopup();
    detail().openByHeroWithTab('a', 1);
    // The named line: one more of hero a's own row.
    click(dv().list1Cost1.getCell(0)!);
    // The entry that leads to more heroes is part of the same list as the candidates, so its index
    // depends on how many there are and is taken from the end. Code that treats every entry as a
    // hero or a fodder unit has to allow for this one, which has `getHero` set.
    const last = mat().entries.length - 1;
    expect([mat().isOpen, mat().entries[last]?.getHero]).toEqual([true, true]);
    click(mat().view.listCell.getCell(last)!);
    expect(shown()).toEqual({ tid: 2001, type: ItemType.HERO, name: '剑<圣>' });
  });

  it('fodder keys become one unit each, line by line, and a stack that left the bag gives none', () => {
    GameData.getIns().bag.prop.init([{ _idHex: 'p2', tid: 300002, num: 3, type: 3 }]);
    // A key names a stack and a unit within it. p1 is no longer in the bag, so its key is passed
    // over without an error. The two keys of p2 stay two entries of one unit each and are not
    // added up.
    expect(mat().getDogCost([['p1:0'], [], ['p2:0', 'p2:2']])).toEqual({ items: [{ tid: 300002, type: 3, num: 1 }, { tid: 300002, type: 3, num: 1 }] });
    expect([mat().getDogCost([]), mat().getDogCost(undefined)]).toEqual([{ items: [] }, { items: [] }]);
  });

  it("a locked hero's icon is drawn locked beside its lock mark; a free one's is not", () => {
    mat().show([{ heroData: hero('f'), selected: false }, { heroData: hero('c'), selected: false }], 999030, 1, () => undefined);
    const drawn = mat().view.listCell.cells.slice(0, 2).map((cell) => {
      const grid = cell.getChildByName('boxCtn')!.children.find((c) => c instanceof HeroGrid) as unknown as { icon: Node | null };
      return [grid.icon?.gray, cell.getChildByName('imgLock')!.visible];
    });
    // Free entries come first.
    expect(drawn).toEqual([[false, false], [true, true]]);
  });
});


describe("the detail screen's repaints", () => {
  // Hero a wears a sword and one destiny stone; two fairy slots and two destiny slots open at 5 stars.
  // The tables below stand in for the file's own, so the heroes keep the rows they were given already.
  beforeEach(() => {
    tables(
      ['EQUIP', ['装备ID', '名称', '部位', '品质'], [[31, '精铁剑', 1, 3]]],
      ['FAIRY_POSTION', ['栏位ID', '仙器类型', '开启星级', '开启英雄等级'], [[1, 1, 5, 1], [2, 1, 5, 25]]],
      ['MING_GE_POSITION', ['ID', '主角等级', '英雄星级', '命格类型', '原型ID'], [[1, 30, 5, 1, '20'], [2, 30, 5, 1, '20']]],
      ['MING_GE', ['ID', '名称', '品质', '类型', '原型ID'], [[601, '甲', 3, 1, 20]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20197, '{d}级开启'], [20196, '{d}星开启'], [20205, '英雄{d}星开启']]],
    );
    new MingGeMan();
    GameData.getIns().master.level = 30;
    feed('5.12', { heroIdHex: 'a', equipMap: { 1: { _idHex: 'w', tid: 31, num: 1, campMark: 2 } } });
    feed('5.102', { heroIdHex: 'a', pos: 1, birthChart: { _idHex: 'm1', tid: 601, num: 1, level: 1 } });
    detail().openByHero('a');
    w.clear();
  });
  const part = <T extends Node = Node>(name: string) => (dv() as unknown as Record<string, T>)[name]!;
  type Slot = Node & { dataSource: unknown };
  // Finds the grid drawn inside a slot by its `info` member, or gives undefined when the slot or
  // its box holds none. The box's name differs: the equipment and destiny slots are read through
  // "boxIcon".
  const slotGrid = (name: string, box = 'boxCtn') => part(name).getChildByName(box)?.children.find((c) => 'info' in c) as { info: Record<string, unknown> } | undefined;

  /** Clears what each repaint writes, so a part that repaints shows it again. */
  function staleAll(): void {
    dv().lab0CP.text = '';
    for (const name of ['boxRune1', 'boxFairy1', 'boxFairy2', 'boxMG1', 'boxMG2', 'box4Fetter1', 'box2Talent0']) part<Slot>(name).dataSource = null;
    GridFactory.removeGrid(part('imgEquip1').getChildByName('boxIcon')!);
    (part<Label>('collectHeroName')).text = '';
    dv().imgBg.skin = '';
  }
  /** Which parts were repainted since `staleAll`. */
  function repainted(): string[] {
    // Each part is recognised by something its repaint must write again: a text, a slot's data, an
    // image or the grid in the equipment slot. The names pushed here are the ones used in the
    // expected lists of the table below.
    const out: string[] = [];
    if (dv().lab0CP.text) out.push('attr');
    if (slotGrid('imgEquip1', 'boxIcon')) out.push('equip');
    for (const [name, what] of [['boxRune1', 'rune'], ['boxFairy1', 'fairy1'], ['boxFairy2', 'fairy2'], ['boxMG1', 'mg1'], ['boxMG2', 'mg2'], ['box4Fetter1', 'fetter'], ['box2Talent0', 'talent']]) {
      if (part<Slot>(name).dataSource) out.push(what);
    }
    if (part<Label>('collectHeroName').text) out.push('collect');
    if (dv().imgBg.skin) out.push('model');
    return out;
  }

  it.each([
    [CmdName.HERO_BASE_CHANGE, 'a', ['attr', 'rune', 'fairy1', 'fairy2', 'mg1', 'mg2', 'fetter', 'collect']],
    ...[CmdName.HERO_EQUIP_REFINE, CmdName.HERO_EQUIP_RECAST, CmdName.HERO_EQUIP_MARK, CmdName.HERO_EQUIP_ENCHANT, CmdName.HERO_EQUIP_ENCHANT_SAVE, CmdName.HERO_EQUIP_ENCHANT_CANCEL].map(
      (name) => [name, { idHex: 'a', pos: 1 }, ['attr', 'equip']] as const,
    ),
    [CmdName.ITEM_CHANGE_NUM, { type: 3 }, ['attr', 'talent', 'collect']],
    [CmdName.ITEM_CHANGE_NUM, { type: 6 }, ['attr', 'mg1', 'mg2', 'talent', 'collect']],
    [CmdName.RUNE_REFORGE, { idHex: 'r', heroIdHex: 'a', pos: 1 }, ['attr']],
    [CmdName.LEVEL_CHANGE, 31, ['fairy1', 'fairy2', 'mg1', 'mg2']],
    [CmdName.HERO_MING_GE_ON, { idHex: 'a', pos: 2 }, ['attr', 'mg2']],
    [CmdName.HERO_MING_GE_OFF, { idHex: 'a', pos: 2 }, ['attr', 'mg2']],
    [CmdName.HERO_MING_GE_GRADE, { idHex: 'a', pos: 1 }, ['attr', 'mg1']],
    [CmdName.HERO_MING_GE_OFF_ALL, { idHex: 'a' }, ['attr', 'mg1', 'mg2']],
    [CmdName.MING_GE_LEVEL_EXP_CHANGE, { idHex: 'm1', heroIdHex: 'a', pos: 1 }, ['attr', 'mg1']],
    [CmdName.MING_GE_EXCHANGE_OK, { idHex: 'm1', heroIdHex: 'a', pos: 1 }, ['attr', 'mg1']],
    [CmdName.MING_GE_RANDOM_ATTR_SAVE, { idHex: 'm1', heroIdHex: 'a', pos: 1 }, ['attr']],
    [CmdName.HERO_SKIN_CHANGE, { idHex: 'a' }, ['model']],
    [CmdName.HERO_FAIRY_ON, { idHex: 'a', pos: 2 }, ['attr', 'fairy2']],
    [CmdName.HERO_FETTER_OFF, { idHex: 'a', pos: 1 }, ['attr', 'fetter']],
  ] as [string, unknown, string[]][])('%s %j repaints %j', (name, payload, parts) => {
    staleAll();
    LogicModule.exeCmd(name as never, payload as never);
    // Both sides are sorted because the order of the repaints does not matter. The comparison is
    // exact, so it fails for a part left out as well as for one repainted without need, for
    // example the second destiny slot when just the first has changed.
    expect(repainted().sort()).toEqual([...parts].sort());
  });

  it.each([
    [CmdName.HERO_EQUIP_MARK, { idHex: 'b', pos: 1 }],
    [CmdName.MING_GE_LEVEL_EXP_CHANGE, { idHex: 'm9', heroIdHex: 'b', pos: 1 }],
    [CmdName.MING_GE_EXCHANGE_OK, { idHex: 'm9', pos: 1 }],
    [CmdName.HERO_SKIN_CHANGE, { idHex: 'b' }],
  ] as [string, unknown][])('%s for another hero or the bag repaints nothing', (name, payload) => {
    staleAll();
    LogicModule.exeCmd(name as never, payload as never);
    // The screen shows a, so a change to b must leave it alone. A destiny item exchanged in the
    // bag carries no hero id at all, and that too must not be mistaken for the shown hero.
    expect(repainted()).toEqual([]);
  });

  it("every tab's power line reads the hero's power, and a base change repaints them all", () => {
    const powers = () => [0, 1, 2, 3, 4].map((i) => part<Label>(`lab${i}CP`).text);
    const first = powers();
    // The five labels must agree, and the first must not be empty, since five empty texts would
    // also count as one single value. They are then cleared, so that the base change has to write
    // each of them again, including those on tabs that are not showing.
    expect([first[0] !== '', new Set(first).size]).toEqual([true, 1]);
    for (let i = 0; i < 5; i++) part<Label>(`lab${i}CP`).text = '';
    LogicModule.exeCmd(CmdName.HERO_BASE_CHANGE, 'a');
    expect(powers()).toEqual(first);
  });

  it('a camp mark, a destiny level and a player level reach the slots from their replies', () => {
    // The three replies reach the slots by different ways: the camp mark belongs to the worn
    // piece, the level to the destiny stone, and the third raises the hero's own level. The helper
    // reads the grid anew each time, so it does not matter whether the slot reuses its grid or
    // makes another.
    feed('12.42', { result: 0, heroIdHex: 'a', pos: 1, equip: { _idHex: 'w', tid: 31, num: 1, campMark: 4 } });
    expect(slotGrid('imgEquip1', 'boxIcon')?.info.campMark).toBe(4);
    feed('5.106', { heroIdHex: 'a', pos: 1, level: 7, exp: 0 });
    expect(slotGrid('boxMG1', 'boxIcon')?.info.level).toBe(7);
    // Fairy slot 2 opens at hero level 25; hero a is level 20 and levels up to 25.
    const lock = () => part('boxFairy2').getChildByName('labLock') as Label;
    expect(lock().text).toBe('25级开启');
    feed('5.1', { _idHex: 'a', level: 25 });
    expect(lock().visible).toBe(false);
  });

  it('a tap on an equipment slot opens the piece it holds, and on an empty slot the chooser of pieces for that slot', () => {
    const opened: unknown[] = [];
    // The two popups are replaced by services that note what they were asked to show. Slot 1 holds
    // the sword w and must open its detail; slot 2 is empty and must open the chooser, which is
    // told the slot's number so that it can offer fitting pieces.
    provideService('EquipDetailMan', { getIns: () => ({ show: (piece: { _idHex: string }) => opened.push(`detail ${piece._idHex}`) }) } as never);
    provideService('HeroEquipOnMan', { getIns: () => ({ show: (_piece: unknown, slot: number) => opened.push(`choose ${slot}`) }) } as never);
    w.clock.advance(600);
    for (const slot of [1, 2]) {
      const c = centreOf(part(`imgEquip${slot}`));
      tapAt(c.x, c.y);
    }
    expect(opened).toEqual(['detail w', 'choose 2']);
  });

  it('a worn piece that can grade up lights its slot, over the icon', () => {
    tables(['EQUIP', ['装备ID', '名称', '部位', '品质'], [[31, '精铁剑', 1, 3]]], ['EQUIP_GRADE', ['id', '装备id', '进阶等级', '进阶消耗', '进阶属性', '种族属性'], [[1, 31, 1, '3:100009:1', '3:600', '3:80']]]);
    const dot = () => part('imgEquip1').getChildByName('imgDot')!;
    feed('5.12', { heroIdHex: 'a', equipMap: { 1: { _idHex: 'w', tid: 31, num: 1, grade: 0 } } });
    expect(dot().visible).toBe(false);
    GameData.getIns().bag.prop.init([{ _idHex: 'p9', tid: 100009, num: 1, type: 3 }]);
    // The bag is filled directly, without a server reply, so the slots must be refreshed by hand
    // before the dot can react. The next grade costs one piece of 100009: with none the dot is
    // dark, with one it lights. It must also be the last child, or the icon drawn over it would
    // hide it.
    detail().level.freshEquip();
    const slot = part('imgEquip1');
    expect([dot().visible, slot.getChildIndex(dot())]).toEqual([true, slot.numChildren - 1]);
  });

  it('a collection slot lights its size only, and the screen puts every light out again', () => {
    const lit = () => Array.from({ length: 10 }, (_, i) => i).filter((i) => part('boxCollectionContain').getChildByName(`box${i}`)?.getChildByName('light')?.visible);
    detail().showAniCollect(7);
    // A collection of size 7 covers the boxes 6, 7 and 8, so the lights follow the size's own
    // boxes and not the number as an index. Clearing must reach all of them, whichever size was
    // lit before.
    expect(lit()).toEqual([6, 7, 8]);
    detail().clearAllSelectCollect();
    expect(lit()).toEqual([]);
  });

  it('a collection level-up shows its items as a reward with the screen closed too, and an empty one shows none', () => {
    const shown: unknown[] = [];
    provideService('comRwdMan', { openRewardUi: (r: unknown) => shown.push(r) } as never);
    detail().closeUI();
    const item = { _idHex: 'k1', tid: 1, num: 1 };
    // The screen is closed and the hero is not the one it showed, yet the reward still appears, so
    // the handling of this command must not depend on the screen being open. The second command
    // has an empty list and must not open an empty reward window.
    LogicModule.exeCmd(CmdName.HERO_COLLECT_LEVEL_UP, { idHex: 'b', posList: [1], collectList: [item as never] });
    LogicModule.exeCmd(CmdName.HERO_COLLECT_LEVEL_UP, { idHex: 'b', posList: [], collectList: [] });
    expect(shown).toEqual([{ items: [item] }]);
  });
});
