// Steps the destiny walks share: taps and drags in stage units, waiting for a named part to show or go,
// and the road from the city to the destiny dungeon hub through its building.
import type { Page } from 'playwright-core';
import { steps, waitPart } from '../harness.ts';

/** The walk's steps on one page. */
export interface DestinyWalk {
  /** Presses `p`, then waits for what it opened to come to rest. */
  tap(p: { x: number; y: number }): Promise<void>;
  /** Presses the part `name` once it shows and stands still. */
  tapPart(name: string): Promise<void>;
  drag(dx: number): Promise<void>;
  shown(name: string): Promise<boolean>;
  waitShown(name: string, ms?: number): Promise<void>;
  waitGone(name: string, ms?: number): Promise<void>;
  texts(): Promise<string[]>;
  /** From the city: drags it until the destiny dungeon's building is in reach, then opens the hub. */
  toHub(): Promise<void>;
}

export function destinyWalk(page: () => Page): DestinyWalk {
  const s = steps(page);
  const tap = async (p: { x: number; y: number }) => {
    await s.tap(p);
    await s.still();
  };
  const drag = async (dx: number) => {
    await s.drag({ x: 500, y: 560 }, dx);
    await s.still();
  };
  return {
    tap,
    tapPart: s.tapPart,
    drag,
    shown: s.shown,
    waitShown: async (name, ms = 10000) => {
      await waitPart(page(), name, ms);
    },
    waitGone: (name, ms = 10000) => s.waitGone(name, ms),
    texts: s.texts,
    toHub: async () => {
      let building = await s.waitPart('btnMingGeFB');
      for (let i = 0; i < 4 && building.x > 690; i++) {
        await drag(-200);
        building = await s.waitPart('btnMingGeFB');
      }
      await tap(building);
    },
  };
}
