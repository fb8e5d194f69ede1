/*
 * Feeds server messages to the bag through a mirror harness, then checks the commands it
 * announces, the reports it makes and the records it ends up holding. The first hook builds the
 * harness, constructs the managers and loads small tables before each test, and the teardown
 * follows each one. A test usually feeds a list to fill the bag, clears the log, then feeds the
 * message under test, so that the commands it compares come from that message alone. Later groups
 * cover rune and destiny replies, the checks on destiny fields, and containers that hold one
 * record per id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BagMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { BagMan } from './BagMan.ts';
import { MingGeRouter } from '../mingGe/index.ts';
import { HeroMan } from '../hero/index.ts';
import { feed, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  new HeroMan();
  new BagMan();
  new MingGeRouter();
  // Each entry is a table name, its column headers and its rows. Skills 71 and 72 share prototype
  // 7 while 81 and 91 have their own, which the level-up test relies on to pair an old skill with
  // its successor.
  tables(
    ['PROP', ['物品ID', '类型'], [[100, 1], [101, 1]]],
    ['RUNE', ['符文类型ID', '品质'], [[500, 1], [501, 2]]],
    ['SKILL', ['技能ID', '原型ID'], [[71, 7], [72, 7], [81, 8], [91, 9]]],
    ['MING_GE', ['ID', '类型'], [[600, 1], [601, 2]]],
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1001, 1, 5]]],
  );
  // Empties the log after the set-up, since the tests compare the whole command list.
  h.clear();
});
afterEach(tearDownMirror);

/**
 * Looked up on each call, so a test reads the bag that GameData gives at that moment.
 */
const bag = () => GameData.getIns().bag;
/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const rune = (idHex: string, tid = 500, extra: Record<string, unknown> = {}) => ({ _idHex: idHex, tid, num: 1, ...extra });

describe('item containers', () => {
  it('a count lowered to 0 keeps the record and announces its template', () => {
    feed(BagMsgId.PROP_INIT_REC, { data: { list: [{ _idHex: 'a', tid: 100, num: 5 }, { _idHex: 'b', tid: 100, num: 2 }], capacity: 200, expandTimes: 1 } });
    expect(h.cmds).toEqual([['itemInit', { type: 3 }], ['itemChangeNum', { type: 3 }]]);
    expect([bag().getNum(3, 100), bag().getCapacity(3), bag().prop.list[0].baseTpl?.id]).toEqual([7, 200, 100]);
    h.clear();
    // Id `zz` is not held, so it adds neither a record nor a template to the announced list.
    // Template 100 drops from 5 + 2 = 7 to 0 + 2 = 2, while record `a` stays in the list with a
    // count of 0.
    feed(BagMsgId.CHANGE_NUM_REC, { type: 3, changes: [{ _idHex: 'a', num: 0 }, { _idHex: 'zz', num: 4 }] });
    expect(h.cmds).toEqual([['itemChangeNum', { type: 3, list: [100] }]]);
    expect([bag().prop.list.length, bag().getNum(3, 100), bag().getItem('a', 3)?.num]).toEqual([2, 2, 0]);
  });

  it('deleting runes lists every id asked for and only the templates removed', () => {
    feed(BagMsgId.RUNE_INIT_REC, { data: { list: [rune('r1', 500), rune('r2', 501)] } });
    h.clear();
    feed(BagMsgId.DELETE_REC, { type: 5, _idHexList: ['r1', 'gone'] });
    expect(h.cmds).toEqual([
      ['itemDelete', { type: 5, list: ['r1', 'gone'] }],
      ['itemChangeNum', { type: 5, list: [500] }],
    ]);
    expect(bag().rune.list.map((r) => r._idHex)).toEqual(['r2']);
  });

  it('deleting heroes issues only the hero command', () => {
    feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'h1', tid: 1001, equip: {}, talent: {}, rune: {}, birthChart: {} }] } });
    expect(bag().hero.list.length).toBe(1);
    h.clear();
    // `h9` is not held. Unlike the rune deletion above, neither itemDelete nor itemChangeNum may
    // appear here.
    feed(BagMsgId.DELETE_REC, { type: 1, _idHexList: ['h1', 'h9'] });
    expect(h.names()).toEqual(['heroDelete']);
    expect(bag().hero.list).toEqual([]);
  });

  it('new runes of one template list it once per rune, and decode only the rune fields', () => {
    // The first rune carries an unknown field that must be dropped, and the third a `reCast` that
    // must come out as `temp`. A rune without `reCast` gets no `temp` key at all.
    feed(BagMsgId.RUNE_NEW_REC, { list: [rune('a', 500, { junk: 1 }), rune('b', 500), rune('c', 500, { reCast: { skillIds: [72] } })] });
    expect(h.cmds[1]).toEqual(['itemChangeNum', { type: 5, list: [500, 500, 500] }]);
    const [a, , c] = bag().rune.list;
    expect([a.type, 'junk' in a, 'temp' in a, a.baseTpl?.id]).toEqual([5, false, false, 500]);
    // toEqual treats an undefined property like a missing one, so this line fixes only the value
    // of `skillIds`.
    expect(c.temp).toEqual({ attrIds: undefined, skillIds: [72], levelAttrIds: undefined });
  });

  it('capacities are taken by item type, heroes included', () => {
    feed(BagMsgId.CAPACITY_REC, { capacity: { 1: 150, 3: 300 }, expandTimes: { 1: 2, 3: 4 } });
    expect([bag().hero.capacity, bag().hero.expandTimes, bag().prop.capacity, bag().prop.expandTimes]).toEqual([150, 2, 300, 4]);
  });

  it.each([
    ['an unknown item type', BagMsgId.CHANGE_NUM_REC, { type: 42, changes: [{ _idHex: 'a', num: 1 }] }],
    ['counts of heroes', BagMsgId.CHANGE_NUM_REC, { type: 1, changes: [{ _idHex: 'a', num: 1 }] }],
    ['a count that is a text', BagMsgId.CHANGE_NUM_REC, { type: 3, changes: [{ _idHex: 'a', num: '3' }] }],
    ['a record without a template id', BagMsgId.PROP_NEW_REC, { list: [{ _idHex: 'c', num: 1 }] }],
    ['an init without data', BagMsgId.PROP_INIT_REC, { list: [] }],
  ])('%s is refused and reported; the bag stays', (_n, id, body) => {
    // The starting state is one record with a count of 5. A refused body must leave both numbers
    // as they are, announce nothing and add exactly one report.
    feed(BagMsgId.PROP_INIT_REC, { data: { list: [{ _idHex: 'a', tid: 100, num: 5 }] } });
    h.clear();
    feed(id, body);
    expect([h.cmds, h.reports.length, bag().getNum(3, 100), bag().prop.list.length]).toEqual([[], 1, 5, 1]);
  });
});

