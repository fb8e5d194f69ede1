// The fairy rules: what a fairy gives its wearer, its combat power, its exclusive hero, its level and
// skill steps, its fragment compose and its exchange lock. Pure reads of the tables and the bag.
import { GameData } from '../../data/GameData.ts';
import type { BagItem } from '../../data/BagContainer.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { FairyLock } from '../../data/itemBags.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { notify } from '../common/services.ts';
import { AttrUtil, type AttrDic, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';

/** A `FAIRY` row as the fairy rules read it. */
export type FairyRow = NonNullable<ReturnType<typeof fairyRow>>;

/** An owned fairy: in the bag or in a hero's slot. */
export interface FairyRecord extends BagItem {
  lock?: FairyLock | null;
}

/** A skill record: the skill id with its row attached. */
export interface FairySkillRecord {
  tid: number;
  baseTpl?: unknown;
}

/** Where a fairy stands on its skill path. */
export interface FairySkillStep {
  skill?: number;
  level?: number;
  enabled?: boolean;
  max?: boolean;
}

export const LOCK_NOTICE = '该仙器正处于置换锁定状态！';

function fairyRow(id: unknown) {
  return TplMan.getTplInfo(TplKey.FAIRY, Number(id) || 0);
}

/** A positive number of a table cell, or 0 for an empty or bad one. */
const cell = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The hero's base id, 0 when none. */
const heroProto = (hero: HeroData | null | undefined): number => cell(hero?.baseTpl?.protoId);

export class FairyUtil {
  /** The row of a fairy record (attached when missing). */
  static row(fairy: FairyRecord | null | undefined): FairyRow | undefined {
    if (!fairy) return undefined;
    return fairyRow(fairy.tid) ?? undefined;
  }

  /** Every row of a base id, in id order: position k is level k + 1. */
  static levelRows(protoId: unknown): FairyRow[] {
    const proto = cell(protoId);
    if (!proto) return [];
    const all = TplMan.getTplInfo(TplKey.FAIRY, null) ?? [];
    return all.filter((r) => cell(r.protoId) === proto).sort((a, b) => cell(a.id) - cell(b.id));
  }

  /** The fairy's own attributes for that wearer: `otherAttr` on a hero that is not its exclusive one. */
  static getBaseAttr(fairy: FairyRecord, hero: HeroData | null = null): AttrRecord[] {
    const row = FairyUtil.row(fairy);
    if (!row) return [];
    const exclusive = cell(row.heroProtoId);
    if (hero && exclusive && heroProto(hero) !== exclusive) return AttrUtil.splitStr2Arr(row.otherAttr);
    return AttrUtil.splitStr2Arr(row.attr);
  }

  static getSkill(fairy: FairyRecord): FairySkillRecord | null {
    const skillId = cell(FairyUtil.row(fairy)?.skillId);
    if (!skillId) return null;
    const skill: FairySkillRecord = { tid: skillId };
    ItemQuery.querySkill(skill);
    return skill;
  }

  static getSkillAttr(fairy: FairyRecord): AttrRecord[] {
    const skillId = cell(FairyUtil.row(fairy)?.skillId);
    if (!skillId) return [];
    return AttrUtil.splitStr2Arr(TplMan.getTplInfo(TplKey.SKILL, skillId)?.attr);
  }

  /** Everything the fairy gives that wearer: an exclusive fairy adds its skill on its own hero. */
  static getAttr(fairy: FairyRecord, hero: HeroData | null = null): AttrRecord[] {
    const list = FairyUtil.getBaseAttr(fairy, hero).map((a) => ({ ...a }));
    const row = FairyUtil.row(fairy);
    if (row && cell(row.type) === 2 && hero && cell(row.heroProtoId) && heroProto(hero) === cell(row.heroProtoId)) {
      AttrUtil.mergeArr2Arr(list, FairyUtil.getSkillAttr(fairy).map((a) => ({ ...a })));
    }
    return list;
  }

  static getHeroFairyAttr(hero: HeroData | null | undefined): AttrDic {
    const dic: AttrDic = {};
    const slots = hero?.fairyDic;
    if (!hero || !slots) return dic;
    const keys = Object.keys(slots).sort((a, b) => Number(a) - Number(b));
    for (const k of keys) {
      const fairy = slots[Number(k)] as FairyRecord | undefined;
      if (fairy) AttrUtil.mergeArr2Dic(dic, FairyUtil.getAttr(fairy, hero));
    }
    return dic;
  }

  /** Combat power: always of the fairy's own `attr`, whoever wears it, plus its skill score and extra. */
  static getFairyCp(fairy: FairyRecord): number {
    ItemQuery.queryItem(fairy as never, ItemType.FAIRY);
    const row = FairyUtil.row(fairy);
    if (!row) return 0;
    let cp = AttrUtil.attrArr2CP(AttrUtil.splitStr2Arr(row.attr));
    const skillId = cell(row.skillId);
    if (skillId) cp += cell(TplMan.getTplInfo(TplKey.FAIRY_SKILL_SCORE, skillId)?.score);
    cp += cell(row.extCp);
    return Math.floor(cp);
  }

  static getFairyHero(fairy: FairyRecord) {
    const proto = cell(FairyUtil.row(fairy)?.heroProtoId);
    if (!proto) return undefined;
    const heroes = (TplMan.getTplInfo(TplKey.HERO, null) ?? []).slice().sort((a, b) => cell(a.id) - cell(b.id));
    return heroes.find((h) => cell(h.protoId) === proto);
  }

  /** Whether a level above the first carries a skill. */
  static hasSkill(fairy: FairyRecord): boolean {
    const rows = FairyUtil.levelRows(FairyUtil.row(fairy)?.protoId);
    for (let i = rows.length - 1; i >= 1; i--) if (cell(rows[i].skillId)) return true;
    return false;
  }

  /** The skill that a fragment's fairy leads to at its highest level with one. */
  static getSkillId(fragment: { tid?: unknown } | null | undefined): number | undefined {
    const fragRow = TplMan.getTplInfo(TplKey.FAIRY_FRAGMENT, Number(fragment?.tid) || 0);
    const row = fragRow ? fairyRow(fragRow.fairyId) : undefined;
    if (!row || cell(row.type) === 1) return undefined;
    const rows = FairyUtil.levelRows(row.protoId);
    for (let i = rows.length - 1; i >= 1; i--) if (cell(rows[i].skillId)) return cell(rows[i].skillId);
    return undefined;
  }

  static getFragOk(fairyId: number): boolean {
    const row = fairyRow(fairyId);
    if (!row) return false;
    return ItemUtil.checkEnough(row.make);
  }

  static isLevelUp(fairy: FairyRecord): boolean {
    return !!FairyUtil.nextRow(fairy);
  }

  /** The row of the level after the fairy's, when there is one. */
  static nextRow(fairy: FairyRecord): FairyRow | undefined {
    const row = FairyUtil.row(fairy);
    if (!row) return undefined;
    const level = cell(row.level);
    return FairyUtil.levelRows(row.protoId).find((r) => cell(r.level) === level + 1);
  }

  /** Whether an exchange holds the fairy; with `notify` the refusal shows. */
  static checkLock(fairy: FairyRecord | null | undefined, notice = false): boolean {
    if (!fairy?.lock?.fairyDisplace) return false;
    if (notice) notify(LOCK_NOTICE);
    return true;
  }

  static checkLockStatus(fairy: FairyRecord | null | undefined, notice = false): boolean {
    return FairyUtil.checkLock(fairy, notice);
  }

  /**
   * The skill step of the fairy's level (`next` false) or of the level after it (`next` true): the
   * skill held or awaited, the level it comes at, whether it is held now, and whether no step is left.
   */
  static skillStep(fairy: FairyRecord, next = false): FairySkillStep {
    const own = FairyUtil.row(fairy);
    if (!own) return {};
    const ownSkill = cell(own.skillId) || undefined;
    const rows = FairyUtil.levelRows(own.protoId);
    const level = cell(own.level);
    let at: number;
    if (next) {
      at = level;
      if (at >= rows.length || at < 0) return { skill: ownSkill, max: true };
    } else {
      at = rows.findIndex((r) => cell(r.id) === cell(own.id));
      if (at < 0) return {};
    }
    const looked = rows[at];
    const skill = cell(looked.skillId);
    if (skill) {
      if (next && skill === ownSkill) {
        const later = rows.slice(at + 1).find((r) => cell(r.skillId) !== skill);
        if (later) return { skill: cell(later.skillId) || undefined, level: cell(later.level), enabled: false };
        return { skill: ownSkill, max: true };
      }
      return { skill, level: cell(looked.level), enabled: true };
    }
    const later = rows.slice(at + 1).find((r) => cell(r.skillId));
    return later ? { skill: cell(later.skillId), level: cell(later.level), enabled: false } : { enabled: false };
  }

  /** The unlocked fairies of the bag of template `tid`, collected up to `num`, in container order. */
  static collectCost(tid: number, num: number, skipIdHex?: string): string[] {
    const picked: string[] = [];
    for (const f of GameData.getIns().bag.fairy.list as FairyRecord[]) {
      if (picked.length >= num) break;
      if (f.tid != tid || FairyUtil.checkLock(f) || f._idHex === skipIdHex) continue;
      picked.push(f._idHex);
    }
    return picked;
  }
}
