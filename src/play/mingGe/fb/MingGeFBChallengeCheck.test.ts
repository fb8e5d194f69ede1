import { describe, expect, it } from 'vitest';
import { MingGeFBChallengeCheck as Check, type Fighter } from './MingGeFBChallengeCheck.ts';

const f = (hpCur: number, hpMax: number, team = 1): Fighter => ({ data: { team, hpCur, hpMax } });

describe('star conditions', () => {
  it.each([
    ['a team-1 fighter at 49 of 100', [f(49, 100)], 49],
    ['a fallen fighter', [f(0, 100), f(80, 100)], 80],
    ['a fighter without a maximum', [f(30, 0), f(90, 100)], 90],
    ['only the other team hurt', [f(10, 100, 2)], 100],
    ['no fighters', [], 100],
  ])('the lowest HP share with %s is %i, never NaN', (_what, fighters, value) => {
    expect(Check.getValue({}, { type: 201, op: 2, target: 50 }, { fighters })).toBe(value);
  });

  it('compares by operator; operator 3 never holds', () => {
    const ctx = { a: { positionTid: 7 } };
    expect([0, 1, 2, 3].map((op) => Check.checkDone(ctx, { type: 102, param: 7, op, target: 1 }))).toEqual([true, true, true, false]);
    expect(Check.checkDone(null, { type: 100, op: 0, target: 0 })).toBe(false);
  });
});
