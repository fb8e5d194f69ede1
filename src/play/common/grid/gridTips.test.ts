// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { FakeResourceSource } from '../../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import type { Stage } from '../../../kit/Stage.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith } from '../../../tables/catalogue/testFixture.ts';
import { provideService } from '../services.ts';
import type { ServiceName } from '../routes.ts';
import type { GridInfo } from './GridBase.ts';
import { GridFactory } from './GridFactory.ts';

let stage: Stage;
let sounds: string[];

beforeEach(() => {
  ({ stage, sounds } = setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  loader.setSource(new FakeResourceSource({ mode: 'sync' }));
  parseWith(catalogueDecls());
});
afterEach(() => tearDownWorld());

/** A record with its template row attached. */
const rec = (type: number, tid: number, tpl: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): GridInfo => ({
  type,
  tid,
  baseTpl: { id: tid, icon: 7, quality: 2, ...tpl },
  ...extra,
});

/** The record itself stands for the argument "the record". */
const SELF = Symbol('record');

/** Kind, record, the tip manager its tap opens (null: none) and the arguments of `show`. */
const TIPS: [string, () => GridInfo, ServiceName | null, unknown[]][] = [
  ['a hero fragment', () => rec(4, 31), 'FragTipMan', [SELF]],
  ['a plain prop', () => rec(3, 100, { type: 1 }), 'BagPropTipsMan', [SELF]],
  ['a skin prop', () => rec(3, 101, { type: 7 }), 'LihuitipsMan', [SELF]],
  ['a food rune', () => rec(5, 9, { isFood: 1 }), 'BagPropTipsMan', [{ tid: 9, type: 3 }, 2]],
  ['an owned rune', () => rec(5, 9, {}, { _idHex: 'r1' }), 'RuneDetailMan', [SELF, 2]],
  ['a rune not owned', () => rec(5, 9), 'RuneTipMan', [SELF]],
  ['a destiny item of row type 0', () => rec(6, 60, { type: 0 }), 'BagPropTipsMan', [{ tid: 60, type: 3 }, 2]],
  ['a destiny item', () => rec(6, 61, { type: 2 }), 'DestinyTipsMan', [SELF, 2]],
  ['a fairy', () => rec(7, 70), 'FairyDetailMan', [SELF]],
  ['a fairy fragment', () => rec(8, 80), 'FairyFragTipMan', [SELF]],
  ['a collection', () => rec(13, 1), 'CollectDetailMan', [SELF, null, 2]],
  ['a hero', () => rec(1, 1001, { star: 5, camp: 1 }), null, []],
  ['an item of no kind', () => rec(99, 1), null, []],
];

/**
 * Several kinds share a manager, so the set keeps each name once, and flatMap drops the rows whose
 * manager is null. Faking the whole list in each test means a tap that opens the wrong tip is
 * recorded too.
 */
const TIP_MEN = [...new Set(TIPS.flatMap(([, , man]) => (man ? [man] : [])))];

/**
 * Lays the grid out at 120 by 120 in a large parent and taps its middle. The count comes back as a
 * function because taps is a local that the parent's listener raises.
 */
function tapGrid(info: GridInfo): { parentTaps: () => number } {
  const parent = stage.addChild(new Box());
  parent.size(750, 1334);
  let taps = 0;
  // Goes up only when the click travels past the grid, which is how the tests see whether it was
  // stopped.
  parent.on('click', null, () => taps++);
  const grid = GridFactory.addItemGrid(info, parent, 120, 120);
  const c = centreOf(grid);
  tapAt(c.x, c.y);
  return { parentTaps: () => taps };
}

describe('grid taps open the tip of their kind', () => {
  it.each(TIPS)('%s', (_what, make, man, args) => {
    const calls: [string, unknown[]][] = [];
    // The fakes must be in place before tapGrid, since the tap happens inside it.
    for (const name of TIP_MEN) provideService(name, { show: (...a: unknown[]) => calls.push([name, a]) });
    const info = make();
    const { parentTaps } = tapGrid(info);
    // make() builds a new record for each run, so SELF is swapped for that very object here;
    // literal arguments such as { tid: 9, type: 3 } and 2 stay as written.
    const expected = man ? [[man, args.map((a) => (a === SELF ? info : a))]] : [];
    expect(calls).toEqual(expected);
    // toEqual would accept an equal copy, so this compares identity. The food rune and the destiny
    // item of row type 0 must pass a new object instead of the record.
    if (man) expect(calls[0][1][0] === info).toBe(args[0] === SELF);
    expect(sounds).toEqual(['se_icon_click.wav']);
    // A tip keeps the tap from the grid's parents; a grid without one lets it through.
    expect(parentTaps()).toBe(man ? 0 : 1);
  });

  // No manager is provided here, and the kinds that open no tip are left out because the test
  // above already covers them.
  it.each(TIPS.filter(([, , man]) => man))('%s with its tip not built yet: the tap does nothing more than sound', (_what, make) => {
    expect(() => tapGrid(make())).not.toThrow();
    expect(sounds).toEqual(['se_icon_click.wav']);
  });
});
