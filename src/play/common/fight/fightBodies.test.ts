import { describe, expect, it } from 'vitest';
import { MirrorInputError } from '../../../data/check.ts';
import { onBattlePlay, type FightFuncs } from './fightBodies.ts';

describe('the battle record handler of a fight', () => {
  const seen = (funcs: FightFuncs, funcId: number): [unknown, number][] => {
    const got: [unknown, number][] = [];
    const entry = onBattlePlay<null>(funcs, (_man, play, id) => got.push([play, id]));
    entry.run(null, entry.check({ funcId, play: { roundList: [] } }), '4.4');
    return got;
  };

  it.each([
    ['one function, its own', 5, 5, true],
    ['one function, another', 5, 6, false],
    ['a list, a member', [3, 5], 5, true],
    ['a list, no member', [3, 5], 4, false],
    ['an empty list', [], 5, false],
    ['a test that takes it', (id: number) => id > 4, 5, true],
    ['a test that leaves it', (id: number) => id > 4, 4, false],
  ] as [string, FightFuncs, number, boolean][])('takes the records of its fights: %s', (_, funcs, funcId, taken) => {
    expect(seen(funcs, funcId)).toEqual(taken ? [[{ roundList: [] }, funcId]] : []);
  });

  it('reads a missing record as an empty one, refuses a body without its function, and takes another check', () => {
    const got: unknown[] = [];
    const entry = onBattlePlay<null>(5, (_man, play) => got.push(play));
    entry.run(null, entry.check({ funcId: 5 }), '4.4');
    expect(got).toEqual([{}]);
    expect(() => entry.check({ play: {} })).toThrow(MirrorInputError);
    const raw = onBattlePlay<null, unknown>(5, (_man, play) => got.push(play), (b) => ({ funcId: 5, play: (b as { play?: unknown }).play }));
    raw.run(null, raw.check({}), '4.4');
    expect(got).toEqual([{}, undefined]);
  });
});
