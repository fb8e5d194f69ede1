// The bag's pure rules: the sort order of every tab, the filling of a list to whole rows of slots, the
// red-dot tests, the fairy tab's fragment groups and whether a piece of equipment can grade up. They
// read the bag and the tables and change nothing.
import type { BagItem } from '../../data/BagContainer.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { EquipGradeRecord } from '../../tables/catalogue/texts.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplEntry } from '../../tables/TplRows.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';

/** The placeholder row every bag cell draws as an empty slot. */
export const EMPTY_SLOT = 1;
/** A list row: a record, or the empty slot. */
export type SlotRow<T = BagItem> = T | typeof EMPTY_SLOT;

/** The fewest slots a bag list shows. */
export const MIN_SLOTS = 28;
/** Slots in one row of the bag grid. */
export const SLOTS_PER_ROW = 4;

/** Prop kinds with their own handling in the bag. */
export const PropKind = {
  CHOOSE_GIFT: 5,
  SKIN: 7,
  HEAD_FRAME: 8,
  TITLE: 9,
  HEAD: 12,
  PROP_FRAG: 14,
  LUCK_BOX: 15,
  ELITE_FRAME: 17,
  RUNE_SYNTHESIS: 18,
  CHAT_LABEL: 19,
  COLLECT_GIFT: 20,
  BEAST: 21,
} as const;

/** Fills a list with empty slots: to 28 when shorter, else to the next whole row of 4. */
export function padSlots<T>(rows: readonly T[]): SlotRow<T>[] {
  const n = rows.length;
  const want = n < MIN_SLOTS ? MIN_SLOTS : Math.ceil(n / SLOTS_PER_ROW) * SLOTS_PER_ROW;
  const out: SlotRow<T>[] = [...rows];
  while (out.length < want) out.push(EMPTY_SLOT);
  return out;
}

/** Whether a row is the empty slot. */
export function isEmptySlot(row: unknown): row is typeof EMPTY_SLOT {
  return row === EMPTY_SLOT;
}

type Cmp<T> = (a: T, b: T) => number;

/** A stable sort by the comparers in turn ("desc" is a comparer that puts higher first). */
function stableSort<T>(list: readonly T[], ...cmps: Cmp<T>[]): T[] {
  return list
    .map((v, i) => [v, i] as const)
    .sort(([a, ia], [b, ib]) => {
      for (const c of cmps) {
        const r = c(a, b);
        if (r !== 0) return r;
      }
      return ia - ib;
    })
    .map(([v]) => v);
}

const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const asc = <T>(f: (x: T) => unknown): Cmp<T> => (a, b) => n(f(a)) - n(f(b));
const desc = <T>(f: (x: T) => unknown): Cmp<T> => (a, b) => n(f(b)) - n(f(a));
const first = <T>(f: (x: T) => boolean): Cmp<T> => (a, b) => Number(f(b)) - Number(f(a));
const textAsc = <T>(f: (x: T) => string): Cmp<T> => (a, b) => (f(a) < f(b) ? -1 : f(a) > f(b) ? 1 : 0);

type EquipTplLike = { isRefine?: number; quality?: number; type?: number; star?: number };
const equipTpl = (e: EquipRecord): EquipTplLike => (e.baseTpl ?? {}) as EquipTplLike;

/**
 * Equipment: refined pieces first; then marked before unmarked, two marked ones by their mark only;
 * two unmarked by quality (desc), slot, star (desc), template id (desc).
 */
export function sortEquip(list: readonly EquipRecord[]): EquipRecord[] {
  const unmarked = (cmp: Cmp<EquipRecord>): Cmp<EquipRecord> => (a, b) => (a.campMark || b.campMark ? 0 : cmp(a, b));
  return stableSort(
    list,
    first((e) => !!equipTpl(e).isRefine),
    first((e) => !!e.campMark),
    (a, b) => (a.campMark && b.campMark ? n(a.campMark) - n(b.campMark) : 0),
    unmarked(desc((e) => equipTpl(e).quality)),
    unmarked(asc((e) => equipTpl(e).type)),
    unmarked(desc((e) => equipTpl(e).star)),
    unmarked(desc((e) => e.tid)),
  );
}

type PropTplLike = { canUse?: number; type?: number; quality?: number };
const propTpl = (p: BagItem): PropTplLike => (p.baseTpl ?? {}) as PropTplLike;

