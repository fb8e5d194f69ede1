// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { provideService } from '../common/services.ts';
import { hpValue, PalaceBoss } from './PalaceBoss.ts';
import { PalaceMan } from './PalaceMan.ts';

let h: World;
let maze: PalaceMan;
/**
 * The handler gets a bare object with just a `target`, so a click test covers only what `onClick`
 * reads from that field.
 */
const click = (target: Node | null | undefined) => PalaceBoss.getIns().onClick({ target } as unknown as Event);
/**
 * Two line-up slots, at positions 2 and 5. Only g2 has an HP rate, and it is 0, so g1 also covers
 * a hero whose rate is absent and who must count as alive.
 */
const guard = { guardId: 1, side: { ps: { grids: [{ _idHex: 'g1', pos: 2 }, { _idHex: 'g2', pos: 5 }], hs: [], ms: { profile: { name: '守卫' }, power: 1200 } } }, hpExtend: { rates: { g2: 0 } } };
/**
 * A missing slot or part gives undefined, which fails an expectation of true or false instead of
 * throwing.
 */
const slotPart = (slot: string, part: string) => PalaceBoss.getIns().view.getChildByName(slot)?.getChildByName(part);

beforeEach(() => {
  h = setUpWorld({ scenes: ['Palace', 'PalaceBoss'], openFuncs: [5100] });
  tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10620, '没有可出战的英雄']]], ['PALACE_CELL_TYPE', ['ID', '名称', '资源名称'], [[1, '守卫', 'guard']]]);
  maze = new PalaceMan();
  provideService('palaceMan', maze);
  // The player stands on level 1 of three. Level 2 is thus the next one and level 3 lies two
  // ahead, which the fight and preview cases rely on.
  feed('33.2', { mazeFb: { map: { floor: 1, coordinate: { level: 1, x: 1 }, levels: [{ level: 1, cells: [{ x: 1 }] }, { level: 2, cells: [{ x: 1, type: 1 }] }, { level: 3, cells: [{ x: 1, type: 1 }] }] } } });
});

afterEach(() => tearDownWorld());

describe('the maze fight popup', () => {
  it('asks for the guard and shows its line-up with its HP, the dead at 0', () => {
    PalaceBoss.getIns().show(maze.palaceMapInitData, 2, 1, { x: 1, type: 1 });
    // Opening the popup sends one request, naming the level and x of the cell. The line-up is
    // filled in only by the reply fed next.
    expect(h.sent).toEqual([['33.91', { level: 2, x: 1 }]]);
    feed('33.92', guard);
    const v = PalaceBoss.getIns().view;
    expect([slotPart('imgBox2', 'imgDead')?.visible, slotPart('imgBox5', 'imgDead')?.visible, slotPart('imgBox5', 'progHP')?.visible]).toEqual([false, true, true]);
    // The two equal names have different sources: the owner's profile in the reply, and the cell
    // type row for type 1.
    expect([v.oterName?.text, v.oterZhanli?.text, v.tileName?.text, v.kaizhanBtn?.visible]).toEqual(['守卫', '1200', '守卫', true]);
  });

  it('is a preview two levels up, and refuses a fight with nobody able to fight', () => {
    PalaceBoss.getIns().show(maze.palaceMapInitData, 3, 1, { x: 1, type: 1 });
    feed('33.92', guard);
    expect(PalaceBoss.getIns().view.kaizhanBtn?.visible).toBe(false);
    PalaceBoss.getIns().show(maze.palaceMapInitData, 2, 1, { x: 1, type: 1 });
    feed('33.92', guard);
    // Drops the guard requests sent by the two `show` calls, so the lists below hold only what the
    // click caused.
    h.clear();
    click(PalaceBoss.getIns().view.kaizhanBtn);
    expect([h.sent, h.notices]).toEqual([[], ['没有可出战的英雄']]);
  });

  // Each case from the guard id on spreads the valid guard and spoils a single field, so a refusal
  // can be put down to that field. In the JSON case `1e309` overflows to Infinity when parsed.
  it.each([
    ['no body', undefined],
    ['null', null],
    ['a line-up that is not a record', { side: 'x' }],
    ['a number too large for JSON', JSON.parse('{"data":1e309}')],
    ['a guard id that is not a number', { ...guard, guardId: 'NaN' }],
    ['line-up slots that are text', { ...guard, side: { ps: { ...guard.side.ps, grids: 'abc' } } }],
    ['a line-up slot that is a number', { ...guard, side: { ps: { ...guard.side.ps, grids: [7] } } }],
    ['guard heroes that are a record', { ...guard, side: { ps: { ...guard.side.ps, hs: {} } } }],
    ['an owner that is a list', { ...guard, side: { ps: { ...guard.side.ps, ms: [guard.side.ps.ms] } } }],
    ['an owner whose power is text', { ...guard, side: { ps: { ...guard.side.ps, ms: { profile: { name: '守卫' }, power: 'NaN' } } } }],
    ['an owner profile that is a number', { ...guard, side: { ps: { ...guard.side.ps, ms: { profile: 7, power: 1200 } } } }],
    ['HP rates that are a list', { ...guard, hpExtend: { rates: [0] } }],
    ['an HP rate that is text', { ...guard, hpExtend: { rates: { g2: 'NaN' } } }],
  ])('refuses a guard reply with %s and keeps the guard shown', (_n, body) => {
    PalaceBoss.getIns().show(maze.palaceMapInitData, 2, 1, { x: 1, type: 1 });
    // The valid reply comes first so that there is something to keep. The bad one must then leave
    // both the stored guard and the shown name as they were, and add exactly one report.
    feed('33.92', guard);
    feed('33.92', body);
    expect([PalaceBoss.getIns().guardInfo, PalaceBoss.getIns().view.oterName?.text, h.reports.length]).toEqual([guard, '守卫', 1]);
  });

  // An absent or non-numeric rate counts as full HP, while a real 0 stays 0 and so still means
  // dead. A rate above 1 is held at 1, as 3 shows.
  it.each([[undefined, 1], [null, 1], ['x', 1], [0, 0], [0.25, 0.25], [3, 1]])('reads an HP rate %j as %d', (rate, value) => {
    expect(hpValue(rate)).toBe(value);
  });
});
