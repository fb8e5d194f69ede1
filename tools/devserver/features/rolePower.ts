// The role's combat power, as the game server states it in "2.9001" and wherever it lists the role
// itself: the power of its adventure line-up by the client's own rule (lineUpPower.ts). That rule brings
// the whole client with it, so it is loaded once the server starts (`prepareRolePower`); feature tests
// that never prepare it get no power.
import type { ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { loadFixtures } from '../../tablepack/loadFixtures.ts';

let compute: ((frames: readonly ServerFrame[]) => number) | null = null;
let base: readonly ServerFrame[] = [];
/** The role's state as the stand-ins give it now; set by the stand-in list, which imports every stand-in. */
let stateOf: ((player: PlayerRecord, account: string) => readonly ServerFrame[]) | null = null;

/** Sets where the role's state comes from. */
export function useRoleState(fn: (player: PlayerRecord, account: string) => readonly ServerFrame[]): void {
  stateOf = fn;
}

/** The role's state as the stand-ins give it now, over the fixture state. */
export function roleState(player: PlayerRecord, account: string): readonly ServerFrame[] {
  return stateOf?.(player, account) ?? [];
}

/** The power last stated for each role, for the lists that show the role among others. */
const stated = new WeakMap<PlayerRecord, number>();

/**
 * Loads the client's rule and the tables it reads (the ones the client is served); `state` is the fixture
 * state every role's frames start from, which a power stated after a change is summed over again.
 */
export async function prepareRolePower(tableDir: string, state: readonly ServerFrame[]): Promise<void> {
  base = state;
  const [{ lineUpPower }, tables] = await Promise.all([import('./lineUpPower.ts'), loadFixtures(tableDir)]);
  compute = (frames) => lineUpPower(frames, tables);
}

/** The power a client holding the role's state `frames` shows for its line-up; undefined before `prepareRolePower`. */
export function powerOf(frames: readonly ServerFrame[], player: PlayerRecord | null): number | undefined {
  const power = compute?.(frames);
  if (player && power !== undefined) stated.set(player, power);
  return power;
}

/** The fixture state the role's frames start from. */
export function baseState(): readonly ServerFrame[] {
  return base;
}

/** The power last stated for the role (0 when none was yet). */
export function statedPower(player: PlayerRecord | null): number {
  return (player && stated.get(player)) || 0;
}
