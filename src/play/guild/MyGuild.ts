// The player's own standing in guilds: membership, position, requests, donations, activity, envelope
// draws, job skills, boss and war counters and treasure buys, with the queries screens, red dots and
// the hero attribute sums ask of them.
import { onReset } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import { GuildDirectory, type GuildInfo, type GuildPerformance } from './GuildInfo.ts';

const HOUR = 3_600_000;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The player's guild record arrived. */
    [CmdName.MYGUILD_INIT]: MyGuildRecord;
    /** One job skill changed. */
    [CmdName.MYGUILD_SKILL]: JobSkill;
    /** A pvp skill slot of a job unlocked or locked. */
    [CmdName.MYGUILD_SKILL_PVP_ON]: { pos: number; job: number };
    [CmdName.MYGUILD_SKILL_PVP_OFF]: { pos: number; job: number };
  }
}

type Counter = Record<string, number> | undefined;
const count = (c: Counter): number => c?.[1] ?? 0;

export interface MyApply extends Obj {
  guildIdHex?: string;
  applyTime?: number;
}

export interface MyDonate extends Obj {
  lastDonateTime?: number;
  lastDonateType?: number;
  boxRecord?: Record<string, boolean>;
}

export interface MyActive extends Obj {
  activeLevel?: number;
  rewardLevel?: number;
  activeExp?: number;
  activeExpToday?: number;
  activeExpWeek?: number;
  activeTaskMap?: Record<string, number>;
}

export interface JobSkill extends Obj {
  job?: number;
  level?: number;
  lightTime?: number;
  attr?: { raw?: Record<string, number> };
}

export interface PvpSlot extends Obj {
  pos?: number;
  level?: number;
}

export interface PvpSkill extends JobSkill {
  skillMap?: Record<string, PvpSlot>;
}

export interface MyGuildRecord extends Obj {
  guildIdHex?: string;
  withdrawalTime?: number;
  apply?: { list?: MyApply[] };
  performance?: GuildPerformance;
  donate?: MyDonate;
  active?: MyActive;
  envelope?: { drawTime?: number };
  skill?: { skillMap?: Record<string, JobSkill> };
  pvp?: { jobInfo?: Record<string, PvpSkill> };
  war?: { gotReward?: boolean; playTimes?: { freeTimes?: Counter }; logs?: unknown[] };
  treasure?: { buyMap?: Record<string, number> };
}

export interface MyBossRecord extends Obj {
  playTimes?: { freeTimes?: Counter; buyTimes?: Counter; balance?: number };
  likeRecord?: Record<string, boolean>;
  lastHornTime?: number;
  lastCombatNum?: number;
  lastDamage?: number;
}

export interface AttrEntry {
  type: number;
  value: number;
}

/** Merges attribute pairs ("id:value#id:value") into a list kept in first-seen order. */
function mergeAttrs(into: AttrEntry[], attr: string | undefined): void {
  for (const pair of (attr ?? '').split('#')) {
    if (pair === '') continue;
    const [t, v] = pair.split(':');
    const type = Number(t);
    const value = Number(v);
    if (!Number.isFinite(type) || !Number.isFinite(value)) continue;
    const has = into.find((e) => e.type === type);
    if (has) has.value += value;
    else into.push({ type, value });
  }
}

function rawAttrs(raw: Record<string, number> | undefined): AttrEntry[] {
  return Object.entries(raw ?? {}).map(([k, v]) => ({ type: Math.trunc(Number(k)), value: v }));
}

const JOBS = [1, 2, 3, 4] as const;

/** The player's guild standing; every member is static, as there is one player. */
export class MyGuild {
  static readonly GUILDREADTIME = 'guildReadTime';
  static readonly GUILDSKILLNAME = [9023, 9024, 9025, 9026] as const;
  static readonly GUILDSKILLPVPNAME = [9231, 9232, 9233, 9234] as const;

  private static rec: MyGuildRecord = {};
  private static boss: MyBossRecord = { playTimes: {} };
  private static warTimes: Obj | null | undefined;

  static reset(): void {
    MyGuild.rec = {};
    MyGuild.boss = { playTimes: {} };
    MyGuild.warTimes = undefined;
  }

  static get myGuildData(): MyGuildRecord {
    return MyGuild.rec;
  }
  static set myGuildData(rec: MyGuildRecord) {
    MyGuild.rec = rec;
    LogicModule.sendCmd(CmdName.MYGUILD_INIT, rec);
  }

