// The fuse temple's weekly record: the chosen difficulty and reward, and per stage its three star
// conditions. The stage table derived from it marks the conditions that became done since the last
// record, for the star animation; the week's period times come from global 41001.
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** The screens of the week's difficulty close on a new choice, or on none. */
export const CLOSE_ON_DIFF_CHANGE: CmdTable<{ closeUI(): void }> = {
  [CmdName.FUSETEM_DIFF_CHOOSE]: (man) => man.closeUI(),
  [CmdName.FUSETEM_DIFF_RESET]: (man) => man.closeUI(),
};

/** One star condition of a stage as the server sends it. */
export interface FuseChallenge {
  challengeTid: number;
  done?: boolean;
}

/** One stage of the chosen difficulty. */
export interface FuseLevel {
  level: number;
  pass?: boolean;
  challenges?: FuseChallenge[];
}

/** The record of "310.2". */
export interface FuseRecord {
  difficulty?: number;
  difficultyBest?: number;
  pickRwdTid?: number;
  gotPickRwd?: boolean;
  levels?: (FuseLevel | null)[];
}

/** A condition in the stage table. */
export interface ChallengeState {
  data: FuseChallenge;
  isNew: boolean;
}

/** A stage in the stage table. */
export interface LevelState {
  level: number;
  pass: boolean;
  perfect: boolean;
  newNum: number;
  challenges: ChallengeState[];
}

/** Sunday-first calendar weekday → Monday 1 to Sunday 7. */
const DAYS = [7, 1, 2, 3, 4, 5, 6];
const G_PERIOD = 41001;

interface Period {
  startTime: number;
  overTime: number;
  endTime: number;
}

/** Static holder of the fuse temple record. */
export class FuseTempleData {
  static data: FuseRecord | null = null;
  static levelDic = new Map<number, LevelState>();
  static starNum = 0;
  static lockLevel = 2;
  static hasNewLevel = 0;
  static showDot = true;
  private static period: Period | null = null;

  static {
    onReset(() => {
      FuseTempleData.data = null;
      FuseTempleData.levelDic = new Map();
      FuseTempleData.starNum = 0;
      FuseTempleData.lockLevel = 2;
      FuseTempleData.hasNewLevel = 0;
      FuseTempleData.showDot = true;
      FuseTempleData.period = null;
    });
  }

  /** Takes a new record; a change between chosen and not chosen is announced. */
  static setData(rec: FuseRecord): void {
    FuseTempleData.period = null;
    const prev = FuseTempleData.data;
    FuseTempleData.data = rec;
    if (!prev) {
      FuseTempleData.showDot = true;
      FuseTempleData.analysisLevels();
      return;
    }
    const was = Number(prev.difficulty ?? 0);
    const now = Number(rec.difficulty ?? 0);
    if (was !== now) {
      FuseTempleData.levelDic = new Map();
      FuseTempleData.analysisLevels();
      if (was <= 0 && now > 0) {
        FuseTempleData.showDot = true;
        LogicModule.sendCmd(CmdName.FUSETEM_DIFF_CHOOSE);
      } else if (was > 0 && now <= 0) {
        FuseTempleData.showDot = true;
        LogicModule.sendCmd(CmdName.FUSETEM_DIFF_RESET);
      }
    } else {
      FuseTempleData.analysisLevels();
    }
  }

  /** Rebuilds the derived stage state; a stage already known marks its newly done conditions. */
  static analysisLevels(): void {
    let stars = 0;
    let lock = 2;
    let newest = 0;
    for (const entry of FuseTempleData.data?.levels ?? []) {
      if (!entry || typeof entry.level !== 'number') continue;
      const known = FuseTempleData.levelDic.get(entry.level);
      const challenges = (entry.challenges ?? []).map((c, i) => {
        const before = known?.challenges[i];
        const isNew = known !== undefined && c.done === true && before?.data.done !== true;
        return { data: c, isNew: isNew || (before?.isNew === true && c.done === true) };
      });
      const newNum = known ? challenges.filter((c) => c.isNew).length : 0;
      const done = challenges.filter((c) => c.data.done === true).length;
      stars += done;
      const state: LevelState = { level: entry.level, pass: entry.pass === true, perfect: challenges.length >= 3 && done >= 3, newNum, challenges };
      FuseTempleData.levelDic.set(entry.level, state);
      if (state.pass) lock = entry.level + 2;
      if (newNum > 0) newest = entry.level;
    }
    FuseTempleData.starNum = stars;
    FuseTempleData.lockLevel = lock;
    FuseTempleData.hasNewLevel = newest;
  }