describe('rune and destiny item replies', () => {
  // Runs after the file-level hook, so the managers and tables are already there when the lists
  // are fed.
  beforeEach(() => {
    feed(BagMsgId.RUNE_INIT_REC, { data: { list: [rune('r1', 500, { skillIds: [71, 81] })] } });
    feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [{ _idHex: 'm1', tid: 600, num: 1 }, { _idHex: 'm2', tid: 601, num: 1 }] } });
    h.clear();
  });

  it('a level-up that raises one skill and adds another announces one pair, then the level-up', () => {
    // Skill 71 becomes 72 within prototype 7, which gives the one pair. Skill 81 is unchanged, and
    // 91 has no earlier skill of prototype 9, so neither gives a pair.
    feed(HeroMsgId.RUNE_LEVEL_UP_REC, { pos: 1, rune: rune('r1', 501, { skillIds: [72, 81, 91] }) });
    expect(h.names()).toEqual(['runeSkillLevelUp', 'bagRuneLevelUp']);
    const pairs = h.cmds[0][1] as { oldTpl: { id: number }; newTpl: { id: number } }[];
    expect(pairs.map((p) => [p.oldTpl.id, p.newTpl.id])).toEqual([[71, 72]]);
    expect(bag().rune.getItem('r1')?.tid).toBe(501);
  });

  it.each([
    [HeroMsgId.RUNE_REFORGE_REC, 'runeReforge'],
    [HeroMsgId.RUNE_TUPO_REC, 'bagRuneTupo'],
    [HeroMsgId.RUNE_LEVEL_UP_REC, 'bagRuneLevelUp'],
  ])('reply %s replaces a held rune with %s, and does nothing for a rune not held', (id, cmd) => {
    feed(id, { pos: 2, rune: rune('nope') });
    expect(h.cmds).toEqual([]);
    feed(id, { pos: 2, rune: rune('r1', 501) });
    expect(h.names()).toEqual([cmd]);
    expect(bag().rune.getItem('r1')?.baseTpl?.id).toBe(501);
  });

  it('destiny items are found by their row type and replaced only when held', () => {
    expect(bag().mingGe.getMingGeByType(2).map((m) => m._idHex)).toEqual(['m2']);
    // `m9` is not held, so this reply must leave no command; the single command expected below
    // comes from the grade reply.
    feed(HeroMsgId.MING_GE_RESET_REC, { birthChart: { _idHex: 'm9', tid: 600 } });
    feed(HeroMsgId.MING_GE_GRADE_REC, { birthChart: { _idHex: 'm1', tid: 601, num: 1 } });
    expect(h.cmds).toEqual([['bagMingGeGrade', { mingGe: expect.objectContaining({ _idHex: 'm1', type: 6 }) }]]);
    // `m1` moved from template 600 (row type 1) to 601 (row type 2), so both items now match, with
    // `m1` still in first place. The `type: 6` in the command is the item type, not this row type.
    expect(bag().mingGe.getMingGeByType(2).map((m) => m._idHex)).toEqual(['m1', 'm2']);
  });
});

