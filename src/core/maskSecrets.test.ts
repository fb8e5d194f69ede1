import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets.ts';

describe('maskSecrets', () => {
  it.each([
    ['{"token":"abc.def","masterIdHex":"7f"}', '{"token":"***","masterIdHex":"7f"}'],
    ['{"sign": "s1", "password":"p w"}', '{"sign": "***", "password":"***"}'],
    ['http://h/login?openId=u1&sign=abc&time=1', 'http://h/login?openId=u1&sign=***&time=1'],
    ['password=hunter2 next', 'password=*** next'],
    ['Token: xyz', 'Token: ***'],
    ['nothing secret here: designation=1', 'nothing secret here: designation=1'],
  ])('%s', (input, out) => {
    expect(maskSecrets(input)).toBe(out);
  });
});
