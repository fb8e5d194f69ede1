// The daily dungeons' records, one per kind, and the red dots of the trials entry they light.
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { DotMan } from '../common/DotMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify } from '../common/services.ts';
import { attemptsLeft, kindDot, type Budget, type DailyFBRecord } from './dailyFBRules.ts';
import { onReset } from '../../core/Singletons.ts';

/** The base record. */
export interface DailyFBBase {
  fbList?: DailyFBRecord[];
}

/** The holder of the dungeon records (static, one per client). */
export class DailyFBData {
  static readonly FB0 = 1;
  static readonly FB1 = 2;
  static readonly FB2 = 3;
  static readonly FB3 = 4;
  static readonly FB4 = 5;
  static readonly FBLIST = [1, 2, 3, 4, 5] as const;
  private static _data: DailyFBBase = {};

  static {
    onReset(() => {
      DailyFBData._data = {}
      ;
    });
  }

  static get dailyFBData(): DailyFBBase {
    return DailyFBData._data;
  }

  static set dailyFBData(v: DailyFBBase) {
    DailyFBData._data = v;
    DailyFBData.updataDot();
  }

  /** Replaces the record of its kind, or appends it; dropped before a base record. */
  static updataOneFB(rec: DailyFBRecord): void {
    const list = DailyFBData._data.fbList;
    if (!list) return;
    const i = list.findIndex((r) => r.type === rec.type);
    if (i >= 0) list[i] = rec;
    else list.push(rec);
    DailyFBData.updataDot();
  }

  static updataOneFBLevel(kind: number, openLevel: number): void {
    const rec = DailyFBData._data.fbList?.find((r) => r.type === kind);
    if (rec) rec.combatNumOpen = openLevel;
    DailyFBData.updataDot();
  }

  static getOneFBData(kind: number): DailyFBRecord {
    return DailyFBData._data.fbList?.find((r) => r.type === kind) ?? {};
  }

  static budget(): Budget {
    return { free: globalInt(8001), vip: Number(GameData.getIns().master.vipTpl?.dailyFBBuyTimes) || 0 };
  }

  /** The kind's levels in ladder order. */
  static rowsOf(kind: number) {
    return (TplMan.getTplInfo(TplKey.DAILYFB) ?? []).filter((r) => r.type === kind).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  }

  private static isKindDot(kind: number): boolean {
    const first = DailyFBData.rowsOf(kind)[0];
    const m = GameData.getIns().master;
    const met = !!first && (Number(m.level) || 0) >= (Number(first.openLevel) || 0) && (Number(m.cp) || 0) >= (Number(first.openPower) || 0);
    return kindDot(DailyFBData.getOneFBData(kind), kind, DailyFBData.budget(), met);
  }

  static isGoldFBDot = (): boolean => DailyFBData.isKindDot(1);
  static isExpFBDot = (): boolean => DailyFBData.isKindDot(2);
  static isHeroFBDot = (): boolean => DailyFBData.isKindDot(3);
  static isArtifactFBDot = (): boolean => DailyFBData.isKindDot(4);
  static isFuWenFBDot = (): boolean => DailyFBData.isKindDot(5);

  /** The dot of each kind, in tab order. */
  static kindDots(): boolean[] {
    return DailyFBData.FBLIST.map((k) => DailyFBData.isKindDot(k));
  }

  static updataDot(): void {
    if (!funcOpen(FunctionId.DAILY_FB)) return;
    const on = DailyFBData.kindDots().some(Boolean);
    DotMan.setDot(DotId.FUBEN_ENTER, DailyFBData, on);
    DotMan.setDot(DotId.LI_LIAN_ENTER, DailyFBData, on);
  }

  /** True, with the notice of the VIP level that adds paid attempts, when no attempt is left. */
  static isNoTimes(rec: DailyFBRecord): boolean {
    if (attemptsLeft(rec, DailyFBData.budget()) > 0) return false;
    const current = Number(GameData.getIns().master.vipTpl?.dailyFBBuyTimes) || 0;
    const next = (TplMan.getTplInfo(TplKey.VIP) ?? []).sort((a, b) => (Number(a.level) || 0) - (Number(b.level) || 0)).find((r) => (Number(r.dailyFBBuyTimes) || 0) > current);
    notify(next ? TextUtil.getLanCodeTip(20121, [next.level]) : TextUtil.getLanCodeTip(10274));
    return true;
  }
}
