import { describe, expect, it } from 'vitest';
import { TextUtil } from './TextUtil.ts';

describe('TextUtil.splitToNumArr', () => {
  it.each([
    ['1#2#3', undefined, [1, 2, 3]],
    ['1#x#3', undefined, [1, NaN, 3]],
    ['', undefined, [NaN]],
    ['4,5', ',', [4, 5]],
    ['4,5', undefined, [4]],
  ])('splits %j (separator %j) into %j', (str, sep, nums) => {
    expect(TextUtil.splitToNumArr(str, sep)).toEqual(nums);
  });
});
