// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { feed, listen, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { BagMan } from '../bag/index.ts';
import { PositionData } from '../common/PositionData.ts';
import { HeroMan } from './HeroMan.ts';
import { HeroUtil } from './HeroUtil.ts';
import { TotemData } from './TotemData.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';

const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };
const HERO_HEAD = ['英雄ID', '原型ID', '星级', '阵营', '职业', '初始属性', '属性等级成长', '技能', '上阵优先级', '下一星英雄ID'];
/** One hero template, for tests that parse tables of their own. */
const ONE_HERO: Fixture = ['HERO', HERO_HEAD, [[101, 1, 5, 1, 1, '3:100', '', '', '1', 0]]];

let w: World;
beforeEach(() => {
  w = setUpWorld({ scenes: 'none' });
  tables(
    ['HERO', HERO_HEAD, [
      [101, 1, 5, 1, 1, '3:100', '3:10', '71#72#73', '1', 0],
      [10203, 2, 5, 2, 1, '3:100', '', '', '1', 0],
      [105, 3, 5, 3, 1, '3:100', '', '', '1', 0],
      [106, 4, 4, 3, 1, '3:100', '', '', '1', 0],
    ]],
    ['HERO_GRADE', ['ID', '原型ID', '阶数', '属性', '开启技能数'], [[1, 1, 1, '4:1', 1], [3, 1, 3, '4:3', 2]]],
    ['SKILL', ['技能ID', '原型ID', '技能等级', '属性增加', '附加战力估值', '附加战力百分比估值'], [
      [71, 71, 1, '1:100', 10, 0], [72, 72, 1, '1:100', 20, 0], [73, 73, 1, '1:100', 40, 0], [80, 80, 1, '2:7', 0, 0],
    ]],
    ['EQUIP', ['装备ID', '部位', '属性'], [[21, 1, '1:10'], [22, 2, '1:10'], [23, 3, '1:10'], [24, 4, '1:10']]],
    ['EQUIP_ENCHANT_SUIT', ['ID', '套装类型', '件数', '属性', '技能ID'], [[1, 5, 4, '4:50', 80]]],
    ['FORMATION', ['阵法ID', '阵型', '图标'], [[1, '12345', '1']]],
    ['FORM_UP', ['阵法ID', '阵法名', '等级', '属性', '消耗'], [[1, 'f', 0, '', ''], [1, 'f', 1, '3:1000', '']]],
    ['TOTEM_LEVEL', ['ID', '图腾ID', '图腾等级', '等级属性'], [[1, 1, 1, '3:5']]],
    ['TOTEM_GRADE', ['ID', '图腾ID', '阶数', '进阶属性'], [[1, 1, 0, '1003:1000']]],
    ['GLOBAL', ['ID', '参数'], [[6000, '3:10']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10399, 'manual lock'], [10403, 'in adventure']]],
  );
});
afterEach(() => tearDownWorld());

const equip = (tid: number, enchant = 0): EquipRecord => ({ _idHex: `e${tid}`, tid, num: 1, enchant, type: 2 });
const hero = (o: Partial<ServerHero> & { tid: number }) => new HeroData({ _idHex: 'h', level: 1, ...WEARS, ...o } as ServerHero);

