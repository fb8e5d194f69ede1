// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { HeroData } from '../../data/HeroData.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { provideService, provideServices } from '../common/services.ts';
import { HeroAttrMan } from './attr/HeroAttrMan.ts';
import { HeroDetailMan } from './detail/HeroDetailMan.ts';
import { HeroMan } from './HeroMan.ts';
import { heroFeature } from './index.ts';
import { HeroObserveAttrMan } from './attr/HeroObserveAttrMan.ts';
import { HeroObserveMan } from './attr/HeroObserveMan.ts';
import { HeroDetail1Man } from './star/HeroDetail1Man.ts';
import { HeroDetail3Man } from './star/HeroDetail3Man.ts';
import { collectEntries, collectOnPos } from './detail/collectTabRules.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import type { CollectRecord } from '../../data/CollectBag.ts';
import { fairyRowAttrs, HeroFairyOnCell } from './detail/chooserRows.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { SkillPreviewMan } from './skill/SkillPreviewMan.ts';
import { HeroNewSkillMan } from './grade/HeroNewSkillMan.ts';
import { jibanTip } from './JibanTipMan.ts';
import { SkillTipsMan } from './skill/SkillTipsMan.ts';
import { LihuiMan, skinTimeText, type SkinCard } from './skin/LihuiMan.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { drag } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { changedSkill, starGrowth } from './star/UpStarPanel.ts';
import { TalentLearnMan } from './talent/TalentLearnMan.ts';
import { TalentUpMan } from './talent/TalentUpMan.ts';

/**
 * The worn parts `serverHero` demands of a hero with an `_idHex`; a fixture lacking one of them
 * would be refused whole. They are all empty, so a test adds just the part it is about.
 */
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };

let w: World;
/**
 * Taps through the pointer input at the node's centre rather than calling a handler, so whatever
 * lies over the node takes the press instead. The filter panel test relies on this.
 */
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const bag = () => GameData.getIns().bag.hero;
const hero = (id: string) => bag().getItem(id) as HeroData;
/**
 * Reads a view's named part as a property of the view. The cast hides mistakes from the compiler:
 * a misspelt name gives undefined, and a null view throws here.
 */
const part = <T extends Node = Node>(root: Node | null, name: string): T => (root as unknown as Record<string, T>)[name];

/**
 * Each HERO row below follows this column order. In the row of 2001, for example, 20 is the
 * prototype, 0 the next star's id, 5 the star, 100 the level cap and '1#21#22' the skills.
 */
const HERO_COLS = ['英雄ID', '原型ID', '下一星英雄ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限', '技能', '初始属性', '属性等级成长', '图鉴展示'];

/**
 * Feeds the hero list in the shape `heroInit` reads. The hero's own fields are spread after
 * `WEARS`, so a test can replace a worn part, as the talent and fetter fixtures do.
 */
function heroes(list: Record<string, unknown>[]): void {
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: list.map((h) => ({ ...WEARS, ...h })) } });
}

