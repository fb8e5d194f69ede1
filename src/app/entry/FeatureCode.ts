// The feature chunk: the code of every feature beyond the first screen's, asked for once as the program
// starts and taken up by the start road when it is in. The login form never waits for it; the road
// does, at the loading screen, only if the player got there first.
import { onReset } from '../../core/Singletons.ts';
import { guarded } from '../../kit/utils/errors.ts';
import type * as Tables from '../featureTables.ts';

/** What the feature chunk gives: the registry's classes, the named popups and the layouts' class table. */
export type FeatureTables = typeof Tables;

interface Waiter {
  ok(tables: FeatureTables): void;
  fail(error: unknown): void;
}

const loadChunk = (): Promise<FeatureTables> => import('../featureTables.ts');

let tables: FeatureTables | null = null;
let failure: { error: unknown } | null = null;
let waiting: Waiter[] = [];
/** Counts the loads begun, so that a load begun before a reset (tests) calls nobody back. */
let load = 0;
let started = false;

export class FeatureCode {
  /** How the chunk is fetched; tests replace it. */
  static importer: () => Promise<FeatureTables> = loadChunk;

  /** Asks for the chunk, once; the page does so as it starts, before anything else waits. */
  static start(): void {
    if (started) return;
    started = true;
    const mine = ++load;
    FeatureCode.importer().then(
      (got) => mine === load && FeatureCode.settle(got, null),
      (error: unknown) => mine === load && FeatureCode.settle(null, { error }),
    );
  }

  /** Runs `ok` with the chunk's tables once it is in (at once when it is), or `fail` with why it did not load. */
  static whenIn(ok: (tables: FeatureTables) => void, fail: (error: unknown) => void): void {
    FeatureCode.start();
    if (tables) ok(tables);
    else if (failure) fail(failure.error);
    else waiting.push({ ok, fail });
  }

  private static settle(got: FeatureTables | null, failed: { error: unknown } | null): void {
    tables = got;
    failure = failed;
    const told = waiting;
    waiting = [];
    // Each one is guarded as the kit guards its load callbacks: what a taker throws (a failing manager
    // constructor) goes to the error hook rather than into a rejected promise nobody hears.
    for (const w of told) guarded(() => (got ? w.ok(got) : w.fail(failed?.error)));
  }

  /** Forgets the chunk and whoever waits for it (tests). */
  static resetForTests(): void {
    tables = null;
    failure = null;
    waiting = [];
    started = false;
    load++;
    FeatureCode.importer = loadChunk;
  }

  static {
    onReset(() => FeatureCode.resetForTests());
  }
}