/** Props: usable first, then kind, quality (desc), template id (desc). */
export function sortProps(list: readonly BagItem[]): BagItem[] {
  return stableSort(
    list,
    first((p) => propTpl(p).canUse === 1),
    asc((p) => propTpl(p).type),
    desc((p) => propTpl(p).quality),
    desc((p) => p.tid),
  );
}

type FragTplLike = { cost?: number; star?: number; camp?: number };
const fragTpl = (f: BagItem): FragTplLike => (f.fragTpl ?? {}) as FragTplLike;

/** Whether a hero fragment stack holds at least one merge. */
export function fragMergeable(f: BagItem): boolean {
  const cost = fragTpl(f).cost;
  return cost !== undefined && n(f.num) >= cost;
}

/** Hero fragments: mergeable first, then star (desc), camp with camp 0 counted as 6, template id (desc). */
export function sortFrags(list: readonly BagItem[]): BagItem[] {
  return stableSort(
    list,
    first(fragMergeable),
    desc((f) => fragTpl(f).star),
    asc((f) => n(fragTpl(f).camp) || 6),
    desc((f) => f.tid),
  );
}

/** Runes: template id (desc), then id hex as text. */
export function sortRunes(list: readonly BagItem[]): BagItem[] {
  return stableSort(list, desc((r) => r.tid), textAsc((r) => r._idHex));
}

type MingGeTplLike = { power?: number; quality?: number };
/** Destiny items: weight (desc), quality (desc), template id, level (desc; the shared level when above 0), id hex. */
export function sortMingGe(list: readonly BagItem[]): BagItem[] {
  const tpl = (m: BagItem): MingGeTplLike => (m.baseTpl ?? {}) as MingGeTplLike;
  const level = (m: BagItem): number => (n(m.shareLevel) > 0 ? n(m.shareLevel) : n(m.level));
  return stableSort(list, desc((m) => tpl(m).power), desc((m) => tpl(m).quality), asc((m) => m.tid), desc(level), textAsc((m) => m._idHex));
}

type FairyTplLike = { protoId?: number; sort?: number; level?: number; type?: number; make?: string; camp?: number };
const fairyRow = (id: number): FairyTplLike | undefined => TplMan.getTplInfo(TplKey.FAIRY, id) ?? undefined;
const fragFairyId = (f: BagItem): number => n((f.baseTpl as { fairyId?: number } | undefined)?.fairyId);

/**
 * The fairy list: fairies before fragments. Fairies of different kinds by their sort, of one kind by
 * level (desc). Fragments whose fairy can be made first; of one fairy by template id; else by their
 * fairies' sort.
 */
export function sortFairies(list: readonly BagItem[], makeable: (fairyId: number) => boolean): BagItem[] {
  return stableSort(list, (a, b) => {
    if (a.type !== b.type) return a.type === ItemType.FAIRY ? -1 : 1;
    if (a.type === ItemType.FAIRY) {
      const ta = (a.baseTpl ?? {}) as FairyTplLike;
      const tb = (b.baseTpl ?? {}) as FairyTplLike;
      if (ta.protoId !== tb.protoId) return n(ta.sort) - n(tb.sort);
      return n(tb.level) - n(ta.level);
    }
    const fa = fragFairyId(a);
    const fb = fragFairyId(b);
    const ma = makeable(fa);
    const mb = makeable(fb);
    if (ma !== mb) return ma ? -1 : 1;
    if (fa === fb) return a.tid - b.tid;
    return n(fairyRow(fa)?.sort) - n(fairyRow(fb)?.sort);
  });
}

type CollectTplLike = { quality?: number; type?: number };
/** Collections: quality (desc); red (5) by level (desc) only; others by size, camp, job (all desc). */
export function sortCollects(list: readonly BagItem[]): BagItem[] {
  const tpl = (c: BagItem): CollectTplLike => (c.baseTpl ?? {}) as CollectTplLike;
  const RED = 5;
  return stableSort(list, desc((c) => tpl(c).quality), (a, b) => {
    if (n(tpl(a).quality) === RED) return n(b.lvl) - n(a.lvl);
    return n(tpl(b).type) - n(tpl(a).type) || n(b.camp) - n(a.camp) || n(b.job) - n(a.job);
  });
}

type FairyRow = TplEntry<typeof TplKey.FAIRY>;

/** One group of the fairy tab's fragment view: the first row of a fairy kind and its highest row. */
export interface FairyGroup {
  id: number;
  tpl: FairyRow;
  maxTpl: FairyRow;
}

