/*
 * Checks the summon tables whose readings are easy to mistake: one column feeding two fields,
 * opening times kept whole in one table and cut to the hour in others, ids left as text, and a
 * filter on a field other than the id.
 */
import { describe, expect, it } from 'vitest';
import { decls } from './summons.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('summon records', () => {
  it('reads the one shop id column as both shop and recharge item', () => {
    parseWith(decls, table('BQF_SHOP_BASE', ['ID', '商店ID'], [['1', '7']]));
    expect(get('BQF_SHOP_BASE', 1)).toMatchObject({ shopId: 7, rechargeId: 7 });
  });

  it.each(['GOLDENEGG_BASE', 'KOI_FISH_BASE'] as const)('%s keeps only the hours of its opening time and the whole end time', (key) => {
    parseWith(decls, table(key, ['活动ID', '开启时间', '结束时间'], [['1', '10:30:00', '22:00:00']]));
    // Read as an int, "10:30:00" stops at the first colon and leaves 10, so the minutes are lost;
    // the end time is text and stays whole.
    expect(get(key, 1)).toMatchObject({ starTime: 10, endTime: '22:00:00' });
    expect(get(key, 1)).not.toHaveProperty('startTime');
  });

  it('keeps the opening time of an elite call as text under startTime', () => {
    parseWith(decls, table('ELITECALL_BASE', ['活动ID', '开启时间'], [['1', '10:30:00']]));
    expect(get('ELITECALL_BASE', 1)?.startTime).toBe('10:30:00');
  });

  it('keeps recruit prop ids and star groups as text', () => {
    parseWith(decls, table('RECRUIT', ['召唤类型', '消耗道具ID', '消耗道具数量', '星组配置'], [['2', '100021', '1', '1:50#2:50']]));
    // Only the count becomes a number; the prop id remains text.
    expect(get('RECRUIT', 2)).toMatchObject({ propId: '100021', propNum: 1, group: '1:50#2:50' });
  });

  it('lets the turntable filter its slots by position', () => {
    parseWith(
      decls,
      table('TURNABLEGROUP', ['分组ID', '位置', '权重'], [
        ['1', '1', '10'],
        ['2', '2', '10'],
        ['3', '1', '5'],
      ]),
    );
    // The filter names the record's field, not the column. Rows 1 and 3 share position 1.
    expect(get<Rec[]>('TURNABLEGROUP', null, { postion: 1 })?.map((r) => r.id)).toEqual([1, 3]);
  });
});
