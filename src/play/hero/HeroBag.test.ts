import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BagMsgId, ForgeMsgId, HeroMsgId, TalentMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { BagMan } from '../bag/index.ts';
import { MingGeRouter } from '../mingGe/index.ts';
import { HeroMan } from './HeroMan.ts';
import { feed, listen, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

/** What every owned hero object carries, here empty. */
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  new HeroMan();
  new BagMan();
  new MingGeRouter();
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1003, 1, 3], [1004, 1, 4], [1005, 2, 5], [1007, 2, 7]]],
    ['EQUIP', ['装备ID', '部位'], [[21, 1], [22, 2], [31, 1]]],
    ['RUNE', ['符文类型ID'], [[500], [501]]],
    ['SKILL', ['技能ID', '原型ID'], [[71, 7], [72, 7]]],
    ['HERO_TALENT', ['ID'], [[900]]],
    ['GLOBAL', ['ID', '参数'], [[4001, 5], [4002, 7], [4006, 9]]],
  );
  h.clear();
});
afterEach(tearDownMirror);

const heroes = () => GameData.getIns().bag.hero;
const master = () => GameData.getIns().master;

/** Two heroes: h3 (star 3) and h5 (star 5), h5 wearing equipment of slot 1 and a rune in slot 1. */
function initTwo(book: Record<string, unknown> = {}): void {
  master().noteBook = book;
  feed(BagMsgId.HERO_INIT_REC, {
    data: {
      capacity: 100,
      expandTimes: 2,
      list: [
        { _idHex: 'h3', tid: 1003, level: 10, grade: 1, ...WEARS },
        {
          _idHex: 'h5',
          tid: 1005,
          level: 20,
          grade: 2,
          equip: { equipMap: { 1: { _idHex: 'e1', tid: 21, num: 1 } } },
          rune: { map: { 1: { _idHex: 'r1', tid: 500, skillIds: [71] } } },
          talent: { list: [{ _idHex: 't0', tid: 900, pos: 0 }, { _idHex: 't1', tid: 900, pos: 1 }] },
          birthChart: {},
          fetter: { map: { 1: { heroIdHex: 'h3' } } },
        },
      ],
    },
  });
  h.clear();
}

describe('hero list and the highest star', () => {
  it.each([
    ['above the note book', 4, [['2.92', { key: 'heroBagMaxStar', value: 5 }]], ['collect_guide_open', 'heroInit']],
    ['below the note book', 6, [], ['heroInit']],
  ])('stars 3 and 5 %s: sent %j, commands %j', (_n, held, sent, cmds) => {
    master().noteBook = { heroBagMaxStar: held };
    h.clear();
    feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'a', tid: 1003, ...WEARS }, { _idHex: 'b', tid: 1005, ...WEARS }] } });
    expect(h.sent).toEqual(sent);
    expect(h.names()).toEqual(cmds);
    expect(heroes().maxStar).toBe(Math.max(held, 5));
  });

  it('an empty list writes nothing; a new hero of a higher star leaves the star as it was', () => {
    feed(BagMsgId.HERO_INIT_REC, { data: { list: [] } });
    feed(BagMsgId.HERO_NEW_REC, { list: [{ _idHex: 'n', tid: 1007, ...WEARS }] });
    expect([h.sent, heroes().maxStar, heroes().list.length]).toEqual([[], 0, 1]);
  });

  it('is found by id, proto id and fetter', () => {
    initTwo();
    expect([heroes().capacity, heroes().expandTimes, heroes().getHeros(2).map((x) => x.idHex)]).toEqual([100, 2, ['h5']]);
    expect(heroes().getFetterMaster(heroes().getItem('h3')!)?.idHex).toBe('h5');
    expect(heroes().getFetterMaster(heroes().getItem('h5')!)).toBeUndefined();
  });
});

describe('base update', () => {
  beforeEach(() => initTwo({ heroBagMaxStar: 5 }));

  it('level and grade: listeners of the level change still read the old level', () => {
    const seen: unknown[] = [];
    listen('heroLevelChange', () => seen.push(heroes().getItem('h3')?.level));
    feed(HeroMsgId.UPDATE_BASE_REC, { _idHex: 'h3', tid: 1003, level: 11, grade: 2, shareGrade: 0, shareLevel: 0 });
    expect(h.cmds).toEqual([
      ['heroLevelChange', { idHex: 'h3', oldLevel: 10, newLevel: 11 }],
      ['heroGradeChange', { idHex: 'h3', oldGrade: 1, newGrade: 2 }],
      ['heroBaseChange', 'h3'],
    ]);
    expect([seen, heroes().getItem('h3')?.level]).toEqual([[10], 11]);
  });

  it('only the shared level changed: the base command alone', () => {
    feed(HeroMsgId.UPDATE_BASE_REC, { _idHex: 'h3', tid: 1003, level: 10, grade: 1, shareGrade: 0, shareLevel: 80 });
    expect(h.cmds).toEqual([['heroBaseChange', 'h3']]);
    expect(heroes().getItem('h3')?.shareLevel).toBe(80);
  });

  it('a new template offers its star', () => {
    feed(HeroMsgId.UPDATE_BASE_REC, { _idHex: 'h5', tid: 1007, level: 20, grade: 2 });
    expect(h.names()).toEqual(['collect_guide_open', 'heroTidChange', 'heroBaseChange']);
    expect(heroes().getItem('h5')?.baseTpl?.star).toBe(7);
  });

  it('a hero not held: nothing', () => {
    feed(HeroMsgId.UPDATE_BASE_REC, { _idHex: 'zz', level: 99 });
    expect(h.cmds).toEqual([]);
  });
});

