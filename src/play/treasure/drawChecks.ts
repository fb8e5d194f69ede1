// Body checks of the eight-slot draws (treasure and turntable): a bad body is refused whole, so a record
// is never half written; item lists keep only records of a numeric type.
import { finiteTree, num, obj, optList, optNum, optObj, type Obj } from '../../data/check.ts';
import { itemRecord } from '../common/rules/ItemUtil.ts';
import type { DrawResult, DrawReward } from './RollingHighlight.ts';

/** One slot of a draw wheel. */
export interface DrawSlot {
  pos?: number;
  reward?: DrawReward;
  hasDraw?: boolean;
  /** The mall the slot belongs to, written by the screen before it shows the slot. */
  mallId?: number;
}

/** A reward object; absent is no items. */
export function drawReward(v: unknown, what: string): DrawReward {
  const o = optObj(v, what);
  if (!o) return {};
  return { ...o, items: optList(o.items, `${what}.items`).map((it, i) => itemRecord(it, `${what}.items[${i}]`)) };
}

/** A slot map (slot number → slot). */
export function slotMap(v: unknown, what: string): Record<string, DrawSlot> {
  const o = optObj(v, what) ?? {};
  const out: Record<string, DrawSlot> = {};
  for (const [k, s] of Object.entries(o)) {
    const slot = obj(s, `${what}.${k}`);
    out[k] = { ...slot, pos: optNum(slot.pos, `${what}.${k}.pos`), reward: drawReward(slot.reward, `${what}.${k}.reward`), hasDraw: slot.hasDraw === true };
  }
  return out;
}

/** A map of claimed ids (id → true). */
export function claimedMap(v: unknown, what: string): Record<string, boolean> {
  const o = optObj(v, what) ?? {};
  return Object.fromEntries(Object.entries(o).map(([k, b]) => [k, b === true]));
}

/** The body of a draw reply. */
export function drawResult(body: unknown): DrawResult {
  const b = finiteTree(obj(body, 'body'), 'body');
  return { lastPos: num(b.lastPos, 'lastPos'), reward: drawReward(b.reward, 'reward') };
}

/** A log entry: the drawing player's name and the reward whose first item shows. */
export interface DrawLogEntry {
  name?: string;
  reward?: DrawReward;
}

/** A list of log entries; an entry that is not an object is dropped. */
export function logEntries(v: unknown, what: string): DrawLogEntry[] {
  return optList(v, what)
    .filter((e): e is Obj => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e, i) => ({ name: e.name === undefined || e.name === null ? '' : String(e.name), reward: drawReward(e.reward, `${what}[${i}].reward`) }));
}
