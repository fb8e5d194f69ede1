// The role record of the mirror: identity, profile, level, VIP, payment data, progress, combat power,
// login statistics, the wallet, the activity map and the note book. Managers write it from the role's
// messages; fields with a change command announce each real change (see WatchedField).
import { CmdName } from '../core/ids/CmdName.ts';
import { MasterMsgId } from '../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { TplKey } from '../tables/TplKey.ts';
import { TplMan } from '../tables/TplMan.ts';
import { ActivityData } from './ActivityData.ts';
import { GameData } from './GameData.ts';
import { WalletData } from './WalletData.ts';
import { sameValue, WatchedField } from './WatchedField.ts';
import type { VipRow } from '../tables/catalogue/shops.ts';

/** The VIP record of the role as the server sends it. */
export interface VipData {
  level?: number;
  [key: string]: unknown;
}

/** The role's profile as the server sends it. */
export interface MasterProfile {
  name?: string;
  [key: string]: unknown;
}

/** The role's archive: creation time and what the server keeps with it. */
export interface MasterArchive {
  createTime?: number;
  [key: string]: unknown;
}

/** The role record. */
export class MasterData {
  /** The role's id hex. */
  idHex: string | undefined;
  /** The role's name. */
  name: string | undefined;
  /** The role's profile record. */
  profile: MasterProfile | undefined;
  /** The role's archive. */
  archive: MasterArchive = {};
  /** Login statistics from the status message. */
  loginDays = 0;
  loginTime = 0;
  playTime = 0;
  createTime = 0;
  /** The currencies; never replaced. */
  readonly wallet = new WalletData();
  /** The activity map; never replaced. */
  readonly activity = new ActivityData();

  private readonly levelField = new WatchedField<number>(CmdName.LEVEL_CHANGE);
  private readonly vipField = new WatchedField<number>(CmdName.VIP_CHANGE);
  private readonly missionField = new WatchedField<number>(CmdName.MISSION_CHANGE);
  private readonly cpField = new WatchedField<number>(CmdName.CP_CHANGE);
  private vipDataHeld: VipData | undefined;
  private payDataHeld: Record<string, unknown> | undefined;
  private vipTplHeld: VipRow | undefined;
  private book = new Map<string, unknown>();

  /** The role level; issues `LEVEL_CHANGE` on change. */
  get level(): number | undefined {
    return this.levelField.value;
  }
  set level(v: number | undefined) {
    this.levelField.set(v);
  }

  /** The VIP record; writing it stores it, sets `vip` from its `level`, then issues `VIP_DATA_CHANGE`. */
  get vipData(): VipData | undefined {
    return this.vipDataHeld;
  }
  set vipData(v: VipData | undefined) {
    this.vipDataHeld = v;
    this.vip = v?.level;
    LogicModule.exeCmd(CmdName.VIP_DATA_CHANGE);
  }

  /** The VIP level; issues `VIP_CHANGE` on change and then holds the VIP row of the new level. */
  get vip(): number | undefined {
    return this.vipField.value;
  }
  set vip(v: number | undefined) {
    // The row is held before the command so that its listeners read the new level's row.
    if (!sameValue(this.vipField.value, v)) this.vipTplHeld = v === undefined ? undefined : (TplMan.getTplInfo(TplKey.VIP, v) ?? undefined);
    this.vipField.set(v);
  }

  /** The VIP table row of the current level; with none held, the row of level 0 (then held). */
  get vipTpl(): VipRow | undefined {
    this.vipTplHeld ??= TplMan.getTplInfo(TplKey.VIP, 0) ?? undefined;
    return this.vipTplHeld;
  }

  /** The payment record; writing it always stores it and issues `PAY_DATA_CHANGE`. */
  get payData(): Record<string, unknown> | undefined {
    return this.payDataHeld;
  }
  set payData(v: Record<string, unknown> | undefined) {
    this.payDataHeld = v;
    LogicModule.exeCmd(CmdName.PAY_DATA_CHANGE);
  }

  /** The last adventure stage passed; 0 until set. Issues `MISSION_CHANGE` on change. */
  get missionId(): number {
    return this.missionField.value ?? 0;
  }
  set missionId(v: number | undefined) {
    this.missionField.set(v);
  }

  /** The role's combat power; issues `CP_CHANGE` on change. */
  get cp(): number | undefined {
    return this.cpField.value;
  }
  set cp(v: number | undefined) {
    this.cpField.set(v);
  }

  /** The role's play time including the running login: `playTime` + server time now − `loginTime`. */
  get realPlayTimeNow(): number {
    const now = GameData.getIns().serverTime;
    return now === undefined ? this.playTime : this.playTime + now - this.loginTime;
  }

  /** The note book as a read-only map. */
  get noteBook(): ReadonlyMap<string, unknown> {
    return this.book;
  }
  /** Replaces the whole note book with the server's and issues `NOTE_BOOK_INIT`. */
  set noteBook(book: ReadonlyMap<string, unknown> | Record<string, unknown>) {
    this.book = book instanceof Map ? new Map(book) : new Map(Object.entries(book));
    LogicModule.exeCmd(CmdName.NOTE_BOOK_INIT);
  }

  /** Stores the value locally at once and sends it to the server ("2.92"); nothing waits for an answer. */
  writeNoteBook(key: string, value: unknown): void {
    this.book.set(key, value);
    LogicModule.sendMsg(MasterMsgId.NOTE_BOOK_WRITE_REQ, { key, value });
  }

  /** The value held under the key, or undefined. */
  readNoteBook<T = unknown>(key: string): T | undefined {
    return this.book.get(key) as T | undefined;
  }
}
