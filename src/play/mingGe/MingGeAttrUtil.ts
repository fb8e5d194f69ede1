// What destiny items give: one item's attributes by level, skill and random lines, the sum over a hero's
// worn items with grade and suit bonuses, and the share the line-up's beasts amplify.
import { getItemWithTid } from '../../data/BeastData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { splitAttrStr, type AttrDic, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { effectiveLevel, gradeRows, mingGeTpl, qualityTpl, type MingGeItem } from './mingGeRules.ts';

/** A destiny item's skill: the skill id and the level row's extra attributes, with the skill's row. */
export interface MingGeSkill {
  tid: number;
  attr?: string;
  baseTpl?: unknown;
}

/** The part of a random attribute id that counts groups. */
const GROUPS = 10000;

function add(dic: AttrDic, list: readonly AttrRecord[], factor = 1): void {
  for (const a of list) {
    if (!Number.isFinite(a.type) || !Number.isFinite(a.value)) continue;
    dic[a.type] = (dic[a.type] ?? 0) + a.value * factor;
  }
}

function attrRow(item: MingGeItem) {
  const rows = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_ATTR, item.tid);
  return rows?.[effectiveLevel(item)];
}

function skillRow(item: MingGeItem) {
  const rows = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_SKILL, item.tid);
  return rows?.[effectiveLevel(item)];
}

/** The records a hero wears, in slot order. */
export function wornItems(hero: HeroData | null | undefined): MingGeItem[] {
  const dic = hero?.mingGeDic;
  if (!dic) return [];
  return Object.keys(dic)
    .map(Number)
    .sort((a, b) => a - b)
    .map((pos) => dic[pos] as MingGeItem | undefined)
    .filter((m): m is MingGeItem => !!m);
}

/** The attribute rules of destiny items. */
export class MingGeAttrUtil {
  /** The level row's attributes, with the additional ones when the row has them. */
  static getBaseAttr(item: MingGeItem): AttrRecord[] {
    const row = attrRow(item);
    return [...splitAttrStr(row?.attr), ...splitAttrStr(row?.attr1)];
  }

  /** The level row's attributes alone, which beasts amplify. */
  static getBaseAttrForBeast(item: MingGeItem): AttrRecord[] {
    return splitAttrStr(attrRow(item)?.attr);
  }

  /** The skill the item grants at its level, or null. */
  static getSkill(item: MingGeItem): MingGeSkill | null {
    const row = skillRow(item);
    if (!row?.skillId) return null;
    return { tid: row.skillId, attr: row.attr, baseTpl: TplMan.getTplInfo(TplKey.SKILL, row.skillId) ?? undefined };
  }

  /** The skill's own attributes and the level row's extra ones. */
  static getSkillAttr(item: MingGeItem): AttrRecord[] {
    const skill = MingGeAttrUtil.getSkill(item);
    if (!skill) return [];
    const tpl = skill.baseTpl as { attr?: string } | undefined;
    return [...splitAttrStr(tpl?.attr), ...splitAttrStr(skill.attr)];
  }

