import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { championStandIn } from './champion.ts';

const role: PlayerRecord = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };

describe('the championship stand-in', () => {
  it.each([
    ['a "settled" account', 'settled', { season: 1, rank: 2, round: 6, win: 4 }],
    ['a platform\'s "settled" account', 'wx:settled7', { season: 1, rank: 2, round: 6, win: 4 }],
    ['any other account', 'census', undefined],
  ])("carries the last season's result in the record of %s only", (_who, account, result) => {
    const frames = championStandIn.stateFor!([{ id: '31.100', body: { champion: { rank: 9 } } }], role, account);
    const records = frames.filter((f) => f.id === '31.100').map((f) => (f.body as { champion: { rank: number; result?: unknown } }).champion);
    expect(records.map((c) => [c.rank, c.result])).toEqual([[3, result]]);
  });
});
