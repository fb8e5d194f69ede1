// Steps the destiny walks share: taps and drags in stage units, waiting for a named part to show or go,
// and the road from the city to the destiny dungeon hub through its building.
import type { Page } from 'playwright-core';
import { at, partAt } from './harness.ts';

/** The walk's steps on one page. */
export interface DestinyWalk {
  tap(p: { x: number; y: number }, ms?: number): Promise<void>;
  drag(dx: number): Promise<void>;
  shown(name: string): Promise<boolean>;
  waitShown(name: string, ms?: number): Promise<void>;
  waitGone(name: string, ms?: number): Promise<void>;
  texts(): Promise<string[]>;
  /** From the city: drags it until the destiny dungeon's building is in reach, then opens the hub. */
  toHub(): Promise<void>;
}

export function destinyWalk(page: () => Page): DestinyWalk {
  const tap = async (p: { x: number; y: number }, ms = 800) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const drag = async (dx: number) => {
    const from = at(500, 560);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + (at(dx, 0).x - at(0, 0).x) * (i / 8), from.y);
    await page().mouse.up();
    await page().waitForTimeout(600);
  };
  const shown = async (name: string): Promise<boolean> => {
    try {
      await partAt(page(), name);
      return true;
    } catch {
      return false;
    }
  };
  const waitFor = async (name: string, want: boolean, ms: number) => {
    const end = Date.now() + ms;
    while ((await shown(name)) !== want) {
      if (Date.now() > end) throw new Error(`"${name}" never ${want ? 'showed' : 'went away'}`);
      await page().waitForTimeout(200);
    }
  };
  return {
    tap,
    drag,
    shown,
    waitShown: (name, ms = 10000) => waitFor(name, true, ms),
    waitGone: (name, ms = 10000) => waitFor(name, false, ms),
    texts: () => page().evaluate(() => (window as unknown as { vornDebug: { texts(): string[] } }).vornDebug.texts()),
    toHub: async () => {
      let building = await partAt(page(), 'btnMingGeFB');
      for (let i = 0; i < 4 && building.x > 690; i++) {
        await drag(-200);
        building = await partAt(page(), 'btnMingGeFB');
      }
      await tap(building, 1500);
    },
  };
}
