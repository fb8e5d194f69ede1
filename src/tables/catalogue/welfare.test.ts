/*
 * Runs small hand-written tables through the welfare declarations and checks the records that come
 * out. A test passes decls and its tables to parseWith first, then reads back with get: one record
 * by key, a list narrowed by a filter, or the whole table. The expected values fix the kind of a
 * field as well as its content, so a number turning into text fails here.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { get, parseWith, table } from './testFixture.ts';
import { decls } from './welfare.ts';

type Rec = Record<string, unknown>;

describe('weekly gift cards built alike', () => {
  it('keeps the rune and equipment tiers in separate tables of one layout', () => {
    const header = ['ID', '价格', '基础奖励', '展示奖励', '每日奖励', '持续天数', '充值项ID', '邮件ID', '分组', '类型'];
    parseWith(
      decls,
      table('EQUIP_GIFT_WEEK', header, [['1', '30', 'a', 'b', 'c', '7', '101', '9', '2', '1']]),
      table('RUNE_GIFT_WEEK', header, [['2', '68', 'd', 'e', 'f', '7', '102', '9', '3', '2']]),
    );
    expect(get('RUNE_GIFT_WEEK', 2)).toEqual({ id: 2, price: 68, allRwd: 'd', rwd: 'e', dayRwd: 'f', days: 7, payItemId: 102, mailId: 9, levelGroup: 3, type: 2 });
    // Id 1 exists only in the equipment table and id 2 only in the rune table, so these misses
    // show that the shared layout does not merge the rows.
    expect(get('RUNE_GIFT_WEEK', 1)).toBeUndefined();
    expect(get('EQUIP_GIFT_WEEK', 2)).toBeUndefined();
  });

  it('keeps the totem and soul cards apart, their start clock read as a whole number', () => {
    const header = ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '档位分组'];
    parseWith(
      decls,
      table('TIME_ACT_SOUL_GIFT_BASE', header, [['1', 'soul', '1', '5:00:00', '7', '23:59:59', '4']]),
      table('TOTEM_GIFT_BASE', header, [['2', 'totem', '1', '0', '7', '23:59:59', '5']]),
    );
    expect(get('TIME_ACT_SOUL_GIFT_BASE', 1)).toMatchObject({ name: 'soul', starTime: 5, endTime: '23:59:59', levelGroup: 4 });
    expect(get('TOTEM_GIFT_BASE', 2)).toMatchObject({ name: 'totem', starTime: 0, levelGroup: 5 });
    expect(get('TOTEM_GIFT_BASE', 1)).toBeUndefined();
  });
});

describe('notepad prize tracks', () => {
  it.each(['NOTEPAD_PRIZE', 'BACK_GIFT_NOTPAD_RWD'] as TplKeyName[])('%s keeps its group as text, found by a numeric group filter', (key) => {
    parseWith(decls, table(key, ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [['1', '10', 'a', 'b', '2'], ['2', '20', 'c', 'd', '3'], ['3', '30', 'e', 'f', '2']]));
    // The filter passes the number 2 while the records hold the text '2', so the match must not
    // depend on type.
    const track = get<Rec[]>(key, null, { group: 2 }) ?? [];
    expect(track.map((r) => [r.id, r.point, r.group])).toEqual([
      [1, 10, '2'],
      [3, 30, '2'],
    ]);
  });
});

describe('keys that are not an ID column', () => {
  it('keys resource recovery by function id, the later of two rows winning', () => {
    // Both 301 rows differ in every other cell, so the result shows the later row replacing the
    // earlier one whole, with no merging.
    parseWith(decls, table('SOURCE_RECOVERY', ['功能ID', '排序', '找回价格', '功能名'], [['301', '1', '3:1:5', 'old'], ['302', '2', '', 'x'], ['301', '3', '3:1:9', 'new']]));
    expect(get('SOURCE_RECOVERY', 301)).toEqual({ id: 301, sort: 3, price: '3:1:9', info: 'new' });
  });

  it('keys the seven-day logins by day, without an id, in ascending day order', () => {
    parseWith(decls, table('SEVEN_DAY', ['登录天数', '登录奖励', '追加奖励', '追加奖励价格', '充值项ID'], [['2', 'b', '', '', ''], ['1', 'a', 'x', '6', '10']]));
    const days = get<Rec[]>('SEVEN_DAY') ?? [];
    // The rows go in as day 2, then day 1, so the ascending order does not come from the table.
    expect(days.map((r) => r.day)).toEqual([1, 2]);
    expect(days[0]).toEqual({ day: 1, rwd: 'a', addRwd: 'x', addPrice: '6', payItemId: 10 });
  });
});
