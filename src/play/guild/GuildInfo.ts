// The client's mirror of guilds: the record of one guild as the server last sent it (`GuildInfo`) and
// the directory of every guild the client has seen, with the join screen's list and search result, the
// position names and the name and manifesto checks (`GuildDirectory`).
import type { Obj } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify } from '../common/services.ts';

/**
 * Stores the parts of a guild as they arrive and works out what the screens ask for. The
 * directory's setters find or create the record under a guild's hex id and replace one part of its
 * body; the record's getters read that body afresh each time. A whole body replaces everything, so
 * parts set earlier go with it. Lists are shared, not copied: adding a log entry, reading the
 * envelopes and setting a like change the stored data in place. Expiry and the daily recruitment
 * count are judged by the clock at the moment of reading.
 */
const HOUR = 3_600_000;

/** A guild's basic record, as the list, the search and the whole body bring it. */
export interface GuildBasic extends Obj {
  guildIdHex?: string;
  guildName?: string;
  level?: number;
  exp?: number;
  presidentId?: string;
  presidentName?: string;
  memberNum?: number;
  authentication?: boolean;
  levelRequired?: number;
  declaration?: string;
  power?: number;
  createTime?: number;
}

/** Another player's public record, as far as the guild screens read it. */
export interface GuildPlayer extends Obj {
  _idHex?: string;
  profile?: { name?: string; avatarId?: number };
  power?: number;
  level?: number;
  vip?: number;
  online?: boolean;
  activeTime?: number;
}

export interface GuildPerformance extends Obj {
  position?: number;
  contributionTotal?: number;
  contributionToday?: number;
  activeLevel?: number;
  lastDonateTime?: number;
  playTimes?: { freeTimes?: Record<string, number> };
}

export interface GuildMember extends Obj {
  it?: GuildPlayer;
  performance?: GuildPerformance;
}

export interface GuildApplyEntry extends Obj {
  it?: GuildPlayer;
  applyTime?: number;
}

export interface GuildLogEntry extends Obj {
  _idHex?: string;
  time?: number;
  tipsId?: number;
  paramList?: unknown[];
}

export interface GuildEnvelopeDetail extends Obj {
  _idHex?: string;
  /** The envelope's type id. */
  id?: number;
  issuerName?: string;
  issuerId?: string;
  issuerPos?: number;
  /**
   * In milliseconds. A missing time counts as 0, so the expiry test treats it as very old.
   */
  issueTime?: number;
  /**
   * Zero or missing both mean nothing is left to grab.
   */
  remainAmount?: number;
  mtype?: number;
  /**
   * A player counts as having taken the envelope once their id is in here.
   */
  members?: { id?: string; name?: string; time?: number; amount?: number }[];
}

export interface GuildEnvelopePart extends Obj {
  /**
   * Envelopes sent, keyed by envelope type id.
   */
  recordMap?: Record<string, number>;
  envelopeDetails?: GuildEnvelopeDetail[];
  issuers?: Record<string, { value?: number; num?: number }>;
}

export interface GuildBossRankEntry extends Obj {
  owner?: GuildPlayer;
  damage?: number;
  like?: number;
}

export interface GuildBossPart extends Obj {
  combatNumPass?: number;
  curHp?: number;
  buffNum?: number;
  buffInvalidTime?: number;
  rank?: { list?: GuildBossRankEntry[] };
}

export interface GuildBody extends Obj {
  _idHex?: string;
  basic?: GuildBasic;
  member?: { list: GuildMember[] };
  apply?: { list: GuildApplyEntry[] };
  log?: { list: GuildLogEntry[] };
  donate?: { exp?: number };
  recruitment?: { recruitmentNum?: number; lastRecruitmentTime?: number };
  envelope?: GuildEnvelopePart;
  boss?: GuildBossPart;
}

/** The record of one guild. */
export class GuildInfo {
  /**
   * setOneGuildData swaps this object, so a part held from before such a swap no longer belongs to
   * the record.
   */
  data: GuildBody = {};