describe('worn equipment and runes', () => {
  beforeEach(() => initTwo({ heroBagMaxStar: 5 }));
  const worn = () => heroes().getItem('h5')!;

  it('a recast for a slot the hero leaves empty announces and stores nothing', () => {
    feed(ForgeMsgId.EQUIP_RECAST_REC, { heroIdHex: 'h5', pos: 2, equip: { _idHex: 'e2', tid: 22, num: 1 } });
    expect(h.cmds).toEqual([['heroEquipRecast', { idHex: 'h5', pos: 2 }]]);
    expect(worn().equipList.map((e) => e._idHex)).toEqual(['e1']);
  });

  it('a refine of a worn slot replaces the piece in both views', () => {
    feed(ForgeMsgId.EQUIP_REFINE_HERO_REC, { heroIdHex: 'h5', pos: 1, equip: { _idHex: 'e1', tid: 31, num: 1 } });
    expect([worn().equipDic[1].tid, worn().equipList[0].tid]).toEqual([31, 31]);
  });

  it.each([
    [ForgeMsgId.ENCHANT_REC, 'heroEquipEnchant'],
    [ForgeMsgId.ENCHANT_SAVE_REC, 'heroEquipEnchantSave'],
    [ForgeMsgId.ENCHANT_CANCEL_REC, 'heroEquipEnchantCancel'],
    [ForgeMsgId.UP_GRADE_REC, 'heroEquipUpGrade'],
  ])('%s naming a hero replaces the worn piece once; without a hero it leaves the hero alone', (id, cmd) => {
    feed(id, { pos: 1, equip: { _idHex: 'e1', tid: 31, num: 1 } });
    expect([worn().equipDic[1].tid, h.names()]).toEqual([21, []]);
    feed(id, { heroIdHex: 'h5', pos: 1, equip: { _idHex: 'e1', tid: 31, num: 1 } });
    expect([worn().equipDic[1].tid, h.names()]).toEqual([31, [cmd]]);
  });

  it.each([
    ['a failed recast', { result: 3, heroIdHex: 'h5' }],
    ['a recast of a bag item', {}],
  ])('%s is not the hero container’s', (_n, extra) => {
    feed(ForgeMsgId.EQUIP_RECAST_REC, { pos: 1, equip: { _idHex: 'e1', tid: 31, num: 1 }, ...extra });
    expect([h.cmds, worn().equipDic[1].tid]).toEqual([[], 21]);
  });

  it('putting on two pieces announces both positions as numbers, replacing the one of the same slot', () => {
    feed(HeroMsgId.EQUIP_ON_REC, { heroIdHex: 'h5', equipMap: { 2: { _idHex: 'e2', tid: 22, num: 1 }, 1: { _idHex: 'e3', tid: 31, num: 1 } } });
    expect(h.cmds).toEqual([['heroEquipOn', { idHex: 'h5', typeList: [1, 2] }]]);
    expect(worn().equipList.map((e) => e._idHex)).toEqual(['e3', 'e2']);
    feed(HeroMsgId.EQUIP_OFF_REC, { heroIdHex: 'h5', posList: [1] });
    expect([worn().equipList.map((e) => e._idHex), Object.keys(worn().equipDic)]).toEqual([['e2'], ['2']]);
  });

  it('a rune level-up for an empty slot announces and stores nothing; for a worn rune it checks skills first', () => {
    feed(HeroMsgId.RUNE_LEVEL_UP_REC, { heroIdHex: 'h5', pos: 3, rune: { _idHex: 'r9', tid: 501 } });
    expect(h.names()).toEqual(['heroRuneLevelUp']);
    expect(worn().runeDic[3]).toBeUndefined();
    h.clear();
    feed(HeroMsgId.RUNE_LEVEL_UP_REC, { heroIdHex: 'h5', pos: 1, rune: { _idHex: 'r1', tid: 501, skillIds: [72] } });
    expect(h.names()).toEqual(['runeSkillLevelUp', 'heroRuneLevelUp']);
    expect(worn().runeDic[1].baseTpl?.id).toBe(501);
  });

  it('a rune put on carries its template; taking it off empties the slot', () => {
    feed(HeroMsgId.RUNE_ON_REC, { heroIdHex: 'h3', pos: 2, rune: { _idHex: 'r2', tid: 500 } });
    feed(HeroMsgId.RUNE_OFF_REC, { heroIdHex: 'h5', pos: 1 });
    expect([heroes().getItem('h3')?.runeDic[2].baseTpl?.id, worn().runeDic[1]]).toEqual([500, undefined]);
    expect(h.cmds).toEqual([['heroRuneOn', { idHex: 'h3' }], ['heroRuneOff', { idHex: 'h5' }]]);
  });
});

