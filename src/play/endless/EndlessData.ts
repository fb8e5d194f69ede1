// The endless trial's record as the server keeps it, and what the screens, the main city and the
// battle view ask of it. Every query answers a neutral value before the first record.
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { HpExtend } from './hpRules.ts';
import { onReset } from '../../core/Singletons.ts';

/** The run of the day. */
export interface EndlessRun {
  ing?: boolean;
  needChoose?: boolean;
  combatNumTarget?: number;
  buffOptionId?: number;
  hpExtend?: HpExtend;
}

/** The trial record of "14.2". */
export interface EndlessRecord {
  combatNumPassed?: number;
  combatNumStart?: number;
  combatCountMax?: number;
  rewardFirstGotAt?: number;
  reward?: { items?: ItemRecord[] };
  aid?: { hero?: ServerHero } | null;
  cur?: EndlessRun;
}

/** The first-pass floor row. */
export interface EndlessFloorRow {
  id?: number;
  firstRwd?: string;
  mapId?: string;
}

/** The holder of the trial record (static, one per client). */
export class EndlessData {
  static data: EndlessRecord | null = null;
  static canGetFirst = false;

  static {
    onReset(() => {
      EndlessData.data = null;
      EndlessData.canGetFirst = false;
    });
  }

  static setData(rec: EndlessRecord): void {
    EndlessData.data = rec;
    EndlessData.canGetFirst = EndlessData.canGetNextFirst;
    Services.endlessMan?.refreshAidTip();
  }

  /** A run starts before any record: the record is made so the run has somewhere to live. */
  static setInChallenge(): void {
    const d = (EndlessData.data ??= {});
    d.cur = { ...(d.cur ?? {}), ing: true, needChoose: true };
  }

  static setFirstRwdState(floor: number): void {
    if (!EndlessData.data) EndlessData.data = {};
    EndlessData.data.rewardFirstGotAt = floor;
    EndlessData.canGetFirst = EndlessData.canGetNextFirst;
  }

  static get inChallenge(): boolean {
    return EndlessData.data?.cur?.ing === true;
  }

  static get needChoose(): boolean {
    return EndlessData.data?.cur?.needChoose === true;
  }

  static get passLevel(): number {
    return Number(EndlessData.data?.combatNumPassed) || 0;
  }

  static get todayStartLevel(): number {
    return Number(EndlessData.data?.combatNumStart) || 0;
  }

  static get todayPassLevel(): number {
    return Number(EndlessData.data?.combatCountMax) || 0;
  }

  static get gotFirstLevel(): number {
    return Number(EndlessData.data?.rewardFirstGotAt) || 0;
  }

  static get targetLevel(): number {
    return Number(EndlessData.data?.cur?.combatNumTarget) || 0;
  }

  static get buffId(): number {
    return EndlessData.needChoose ? 0 : Number(EndlessData.data?.cur?.buffOptionId) || 0;
  }

  static get hpExtend(): HpExtend {
    return EndlessData.data?.cur?.hpExtend ?? {};
  }

  static get dailyRwd(): ItemRecord[] | null {
    const items = EndlessData.data?.reward?.items;
    return Array.isArray(items) && items.length ? items : null;
  }

  /** The next floor with a first-pass reward after the claimed one; none once a floor has no row. */
  static get nextFirstTpl(): EndlessFloorRow | null {
    if (!EndlessData.data) return null;
    for (let id = EndlessData.gotFirstLevel + 1; ; id++) {
      const row = TplMan.getTplInfo(TplKey.ENDLESS, id);
      if (!row) return null;
      if (row.firstRwd) return row;
    }
  }

  static get canGetNextFirst(): boolean {
    const next = EndlessData.nextFirstTpl;
    return !!next && EndlessData.passLevel >= (next.id ?? Infinity);
  }

  static checkHireHero(idHex: string): boolean {
    return EndlessData.data?.aid?.hero?._idHex === idHex;
  }

  static setHireHero(aid: { hero?: ServerHero } | null): void {
    if (!EndlessData.data) EndlessData.data = {};
    EndlessData.data.aid = aid;
    Services.endlessMan?.refreshAidTip();
  }

  static getHireHero(): HeroData | null {
    const hero = EndlessData.data?.aid?.hero;
    return hero ? new HeroData(hero) : null;
  }

  /** The battle background of a floor. */
  static getBattleBg(floor: number): string | null {
    const row = TplMan.getTplInfo(TplKey.ENDLESS, Number(floor));
    return row?.mapId ? 'common/' + row.mapId + '.jpg' : null;
  }
}