  get basic(): GuildBasic | undefined {
    return this.data.basic;
  }
  set basic(v: GuildBasic | undefined) {
    this.data.basic = v;
  }
  /**
   * The first read stores the empty part in the body, so a later push into the list is kept. The
   * apply, log, donate and boss getters work the same way, while basic, recruitment and envelope
   * can be undefined.
   */
  get member(): { list: GuildMember[] } {
    return (this.data.member ??= { list: [] });
  }
  set member(v: { list: GuildMember[] }) {
    this.data.member = v;
  }
  get apply(): { list: GuildApplyEntry[] } {
    return (this.data.apply ??= { list: [] });
  }
  set apply(v: { list: GuildApplyEntry[] }) {
    this.data.apply = v;
  }
  get log(): { list: GuildLogEntry[] } {
    return (this.data.log ??= { list: [] });
  }
  set log(v: { list: GuildLogEntry[] }) {
    this.data.log = v;
  }
  get donate(): { exp?: number } {
    return (this.data.donate ??= {});
  }
  set donate(v: { exp?: number }) {
    this.data.donate = v;
  }
  get boss(): GuildBossPart {
    return (this.data.boss ??= {});
  }
  set boss(v: GuildBossPart) {
    this.data.boss = v;
  }
  get recruitment(): GuildBody['recruitment'] {
    return this.data.recruitment;
  }
  set recruitment(v: GuildBody['recruitment']) {
    this.data.recruitment = v;
  }
  get envelope(): GuildEnvelopePart | undefined {
    return this.data.envelope;
  }
  set envelope(v: GuildEnvelopePart | undefined) {
    this.data.envelope = v;
  }

  /**
   * Read from the basic part, not from the body's own _idHex, so it stays empty until a basic part
   * is there.
   */
  get guildIdHex(): string {
    return this.basic?.guildIdHex ?? '';
  }
  get level(): number {
    return this.basic?.level ?? 0;
  }
  get exp(): number {
    return this.basic?.exp ?? 0;
  }
  get guildName(): string {
    return this.basic?.guildName ?? '';
  }
  get presidentId(): string {
    return this.basic?.presidentId ?? '';
  }
  get presidentName(): string {
    return this.basic?.presidentName ?? '';
  }
  get memberNum(): number {
    return this.basic?.memberNum ?? 0;
  }
  get authentication(): boolean {
    return this.basic?.authentication === true;
  }
  get levelRequired(): number {
    return this.basic?.levelRequired ?? 0;
  }
  get declaration(): string {
    return this.basic?.declaration ?? '';
  }
  get power(): number {
    return this.basic?.power ?? 0;
  }
  /**
   * Counts from the member list, so it is 0 until that list has arrived, whatever memberNum says.
   */
  get master1Num(): number {
    return this.member.list.filter((m) => m.performance?.position === 1).length;
  }
  get guildCfg() {
    return TplMan.getTplInfo(TplKey.GUILD, this.level) ?? null;
  }
  /**
   * The stored number belongs to the day of the last recruitment. If 3 were recruited yesterday,
   * this gives 0 today although the record still holds 3.
   */
  get recruitmentNum(): number {
    const r = this.recruitment;
    if (!r || !TimeUtil.isSameToday(r.lastRecruitmentTime ?? 0)) return 0;
    return r.recruitmentNum ?? 0;
  }

  /**
   * Returns the member's player record, without the performance part; null when the id is not in
   * the list.
   */
  getMemberByIdHex(idHex: string): GuildPlayer | null {
    return this.member.list.find((m) => m.it?._idHex === idHex)?.it ?? null;
  }

  /**
   * An entry with a known id takes the old one's place and keeps its position; a new one goes to
   * the end. Entries need an id, since two without one would match each other.
   */
  addOneLog(entry: GuildLogEntry): void {
    const list = this.log.list;
    const at = list.findIndex((e) => e._idHex === entry._idHex);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
  }

  getEnvelopeTimes(id: number): number {
    return this.envelope?.recordMap?.[id] ?? 0;
  }

