// Finds a Chromium for the browser tests and launches it headless through playwright-core.
// The browser is never downloaded: it comes from the CHROMIUM_PATH setting or from PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** A browser program found by the setting `setting` (a path) or else by one of `names` on PATH. */
export interface BrowserLookup {
  setting: string;
  names: readonly string[];
  /** What its absence skips, as the reason begins ("browser tests skipped"). */
  skips: string;
  /** The browser's name in the reason. */
  browser: string;
}

const CHROMIUM: BrowserLookup = { setting: 'CHROMIUM_PATH', names: NAMES, skips: 'browser tests skipped', browser: 'Chromium' };

/** The full path of the browser to use, or undefined when the machine has none. */
export function findBrowser(b: BrowserLookup): string | undefined {
  const set = process.env[b.setting];
  if (set) return existsSync(set) ? set : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of b.names) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

/** Why what needs the browser is skipped on this machine, or undefined when it can run. */
export function skipReason(b: BrowserLookup): string | undefined {
  if (findBrowser(b)) return undefined;
  const set = process.env[b.setting];
  return set ? `${b.skips}: ${b.setting} names ${set}, which does not exist` : `${b.skips}: no ${b.browser} on PATH (${b.names.join(', ')}) and no ${b.setting} set`;
}

/** The full path of the Chromium to use, or undefined when the machine has none. */
export function findChromium(): string | undefined {
  return findBrowser(CHROMIUM);
}

/** Why browser tests are skipped on this machine, or undefined when they can run. */
export function browserSkipReason(): string | undefined {
  return skipReason(CHROMIUM);
}

/** Launches headless Chromium with the flags a closed network needs, and `extraArgs` after them. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(browserSkipReason());
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      ...extraArgs,
    ],
  });
}
