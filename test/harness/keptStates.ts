// The fifth net's driver: what a screen keeps across a close and a reopen, and what it resets, as each
// screen has it (cooldowns, the tab chosen, counters, a choice). A screen cannot tell by itself which of its
// states are kept, so each is a row of a table (`test/features/keptStates.test.ts`), driven the one way: open
// the screen, bring it to rest, read the state, change it as a player does, read it again, close the screen,
// let a little time pass, open it again and read it once more. A kept state reads as it was changed; a reset
// state reads as it read before the change.
import { shownNode } from '../../src/app/entry/debugHandle.ts';
import type { ManagerName } from '../../src/app/ManagerRegistry.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { centreOf, tapAt } from '../../src/kit/testing/input.ts';
import type { Tab } from '../../src/kit/ui/Tab.ts';
import type { BaseMan } from '../../src/play/common/BaseMan.ts';
import { screenOf, type Census } from './census.ts';

/** One state of one screen, and whether a close keeps it. */
export interface KeptState {
  /** The screen: a registry property, or how to reach a popup. */
  screen: ManagerName | ((c: Census) => BaseMan);
  /** The account whose records open the screen ("census" by default). */
  account?: string;
  /** What the state is. */
  state: string;
  keeps: boolean;
  /** Brings the screen to rest before the state is first read (the cooldown of its opening run out). */
  ready?(man: BaseMan, c: Census): void;
  /** Changes it as a player does. */
  change(man: BaseMan, c: Census): void;
  /** What the screen shows of it. */
  read(man: BaseMan): unknown;
  /** How long the screen stays closed (500 ms by default). */
  closedMs?: number;
}

/** The first shown part of the screen named `name` (by its layout name or its node name). */
export function part<T extends Node = Node>(man: BaseMan, name: string): T {
  const found = shownNode(man.view, name);
  if (!found) throw new Error(`${man.uiClass} shows no part ${name}`);
  return found as T;
}

/** Taps a part of the screen where it shows, as a player does. */
export function tap(man: BaseMan, name: string, c: Census): void {
  const p = centreOf(part(man, name));
  tapAt(p.x, p.y, Kit.stage);
  c.settle();
}

/** Taps item `i` of the screen's tab bar `tab`. */
export function tapTab(man: BaseMan, tab: string, i: number, c: Census): void {
  const item = part<Tab>(man, tab).items[i];
  if (!item) throw new Error(`${man.uiClass}: ${tab} has no item ${i}`);
  const p = centreOf(item);
  tapAt(p.x, p.y, Kit.stage);
  c.settle();
}

/** Reads the selected index of the screen's tab bar `name`. */
export const tabOf = (name: string) => (man: BaseMan) => part<Tab>(man, name).selectedIndex;

/** Why a row does not hold, or null when it does: the screen did not open, the change changed nothing, or the state came back wrong. */
export function keptStateFault(k: KeptState, c: Census): string | null {
  const open = (): BaseMan | null => {
    const man = typeof k.screen === 'string' ? screenOf(k.screen) : k.screen(c);
    if (man && typeof k.screen === 'string') man.openUI();
    c.settle(500);
    return man?.isOpen ? man : null;
  };
  const man = open();
  if (!man) return 'the screen does not open';
  k.ready?.(man, c);
  const before = k.read(man);
  k.change(man, c);
  const changed = k.read(man);
  const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
  if (same(changed, before)) return `the change leaves it at ${JSON.stringify(before)}`;
  man.closeUI();
  c.settle(k.closedMs ?? 500);
  if (open() !== man) return 'the screen does not open again';
  const after = k.read(man);
  const want = k.keeps ? changed : before;
  return same(after, want) ? null : `reopened it reads ${JSON.stringify(after)}, not ${JSON.stringify(want)} (${k.keeps ? 'as changed' : 'as it was'})`;
}
