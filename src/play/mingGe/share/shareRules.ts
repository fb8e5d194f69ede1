// The destiny share bags as the client keeps them, the checks of their replies, and the rules of the share
// screen that are pure over a bag, the clock and the tables: the slot list, the order of the bags, which
// items a bag can take and its dot.
import { list, obj, optText } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { mingGeTpl, toInt, type MingGeItem } from '../mingGeRules.ts';

/** One slot of a share bag: the item placed in it (empty when none) and the server time its cooldown ends. */
export interface ShareSlot {
  hid: string;
  leftTime: number;
}

/** One template's share bag. */
export interface ShareBag {
  tid: number;
  shareLvl: number;
  curTopIdHex: string;
  lst: ShareSlot[];
}

/** The share record: template id → bag. */
export interface ShareRecord {
  birthChartBag: Record<string, ShareBag>;
}

/** An unlocked slot of the slot list. */
export interface OpenSlotEntry {
  type: 1;
  pos: number;
  model: ShareSlot;
  mgBagItem: ShareBag;
  msgBagId: number;
}

/** The locked next slot of the slot list. */
export interface LockedSlotEntry {
  type: 2;
  mgBagItem: ShareBag;
  msgBagId: number;
}

/** A cell that can never be used. */
export const PLACEHOLDER = 1;

/** One entry of the slot list. */
export type SlotEntry = typeof PLACEHOLDER | OpenSlotEntry | LockedSlotEntry;

/** The least number of entries the slot list shows, and the step it grows by beyond it. */
const MIN_ENTRIES = 15;
const ENTRY_STEP = 5;

function readSlot(v: unknown, what: string): ShareSlot {
  const s = obj(v, what);
  const leftTime = s.leftTime === undefined || s.leftTime === null ? 0 : toInt(s.leftTime, `${what}.leftTime`);
  return { hid: optText(s.hid, `${what}.hid`) ?? '', leftTime };
}

/** A share bag of a reply; numbers may come as decimal texts, anything else that does not read refuses it. */
export function readBag(v: unknown, what = 'bag'): ShareBag {
  const b = obj(v, what);
  const lst = b.lst === undefined || b.lst === null ? [] : list(b.lst, `${what}.lst`).map((s, i) => readSlot(s, `${what}.lst[${i}]`));
  return {
    tid: toInt(b.tid, `${what}.tid`),
    shareLvl: b.shareLvl === undefined || b.shareLvl === null ? 0 : toInt(b.shareLvl, `${what}.shareLvl`),
    curTopIdHex: optText(b.curTopIdHex, `${what}.curTopIdHex`) ?? '',
    lst,
  };
}

/** A slot is free once its cooldown has ended. */
export function isSlotFree(slot: ShareSlot, now: number): boolean {
  return slot.leftTime - now <= 0;
}

/** A free slot with no item in it. */
export function isSlotOpenAndEmpty(slot: ShareSlot, now: number): boolean {
  return !slot.hid && isSlotFree(slot, now);
}

/**
 * The slot list of a bag: its unlocked slots from position 1, the locked next one, placeholders up to 15
 * entries (or beyond that up to the next multiple of 5), all cut to the number of slots a bag can have, so a
 * bag with every slot unlocked shows no locked entry.
 */
export function slotEntries(bag: ShareBag, slotCount: number): SlotEntry[] {
  const out: SlotEntry[] = bag.lst.map((model, i) => ({ type: 1, pos: i + 1, model, mgBagItem: bag, msgBagId: bag.tid }));
  out.push({ type: 2, mgBagItem: bag, msgBagId: bag.tid });
  const size = out.length < MIN_ENTRIES ? MIN_ENTRIES : Math.ceil(out.length / ENTRY_STEP) * ENTRY_STEP;
  while (out.length < size) out.push(PLACEHOLDER);
  return out.slice(0, Math.max(0, slotCount));
}

/** The share base rows of one slot position, in id order. */
export function shareTemplatesOf(posId: number) {
  return (TplMan.getTplInfo(TplKey.MING_GE_SHARE_BASE) ?? [])
    .filter((r) => mingGeTpl(r.id)?.posId === posId)
    .sort((a, b) => a.id - b.id);
}

/** The slot positions in id order. */
export function positionRows() {
  return (TplMan.getTplInfo(TplKey.MING_GE_POSITION) ?? []).slice().sort((a, b) => a.id - b.id);
}

/** The templates that have a bag, ordered by slot position and, within one, by the share base rows. */
export function openOrder(hasBag: (tid: number) => boolean): number[] {
  const out: number[] = [];
  for (const pos of positionRows()) for (const row of shareTemplatesOf(pos.id)) if (hasBag(row.id) && !out.includes(row.id)) out.push(row.id);
  return out;
}

/**
 * The items a bag can take, worn ones first, in the order given: graded at least once, not the lead
 * item, not already in a slot, and of the lead item's template.
 */
export function eligibleItems(lead: MingGeItem | null | undefined, candidates: readonly MingGeItem[], inSlots: ReadonlySet<string>): MingGeItem[] {
  if (!lead) return [];
  return candidates.filter((m) => (m.grade ?? 0) >= 1 && m._idHex !== lead._idHex && !inSlots.has(m._idHex) && m.tid === lead.tid);
}

/** The first item of a price string, or undefined when it names none. */
export function firstCost(costs: string | undefined): string | undefined {
  const first = String(costs ?? '').split('#')[0];
  return first && first.split(':').length >= 2 ? first : undefined;
}