describe('attributes and combat power', () => {
  it.each([
    ['a shared level of 50 over level 10 grows as 50', { tid: 101, level: 10, shareLevel: 50 }, { 3: 100 + 49 * 10 }],
    ['level 1 grows nothing', { tid: 101, level: 1 }, { 3: 100 }],
    ['a shared grade 3 over grade 1 takes grade 3 and its two open skills', { tid: 101, grade: 1, shareGrade: 3 }, { 1: 200, 3: 100, 4: 3 }],
    ['grade 0 opens no skill for attributes', { tid: 101, grade: 0 }, { 3: 100 }],
  ])('%s', (_n, o, attrs) => {
    expect(HeroUtil.getAttr(hero(o), { totem: 'ignore' })).toEqual(attrs);
  });

  // A hero of own HP 1000, ATK 100 at +10 %, and id 5 (no percentage companion); grade 1 opens skill 91.
  it.each([
    ['an added percentage joins the own one and an added flat value is not raised', '1003:500#3:50#1001:-2000', { 1: 800, 3: 165, 5: 7 }],
    ['an added percentage that cancels the own one leaves the own value as it is', '1003:-1000#3:50', { 1: 1000, 3: 150, 5: 7 }],
    ['a percentage of an id the hero lacks raises nothing and drops out', '1002:3000#2:40', { 1: 1000, 2: 40, 3: 110, 5: 7 }],
  ])('percentages raise only the own values: %s', (_n, skillAttr, attrs) => {
    tables(
      ['HERO', HERO_HEAD, [[201, 9, 5, 1, 1, '1:1000#3:100#1003:1000#5:7', '', '91', '1', 0]]],
      ['HERO_GRADE', ['ID', '原型ID', '阶数', '属性', '开启技能数'], [[1, 9, 1, '', 1]]],
      ['SKILL', ['技能ID', '原型ID', '技能等级', '属性增加', '附加战力估值', '附加战力百分比估值'], [[91, 91, 1, skillAttr, 0, 0]]],
    );
    const h = hero({ tid: 201, grade: 1 });
    const got = HeroUtil.getAttr(h, { totem: 'ignore' });
    expect(got).toEqual(attrs);
    // The power of the hero is the power of that map.
    expect(HeroUtil.getCP(h, null, {})).toBe(Math.floor(AttrUtil.attrArr2CP(AttrUtil.attrDic2Arr(got))));
  });

  it('combat power counts the skills of the own grade, not the shared one', () => {
    const shared = hero({ tid: 101, grade: 1, shareGrade: 3 });
    const cp = HeroUtil.getCP(shared, {});
    expect(cp).toBe(10 + 20);
    expect(HeroUtil.getCP(hero({ tid: 101, grade: 0 }), {})).toBe(10);
  });

  it('two enchant pieces add the 4-piece attributes without the skill; four add the skill too', () => {
    const two = hero({ tid: 105, equip: { equipMap: { 1: equip(21, 5), 2: equip(22, 5) } } });
    expect(HeroUtil.getAttr(two, { totem: 'ignore' })).toEqual({ 1: 20, 3: 100, 4: 50 });
    const four = hero({ tid: 105, equip: { equipMap: { 1: equip(21, 5), 2: equip(22, 5), 3: equip(23, 5), 4: equip(24, 5) } } });
    expect(HeroUtil.getAttr(four, { totem: 'ignore' })).toEqual({ 1: 40, 2: 7, 3: 100, 4: 50 });
  });

  it('a display hero without an id gains nothing from worn items or the formation', () => {
    new HeroMan();
    feed('4.18', { posLvls: { 1: 1 } });
    const display = new HeroData({ tid: 105, level: 1, equip: { equipMap: { 1: equip(21) } } } as ServerHero);
    const owned = hero({ tid: 105, equip: { equipMap: { 1: equip(21) } } });
    expect(HeroUtil.getAttr(display, { totem: 'ignore', formationId: 1 })).toEqual({ 3: 100 });
    expect(HeroUtil.getAttr(owned, { totem: 'ignore', formationId: 1 })).toEqual({ 1: 10, 3: 1100 });
  });

  it('a totem of 20 injections at 10 ATK adds 200 ATK beside its level row, its own percentage raising only itself', () => {
    new HeroMan();
    feed('17.2', { item: { tid: 1, level: 1, grade: 0, injectNum: 0, totalInjectNum: 20 } });
    expect(TotemData.data).toBeNull();
    feed('17.1', { data: { list: [{ tid: 1, level: 1, grade: 0, injectNum: 0, totalInjectNum: 20 }] } });
    expect(TotemData.getTotalAttrById(1)[3]).toBeCloseTo((5 + 200) * 1.1);
    // Camp 3 has no totem, camp 1's goes to camp-1 heroes only: ATK of the hero is its own plus the totem's.
    expect(HeroUtil.getAttr(hero({ tid: 101 }))[3]).toBeCloseTo(100 + 205 * 1.1);
  });
});

