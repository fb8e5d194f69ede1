// The pure side of the equipment screens: a piece's combat power for a hero, the detail's attribute
// rows and buttons, the wear chooser's rows, refine costs, the camp strips of mark and recast, and the
// enchant maxima and reset test.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { EquipGradeRecord, EquipGradeStep } from '../../tables/catalogue/texts.ts';
import { attrToCP, splitAttrStr, type AttrRecord } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

export const CAMP_ACTIVE = '#15e737';
export const CAMP_INACTIVE = '#825632';
export const CAMPS = [1, 2, 3, 4, 5] as const;

/** Where the detail was opened from: the bag, a hero's slot, or view only. */
export const enum DetailFrom {
  BAG = 0,
  WORN = 1,
  VIEW = 2,
}

/** The hero's camp, from its HERO row (0 without a hero). */
export function heroCamp(hero: HeroData | null | undefined): number {
  return Number(hero?.baseTpl?.camp) || 0;
}

/** The grade group of a piece, when it has one. */
export function gradeGroup(equip: EquipRecord): EquipGradeRecord | undefined {
  const g = equip.gradeTpl as EquipGradeRecord | undefined;
  return g && Array.isArray(g.grades) ? g : undefined;
}

/** The row of the piece's current grade; none at grade 0 or when the row is missing. */
export function currentGradeRow(equip: EquipRecord): EquipGradeStep | undefined {
  const grade = Number(equip.grade) || 0;
  if (grade <= 0) return undefined;
  return gradeGroup(equip)?.grades[grade - 1];
}

/** Whether the mark counts for the hero: a hero is given and its camp is the mark. */
export function campCounts(equip: EquipRecord, hero: HeroData | null | undefined): boolean {
  const mark = Number(equip.campMark) || 0;
  return mark > 0 && hero != null && heroCamp(hero) === mark;
}

/** The piece's combat power for a hero (no camp part without one). */
export function equipCP(equip: EquipRecord, hero?: HeroData | null): number {
  const enchant = Number(equip.enchantAttrCP) || 0;
  const counts = campCounts(equip, hero);
  const row = currentGradeRow(equip);
  if (!row) return (Number(equip.baseCP) || 0) + (counts ? Number(equip.campCP) || 0 : 0) + enchant;
  const sum = (list: AttrRecord[]) => list.reduce((s, a) => s + attrToCP(a.type, a.value), 0);
  return sum(splitAttrStr(row.baseAttr)) + (counts ? sum(splitAttrStr(row.campAttr)) : 0) + enchant;
}

/** One attribute row of the detail. */
export interface EquipAttrRow {
  baseAttr: AttrRecord;
  campAttr?: AttrRecord;
  campColor: string;
}

/** The detail's attribute rows and the power they give (camp parts only when they count). */
export function detailAttrRows(equip: EquipRecord, hero?: HeroData | null): { rows: EquipAttrRow[]; cp: number } {
  const counts = campCounts(equip, hero);
  const campColor = counts ? CAMP_ACTIVE : CAMP_INACTIVE;
  const marked = (Number(equip.campMark) || 0) > 0;
  const row = currentGradeRow(equip);
  const bases = row ? splitAttrStr(row.baseAttr) : splitAttrStr(equip.baseTpl?.attr).slice(0, 1);
  const camps = marked ? (row ? splitAttrStr(row.campAttr) : splitAttrStr(equip.baseTpl?.campMarkAttr).slice(0, 1)) : [];
  let cp = 0;
  const rows = bases.map((baseAttr, i) => {
    cp += attrToCP(baseAttr.type, baseAttr.value);
    const campAttr = camps[i];
    if (campAttr && counts) cp += attrToCP(campAttr.type, campAttr.value);
    return campAttr ? { baseAttr, campAttr, campColor } : { baseAttr, campColor };
  });
  return { rows, cp: cp + (Number(equip.enchantAttrCP) || 0) };
}

export type DetailButton = 'btnSell' | 'btnOn' | 'btnOff' | 'btnExchange' | 'btnRecast' | 'btnMark' | 'btnEnchant' | 'btnRefine' | 'btnUpGrade';

/** The operation buttons of the detail, in their grid order (none for view only). */
export function detailButtons(equip: EquipRecord, from: number, enchantOpen: boolean): DetailButton[] {
  if (from === DetailFrom.VIEW) return [];
  const out: DetailButton[] = from === DetailFrom.BAG ? ['btnSell', 'btnOn'] : ['btnOff', 'btnExchange'];
  const tpl = equip.baseTpl;
  if (Number(tpl?.isRefine) === 1) {
    out.push((Number(equip.campMark) || 0) > 0 ? 'btnRecast' : 'btnMark');
    if (enchantOpen) out.push('btnEnchant');
  } else if (Number(tpl?.refineId) > 0) out.push('btnRefine');
  const group = gradeGroup(equip);
  if (group && (Number(equip.grade) || 0) < group.maxGrade) out.push('btnUpGrade');
  return out;
}

/** Grid place of the i-th button. */
export function buttonPlace(i: number): { x: number; y: number } {
  return { x: i % 2 === 0 ? 97 : 314, y: 35 + 75 * Math.floor(i / 2) };
}

