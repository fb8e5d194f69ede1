// The pure rules of the destiny growth screens beside level-up: what consumed items give back, the
// grade-up materials and copies, the recovery yield, the reroll rows and lock cost, the exchange choice,
// and which goods the shop and the handbook list. Pure over the tables and the records handed in.
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { gradeRows, mingGeTpl, openLevelRows, qualityTpl, type MingGeItem, type RandomLines } from '../mingGeRules.ts';

/** Destiny items are item type 6; exp materials are destiny templates of kind 0. */
export const MING_GE_TYPE = 6;
/** The exp materials the returns are paid in, and what each is worth. */
export const EXP_BIG = { tid: 30002, exp: 2000 } as const;
export const EXP_SMALL = { tid: 30001, exp: 10 } as const;
/** The reroll stone. */
export const REROLL_STONE = 100031;

const costItems = (str: string | undefined, times = 1): ItemRecord[] => {
  const items = ItemUtil.splitStr2CostArr(str).filter((i) => Number.isFinite(i.type) && Number.isFinite(i.tid));
  ItemUtil.numItems(items, times);
  return items;
};

/** What a rerolled and graded item gives back besides exp: its rerolls' costs and its grades' costs, and the grades' exp. */
function consumedParts(m: MingGeItem, out: ItemRecord[]): number {
  let exp = 0;
  const rerolls = m.randomNum ?? 0;
  if (rerolls > 0) ItemUtil.mergeItems(out, costItems(qualityTpl(m.tid)?.randomAttrCost, rerolls));
  const grade = m.grade ?? 0;
  if (grade >= 1) {
    for (const r of gradeRows(m.tid)) {
      if (r.advanced < grade) continue;
      exp += Number(r.exp) || 0;
      ItemUtil.mergeItems(out, costItems(r.costs));
    }
  }
  return exp;
}

/** Exp paid as materials: big ones for each 2000, small ones for the rest by 10, rounded as asked. */
function expItems(exp: number, round: (n: number) => number): ItemRecord[] {
  const out: ItemRecord[] = [];
  const big = Math.floor(exp / EXP_BIG.exp);
  const small = round((exp % EXP_BIG.exp) / EXP_SMALL.exp);
  if (big > 0) out.push({ type: MING_GE_TYPE, tid: EXP_BIG.tid, num: big });
  if (small > 0) out.push({ type: MING_GE_TYPE, tid: EXP_SMALL.tid, num: small });
  return out;
}

/** The level-up surplus: the exp past the last level as materials (rounded down), and the fed items' reroll and grade costs. */
export function surplusReturn(surplus: number, fed: readonly MingGeItem[]): ItemRecord[] {
  const out = expItems(Math.max(0, surplus), Math.floor);
  for (const m of fed) consumedParts(m, out);
  return out;
}

/**
 * What consuming items as grade-up copies gives back: each copy's own exp and grades' exp as materials
 * (rounded up copy by copy, so two copies of 5 exp give two small materials), and their costs.
 */
