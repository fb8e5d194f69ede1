/*
 * Parses a few rows with the destiny declarations and checks the shape of what is stored. Many of
 * these tables do not simply file one record per ID: some nest maps by level, one files a record
 * under two keys, and others collect lists or key by another column. The remaining cases pin down
 * derived fields and what short rows and empty cells turn into.
 */
import { describe, expect, it } from 'vitest';
import { decls } from './destiny.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('artifacts', () => {
  // The part before the underscore becomes the folder, so `sword_3` gives `sword/sword_3`. Without
  // an underscore the folder part is empty and the path starts with a slash.
  it.each([
    ['sword_3', 'sword/sword_3'],
    ['sword', '/sword'],
  ])('reads model %j as %j', (cell, model) => {
    parseWith(decls, table('ARTIFACT_BASE', ['ID', '模型'], [['1', cell]]));
    expect(get('ARTIFACT_BASE', 1)?.model).toBe(model);
  });

  it('finds a level row by a numeric level although it keeps the level as text', () => {
    parseWith(
      decls,
      table('ARTIFACT_LEVEL', ['ID', '神器ID', '神器等级'], [
        ['1', '3', '2'],
        ['2', '3', '3'],
        ['3', '4', '3'],
      ]),
    );
    // Rows 1 and 2 share artifact 3, and rows 2 and 3 share level 3, so row 2 alone meets both
    // conditions. The filter's number 3 matches the stored text '3'.
    expect(get<Rec[]>('ARTIFACT_LEVEL', null, { tid: 3, level: 3 })?.map((r) => [r.id, r.level])).toEqual([[2, '3']]);
  });
});

describe('fairies', () => {
  it('lists fragment-merge items only for a fairy that has them', () => {
    parseWith(decls, table('FAIRY', ['仙器ID', '碎片合成道具消耗'], [['1', ''], ['2', '3:1:2#3:4:5']]));
    // An empty cell leaves the property off altogether instead of storing an empty list, so
    // readers have to allow for its absence.
    expect(get('FAIRY', 1)).not.toHaveProperty('makeArr');
    expect(get('FAIRY', 2)?.makeArr).toEqual(['3:1:2', '3:4:5']);
  });
});

describe('grade requirements', () => {
  // Each case: whether the header has the grade column, the row's grade cell (absent for a short row).
  it.each([
    ['a missing column', false, undefined, 0, 0],
    ['a short row', true, undefined, 0, 0],
    ['an empty cell', true, '', NaN, 0],
    ['a number', true, '3', 3, 3],
  ])('%s gives the advanced grade %d and the required grade %d', (_what, hasCol, cell, advanced, required) => {
    // An undefined cell ends the row early, which differs from an empty string: the header may
    // still name a column that the row never reaches.
    const cells = cell === undefined ? [] : [cell];
    parseWith(
      decls,
      table('MING_GE_ADCANCED', hasCol ? ['ID', '阶数'] : ['ID'], [['1', ...cells]]),
      table('MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', ...(hasCol ? ['阶数要求'] : [])], [['1', '4', '1', ...cells]]),
    );
    // The same cells go into both tables, yet an empty cell gives NaN here and 0 in the table
    // below. `toBe` compares with `Object.is`, so NaN equals NaN.
    expect(get('MING_GE_ADCANCED', 1)?.advanced).toBe(advanced);
    // The outer key 4 is the quality and the inner key '1' is the level; the row's ID is not part
    // of the path.
    expect(get<Record<string, Rec>>('MING_GE_LEVEL_UP_EXP', 4)?.['1'].advancedLevel).toBe(required);
  });

  it('maps skill levels of a destiny item; an absent level finds nothing', () => {
    parseWith(
      decls,
      table('MING_GE_LEVEL_UP_SKILL', ['ID', '命格ID', '等级', '技能ID'], [
        ['1', '60', '1', '900'],
        ['2', '60', '2', '901'],
      ]),
    );
    // The lookup takes the destiny item's id and returns a map keyed by level, so level 2 leads to
    // skill 901.
    const levels = get<Record<string, Rec>>('MING_GE_LEVEL_UP_SKILL', 60);
    expect(levels?.['2'].skillId).toBe(901);
    expect(levels?.['3']).toBeUndefined();
  });
});

describe('destiny dungeon', () => {
  it('files each mission by id and in its chapter map by mission number', () => {
    parseWith(
      decls,
      table('MING_GE_FB_MISSION', ['ID', '章节', '关卡'], [
        ['12', '3', '2'],
        ['5', '1', '1'],
        ['11', '3', '1'],
      ]),
    );
    const chapter3 = get<Record<string, Rec>>('MING_GE_FB_MISSION', 'chapter3');
    // Both paths lead to the same object, not to a copy, so a change made through one is seen
    // through the other.
    expect(chapter3?.['2']).toBe(get('MING_GE_FB_MISSION', 12));
    const all = get<Rec[]>('MING_GE_FB_MISSION') ?? [];
    // Walking the table yields missions and chapter maps together. The whole-number ids come first
    // in ascending order, then the chapter keys in the order they were filed.
    expect(all.slice(0, 3).map((r) => r.id)).toEqual([5, 11, 12]);
    // Chapter 3 precedes chapter 1 because mission 12 is the first row. Inside chapter 3, mission
    // number 1 (ID 11) comes before number 2 (ID 12).
    expect(all.slice(3).map((m) => Object.values(m).map((r) => (r as Rec).id))).toEqual([[11, 12], [5]]);
  });

  it('lists a chapter\'s chests in row order whatever stands between them', () => {
    parseWith(
      decls,
      table('MING_GE_FB_CHEST', ['ID', '章节', '星级'], [
        ['1', '2', '3'],
        ['2', '1', '3'],
        ['3', '2', '6'],
      ]),
    );
    // The argument is the chapter, not a chest ID: chest 2 belongs to chapter 1 and stays out of
    // the list.
    expect(get<Rec[]>('MING_GE_FB_CHEST', 2)?.map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('collections', () => {
  it('keys exclusive hero skills by the hero prototype, the later row winning', () => {
    parseWith(
      decls,
      table('COLLECT_HERO_SKILL', ['ID', '英雄原型', '一技能'], [
        ['1', '70', 'a'],
        ['2', '70', 'b'],
      ]),
    );
    // Both rows are filed under hero 70, so the second replaces the first, and neither can be
    // reached by its own ID.
    expect(get('COLLECT_HERO_SKILL', 70)).toMatchObject({ id: 2, skill1: 'b' });
    expect(get('COLLECT_HERO_SKILL', 1)).toBeUndefined();
  });
});
