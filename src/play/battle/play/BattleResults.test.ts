import { describe, expect, it } from 'vitest';
import { parseResult } from './BattleResults.ts';

describe('parsing a result record', () => {
  it.each([
    [{ type: 1, pid: 3, attr: 0, val: -50, strike: 1 }, { pid: 3, type: 1, attrType: 0, attrValue: -50, reason: 0, strike: true, miss: false }],
    [{ type: 1 }, { pid: 0, type: 1, attrType: -1, attrValue: 0, reason: 0, strike: false, miss: false }],
    [{ type: 5, pid: 2, buffPid: 9, buffTid: 'x' }, { pid: 2, type: 5, buffPid: 9, buffTid: 0 }],
    [{ type: 6, pid: 1, hpCur: 40, skinId: 7 }, { pid: 1, type: 6, hpCur: 40, triggerType: 0, triggerId: 0, skinId: 7 }],
    [{ type: 12, buffPid: 4, curStore: 2, maxStore: 5 }, { pid: 0, type: 12, buffPid: 4, curStore: 2, maxStore: 5 }],
    [{ type: 7, pid: 8 }, { pid: 8, type: 7 }],
  ])('reads each type its own fields, with fallbacks for absent ones: %j', (raw, want) => {
    expect({ ...parseResult(raw) }).toEqual(want);
  });

  it('carries a buff instance on add and update, and drops unknown types and non-records', () => {
    const add = parseResult({ type: 2, pid: 1, buff: { pid: 5, tid: 700, rr: 4 } });
    expect(add && 'buff' in add ? [add.type, add.buff.tid, add.buff.roundRemove] : null).toEqual([2, 700, 4]);
    const upd = parseResult({ type: 4, pid: 1 });
    expect(upd && 'buff' in upd ? upd.buff.tid : null).toBe(0);
    expect([parseResult({ type: 99 }), parseResult(null), parseResult({ type: '1' })]).toEqual([null, null, null]);
  });
});
