// The bodies of the sky battle's messages, each checked whole before a handler reads it.
import { list, obj, optBool, optCount, optList, optNum, optObj, optText, publicPlayer, upToAsked, type FieldCheck, type Obj } from '../../../data/check.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

/** A function's count of plays: maps whose entry 1 holds the plays used and the purchases made. */
export interface PlayTimes {
  freeTimes?: Record<string, number>;
  buyTimes?: Record<string, number>;
  balance?: number;
}

/** The sky battle record of "30000.2". */
export interface SkyBattleRecord {
  rank?: number;
  isAllow?: boolean;
  playTimes?: PlayTimes;
  admireRanks?: number[];
  opponentMap?: Record<string, PublicPlayerRecord>;
}

/** A fight of the records. */
export interface SkyFightRecord {
  msA?: PublicPlayerRecord;
  msB?: PublicPlayerRecord;
  rankA?: number;
  rankB?: number;
  recordTime?: number;
  winner?: number;
  replayIdHex?: string;
}

/** A fight result of "30000.4". */
export interface SkyFightResult {
  win?: boolean;
  reward?: { items?: Obj[] };
}

/** A ladder rank entry of "30000.9". */
export interface SkyRankEntry {
  owner: PublicPlayerRecord;
  admiredTimes?: number;
  myRank?: number;
}

function countMap(v: unknown, what: string, check: FieldCheck = optNum): Record<string, number> | undefined {
  const m = optObj(v, what);
  if (m) for (const [k, n] of Object.entries(m)) check(n, `${what}.${k}`);
  return m as Record<string, number> | undefined;
}

/** A play-times record; absent stays absent. The purchases made are whole counts, for what the buy dialog offers is the purchases left. */
export function playTimesOf(v: unknown, what = 'playTimes'): PlayTimes | undefined {
  const p = optObj(v, what);
  if (!p) return undefined;
  countMap(p.freeTimes, 'freeTimes');
  countMap(p.buyTimes, 'buyTimes', optCount);
  optNum(p.balance, 'balance');
  return p as PlayTimes;
}

function player(v: unknown, what: string): PublicPlayerRecord {
  return publicPlayer(v, what) as PublicPlayerRecord;
}

export function skyRecordBody(body: unknown): SkyBattleRecord {
  const b = obj(body, 'body');
  optNum(b.rank, 'rank');
  optBool(b.isAllow, 'isAllow');
  playTimesOf(b.playTimes);
  for (const r of optList(b.admireRanks, 'admireRanks')) optNum(r, 'admireRanks[]');
  const map = optObj(b.opponentMap, 'opponentMap');
  if (map) for (const [k, p] of Object.entries(map)) player(p, `opponentMap.${k}`);
  return b as SkyBattleRecord;
}

export function oneKeyBody(body: unknown): PlayTimes | undefined {
  return playTimesOf(obj(body, 'body').data, 'data');
}

export function buyTimesBody(body: unknown): { funcId: number; playTimes?: PlayTimes } {
  const b = obj(body, 'body');
  return { funcId: Number(optNum(b.funcId, 'funcId')), playTimes: playTimesOf(b.playTimes) };
}

export function admireBody(body: unknown): number[] {
  return list(obj(body, 'body').data, 'data').map((r) => Number(optNum(r, 'data[]')));
}

function records(v: unknown, what: string): SkyFightRecord[] | undefined {
  if (v === undefined || v === null) return undefined;
  return list(v, what).map((r, i) => {
    const o = obj(r, `${what}[${i}]`);
    if (o.msA !== undefined) player(o.msA, 'msA');
    if (o.msB !== undefined) player(o.msB, 'msB');
    optNum(o.winner, 'winner');
    optNum(o.rankA, 'rankA');
    optNum(o.rankB, 'rankB');
    optNum(o.recordTime, 'recordTime');
    optText(o.replayIdHex, 'replayIdHex');
    return o as SkyFightRecord;
  });
}

export function recordsBody(body: unknown): { myData?: SkyFightRecord[]; allData?: SkyFightRecord[] } {
  const b = obj(body, 'body');
  return { myData: records(b.myData, 'myData'), allData: records(b.allData, 'allData') };
}

export function myRankBody(body: unknown): number {
  return Number(optNum(obj(body, 'body').myRank, 'myRank') ?? 0);
}

export function fightResultBody(body: unknown): SkyFightResult {
  const b = obj(body, 'body');
  const reward = optObj(b.reward, 'reward');
  if (reward) optList(reward.items, 'reward.items').forEach((it, i) => obj(it, `reward.items[${i}]`));
  return b as SkyFightResult;
}

/** How many places the ladder's screen asks for. */
export const SKY_RANK_ROWS = 100;

/** The ladder's places asked for; the entries past them are dropped unread. */
export const rankListBody = upToAsked(SKY_RANK_ROWS, rankRows, 'msList');

function rankRows(body: unknown): SkyRankEntry[] {
  const b = obj(body, 'body');
  return optList(b.msList, 'msList').map((e, i) => {
    const o = obj(e, `msList[${i}]`);
    player(o.owner, `msList[${i}].owner`);
    optNum(o.admiredTimes, 'admiredTimes');
    optNum(o.myRank, 'myRank');
    return o as unknown as SkyRankEntry;
  });
}

