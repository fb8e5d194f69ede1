// The pure side of the forge: recipe parts, the one-key forge plan, the rune smelt's recipe and one-key
// add, the refine forge's slot order, the fairy list order and the material merge order and dots.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ItemType } from '../../core/ids/ItemType.ts';

/** The parts of a forge recipe: the material equipment with its count, and the resource with its amount. */
export interface ForgeRecipe {
  equId: number;
  equNum: number;
  moneyType: number;
  moneyId: number;
  moneyNum: number;
}

function count(v: string | undefined): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Reads a `forgeCost`: its equipment part (item type 2) and its other part. */
export function parseRecipe(cost: string | null | undefined): ForgeRecipe {
  const out: ForgeRecipe = { equId: 0, equNum: 0, moneyType: 0, moneyId: 0, moneyNum: 0 };
  for (const part of (cost ?? '').split('#')) {
    const [t, id, n] = part.split(':');
    if (t === undefined || t === '') continue;
    if (Number(t) === ItemType.EQUIP && out.equId === 0) {
      out.equId = count(id);
      out.equNum = count(n);
    } else {
      out.moneyType = count(t);
      out.moneyId = count(id);
      out.moneyNum = count(n);
    }
  }
  return out;
}

/** The most forges the pieces allow (0 when a forge needs none or more than held). */
export function maxForges(owned: number, perForge: number): number {
  return perForge > 0 ? Math.floor(Math.max(0, owned) / perForge) : 0;
}

/** A recipe row as the plan reads it. */
export interface PlanRow {
  id: number;
  forgeCost?: string;
}

/** The one-key plan: everything affordable in one pass in table order, later rows using earlier output. */
export function oneKeyPlan(rows: readonly PlanRow[], held: ReadonlyMap<number, number>, gold: number): { list: { tid: number; num: number; type: number }[]; m0: number } {
  const have = new Map(held);
  let left = gold;
  for (const row of rows) {
    const r = parseRecipe(row.forgeCost);
    const n = r.equNum;
    const o = r.moneyNum;
    if (n <= 0 || left < o || (have.get(r.equId) ?? 0) < n) continue;
    // Counted, not stepped: the count held comes from the server and may be any size.
    const times = Math.min(Math.floor((have.get(r.equId) ?? 0) / n), o > 0 ? Math.floor(left / o) : Infinity);
    left -= o * times;
    have.set(r.equId, (have.get(r.equId) ?? 0) - n * times);
    have.set(row.id, (have.get(row.id) ?? 0) + times);
  }
  const list = [...have.entries()]
    .filter(([tid, num]) => num > (held.get(tid) ?? 0))
    .map(([tid, num]) => ({ tid, num: num - (held.get(tid) ?? 0), type: ItemType.EQUIP }))
    .sort((a, b) => a.tid - b.tid);
  return { list, m0: gold - left };
}

/** A smelt recipe row. */
export interface SmeltRow {
  id: number;
  tid: number;
  forgeNum: number;
  cost?: string;
  rate?: number;
  tarTid: number;
}

/** The recipe of a choice (same type, that many runes), and the one shown (the usual count's as fallback). */
export function smeltRecipe(rows: readonly SmeltRow[], tid: number, n: number, usual: number): { cfg?: SmeltRow; shown?: SmeltRow } {
  const cfg = rows.find((r) => r.tid === tid && r.forgeNum === n);
  return { cfg, shown: cfg ?? rows.find((r) => r.tid === tid && r.forgeNum === usual) };
}

/** The one-key add: the largest group of types 1 to 4 with at least `least` runes (the lower type on a tie). */
export function smeltOneKey(list: readonly RuneRecord[], least: number, most: number): string[] | null {
  let kept: RuneRecord[] | null = null;
  for (let t = 1; t <= 4; t++) {
    const group = list.filter((r) => r.tid === t);
    if (group.length < least) continue;
    if (!kept || group.length > kept.length) kept = group;
    if (kept.length >= most) break;
  }
  return kept ? kept.slice(0, most).map((r) => r._idHex) : null;
}

/** Pieces in camp-mark order: marked first by ascending camp, then the rest as given. */
export function markedFirst<T extends { campMark?: number }>(list: readonly T[]): T[] {
  const marked = list.filter((e) => (Number(e.campMark) || 0) > 0).sort((a, b) => Number(a.campMark) - Number(b.campMark));
  return [...marked, ...list.filter((e) => !((Number(e.campMark) || 0) > 0))];
}

/** The enchanted pieces among the chosen ones. */
export function enchanted(pieces: readonly EquipRecord[]): EquipRecord[] {
  return pieces.filter((e) => (Number(e.enchant) || 0) > 0);
}

/** A fairy forge list entry. */
export interface FairyEntry<T> {
  tpl: T;
  okNum: number;
  dot: boolean;
}

/** The fairy list order: complete first by id, then by parts met descending, then id. */
export function sortFairies<T extends { id: number }>(list: FairyEntry<T>[]): FairyEntry<T>[] {
  return list.sort((a, b) => {
    if (a.dot !== b.dot) return a.dot ? -1 : 1;
    if (a.dot) return a.tpl.id - b.tpl.id;
    return b.okNum - a.okNum || a.tpl.id - b.tpl.id;
  });
}

/** A material merge row as the list reads it. */
export interface MergeRow {
  id: number;
  propId: number;
  cost: number;
  mergeCost?: string;
  sort: number;
}

/** Merges the prop count allows. */
export function merges(owned: number, cost: number): number {
  return cost > 0 ? Math.floor(Math.max(0, owned) / cost) : 0;
}

/** The material list: key `sort` × 100 when mergeable, descending; ties keep table order. */
export function sortMerges<T extends MergeRow>(rows: readonly T[], mergeable: (row: T) => boolean): T[] {
  return rows
    .map((row, i) => ({ row, i, key: mergeable(row) ? row.sort * 100 : row.sort }))
    .sort((a, b) => b.key - a.key || a.i - b.i)
    .map((x) => x.row);
}
