import { describe, expect, it } from 'vitest';
import { mergeTables } from './loadFixtures.ts';

describe('mergeTables', () => {
  it('joins tables of one name across files, the columns a union and missing cells empty', () => {
    const merged = mergeTables([
      { name: '道具', header: ['ID', '名称'], rows: [['1', 'a']] },
      { name: '任务', header: ['ID'], rows: [['9']] },
      { name: '道具', header: ['名称', 'ID', '品质'], rows: [['b', '2', '3']] },
    ]);
    expect(merged).toEqual([
      { name: '道具', header: ['ID', '名称', '品质'], rows: [['1', 'a', ''], ['2', 'b', '3']] },
      { name: '任务', header: ['ID'], rows: [['9']] },
    ]);
  });
});
