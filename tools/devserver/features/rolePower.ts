// The role's combat power, as the game server states it in "2.9001" and wherever it lists the role
// itself: the power of its adventure line-up by the client's own rule (lineUpPower.ts). That rule brings
// the whole client with it, seconds of loading, so the server only names the table pack it serves at its
// start (`prepareRolePower`) and the rule is loaded when a role's power is first asked (`rolePowerReady`);
// feature tests that never prepare it get no power.
import type { ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';

let compute: ((frames: readonly ServerFrame[]) => number) | null = null;
let pack: Uint8Array | null = null;
let loading: Promise<void> | null = null;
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
 * Each role's power as last summed, with the role's record it was summed over. Summing runs a whole headless
 * client over the whole table pack, a tenth of a second or more, and a role that enters again unchanged, or
 * whose request changed none of its record, has the same power: its record decides it.
 */
let sums = new WeakMap<PlayerRecord, { record: string; power: number }>();

/**
 * Names the table pack the client is served, which the rule reads as the client does, and `state`, the
 * fixture state every role's frames start from, which a power stated after a change is summed over again.
 * Nothing is loaded yet.
 */
export function prepareRolePower(tablePack: Uint8Array, state: readonly ServerFrame[]): void {
  pack = tablePack;
  base = state;
  compute = null;
  loading = null;
  sums = new WeakMap();
}

/** Resolves once the rule is loaded, the first call loading it; at once when none was prepared. */
export function rolePowerReady(): Promise<void> {
  const tables = pack;
  if (!tables) return Promise.resolve();
  loading ??= import('./lineUpPower.ts').then(({ lineUpPower }) => {
    if (pack === tables) compute = (frames) => lineUpPower(frames, tables);
  });
  return loading;
}

/**
 * Runs `fn` at once when the rule is loaded (or none was prepared), else once it has loaded, so what it sends
 * carries the power; `failed` is told when the later run throws.
 */
export function withRolePower(fn: () => void, failed: (e: unknown) => void): void {
  if (compute || !pack) fn();
  else void rolePowerReady().then(fn).catch(failed);
}

/** The power a client holding the role's state `frames` shows for its line-up; undefined until the rule has loaded. */
export function powerOf(frames: readonly ServerFrame[], player: PlayerRecord | null): number | undefined {
  if (!compute) return undefined;
  if (!player) return compute(frames);
  const record = JSON.stringify(player);
  const last = sums.get(player);
  let power: number;
  if (last && last.record === record) power = last.power;
  else {
    power = compute(frames);
    sums.set(player, { record, power });
  }
  stated.set(player, power);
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