describe('the destiny bag', () => {
  // A fresh record each time: the bag keeps the record it is given and adds its rows to it.
  const held = () => ({ _idHex: 'm1', tid: 600, num: 1, level: 2, exp: 5, grade: 1, randomNum: 1, randomAttrs: { 1: 10005 } });

  it.each<[string, Record<string, unknown>]>([
    ['a level that is not a number', { level: 'NaN' }],
    ['a level that is a record', { level: {} }],
    ['an exp that is not a number', { exp: 'NaN' }],
    ['a grade that is a record', { grade: {} }],
    ['a count of random lines that is not a number', { randomNum: 'NaN' }],
    ['random lines that are a list', { randomAttrs: [10005] }],
    ['random lines that are text', { randomAttrs: 'abc' }],
    ['a random line that is not an id', { randomAttrs: { 1: 'abc' } }],
  ])('refuses a list holding an item with %s whole and keeps the items held', (_n, field) => {
    feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [held()] } });
    // A valid `m2` comes before the faulty item, so a list taken record by record up to the fault
    // would show here. `field` is spread last to replace the good value.
    feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [{ _idHex: 'm2', tid: 601, num: 1 }, { ...held(), ...field }] } });
    expect([bag().mingGe.list.map((m) => m._idHex), bag().mingGe.getItem('m1'), h.reports.length]).toEqual([['m1'], expect.objectContaining({ level: 2, exp: 5 }), 1]);
  });

  it('reads the numbers and random lines the server writes as text as numbers', () => {
    feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [{ ...held(), level: '3', exp: '7', randomAttrs: { 1: '10005' } }] } });
    expect([bag().mingGe.getItem('m1'), h.reports]).toEqual([expect.objectContaining({ level: 3, exp: 7, randomAttrs: { 1: 10005 } }), []]);
  });
});

describe('containers keyed by id', () => {
  const prop = (idHex: string, num: number) => ({ _idHex: idHex, tid: 100, num });
  // Each row gives a title, the steps, the expected ids in order and their counts. The first step
  // is the init list; a later array is a new-items message and a text is a deletion. In the first
  // row `a` goes from 1 to 5 and keeps its place before `b`; in the last it is deleted first, so
  // it returns behind `b`.
  it.each([
    ['a new record under an id already held', [[prop('a', 1), prop('b', 2)], [prop('a', 5)]], ['a', 'b'], [5, 2]],
    ['an id repeated in one new-items message', [[prop('a', 1)], [prop('b', 2), prop('b', 3)]], ['a', 'b'], [1, 3]],
    ['an id repeated in the init list', [[prop('a', 1), prop('a', 4)], []], ['a'], [4]],
    ['an id deleted and sent again', [[prop('a', 1), prop('b', 2)], 'delete a', [prop('a', 7)]], ['b', 'a'], [2, 7]],
  ])('%s leaves one record per id, the later replacing the earlier in its place', (_n, steps, ids, nums) => {
    const [first, ...rest] = steps as (ReturnType<typeof prop>[] | string)[];
    feed(BagMsgId.PROP_INIT_REC, { data: { list: first } });
    for (const s of rest) {
      if (typeof s === 'string') feed(BagMsgId.DELETE_REC, { type: 3, _idHexList: [s.split(' ')[1]] });
      else feed(BagMsgId.PROP_NEW_REC, { list: s });
    }
    expect(bag().prop.list.map((it) => it._idHex)).toEqual(ids);
    expect(bag().prop.list.map((it) => it.num)).toEqual(nums);
    // The lookup by id and the total per template must agree with the list. In the first row the
    // total is 5 + 2 = 7; a replaced record still being counted would make it 8.
    expect(ids.map((id) => bag().getItem(id, 3)?.num)).toEqual(nums);
    expect(bag().getNum(3, 100)).toBe(nums.reduce((a, b) => a + b, 0));
  });

  it('a new-items message of 130,000 records is taken whole, and deleting most of them keeps the order', () => {
    // Spreading a list this long into the arguments of one call, as in `push(...list)`, can exceed
    // the engine's limit and throw a RangeError.
    const list = Array.from({ length: 130_000 }, (_, i) => prop(`p${i}`, 1));
    expect(() => feed(BagMsgId.PROP_NEW_REC, { list })).not.toThrow();
    expect(h.reports).toEqual([]);
    expect(bag().prop.list.length).toBe(130_000);
    // Keeps the indexes that end in 3: one in ten of 130,000, so 13,000 remain, starting with p3,
    // p13 and p23.
    feed(BagMsgId.DELETE_REC, { type: 3, _idHexList: list.filter((_, i) => i % 10 !== 3).map((it) => it._idHex) });
    expect(bag().prop.list.slice(0, 3).map((it) => it._idHex)).toEqual(['p3', 'p13', 'p23']);
    // `===` checks that the lookup returns the very object in the list, now at index 1 after the
    // records before it were removed.
    expect([bag().prop.list.length, bag().getItem('p13', 3) === bag().prop.list[1], bag().getItem('p12', 3)]).toEqual([13_000, true, undefined]);
  });
});