  /** The saved random lines in line order; invalid lines are left out. */
  static getRandomAttr(item: MingGeItem): AttrRecord[] {
    const lines = item.randomAttrs ?? {};
    return Object.keys(lines)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => MingGeAttrUtil.getAttrByRandomId(lines[k]))
      .filter((a): a is AttrRecord => a !== null);
  }

  /** The row of a random attribute id: the same number with its group digits set to 0001. */
  static getAttrTplByRandomId(id: number) {
    if (!Number.isFinite(id)) return undefined;
    const g = id % GROUPS;
    if (g < 1) return undefined;
    return TplMan.getTplInfo(TplKey.MING_GE_RANDOM_ATTR, id - g + 1) ?? undefined;
  }

  /** The attribute of a random attribute id (one group's value times the groups), or null when invalid. */
  static getAttrByRandomId(id: number): AttrRecord | null {
    const row = MingGeAttrUtil.getAttrTplByRandomId(id);
    if (!row) return null;
    return { type: row.attrType, value: row.attrValue * (id % GROUPS) };
  }

  /** A line is at its best once its groups reach the quality's best count. */
  static isAttrMax(id: number, maxTeam: number): boolean {
    return id % GROUPS >= maxTeam;
  }

  /** Whether a saved line names an id without a row. */
  static isInvalid(item: MingGeItem): boolean {
    return Object.values(item.randomAttrs ?? {}).some((id) => !MingGeAttrUtil.getAttrTplByRandomId(id));
  }

  /** The grade attributes of every grade row the item has reached, summed. */
  static getGradeAttr(item: MingGeItem): AttrRecord[] {
    const grade = item.grade ?? 0;
    if (grade < 1) return [];
    // One entry per attribute, summed over the grades reached, in the order the attributes first come.
    const sum = new Map<number, number>();
    for (const a of gradeRows(item.tid).filter((r) => r.advanced <= grade).flatMap((r) => splitAttrStr(r.attr))) sum.set(a.type, (sum.get(a.type) ?? 0) + a.value);
    return [...sum].map(([type, value]) => ({ type, value }));
  }

  /** For each suit row, how many worn items fit it (own level, not a lent one). */
  static suitCounts(hero: HeroData | null | undefined): { row: { id: number; name?: string; num: number; attr?: string }; fitted: number }[] {
    const worn = wornItems(hero);
    return (TplMan.getTplInfo(TplKey.MING_GE_SUIT) ?? [])
      .slice()
      .sort((a, b) => a.id - b.id)
      .map((row) => ({
        row,
        fitted: worn.filter((m) => (mingGeTpl(m.tid)?.quality ?? 0) >= row.quality && (m.level ?? 0) >= row.level).length,
      }));
  }

  /** Everything the hero's worn items give: levels or skills, grades, random lines and the suits met. */
  static getHeroMingGeAttr(hero: HeroData | null | undefined): AttrDic {
    const out: AttrDic = {};
    for (const m of wornItems(hero)) {
      add(out, mingGeTpl(m.tid)?.type === 1 ? MingGeAttrUtil.getBaseAttr(m) : MingGeAttrUtil.getSkillAttr(m));
      add(out, MingGeAttrUtil.getGradeAttr(m));
      add(out, MingGeAttrUtil.getRandomAttr(m));
    }
    for (const { row, fitted } of MingGeAttrUtil.suitCounts(hero)) if (row.num > 0 && fitted >= row.num) add(out, splitAttrStr(row.attr));
    return out;
  }

  /** The share of the hero's destiny attributes that the beasts of line-up slots 1 to 3 amplify. */
  static getHeroMingGeAttrForBeast(hero: HeroData | null | undefined, beastMap: Record<number, number> | null | undefined): AttrDic {
    const out: AttrDic = {};
    if (!hero?.mingGeDic || !beastMap) return out;
    const worn = wornItems(hero);
    for (const slot of [1, 2, 3]) {
      const tid = Number(beastMap[slot]);
      if (!(tid > 0)) continue;
      const beast = getItemWithTid(tid);
      // The beast row names the item it amplifies; the groom row at the beast's level, by how much.
      const base = beast ? TplMan.getTplInfo(TplKey.BEAST_BASE, beast.tid) : null;
      const groom = beast ? (TplMan.getTplInfo(TplKey.BEAST_GROOM, null, { beastId: beast.tid }) ?? []).find((r) => r.level === beast.devLevel) : null;
      if (!base || !groom) continue;
      const part: AttrDic = {};
      for (const m of worn) {
        if (m.tid !== base.mingGeId) continue;
        add(part, mingGeTpl(m.tid)?.type === 1 ? MingGeAttrUtil.getBaseAttrForBeast(m) : MingGeAttrUtil.getSkillAttr(m));
      }
      const pert = Number(groom.attrPert) || 0;
      for (const k of Object.keys(part)) out[Number(k)] = (out[Number(k)] ?? 0) + part[Number(k)] * (pert / 100);
    }
    return out;
  }

  /** The quality's random line count, 0 when it has none. */
  static randomLineNum(item: MingGeItem): number {
    return qualityTpl(item.tid)?.randomAttrNum ?? 0;
  }
}