  static hasGuild(): boolean {
    return !!MyGuild.rec.guildIdHex;
  }
  static get myGuildIdHex(): string {
    return MyGuild.rec.guildIdHex ?? '';
  }
  static getMyGuildData(): GuildInfo | null {
    return MyGuild.hasGuild() ? (GuildDirectory.getOneGuildData(MyGuild.myGuildIdHex) ?? null) : null;
  }
  static get myGuildName(): string {
    return MyGuild.getMyGuildData()?.guildName ?? '';
  }
  static get myPosition(): number {
    return MyGuild.rec.performance?.position ?? -1;
  }
  static set performance(p: GuildPerformance) {
    MyGuild.rec.performance = p;
  }
  static set myApply(a: { list?: MyApply[] }) {
    MyGuild.rec.apply = a;
  }

  static get myId(): string {
    return GameData.getIns().master.idHex ?? '';
  }

  static hasSendJoin(guildIdHex: string): boolean {
    const first = (MyGuild.rec.apply?.list ?? []).find((a) => a.guildIdHex === guildIdHex);
    if (!first || first.applyTime === undefined) return false;
    return TimeUtil.getTimeStamp() - first.applyTime <= TplMan.getGlobalValue(9010) * HOUR;
  }

  /** False while the wait after leaving a guild runs, after a notice naming the whole wait. */
  static isCanJoinGuild(): boolean {
    const left = MyGuild.rec.withdrawalTime;
    if (!left) return true;
    const wait = TplMan.getGlobalValue(GameData.getIns().openSrvDay > 1 ? 9104 : 9008);
    if (left + wait * 1000 > TimeUtil.getTimeStamp()) {
      notify(TextUtil.getLanCodeTip(20163, [TimeUtil.getLitTimeStr(wait * 1000)]));
      return false;
    }
    return true;
  }

  /** For an officer: whether requests to the guild are pending, once those too old are dropped. */
  static isHasApply(): boolean {
    if (MyGuild.myPosition <= 0) return false;
    const g = MyGuild.getMyGuildData();
    if (!g) return false;
    const oldest = TimeUtil.getTimeStamp() - TplMan.getGlobalValue(9010) * HOUR;
    const list = g.apply.list;
    for (let i = list.length - 1; i >= 0; i--) if ((list[i].applyTime ?? 0) < oldest) list.splice(i, 1);
    return list.length > 0;
  }

  static set myDonate(d: MyDonate) {
    MyGuild.rec.donate = d;
  }
  static isCanDonateToday(): boolean {
    const d = MyGuild.rec.donate;
    return MyGuild.hasGuild() && !!d && !TimeUtil.isSameToday(d.lastDonateTime ?? 0);
  }
  static get myDonateType(): number {
    return MyGuild.rec.donate?.lastDonateType ?? 0;
  }
  static get myBoxRecord(): Record<string, boolean> | null {
    return MyGuild.rec.donate ? (MyGuild.rec.donate.boxRecord ?? null) : null;
  }
  static isGotBoxPrize(boxId: number): boolean {
    return MyGuild.myBoxRecord?.[boxId] === true;
  }
  static isCanGetBoxPrize(boxId: number): boolean {
    const row = TplMan.getTplInfo(TplKey.GUILDDONATEPRIZE, boxId);
    return !!row && (MyGuild.getMyGuildData()?.donate.exp ?? 0) >= row.exp;
  }
  static isGetBoxPrizeDot(): boolean {
    if (!MyGuild.hasGuild()) return false;
    const rows = [...(TplMan.getTplInfo(TplKey.GUILDDONATEPRIZE) ?? [])].sort((a, b) => a.id - b.id);
    return rows.some((r) => MyGuild.isCanGetBoxPrize(r.id) && !MyGuild.isGotBoxPrize(r.id));
  }

  /** Whether the guild log holds entries newer than the player last read. */
  static isHasLogDot(): boolean {
    const g = MyGuild.getMyGuildData();
    if (!g) return false;
    const read = GameData.getIns().master.readNoteBook(MyGuild.GUILDREADTIME);
    const list = g.log.list;
    if (read === undefined || read === null || read === '') return list.length > 0;
    const at = Number(read);
    return list.some((e) => (e.time ?? 0) > at);
  }

