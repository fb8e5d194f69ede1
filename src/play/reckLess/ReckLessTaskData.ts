// The reckless task activities as the server pushes them, one record per activity, with the queries
// the screens and entries ask (all static; a missing record answers the default).
import { finiteTree, isObj, num, obj, optNum, type Obj } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { getFightHeroList, type FightHero } from '../tower/index.ts';
import { onReset } from '../../core/Singletons.ts';

/** One activity's record. */
export interface ReckLessActivity {
  activityId: number;
  saintId?: number;
  level?: number;
  buffIdx?: number;
  nextRefreshTime?: number;
  enable?: boolean;
  over?: boolean;
}

export interface ReckLessHolder {
  activitys?: Record<string, ReckLessActivity>;
}

/** A base row as the feature reads it. */
export interface ReckLessBaseRow {
  id: number;
  name: string;
  createDay: number;
  startLevel: number;
  actGroup: number;
  actIcon: string;
  funId: number;
  tipId: number;
}

/** A stage row as the feature reads it. */
export interface ReckLessStageRow {
  id: number;
  level: number;
  levelGroup: number;
  actGroup: number;
  rwd1: string;
  rwd2: string;
  rwd3: string;
  rwd4: string;
  buff2: number;
  buff3: number;
  buff4: number;
  showHero: string;
  preview: string;
  power: number;
}

export function activityRecord(v: unknown, what: string): ReckLessActivity {
  const o = obj(v, what);
  return {
    activityId: num(o.activityId, `${what}.activityId`),
    saintId: optNum(o.saintId, `${what}.saintId`),
    level: optNum(o.level, `${what}.level`),
    buffIdx: optNum(o.buffIdx, `${what}.buffIdx`),
    nextRefreshTime: optNum(o.nextRefreshTime, `${what}.nextRefreshTime`),
    enable: o.enable === true,
    over: o.over === true,
  };
}

/** Checks "1027.1". */
export function allBody(body: unknown): ReckLessHolder {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const map: Record<string, ReckLessActivity> = {};
  if (isObj(d.activitys)) for (const [k, v] of Object.entries(d.activitys as Obj)) map[k] = activityRecord(v, `data.activitys.${k}`);
  return { activitys: map };
}

/** Checks "1027.2". */
export function singleBody(body: unknown): ReckLessActivity {
  return activityRecord(finiteTree(obj(body, 'body').data, 'data'), 'data');
}

export function baseRows(): ReckLessBaseRow[] {
  // the text columns may be empty where this screen reads them as filled.
  return ((TplMan.getTplInfo(TplKey.RECK_LESS_TASK_BASE) ?? []) as unknown as ReckLessBaseRow[]).slice().sort((a, b) => a.id - b.id);
}

export function baseRow(id: number): ReckLessBaseRow | undefined {
  // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
  // the text columns may be empty where this screen reads them as filled.
  return (TplMan.getTplInfo(TplKey.RECK_LESS_TASK_BASE, id) as ReckLessBaseRow | null | undefined) ?? undefined;
}

/** A chapter row as the feature reads it. */
export interface ReckLessChapterRow {
  id: number;
  name: string;
  costCoin: number;
  actGroup: number;
  levelGroup: number;
}

/** The chapters of a stage group, numbered 1 to their count. */
export function chapterRows(actGroup: number): ReckLessChapterRow[] {
  // the text columns may be empty where this screen reads them as filled.
  const rows = (TplMan.getTplInfo(TplKey.RECK_LESS_TASK_LEVEL_BASE) ?? []) as unknown as ReckLessChapterRow[];
  return rows.filter((r) => r.actGroup === actGroup);
}

/** The stages of one chapter of a stage group, in id order. */
export function stageRows(actGroup: number, chapter: number): ReckLessStageRow[] {
  // the text columns may be empty where this screen reads them as filled.
  const rows = (TplMan.getTplInfo(TplKey.RECK_LESS_TASK_LEVEL) ?? []) as unknown as ReckLessStageRow[];
  return rows.filter((r) => r.actGroup === actGroup && r.levelGroup === chapter).sort((a, b) => a.id - b.id);
}

const DAY_MS = 86_400_000;

/** Whole UTC days of the role's age, the creation day being day 1. */
export function roleAgeDays(createTime: number, now: number): number {
  return Math.floor(now / DAY_MS) - Math.floor(createTime / DAY_MS) + 1;
}

export class ReckLessTaskData {
  static reckLessTaskData: ReckLessHolder | null = null;

  static {
    onReset(() => {
      ReckLessTaskData.reckLessTaskData = null;
    });
  }

  private static rec(id: number): ReckLessActivity | undefined {
    return ReckLessTaskData.reckLessTaskData?.activitys?.[id];
  }

  static getCurSanId(id: number): number {
    return ReckLessTaskData.rec(id)?.saintId ?? 1;
  }

  static getLevel(id: number): number {
    return ReckLessTaskData.rec(id)?.level ?? 0;
  }

  static getBuffIdx(id: number): number {
    return ReckLessTaskData.rec(id)?.buffIdx ?? 0;
  }

  static isPassLevel(id: number, level: number): boolean {
    return ReckLessTaskData.getLevel(id) >= level;
  }

  static isCanFight(id: number, level: number): boolean {
    return ReckLessTaskData.getLevel(id) + 1 === level;
  }

  static getCdTime(id: number): number {
    const t = ReckLessTaskData.rec(id)?.nextRefreshTime;
    return t === undefined ? 0 : t - TimeUtil.getTimeStamp();
  }

  static isEnterShow(id: number): boolean {
    const r = ReckLessTaskData.rec(id);
    return !!r && r.enable === true && r.over !== true;
  }

  /** The activity of a function id; of several rows sharing it the highest id counts. */
  static activityOfFunId(funId: number): number | undefined {
    let found: number | undefined;
    for (const row of baseRows()) if (row.funId === funId) found = row.id;
    return found;
  }

  static isEnterShowForFunId(funId: number): boolean {
    const id = ReckLessTaskData.activityOfFunId(funId);
    return id !== undefined && ReckLessTaskData.isEnterShow(id);
  }

  static getFightHeroList(stage: { preview?: string | null }): FightHero[] {
    return getFightHeroList(stage.preview);
  }

  static refreshReckLessTaskSingleData(rec?: ReckLessActivity | null): void {
    if (!rec) return;
    const holder = (ReckLessTaskData.reckLessTaskData ??= {});
    (holder.activitys ??= {})[rec.activityId] = rec;
  }
}