// The order matters: the tables come before the heroes, because a hero whose template the tables
// lack is refused, and the manager is built before the message is fed. `w.clear()` comes last so
// that the exact comparisons of `w.sent` and `w.notices` see just what the test itself caused.
beforeEach(() => {
  w = setUpWorld({ openFuncs: 'all', popups: true });
  // Hero 'a' will be a 5-star of prototype 20 and 'c' a 3-star of prototype 30. Globals 4001, 4002
  // and 4006 hold the stars that open the three talent slots, here 4, 6 and 8.
  tables(
    ['HERO', HERO_COLS, [
      [2001, 20, 0, '剑圣', 2, 5, 1, 3, 100, '1#21#22', '3:100#1:1000', '3:10#1:100', 1],
      [3001, 30, 0, '小兵', 1, 3, 2, 3, 100, '2#31', '3:50', '3:5', 1],
    ]],
    ['HERO_GRADE', ['ID', '原型ID', '阶数', '等级上限', '消耗进阶石', '消耗金币', '开启技能数'], [[1, 20, 0, 40, 0, 0, 2], [2, 30, 0, 100, 0, 0, 1]]],
    ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型'], [[21, '斩', 1, 1], [22, '劈', 1, 1], [31, '刺', 1, 1]]],
    ['GLOBAL', ['ID', '参数'], [[4001, 4], [4002, 6], [4006, 8]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10385, '未解锁'], [20203, '{d}星{d}级'], [20204, '{s}星宿']]],
  );
  new HeroMan();
  HeroDetailMan.getIns();
  provideServices(heroFeature.named);
  heroes([{ _idHex: 'a', tid: 2001, level: 20, grade: 1 }, { _idHex: 'c', tid: 3001, level: 5 }]);
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the observe popup', () => {
  const ov = () => HeroObserveMan.getIns().uiView as Node;
  // Built directly and not fed, so this hero is never in the player's bag. `o` is spread last and
  // may replace any default, including the worn parts.
  const other = (o: Record<string, unknown>) => new HeroData({ _idHex: 'x1', tid: 2001, level: 90, grade: 2, ...WEARS, ...o });
  // The background sent along with another player's hero. `starChartLightTime` is 0 on purpose: it
  // makes the palace star row of the module list read as locked, while guild skill and totem read
  // as open.
  const bg = { guildSkillLevel: 3, guildSkillLightTime: 7, guildSkillJob: 1, totemCamp: 2, totemLevel: 4, totemGrade: 1, starChartLightTime: 0, guildPvpSkill: [{ pos: 2, level: 5 }] };

  it("another player's hero of a grade far past its template draws the template's grade marks", () => {
    // Ten million is far past any grade in the tables, so a list built from the raw grade would be
    // enormous. The limit is read from `listMaxGrade` instead of being written here, and the check
    // that it is above 0 keeps two empty lists from passing.
    HeroObserveMan.show(other({ grade: 1e7 }), bg);
    const most = part<List>(ov(), 'listMaxGrade').array.length;
    expect([most > 0, part<List>(ov(), 'listGrade').array.length]).toEqual([true, most]);
  });

  it("an own hero shows its computed power; another player's the server's power and totals, CRT_P and HIT with their floors when expanded", () => {
    HeroObserveMan.show(hero('a'));
    // An own hero's power is computed from the tables, so only its being positive is checked; the
    // exact figure would tie this test to the whole formula.
    expect(Number(part<Label>(ov(), 'labCP').text)).toBeGreaterThan(0);
    expect(part<List>(ov(), 'listSkill').array.map((e) => (e as { tid: number }).tid)).toEqual([21, 22]);
    HeroObserveMan.getIns().closeUI();
    const h = other({ power: 123456.7, attr: { total: { raw: { 3: 900, 1: 8000, 9: 500, 5: 20, 7: -50 } } } });
    HeroObserveMan.show(h, bg);
    // The server's power is cut, not rounded: 123456.7 reads 123456 and not 123457.
    expect(part<Label>(ov(), 'labCP').text).toBe('123456');
    // The short list has four fixed types. Types 3 and 1 come from the totals; 4 and 2 are absent
    // from them and read 0 instead of being dropped.
    expect(part<List>(ov(), 'listAttr').array).toEqual([{ type: 3, value: 900 }, { type: 1, value: 8000 }, { type: 4, value: 0 }, { type: 2, value: 0 }]);
    click(part(ov(), 'btnAttr'));
    const attr = HeroObserveAttrMan.getIns();
    expect(attr.isOpen).toBe(true);
    attr.toggle(0);
    const base = part<List>(attr.uiView, 'listBase').array as { type: number; value: number }[];
    // Type 9 was sent as 500 and reads 15500, so its floor adds 15000; type 5 was sent as 20 and
    // reads 10020, a floor of 10000. Type 7 was sent as -50 and reads 0, since a negative total is
    // not shown.
    expect([base.find((e) => e.type === 9)?.value, base.find((e) => e.type === 5)?.value, base.find((e) => e.type === 7)?.value]).toEqual([15500, 10020, 0]);
    attr.toggle(2);
    const mods = part<List>(attr.uiView, 'listModule').array as { funcId: number; lock?: boolean; level?: number; go: boolean }[];
    // Guild skill and totem from the background, palace stars locked (nothing lit), four PvP skills, none leading anywhere.
    expect(mods.map((m) => [m.funcId, !!m.lock])).toEqual([[3004, false], [2400, false], [5100, true], [3005, true], [3005, true], [3005, true], [3005, true]]);
    expect(mods.every((m) => !m.go)).toBe(true);
  });

  it("another player's hero without totals shows its power and no attributes, and its attribute button opens nothing", () => {
    HeroObserveMan.show(other({ power: 42 }), bg);
    expect([part<Label>(ov(), 'labCP').text, part<List>(ov(), 'listAttr').array]).toEqual(['42', []]);
    click(part(ov(), 'btnAttr'));
    expect(HeroObserveAttrMan.getIns().isOpen).toBe(false);
    // The own-hero attribute popup is checked too, so that a hero without totals cannot pass by
    // falling back to the computed figures.
    expect(HeroAttrMan.getIns().isOpen).toBe(false);
  });

  it('the talent slots follow the star: none below global 4001 shows the no-talent text', () => {
    // 'c' has 3 stars, below the first threshold of 4, so no slot shows. 'a' has 5, which reaches
    // 4 but not 6 or 8, so exactly one slot shows and the no-talent text goes.
    HeroObserveMan.show(hero('c'));
    expect([part(ov(), 'labTalent').visible, [0, 1, 2].map((i) => part(ov(), `boxTalent${i}`).visible)]).toEqual([true, [false, false, false]]);
    HeroObserveMan.getIns().closeUI();
    HeroObserveMan.show(hero('a'));
    expect([part(ov(), 'labTalent').visible, [0, 1, 2].map((i) => part(ov(), `boxTalent${i}`).visible)]).toEqual([false, [true, false, false]]);
  });

  it('a fairy slot filled for one hero and empty for the next ignores a tap', () => {
    // The popup's view is used for both heroes, so the tap of the first hero's fairy must not live
    // on in the second's empty slot. The count staying at 1 after the second tap proves it.
    const shown: unknown[] = [];
    provideService('FairyDetailMan', { show: (...a: unknown[]) => shown.push(a) });
    HeroObserveMan.show(other({ fairy: { fairyMap: { 1: { _idHex: 'fy', tid: 1 } } } }), bg);
    click(part(ov(), 'boxFairy1'));
    expect(shown).toHaveLength(1);
    HeroObserveMan.getIns().closeUI();
    HeroObserveMan.show(other({}), bg);
    click(part(ov(), 'boxFairy1'));
    expect(shown).toHaveLength(1);
  });

  it('nothing opens without a hero or without a background', () => {
    HeroObserveMan.show(null);
    // An explicit null background refuses to open, whereas leaving the argument out, as the
    // earlier tests do for an own hero, opens the popup. A change must keep null and undefined
    // apart.
    HeroObserveMan.show(hero('a'), null);
    HeroObserveAttrMan.show(hero('a'), null);
    expect([HeroObserveMan.getIns().isOpen, HeroObserveAttrMan.getIns().isOpen]).toEqual([false, false]);
  });
});

describe('the skin popup', () => {
  const lv = () => LihuiMan.getIns().uiView as Node;
  // Skin id to expire time: an absent id is not owned and a negative time means owned forever. The
  // service below reads this object at each call, so a test may add a skin just before it opens
  // the popup.
  const owned: Record<number, number> = {};
  beforeEach(() => {
    // The last column of SKIN_WEAR is the display order: rows 1, 2 and 3 carry 1, 3 and 2. The
    // default look has skin id 0, which has no SKIN row and therefore no attributes.
    tables(
      ['SKIN_WEAR', ['ID', '英雄原型ID', '皮肤ID', '皮肤名称', '原画', '坐标偏移', '卡片背景', '卡牌形象', '排序'], [
        [1, 20, 0, '原皮', 'p0', '0#0', 'c0', 'q0', 1], [2, 20, 501, '夏日', 'p1', '10#-20', 'c1', 'q1', 3], [3, 20, 502, '冬雪', 'p2', '', 'c2', 'q2', 2],
      ]],
      ['SKIN', ['ID', '名称', '属性'], [[501, '夏日', '3:100#1:500'], [502, '冬雪', '3:50']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10478, '永久'], [10385, '未拥有'], [10554, '无属性'], [20089, '{d}天{d}时']]],
    );
    // Emptied in place because the service closes over this one object; otherwise a skin owned in
    // one test would still be owned in the next.
    for (const k of Object.keys(owned)) delete owned[Number(k)];
    provideService('DecorateData', {
      isGotSkin: (id: number) => id in owned,
      isGotSkinForever: (id: number) => owned[id] < 0,
      getSkinExpireTime: (id: number) => owned[id],
    });
    heroes([{ _idHex: 'a', tid: 2001, level: 20, grade: 1, skin: 0 }]);
  });
  const cards = () => part<List>(lv(), 'listSkinCard');

  it('a hero wearing no skin has the default card worn and selected; cards follow their order', () => {
    HeroDetailMan.getIns().openByHero('a');
    click(part(HeroDetailMan.getIns().uiView, 'btnSkin'));
    expect(LihuiMan.getIns().isOpen).toBe(true);
    const list = cards();
    // Sorted by the order column, the cards run 1, 3, 2 and not by id. The hero wears skin 0, so
    // the default card carries the mark.
    expect((list.array as SkinCard[]).map((c) => [c.tpl.id, c.use])).toEqual([[1, true], [3, false], [2, false]]);
    expect([list.selectedIndex, part<Label>(lv(), 'labTime').text, part<Label>(lv(), 'labAttr').text]).toEqual([0, '永久', '无属性']);
  });

  it('a skin not owned reads "前往兑换": the press closes and opens the shop; an owned one sends "98.93", and the change moves the mark', () => {
    const shop: unknown[] = [];
    provideService('actShopSkinRmb', { showSkinId: (id: number) => shop.push(id) });
    owned[502] = -1;
    LihuiMan.show(hero('a'));
    // Index 2 in display order is row 2, skin 501, which is not owned; that is why the shop is
    // asked for 501. Index 1, used further down, is row 3 with the owned skin 502 and its +50.
    cards().selectedIndex = 2;
    expect(part<Button>(lv(), 'btnUse').label).toBe('前往兑换');
    click(part(lv(), 'btnUse'));
    expect([shop, LihuiMan.getIns().isOpen]).toEqual([[501], false]);
    LihuiMan.show(hero('a'));
    cards().selectedIndex = 1;
    expect([part<Button>(lv(), 'btnUse').label, part<Label>(lv(), 'labAttr').text]).toEqual(['应用', expect.stringContaining('+50')]);
    click(part(lv(), 'btnUse'));
    expect(w.sent).toContainEqual(['98.93', { heroIdHex: 'a', skin: 502 }]);
    // No server answers in this test, so the store is changed by hand before the command goes out.
    // The popup repaints from the store, so the command alone would leave the old mark.
    hero('a').skin = 502;
    LogicModule.exeCmd(CmdName.HERO_SKIN_CHANGE, { idHex: 'a' });
    expect([(cards().array as SkinCard[]).map((c) => c.use), cards().selectedIndex]).toEqual([[false, true, false], 1]);
  });

  it('time left: days and hours from a day on, the clock form below; a kind without looks shows no card', () => {
    // 3 × 24 + 5 is 77 hours; the extra second is dropped and the text reads 3 days 5 hours. Two
    // hours is under a day and takes the clock form.
    expect(skinTimeText((3 * 24 + 5) * 3600_000 + 1000)).toBe('3天5时');
    expect(skinTimeText(2 * 3600_000)).toBe('02:00:00');
    // Prototype 30 has no SKIN_WEAR row, so the popup gets an empty card list; a null hero, below,
    // does not open it at all.
    heroes([{ _idHex: 'c', tid: 3001, level: 5 }]);
    LihuiMan.show(hero('c'));
    expect(cards().array).toEqual([]);
    LihuiMan.getIns().closeUI();
    LihuiMan.show(null);
    expect(LihuiMan.getIns().isOpen).toBe(false);
  });
});

