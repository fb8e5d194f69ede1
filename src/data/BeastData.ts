// The player's beasts as the server sends them, the checks of module 300's bodies, and the beasts held
// now (written by the beast feature, read by it and by the destiny attribute sums).
import { finiteTree, list, num, obj, optCount, optNum } from './check.ts';

/** One owned beast; always replaced whole. */
export interface BeastRecord {
  tid: number;
  devLevel: number;
  devTime: number;
  friendShipLevel: number;
  skillLevel: number;
}

/** The beasts of "300.2". */
export interface BeastData {
  items: BeastRecord[];
  interactNum: number;
  lastRefreshTime: number;
}

/** What one reply changed of one beast's grooming. */
export interface BeastChange {
  tid: number;
  devTimeChange: number;
  levelChange: number;
}

/** A line-up's beast slots "1" to "3"; 0, null or a missing key is empty. */
export type BeastSlotMap = Record<string, number | null | undefined>;

export function beastRecord(v: unknown, what: string): BeastRecord {
  const o = obj(v, what);
  return {
    tid: num(o.tid, `${what}.tid`),
    devLevel: optNum(o.devLevel, `${what}.devLevel`) ?? 0,
    devTime: optNum(o.devTime, `${what}.devTime`) ?? 0,
    friendShipLevel: optNum(o.friendShipLevel, `${what}.friendShipLevel`) ?? 0,
    skillLevel: optNum(o.skillLevel, `${what}.skillLevel`) ?? 0,
  };
}

/** "300.2". */
export function beastDataBody(body: unknown): BeastData {
  const b = obj(finiteTree(obj(body, 'body').beast, 'beast'), 'beast');
  return {
    items: list(b.items ?? [], 'beast.items').map((r, i) => beastRecord(r, `beast.items.${i}`)),
    interactNum: optNum(b.interactNum, 'beast.interactNum') ?? 0,
    lastRefreshTime: optNum(b.lastRefreshTime, 'beast.lastRefreshTime') ?? 0,
  };
}

/** "300.4", "300.14", "300.22", "300.32". */
export function beastItemBody(body: unknown): BeastRecord {
  return beastRecord(finiteTree(obj(body, 'body').item, 'item'), 'item');
}

/** "300.12". */
export function interactBody(body: unknown): BeastData {
  const b = obj(finiteTree(body, 'body'), 'body');
  return {
    items: list(b.items ?? [], 'items').map((r, i) => beastRecord(r, `items.${i}`)),
    interactNum: optCount(b.interactNum, 'interactNum'),
    lastRefreshTime: optNum(b.lastRefreshTime, 'lastRefreshTime') ?? 0,
  };
}

/** The held data; null until the first "300.2". */
export const beastState: { data: BeastData | null } = { data: null };

/** The held beast of that template, or null when the player has none. */
export function getItemWithTid(tid: number): BeastRecord | null {
  return beastState.data?.items.find((r) => r.tid === tid) ?? null;
}
