/*
 * Parses small packs through the stage declarations and reads the records back, with most weight
 * on the tables that are not simply keyed by id. It covers lists filed under a text or a
 * difficulty, levels nested under a type, cells split into lists, and a layout shared by several
 * tables. Each case parses its own rows before it reads them.
 */
import { describe, expect, it } from 'vitest';
import { decls } from './stages.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('hang-up monster libraries', () => {
  it('lists only hero id texts under the type text', () => {
    parseWith(
      decls,
      table('ADV_HANG_LIB', ['ID', '英雄ID', '类型'], [
        ['1', '301', '2'],
        ['2', '302', '02'],
        ['3', '303', '2'],
        ['4', '304', '2'],
      ]),
    );
    expect(get('ADV_HANG_LIB', 2)).toEqual(['301', '303', '304']);
    // toBe asks for the same array, so the number 2 and the text "2" must reach one stored list,
    // while "02" below is a key of its own.
    expect(get('ADV_HANG_LIB', '2')).toBe(get('ADV_HANG_LIB', 2));
    expect(get('ADV_HANG_LIB', '02')).toEqual(['302']);
  });

  it('finds an endless buff keyed by text through a number', () => {
    parseWith(decls, table('ENDLESS_BUFF', ['技能ID', '说明1'], [['4001', 'd']]));
    // The lookup takes a number, but the stored skillId remains text.
    expect(get('ENDLESS_BUFF', 4001)).toMatchObject({ skillId: '4001', desc: 'd' });
  });
});

describe('fusion temple', () => {
  it.each([
    ['105', '3#4', '3#4'],
    ['106', '7', '7'],
    ['3', '15', 15],
    ['3', '', NaN],
  ])('a challenge of type %s reads parameter %j as %j', (type, cell, param) => {
    parseWith(decls, table('FUSETEM_CHALLENGE', ['挑战ID', '挑战类型', '挑战参数'], [['1', type, cell]]));
    // Types 105 and 106 keep the raw cell, even a lone "7"; type 3 turns "15" into 15 and an empty
    // cell into NaN, which toEqual treats as equal to NaN.
    expect(get('FUSETEM_CHALLENGE', 1)?.param).toEqual(param);
  });

  const levelHeader = ['ID', '难度ID', '挑战奖励分组', '阵容展示'];

  it.each([
    ['1#2', '101:5#102:6', [1, 2], [{ tid: 101, level: 5 }, { tid: 102, level: 6 }]],
    ['', '', [NaN], [{ tid: NaN, level: NaN }]],
    ['3', '101', [3], [{ tid: 101, level: NaN }]],
  ])('splits groups %j and line-up %j', (groups, heros, groupList, heroList) => {
    parseWith(decls, table('FUSETEM_LEVEL', levelHeader, [['1', '1', groups, heros]]));
    // Levels are listed by difficulty, so id 1 here is the difficulty, and [0] takes its first
    // row.
    expect(get<Rec[]>('FUSETEM_LEVEL', 1)?.[0]).toMatchObject({ groups: groupList, heros: heroList });
  });

  it('still parses a row whose line-up cell is missing', () => {
    // Both the groups and the line-up cells are missing; a reading that threw on them would make
    // parseWith throw.
    parseWith(decls, table('FUSETEM_LEVEL', levelHeader, [['1', '1']]));
    expect(get<Rec[]>('FUSETEM_LEVEL', 1)?.[0].id).toBe(1);
  });

  it('forms one list per difficulty in row order, difficulties ascending', () => {
    parseWith(
      decls,
      table('FUSETEM_LEVEL', levelHeader, [
        ['1', '2', '1', '1:1'],
        ['2', '1', '1', '1:1'],
        ['3', '2', '1', '1:1'],
        ['4', '1', '1', '1:1'],
      ]),
    );
    // Rows 2 and 4 belong to difficulty 1 and rows 1 and 3 to difficulty 2, whichever difficulty
    // the pack names first.
    expect(get<Rec[][]>('FUSETEM_LEVEL')?.map((l) => l.map((r) => r.id))).toEqual([
      [2, 4],
      [1, 3],
    ]);
  });
});

describe('towers', () => {
  it('maps totem dungeon levels by type; a repeated type and level replaces the earlier row', () => {
    parseWith(
      decls,
      table('TOTEM_FB_LEVEL', ['ID', '圣殿类型', '第几关'], [
        ['1', '1', '1'],
        ['2', '1', '2'],
        ['3', '1', '1'],
      ]),
    );
    const levels = get<Record<string, Rec>>('TOTEM_FB_LEVEL', 1) ?? {};
    // Row 3 repeats type 1, level 1, so it takes the place of row 1; the level keys come back as
    // text.
    expect(Object.entries(levels).map(([lv, r]) => [lv, r.id])).toEqual([
      ['1', 3],
      ['2', 2],
    ]);
  });

  it('builds every race tower with one layout, each table with its own records', () => {
    const header = ['ID', '圣殿类型', '第几关', '推荐战力'];
    // Both tables go into one parse and use id 1, which would show records of one table leaking
    // into the other.
    parseWith(decls, table('RACE_TOWER_TYPE_4', header, [['1', '4', '1', '100']]), table('RACE_TOWER_TYPE_5', header, [['1', '5', '1', '200']]));
    expect(get('RACE_TOWER_TYPE_4', 1)).toMatchObject({ type: 4, recCP: 100 });
    expect(get('RACE_TOWER_TYPE_5', 1)).toMatchObject({ type: 5, recCP: 200 });
  });
});
