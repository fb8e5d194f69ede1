// The player's 1v1 arena record, the kept rank list and the rules read from them (red dots, the admire
// rule, the weekly boxes, the season). It lives for the client's run; every reader may ask the server.
import { LogicModule } from '../../core/LogicModule.ts';
import { onReset } from '../../core/Singletons.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaMsgId, RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen } from '../common/services.ts';
import { ARENA_RANK_ROWS, type ArenaFightRecord, type ArenaRankRow, type ArenaRecord } from './arenaBodies.ts';
import { boxState, canAdmire, isBoxDot, isRecordDot, type WeekPrizeRow } from './arenaRules.ts';

const emptyRecord = (): ArenaRecord => ({
  rank: -1,
  points: 0,
  ticketBuyTime: 0,
  admire: undefined,
  challengeTimesInSeason: 0,
  challengeFreeTimes: 0,
  recordList: [],
  weekRewardGot: {},
  resetTimeForSeason: 0,
});

/** Global: how many players one may admire. */
export const GLOBAL_ADMIRE_MAX = 5006;

export class ArenaState {
  static readonly OPENARENARECORDTIME = 'openArenaRecordTime';
  static readonly FIGHTSKIPKEY = 'ArenaFightSkip';
  static readonly BTNREFRESHCDTIME = 3000;
  static lastMyRankIndex = -1;
  static lastPoints = 0;
  static rankChange = false;
  private static record: ArenaRecord | null = null;
  private static rankList: ArenaRankRow[] | null = null;

  static {
    onReset(() => {
      ArenaState.lastMyRankIndex = -1;
      ArenaState.lastPoints = 0;
      ArenaState.rankChange = false;
      ArenaState.record = null;
      ArenaState.rankList = null;
    });
  }

  /** The kept record; the first reading without one asks once and answers from an empty record. */
  private static get data(): ArenaRecord {
    if (!ArenaState.record) {
      ArenaState.record = emptyRecord();
      LogicModule.sendMsg(ArenaMsgId.ARENA_DATA_ASK);
    }
    return ArenaState.record;
  }

  /** Whether a record (real or the empty one awaiting the reply) is kept. */
  static get hasRecord(): boolean {
    return ArenaState.record !== null;
  }

  static setArenaData(record: ArenaRecord): void {
    ArenaState.record = record;
    if (record.rank !== ArenaState.lastMyRankIndex || record.points !== ArenaState.lastPoints) {
      ArenaState.lastMyRankIndex = record.rank;
      ArenaState.lastPoints = record.points;
      ArenaState.rankChange = true;
    }
    ArenaState.isShowDot();
  }

  /** The place from 1; 0 when unranked. */
  static get rank(): number {
    return ArenaState.data.rank + 1;
  }
  /** Sets the record's place (from 0); nothing without a record. */
  static set rank(v: number) {
    if (ArenaState.record) ArenaState.record.rank = v;
  }
  static get points(): number {
    return ArenaState.data.points;
  }
  static set points(v: number) {
    if (ArenaState.record) ArenaState.record.points = v;
  }
  static get ticketBuyTime(): number {
    return ArenaState.record?.ticketBuyTime ?? 0;
  }
  static set ticketBuyTime(v: number) {
    if (ArenaState.record) ArenaState.record.ticketBuyTime = v;
  }
  static get admiredTimes(): number {
    return ArenaState.data.admire?.admiredTimes ?? 0;
  }
  static get challengeFreeTimes(): number {
    return ArenaState.data.challengeFreeTimes;
  }
  static get challengeTimesInSeason(): number {
    return ArenaState.data.challengeTimesInSeason;
  }
  static get recordList(): ArenaFightRecord[] {
    return ArenaState.data.recordList;
  }
  static get weekRewardGot(): Readonly<Record<string, boolean>> {
    return ArenaState.data.weekRewardGot;
  }
  static set weekRewardGot(v: Record<string, boolean>) {
    if (!ArenaState.record) return;
    ArenaState.record.weekRewardGot = v;
    ArenaState.isShowDot();
  }