export function dogCost(consumed: readonly MingGeItem[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  for (const m of consumed) {
    const exp = (m.exp ?? 0) + consumedParts(m, out);
    ItemUtil.mergeItems(out, expItems(exp, Math.ceil));
  }
  return out;
}

/** The grade row an item grades with: grades 0 and 1 both use the first. */
export function gradeRowOf(item: Pick<MingGeItem, 'tid' | 'grade'>) {
  return gradeRows(item.tid)[Math.max((item.grade ?? 0) - 1, 0)];
}

/** A grade-up material entry: the copies (with how many are chosen) or a further cost. */
export interface GradeEntry {
  costItem: ItemRecord;
  copy: boolean;
  selectedNum: number;
  canSelectNum: number;
}

/** The copies entry and up to two further costs of the item's grade row. */
export function gradeEntries(item: MingGeItem, chosen: number): GradeEntry[] {
  const row = gradeRowOf(item);
  if (!row) return [];
  const need = Number(row.costMingGeNum) || 0;
  const entries: GradeEntry[] = [{ costItem: { type: MING_GE_TYPE, tid: row.costMingGeId, num: need }, copy: true, selectedNum: chosen, canSelectNum: need }];
  for (const c of costItems(row.costs).slice(0, 2)) entries.push({ costItem: c, copy: false, selectedNum: 0, canSelectNum: c.num ?? 0 });
  return entries;
}

/** The bag items that may be consumed as copies: the same template, not lent, not a share lead, not capped after a grade; lowest level first. */
export function copyCandidates(item: MingGeItem, bag: readonly MingGeItem[], isShareLead: (idHex: string) => boolean = () => false): MingGeItem[] {
  const lv = (m: MingGeItem) => ((m.level ?? 0) > 0 ? (m.level as number) : 1);
  return bag
    .filter((m) => m._idHex !== item._idHex && m.tid === item.tid && (m.shareLevel ?? 0) <= 0 && !isShareLead(m._idHex))
    .filter((m) => !((m.grade ?? 0) >= 1 && (m.level ?? 0) + 1 > openLevelRows(m).length))
    .sort((a, b) => lv(a) - lv(b));
}

/** A picker entry: a copy and whether it is chosen, or a get-more entry. */
export interface PickEntry {
  mingge?: MingGeItem;
  selected: boolean;
  lock: number;
  getItem?: boolean;
  tid?: number;
}

/** One-key: chooses entries in order until the need is met, stopping at a get-more or locked entry. */
export function oneKey(entries: PickEntry[], need: number): void {
  let count = entries.filter((e) => e.selected).length;
  for (const e of entries) {
    if (e.getItem || e.lock) return;
    if (e.selected) continue;
    if (count >= need) return;
    e.selected = true;
    count++;
  }
}

/** What recovering an invalid item yields, box by box. */
export interface RecoveryYield {
  premium: number;
  basic: ItemRecord[];
  exp: ItemRecord[];
  stones: ItemRecord[];
  gold: ItemRecord[];
}

/** The recovery yield: 20 premium per reroll, the basic yield, exp as materials (rounded up), twice the rerolls' costs. */
export function recoveryYield(m: MingGeItem): RecoveryYield {
  const rerolls = m.randomNum ?? 0;
  const reroll = rerolls > 0 ? costItems(qualityTpl(m.tid)?.randomAttrCost, 2 * rerolls) : [];
  return {
    premium: rerolls > 0 ? 20 * rerolls : 0,
    basic: costItems(mingGeTpl(m.tid)?.recoverItem),
    exp: expItems(m.exp ?? 0, Math.ceil),
    stones: reroll.filter((i) => i.tid === REROLL_STONE),
    gold: reroll.filter((i) => i.tid !== REROLL_STONE),
  };
}

/** A reroll screen row: line 1 or 2 of a list. */
export interface RerollRow {
  index: number;
  num: number;
  attrId?: number;
  maxTeam?: number;
  lock?: boolean;
}

/** Lines 1 and 2 of a line map; saved rows keep the locks they had. */
export function rerollRows(item: MingGeItem, lines: RandomLines | undefined, locks?: ReadonlySet<number>): RerollRow[] {
  const q = qualityTpl(item.tid);
  const num = q?.randomAttrNum ?? 0;
  return [1, 2].map((index) => {
    const id = lines?.[String(index)];
    const row: RerollRow = { index, num };
    if (id !== undefined && id !== null && Number.isFinite(id) && id !== 0) Object.assign(row, { attrId: id, maxTeam: q?.maxTeam ?? 0 });
    if (locks) row.lock = locks.has(index);
    return row;
  });
}

/** The lock cost of k locked lines: field k of global 901, or null for none locked. */
export function lockCost(k: number): number | null {
  if (k <= 0) return null;
  const field = String(TplMan.getGlobalValue(901, 1) ?? '').split('#')[k - 1];
  const n = Number(field);
  return Number.isFinite(n) ? n : 0;
}

/** An exchange row: a template of the exchange list and whether it is chosen. */
export interface ExchangeRow {
  index: number;
  item: ItemRecord;
  select: boolean;
}

export function exchangeRows(tid: number): ExchangeRow[] {
  return String(mingGeTpl(tid)?.exChangeList ?? '')
    .split('#')
    .filter((t) => t !== '' && Number.isFinite(Number(t)))
    .map((t, index) => ({ index, item: { type: MING_GE_TYPE, tid: Number(t), num: 1 }, select: false }));
}

/** Pressing a row: it alone becomes chosen, or none when it was the chosen one. */
export function pressExchange(rows: ExchangeRow[], index: number): void {
  const was = rows[index]?.select ?? false;
  for (const r of rows) r.select = false;
  if (rows[index]) rows[index].select = !was;
}

/** A destiny template shows to a player whose best hero has `maxStar` stars. */
const shownFor = (tpl: { isShow?: number; showHeroStar?: number } | undefined, maxStar: number) =>
  !!tpl && tpl.isShow === 1 && (!tpl.showHeroStar || tpl.showHeroStar <= maxStar);

/** A shop row with its parsed goods. */
export interface ShopRow {
  goods: ItemRecord;
  shopTpl: { id: number; goods: string | undefined; price: string | undefined; sort: string | undefined };
}

/** The shop's rows of a tab: tab 4 the other goods, tabs 0 to 3 destiny items of quality tab + 1; by sort. */
export function shopRows(tab: number, maxStar: number): ShopRow[] {
  const rows = [...(TplMan.getTplInfo(TplKey.MING_GE_SHOP) ?? [])].sort((a, b) => a.id - b.id);
  return rows
    .map((shopTpl) => ({ goods: ItemUtil.splitStr2Arr(shopTpl.goods)[0], shopTpl }))
    .filter((r): r is ShopRow => !!r.goods)
    .filter((r) => {
      const isMingGe = r.goods.type === MING_GE_TYPE;
      if (tab === 4) return !isMingGe;
      const tpl = isMingGe ? mingGeTpl(r.goods.tid) : undefined;
      return !!tpl && tpl.quality === tab + 1 && shownFor(tpl, maxStar);
    })
    .sort((a, b) => (Number(a.shopTpl.sort) || 0) - (Number(b.shopTpl.sort) || 0));
}

/** The handbook's templates of a tab: shown destiny templates of quality tab + 1, by sort. */
export function handbookItems(tab: number, maxStar: number): ItemRecord[] {
  return [...(TplMan.getTplInfo(TplKey.MING_GE) ?? [])]
    .filter((t) => t.quality === tab + 1 && shownFor(t, maxStar))
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
    .map((t) => {
      const item: ItemRecord = { type: MING_GE_TYPE, tid: t.id };
      ItemQuery.queryItem(item);
      return item;
    });
}

/** The most a buyer can take: what the balance pays for, at most 999; 0 for a price that does not read. */
export function maxBuy(owned: number, unitPrice: number): number {
  if (!(unitPrice > 0) || !Number.isFinite(owned)) return 0;
  return Math.max(0, Math.min(Math.floor(owned / unitPrice), 999));
}