describe('other hero updates', () => {
  beforeEach(() => initTwo({ heroBagMaxStar: 5 }));

  it('a hero return drops the talents its star no longer allows and everything worn', () => {
    feed(HeroMsgId.HERO_BACK_REC, { _idHex: 'h5' });
    const h5 = heroes().getItem('h5')!;
    expect([Object.keys(h5.talentDic), h5.equipList, h5.runeDic, h5.fetterDic]).toEqual([['0'], [], {}, {}]);
    expect(h.cmds).toEqual([['heroBack', { idHex: 'h5' }]]);
  });

  it('a forgotten talent goes by its id; the lock of a hero follows the lock message', () => {
    feed(TalentMsgId.FORGET_REC, { heroIdHex: 'h5', talentIdHex: 't1' });
    feed(CommonMsgId.LOCK_STATUS_REC, { lock: { ownerObjType: 1, ownerIdHex: 'h3', locked: 1 } });
    feed(CommonMsgId.LOCK_STATUS_REC, { lock: { ownerObjType: 7, ownerIdHex: 'h3', locked: 0 } });
    expect([Object.keys(heroes().getItem('h5')!.talentDic), heroes().getItem('h3')?.lock?.locked]).toEqual([['0'], 1]);
    expect(h.names()).toEqual(['heroTalentChange', 'heroLockStatus']);
  });

  it('a destiny item reply naming a hero goes to that hero’s slot; one naming a hero not held does nothing', () => {
    feed(HeroMsgId.MING_GE_RESET_REC, { heroIdHex: 'h5', pos: 2, birthChart: { _idHex: 'm1', tid: 600 } });
    feed(HeroMsgId.MING_GE_GRADE_REC, { heroIdHex: 'zz', pos: 2, birthChart: { _idHex: 'm2', tid: 600 } });
    expect(h.cmds).toEqual([['heroMingGeReset', { idHex: 'h5', pos: 2, mingGe: expect.objectContaining({ _idHex: 'm1', type: 6 }) }]]);
    expect(heroes().getItem('h5')?.mingGeDic[2]._idHex).toBe('m1');
    expect(GameData.getIns().bag.mingGe.list).toEqual([]);
  });

  it('a hero list with a bad hero is refused whole, and the held heroes stay', () => {
    feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'x', tid: 1003, ...WEARS }, { _idHex: 'y', tid: 'big', ...WEARS }] } });
    expect([heroes().list.map((x) => x.idHex), h.cmds, h.reports.length]).toEqual([['h3', 'h5'], [], 1]);
  });
});

describe('heroes keyed by id', () => {
  const hero = (idHex: string, level: number) => ({ _idHex: idHex, tid: 1003, level, ...WEARS });
  it.each([
    ['the same new hero sent twice', [[hero('a', 1)], [hero('b', 2)], [hero('b', 3)]], ['a', 'b'], [1, 3]],
    ['an id repeated in one message', [[hero('a', 1)], [hero('b', 2), hero('b', 3)]], ['a', 'b'], [1, 3]],
    ['an id repeated in the init list', [[hero('a', 1), hero('a', 9)]], ['a'], [9]],
  ])('%s leaves the list and the dictionary agreeing', (_n, [first, ...rest], ids, levels) => {
    feed(BagMsgId.HERO_INIT_REC, { data: { list: first } });
    for (const list of rest) feed(BagMsgId.HERO_NEW_REC, { list });
    expect([heroes().list.map((x) => x.idHex), heroes().list.map((x) => x.level)]).toEqual([ids, levels]);
    expect([heroes().dic.size, ids.map((id) => heroes().getItem(id)?.level)]).toEqual([ids.length, levels]);
  });

  it('a deleted duplicate leaves no ghost behind', () => {
    feed(BagMsgId.HERO_INIT_REC, { data: { list: [hero('a', 1), hero('b', 2)] } });
    feed(BagMsgId.HERO_NEW_REC, { list: [hero('b', 3)] });
    feed(BagMsgId.DELETE_REC, { type: 1, _idHexList: ['b'] });
    expect([heroes().list.map((x) => x.idHex), [...heroes().dic.keys()]]).toEqual([['a'], ['a']]);
  });
});