  static get choseDiff(): number {
    return Number(FuseTempleData.data?.difficulty ?? 0) || 0;
  }

  static get lockDiff(): number {
    return (Number(FuseTempleData.data?.difficultyBest ?? 0) || 0) + 2;
  }

  static get choseRwdTid(): number {
    return Number(FuseTempleData.data?.pickRwdTid ?? 0) || 0;
  }

  static get hasGotRwd(): boolean {
    return FuseTempleData.data?.gotPickRwd === true;
  }

  static set hasGotRwd(v: boolean) {
    if (FuseTempleData.data) FuseTempleData.data.gotPickRwd = v;
  }

  static get isChose(): boolean {
    return FuseTempleData.choseDiff !== 0 && FuseTempleData.choseRwdTid !== 0;
  }

  static getLevel(stage: number): LevelState | undefined {
    return FuseTempleData.levelDic.get(stage);
  }

  /** The first position (from 1) whose stage is not perfect and is unlocked; 0 when none. */
  static get firstCanChallLevel(): number {
    const levels = FuseTempleData.data?.levels ?? [];
    for (let i = 0; i < levels.length; i++) {
      const p = i + 1;
      const entry = levels[i];
      const state = entry ? FuseTempleData.levelDic.get(entry.level) : undefined;
      if (p < FuseTempleData.lockLevel && !state?.perfect) return p;
    }
    return 0;
  }

  /** A won fight's stage entry replaces the old one and its new stars are marked. */
  static updateLevel(result: { win?: boolean; level?: FuseLevel }): void {
    const lv = result.level;
    const levels = FuseTempleData.data?.levels;
    if (!result.win || !lv || !levels) return;
    levels[lv.level - 1] = lv;
    FuseTempleData.analysisLevels();
  }

  /** The stage rows of a difficulty, in table order. */
  static levelRows(diff: number) {
    return TplMan.getTplInfo(TplKey.FUSETEM_LEVEL, diff) ?? [];
  }

  static getBattleBg(stage: number): string {
    const row = FuseTempleData.levelRows(FuseTempleData.choseDiff || 1)[stage - 1];
    return row?.battleBg ? `common/${row.battleBg}.jpg` : 'common/battle_bg1.jpg';
  }

  private static times(): Period {
    if (FuseTempleData.period) return FuseTempleData.period;
    const [dayText, clock] = String(TplMan.getGlobalValue(G_PERIOD, 1) ?? '').split('#');
    const d = parseInt(dayText, 10) || 7;
    const now = TimeUtil.getTimeStamp();
    const midnight = TimeUtil.getDayStartTimeStamp(now);
    const w = DAYS[new Date(now).getDay()];
    const [hh, mm, ss] = (clock ?? '0:0:0').split(':').map((x) => parseInt(x, 10) || 0);
    const dayOf = (n: number) => new Date(midnight).setDate(new Date(midnight).getDate() + n);
    FuseTempleData.period = {
      startTime: dayOf(1 - w),
      overTime: dayOf(d - w + 1),
      endTime: dayOf(d - w) + ((hh * 60 + mm) * 60 + ss) * 1000,
    };
    return FuseTempleData.period;
  }

  static get overTime(): number {
    return FuseTempleData.times().overTime;
  }

  static get endTime(): number {
    return FuseTempleData.times().endTime;
  }

  /** Time left to the end of the period's last day; 0 outside the period. */
  static getCdTime(): number {
    const { startTime, overTime } = FuseTempleData.times();
    const now = TimeUtil.getTimeStamp();
    return startTime <= now && now <= overTime ? overTime - now : 0;
  }

  /** Time left until challenges close; 0 outside. */
  static getEndTime(): number {
    const { startTime, endTime } = FuseTempleData.times();
    const now = TimeUtil.getTimeStamp();
    return startTime <= now && now <= endTime ? endTime - now : 0;
  }
}
