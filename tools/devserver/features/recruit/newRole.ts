// A role new to the game, for the accounts named "novice…": its heroes are the fixture's below five stars
// (the star the collection summon opens at), and its line-ups stand those heroes where a stronger one stood,
// so the functions that wait for a stronger hero show what such a role meets.
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { StandIn } from '../index.ts';

/** The fixture heroes below five stars (their HERO rows' `star`). */
const NOVICE_HEROES: ReadonlySet<number> = new Set([10604, 10704, 10804, 10904, 11003, 11103, 10104]);

const bodyOf = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
const listOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(bodyOf) : []);

/** A line-up's grids with each hero the role does not hold replaced by a held one not in it yet (dropped when none is left). */
function heldGrids(grids: Record<string, unknown>[], held: readonly unknown[]): Record<string, unknown>[] {
  const spare = held.filter((id) => !grids.some((g) => g._idHex === id));
  return grids.flatMap((g) => (held.includes(g._idHex) ? [g] : spare.length ? [{ ...g, _idHex: spare.shift() }] : []));
}

/** The player state with the heroes of five stars or more taken out, and out of the line-ups. */
export function withNoviceHeroes(frames: readonly ServerFrame[]): ServerFrame[] {
  const heroes = frames.find((f) => f.id === '3.11');
  const data = bodyOf(bodyOf(heroes?.body).data);
  const kept = listOf(data.list).filter((h) => NOVICE_HEROES.has(Number(h.tid)));
  const held = kept.map((h) => h._idHex);
  return frames.map((f) => {
    if (f.id === '3.11') return { ...f, body: { ...bodyOf(f.body), data: { ...data, list: kept } } };
    if (f.id === '4.12') {
      const positions = listOf(bodyOf(f.body).positions).map((p) => ({ ...p, grids: heldGrids(listOf(p.grids), held) }));
      return { ...f, body: { ...bodyOf(f.body), positions } };
    }
    return f;
  });
}

export const newRoleStandIn: StandIn = { state: (frames) => withNoviceHeroes(frames) };