  /** The envelopes still listed: expired ones dropped, then those with shares first, untaken before taken, newest first. */
  getEnvelopeList(myId = ''): GuildEnvelopeDetail[] {
    const list = this.envelope?.envelopeDetails;
    if (!list) return [];
    // The global value is a lifetime in hours. With 24, an envelope issued 25 hours ago is dropped
    // and one issued 23 hours ago stays.
    const oldest = TimeUtil.getTimeStamp() - TplMan.getGlobalValue(9017) * HOUR;
    // Runs from the end because splice moves the later entries down; going forward would skip the
    // one after each removal. It cuts the record's own list, so expired envelopes are gone for
    // good.
    for (let i = list.length - 1; i >= 0; i--) if ((list[i].issueTime ?? 0) < oldest) list.splice(i, 1);
    // Group 0 is open to the player, 1 is taken by them with some left for others, 2 is used up.
    // Used up is tested first, so an empty envelope the player took from is still in group 2.
    const group = (e: GuildEnvelopeDetail) => (!e.remainAmount ? 2 : (e.members ?? []).some((m) => m.id === myId) ? 1 : 0);
    // Group decides before time: a taken envelope issued at 300 comes after open ones issued at
    // 200 and 100, giving 200, 100, 300.
    list.sort((a, b) => group(a) - group(b) || (b.issueTime ?? 0) - (a.issueTime ?? 0));
    return list;
  }

  /**
   * Searches the pruned list, so an expired envelope gives null. The call also sorts the stored
   * list again for the given player.
   */
  getEnvelopeByIdHex(idHex: string, myId = ''): GuildEnvelopeDetail | null {
    return this.getEnvelopeList(myId).find((e) => e._idHex === idHex) ?? null;
  }

  getEnvelopeIssuers(): Record<string, { value?: number; num?: number }> {
    return this.envelope?.issuers ?? {};
  }

  /**
   * Sorted by value, then by number: value 50 with 2 sent, 50 with 5 and 80 with 1 come out as 80,
   * 50 with 5, 50 with 2. The result is a new array, but its entries are the stored objects.
   */
  getIssuerList(): { value?: number; num?: number }[] {
    return Object.values(this.getEnvelopeIssuers()).sort((a, b) => (b.value ?? 0) - (a.value ?? 0) || (b.num ?? 0) - (a.num ?? 0));
  }

  setBoosCombatNumPass(combatNumPass: number, curHp: number): void {
    this.boss.combatNumPass = combatNumPass;
    this.boss.curHp = curHp;
  }

  /**
   * Looks for the boss after the last one passed: with 3 passed it asks for row 4, and no such row
   * means all are done. Without a boss part the answer is false.
   */
  isPassAllBoss(): boolean {
    const boss = this.data.boss;
    if (!boss) return false;
    return !TplMan.getTplInfo(TplKey.GUILD_BOSS, (boss.combatNumPass ?? 0) + 1);
  }

  setBossBuff(buffNum: number, buffInvalidTime: number): void {
    this.boss.buffNum = buffNum;
    this.boss.buffInvalidTime = buffInvalidTime;
  }

  setBossRank(rank: GuildBossPart['rank']): void {
    this.boss.rank = rank;
  }

  /**
   * The empty fallback is not stored, and its list is undefined, so callers must allow for that.
   */
  getBossRank(): NonNullable<GuildBossPart['rank']> {
    return this.data.boss?.rank ?? {};
  }

  /**
   * Sets the like count rather than adding to it. Nothing happens when there is no rank or the
   * player is not in it.
   */
  setBossRankLike(idHex: string, like: number): void {
    for (const e of this.data.boss?.rank?.list ?? []) if (e.owner?._idHex === idHex) e.like = like;
  }
}

/** Every guild the client has seen, the join screen's list and search, names and checks. */
export class GuildDirectory {
  private static readonly all = new Map<string, GuildInfo>();
  private static list: GuildBasic[] = [];
  private static search: GuildBasic[] | null = null;
  /**
   * Filled on the first read of POSITIONNAMES and kept until reset.
   */
  private static names: string[] | null = null;

  /** Forgets every record; the world of the tests starts each test from nothing. */
  static reset(): void {
    GuildDirectory.all.clear();
    GuildDirectory.list = [];
    GuildDirectory.search = null;
    GuildDirectory.names = null;
  }

  /**
   * Creates the record when the id is new, so a part that arrives before the guild's basic data is
   * not lost.
   */
  private static record(idHex: string): GuildInfo {
    let info = GuildDirectory.all.get(idHex);
    if (!info) {
      info = new GuildInfo();
      GuildDirectory.all.set(idHex, info);
    }
    return info;
  }

  static get guildList(): GuildBasic[] {
    return GuildDirectory.list;
  }
  /**
   * The same objects go into the list and into the records, so a change to one shows in both.
   * Guilds missing from a newer list keep their records.
   */
  static set guildList(list: GuildBasic[]) {
    GuildDirectory.list = list;
    for (const b of list) GuildDirectory.setOneGuildBasicData(b);
  }

