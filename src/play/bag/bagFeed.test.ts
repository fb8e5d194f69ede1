import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BagMsgId, ForgeMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroMan } from '../hero/index.ts';
import { BagMan } from './BagMan.ts';
import { feed, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

let h: MirrorHarness;
let man: BagMan;
let refreshed: number[];
beforeEach(() => {
  h = setUpMirror();
  new HeroMan();
  man = new BagMan();
  refreshed = [];
  const refresh = man.refreshType.bind(man);
  vi.spyOn(man, 'refreshType').mockImplementation((type) => {
    refreshed.push(type);
    refresh(type);
  });
  tables(
    ['PROP', ['物品ID', '类型'], [[100, 1]]],
    ['EQUIP', ['装备ID', '部位', '属性'], [[21, 1, '3:100'], [22, 2, '1:10']]],
    ['FAIRY', ['仙器ID', '原型ID'], [[700, 1], [701, 1]]],
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1001, 1, 5]]],
  );
  feed(BagMsgId.EQUIP_INIT_REC, { data: { list: [{ _idHex: 'e1', tid: 21, num: 1 }, { _idHex: 'e2', tid: 22, num: 1 }] } });
  feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'h1', tid: 1001, equip: { equipMap: { 1: { _idHex: 'w1', tid: 21 } } }, talent: {}, rune: {}, birthChart: {} }] } });
  feed(BagMsgId.FAIRY_INIT_REC, { data: { list: [{ _idHex: 'f1', tid: 700, num: 1 }] } });
  h.clear();
  refreshed = [];
});
afterEach(tearDownMirror);

const bag = () => GameData.getIns().bag;
const EQUIP = 2;
/** The commands of the bag's own containers (the hero side issues hero commands). */
const bagCmds = () => h.names().filter((n) => n.startsWith('bag'));

describe('equipment replies', () => {
  it.each([
    [ForgeMsgId.EQUIP_RECAST_REC, 'bagEquipRecast'],
    [ForgeMsgId.EQUIP_MARK_REC, 'bagEquipMark'],
    [ForgeMsgId.ENCHANT_REC, 'bagEquipEnchant'],
    [ForgeMsgId.ENCHANT_SAVE_REC, 'bagEquipEnchantSave'],
    [ForgeMsgId.ENCHANT_CANCEL_REC, 'bagEquipEnchantCancel'],
    [ForgeMsgId.UP_GRADE_REC, 'bagEquipUpGrade'],
  ])('%s puts the new bag piece in its place with %s, and redraws the equipment', (id, cmd) => {
    feed(id, { result: 0, equip: { _idHex: 'e1', tid: 22, num: 1, grade: 1 } });
    expect(h.cmds).toEqual([[cmd, { equip: expect.objectContaining({ _idHex: 'e1', tid: 22, baseAttr: { type: 1, value: 10 } }) }]]);
    expect(bag().equip.list.map((e) => [e._idHex, e.tid])).toEqual([['e1', 22], ['e2', 22]]);
    expect(refreshed).toEqual([EQUIP]);
  });

  it('a recast for a piece the bag does not hold issues nothing but still redraws', () => {
    feed(ForgeMsgId.EQUIP_RECAST_REC, { result: 0, equip: { _idHex: 'gone', tid: 21 } });
    expect([h.cmds, refreshed]).toEqual([[], [EQUIP]]);
  });

  it.each([
    ['a failed recast', ForgeMsgId.EQUIP_RECAST_REC, { result: 3, equip: { _idHex: 'e1', tid: 22 } }],
    ['a mark naming a hero', ForgeMsgId.EQUIP_MARK_REC, { result: 0, heroIdHex: 'h1', pos: 1, equip: { _idHex: 'e1', tid: 22 } }],
  ])('%s leaves the bag alone and draws nothing', (_n, id, body) => {
    feed(id, body);
    expect([bagCmds(), refreshed, bag().equip.getItem('e1')?.tid]).toEqual([[], [], 21]);
  });

  it.each([
    [ForgeMsgId.ENCHANT_REC, 'heroEquipEnchant'],
    [ForgeMsgId.ENCHANT_SAVE_REC, 'heroEquipEnchantSave'],
    [ForgeMsgId.ENCHANT_CANCEL_REC, 'heroEquipEnchantCancel'],
    [ForgeMsgId.UP_GRADE_REC, 'heroEquipUpGrade'],
  ])('%s naming a hero goes to the worn piece once, with %s, and leaves the bag list undrawn', (id, cmd) => {
    feed(id, { heroIdHex: 'h1', pos: 1, equip: { _idHex: 'w1', tid: 21, enchant: 0 } });
    expect(h.cmds).toEqual([[cmd, { idHex: 'h1', pos: 1 }]]);
    expect(refreshed).toEqual([]);
    expect(bag().hero.getItem('h1')?.equipDic[1]?.baseAttr).toEqual({ type: 3, value: 100 });
  });

  it('pieces are found by slot and by template id, in bag order', () => {
    feed(BagMsgId.EQUIP_NEW_REC, { list: [{ _idHex: 'e3', tid: 21, num: 1 }] });
    expect(bag().equip.getEquipByType(1).map((e) => e._idHex)).toEqual(['e1', 'e3']);
    expect(bag().equip.getEquipByTid(22).map((e) => e._idHex)).toEqual(['e2']);
  });
});

describe('other replies and bad input', () => {
  it('a fairy level-up re-reads the row of the new template in place; one without a fairy or naming a hero changes nothing', () => {
    const held = bag().fairy.getItem('f1');
    feed(HeroMsgId.FAIRY_LEVELUP_REC, { heroIdHex: '' });
    feed(HeroMsgId.FAIRY_LEVELUP_REC, { heroIdHex: 'h1', pos: 1, fairy: { _idHex: 'f1', tid: 701, num: 1 } });
    expect([bag().fairy.getItem('f1')?.tid, refreshed, h.reports]).toEqual([700, [], []]);
    feed(HeroMsgId.FAIRY_LEVELUP_REC, { fairy: { _idHex: 'f1', tid: 701, num: 2 } });
    expect(bag().fairy.getItem('f1')).toBe(held);
    expect([held?.tid, held?.num, held?.baseTpl?.id, bagCmds()]).toEqual([701, 2, 701, []]);
  });

  it('a count change of unknown ids changes no count, writes no NaN, and still announces an empty change', () => {
    feed(BagMsgId.CHANGE_NUM_REC, { type: EQUIP, changes: [{ _idHex: 'nope', num: 5 }] });
    expect(h.cmds).toEqual([['itemChangeNum', { type: EQUIP, list: [] }]]);
    expect(bag().equip.list.map((e) => e.num)).toEqual([1, 1]);
    expect(h.reports).toEqual([]);
  });

  it('a body with an infinite number anywhere is refused whole', () => {
    feed(BagMsgId.PROP_NEW_REC, { list: [{ _idHex: 'p', tid: 100, num: 1, extra: [1e309] }] });
    expect([bag().prop.list.length, h.reports.length]).toEqual([0, 1]);
  });

  it('a record whose template has no row is kept and logged once', () => {
    feed(BagMsgId.PROP_NEW_REC, { list: [{ _idHex: 'p1', tid: 999, num: 1 }, { _idHex: 'p2', tid: 999, num: 1 }] });
    expect(bag().prop.list.map((p) => [p._idHex, p.baseTpl])).toEqual([['p1', undefined], ['p2', undefined]]);
    expect(h.log.texts('warn').filter((l) => l.includes('999'))).toHaveLength(1);
  });
});
