// The player's totem dungeon record: the five rooms' progress, the play times, the rooms' boss schemes
// and the running fight's battle record. Only the dungeon manager's handlers write it.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onReset } from '../../core/Singletons.ts';
import { Services } from '../common/services.ts';

/** One room's progress. */
export interface TotemRoom {
  roomId: number;
  combatNumPass?: number;
  passMax?: number;
}

export interface TotemPlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** The record of "86.2". */
export interface TotemRecord {
  fighting?: boolean;
  curRoomId?: number;
  playTimes?: TotemPlayTimes;
  fbList?: TotemRoom[];
}

/** The rooms' boss schemes of "86.12". */
export interface TotemStatus {
  roomList?: { id: number; bossPlanId?: number }[];
}

/** The privilege that adds plays. */
const PRIVILEGE_TOTEM = 3;
const G_FREE = 12000;
const G_BUYS = 12001;
const G_PRICE = 12002;
const G_PRIV_FREE = 23003;
const G_PRIV_BUYS = 23004;

const g = (id: number): number => Number(TplMan.getGlobalValue(id)) || 0;
const at = (map: Record<string, number> | undefined, key: number): number => Number(map?.[String(key)] ?? 0) || 0;

/** Static holder of the totem dungeon record. */
export class TotemFBData {
  static data: TotemRecord | null = null;
  static status: TotemStatus | null = null;
  static play: unknown = null;
  private static maxLevel = new Map<number, number>();

  static {
    onReset(() => {
      TotemFBData.data = null;
      TotemFBData.status = null;
      TotemFBData.play = null;
      TotemFBData.maxLevel.clear();
    });
  }

  static setData(data: TotemRecord): void {
    TotemFBData.data = data;
  }

  static setPartData(part: Pick<TotemRecord, 'fighting' | 'curRoomId' | 'playTimes'>): void {
    const d = (TotemFBData.data ??= {});
    if (part.fighting !== undefined) d.fighting = part.fighting;
    if (part.curRoomId !== undefined) d.curRoomId = part.curRoomId;
    if (part.playTimes !== undefined) d.playTimes = part.playTimes;
  }

  /** Replaces the record of the same room, else appends it. */
  static updateFBData(fb: TotemRoom): void {
    const d = (TotemFBData.data ??= {});
    const list = (d.fbList ??= []);
    const i = list.findIndex((r) => r.roomId === fb.roomId);
    if (i >= 0) list[i] = fb;
    else list.push(fb);
  }

  static setStatus(status: TotemStatus): void {
    TotemFBData.status = status;
  }

  static setPlayTimes(playTimes: TotemPlayTimes): void {
    if (TotemFBData.data) TotemFBData.data.playTimes = playTimes;
  }

  static get fighting(): boolean {
    return TotemFBData.data?.fighting === true;
  }

  static get curType(): number {
    return Number(TotemFBData.data?.curRoomId ?? 0) || 0;
  }

  private static get privileged(): boolean {
    return Services.privilegeShopMan?.isPrivilegeActive(PRIVILEGE_TOTEM) === true;
  }

  static get leftTimes(): number {
    const d = TotemFBData.data;
    if (!d) return 0;
    const pt = d.playTimes;
    let left = g(G_FREE) - at(pt?.freeTimes, 1);
    if (TotemFBData.privileged) left += g(G_PRIV_FREE) - at(pt?.freeTimes, 3);
    return left + (Number(pt?.balance ?? 0) || 0);
  }

  static get leftBuyTimes(): number {
    const d = TotemFBData.data;
    if (!d) return 0;
    const pt = d.playTimes;
    let left = g(G_BUYS) - at(pt?.buyTimes, 1);
    if (TotemFBData.privileged) left += g(G_PRIV_BUYS) - at(pt?.buyTimes, 3);
    return left;
  }

  static get buyTimesCost(): number {
    return g(G_PRICE);
  }

  private static room(room: number): TotemRoom | undefined {
    return TotemFBData.data?.fbList?.find((r) => r.roomId === room);
  }

  static getFBPassLevel(room: number): number {
    return Number(TotemFBData.room(room)?.combatNumPass ?? 0) || 0;
  }

  static getPassMaxLevel(room: number): number {
    return Number(TotemFBData.room(room)?.passMax ?? 0) || 0;
  }

  static getBossPlanId(room: number): number {
    return Number(TotemFBData.status?.roomList?.find((r) => r.id === room)?.bossPlanId ?? 0) || 0;
  }

  /** The largest stage of a room type, −1 when it has none; cached per type. */
  static getTplMaxLevel(type: number): number {
    const cached = TotemFBData.maxLevel.get(type);
    if (cached !== undefined) return cached;
    const rows = Object.values(TplMan.getTplInfo(TplKey.TOTEM_FB_LEVEL, type) ?? {});
    const max = rows.reduce((m, r) => Math.max(m, Number(r?.level ?? -1)), -1);
    TotemFBData.maxLevel.set(type, max);
    return max;
  }

  /** Every stage of the first five rooms, in the server's order, cleared. */
  static isAllPass(): boolean {
    const list = TotemFBData.data?.fbList;
    if (!list || list.length < 5) return false;
    return list.slice(0, 5).every((r) => (Number(r.passMax ?? 0) || 0) >= TotemFBData.getTplMaxLevel(r.roomId));
  }
}
