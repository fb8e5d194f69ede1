import { afterEach, describe, expect, it } from 'vitest';
import { Log, RecordingSink } from '../../core/Log.ts';
import { ItemUtil } from './ItemUtil.ts';

describe('ItemUtil.parseItemStr', () => {
  const before = Log.sink;
  afterEach(() => {
    Log.sink = before;
  });

  it.each([
    ['a prop with a count', '3:100021:5', { type: 3, tid: 100021, num: 5 }],
    ['a currency, as the prop that stands for it', '0:1:100', { type: 3, tid: 200004, num: 100 }],
    ['a hero of a star', '11:5', { type: 1, tid: 999050 }],
    ['a hero of a star and camp', '12:53:1', { type: 1, tid: 999053, num: 1 }],
    ['equipment, unchanged', '2:5:1', { type: 2, tid: 5, num: 1 }],
    ['the first of several items', '3:2001:5#3:2002:1', { type: 3, tid: 2001, num: 5 }],
    ['an empty count', '3:7:', { type: 3, tid: 7 }],
    ['a zero count', '3:7:0', { type: 3, tid: 7, num: 0 }],
  ])('reads %s', (_what, str, item) => {
    expect(ItemUtil.parseItemStr(str)).toEqual(item);
  });

  it('reads with another field separator', () => {
    expect(ItemUtil.parseItemStr('3,7,2', ',')).toEqual({ type: 3, tid: 7, num: 2 });
  });

  it('logs a currency without a prop and leaves the record without a template id', () => {
    const sink = new RecordingSink();
    Log.sink = sink;
    expect(ItemUtil.parseItemStr('0:9:1')).toEqual({ type: 3, num: 1 });
    expect(sink.texts('error')).toEqual(['财富类型缺少对应的道具 9']);
  });
});