describe('star periods', () => {
  beforeEach(() => {
    // The added last column marks 2001 as rising in periods, four of them here. A cost such as
    // '1:3001:1' becomes type 1 with limit 3001 in the message. The row 999050 supplies the name a
    // notice uses for "any 5-star hero".
    tables(
      ['HERO', [...HERO_COLS, '升星分段'], [
        [2001, 20, 2002, '剑圣', 2, 5, 1, 3, 100, '1#21#22', '3:100#1:1000', '3:10#1:100', 1, 1],
        [2002, 20, 0, '剑圣', 2, 6, 1, 3, 120, '1#21#22', '3:100', '3:10', 0, 0],
        [3001, 30, 0, '小兵', 1, 3, 2, 3, 100, '2#31', '3:50', '3:5', 1, 0],
        [999050, 0, 0, '任意五星英雄', 0, 5, 0, 0, 0, '', '', '', 0, 0],
      ]],
      ['HERO_UPSTAR_PERIOD', ['ID', '英雄ID', '阶段', '属性描述', '消耗指定英雄', '消耗狗粮', '消耗进阶石', '消耗灌魔之瓶', '下一星英雄ID'], [
        [1, 2001, 1, '攻击:+10', '1:3001:1', '0', '0', '0', 2002], [2, 2001, 2, '攻击:+20', '1:3001:1', '0', '0', '0', 2002],
        [3, 2001, 3, '攻击:+30#生命:+300', '0', '11:5:1', '0', '0', 2002], [4, 2001, 4, '攻击:+40', '1:3001:1', '0', '', '', 2002],
      ]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20209, '请选择{s}']]],
    );
    // 'a' has passed periods 1 and 2. 'b', also a 5-star, is the candidate for period 3's
    // material, and 'c' is the exact hero period 4 asks for.
    heroes([
      { _idHex: 'a', tid: 2001, level: 20, grade: 1, breachGrade: { hadSegsList: [1, 2] } },
      { _idHex: 'b', tid: 2001, level: 10 },
      { _idHex: 'c', tid: 3001, level: 5 },
    ]);
  });
  const d1 = () => HeroDetail1Man.getIns().uiView as Node;
  const d3 = () => HeroDetail3Man.getIns();

  it('passed periods show in colour and do nothing; the others are grey and open their period', () => {
    HeroDetailMan.getIns().openByHeroWithTab('a', 1);
    expect(d1().parent).toBe(part(HeroDetailMan.getIns().uiView, 'box1UpStarPeriod'));
    // With 1 and 2 in `hadSegsList`, the first two buttons keep their colour and 3 and 4 are grey.
    // Grey here means not yet passed, not disabled: button 3 still opens its period.
    expect([1, 2, 3, 4].map((p) => part(d1(), `btnPeriod${p}`).gray)).toEqual([false, false, true, true]);
    click(part(d1(), 'btnPeriod1'));
    expect(d3().isOpen).toBe(false);
    click(part(d1(), 'btnPeriod3'));
    // The description '攻击:+30#生命:+300' is split at '#', giving one list entry for each attribute.
    expect([d3().isOpen, d3().period, part<List>(d3().uiView, 'listAttr').array]).toEqual([true, 3, ['攻击:+30', '生命:+300']]);
    const tip = part<HtmlText>(d3().uiView, 'labTip');
    expect([tip.color, tip.align, tip.bold, tip.innerHTML.includes('<span style="color:#398f00">')]).toEqual(['#553f35', 'center', true, true]);
  });

  it('a short line with enough candidates names the material and sends nothing; a filled one sends "5.50" with the period', () => {
    // 'b' could pay period 3, yet that material is not picked by itself: the press names what is
    // to be chosen and must not send, or a hero could be spent unasked. Period 4 wants template
    // 3001 itself, and 'c' is filled in on opening.
    d3().show(hero('a'), 3);
    click(part(d3().uiView, 'btnActive'));
    expect([w.notices, w.sent]).toEqual([['请选择任意五星英雄'], []]);
    d3().closeUI();
    d3().show(hero('a'), 4);
    click(part(d3().uiView, 'btnActive'));
    expect(w.sent).toEqual([['5.50', { _idHex: 'a', cs: { options: [{ type: 1, limit: 3001, _idHexList: ['c'] }] }, dogCost: { items: [] }, seg: 4 }]]);
    expect(d3().isOpen).toBe(false);
  });

  it('a period past the rows of the template shows nothing to gain and activates nothing', () => {
    // The template has rows for periods 1 to 4 only, so 5 finds none. The press sends nothing and
    // leaves the popup open, in contrast to a successful activation, which closes it.
    d3().show(hero('a'), 5);
    expect(part<List>(d3().uiView, 'listAttr').array).toEqual([]);
    click(part(d3().uiView, 'btnActive'));
    expect([w.sent, d3().isOpen]).toEqual([[], true]);
  });
});

