// The sanctuary record of "28.1": the current sanctuary, the stages cleared in it, and the end of the
// period it is open for.
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { getFightHeroList, type FightHero } from '../tower/index.ts';
import { onReset } from '../../core/Singletons.ts';

/** The record ("28.1" `saintFb`). */
export interface SanctuaryRecord {
  saintId?: number;
  level?: number;
  nextRefreshTime?: number;
  enable?: boolean;
  over?: boolean;
}

/** Static holder of the sanctuary record. */
export class SanctuaryData {
  static sanctuaryData: SanctuaryRecord | null = null;

  static {
    onReset(() => {
      SanctuaryData.sanctuaryData = null;
    });
  }

  static get curSanId(): number {
    return Number(SanctuaryData.sanctuaryData?.saintId ?? 1) || 1;
  }

  static get level(): number {
    return Number(SanctuaryData.sanctuaryData?.level ?? 0) || 0;
  }

  static isPassLevel(stage: number): boolean {
    return SanctuaryData.level >= stage;
  }

  static isCanFight(stage: number): boolean {
    return SanctuaryData.level + 1 === stage;
  }

  static getCdTime(): number {
    const rec = SanctuaryData.sanctuaryData;
    if (!rec) return 0;
    return (Number(rec.nextRefreshTime ?? 0) || 0) - TimeUtil.getTimeStamp();
  }

  static isEnterShow(): boolean {
    const rec = SanctuaryData.sanctuaryData;
    return !!rec && rec.enable === true && rec.over !== true;
  }

  /** A stage's enemy line-up from its `preview`, "tid:level" entries joined by "#"; none without one. */
  static getFightHeroList(row: { preview?: string | null }): FightHero[] {
    return getFightHeroList(row.preview);
  }
}
