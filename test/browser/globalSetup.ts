// Vitest global setup of the browser tests, run once in the main process. On a machine without Chromium
// (or without Firefox, for the Firefox walk) it says once, in the run's own output, why the browser tests are skipped (the tests' console is
// silenced when they pass, and a skipped test passes). Otherwise it builds the game client's page once
// for all the suites that serve it, and removes the build at the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { browserSkipReason } from '../../tools/browser/chromium.ts';
import { firefoxSkipReason } from '../../tools/browser/firefox.ts';
import { buildPage, MAIN_PAGE } from './pageBuild.ts';

export default async function setup(project: TestProject): Promise<(() => void) | void> {
  const reason = browserSkipReason();
  if (reason) {
    process.stderr.write(`${reason}\n`);
    project.provide('mainPageDir', '');
    return;
  }
  // The Firefox walk needs a Firefox of its own.
  const noFirefox = firefoxSkipReason();
  if (noFirefox) process.stderr.write(`${noFirefox}\n`);
  const dir = mkdtempSync(join(tmpdir(), 'main-page-'));
  await buildPage(dir, { ...MAIN_PAGE });
  project.provide('mainPageDir', dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