  static get myActive(): MyActive | undefined {
    return MyGuild.rec.active;
  }
  static set myActive(a: MyActive | undefined) {
    MyGuild.rec.active = a;
  }
  static getActiveLevelAttr(level?: unknown): AttrEntry[] {
    const a = MyGuild.rec.active;
    if (!a) return [];
    const top = typeof level === 'number' ? level : (a.activeLevel ?? 0);
    const out: AttrEntry[] = [];
    const rows = [...(TplMan.getTplInfo(TplKey.GUILD_ACTIVE) ?? [])].sort((x, y) => x.id - y.id);
    for (const r of rows) if (r.id <= top) mergeAttrs(out, r.attr);
    return out;
  }
  static isActiveDot(): boolean {
    const a = MyGuild.rec.active;
    return MyGuild.hasGuild() && !!a && (a.activeLevel ?? 0) > (a.rewardLevel ?? 0);
  }
  static getActiveTimes(taskId: number): number {
    return MyGuild.rec.active?.activeTaskMap?.[taskId] ?? 0;
  }

  static setMyEnvelope(e: { drawTime?: number }): void {
    MyGuild.rec.envelope = e;
  }
  static isMaxGetEnvelope(): boolean {
    const t = MyGuild.rec.envelope?.drawTime;
    return t !== undefined && t >= TplMan.getGlobalValue(9050);
  }
  static getEnvelopeList() {
    return MyGuild.getMyGuildData()?.getEnvelopeList(MyGuild.myId) ?? [];
  }
  static isEnvelopeDot(): boolean {
    const g = MyGuild.getMyGuildData();
    if (!g || MyGuild.isMaxGetEnvelope()) return false;
    const me = MyGuild.myId;
    return g.getEnvelopeList(me).some((e) => !!e.remainAmount && !(e.members ?? []).some((m) => m.id === me));
  }
  static isSendEnvelopeDot(): boolean {
    const g = MyGuild.getMyGuildData();
    const rows = TplMan.getTplInfo(TplKey.GUILD_ENVELOPE) ?? [];
    return rows.some((r) => r.maxTimes - (g ? g.getEnvelopeTimes(r.id) : 0) > 0 && !!r.costProp && ItemUtil.checkEnough(r.costProp));
  }

  static setTreasure(t: MyGuildRecord['treasure']): void {
    MyGuild.rec.treasure = t;
  }
  static getBuyTimes(goodId: number): number {
    return MyGuild.rec.treasure?.buyMap?.[goodId] ?? 0;
  }

  static setMyGuildWar(w: MyGuildRecord['war']): void {
    MyGuild.rec.war = w;
  }
  static setWayPlayTimes(p: { freeTimes?: Counter }): void {
    if (MyGuild.rec.war) MyGuild.rec.war.playTimes = p;
  }
  static isGotGuildWarPrize(): boolean {
    return MyGuild.rec.war?.gotReward === true;
  }
  static get timesTpl(): Obj | null {
    if (MyGuild.warTimes === undefined) {
      // these rows are read with an id, which the table's declaration leaves out.
      const rows = (TplMan.getTplInfo(TplKey.BATTLE_TIMES) ?? []) as unknown as Obj[];
      MyGuild.warTimes = rows.find((r) => r.funcId === FunctionId.GUILD_WAR || r.id === FunctionId.GUILD_WAR) ?? null;
    }
    return MyGuild.warTimes;
  }
  private static get warFree(): number {
    const free = MyGuild.timesTpl?.free;
    return typeof free === 'number' ? free : 0;
  }
  static getWarRemianTimes(): number {
    const w = MyGuild.rec.war;
    if (!MyGuild.hasGuild() || !w) return 0;
    return Math.max(0, MyGuild.warFree - count(w.playTimes?.freeTimes));
  }
  static hasWarFreeTimes(): boolean {
    return count(MyGuild.rec.war?.playTimes?.freeTimes) < MyGuild.warFree;
  }
  static getMyWarLogs(): unknown[] {
    return MyGuild.rec.war?.logs ?? [];
  }
  static updateMyWarLog(entry: unknown): void {
    MyGuild.rec.war?.logs?.push(entry);
  }

