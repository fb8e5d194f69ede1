// The checked bodies of the totem dungeon and fuse temple messages.
import { checkFields, isObj, num, obj, optBool, optList, optNum, optObj, playTimesRecord, presentCount, upToAsked, type Obj } from '../../data/check.ts';
import type { ClearReplay } from '../common/cells/ReplayCell.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { FuseLevel, FuseRecord } from './FuseTempleData.ts';
import type { TotemRecord, TotemRoom, TotemStatus } from './TotemFBData.ts';

/** One room's progress: its id and, when given, its numeric figures. */
function totemRoom(v: unknown, what: string): TotemRoom {
  const o = obj(v, what);
  num(o.roomId, `${what}.roomId`);
  presentCount(o.combatNumPass, `${what}.combatNumPass`);
  optNum(o.passMax, `${what}.passMax`);
  return o as unknown as TotemRoom;
}

/** Checks "86.2": the rooms are a list of room records, the room being fought a number. */
export function totemDataBody(body: unknown): TotemRecord {
  const data = checkFields(obj(obj(body, 'body').data, 'data'), { fighting: optFlag, curRoomId: optNum, playTimes: playTimesRecord }, 'data.');
  if (data.fbList !== undefined) data.fbList = optList(data.fbList, 'data.fbList').map((r, i) => totemRoom(r, `data.fbList[${i}]`));
  return data as TotemRecord;
}

export function totemPartBody(body: unknown): Pick<TotemRecord, 'fighting' | 'curRoomId' | 'playTimes'> {
  const o = obj(body, 'body');
  return { fighting: o.fighting === undefined ? undefined : o.fighting === true || o.fighting === 1, curRoomId: optNum(o.curRoomId, 'curRoomId'), playTimes: playTimesRecord(o.playTimes, 'playTimes') };
}

/** The fight flag, a truth value or 0 and 1 as the server writes it. */
function optFlag(v: unknown, what: string): boolean | number | undefined {
  return typeof v === 'boolean' ? v : optNum(v, what);
}

export function totemFbBody(body: unknown): TotemRoom {
  return totemRoom(obj(body, 'body').fb, 'fb');
}

/** Checks "86.12": the rooms' schemes are a list of records with numeric ids. */
export function totemStatusBody(body: unknown): TotemStatus {
  const status = obj(obj(body, 'body').status, 'status');
  if (status.roomList !== undefined) {
    status.roomList = optList(status.roomList, 'status.roomList').map((r, i) => {
      const o = obj(r, `status.roomList[${i}]`);
      num(o.id, `status.roomList[${i}].id`);
      optNum(o.bossPlanId, `status.roomList[${i}].bossPlanId`);
      return o;
    });
  }
  return status as TotemStatus;
}

/** A fight result: win and reward items. */
export function winBody(body: unknown): { win: boolean; items: ItemRecord[]; raw: Obj } {
  const o = obj(body, 'body');
  return { win: o.win === true, items: optList(optObj(o.reward, 'reward')?.items, 'reward.items') as ItemRecord[], raw: o };
}

/** How many places a ranking asks for. */
export const TOTEM_RANK_ROWS = 100;

/** A ranking reply of the places asked for (the entries past them are dropped unread). */
export const rankListBody = upToAsked(TOTEM_RANK_ROWS, rankRows);

/** A ranking reply: its entries, the own place (0-based; -1 when unplaced) and record. */
function rankRows(body: unknown): { list: Obj[]; myRank: number; my: Obj | undefined } {
  const o = obj(body, 'body');
  return { list: optList(o.list, 'list').filter(isObj), myRank: placeOf(o.myRank), my: optObj(o.my, 'my') };
}

/** A place that is not a number (absent, empty, junk) counts as unplaced, so no "NaN" reaches a label. */
function placeOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

/** A stage with a numeric level, or null; its star conditions, when given, are a list of records with numeric ids. */
function fuseLevel(v: unknown, what: string): FuseLevel | null {
  if (!isObj(v) || typeof v.level !== 'number') return null;
  optBool(v.pass, `${what}.pass`);
  optList(v.challenges, `${what}.challenges`).forEach((c, i) => checkFields(obj(c, `${what}.challenges[${i}]`), { challengeTid: num, done: optBool }, `${what}.challenges[${i}].`));
  return v as unknown as FuseLevel;
}

export function fusionBody(body: unknown): FuseRecord {
  const rec = checkFields(obj(obj(body, 'body').fusion, 'fusion'), { difficulty: optNum, difficultyBest: optNum, pickRwdTid: optNum, gotPickRwd: optBool }, 'fusion.');
  // Entries that are not records are kept as holes, so the other stages stay where they are.
  const levels = optList(rec.levels, 'levels').map((e, i) => fuseLevel(e, `levels[${i}]`));
  return { ...(rec as FuseRecord), levels };
}

export function challengeBody(body: unknown): { win: boolean; level?: FuseLevel; items: ItemRecord[] } {
  const o = obj(body, 'body');
  const level = fuseLevel(optObj(o.level, 'level'), 'level') ?? undefined;
  return { win: o.win === true, level, items: optList(optObj(o.reward, 'reward')?.items, 'reward.items') as ItemRecord[] };
}

/** The recorded clears of a fuse temple stage by condition id: its fastest and its lowest-power clear. */
export type ConditionReplays = Record<string, { fast?: ClearReplay; lowest?: ClearReplay }>;

/** The replays by condition id; entries that are not records are left out. */
export function conditionReplaysBody(body: unknown): ConditionReplays {
  const records = optObj(optObj(obj(body, 'body').record, 'record')?.records, 'record.records') ?? {};
  const out: ConditionReplays = {};
  for (const [id, e] of Object.entries(records)) {
    if (!isObj(e)) continue;
    out[id] = { fast: isObj(e.fast) ? (e.fast as Obj as ClearReplay) : undefined, lowest: isObj(e.lowest) ? (e.lowest as Obj as ClearReplay) : undefined };
  }
  return out;
}

/** "310.32": whether the pick reward is now taken. */
export const awardGotBody = (body: unknown): boolean => obj(body, 'body').gotPickRwd === true;
