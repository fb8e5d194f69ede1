import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSkipReason, findChromium } from './chromium.ts';

afterEach(() => vi.unstubAllEnvs());

describe('finding Chromium', () => {
  it.each([
    ['a CHROMIUM_PATH that names no file', { CHROMIUM_PATH: '/no/such/chromium', PATH: '/usr/bin' }, /CHROMIUM_PATH names \/no\/such\/chromium/],
    ['no Chromium on PATH', { CHROMIUM_PATH: '', PATH: '/no/such/dir' }, /no Chromium on PATH .*no CHROMIUM_PATH/],
  ])('says why the browser tests are skipped with %s', (_what, env, reason) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(findChromium()).toBeUndefined();
    expect(browserSkipReason()).toMatch(reason);
  });
});