  static get myGuildBossData(): MyBossRecord {
    return MyGuild.boss;
  }
  static set myGuildBossData(b: MyBossRecord) {
    MyGuild.boss = b;
  }
  static setBossPlayTimes(p: MyBossRecord['playTimes']): void {
    MyGuild.boss.playTimes = p;
  }
  static addBossLikeRecord(idHex: string): void {
    (MyGuild.boss.likeRecord ??= {})[idHex] = true;
  }
  static isBossCanLike(idHex: string): boolean {
    if (idHex === MyGuild.myId) return false;
    const liked = MyGuild.boss.likeRecord;
    if (!liked) return true;
    if (liked[idHex]) return false;
    return Object.keys(liked).length < TplMan.getGlobalValue(9040);
  }
  static getBossBuyTimes(): number {
    return count(MyGuild.boss.playTimes?.buyTimes);
  }
  static hasFreeTimes(play: MyBossRecord['playTimes'] = MyGuild.boss.playTimes): boolean {
    const used = play?.freeTimes?.[1];
    return used === undefined || used < TplMan.getGlobalValue(9033);
  }
  static getRemianTimes(): number {
    if (!MyGuild.hasGuild()) return 0;
    const p = MyGuild.boss.playTimes;
    const balance = p?.balance ?? 0;
    const used = count(p?.freeTimes);
    const free = TplMan.getGlobalValue(9033);
    return Math.max(0, used >= free ? balance : free + balance - used);
  }
  static hasFightTimes(): boolean {
    if (!MyGuild.hasGuild()) return false;
    if (MyGuild.getRemianTimes() > 0) return true;
    const vip = GameData.getIns().master.vipTpl as { guildBossBuyTimes?: number } | undefined;
    return (vip?.guildBossBuyTimes ?? 0) - MyGuild.getBossBuyTimes() > 0;
  }
  static getNoticeCdTime(): number {
    const last = MyGuild.boss.lastHornTime;
    if (!MyGuild.hasGuild() || !last) return 0;
    return Math.max(0, last + TplMan.getGlobalValue(9038) - TimeUtil.getTimeStamp());
  }
  static getBossBattleBg(stage: number): string | null {
    const row = TplMan.getTplInfo(TplKey.GUILD_BOSS, stage);
    return row ? 'common/' + row.mapId + '.jpg' : null;
  }
  static getMyGuildBossPassNum(): number {
    return MyGuild.getMyGuildData()?.data.boss?.combatNumPass ?? 0;
  }

  static getMyJobSkill(job: number): JobSkill {
    return MyGuild.rec.skill?.skillMap?.[job] ?? { job, level: 0, lightTime: 0 };
  }
  static getJobSkillAttr(job: number, map?: object | null): AttrEntry[] {
    const entry = map ? (map as Record<string, JobSkill>)[job] : MyGuild.rec.skill?.skillMap?.[job];
    return rawAttrs(entry?.attr?.raw);
  }
  static getJobSkillLevel(job: number, map?: object | null): { level: number; lightTime: number } {
    const entry = map ? (map as Record<string, JobSkill>)[job] : MyGuild.rec.skill?.skillMap?.[job];
    if (!entry?.level) return { level: 0, lightTime: 0 };
    return { level: entry.level, lightTime: entry.lightTime ?? 0 };
  }
  static setMyJobSkill(entry: JobSkill): void {
    const map = MyGuild.rec.skill?.skillMap;
    if (!map) return;
    map[entry.job ?? 0] = entry;
    LogicModule.sendCmd(CmdName.MYGUILD_SKILL, entry);
  }
  static isJobSkillMax(job: number): boolean {
    const e = MyGuild.getMyJobSkill(job);
    return !TplMan.getTplInfo(TplKey.GUILD_SKILL, (e.level ?? 0) + 1) && (e.lightTime ?? 0) >= 6;
  }
  /**
   * The next normal light of a job: the gold and contribution it costs, from the `GUILD_SKILL` row of the
   * entry's level, and whether the wallet holds both; null when that level has no row, so the light has no
   * price and cannot be made. The skill screen's cost area and the job dots both read this one answer.
   */
  static getJobSkillLight(job: number): { gold: number; contribution: number; enough: boolean } | null {
    const e = MyGuild.getMyJobSkill(job);
    const row = TplMan.getTplInfo(TplKey.GUILD_SKILL, e.level ?? 0);
    if (!row) return null;
    const k = 1 + 0.2 * (e.lightTime ?? 0);
    const gold = Math.floor(row.m0 * k);
    const contribution = Math.floor(row.p2 * k);
    const enough = (WealthType.toValue(WealthType.M0) ?? 0) >= gold && (WealthType.toValue(WealthType.P2) ?? 0) >= contribution;
    return { gold, contribution, enough };
  }
  static canLightJobSkill(job: number): boolean {
    return !MyGuild.isJobSkillMax(job) && MyGuild.getJobSkillLight(job)?.enough === true;
  }
  static canLightSkill(): boolean {
    return JOBS.some((j) => MyGuild.canLightJobSkill(j));
  }

