import { afterEach, describe, expect, it, vi } from 'vitest';
import { findFirefox, firefoxDriveReason, firefoxSkipReason } from './firefox.ts';
import { answeredHere, standInResult } from './firefoxBidiStandIns.mjs';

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

  it('says why a program that cannot be driven skips the walk, naming it, rather than failing', async () => {
    vi.stubEnv('FIREFOX_PATH', '/bin/false');
    const reason = await firefoxDriveReason({ viewport: { width: 375, height: 667 }, timezoneId: 'Asia/Shanghai' }, 30000);
    expect(reason).toMatch(/^Firefox walk skipped: \/bin\/false \(an unknown version\) cannot be driven by playwright-core: \S/);
  }, 40000);
});

describe('the commands answered for an older Firefox', () => {
  const unknown = 'unknown command';
  it.each([
    ['emulation.setMediaFeaturesOverride', {}, {}],
    ['network.addDataCollector', { dataTypes: ['response'] }, { collector: 'not-collected' }],
    ['browser.setDownloadBehavior', { downloadBehavior: { type: 'denied' } }, {}],
    ['emulation.setScreenOrientationOverride', {}, {}],
    ['emulation.setScreenSettingsOverride', { screenArea: { width: 375, height: 667 } }, {}],
    ['emulation.setTimezoneOverride', { timezone: 'Asia/Shanghai' }, {}],
  ])('stands in for %s only where Firefox does not know it', (method, params, result) => {
    expect(standInResult({ method, params }, unknown, 'Asia/Shanghai')).toEqual(result);
    // Any other error stands: the command was known and failed.
    expect(standInResult({ method, params }, 'invalid argument', 'Asia/Shanghai')).toBeUndefined();
  });

  it('lets every other unknown command fail, and a time zone other than the one Firefox runs in', () => {
    for (const method of ['browsingContext.setViewport', 'script.evaluate', 'network.getData', 'emulation.setLocaleOverride']) {
      expect(answeredHere(method)).toBe(false);
      expect(standInResult({ method, params: {} }, unknown, 'Asia/Shanghai')).toBeUndefined();
    }
    expect(standInResult({ method: 'emulation.setTimezoneOverride', params: { timezone: 'Etc/GMT-4' } }, unknown, 'Asia/Shanghai')).toBeUndefined();
    expect(standInResult({ method: 'emulation.setTimezoneOverride', params: { timezone: 'Asia/Shanghai' } }, unknown, undefined)).toBeUndefined();
  });
});