/** The fragment groups: consecutive FAIRY rows of one kind make a group; groups sorted by the first row's sort. */
export function fairyGroups(): FairyGroup[] {
  const groups: FairyGroup[] = [];
  let last: FairyGroup | undefined;
  for (const row of (TplMan.getTplInfo(TplKey.FAIRY, null) ?? [])) {
    if (!last || row.protoId !== last.tpl.protoId) {
      last = { id: row.id, tpl: row, maxTpl: row };
      groups.push(last);
    } else {
      last.maxTpl = row;
    }
  }
  return stableSort(groups, asc((g) => g.tpl.sort));
}

/** Whether the fairy fragments held cover a fairy's make cost. */
export function fairyFragOk(fairyId: number): boolean {
  const make = fairyRow(fairyId)?.make;
  if (!make || make === '0') return false;
  return ItemUtil.checkEnough(make);
}

/** Whether an equipment piece can grade up now with what the player holds. */
export function isCanUpGrade(record: EquipRecord | null | undefined): boolean {
  if (!record) return false;
  // A piece whose grade the server left out is not judged: it never shows the grade-up dot.
  const grade = record.grade;
  if (typeof grade !== 'number' || !Number.isFinite(grade)) return false;
  const tpl = record.gradeTpl as EquipGradeRecord | undefined;
  if (!tpl || !(tpl.maxGrade > grade)) return false;
  const step = tpl.grades[grade];
  if (!step?.cost) return false;
  const cost = ItemUtil.parseItemCostStr(step.cost);
  if (cost.tid === undefined || Number.isNaN(cost.tid)) return false;
  const owned = ItemUtil.getNumByItemStr(step.cost) ?? 0;
  return (cost.num ?? 0) <= owned;
}

/** The PROPFRAG merge cost of an item fragment, or undefined without a row. */
export function propFragCost(tid: number): number | undefined {
  return TplMan.getTplInfo(TplKey.PROPFRAG, tid)?.cost;
}

/** How many luck boxes the keys held open: keys held divided by the key count, rounded down. */
export function luckBoxOpenings(tid: number): { keyItem: { type: number; tid: number; num?: number } | undefined; keys: number; max: number } {
  const pack = TplMan.getTplInfo(TplKey.GIFT_PACK, tid);
  const entries = ItemUtil.splitStr2CostArr(pack?.cost && pack.cost !== '0' ? pack.cost : '');
  const boxes = bag().getNum(ItemType.PROP, tid);
  const key = entries[0];
  if (!key || key.tid === undefined) return { keyItem: undefined, keys: 0, max: 0 };
  const keys = bag().getNum(ItemType.PROP, key.tid);
  const per = key.num && key.num > 0 ? key.num : 1;
  return { keyItem: { type: key.type, tid: key.tid, num: key.num }, keys, max: Math.min(boxes, Math.floor(keys / per)) };
}

function bag() {
  return GameData.getIns().bag;
}

/** The prop cell's use dot: fragments that merge, luck boxes that open, usable props. */
export function propUseDot(p: BagItem): boolean {
  const tpl = propTpl(p);
  if (tpl.type === PropKind.PROP_FRAG) {
    const cost = propFragCost(p.tid);
    return cost !== undefined && cost <= n(p.num);
  }
  if (tpl.type === PropKind.LUCK_BOX) return luckBoxOpenings(p.tid).max > 0 || luckKeyHeld(p.tid);
  return !!tpl.canUse;
}

function luckKeyHeld(tid: number): boolean {
  const o = luckBoxOpenings(tid);
  const per = o.keyItem?.num && o.keyItem.num > 0 ? o.keyItem.num : 1;
  return Math.floor(o.keys / per) > 0;
}

/** The props tab dot: a fragment that merges, or any other usable prop. */
export function propTabDot(list: readonly BagItem[]): boolean {
  return list.some((p) => {
    const tpl = propTpl(p);
    if (tpl.type === PropKind.PROP_FRAG) {
      const cost = propFragCost(p.tid);
      return cost !== undefined && cost <= n(p.num);
    }
    return !!tpl.canUse;
  });
}

/** The fragments tab dot: a stack holding a merge. */
export function fragTabDot(list: readonly BagItem[]): boolean {
  return list.some(fragMergeable);
}

/** The equipment tab dot: a piece that can grade up. */
export function equipTabDot(list: readonly EquipRecord[]): boolean {
  return list.some(isCanUpGrade);
}
