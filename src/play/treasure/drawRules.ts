// What the luck draws compute without a screen: the rolling highlight's walk over the eight slots, the
// chance list of weighted groups of weighted prizes, and the box prizes a count has reached.
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { itemShown } from './drawLog.ts';

/** Slots of a draw wheel, numbered 1 to 8. */
export const SLOT_COUNT = 8;
/** How many slots before the target the fast steps stop. */
const SLOW_STEPS = 3;

/** Whether a slot number names one of the eight slots. */
export function isSlot(pos: unknown): pos is number {
  return typeof pos === 'number' && Number.isInteger(pos) && pos >= 1 && pos <= SLOT_COUNT;
}

/** The slot after `i`, back to 1 after the last. */
export function nextSlot(i: number): number {
  return i >= SLOT_COUNT ? 1 : i + 1;
}

/**
 * The fast part of the walk from the highlighted slot to `lastPos`: the slot three before the target
 * (`stopAt`) and the fast steps onto it, three full laps plus the way forward, or four laps less the way
 * back when that slot is at or behind the highlighted one.
 */
export function fastWalk(lastPos: number, selected: number): { stopAt: number; steps: number } {
  let stopAt = lastPos - SLOW_STEPS;
  if (stopAt < 1) stopAt += SLOT_COUNT;
  const steps = stopAt > selected ? SLOT_COUNT * 3 + stopAt - selected : SLOT_COUNT * 4 + stopAt - selected;
  return { stopAt, steps };
}

/** One weighted group of a draw and its weighted prizes. */
export interface ChanceGroup {
  power: number;
  prizes: readonly { power: number; prize?: string }[];
}

/** A prize of the chance list: the item and its chance in percent. */
export type ChanceEntry = ItemRecord & { power: number };

/**
 * The chance of every distinct prize (by type and template) in percent: each group's share of the total
 * weight split among its prizes by their weights, shares of the same item added up, in first-seen order.
 */
export function chanceList(groups: readonly ChanceGroup[]): ChanceEntry[] {
  const total = groups.reduce((s, g) => s + (Number(g.power) || 0), 0);
  const out: ChanceEntry[] = [];
  if (total <= 0) return out;
  for (const g of groups) {
    const weight = g.prizes.reduce((s, p) => s + (Number(p.power) || 0), 0);
    if (weight <= 0) continue;
    for (const p of g.prizes) {
      const item = itemsOf(p.prize)[0];
      if (!item) continue;
      const share = ((Number(g.power) || 0) * (Number(p.power) || 0)) / weight;
      const same = out.find((e) => e.type === item.type && e.tid === item.tid);
      if (same) same.power += share;
      else out.push({ ...item, power: share });
    }
  }
  for (const e of out) {
    e.power = (e.power * 100) / total;
    ItemQuery.queryItem(e);
  }
  return out;
}

/** Whether some box row is reached by `value` and not yet claimed. */
export function hasClaimableBox<R extends { id: number }>(rows: readonly R[], reached: (row: R) => boolean, claimed: Readonly<Record<string, unknown>> | undefined): boolean {
  return rows.some((r) => reached(r) && claimed?.[String(r.id)] !== true);
}

/** "[hh]:[mm]:[ss]" of a duration, the hours not wrapped at a day. */
export function hoursClock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number): string => (n < 10 ? '0' + n : String(n));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The log entries whose prize has a row; the others are left out. */
export function shownEntries<E extends { reward?: { items?: ItemRecord[] } }>(entries: readonly E[]): E[] {
  return entries.filter((e) => itemShown(e.reward?.items?.[0]) !== null);
}

/** The items that have a row; the others are left out. */
export function shownItems(items: readonly ItemRecord[]): ItemRecord[] {
  return items.filter((it) => itemShown(it) !== null);
}