  static getMyJobSkillPvp(job: number): PvpSkill {
    return MyGuild.rec.pvp?.jobInfo?.[job] ?? { job, level: 0, lightTime: 0, skillMap: {} };
  }
  static getJobSkillPvpAttr(job: number, map?: object | null): AttrEntry[] {
    const entry = map ? (map as Record<string, PvpSkill>)[job] : MyGuild.rec.pvp?.jobInfo?.[job];
    return rawAttrs(entry?.attr?.raw);
  }
  static getJobSkillPvpLevel(job: number, map?: object | null): { level: number; lightTime: number } {
    const entry = map ? (map as Record<string, PvpSkill>)[job] : MyGuild.rec.pvp?.jobInfo?.[job];
    if (!entry?.level) return { level: 0, lightTime: 0 };
    return { level: entry.level, lightTime: entry.lightTime ?? 0 };
  }
  static getJobSkillPvpAttr1(job: number, slots?: object | null): AttrEntry[] {
    const own = slots === undefined || slots === null;
    const entry = own ? MyGuild.rec.pvp?.jobInfo?.[job] : undefined;
    const map = own ? entry?.skillMap : (slots as Record<string, PvpSlot>);
    if (!map) return [];
    const out: AttrEntry[] = [];
    for (const slot of Object.values(map)) {
      if (own) {
        const pos = (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_POS) ?? []).find((r) => r.pos === slot.pos && r.job === job);
        if (pos && pos.level > (entry?.level ?? 0)) continue;
      }
      const up = (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_LVUP) ?? []).find((r) => r.pos === slot.pos && r.job === job && r.level === slot.level);
      const skill = up ? TplMan.getTplInfo(TplKey.SKILL, up.skillId) : undefined;
      if (skill?.attr) mergeAttrs(out, skill.attr);
    }
    return out;
  }
  static getJobPvpSkills(job: number, slots?: object | null): { name: string; level: number }[] {
    const map = (slots as Record<string, PvpSlot> | null | undefined) ?? MyGuild.rec.pvp?.jobInfo?.[job]?.skillMap ?? {};
    const ups = TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_LVUP) ?? [];
    return [1, 2, 3, 4].map((pos) => {
      const first = ups.find((r) => r.job === job && r.pos === pos && r.level === 1);
      const name = first ? (TplMan.getTplInfo(TplKey.SKILL, first.skillId)?.name ?? '') : '';
      return { name, level: map[pos]?.level ?? 0 };
    });
  }
  /** Stores a job's pvp entry; a fall turns every stored slot off, a rise to an unlocking level turns its slot on. */
  static setPvpSkill(entry: PvpSkill): void {
    const pvp = MyGuild.rec.pvp;
    if (!pvp) return;
    const jobInfo = (pvp.jobInfo ??= {});
    const job = entry.job ?? 0;
    const old = jobInfo[job] ?? { level: 0, skillMap: {} };
    const was = old.level ?? 0;
    const now = entry.level ?? 0;
    if (now < was) {
      for (const pos of Object.keys(old.skillMap ?? {})) LogicModule.sendCmd(CmdName.MYGUILD_SKILL_PVP_OFF, { pos: Number(pos), job });
    } else if (now > was) {
      const row = (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_POS) ?? []).find((r) => r.level === now && r.job === job);
      if (row) LogicModule.sendCmd(CmdName.MYGUILD_SKILL_PVP_ON, { pos: row.pos, job });
    }
    jobInfo[job] = entry;
  }
  static setPvpJobSkillAll(job: number, slot: PvpSlot): void {
    const map = MyGuild.rec.pvp?.jobInfo?.[job]?.skillMap;
    if (map && slot.pos !== undefined) map[slot.pos] = slot;
  }
  static canLightJobSkillPvp(job: number): boolean {
    if (!MyGuild.isJobSkillMax(job)) return false;
    const e = MyGuild.getMyJobSkillPvp(job);
    const row = (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_ATTR) ?? []).find((r) => r.job === job && r.lightNum === (e.lightTime ?? 0) + 1);
    return !!row && ItemUtil.checkEnough(row.cost);
  }
  static canLightSkillPvp(): boolean {
    return JOBS.some((j) => MyGuild.canLightJobSkillPvp(j));
  }
}

onReset(() => {
  MyGuild.reset();
  GuildDirectory.reset();
});