describe('the collection tab', () => {
  // `tid` picks size and quality from the COLLECT table below: 61 is size 2 and quality 4, 62 is
  // size 2 and quality 5.
  const item = (id: string, tid: number, camp: number, job = 0) => ({ _idHex: id, tid, num: 1, camp, job, lvl: 0 });
  beforeEach(() => {
    // The camp 1 row scores 30 and the camp 2 row 10 at the same size and quality. Sorting by the
    // raw score would put 'i1' before 'i2'; the expected order needs the score taken for this
    // hero, who is of camp 2.
    tables(
      ['GLOBAL', ['ID', '参数'], [[4001, 4], [4002, 6], [4006, 8], [190001, 5]]],
      ['COLLECT', ['藏品ID', '藏品大小', '品质', '藏品名称'], [[61, 2, 4, '玉'], [62, 2, 5, '珠'], [91, 3, 5, '鼎']]],
      ['COLLECT_CAMP_GROUP', ['ID', '藏品大小', '物品品级', '专属种族', '属性评分'], [[1, 2, '4', '2', '10'], [2, 2, '4', '1', '30'], [3, 2, '5', '2', '20']]],
    );
    GameData.getIns().bag.collect.init([item('i1', 61, 1), item('i2', 61, 2), item('i3', 62, 2)] as CollectRecord[]);
  });
  const dv = () => HeroDetailMan.getIns().uiView as Node;

  it('three items of a size with twelve placeholders; equal quality by score for this hero; seventeen give twenty', () => {
    const list = collectEntries(hero('a'), GameData.getIns().bag.collect.list as CollectRecord[], 2, 0, 0);
    expect(list).toHaveLength(15);
    // Quality 5 first; of the two quality-4 items the hero's own camp scores higher.
    expect(list.slice(0, 3).map((e) => e.item?._idHex)).toEqual(['i3', 'i2', 'i1']);
    // With 1 as the fourth argument a single item is left. Placeholders have no `item`, so
    // filtering on it counts the real entries alone.
    expect(collectEntries(hero('a'), GameData.getIns().bag.collect.list as CollectRecord[], 2, 1, 0).filter((e) => e.item)).toHaveLength(1);
    // Seventeen items give 20 entries, not 17 + 12 = 29: the list has at least 15 entries and
    // beyond that is filled up to a full row of five.
    const many = Array.from({ length: 17 }, (_, i) => item(`m${i}`, 61, 2)) as CollectRecord[];
    GameData.getIns().bag.collect.init(many);
    expect(collectEntries(hero('a'), GameData.getIns().bag.collect.list as CollectRecord[], 2, 0, 0)).toHaveLength(20);
  });

  it('one-key wear sends the plan in "5.40"; without one it says so; take-off-all sends "5.42" even with nothing worn', () => {
    HeroDetailMan.getIns().openByHeroWithTab('a', 5);
    click(part(dv(), 'btnCollectionOne'));
    click(part(dv(), 'btnCollectionUp'));
    // Take-off-all goes out with an empty `posList`. The plan then puts the best item, 'i3', in
    // slot 6 and 'i2' in slot 7; 'i1', of another camp, is left out although slot 8 is free.
    expect(w.sent).toEqual([
      ['5.42', { heroIdHex: 'a', posList: [] }],
      ['5.40', { heroIdHex: 'a', equipIdHexList: [{ pos: 6, cid: 'i3' }, { pos: 7, cid: 'i2' }] }],
    ]);
    // With the bag empty there is no plan, so the press gives a notice and no further "5.40".
    GameData.getIns().bag.collect.init([]);
    click(part(dv(), 'btnCollectionUp'));
    expect(w.notices).toEqual(['没有合适的藏品']);
  });

  it('a drop between slots of two sizes sends nothing; wearing one item takes the first empty slot of its size', () => {
    const d = HeroDetailMan.getIns();
    d.openByHeroWithTab('a', 5);
    // Slots 6 to 8 are of one size and 9 is of another, so the first call is dropped and only the
    // second reaches the server.
    d.collectExChange(6, 9);
    d.collectExChange(6, 7);
    expect(w.sent).toEqual([['5.44', { heroIdHex: 'a', posA: 6, posB: 7 }]]);
    const i3 = GameData.getIns().bag.collect.getItem('i3') as CollectRecord;
    expect(collectOnPos(hero('a'), i3)).toBe(6);
    // All three slots of the size are taken now, so there is no empty one to find and the answer
    // falls back to the first slot, 6.
    hero('a').collectDic = { 6: i3, 7: i3, 8: i3 };
    expect(collectOnPos(hero('a'), i3)).toBe(6);
  });

  it('dragging a worn item onto another slot of its size sends one "5.44"; onto another size nothing, and it goes back', () => {
    const [i2, i3] = ['i2', 'i3'].map((id) => GameData.getIns().bag.collect.getItem(id) as CollectRecord);
    hero('a').collectDic = { 6: i3, 7: i2 };
    HeroDetailMan.getIns().openByHeroWithTab('a', 5);
    // The detail's frame slides in as it opens; its slots take drops where they rest.
    w.clock.advance(400);
    const slot = (pos: number) => part(dv(), 'boxCollectionContain').getChildByName(`box${pos}`) as Node;
    const contain = (pos: number) => slot(pos).getChildByName('contain') as Node;
    expect((slot(6).getChildByName('back') as Image).skin).toBe('img/herocut/da-red.png');
    drag(centreOf(contain(6)), centreOf(contain(9)));
    expect(w.sent).toEqual([]);
    // The dragged picture must be back in its slot after the refused drop; without this check a
    // picture lost on the way would go unnoticed, since nothing is sent either way.
    expect(contain(6).numChildren).toBe(1);
    // Slot 8 is empty but of the same size: a drop there is still sent as an exchange, with the
    // empty slot as `posB`.
    drag(centreOf(contain(6)), centreOf(contain(8)));
    expect(w.sent).toEqual([['5.44', { heroIdHex: 'a', posA: 6, posB: 8 }]]);
  });

  it('wearing pops the slots put on; a press outside the open filter panel closes it and works nothing under it', () => {
    const i3 = GameData.getIns().bag.collect.getItem('i3') as CollectRecord;
    HeroDetailMan.getIns().openByHeroWithTab('a', 5);
    hero('a').collectDic = { 6: i3 };
    // The store is filled before the command, as the handler repaints from it and takes from the
    // payload only which slots to pop.
    LogicModule.exeCmd(CmdName.HERO_COLLECT_ON, { idHex: 'a', posList: [6] });
    const picture = (part(dv(), 'boxCollectionContain').getChildByName('box6') as Node).getChildByName('contain')?.children[0] as Node;
    // The clock is not advanced after the command, so the picture is still at the start of its
    // pop, at a tenth of its size.
    expect(picture.scaleX).toBeCloseTo(0.1);
    click(part(dv(), 'btnCollectionConditionContainShow'));
    expect(part(dv(), 'viewCollectionShowCondition').visible).toBe(true);
    // The same button is pressed twice. The first press only closes the filter panel, so nothing
    // is sent; the second reaches the button and takes off slot 6.
    click(part(dv(), 'btnCollectionOne'));
    expect(w.sent).toEqual([]);
    click(part(dv(), 'btnCollectionOne'));
    expect(w.sent).toEqual([['5.42', { heroIdHex: 'a', posList: [6] }]]);
  });

  it('the slots show their camp, job and level marks only while the detail switch is on', () => {
    const i3 = GameData.getIns().bag.collect.getItem('i3') as CollectRecord;
    hero('a').collectDic = { 6: i3 };
    // The switch is stored together with the player's id, so the player must be named before it is
    // flipped and read.
    GameData.getIns().master.idHex = 'p1';
    // A function and not a stored node, so the mark is looked up afresh after the refresh.
    const overlay = () => ((part(dv(), 'boxCollectionContain').getChildByName('box6') as Node).getChildByName('contain2') as Node).visible;
    HeroDetailMan.getIns().openByHeroWithTab('a', 5);
    const off = overlay();
    click(part(dv(), 'btnCollectShowDetian'));
    HeroDetailMan.getIns().collect.refresh();
    expect([off, overlay()]).toEqual([false, true]);
  });

  it('the quality overview draws a mark per slot: the big slot, the three middle ones, the six small ones', () => {
    const [i2, i3] = ['i2', 'i3'].map((id) => GameData.getIns().bag.collect.getItem(id) as CollectRecord);
    hero('a').collectDic = { 6: i3, 7: i2 };
    HeroDetailMan.getIns().openByHeroWithTab('a', 5);
    type Cell = Node & { dataSource?: unknown };
    // A list can hold cells that are hidden or have no data; only visible cells with a data source
    // count as drawn marks.
    const filled = (list: List) => (list.cells as Cell[]).filter((c) => c.visible && c.dataSource !== undefined && c.dataSource !== null);
    const rows = filled(part(dv(), 'listCollectionProgress') as List);
    const marks = rows.map((row) => filled(row.getChildByName('list') as List).map((c) => (c.getChildByName('icon') as Image).skin));
    const kb = 'img/herocut/cp_kb.png';
    // One, three and six marks. The middle row stands for slots 6, 7 and 8: quality 5 is red,
    // quality 4 orange and the empty slot gets the blank mark.
    expect(marks).toEqual([[kb], ['img/herocut/cp_red.png', 'img/herocut/cp_cheng.png', kb], new Array(6).fill(kb)]);
  });

  it("the detail switch stored by one player reads off for another", () => {
    const d = HeroDetailMan.getIns();
    GameData.getIns().master.idHex = 'p1';
    d.setHeroCollectShowDetail(true);
    // The player's id is written behind the value under one shared key. For 'p2' the key still
    // holds '1||p1', and the id that differs makes it read as off.
    expect(PlatformServices.get().storage.getItem('act_heroCollectShoDetail')).toBe('1||p1');
    expect(d.getHeroCollectShowDetail()).toBe(true);
    GameData.getIns().master.idHex = 'p2';
    expect(d.getHeroCollectShowDetail()).toBe(false);
  });
});

