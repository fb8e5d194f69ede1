import { describe, expect, it } from 'vitest';
import { bondProgress, formAttrRows, formStarPos, gradeUpBody, gradeView, levelProgress, stepCamp } from './heroPagesRules.ts';

describe('the totem page rules', () => {
  it('steps camps with wrapping', () => {
    expect([stepCamp(1, -1), stepCamp(5, 1), stepCamp(3, 1), stepCamp(2, -1)]).toEqual([5, 1, 4, 1]);
  });

  it.each([
    ['grade 0: grade 1 greyed and centred, no next, one next mark', 0, 5, { curGrade: 1, curGray: true, centred: true, next: null, nextMarks: 1, curMarksShown: false, atMax: false }],
    ['a middle grade: aside with the next', 2, 5, { curGrade: 2, curGray: false, centred: false, next: 3, nextMarks: 3, curMarks: 2 }],
    ['the top grade: centred, marks as the grade', 5, 5, { curGrade: 5, centred: true, next: null, nextMarks: 5, atMax: true }],
  ])('%s', (_n, grade, max, want) => {
    expect(gradeView(grade, max)).toMatchObject(want);
  });

  it('is at the maximum only with full progress at the top level', () => {
    expect(levelProgress(3, 10, 5, 50, 50)).toEqual({ text: '30/50', value: 0.6, max: false });
    expect(levelProgress(5, 10, 5, 50, 50).max).toBe(true);
    expect(levelProgress(5, 10, 5, 49, 50).max).toBe(false);
  });

  it('builds the grade-up options from the hero cost', () => {
    expect(gradeUpBody(2, '1:999050:2', ['a', 'b'])).toEqual({ tid: 2, cs: { options: [{ type: 1, limit: 999050, _idHexList: ['a', 'b'] }] } });
    expect(gradeUpBody(2, '', []).cs.options[0]).toEqual({ type: 0, limit: 0, _idHexList: [] });
  });
});

describe('the bond rules', () => {
  it.each([
    ['5, 6 and 0 stars over rows of 5 and 6: 2 active, none reached, the 5-star row next', [5, 6], [5, 6, 0], { count: 2, reached: -1, next: 0 }],
    ['6, 6, 6: the 6-star row reached alone', [5, 6], [6, 6, 6], { count: 3, reached: 1, next: -1 }],
    ['exactly the activation star counts', [5, 6], [5, 5], { count: 2, reached: 0, next: 1 }],
  ])('%s', (_n, rows, stars, want) => {
    expect(bondProgress(rows, stars)).toMatchObject(want);
  });
});

describe('the formation rules', () => {
  it.each([
    [0, 20, 1], [7, 20, 3], [10, 20, 1], [20, 20, 6],
  ])('level %i of %i blinks star %i', (lv, max, pos) => {
    expect(formStarPos(lv, max)).toBe(pos);
  });

  it('puts attributes three to a row, a missing value as 0, the last row without line', () => {
    const cp = (_id: number, v: number) => v;
    expect(formAttrRows([1, 3], { 1: 10, 3: 4 }, cp)).toEqual({ rows: [{ attrs: [{ type: 1, value: 10 }, { type: 3, value: 4 }], showLine: false }], cp: 70 });
    const four = formAttrRows([1, 2, 3, 4], { 1: 1 }, cp);
    expect(four.rows.map((r) => [r.attrs.map((a) => a.value), r.showLine])).toEqual([[[1, 0, 0], true], [[0], false]]);
  });
});
