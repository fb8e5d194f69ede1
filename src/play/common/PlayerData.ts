// Another player's public record, as every module sends it inside its bodies, and the read-only
// accessor screens use to show it: plain reads, the online text and the zone prefix of a name.
import { TimeUtil } from './rules/TimeUtil.ts';
import { TextUtil } from './rules/TextUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** An elite frame's state; `tpl` is the level band the drawing finds and keeps on the object itself. */
export interface EliteFrameState {
  tid?: number;
  level?: number;
  tpl?: EliteBand | null;
  [key: string]: unknown;
}

/** One level band of an elite frame. */
export interface EliteBand {
  index: number;
  id: number;
  sLevel: number;
  eLevel: number;
  name: string;
  icon: number;
  spineId: string;
  needDesc: string;
  tipDesc: string;
  gameActionId: number;
  cost: string;
}

/** The public profile of a player. */
export interface PublicProfile {
  name?: string;
  gender?: number;
  titleId?: number;
  headIcon?: number;
  headFrame?: number;
  eliteHeadFrame?: EliteFrameState | null;
  avatarId?: number;
  chatLabel?: number;
  [key: string]: unknown;
}

/** The server's public record of one player. */
export interface PublicPlayerRecord {
  _idHex?: string;
  profile?: PublicProfile;
  level?: number;
  vip?: number;
  power?: number;
  online?: boolean;
  activeTime?: number;
  srv?: { code?: string | number; name?: string; index?: number } | null;
  createTime?: number;
  status?: unknown;
  [key: string]: unknown;
}

const ONLINE_TIP = 10001;

let tmp: PlayerData | null = null;

/** A read-only view of one public record; it keeps the record, it does not copy it. */
export class PlayerData {
  data: PublicPlayerRecord | null = null;

  constructor(record: PublicPlayerRecord | null = null) {
    this.data = record;
  }

  /** A new accessor over the record. */
  static getPlayerData(record: PublicPlayerRecord): PlayerData {
    return new PlayerData(record);
  }

  /** The one shared accessor, re-pointed at the record: use it at once, keep nothing. */
  static getTmpPlayerData(record: PublicPlayerRecord): PlayerData {
    tmp ??= new PlayerData();
    tmp.setData(record);
    return tmp;
  }

  /** "[s" + the zone number modulo 10000 + "]"; empty for 0 or none. */
  static getZoneIndexName(index: unknown): string {
    const n = Number(index);
    if (!Number.isFinite(n) || n === 0) return '';
    return '[s' + (n % 10000) + ']';
  }

  setData(record: PublicPlayerRecord | null): void {
    this.data = record;
  }

  get idHex(): string | undefined {
    return this.data?._idHex;
  }
  get power(): number | undefined {
    return this.data?.power;
  }
  get level(): number | undefined {
    return this.data?.level;
  }
  get vip(): number | undefined {
    return this.data?.vip;
  }
  get name(): string {
    return String(this.data?.profile?.name ?? '');
  }
  get gender(): number | undefined {
    return this.data?.profile?.gender;
  }
  get titleId(): number | undefined {
    return this.data?.profile?.titleId;
  }
  get online(): boolean {
    return this.data?.online === true;
  }
  /** The online text, else how long ago the player was last active. */
  get onlineTip(): string {
    if (this.online) return TextUtil.getLanCodeTip(ONLINE_TIP);
    // A last activity stamped a moment past the local server clock reads as just now, not as negative seconds.
    return TimeUtil.getLitTimeStr(Math.max(0, TimeUtil.getTimeStamp() - (Number(this.data?.activeTime) || 0)));
  }
  get zoneCode(): string | number | null {
    return this.data?.srv?.code ?? null;
  }
  get zoneName(): string {
    return String(this.data?.srv?.name ?? '');
  }
  get zoneIndexName(): string {
    return PlayerData.getZoneIndexName(this.data?.srv?.index);
  }

  /** Forgets the shared accessor. */
  static {
    onReset(() => {
      tmp = null;
    });
  }
}