describe('rune and fairy slots', () => {
  beforeEach(() => {
    // Here the line of 2001 goes on to a 7-star, while 3001 ends at 3 stars with a level cap of
    // 20. Globals 4003 and 4004 ask level 30 for rune slot 1 and 6 stars for slot 2; the fairy
    // slots ask 5 stars and level 50, and 7 stars and level 80.
    tables(
      ['HERO', HERO_COLS, [
        [2001, 20, 2002, '剑圣', 2, 5, 1, 3, 100, '1#21#22', '3:100#1:1000', '3:10#1:100', 1],
        [2002, 20, 0, '剑圣', 2, 7, 1, 3, 120, '1#21#22', '3:100', '3:10', 0],
        [3001, 30, 0, '小兵', 1, 3, 2, 3, 20, '2#31', '3:50', '3:5', 1],
      ]],
      ['GLOBAL', ['ID', '参数'], [[4001, 4], [4002, 6], [4006, 8], [4003, 30], [4004, 6]]],
      ['FAIRY_POSTION', ['栏位ID', '仙器类型', '开启星级', '开启英雄等级'], [[1, 1, 5, 50], [2, 2, 7, 80]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20196, '{d}星解锁'], [20197, '{d}级解锁'], [20198, '英雄{d}级开启'], [20199, '英雄{d}星开启'], [20352, '{d}级开启符文']]],
    );
    heroes([{ _idHex: 'a', tid: 2001, level: 20, grade: 1 }, { _idHex: 'c', tid: 3001, level: 5 }]);
  });
  const dv = () => HeroDetailMan.getIns().uiView as Node;
  const lockOf = (box: string) => (part(dv(), box).getChildByName('labLock') as Label).text;

  it('a fairy slot short of star and level labels the star, while a tap names the level', () => {
    HeroDetailMan.getIns().openByHero('a');
    // 'a' has 5 stars and level 20. Slot 1 has its star, so the label names level 50; slot 2 lacks
    // both and names star 7. The tap on slot 2 checks the level first, hence the notice about
    // level 80.
    expect([lockOf('boxFairy1'), lockOf('boxFairy2')]).toEqual(['50级解锁', '7星解锁']);
    click(part(dv(), 'boxFairy2'));
    expect(w.notices).toEqual(['英雄80级开启']);
  });

  it('a line that never reaches the rune level or star has no rune slot; slot 1 counts the shared level; a locked slot 2 names its star', () => {
    HeroDetailMan.getIns().openByHero('c');
    // 3001 can reach neither level 30 nor 6 stars, so its rune slots are hidden instead of locked:
    // a lock would promise something that cannot come.
    expect([part(dv(), 'boxRune1').visible, part(dv(), 'boxRune2').visible, part(dv(), 'boxFairy1').visible]).toEqual([false, false, false]);
    HeroDetailMan.getIns().closeUI();
    const chooser: unknown[] = [];
    const runeOn = { show: (...a: unknown[]) => chooser.push(a) };
    provideService('HeroRuneOnMan', { getIns: () => runeOn });
    // The hero's own level is 20, under the 30 of slot 1; the shared 40 opens it and the chooser
    // gets slot and hero. Slot 2 goes by star, and 5 is short of 6, so it gives a notice.
    hero('a').shareLevel = 40;
    HeroDetailMan.getIns().openByHero('a');
    click(part(dv(), 'boxRune1'));
    click(part(dv(), 'boxRune2'));
    expect([chooser, w.notices]).toEqual([[[1, 'a']], ['英雄6星开启']]);
  });

  it("a fairy row names the fairy's own hero in the tip green", () => {
    provideService('FairyUtil', { getFairyCp: () => 0, getFairyHero: () => ({ name: '剑圣' }) } as never);
    const cell = new HeroFairyOnCell();
    const labHero = new HtmlText();
    labHero.name = 'labHero';
    cell.addChild(labHero);
    cell.dataSource = { item: { _idHex: 'y1', tid: 1, num: 1, baseTpl: { name: '灵珠', attr: '3:10' } }, isDot: false } as never;
    expect(labHero.innerHTML).toBe('(<span style="color:#398f00">剑圣</span>)');
  });

  it("a fairy of no hero's own says so in its text's colour runs", () => {
    // The text carries a colour run, '<2451 …>', whose type is a row of HTML_TEXT_TYPE. It must
    // come out as a span; an escaped '&lt;' would mean the run was shown as plain characters.
    tables(['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2451, 24, 'ff0000']]], ['LAN_CODE_TIP', ['ID', '目标文本'], [[10639, '(<2451 通用>)']]]);
    provideService('FairyUtil', { getFairyCp: () => 0, getFairyHero: () => null } as never);
    const cell = new HeroFairyOnCell();
    const labHero = new HtmlText();
    labHero.name = 'labHero';
    cell.addChild(labHero);
    cell.dataSource = { item: { _idHex: 'y1', tid: 1, num: 1, baseTpl: { name: '灵珠', attr: '3:10' } }, isDot: false } as never;
    expect([labHero.innerHTML.includes('<span'), labHero.innerHTML.includes('&lt;'), labHero.innerHTML.includes('通用')]).toEqual([true, false, true]);
  });

  it("a fairy of another hero's kind gives its other attributes in red; one of this kind its own", () => {
    // The last argument says whether the fairy is of this hero's kind: false takes `otherAttr` in
    // red and sets `other`, true takes `attr` in the normal brown.
    expect(fairyRowAttrs({ attr: '3:10', otherAttr: '3:5#1:50' }, true, false)).toEqual({ attrs: [{ type: 3, value: 5, color: '#ff2f2f' }, { type: 1, value: 50, color: '#ff2f2f' }], other: true });
    expect(fairyRowAttrs({ attr: '3:10', otherAttr: '3:5' }, true, true).attrs).toEqual([{ type: 3, value: 10, color: '#593a21' }]);
  });
});

describe('skills and bonds', () => {
  beforeEach(() => {
    // Skill 21 has two buffs, of which only 7 excludes others of its name. Skill 22's description
    // is 400 characters long, to push the popup past its least height.
    tables(
      ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型', '技能描述', '展示buff'], [[21, '斩', 1, 1, '造成伤害', '7#8'], [22, '劈', 1, 1, '长'.repeat(400), ''], [31, '刺', 1, 1, '短', '']]],
      ['BUFF', ['BuffID', '名称', '图标', '描述', '是否同名互斥'], [[7, '灼烧', 'b7', '每回合受到伤害', 1], [8, '护盾', 'b8', '吸收伤害', 0]]],
      ['SKILL_PREVIEW', ['技能ID', '等级', '稀有标识'], [[21, 1, 0], [22, 4, 1], [31, 4, 0]]],
      ['JIBAN_PROTO', ['英雄原型ID', '英雄羁绊组合ID'], [[20, 3], [30, 3], [40, 3]]],
      ['JIBAN_GROUP', ['组合ID', '名称', '英雄ID'], [[3, '剑心', '20#30#40']]],
      ['JIBAN_HERO', ['ID', '羁绊属性', '组合ID', '星级'], [[301, '3:50', 3, 5], [302, '3:100', 3, 6], [303, '3:150', 3, 7]]],
    );
  });

  it('a tip lists each buff with the mutex mark; a skill without buffs has no buff block', () => {
    SkillTipsMan.show({ tid: 21 });
    const box = part(SkillTipsMan.getIns().uiView, 'boxBuff');
    // The block also holds children that are not labels or have no text, so only non-empty strings
    // are kept before comparing. The mutex mark follows buff 7 and is absent for buff 8.
    const texts = box.children.map((c) => (c as Label).text).filter((t) => typeof t === 'string' && t !== '');
    expect([box.visible, texts]).toEqual([true, ['【灼烧】', '(同名互斥)', '每回合受到伤害', '【护盾】', '吸收伤害']]);
    SkillTipsMan.getIns().closeUI();
    SkillTipsMan.show({ tid: 31 });
    expect(part(SkillTipsMan.getIns().uiView, 'boxBuff').visible).toBe(false);
  });

  it("a tip's rounds and its star or grade line keep their texts' colour runs", () => {
    // The next star swaps skill 21 for 23, so 21's tip names 6 stars. Skill 22's tip names grade 1
    // instead, the grade at which the opened skill count goes from 2 to 3.
    tables(
      ['HERO', HERO_COLS, [[2001, 20, 2002, '剑圣', 2, 5, 1, 3, 100, '1#21#22', '', '', 1], [2002, 20, 0, '剑圣', 2, 6, 1, 3, 100, '1#23#24', '', '', 1]]],
      ['HERO_GRADE', ['ID', '原型ID', '阶数', '开启技能数'], [[1, 20, 0, 2], [2, 20, 1, 3]]],
      ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型', '解锁回合', '冷却回合'], [[21, '斩', 1, 1, 2, 3], [22, '劈', 1, 1, 0, 0], [23, '斩', 2, 1, 2, 3]]],
      ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2451, 24, 'ff0000']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20299, '第<2451 {d}>回合解锁，'], [20300, '冷却<2451 {d}>回合'], [20301, '<2451 {d}星>时技能提升'], [20302, '<2451 {d}阶>开启']]],
    );
    heroes([{ _idHex: 'a', tid: 2001, level: 20, grade: 0 }]);
    // Returns the round line and the rise line of one skill's tip, and closes the popup so the
    // next call starts from a fresh opening.
    const shown = (skill: number): string[] => {
      SkillTipsMan.show({ tid: skill, heroData: hero('a') });
      const v = SkillTipsMan.getIns().uiView;
      const html = [part<HtmlText>(v, 'htmlCD').innerHTML, part<HtmlText>(v, 'htmlLvUp').innerHTML];
      SkillTipsMan.getIns().closeUI();
      return html;
    };
    const [cd, star] = shown(21);
    const [, grade] = shown(22);
    expect([cd, star, grade].map((h) => [h.includes('<span'), h.includes('&lt;')])).toEqual([[true, false], [true, false], [true, false]]);
    // The '>' and '<' around each figure prove that it stands inside the coloured span: 2 is the
    // unlock round and 3 the cooldown.
    expect([cd.includes('>2<'), cd.includes('>3<'), star.includes('>6星<'), grade.includes('>1阶<')]).toEqual([true, true, true, true]);
  });

  it('the preview opens on the asked tab and the next plain opening on tab 0', () => {
    const p = SkillPreviewMan.getIns();
    // Tab 3 lists the skills of level 4, and tab 0 those of level 1. The asked tab must not be
    // remembered, so the plain opening after it shows skill 21 again.
    p.openTab(3);
    expect((part<List>(p.uiView, 'listSkill').array as { id: number }[]).map((r) => r.id)).toEqual([22, 31]);
    p.closeUI();
    p.openUI();
    expect((part<List>(p.uiView, 'listSkill').array as { id: number }[]).map((r) => r.id)).toEqual([21]);
  });

  it('a short description still gives a 360 px new-skill popup', () => {
    // 360 is the least height, which skill 31's single character does not exceed; the long text of
    // skill 22 has to grow the popup.
    HeroNewSkillMan.getIns().show(31);
    expect(HeroNewSkillMan.getIns().uiView?.height).toBe(360);
    HeroNewSkillMan.getIns().closeUI();
    HeroNewSkillMan.getIns().show(22);
    expect(HeroNewSkillMan.getIns().uiView?.height).toBeGreaterThan(360);
  });

  it('the weakest member decides the tier; a member never owned leaves the bond inactive on its first tier', () => {
    heroes([{ _idHex: 'a', tid: 2001, level: 1 }, { _idHex: 'c', tid: 3001, level: 1 }]);
    // Stars 5 (proto 20) and 3 (proto 30), proto 40 not owned.
    expect(jibanTip(20)).toEqual({ members: [{ protoId: 20, maxStar: 5, activeStar: 5 }, { protoId: 30, maxStar: 3, activeStar: 5 }, { protoId: 40, maxStar: 0, activeStar: 5 }], tier: expect.objectContaining({ star: 5 }), active: false });
    // The stars are now 6, 10 and 7 and all three members are owned. The weakest, 6, picks the
    // tier of 6, though tier 7 exists and two members would reach it.
    tables(['HERO', HERO_COLS, [[2001, 20, 0, '剑圣', 2, 6, 1, 3, 100, '1#21#22', '3:100', '3:10', 1], [3001, 30, 0, '小兵', 1, 10, 2, 3, 100, '2#31', '3:50', '3:5', 1], [4001, 40, 0, '弓', 1, 7, 2, 3, 100, '2#31', '3:50', '3:5', 1]]],
      ['JIBAN_PROTO', ['英雄原型ID', '英雄羁绊组合ID'], [[20, 3], [30, 3], [40, 3]]],
      ['JIBAN_GROUP', ['组合ID', '名称', '英雄ID'], [[3, '剑心', '20#30#40']]],
      ['JIBAN_HERO', ['ID', '羁绊属性', '组合ID', '星级'], [[301, '3:50', 3, 5], [302, '3:100', 3, 6], [303, '3:150', 3, 7]]]);
    heroes([{ _idHex: 'a', tid: 2001 }, { _idHex: 'c', tid: 3001 }, { _idHex: 'd', tid: 4001 }]);
    expect(jibanTip(20)).toMatchObject({ tier: { star: 6 }, active: true });
  });
});

