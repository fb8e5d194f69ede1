// Finds a Firefox for the Firefox walk and launches it headless through playwright-core over WebDriver BiDi.
// The browser is never downloaded: it comes from the FIREFOX_PATH setting or from PATH (Debian's
// `firefox-esr`). playwright-core speaks the BiDi of current Firefox releases and sends a few commands that
// the ESR a machine's packages give may not know yet; so Firefox is started through `firefoxBidi.mjs`, which
// stands between the two and answers those few itself, only where Firefox does not know them and only where
// their absence changes nothing the walk checks (`firefoxBidiStandIns.mjs` says why for each). Firefox runs in
// the zone the walk asks for, so that a page's clock never depends on an override an older Firefox cannot make.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions } from 'playwright-core';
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

/** What Firefox says of its own version ("Mozilla Firefox 140.12.0esr"), or "an unknown version". */
export function firefoxVersion(executable: string): string {
  try {
    return execFileSync(executable, ['--version'], { encoding: 'utf8', timeout: 20000, stdio: ['ignore', 'pipe', 'ignore'] }).trim() || 'an unknown version';
  } catch {
    return 'an unknown version';
  }
}

/** Options of `launchFirefox`. */
export interface FirefoxLaunch {
  /** The IANA zone the browser runs in (its TZ); the walk's contexts ask for the same one. */
  timeZone: string;
}

/** Launches headless Firefox over WebDriver BiDi, with the preferences a closed network needs. */
export async function launchFirefox(opts: FirefoxLaunch): Promise<Browser> {
  const executable = findFirefox();
  if (!executable) throw new Error(firefoxSkipReason());
  const { firefox } = await import('playwright-core');
  return firefox.launch({
    channel: 'moz-firefox',
    executablePath: SHIM,
    headless: true,
    env: { ...process.env, FIREFOX_BIDI_BINARY: executable, TZ: opts.timeZone },
    firefoxUserPrefs: {
      'app.update.enabled': false,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  });
}

/**
 * Why the Firefox found cannot be driven, or undefined when it can: launches it, opens a context with the
 * walk's options and a page, and reads the page's zone. A Firefox whose BiDi the driver cannot speak skips
 * the walk with this reason, as a machine without Firefox does, rather than failing the suite.
 */
export async function firefoxDriveReason(context: BrowserContextOptions & { timezoneId: string }, ms = 90000): Promise<string | undefined> {
  const executable = findFirefox();
  if (!executable) return firefoxSkipReason();
  let browser: Browser | undefined;
  let timer: NodeJS.Timeout | undefined;
  const probe = async (): Promise<void> => {
    browser = await launchFirefox({ timeZone: context.timezoneId });
    const page = await (await browser.newContext(context)).newPage();
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    if (zone !== context.timezoneId) throw new Error(`its page reads the zone ${zone}, not ${context.timezoneId}`);
  };
  const bound = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`it did not open a page within ${ms / 1000} s`)), ms);
  });
  const run = probe();
  // A launch still under way at the bound closes its browser once it has one.
  run.catch(() => undefined).finally(() => browser?.close().catch(() => undefined));
  try {
    await Promise.race([run, bound]);
    return undefined;
  } catch (e) {
    const first = (e instanceof Error ? e.message : String(e)).split('\n')[0];
    return `Firefox walk skipped: ${executable} (${firefoxVersion(executable)}) cannot be driven by playwright-core: ${first}`;
  } finally {
    clearTimeout(timer);
    await browser?.close().catch(() => undefined);
  }
}
