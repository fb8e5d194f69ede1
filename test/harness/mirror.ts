// Test helpers of the mirror: a world without scenes, function gate or notice stand-in, so the
// dispatcher, mirror and fake clock are fresh and every command issued, message sent and error
// reported is recorded; small configuration tables are parsed on demand.
import { setUpWorld, shanghai, tearDownWorld, type World } from './world.ts';

export { feed, listen, shanghai, tables, type Fixture } from './world.ts';

/** What a test sees of the mirror's surroundings. */
export type MirrorHarness = Pick<World, 'cmds' | 'sent' | 'reports' | 'log' | 'clock' | 'names' | 'clear'>;

/** Resets every singleton and the clock, and starts recording. */
export function setUpMirror(deviceStart = shanghai(2024, 3, 10, 12)): MirrorHarness {
  return setUpWorld({ deviceStart, scenes: 'none', openFuncs: false, fakeNotices: false });
}

/** Undoes `setUpMirror`. */
export function tearDownMirror(): void {
  tearDownWorld();
}
