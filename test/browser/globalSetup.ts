// Vitest global setup of the browser tests, run once in the main process. On a machine without Chromium
// (or without Firefox, for the Firefox walk) it says once, in the run's own output, why the browser tests are skipped (the tests' console is
// silenced when they pass, and a skipped test passes). Otherwise it builds the game client's page once
// for all the suites that serve it, and removes the build at the end. Beside the build it tries the Firefox
// found, once: one the driver cannot speak to skips the Firefox walk with its reason, as no Firefox does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { browserSkipReason } from '../../tools/browser/chromium.ts';
import { firefoxDriveReason } from '../../tools/browser/firefox.ts';
import { walkTimeZone } from '../../tools/walkTimeZone.ts';
import { buildPage, MAIN_PAGE } from './pageBuild.ts';
import { VIEW } from './points.ts';

export default async function setup(project: TestProject): Promise<(() => void) | void> {
  const reason = browserSkipReason();
  if (reason) {
    process.stderr.write(`${reason}\n`);
    project.provide('mainPageDir', '');
    project.provide('firefoxSkip', reason);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'main-page-'));
  // The Firefox walk needs a Firefox of its own, which the driver can speak to.
  const [noFirefox] = await Promise.all([firefoxDriveReason({ viewport: VIEW, timezoneId: walkTimeZone() }), buildPage(dir, { ...MAIN_PAGE })]);
  if (noFirefox) process.stderr.write(`${noFirefox}\n`);
  project.provide('firefoxSkip', noFirefox ?? '');
  project.provide('mainPageDir', dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
