// The client's one mirror of the player's state on the game server: the role record, the bag, the
// tasks and the cross-server record, the server clock with the open-server and merged-server days, and
// what the login step learned. It holds data only: managers write it, screens and rules read it.
import { Log } from '../core/Log.ts';
import { dateNow } from '../kit/time/TimeSource.ts';
import { BagData } from './BagData.ts';
import { CrossSrvData } from './CrossSrvData.ts';
import { MasterData } from './MasterData.ts';
import { TaskData } from './TaskData.ts';
import { single } from '../core/Singletons.ts';

/** One day in ms. */
export const DAY_MS = 86_400_000;

/** The login server chosen by the login step. */
export interface LoginServer {
  /** Scheme, host and port. */
  url: string;
  /** The login server's path names. */
  path: Record<string, string>;
}

/** The game server's address as the login server gives it. */
export interface GameServerAddress {
  scheme: string;
  ssl: boolean;
  host: { domain?: string; WAN?: string };
  port: number;
  path: string;
}

/** The fields of a successful connect reply that the mirror takes. */
export interface ConnectReply {
  code: number;
  openTime?: number;
  mergeTime?: number;
  timestamp?: number;
  masterCreated?: boolean | number;
}

/** 00:00:00.000 of the calendar day of `ms`, in the device's time zone. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A stamp a date can hold, midnight included: a finite number past the dates' range (1e300) has no day. */
function isTime(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Number.isFinite(localMidnight(v));
}

/** The player-data mirror: one instance for as long as the client runs. */
export class GameData {
  /** The role record. */
  readonly master = new MasterData();
  /** Heroes and the typed item containers. */
  readonly bag = new BagData();
  /** Task records and their history. */
  readonly task = new TaskData();
  /** The cross-server record. */
  readonly crossSrv = new CrossSrvData();

  /** The account has a role on this server. */
  masterCreated = false;
  /** The login token. */
  token: string | undefined;
  /** The chosen login server. */
  loginServer: LoginServer | undefined;
  /** The chosen game server's index, code and name. */
  zoneIndex: number | undefined;
  zoneCode: string | undefined;
  zoneName: string | undefined;
  /** Id of the role chosen at login. */
  loginMasterIdHex: string | undefined;
  /** The game server's address. */
  gameServer: GameServerAddress | undefined;

  private serverAnchor: number | undefined;
  private deviceAnchor = 0;
  private openBase: number | undefined;
  private openMidnight: number | undefined;
  private openDay = 0;
  private mergeBase: number | undefined;
  private mergeMidnight: number | undefined;
  private mergeDay = 0;

  /** The single instance, created on first use. */
  static getIns(): GameData {
    return single(GameData);
  }

  /** The current server time in ms: the last server stamp moved on by the device clock; undefined before the first. */
  get serverTime(): number | undefined {
    return this.serverAnchor === undefined ? undefined : dateNow() - this.deviceAnchor + this.serverAnchor;
  }

  /** Sets the server clock to a server stamp and recomputes the open-server and merged-server days. */
  set serverTime(s: number | undefined) {
    if (!isTime(s)) {
      Log.error('服务器时间无效', s);
      return;
    }
    this.serverAnchor = s;
    this.deviceAnchor = dateNow();
    if (this.openMidnight !== undefined) this.openDay = Math.ceil((s - this.openMidnight) / DAY_MS);
    if (this.mergeMidnight !== undefined) this.mergeDay = Math.ceil((s - this.mergeMidnight) / DAY_MS);
  }

  /** The server's open time as sent. */
  get openSrvTimeBase(): number | undefined {
    return this.openBase;
  }
  /** Sets the open time and `openSrvTime`, its local midnight. */
  set openSrvTimeBase(t: number | undefined) {
    if (!isTime(t)) {
      Log.error('开服时间无效', t);
      return;
    }
    this.openBase = t;
    this.openMidnight = localMidnight(t);
  }

  /** Local midnight of the open day. */
  get openSrvTime(): number | undefined {
    return this.openMidnight;
  }

  /** The open-server day, 1 on the open day; 0 until computed. Recomputed on each server-time write. */
  get openSrvDay(): number {
    return this.openDay;
  }

  /** The merge time as held; undefined when the server was never merged. */
  get combinedSrvTimeBase(): number | undefined {
    return this.mergeBase;
  }
  /** Sets the merge time and its local midnight; 0 or undefined leaves a held merge time as it is. */
  set combinedSrvTimeBase(t: number | undefined) {
    if (t === undefined || t === 0) return;
    if (!isTime(t)) {
      Log.error('合服时间无效', t);
      return;
    }
    this.mergeBase = t;
    this.mergeMidnight = localMidnight(t);
  }

  /** Local midnight of the merge day. */
  get combinedSrvTime(): number | undefined {
    return this.mergeMidnight;
  }

  /** The merged-server day, 1 on the merge day; 0 until computed. */
  get combinedSrvDay(): number {
    return this.mergeDay;
  }

  /** True when a merge time is held. */
  isCombinedSrv(): boolean {
    return this.mergeBase !== undefined;
  }

  /**
   * Takes a connect reply: with `code` 0 writes the open time, the merge time, the server time and
   * `masterCreated`, in that order, so the days are computed against the new open and merge times.
   */
  applyConnectReply(reply: ConnectReply): void {
    if (reply.code !== 0) return;
    this.openSrvTimeBase = reply.openTime;
    this.combinedSrvTimeBase = reply.mergeTime;
    this.serverTime = reply.timestamp;
    this.masterCreated = !!reply.masterCreated;
  }
}
