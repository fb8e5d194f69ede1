/*
 * Parses small hand-written tables with the arena declarations and reads the stored records back.
 * Each case calls `parseWith` before any lookup, because `get` and `TplMan.getTplInfo` read what
 * that call stored. The cases cover grouped records, tables keyed by a code, tables that share one
 * field layout, and keys that have no declaration.
 */
import { describe, expect, it } from 'vitest';
import { TplKey, type TplKeyName } from '../TplKey.ts';
import { TplMan } from '../TplMan.ts';
import { decls } from './arenas.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;
type FrameGroup = { id: number; list: Rec[] };

describe('elite head frames', () => {
  const header = ['ID', '头像框ID', '开始等级', '结束等级', '名称', '升级消耗'];

  // Frame 6 comes first in the rows, yet its group is walked second, so the order follows the
  // frame number and not the order of filing.
  it('gathers each frame\'s level spans into one group record, walked in ascending frame order', () => {
    parseWith(
      decls,
      table('ELITE_HEAD_FRAME', header, [
        ['3', '6', '1', '10', 'f6', 'c'],
        ['1', '5', '1', '10', 'f5', 'a'],
        ['2', '5', '11', '20', 'f5', 'b'],
        ['4', '5', '21', '30', 'f5', ''],
      ]),
    );
    const five = get<FrameGroup>('ELITE_HEAD_FRAME', 5);
    expect(five?.id).toBe(5);
    expect(five?.list.map((r) => [r.index, r.sLevel, r.eLevel])).toEqual([
      [1, 1, 10],
      [2, 11, 20],
      [4, 21, 30],
    ]);
    // `index` holds the row's own ID, while `id` is the frame the row belongs to and the value the
    // groups are keyed by.
    expect(five?.list[0]).toMatchObject({ index: 1, id: 5, name: 'f5', cost: 'a' });
    expect((get<FrameGroup[]>('ELITE_HEAD_FRAME') ?? []).map((g) => [g.id, g.list.length])).toEqual([
      [5, 3],
      [6, 1],
    ]);
  });
});

describe('home location', () => {
  it('keys provinces and cities by code; a province filter lists its cities in ascending code order', () => {
    parseWith(
      decls,
      table('PROVINCE', ['code', '名称'], [['11', 'p11'], ['12', 'p12']]),
      table('CITY', ['code', '名称', '从属code'], [
        ['1103', 'c3', '11'],
        ['1201', 'd1', '12'],
        ['1101', 'c1', '11'],
      ]),
    );
    expect(get('PROVINCE', 12)).toEqual({ code: 12, name: 'p12' });
    // A null id with a filter selects by field: 1201 drops out, and 1101 comes before 1103
    // although its row stands later.
    expect((get<Rec[]>('CITY', null, { province: 11 }) ?? []).map((c) => c.code)).toEqual([1101, 1103]);
  });
});

describe('tables built alike stay apart', () => {
  it.each([
    [['ARENA_DAY_PRIZE', 'SKYBATTLE_PRIZE'], ['ID', '名次开始', '名次结束', '奖励']],
    [['ARENA_SEASON_PRIZE', 'CHAMPION_PRIZE', 'ARENA3V3_SEASON_PRIZE'], ['ID', '名次开始', '名次结束', '奖励', '称号ID']],
    [['MINI_SHARE_DAILY', 'MINI_SHARE_REG', 'MINI_SHARE_LEVEL30', 'MINI_SHARE_LEVEL60'], ['ID', '奖励', '人数']],
  ] as [TplKeyName[], string[]][])('%s each keep their own rows', (keys, header) => {
    // Table number i gets one row filled with i + 1, so `SKYBATTLE_PRIZE` holds ID 2. All the
    // tables go through a single parse, so rows filed under the wrong key would show up.
    parseWith(decls, ...keys.map((key, i) => table(key, header, [[String(i + 1), ...header.slice(1).map(() => String(i + 1))]])));
    keys.forEach((key, i) => {
      expect(get<Rec[]>(key)?.map((r) => r.id)).toEqual([i + 1]);
    });
  });
});

describe('tables without a parser', () => {
  it('find no table even when the pack holds one of that name', () => {
    parseWith(decls, table('PEAK_PVP_RANK', ['ID', '奖励'], [['1', 'x']]), table('PEAK_PVP_BASE', ['活动ID', '开始时间'], [['1', '2024-01-01 00:00:00']]));
    for (const key of ['PEAK_PVP_BLESS_LEVEL', 'PEAK_PVP_BLESS_TYPE', 'PEAK_PVP_CHANLLENGE', 'PEAK_PVP_GROUP', 'PEAK_PVP_KNOCKOUT', 'PEAK_PVP_PHASE', 'PEAK_PVP_RANK'] as const) {
      // A key without a declaration gives null for the whole table, even for `PEAK_PVP_RANK`,
      // whose rows are in the pack.
      expect(TplMan.getTplInfo(TplKey[key], null, null)).toBeNull();
    }
    // Shows that the same pack was parsed, so the nulls above come from the lack of declarations.
    expect(get('PEAK_PVP_BASE', 1)).toMatchObject({ id: 1, startTime: '2024-01-01 00:00:00' });
  });
});