describe('the detail tabs', () => {
  beforeEach(() => {
    // Only the step from 2002 to 2003 changes a skill, 21 to 24. Global 4002 is 5 here and not 6,
    // so a 5-star hero has two talent slots open and the third waits for star 8.
    tables(
      ['HERO', HERO_COLS, [
        [2001, 20, 2002, '剑圣', 2, 5, 1, 3, 100, '1#21#22', '3:100#1:1000', '3:10#1:100', 1],
        [2002, 20, 2003, '剑圣', 2, 6, 1, 3, 120, '1#21#22', '3:100', '3:10', 1],
        [2003, 20, 0, '剑圣', 2, 7, 1, 3, 140, '1#24#22', '3:100', '3:10', 1],
        [3001, 30, 0, '小兵', 1, 3, 2, 3, 100, '2#31', '3:50', '3:5', 1],
      ]],
      ['SKILL', ['技能ID', '技能名称', '技能等级', '技能类型'], [[21, '斩', 1, 1], [22, '劈', 1, 1], [24, '斩', 2, 1], [31, '刺', 1, 1]]],
      ['GLOBAL', ['ID', '参数'], [[4001, 4], [4002, 5], [4006, 8]]],
      ['HERO_TALENT', ['ID', '名称', '下一级ID', '技能等级', '获得天赋所需消耗', '遗忘返还', '遗忘消耗元宝', '是否顶级', '推荐职业'], [[21, '斩', 0, 2, '', '', 0, 1, '']]],
      ['HERO_FETTERS', ['ID', '英雄原型ID', '羁绊栏位', '羁绊类型', '羁绊要求', '羁绊栏位开启星级', '羁绊属性库'], [[1, 20, 1, 1, 3, 5, 7], [2, 20, 2, 2, 30, 6, 7], [3, 20, 3, 1, 1, 5, 7]]],
      ['HERO_FETTERS_STAR', ['ID', '英雄星级', '羁绊英雄最高星级', '羁绊英雄最低星级'], [[1, 5, 5, 3], [2, 6, 6, 3]]],
      ['HERO_FETTERS_ATTR', ['ID', '星级', '属性', '属性库'], [[1, 3, '3:40', 7]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20196, '{d}星解锁'], [20199, '英雄{d}星开启'], [20205, '{d}星开启'], [10388, '技能提升'], [10389, '攻击成长'], [10390, '生命成长']]],
    );
    // 'c' already serves in slot 3 of 'a', and its lock says so with `fetter: true`. 'x' is the
    // 6-star hero without talents or fetters.
    heroes([
      { _idHex: 'a', tid: 2001, level: 20, talent: { list: [{ _idHex: 't1', tid: 21, pos: 0 }] }, fetter: { map: { 3: { heroIdHex: 'c', tid: 3001 } } } },
      { _idHex: 'c', tid: 3001, level: 5, lock: { ownerIdHex: 'c', fetter: true } },
      { _idHex: 'x', tid: 2002, level: 30 },
    ]);
  });
  const dv = () => HeroDetailMan.getIns().uiView as Node;
  const inSlot = (slot: string, name: string) => part(dv(), slot).getChildByName(name, true) as Node;
  const shownIn = (slot: string, names: string[]) => names.map((n) => inSlot(slot, n).visible);

  // Each row is a star, its growth lines as text id and figure, then the three marks. Stars 3 and
  // 14 have no lines, and 9 has both a changed skill pair and a new talent.
  it.each([
    [3, [], false, false, false],
    [4, [[10387, '10']], false, false, false],
    [5, [[10388, '40%/50%']], true, false, false],
    [8, [[10389, '40%'], [10390, '50%']], false, true, false],
    [9, [[10388, '40%/50%']], false, true, true],
    [13, [[10388, '20%/30%']], false, false, false],
    [14, [], false, false, false],
  ])('a %i-star hero: growth %j, whole-skill mark %s, changed skill pair %s, new talent %s', (star, lines, all, pair, talent) => {
    expect(starGrowth(star)).toEqual({ lines: lines.map(([lan, figure]) => ({ lan, figure })), skillAll: all, skillPair: pair, newTalent: talent });
  });

  it('the first skill that differs is the changed pair; equal skills have none', () => {
    // Skills are compared place by place and only the first difference is returned, so 21 to 24
    // wins in the first pair; the last pair differs only at its end, 22 to 25.
    expect([changedSkill('1#21#22', '1#24#22'), changedSkill('1#21#22', '1#21#22'), changedSkill('1#21#22', '1#21#25')]).toEqual([{ now: 21, next: 24 }, null, { now: 22, next: 25 }]);
  });

  it('a 6-star hero whose next star changes a skill shows the pair, both growth lines beside it; a 5-star one the whole-skill mark', () => {
    HeroDetailMan.getIns().openByHeroWithTab('x', 1);
    const v = dv() as unknown as Record<string, Node>;
    const text = (name: string) => (v[name] as unknown as Label).text;
    expect([v.box1SkillOne.visible, v.box1SkillNow.numChildren, v.box1SkillNext.numChildren, v.box1SkillAll.visible, v.lab1NewTalent.visible]).toEqual([true, 1, 1, false, false]);
    expect([text('lab1Desc1Type'), text('lab1Desc1Num'), text('lab1Desc2Type'), text('lab1Desc2Num'), v.box1Desc2.visible]).toEqual(['攻击成长', '40%', '生命成长', '50%', true]);
    // While the skill pair shows, the growth lines move right to make room, over 200 px past it.
    // For 'a', which has no pair, they must move back in the same view, as checked below.
    expect(v.box1Desc1.x).toBeGreaterThan(v.box1SkillOne.x + 200);
    HeroDetailMan.getIns().openByHeroWithTab('a', 1);
    expect([v.box1SkillOne.visible, v.box1SkillAll.visible, v.box1Desc2.visible, text('lab1Desc1Num')]).toEqual([false, true, false, '40%/50%']);
    expect(v.box1Desc1.x).toBeLessThan(v.box1SkillOne.x + 200);
  });

  it('talent slots: the learnt one with level and name, an open one with the add mark, a locked one with the star it needs', () => {
    // At 5 stars against 4, 5 and 8, slot 0 holds the learnt talent, slot 1 is open and empty, and
    // slot 2 is locked. The level 2 shown on slot 0 is the HERO_TALENT row's skill level.
    HeroDetailMan.getIns().openByHeroWithTab('a', 2);
    const parts = ['imgLv', 'labName', 'imgAdd', 'imgSUO'];
    expect([shownIn('box2Talent0', parts), shownIn('box2Talent1', parts), shownIn('box2Talent2', parts)]).toEqual([
      [true, true, false, false],
      [false, false, true, false],
      [false, false, false, true],
    ]);
    expect([(inSlot('box2Talent0', 'labLv') as Label).text, (inSlot('box2Talent0', 'labName') as Label).text, (inSlot('box2Talent2', 'nameTxt') as Label).text]).toEqual(['2', '斩', '8星开启']);
    expect(inSlot('box2Talent0', 'boxCtn').numChildren).toBe(1);
    // A locked slot only gives a notice. An open empty slot goes to learning and not to the
    // upgrade popup, which needs a learnt talent.
    click(inSlot('box2Talent2', 'boxCtn'));
    click(inSlot('box2Talent1', 'boxCtn'));
    expect([w.notices, TalentLearnMan.getIns().isOpen, TalentUpMan.getIns().isOpen]).toEqual([['8星开启'], true, false]);
  });

  it('fetter slots: a camp slot shows its camp, a hero slot the asked hero grey while locked, a filled one the deputy; the attributes or the empty mark', () => {
    // Slot 1 asks for camp 3, slot 2 for prototype 30 from 6 stars on, which 'a' at 5 has not
    // reached, and slot 3 is filled by 'c', so its asking marks are all hidden.
    HeroDetailMan.getIns().openByHeroWithTab('a', 4);
    const parts = ['imgCamp', 'imgSkin', 'imgLock', 'labLock'];
    expect([shownIn('box4Fetter1', parts), shownIn('box4Fetter2', parts), shownIn('box4Fetter3', parts)]).toEqual([
      [true, false, false, false],
      [false, true, true, true],
      [false, false, false, false],
    ]);
    const skin = inSlot('box4Fetter2', 'imgSkin') as Image;
    expect([(inSlot('box4Fetter1', 'imgCamp') as Image).skin, skin.gray, skin.skin !== '', (inSlot('box4Fetter2', 'labLock') as Label).text]).toEqual(['img/baseUI/camp3.png', true, true, '6星解锁']);
    // The single attribute comes from the filled slot 3: its deputy 'c' has 3 stars, which is the
    // star of the only attribute row.
    expect([inSlot('box4Fetter3', 'imgBack').numChildren, (part(dv(), 'list4Attr') as List).array.length, part(dv(), 'noAnythingBox').visible]).toEqual([1, 1, false]);
    click(part(dv(), 'box4Fetter2'));
    expect(w.notices).toEqual(['英雄6星开启']);
    HeroDetailMan.getIns().openByHeroWithTab('x', 4);
    expect([(part(dv(), 'list4Attr') as List).array.length, part(dv(), 'noAnythingBox').visible]).toEqual([0, true]);
  });

  it('the fetter arrows reach only heroes that can have fetters', () => {
    // The order: x (6 stars), a, then c, who serves a.
    HeroDetailMan.getIns().openByHeroWithTab('a', 4);
    // Read again after each move. On 'a' the next arrow is disabled although 'c' follows, since a
    // 3-star hero has no fetters; on 'x', the first, it is the previous arrow.
    const arrows = () => [part<Button>(dv(), 'img4Prev').disabled, part<Button>(dv(), 'img4Next').disabled];
    expect(arrows()).toEqual([false, true]);
    click(part(dv(), 'img4Prev'));
    expect([HeroDetailMan.getIns().shownId, ...arrows()]).toEqual(['x', true, false]);
  });

  it('the pray button carries the destiny pray dot', () => {
    HeroDetailMan.getIns().openByHeroWithTab('a', 3);
    // The dot is set after the tab is open, so the button has to follow the change by itself and
    // not just read the dot while opening.
    DotMan.setDot(DotId.MING_GE_PRAY1, 'test', true);
    expect(part(dv(), 'dot3Pray').visible).toBe(true);
  });
});
