// Test helpers of the festivals: a part of a screen or cell by name, a tap on a part, and a stand-in
// main city that records the button votes.
import type { Node } from '../../kit/display/Node.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { provideService } from '../common/services.ts';

/** A part: the view's own of that name, else the first named so at any depth; throws when there is none. */
export function part<T extends Node = Node>(of: Node | { uiView: Node | null }, name: string): T {
  const root = 'uiView' in of ? of.uiView : of;
  const found = ((root as unknown as Record<string, T | undefined> | null)?.[name] ?? root?.getChildByName<T>(name, true)) as T | null | undefined;
  if (!found) throw new Error(`no part ${name}`);
  return found;
}

/** Taps the middle of a part, half a second after the last tap. */
export function tapPart(clock: FakeTime, node: Node): void {
  clock.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}

/** What the stand-in city records: the callers holding each button, and the countdowns written. */
export interface FakeCity {
  buttons: Map<number, Set<unknown>>;
  cd: [string, string][];
}

/** Registers a stand-in main city. */
export function fakeCity(): FakeCity {
  const city: FakeCity = { buttons: new Map(), cd: [] };
  provideService('mainCityMan', {
    setTopBtnOpen(id: number, caller: unknown, open: boolean): void {
      const set = city.buttons.get(id) ?? new Set();
      if (open) set.add(caller);
      else set.delete(caller);
      city.buttons.set(id, set);
    },
    showActCdTime: (name: string, text: string) => city.cd.push([name, text]),
  });
  return city;
}