  static get searchList(): GuildBasic[] | null {
    return GuildDirectory.search;
  }
  /**
   * Null clears the result but leaves the records that earlier searches filled.
   */
  static set searchList(list: GuildBasic[] | null) {
    GuildDirectory.search = list;
    for (const b of list ?? []) GuildDirectory.setOneGuildBasicData(b);
  }

  /**
   * Creates nothing: a guild not seen yet gives undefined.
   */
  static getOneGuildData(idHex: string): GuildInfo | undefined {
    return GuildDirectory.all.get(idHex);
  }

  /**
   * Keeps the GuildInfo object and swaps its body, so holders of the record see the new data.
   */
  static setOneGuildData(body: GuildBody): void {
    GuildDirectory.record(body._idHex ?? '').data = body;
  }

  /**
   * Touches the basic part alone; members, log and the rest stay as they were.
   */
  static setOneGuildBasicData(basic: GuildBasic): void {
    GuildDirectory.record(basic.guildIdHex ?? '').basic = basic;
  }

  static setOneGuildMemberData(idHex: string, part: { list: GuildMember[] }): void {
    GuildDirectory.record(idHex).member = part;
  }
  static setOneGuildLogData(idHex: string, part: { list: GuildLogEntry[] }): void {
    GuildDirectory.record(idHex).log = part;
  }
  static setOneGuildApply(idHex: string, part: { list: GuildApplyEntry[] }): void {
    GuildDirectory.record(idHex).apply = part;
  }
  static setOneGuildDonate(idHex: string, part: { exp?: number }): void {
    GuildDirectory.record(idHex).donate = part;
  }
  static setOneGuildRecurit(idHex: string, part: GuildBody['recruitment']): void {
    GuildDirectory.record(idHex).recruitment = part;
  }
  static setOnGuildEnvelope(idHex: string, part: GuildEnvelopePart): void {
    GuildDirectory.record(idHex).envelope = part;
  }
  static addOneGuildLog(idHex: string, entry: GuildLogEntry): void {
    GuildDirectory.record(idHex).addOneLog(entry);
  }
  static setOneBossCom(idHex: string, combatNumPass: number, curHp: number): void {
    GuildDirectory.record(idHex).setBoosCombatNumPass(combatNumPass, curHp);
  }
  static setOneBossBuff(idHex: string, buffNum: number, buffInvalidTime: number): void {
    GuildDirectory.record(idHex).setBossBuff(buffNum, buffInvalidTime);
  }
  static setOneBossRank(idHex: string, rank: GuildBossPart['rank']): void {
    GuildDirectory.record(idHex).setBossRank(rank);
  }
  /**
   * Looks the guild up without creating it, so a like for an unknown guild leaves no empty record.
   */
  static setOneBossRankLike(idHex: string, playerIdHex: string, like: number): void {
    GuildDirectory.all.get(idHex)?.setBossRankLike(playerIdHex, like);
  }

  /**
   * The index is the position number: position 1 gives the text of code 10321.
   */
  static get POSITIONNAMES(): string[] {
    return (GuildDirectory.names ??= [10320, 10321, 10322].map((c) => TextUtil.getLanCodeTip(c)));
  }

  /** Whether a guild name may be used; a refused one shows why. */
  static isNameOk(name: string): boolean {
    // Both limits are allowed lengths: with 2 and 6, names of 2 to 6 pass. Each test returns at
    // once, so a refused name shows one message.
    if (name.length < TplMan.getGlobalValue(9004) || name.length > TplMan.getGlobalValue(9005)) {
      notify(TextUtil.getLanCodeTip(10323));
      return false;
    }
    if (TextUtil.illegalWordCheck(name)) {
      notify(TextUtil.getLanCodeTip(10324));
      return false;
    }
    return true;
  }

  /** Whether a manifesto may be used; a refused one shows why. */
  static isInfoOk(info: string): boolean {
    if (info === '') {
      notify(TextUtil.getLanCodeTip(10325));
      return false;
    }
    // Kept in a variable because the message also names the limit.
    const max = TplMan.getGlobalValue(9006);
    if (info.length > max) {
      notify(TextUtil.getLanCodeTip(20162, [max]));
      return false;
    }
    if (TextUtil.maskWordCheck(info)) {
      notify(TextUtil.getLanCodeTip(10326));
      return false;
    }
    return true;
  }
}
