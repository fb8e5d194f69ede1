import { describe, expect, it } from 'vitest';
import { exchangeBody, gradeBody, rerollBody } from './requestBodies.ts';

const bag = { idHex: 'm1', heroIdHex: '', pos: 0 };
const worn = { idHex: 'm1', heroIdHex: 'h1', pos: 3 };

describe('growth requests', () => {
  it.each([
    ['a bag item, none locked', bag, [], { birthChartIdHex: 'm1' }],
    ['a bag item, line 2 locked', bag, [2], { birthChartIdHex: 'm1', lockPos: [2] }],
    ['a worn item, lines 3 and 1 locked', worn, [3, 1], { birthChartIdHex: 'm1', heroIdHex: 'h1', pos: 3, lockPos: [1, 3] }],
  ])('reroll of %s', (_what, at, locked, body) => expect(rerollBody(at, locked)).toEqual(body));

  it('exchange names hero and slot, empty for a bag item, and nothing chosen sends nothing', () => {
    expect(exchangeBody(bag, 602)).toEqual({ birthChartIdHex: 'm1', pos: '', heroIdHex: '', tid: 602 });
    expect(exchangeBody(worn, 602)).toEqual({ birthChartIdHex: 'm1', pos: 3, heroIdHex: 'h1', tid: 602 });
    expect(exchangeBody(bag, null)).toBe(null);
    expect(gradeBody(worn, ['a', 'b'])).toEqual({ birthChartIdHex: 'm1', heroIdHex: 'h1', pos: 3, costTids: ['a', 'b'] });
  });
});
