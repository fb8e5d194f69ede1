// Finds a Chromium for the browser tests and launches it headless through playwright-core.
// The browser is never downloaded: it comes from the CHROMIUM_PATH setting or from PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The full path of the Chromium to use, or undefined when the machine has none. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

/** Why browser tests are skipped on this machine, or undefined when they can run. */
export function browserSkipReason(): string | undefined {
  if (findChromium()) return undefined;
  const set = process.env.CHROMIUM_PATH;
  return set ? `browser tests skipped: CHROMIUM_PATH names ${set}, which does not exist` : `browser tests skipped: no Chromium on PATH (${NAMES.join(', ')}) and no CHROMIUM_PATH set`;
}

/** Launches headless Chromium with the flags a closed network needs. */
export async function launchChromium(): Promise<Browser> {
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
    ],
  });
}
