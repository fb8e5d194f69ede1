// View classes of the shared popups and of the list cells, built from their fixture layouts and
// registered under the names the managers and lists look up; the popup tests' world.
import type { RegisteredClass } from '../../src/kit/layout/ClassRegistry.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import { setUpWorld } from '../harness/world.ts';

/** Registers `cls` under `key` unless the key is taken already. */
export function regOnce(key: string, cls: RegisteredClass): void {
  if (!classRegistry.hasClass(key)) classRegistry.regClass(key, cls);
}

/** A world with only the popup views, no gate and no notice stand-in, on the kit's default device time; gives the test clock. */
export function resetScreens(): FakeTime {
  return setUpWorld({ scenes: 'none', popups: true, openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }).clock;
}
