// The five camp totems of the player (one per camp), with their level, injections and grade. A
// totem's attributes go to every hero of its camp; the hero manager fills it from "17.1" and "17.2".
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { AttrUtil, type AttrDic, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** A totem as the server sends it, with the rows attached on its first lookup. */
export interface TotemRecord {
  /** The totem id, which is the camp it serves. */
  tid: number;
  level: number;
  grade: number;
  /** Injections made at the current level. */
  injectNum: number;
  /** Injections made in all. */
  totalInjectNum: number;
  baseTpl?: TplRows[typeof TplKey.TOTEM];
  levelTpl?: TplRows[typeof TplKey.TOTEM_LEVEL];
  gradeTpl?: TplRows[typeof TplKey.TOTEM_GRADE];
  [key: string]: unknown;
}

/** The totem data of a player: one record per camp. */
export interface TotemList {
  list: TotemRecord[];
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** A totem changed: the camp it serves. */
    [CmdName.TOTEM_CHANGE]: { camp: number };
  }
}

/** The global whose text is what one injection grants. */
const INJECT_ATTR_GLOBAL = 6000;

let data: TotemList | null = null;
/** Each record's attribute sum with the numbers it was taken at. */
let totals = new WeakMap<TotemRecord, { key: string; dic: AttrDic }>();

function rowsOf(rec: TotemRecord): TotemRecord {
  rec.baseTpl ??= TplMan.getTplInfo(TplKey.TOTEM, rec.tid) ?? undefined;
  rec.levelTpl ??= TotemData.levelRow(rec.tid, rec.level);
  rec.gradeTpl ??= TotemData.getGradeTpl(rec.tid, rec.grade);
  return rec;
}

/** The player's totems. */
export class TotemData {
  /** Keeps the `data` of "17.1" and issues `TOTEM_INIT`. */
  static setData(value: TotemList): void {
    data = value;
    LogicModule.exeCmd(CmdName.TOTEM_INIT);
  }

  /** The totems held, or null before "17.1". */
  static get data(): TotemList | null {
    return data;
  }

  /** Replaces the totem of the same id and issues `TOTEM_CHANGE`; ignored before "17.1". */
  static updateTotemData(record: TotemRecord): void {
    if (!data) return;
    const at = data.list.findIndex((t) => t.tid === record.tid);
    if (at >= 0) data.list[at] = record;
    else data.list.push(record);
    LogicModule.exeCmd(CmdName.TOTEM_CHANGE, { camp: record.tid });
  }

  /** The totem of that id in `other` (another player's data) or in the player's own, with its rows. */
  static getTotemData(tid: number, other?: TotemList | null): TotemRecord | undefined {
    const rec = (other ?? data)?.list.find((t) => t.tid === tid);
    return rec ? rowsOf(rec) : undefined;
  }

  /** What one injection grants, as a fresh list. */
  static getInjectAttr(): AttrRecord[] {
    return AttrUtil.splitStr2Arr(String(TplMan.getGlobalValue(INJECT_ATTR_GLOBAL, 1) ?? ''));
  }

  static levelRow(tid: number, level: number): TplRows[typeof TplKey.TOTEM_LEVEL] | undefined {
    return TplMan.getTplInfo(TplKey.TOTEM_LEVEL, tid)?.[level] ?? undefined;
  }

  static getGradeTpl(tid: number, grade: number): TplRows[typeof TplKey.TOTEM_GRADE] | undefined {
    return TplMan.getTplInfo(TplKey.TOTEM_GRADE, tid)?.[grade] ?? undefined;
  }

  /** The level row's attributes plus one injection's attributes times every injection made. */
  static getLevelAttr(rec: TotemRecord): AttrRecord[] {
    const out = AttrUtil.splitStr2Arr(TotemData.levelRow(rec.tid, rec.level)?.attr);
    const times = Number(rec.totalInjectNum) || 0;
    const inject = TotemData.getInjectAttr().map((a) => ({ type: a.type, value: a.value * times }));
    AttrUtil.mergeArr2Arr(out, inject);
    return out;
  }

  /**
   * The totem's attributes: level and grade rows summed, then raised by the totem's own percentages,
   * which drop out, so a totem adds only flat values to a hero.
   */
  static getTotalAttr(rec: TotemRecord | undefined): AttrDic {
    if (!rec) return {};
    // Every hero of the camp asks for the same totem's sum, so it is kept per record until the record,
    // its numbers or the injection text change (an update replaces the record).
    const key = `${rec.level}:${rec.grade}:${rec.totalInjectNum}:${String(TplMan.getGlobalValue(INJECT_ATTR_GLOBAL, 1) ?? '')}`;
    const kept = totals.get(rec);
    if (kept && kept.key === key) return { ...kept.dic };
    const dic: AttrDic = {};
    AttrUtil.mergeArr2Dic(dic, TotemData.getLevelAttr(rec));
    AttrUtil.mergeArr2Dic(dic, AttrUtil.splitStr2Arr(TotemData.getGradeTpl(rec.tid, rec.grade)?.attr));
    const total = AttrUtil.calcPerAttr(dic);
    totals.set(rec, { key, dic: total });
    return { ...total };
  }

  /** What the totem of a camp adds to a hero of that camp. */
  static getTotalAttrById(camp: number, other?: TotemList | null): AttrDic {
    return TotemData.getTotalAttr(TotemData.getTotemData(camp, other));
  }

  /** One more injection is possible and affordable. */
  static checkLevelDot(tid: number): boolean {
    const rec = TotemData.getTotemData(tid);
    if (!rec) return false;
    const row = TotemData.levelRow(rec.tid, rec.level);
    const once = Number(row?.onceExp) || 0;
    const filled = rec.injectNum * once >= (Number(row?.needTimes) || 0) * once;
    if (rec.level >= (Number(rec.baseTpl?.maxLevel) || 0) && filled) return false;
    return ItemUtil.checkEnough(row?.costM0) && ItemUtil.checkEnough(row?.costItem);
  }

  /** The next grade is reached by level and affordable. */
  static checkGradeDot(tid: number): boolean {
    const rec = TotemData.getTotemData(tid);
    if (!rec) return false;
    if (rec.grade >= (Number(rec.baseTpl?.maxGrade) || 0)) return false;
    const row = TotemData.getGradeTpl(rec.tid, rec.grade);
    if (!row || rec.level < (Number(row.needLevel) || 0)) return false;
    return ItemUtil.checkEnough(row.costHero) && ItemUtil.checkEnough(row.costItem);
  }

  static checkDot(tid: number): boolean {
    return TotemData.checkLevelDot(tid) || TotemData.checkGradeDot(tid);
  }

  /** Forgets the totems. */
  static {
    onReset(() => {
      data = null;
      totals = new WeakMap();
    });
  }
}