/** How many worn pieces of the hero share a value (set type or enchant type); 0 without a hero. */
export function wornCount(hero: HeroData | null | undefined, pick: (e: EquipRecord) => number | undefined, value: number): number {
  if (!hero || !value) return 0;
  return Object.values(hero.equipDic).filter((e) => e && pick(e) === value).length;
}

/** A row of the wear chooser. */
export interface EquipOnRow {
  equip: EquipRecord;
  heroData: HeroData;
  totalCP: number;
  dot: boolean;
  cur?: boolean;
}

/**
 * The chooser's rows for a slot: the bag's pieces of the slot less copies of the worn template (for a
 * refined template only identical copies: same mark, no enchant), best power first, ties in bag order.
 */
export function wearRows(bagPieces: readonly EquipRecord[], current: EquipRecord | null | undefined, hero: HeroData): EquipOnRow[] {
  const curCP = current ? equipCP(current, hero) : 0;
  const kept = bagPieces.filter((e) => {
    if (!current || e.tid !== current.tid) return true;
    if (Number(current.baseTpl?.isRefine) !== 1) return false;
    return (Number(e.campMark) || 0) !== (Number(current.campMark) || 0) || (Number(e.enchant) || 0) > 0;
  });
  const rows = kept.map((equip) => {
    const totalCP = equipCP(equip, hero);
    return { equip, heroData: hero, totalCP, dot: !current || totalCP > curCP };
  });
  return rows.sort((a, b) => b.totalCP - a.totalCP);
}

/** Whether some bag piece of the slot would serve the hero better than the worn one. */
export function canEquipBetter(bagPieces: readonly EquipRecord[], current: EquipRecord | null | undefined, hero: HeroData): boolean {
  return wearRows(bagPieces, current, hero).some((r) => r.dot);
}

/** An item string with each count multiplied ("3:100:5#1:0:200" × 3). */
export function multiplyCost(cost: string | null | undefined, times: number): string {
  if (!cost) return '';
  return cost
    .split('#')
    .filter((p) => p !== '')
    .map((part) => {
      const bits = part.split(':');
      const n = Number(bits[bits.length - 1]);
      bits[bits.length - 1] = String(Number.isFinite(n) ? n * times : 0);
      return bits.join(':');
    })
    .join('#');
}

/** The camps of a strip: all five for a mark, all but the current one for a recast. */
export function stripCamps(current: number | undefined): number[] {
  const mark = Number(current) || 0;
  return CAMPS.filter((c) => c !== mark);
}

/** The roll's target: five loops on, whole loops, then the new camp's centre in the strip's middle. */
export function rollTarget(pos: number, loop: number, camps: readonly number[], camp: number): number {
  const idx = camps.indexOf(camp);
  const base = Math.floor((pos + 5 * loop) / loop) * loop + loop / 2;
  return idx < 0 ? base : base - 102 * (idx + 0.5);
}

/** One frame's step of the roll: speeding up to the midpoint, slowing down after it. */
export function rollStep(pos: number, mid: number, h: number, k: number): number {
  if (h <= 0) return 4;
  if (pos < mid) return 4 + k * ((h - (mid - pos)) / h) ** 2;
  return 2 + k * ((h - (pos - mid)) / h) ** 2;
}

/** The x of strip icon i at a position: wrapped back by a loop when beyond loop + 51. */
export function iconX(i: number, pos: number, loop: number): number {
  const x = 102 * (i + 0.5) + (loop > 0 ? pos % loop : 0);
  return x > loop + 51 ? x - loop : x;
}

/** The result list of a refine: marked pieces first by camp, then the others as given. */
export function sortRefineResult(list: readonly EquipRecord[]): EquipRecord[] {
  const marked = list.filter((e) => (Number(e.campMark) || 0) > 0).sort((a, b) => Number(a.campMark) - Number(b.campMark));
  return [...marked, ...list.filter((e) => !((Number(e.campMark) || 0) > 0))];
}

/** The largest `maxGroup` of the scrolls of a set type (0 when none). */
export function setMax(suitType: number | undefined): number {
  let max = 0;
  for (const row of (TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SCROLL) ?? [])) {
    if (row && row.suitType === suitType) max = Math.max(max, Number(row.maxGroup) || 0);
  }
  return max;
}

/** The `maxGroup` of the first scroll, in id order, rolling n attributes (0 when none). */
export function countMax(n: number): number {
  const rows = [...(TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SCROLL) ?? [])];
  rows.sort((a, b) => a.id - b.id);
  return Number(rows.find((r) => r.attrNum === n)?.maxGroup) || 0;
}

/**
 * Whether a scroll of `attrNum` attributes resets the progress (pending roll first, else the saved one).
 * A roll is pending here while it has attributes, as the next side's lines count it.
 */
export function enchantResets(equip: EquipRecord & { tempAttrs?: number[] }, attrNum: number): boolean {
  const temp = equip.tempAttrs ?? [];
  if (temp.length > 0) return attrNum !== temp.length;
  const saved = equip.attrs ?? [];
  return saved.length > 0 && attrNum !== saved.length;
}
