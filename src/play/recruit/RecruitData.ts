// The static recruit data: the recruit types, the two recruit items, the pools read from the recruit
// tables and the player's recruit status of "9.2".
import { num, obj, optCount, optNum } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { Services } from '../common/services.ts';

/** One type's free pulls: left now, and when (server ms) the free cool-down started. */
export interface RecruitTypeStatus {
  freeTimes: number;
  lastRefreshTime: number;
}

/** The player's recruit status. */
export interface RecruitStatus {
  points: number;
  statusMap: Record<string, RecruitTypeStatus>;
}

/** A hero of a star group, with its weight. */
export interface PoolHero {
  heroId: number;
  power: number;
  gl?: string;
}

/** A star group of a pool. */
export interface PoolGroup {
  id: number;
  power: number;
  heroArr: PoolHero[];
  groupPower: number;
  gl?: string;
}

/** The pool of a recruit kind. */
export interface RecruitPool {
  id: number;
  groupArr: PoolGroup[];
  allPower: number;
}

/** The body check of "9.2": the status, every free entry with both numbers. */
export function recruitStatusBody(body: unknown): RecruitStatus {
  const data = obj(obj(body, 'body').data, 'data');
  const map = obj(data.statusMap ?? {}, 'data.statusMap');
  const statusMap: Record<string, RecruitTypeStatus> = {};
  for (const [k, v] of Object.entries(map)) {
    const e = obj(v, `statusMap.${k}`);
    statusMap[k] = { freeTimes: optCount(e.freeTimes, `statusMap.${k}.freeTimes`), lastRefreshTime: optNum(e.lastRefreshTime, `statusMap.${k}.lastRefreshTime`) ?? 0 };
  }
  return { points: num(data.points ?? 0, 'data.points'), statusMap };
}

/** Recruit constants, pools and status (all static). */
export class RecruitData {
  static readonly BASIC0 = 1;
  static readonly BASIC1 = 2;
  static readonly FRIEND0 = 3;
  static readonly FRIEND1 = 4;
  static readonly HEIGHT0 = 5;
  static readonly HEIGHT1 = 6;
  static readonly POINTS = 7;
  static readonly RECRUITPROP0 = 100021;
  static readonly RECRUITPROP1 = 100022;

  static allRecruitData: RecruitStatus | null = null;
  static allGroupData: RecruitPool[] | null = null;

  /** Splits "id:power#id:power" into records, both halves as integers. */
  static strArr2Num(text: string, outer = '#', inner = ':'): { id: number; power: number }[] {
    if (!text) return [];
    return text.split(outer).filter((p) => p !== '').map((p) => {
      const [a, b] = p.split(inner);
      return { id: parseInt(a, 10) || 0, power: parseInt(b, 10) || 0 };
    });
  }

  static powerSort(a: { power: number }, b: { power: number }): number {
    return b.power - a.power;
  }

  /** Builds the four pools once: every second recruit row from the first (the single and ten of a kind share one). */
  static decodeTpl(): void {
    if (RecruitData.allGroupData) return;
    const rows = [...(TplMan.getTplInfo(TplKey.RECRUIT, null) ?? [])].sort((a, b) => a.id - b.id);
    const heroes = TplMan.getTplInfo(TplKey.RECRUIT_GROUP, null) ?? [];
    RecruitData.allGroupData = rows.filter((_, i) => i % 2 === 0).map((row) => {
      const groupArr = RecruitData.strArr2Num(row.group ?? '').map((g) => {
        const heroArr = heroes.filter((h) => h.group === g.id).map((h) => ({ heroId: h.heroId, power: h.power })).sort(RecruitData.powerSort);
        return { id: g.id, power: g.power, heroArr, groupPower: heroArr.reduce((s, h) => s + h.power, 0) };
      });
      return { id: row.id, groupArr, allPower: groupArr.reduce((s, g) => s + g.power, 0) };
    });
  }

  static getRecruitGroupData(type: number): RecruitPool {
    RecruitData.decodeTpl();
    return RecruitData.allGroupData?.find((p) => p.id === type) ?? { id: type, groupArr: [], allPower: 0 };
  }

  /** The status; while none is held, asks the server again and gives null. */
  static getRecruitData(): RecruitStatus | null {
    if (!RecruitData.allRecruitData) Services.recruitMan?.refreshRecruitData();
    return RecruitData.allRecruitData;
  }

  static getRecruitTypeData(type: number): RecruitTypeStatus | null {
    return RecruitData.getRecruitData()?.statusMap[String(type)] ?? null;
  }

  static setRecruitData(record: RecruitStatus): void {
    RecruitData.allRecruitData = record;
  }

  static {
    onReset(() => {
      RecruitData.allRecruitData = null;
      RecruitData.allGroupData = null;
    });
  }
}
