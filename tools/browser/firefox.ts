// Finds a Firefox for the Firefox walk and launches it headless through playwright-core over WebDriver BiDi.
// The browser is never downloaded: it comes from the FIREFOX_PATH setting or from PATH (Debian's
// `firefox-esr`). playwright-core sets the colour scheme of every new context with a BiDi command that
// Firefox ESR does not know yet ("emulation.setMediaFeaturesOverride": unknown command), which would fail
// every `newContext`; so Firefox is started through `firefoxBidi.mjs`, which stands between the two and
// answers that one command itself (the walks set no colour scheme, so nothing is lost).
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { findBrowser, skipReason, type BrowserLookup } from './chromium.ts';

const FIREFOX: BrowserLookup = { setting: 'FIREFOX_PATH', names: ['firefox-esr', 'firefox'], skips: 'Firefox walk skipped', browser: 'Firefox' };
const SHIM = fileURLToPath(new URL('./firefoxBidi.mjs', import.meta.url));

/** The full path of the Firefox to use, or undefined when the machine has none. */
export function findFirefox(): string | undefined {
  return findBrowser(FIREFOX);
}

/** Why the Firefox walk is skipped on this machine, or undefined when it can run. */
export function firefoxSkipReason(): string | undefined {
  return skipReason(FIREFOX);
}

/** Launches headless Firefox over WebDriver BiDi, with the preferences a closed network needs. */
export async function launchFirefox(): Promise<Browser> {
  const executable = findFirefox();
  if (!executable) throw new Error(firefoxSkipReason());
  const { firefox } = await import('playwright-core');
  return firefox.launch({
    channel: 'moz-firefox',
    executablePath: SHIM,
    headless: true,
    env: { ...process.env, FIREFOX_BIDI_BINARY: executable },
    firefoxUserPrefs: {
      'app.update.enabled': false,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  });
}
