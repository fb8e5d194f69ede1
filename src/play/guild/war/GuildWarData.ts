// The guild war's mirror and clock: both sides' points, the pairing's totals, the score rank and the
// guild's war logs as the last replies gave them, and the war's notice, start, over and close times
// worked out from the war weekdays and the phase lengths. The open test, the state text and the red-dot
// tests read them. The holder lives for the whole run of the client.
import { onReset } from '../../../core/Singletons.ts';
import type { Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { MyGuild } from '../MyGuild.ts';

const DAY = 86_400_000;
const MINUTE = 60_000;
/** The global of the war weekdays, Monday 1 to Sunday 7, joined by "#". */
const WAR_DAYS = 81004;

export interface WarPoint extends Obj {
  ptId?: number;
  srvIndex?: number;
  name?: string;
  power?: number;
  star?: number;
}

export interface WarBase extends Obj {
  winner?: number;
  starA?: number;
  starB?: number;
  guildName?: string;
  buffLevel?: number;
}

interface Clock {
  notice: number;
  start: number;
  over: number;
  close: number;
}

/** The war clock for the moment `now` (server ms): the war day is today or the last war weekday of the six days before. */
export function warClock(now: number, weekdays: string, minutes: readonly number[]): Clock {
  const days = weekdays
    .split('#')
    .map((d) => Number(d))
    .filter((d) => Number.isInteger(d));
  const weekday = (t: number) => new Date(t).getDay() || 7;
  let day = now;
  if (!days.includes(weekday(day))) {
    for (let i = 0; i < 6; i++) {
      day -= DAY;
      if (days.includes(weekday(day))) break;
    }
  }
  const midnight = new Date(day);
  midnight.setHours(0, 0, 0, 0);
  const m = midnight.getTime();
  const [t0 = 0, t1 = 0, t2 = 0, t3 = 0] = minutes;
  return { notice: m + t0 * MINUTE + 1000, start: m + (t0 + t1) * MINUTE, over: m + (t0 + t1 + t2) * MINUTE, close: m + (t0 + t1 + t2 + t3) * MINUTE };
}

export class GuildWarData {
  /** The opposing guild's side: the points the player attacks. */
  static readonly TEAM1 = 1;
  /** The player's own guild's side. */
  static readonly TEAM2 = 2;

  private static teams: Record<number, { ptList?: WarPoint[] }> = { 1: {}, 2: {} };
  private static base: WarBase | undefined;
  private static rank: { list?: unknown[] } = {};
  private static logs: unknown[] = [];
  static guildEnable = false;
  static masterEnable = false;
  static isOpenList = false;
  private static clock: Clock = { notice: 0, start: 0, over: 0, close: 0 };
  private static levels = 0;
  private static diffTips: string[] | undefined;

  static get maxLevel(): number {
    if (GuildWarData.levels === 0) GuildWarData.levels = (TplMan.getTplInfo(TplKey.GUILD_WAR_BUFF) ?? []).length;
    return GuildWarData.levels;
  }

  /** The names of difficulties 1, 2 and 3. */
  static get DIFFTIP(): string[] {
    return (GuildWarData.diffTips ??= [10358, 10359, 10360].map((c) => TextUtil.getLanCodeTip(c)));
  }

  static setTeamInfo(side: number, list: WarPoint[]): void {
    const team = GuildWarData.teams[side];
    if (team) team.ptList = list;
  }

  /** Replaces the stored point with the same number; a point not in the list is not added. */
  static updateTeamOnePt(side: number, pt: WarPoint): void {
    const list = GuildWarData.teams[side]?.ptList;
    const at = list ? list.findIndex((p) => p.ptId === pt.ptId) : -1;
    if (list && at >= 0) list[at] = pt;
  }

  /** The side's points by number; while the side's list has not come, it is asked for and the list is empty. */
  static getPtIdList(side: number): WarPoint[] {
    const team = GuildWarData.teams[side];
    if (!team) return [];
    if (!team.ptList) {
      Services.GuildWar?.getIns().getGuildWarInfo(side);
      return [];
    }
    return [...team.ptList].sort((a, b) => (a.ptId ?? 0) - (b.ptId ?? 0));
  }

  static setWarBase(base: WarBase | undefined): void {
    GuildWarData.base = base;
  }
  static getWarBase(): WarBase | undefined {
    return GuildWarData.base;
  }
  static isWin(): boolean {
    return GuildWarData.base?.winner === 1;
  }
  static getEnemyGuildName(): string {
    return GuildWarData.base?.guildName ?? '';
  }
  static getBuffLevel(): number {
    return GuildWarData.base?.buffLevel ?? 0;
  }
  static setWarRank(rank: { list?: unknown[] }): void {
    GuildWarData.rank = rank;
  }
  static getWarRank(): { list?: unknown[] } {
    return GuildWarData.rank;
  }
  static setWarLog(logs: unknown[]): void {
    GuildWarData.logs = logs;
  }
  static getWarLog(): unknown[] {
    return GuildWarData.logs;
  }

  /** Works the clock out when it has not been, once the server time is known. */
  private static time(key: keyof Clock): number {
    if (GuildWarData.clock[key] === 0) {
      const now = GameData.getIns().serverTime ?? 0;
      if (now === 0) return 0;
      const rows = [...(TplMan.getTplInfo(TplKey.GUILD_WAR_TIME) ?? [])].sort((a, b) => a.id - b.id);
      GuildWarData.clock = warClock(now, String(TplMan.getGlobalValue(WAR_DAYS, 1) ?? ''), rows.slice(0, 4).map((r) => Number(r.time) || 0));
    }
    return GuildWarData.clock[key];
  }
  static get noticeTime(): number {
    return GuildWarData.time('notice');
  }
  static get startTime(): number {
    return GuildWarData.time('start');
  }
  static get overTime(): number {
    return GuildWarData.time('over');
  }
  static get closeTime(): number {
    return GuildWarData.time('close');
  }
  static clearTime(): void {
    GuildWarData.clock = { notice: 0, start: 0, over: 0, close: 0 };
  }

  static isOpen(): boolean {
    const now = TimeUtil.getTimeStamp();
    return GameData.getIns().crossSrv.enabled && GuildWarData.guildEnable && GuildWarData.startTime <= now && now < GuildWarData.closeTime;
  }

  static getStateStr(): string {
    const now = TimeUtil.getTimeStamp();
    if (now >= GuildWarData.startTime && now < GuildWarData.overTime) return TextUtil.getLanCodeTip(10361);
    if (now >= GuildWarData.overTime && now < GuildWarData.closeTime) return TextUtil.getLanCodeTip(10362);
    return TextUtil.getLanCodeTip(10363);
  }

  static isListDot(): boolean {
    const now = TimeUtil.getTimeStamp();
    return !GuildWarData.isOpenList && GuildWarData.guildEnable && GuildWarData.noticeTime < now && now < GuildWarData.startTime;
  }
  static isTimesDot(): boolean {
    const now = TimeUtil.getTimeStamp();
    return GuildWarData.masterEnable && GuildWarData.startTime < now && now < GuildWarData.overTime && MyGuild.getWarRemianTimes() > 0;
  }
  static isBoxDot(): boolean {
    const now = TimeUtil.getTimeStamp();
    return GuildWarData.masterEnable && GuildWarData.overTime < now && now < GuildWarData.closeTime && !MyGuild.isGotGuildWarPrize();
  }

  /** Forgets the whole mirror (a test world's reset; the client itself never resets it). */
  static reset(): void {
    GuildWarData.teams = { 1: {}, 2: {} };
    GuildWarData.base = undefined;
    GuildWarData.rank = {};
    GuildWarData.logs = [];
    GuildWarData.guildEnable = false;
    GuildWarData.masterEnable = false;
    GuildWarData.isOpenList = false;
    GuildWarData.clearTime();
    GuildWarData.levels = 0;
    GuildWarData.diffTips = undefined;
  }
}

onReset(() => GuildWarData.reset());
