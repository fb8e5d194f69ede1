// The expedition's record of the day as the server keeps it, and the queries of the popups.
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { isObj, list, obj, optNum, presentCount } from '../../data/check.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { hpExtendOf, numMap, type HpExtend } from '../endless/index.ts';
import { enemyHpRate, type CombatRecord } from './expeditionRules.ts';

/** A hired hero of the day. */
export interface ExpeditionAidEntry {
  hero?: ServerHero;
  enabled?: boolean;
}

/** The day's march. */
export interface ExpeditionToday {
  difficulty?: number;
  combatNumPass?: number;
  combatRecordList?: CombatRecord[];
  reward?: { items?: ItemRecord[] };
  aidList?: ExpeditionAidEntry[];
  hpExtend?: HpExtend;
  monsterHpRateExtend?: Record<string, number>;
}

/** The record of "89.2". */
export interface ExpeditionRecord {
  difficultyPass?: number;
  today?: ExpeditionToday;
}

/** The "89.2" body, checked. */
export function expeditionRecord(body: unknown): ExpeditionRecord {
  const d = obj(obj(body, 'body').data, 'data');
  const t = d.today === undefined || d.today === null ? undefined : obj(d.today, 'data.today');
  const records = t?.combatRecordList === undefined ? [] : list(t.combatRecordList, 'today.combatRecordList').filter(isObj);
  return {
    difficultyPass: optNum(d.difficultyPass, 'data.difficultyPass'),
    today: t && {
      difficulty: optNum(t.difficulty, 'today.difficulty'),
      combatNumPass: presentCount(t.combatNumPass, 'today.combatNumPass'),
      combatRecordList: records.map((r, i) => ({ combatId: optNum(r.combatId, `combatRecordList[${i}].combatId`), pass: r.pass === true, boxGot: r.boxGot === true })),
      reward: isObj(t.reward) && Array.isArray(t.reward.items) ? { items: t.reward.items.filter(isObj) as unknown as ItemRecord[] } : undefined,
      aidList: Array.isArray(t.aidList) ? (t.aidList.filter(isObj) as ExpeditionAidEntry[]) : [],
      hpExtend: hpExtendOf(t.hpExtend),
      monsterHpRateExtend: numMap(t.monsterHpRateExtend),
    },
  };
}

/** The holder of the day's record (the expedition screen keeps one). */
export class ExpeditionData {
  _data: ExpeditionRecord | null = null;

  getPassDiff(): number {
    return Number(this._data?.difficultyPass) || 0;
  }

  getChoseDiff(): number {
    return Number(this._data?.today?.difficulty) || 0;
  }

  getPassLevel(): number {
    return Number(this._data?.today?.combatNumPass) || 0;
  }

  getHeroHPExtend(): HpExtend {
    return this._data?.today?.hpExtend ?? {};
  }

  checkHireHero(idHex: string): boolean {
    return (this._data?.today?.aidList ?? []).some((a) => a.hero?._idHex === idHex);
  }

  addHireHero(aid: ExpeditionAidEntry): void {
    const today = this._data?.today;
    if (!today) return;
    (today.aidList ??= []).push(aid);
  }

  getHireNum(): number {
    return this._data?.today?.aidList?.length ?? 0;
  }

  getCanHireHeros(): HeroData[] {
    return (this._data?.today?.aidList ?? []).filter((a) => a.enabled && a.hero).map((a) => new HeroData(a.hero as ServerHero));
  }

  getHPRate(level: number, tid: number): number {
    if (!this._data) return 0;
    return enemyHpRate(level, this.getPassLevel(), this._data.today?.monsterHpRateExtend, tid);
  }

  /** Marks the chest of the row claimed; nothing for an id no entry carries. */
  chestGot(id: number): void {
    const e = this._data?.today?.combatRecordList?.find((r) => r.combatId === id);
    if (e) e.boxGot = true;
  }
}
