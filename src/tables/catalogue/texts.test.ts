/*
 * Parses small packs through the text, task, effect, guide and item-kind declarations and checks
 * the readings that depart from one plain record per row. The equipment grade cases also read a
 * static index that parsing fills as a side effect and that outlives a single parse.
 */
import { describe, expect, it } from 'vitest';
import { decls, EquipGradeTpl, type EquipGradeRecord } from './texts.ts';
import { get, parseWith, table } from './testFixture.ts';

describe('text library', () => {
  it('keys its texts by the exact id text, so 7 and 07 are different records', () => {
    parseWith(decls, table('TEXT_LIB', ['ID', '目标文本'], [['7', 'seven'], ['07', 'oh-seven']]));
    expect(get('TEXT_LIB', 7)).toBe('seven');
    expect(get('TEXT_LIB', '07')).toBe('oh-seven');
  });
});

describe('task library', () => {
  it.each([
    ['an empty cell', ['ID', '事件参数'], ['1', ''], 0],
    ['a missing column', ['ID'], ['1'], 0],
    ['a number', ['ID', '事件参数'], ['1', '12'], 12],
    ['text without a number', ['ID', '事件参数'], ['1', 'abc'], NaN],
  ])('reads the event parameter of %s', (_what, header, row, tid) => {
    parseWith(decls, table('TASK_DATA', header, [row]));
    // Only an empty or missing cell becomes 0; text without a number stays NaN, which toBe can
    // match.
    expect(get('TASK_DATA', 1)?.tid).toBe(tid);
  });
});

describe('effect parameters', () => {
  it.each(['FRAME_EFFECT_CONFIG', 'SPINE_EFFECT_CONFIG'] as const)('%s: empty offsets are 0, an empty blend is no number, keyed by name', (key) => {
    parseWith(decls, table(key, ['ID', '偏移X', '偏移Y', '叠加'], [['fx_hit', '', '-3', '']]));
    // The offsets and the blend are given the same empty cell but are declared with different
    // kinds, int0 and int, hence 0 and NaN.
    expect(get(key, 'fx_hit')).toMatchObject({ id: 'fx_hit', offX: 0, offY: -3, add: NaN });
  });
});

describe('guide', () => {
  it('reads its action ids from the response-area column', () => {
    parseWith(decls, table('GUIDE', ['ID', '引导响应区域'], [['3', '10,20,30,40']]));
    expect(get('GUIDE', 3)).toMatchObject({ targetRect: '10,20,30,40', gameActionIds: '10,20,30,40' });
  });
});

describe('equipment grades', () => {
  const header = ['id', '装备id', '进阶等级', '进阶消耗', '进阶属性', '种族属性'];

  it('gathers the grade rows of one equipment in row order, wherever they stand', () => {
    parseWith(
      decls,
      table('EQUIP_GRADE', header, [
        ['1', '5', '1', '3:7101:2', 'a1', 'c1'],
        ['2', '6', '1', '3:7102:2', 'a2', 'c2'],
        ['3', '5', '2', '3:7103:2', 'a3', 'c3'],
      ]),
    );
    const five = get<EquipGradeRecord>('EQUIP_GRADE', 5);
    // maxGrade counts the rows filed for the equipment, here rows 1 and 3; it is not read from the
    // grade column.
    expect(five?.maxGrade).toBe(2);
    expect(five?.grades.map((g) => [g.id, g.lv, g.baseAttr])).toEqual([
      [1, 1, 'a1'],
      [3, 2, 'a3'],
    ]);
    expect(get<EquipGradeRecord>('EQUIP_GRADE', 6)?.maxGrade).toBe(1);
    // The whole table holds one record for each equipment, not one for each row.
    expect(get<EquipGradeRecord[]>('EQUIP_GRADE')?.map((r) => r.id)).toEqual([5, 6]);
  });

  it('indexes the first item of each cost as a grade material', () => {
    // The index is static and keeps what earlier parses added, so this check has to run before the
    // parse below and needs an item id that no earlier case uses.
    expect(EquipGradeTpl.isGardeMat(7201)).toBe(false);
    parseWith(
      decls,
      table('EQUIP_GRADE', header, [
        ['1', '8', '1', '3:7201:5#3:7202:1', '', ''],
        // A currency cost counts by the prop that stands for the currency (1 is the M1 currency).
        ['2', '8', '2', '0:1:100', '', ''],
        ['3', '8', '3', '', '', ''],
      ]),
    );
    // 7202 is false because it stands second in its cost, and the currency cost is filed as
    // 200004, not as its raw 1.
    expect([7201, 7202, 200004, 1].map((tid) => EquipGradeTpl.isGardeMat(tid))).toEqual([true, false, true, false]);
    // The third row has no cost and adds no material, yet it still counts as a grade.
    expect(get<EquipGradeRecord>('EQUIP_GRADE', 8)?.maxGrade).toBe(3);
  });
});

describe('christmas tree rewards', () => {
  it('lists rows by gift level, levels ascending, rows in order', () => {
    parseWith(
      decls,
      table('CHRISTMAS_REWAARD', ['ID', '礼包等级', '奖励'], [
        ['1', '2', 'a'],
        ['2', '1', 'b'],
        ['3', '2', 'c'],
      ]),
    );
    const lists = get<{ id: number }[][]>('CHRISTMAS_REWAARD');
    // Gift level 1 comes first with row 2, although the pack opens with a row of level 2.
    expect(lists?.map((l) => l.map((r) => r.id))).toEqual([[2], [1, 3]]);
  });
});
