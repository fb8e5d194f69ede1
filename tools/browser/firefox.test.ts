import { afterEach, describe, expect, it, vi } from 'vitest';
import { findFirefox, firefoxSkipReason } from './firefox.ts';

afterEach(() => vi.unstubAllEnvs());

describe('finding Firefox', () => {
  it.each([
    ['a FIREFOX_PATH that names no file', { FIREFOX_PATH: '/no/such/firefox', PATH: '/usr/bin' }, /FIREFOX_PATH names \/no\/such\/firefox/],
    ['no Firefox on PATH', { FIREFOX_PATH: '', PATH: '/no/such/dir' }, /no Firefox on PATH \(firefox-esr, firefox\) and no FIREFOX_PATH/],
  ])('says why the Firefox walk is skipped with %s', (_what, env, reason) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(findFirefox()).toBeUndefined();
    expect(firefoxSkipReason()).toMatch(reason);
  });
});