describe('the hero manager', () => {
  beforeEach(() => {
    new HeroMan();
    feed('3.11', { data: { list: [{ _idHex: 'a', tid: 101, level: 10, ...WEARS }] } });
    w.clear();
  });

  it('a level-up announces the old level while the record still holds it, plays the sound and shows the power gained', () => {
    const show = vi.spyOn(AddCPMan.getIns(), 'show').mockImplementation(() => {});
    const a = GameData.getIns().bag.hero.getItem('a') as HeroData;
    const before = HeroUtil.getCP(a);
    const seen: number[] = [];
    listen('heroLevelChange', () => seen.push(a.level));
    w.feed('5.1', { _idHex: 'a', level: 11 });
    expect([seen, a.level]).toEqual([[10], 11]);
    expect(w.cmds.filter(([n]) => n.startsWith('hero'))).toEqual([
      ['heroLevelChange', { idHex: 'a', oldLevel: 10, newLevel: 11 }],
      ['heroBaseChange', 'a'],
    ]);
    expect(w.sounds).toEqual(['se_hero_levelup.wav']);
    expect(show.mock.calls).toEqual([[before, HeroUtil.getCP(a) - before]]);
    w.clear();
    w.feed('5.1', { _idHex: 'a', level: 11, shareLevel: 0 });
    expect([w.sounds, show.mock.calls.length]).toEqual([[], 1]);
  });

  it('the bond dot follows the heroes, weighed after the bag has removed deleted ones', () => {
    tables(
      ONE_HERO,
      ['JIBAN_PROTO', ['英雄原型ID', '英雄羁绊组合ID'], [[1, 3]]],
      ['JIBAN_HERO', ['ID', '羁绊属性', '组合ID', '星级'], [[301, '3:50', 3, 5]]],
    );
    w.openFuncs.add(63000);
    new BagMan();
    feed('3.11', { data: { list: [{ _idHex: 'a', tid: 101, level: 10, ...WEARS }] } });
    expect(DotMan.isDotOn(DotId.JIBAN)).toBe(true);
    feed('3.101', { type: 1, _idHexList: ['a'] });
    expect([GameData.getIns().bag.hero.list.length, DotMan.isDotOn(DotId.JIBAN)]).toEqual([0, false]);
  });

  it('a worn fairy levelled up takes the template and count the reply names, with or without its id', () => {
    w.feed('5.302', { heroIdHex: 'a', pos: 1, fairy: { _idHex: 'y', tid: 701, num: 1 } });
    const worn = () => (GameData.getIns().bag.hero.getItem('a') as HeroData).fairyDic[1];
    w.feed('5.312', { heroIdHex: 'a', pos: 1, fairy: { tid: 702, num: 2 } });
    expect([worn()?.tid, worn()?.num, w.reports]).toEqual([702, 2, []]);
    w.feed('5.312', { heroIdHex: 'a', pos: 1, fairy: { _idHex: 'y', tid: 703, num: 3 } });
    expect([worn()?.tid, worn()?.num, w.reports]).toEqual([703, 3, []]);
  });

  it('refuses a hero without its wear or of an unknown template, and reports it', () => {
    w.feed('3.12', { list: [{ _idHex: 'b', tid: 101 }] });
    w.feed('3.12', { list: [{ _idHex: 'c', tid: 999, ...WEARS }] });
    w.feed('5.1', { _idHex: 'a', tid: 999 });
    expect(GameData.getIns().bag.hero.list.map((h) => [h.idHex, h.tid])).toEqual([['a', 101]]);
    expect(w.reports.map(([t]) => t)).toEqual(['normalError', 'normalError', 'normalError']);
  });
});

describe('up-star costs and locks', () => {
  const bagOf = (...list: ServerHero[]) => feed('3.11', { data: { list } });
  const own = (id: string, tid: number, extra: Partial<ServerHero> = {}): ServerHero => ({ _idHex: id, tid, level: 1, ...WEARS, ...extra });

  const hero = (id: string) => GameData.getIns().bag.hero.getItem(id) as HeroData;

  beforeEach(() => {
    new HeroMan();
  });

  it.each([
    ['another 10203 and two more 5-star heroes', [own('me', 10203), own('x', 10203), own('s1', 105), own('s2', 105)], true],
    ['never the hero itself', [own('me', 10203), own('s1', 105), own('s2', 105)], false],
    ['never a shared hero', [own('me', 10203), own('x', 10203, { shareLevel: 5 }), own('s1', 105), own('s2', 105)], false],
    ['never one hero twice', [own('me', 10203), own('x', 10203), own('s1', 105)], false],
  ])('"1:10203:1#11:5:2" needs %s', (_n, list, ok) => {
    bagOf(...list);
    const me = GameData.getIns().bag.hero.getItem('me') as HeroData;
    expect(HeroUtil.canUpStarOrPeriod(me, { cost1: '1:10203:1#11:5:2' })).toBe(ok);
  });

  it('rune slot 1 opens by the shared level when above 0, as the slot does', () => {
    tables(ONE_HERO, ['GLOBAL', ['ID', '参数'], [[4003, 30], [4004, 9]]], ['RUNE', ['符文类型ID'], [[500]]]);
    new BagMan();
    feed('3.51', { data: { list: [{ _idHex: 'r', tid: 500, num: 1 }] } });
    bagOf(own('a', 101, { level: 10, shareLevel: 40 }), own('b', 101, { level: 10 }));
    expect([HeroUtil.canRuneOn(hero('a')), HeroUtil.canRuneOn(hero('b'))]).toEqual([true, false]);
  });

  it('a talent of the main line-up marks shop goods by whole template ids of its learn cost', () => {
    tables(ONE_HERO, ['HERO_TALENT', ['ID', '获得天赋所需消耗'], [[900, '3:1203:2#3:77:1']]]);
    bagOf(own('a', 101, { talent: { list: [{ _idHex: 't', tid: 900, pos: 0 }] } }));
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [{ _idHex: 'a', pos: 1 }] }] });
    expect([1203, 77, 120, 203, 3].map((tid) => HeroUtil.checkTalentForSkillShop(tid))).toEqual([true, true, false, false, false]);
  });

  it('a locked hero of the main line-up notifies only its lock', () => {
    bagOf(own('a', 101, { lock: { ownerIdHex: 'a', manual: true } }));
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [{ _idHex: 'a', pos: 1 }] }] });
    const a = GameData.getIns().bag.hero.getItem('a') as HeroData;
    expect([HeroUtil.checkLock(a, true), w.notices]).toEqual([true, ['manual lock']]);
    w.clear();
    expect([HeroUtil.checkLock(a, true, false), w.notices]).toEqual([true, ['in adventure']]);
  });
});