  /** The records, newest first. */
  static sortRecordList(): ArenaFightRecord[] {
    return ArenaState.recordList.sort((a, b) => b.recordTime - a.recordTime);
  }

  /** Ms left in the season (this week, Monday first, on the server clock). */
  static get seasonCdTime(): number {
    return TimeUtil.getWeekEndTimeStamp() - TimeUtil.getTimeStamp();
  }

  /** Asks the record again when a new week began after the record's season reset. */
  static checkArenaData(): void {
    if (TimeUtil.getWeekStartTimeStamp() > ArenaState.data.resetTimeForSeason) LogicModule.sendMsg(ArenaMsgId.ARENA_DATA_ASK);
  }

  static get weekRows(): WeekPrizeRow[] {
    // the prize column may be empty where this screen reads it as filled.
    return [...(TplMan.getTplInfo(TplKey.ARENA_WEEK_PRIZE) ?? [])] as WeekPrizeRow[];
  }

  static isGotBoxPrize(id: number): boolean {
    return !!ArenaState.weekRewardGot[id];
  }
  static isCanGetBoxPrize(fightTimes: number): boolean {
    return ArenaState.challengeTimesInSeason >= fightTimes;
  }
  static boxState(row: WeekPrizeRow): 0 | 1 | 2 {
    return boxState(row, ArenaState.challengeTimesInSeason, ArenaState.weekRewardGot);
  }

  static get isBoxDot(): boolean {
    return isBoxDot(ArenaState.weekRows, ArenaState.challengeTimesInSeason, ArenaState.weekRewardGot);
  }

  static get isRecordDot(): boolean {
    const seen = Number(GameData.getIns().master.readNoteBook(ArenaState.OPENARENARECORDTIME)) || 0;
    return isRecordDot(ArenaState.recordList, GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex, seen);
  }

  /** Runs the red-dot rule; answers the arena dot. */
  static isShowDot(): boolean {
    if (!funcOpen(FunctionId.ARENA, false)) {
      DotMan.setDot(DotId.ARENA_ENTER, ArenaState, false);
      return false;
    }
    const on = ArenaState.challengeFreeTimes > 0 || ArenaState.isRecordDot || ArenaState.isBoxDot;
    for (const id of [DotId.ARENA_ENTER, DotId.CHAM_ARENA_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, ArenaState, on);
    return on;
  }

  private static get myId(): string | undefined {
    return GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;
  }

  static isCanAdmired(id: string): boolean {
    return canAdmire(id, ArenaState.myId, ArenaState.data.admire?.admireMasterIds, TplMan.getGlobalValue(GLOBAL_ADMIRE_MAX) || 0);
  }

  /**
   * Notes an admired player. A record that has no list yet starts one, so the same player cannot be
   * admired twice in one session before the next record arrives.
   */
  static addAdmiredId(id: string): void {
    const d = ArenaState.data;
    d.admire ??= { admiredTimes: 0 };
    d.admire.admireMasterIds ??= [];
    if (!d.admire.admireMasterIds.includes(id)) d.admire.admireMasterIds.push(id);
  }

  /** The kept rank list; without one, or after a change, it asks again. */
  static get rankData(): ArenaRankRow[] {
    if (!ArenaState.rankList || ArenaState.rankChange) {
      ArenaState.rankChange = false;
      ArenaState.rankList = [];
      LogicModule.sendMsg(RankMsgId.ARENA_RANK_ASK, { limit: ARENA_RANK_ROWS });
    }
    return ArenaState.rankList;
  }
  static set rankData(rows: ArenaRankRow[]) {
    ArenaState.rankList = rows.map((r, i) => ({ ...r, rank: i }));
  }

  /** Applies a rank reply, whoever asked: the place when given and the list. */
  static applyRank(list: ArenaRankRow[], myRank: number | undefined): void {
    if (myRank !== undefined) ArenaState.rank = myRank;
    ArenaState.rankData = list;
  }
}
