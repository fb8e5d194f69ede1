/*
 * Runs maskSecrets over pairs of input and expected text, covering JSON fields, query parameters,
 * plain pairs, Bearer credentials and percent-encoded addresses. Some rows expect their input back
 * unchanged, so masking too much fails as well as masking too little.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets.ts';

describe('maskSecrets', () => {
  // The near misses fix where a match must stop: "designation" stays because no word boundary
  // precedes its "sign", a numeric "code" stays because only a quoted one is masked, and in
  // "token%3Dab%2Bc%26n%3D1" the value runs through "%2B" but ends at "%26", leaving "n%3D1".
  it.each([
    ['{"token":"abc.def","masterIdHex":"7f"}', '{"token":"***","masterIdHex":"7f"}'],
    ['{"sign": "s1", "password":"p w"}', '{"sign": "***", "password":"***"}'],
    ['http://h/login?openId=u1&sign=abc&time=1', 'http://h/login?openId=u1&sign=***&time=1'],
    ['password=hunter2 next', 'password=*** next'],
    ['Token: xyz', 'Token: ***'],
    ['nothing secret here: designation=1', 'nothing secret here: designation=1'],
    ['http://h/?url=http%3A%2F%2Fx%2F%3Ftoken%3Dab%2Bc%26n%3D1', 'http://h/?url=http%3A%2F%2Fx%2F%3Ftoken%3D***%26n%3D1'],
    ['body=%7B%22sign%22%3A%22s%20x%22%2C%22n%22%3A1%7D', 'body=%7B%22sign%22%3A%22***%22%2C%22n%22%3A1%7D'],
    ['Authorization: Bearer eyJ.abc-_/+=', 'Authorization: Bearer ***'],
    ['{"session_key":"k1","sessionKey":"k2"}', '{"session_key":"***","sessionKey":"***"}'],
    ['http://h/cb?code=0a1b&state=s&ticket=t-9', 'http://h/cb?code=***&state=s&ticket=***'],
    ['r=http%3A%2F%2Fh%2F%3Fcode%3Dq%2Fw%26s%3D1', 'r=http%3A%2F%2Fh%2F%3Fcode%3D***%26s%3D1'],
    ['a result code stays: {"code":0,"note":"ok"} code: 5', '{"code":0,"note":"ok"} code: 5'.replace(/^/, 'a result code stays: ')],
    ['{"code":"0a1b9","session_key":"k"}', '{"code":"***","session_key":"***"}'],
    ["{'code': 'q\\'w', 'n': 1}", "{'code': '***', 'n': 1}"],
    ['{"code":0,"msg":"ok","data":{"code":"zz"}}', '{"code":0,"msg":"ok","data":{"code":"***"}}'],
    ['{"errcode":"E1","codeName":"x"}', '{"errcode":"E1","codeName":"x"}'],
  ])('%s', (input, out) => {
    expect(maskSecrets(input)).toBe(out);
  });
});
