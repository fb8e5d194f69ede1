// Pure rules of the beasts: the applied replies with their change entries, the sort orders, the batch
// flag's stored text and the slot map's rules.
import type { BeastChange, BeastData, BeastRecord, BeastSlotMap } from '../../data/BeastData.ts';

/** The grooms one level needs, by beast and level. */
export type LevelTimesOf = (tid: number, level: number) => number;

/** The change entry of a received record against the held one, or none when grooming did not move. */
export function changeEntry(held: BeastRecord, got: BeastRecord, levelTimes: LevelTimesOf): BeastChange {
  let gain = got.devTime - held.devTime;
  if (got.devLevel !== held.devLevel) gain += levelTimes(held.tid, held.devLevel);
  return { tid: got.tid, devTimeChange: gain, levelChange: got.devLevel - held.devLevel };
}

/** Applies one record: it replaces every held one of its beast, or is appended. */
export function applyRecord(data: BeastData, got: BeastRecord, levelTimes: LevelTimesOf): BeastChange[] {
  const changes: BeastChange[] = [];
  const held = data.items.find((r) => r.tid === got.tid);
  if (held && (held.devTime !== got.devTime || held.devLevel !== got.devLevel)) changes.push(changeEntry(held, got, levelTimes));
  let found = false;
  data.items = data.items.map((r) => {
    if (r.tid !== got.tid) return r;
    found = true;
    return got;
  });
  if (!found) data.items.push(got);
  return changes;
}

/** Applies an interaction reply: held beasts are replaced, beasts not held are dropped. */
export function applyInteraction(data: BeastData, reply: BeastData, levelTimes: LevelTimesOf): BeastChange[] {
  const changes: BeastChange[] = [];
  data.items = data.items.map((held) => {
    let now = held;
    for (const got of reply.items) {
      if (got.tid !== held.tid) continue;
      if (got.devTime !== now.devTime) changes.push(changeEntry(now, got, levelTimes));
      now = got;
    }
    return now;
  });
  data.interactNum = reply.interactNum;
  data.lastRefreshTime = reply.lastRefreshTime;
  return changes;
}

/** A row of the beast table as the orders read it. */
export interface SortRow {
  id: number;
  isOpen?: number;
}

/**
 * The hall's order: weight 1, 1000 for a row not offered, −100 for an owned one, 100 each when both are
 * owned; ascending by id times weight.
 */
export function beastSort(a: SortRow, b: SortRow, owned: (id: number) => boolean): number {
  let wa = 1;
  let wb = 1;
  if (!a.isOpen) wa = 1000;
  if (!b.isOpen) wb = 1000;
  const oa = owned(a.id);
  const ob = owned(b.id);
  if (oa) wa = -100;
  if (ob) wb = -100;
  if (oa && ob) {
    wa = 100;
    wb = 100;
  }
  return a.id * wa - b.id * wb;
}

/** An offered beast with its record. */
export interface BeastEntry<T extends SortRow = SortRow> {
  tpl: T;
  item: BeastRecord | null;
}

/**
 * The chooser's order: an unowned beast weighs 1, an owned one −100, or −50 minus its slot; when both are
 * owned 100, or 50 plus the slot.
 */
export function beastSortInSlots(a: BeastEntry, b: BeastEntry, slotOf: (id: number) => number): number {
  const weight = (e: BeastEntry, both: boolean): number => {
    if (!e.item) return 1;
    const slot = slotOf(e.tpl.id);
    if (both) return slot > 0 ? 50 + slot : 100;
    return slot > 0 ? -50 - slot : -100;
  };
  const both = !!a.item && !!b.item;
  return a.tpl.id * weight(a, both) - b.tpl.id * weight(b, both);
}

/** The batch flag as stored: 1 or 0, "||", the role's id. */
export function batchText(flag: boolean, idHex: string): string {
  return (flag ? 1 : 0) + '||' + idHex;
}

/** The stored batch flag, read as false for another role or a missing entry. */
export function readBatch(text: string | null | undefined, idHex: string | undefined): boolean {
  if (!text || !idHex) return false;
  const [flag, who] = text.split('||');
  return who === idHex && parseInt(flag) === 1;
}

export const BEAST_SLOTS = [1, 2, 3] as const;

const slotValue = (map: BeastSlotMap, slot: number): number => Number(map[String(slot)]) || 0;

/** The first empty slot; 1 when all three are filled. */
export function emptySlot(map: BeastSlotMap): number {
  return BEAST_SLOTS.find((s) => slotValue(map, s) === 0) ?? 1;
}

/** The slot holding a beast; 0 for none or for the id 0. */
export function usedSlot(map: BeastSlotMap, tid: number): number {
  if (!tid) return 0;
  return BEAST_SLOTS.find((s) => slotValue(map, s) === tid) ?? 0;
}

/** Deletes the keys of empty slots in place. */
export function dropEmptySlots(map: BeastSlotMap): BeastSlotMap {
  for (const k of Object.keys(map)) if (!map[k]) delete map[k];
  return map;
}
