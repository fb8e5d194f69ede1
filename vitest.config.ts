// The unit and feature tests run first, on every core. The walks' screenshots are enlarged back to stage
// units, so pixel checks read the same points at either ratio; the picture galleries, the login screen and
// the platform shells draw at a phone's ratio 2. The browser project's global setup
// (`test/browser/globalSetup.ts`) builds the game client's page once and the suites serve that build (a suite
// of another page builds its own).

import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { sharedWorldFiles } from './tools/sharedWorld.ts';
import WalksLongestFirst from './tools/testSequencer.ts';
import { HOME_TIME_ZONE, walkTimeZone } from './tools/walkTimeZone.ts';

// A test file runs in a module graph of its own (Vitest's isolation): a fresh load of everything it imports,
// for most feature tests the whole client through the test world, a couple of seconds of a core per file
// and most of the unit phase's time. The files whose first line says so (`tools/sharedWorld.ts`) import the test
// world (`test/harness/world.ts`) and build what state they keep through it, which resets every single
// instance, table and registered state for each test; run many times in shuffled orders, one after another
// in one worker, they pass so. They share one load per worker (`unit-world`). Every other file, and every
// new one, keeps a graph of its own (`unit`): some register classes or keep caches that a later file would
// meet. `npx vitest run --project 'unit*'` runs both.
const SHARED_WORLD: string[] = sharedWorldFiles(fileURLToPath(new URL('.', import.meta.url)));

// Each browser test drives its own Chromium, which draws in software and keeps several cores busy. Run
// side by side with every other test file, a dozen of them starve each other and their timed steps
// (a tween's end, a page that turns every few seconds) land late; so they run after the rest, a few at a
// time: three for every five cores, at most six (five on eight). The walks draw at pixel ratio 1, a quarter
// of a phone's pixels, which left most of a walk's time waiting on the page rather than drawing.
const browserWorkers = Math.max(2, Math.min(6, Math.ceil((availableParallelism() * 3) / 5)));

export default defineConfig({
  test: {
    environment: 'node',
    globals: false,
    // Logs of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 60000,
    env: { TZ: HOME_TIME_ZONE },
    // The walks start longest first (`tools/testSequencer.ts`), so no long one is left to run alone at the end.
    sequence: { sequencer: WalksLongestFirst },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['test/browser/**', ...SHARED_WORLD],
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: {
          name: 'unit-world',
          include: SHARED_WORLD,
          isolate: false,
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          maxWorkers: browserWorkers,
          // A worker keeps its modules from one walk file to the next: the stand-ins' rule of the role's power
          // brings the whole client's data layer, seconds of loading (tens on a busy machine), which every
          // file would otherwise load again. The walks keep no state at module level that another file reads:
          // each starts its own stand-ins and its own Chromium.
          isolate: false,
          // Shanghai's clock, or a zone behind it when the run begins near Shanghai's midnight (`tools/walkTimeZone.ts`).
          env: { TZ: walkTimeZone() },
          sequence: { groupOrder: 1 },
          // Says once why the browser tests are skipped, where the silenced console cannot; builds the shared page.
          globalSetup: ['test/browser/globalSetup.ts'],
        },
      },
    ],
  },
});
