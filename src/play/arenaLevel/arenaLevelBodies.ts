// The bodies of the ranked arena's messages (module 61000), each checked whole before a handler reads
// it: a body of the wrong shape is refused and nothing of it is stored.
import { fail, finiteTree, isObj, numId, type Obj, obj, optBool, optCount, optList, optNum, optObj, optText, presentCount } from '../../data/check.ts';
import type { ServerHero } from '../../data/HeroData.ts';
import type { PlayTimes } from './arenaLevelRules.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

/** The arena data of "61000.2". */
export interface ArenaLevelData {
  star?: number;
  maxStar?: number;
  bufferScore?: number;
  season?: number;
  gotMap?: Record<string, boolean>;
  playTimes?: PlayTimes;
  lastIsWin?: boolean;
}

/** A hero of a side: its id, power and what a hero record is built from. */
export type SideHero = ServerHero & { _idHex?: string; power?: number };

/** One slot of a side's line-up. */
export interface SideGrid {
  pos?: number;
  _idHex?: string;
}

/** One side of a match or a replay. */
export interface ArenaSide {
  ms?: PublicPlayerRecord;
  positionTid?: number | string;
  grids?: SideGrid[];
  hs?: SideHero[];
  bg?: { heros?: Obj[] };
}

/** The match reply of "61000.12". */
export interface MatchReply {
  ps?: Record<string, ArenaSide>;
  star?: number;
  matchTime?: number;
}

/** The fight result of "61000.4". */
export interface FightResult {
  win?: boolean;
  type?: number;
  reward?: { items?: Obj[] };
  preBufferScore?: number;
  bufferScore?: number;
  preStar?: number;
  star?: number;
}

/** The personal record of "61000.8". */
export interface ArenaInfo {
  star?: number;
  maxStar?: number;
  winTimes?: number;
  kingWinTimes?: number;
  fightTimes?: number;
  kingFightTimes?: number;
  serialWinTimes?: number;
  maxDamage?: number;
  mvpHeroId?: number;
}

/** A fight record of "61000.6". */
export interface FightRecord {
  recordTime?: number;
  winner?: number;
  starA?: number;
  starB?: number;
  msA?: PublicPlayerRecord;
  msB?: PublicPlayerRecord;
  _idHex?: string;
  type?: number;
}

/** A replay profile of "61000.17". */
export interface ReplayProfile {
  winner?: number;
  A?: ArenaSide;
  B?: ArenaSide;
  story?: { combat?: number };
  round?: number;
  roundMax?: number;
  createDate?: number;
  recordTime?: number;
  replayIdHex?: string;
}

/** A good of the shop. */
export interface ShopGood {
  tid: number;
  purchaseNum?: number;
  power?: number;
  buyType?: number;
}

/** The shop's lists of "61000.22". */
export interface ShopReply {
  season?: number;
  itemList: ShopGood[];
  preSeasonItemList: ShopGood[];
}

export function player(v: unknown, what: string): PublicPlayerRecord {
  const p = obj(v, what);
  const profile = optObj(p.profile, `${what}.profile`);
  if (profile) {
    optText(profile.name, `${what}.profile.name`);
    optNum(profile.avatarId, `${what}.profile.avatarId`);
    optNum(profile.gender, `${what}.profile.gender`);
  }
  optText(p._idHex, `${what}._idHex`);
  optNum(p.power, `${what}.power`);
  optNum(p.level, `${what}.level`);
  const srv = optObj(p.srv, `${what}.srv`);
  if (srv) optNum(srv.index, `${what}.srv.index`);
  return p as PublicPlayerRecord;
}

function optPlayer(v: unknown, what: string): void {
  if (v !== undefined && v !== null) player(v, what);
}

/** A play-times record; absent stays absent. The purchases made are whole counts, for what the buy dialog offers is the purchases left. */
export function playTimesOf(v: unknown, what = 'playTimes'): PlayTimes | undefined {
  const p = optObj(v, what);
  if (!p) return undefined;
  for (const [key, check] of [['freeTimes', optNum], ['buyTimes', optCount]] as const) {
    const m = optObj(p[key], `${what}.${key}`);
    if (m) for (const [k, c] of Object.entries(m)) check(c, `${what}.${key}.${k}`);
  }
  optNum(p.balance, `${what}.balance`);
  return p as PlayTimes;
}

/** "61000.2": the arena data, kept whole. */
export function arenaDataBody(body: unknown): ArenaLevelData {
  const d = obj(obj(body, 'body').data, 'data');
  for (const key of ['star', 'maxStar', 'bufferScore', 'season']) optNum(d[key], key);
  const got = optObj(d.gotMap, 'gotMap');
  if (got) for (const [k, b] of Object.entries(got)) optBool(b, `gotMap.${k}`);
  playTimesOf(d.playTimes);
  optBool(d.lastIsWin, 'lastIsWin');
  return d as ArenaLevelData;
}

function side(v: unknown, what: string): ArenaSide {
  const s = obj(v, what);
  optPlayer(s.ms, `${what}.ms`);
  if (s.positionTid !== undefined && s.positionTid !== null && typeof s.positionTid !== 'number' && typeof s.positionTid !== 'string') fail(`${what}.positionTid`, s.positionTid);
  optList(s.grids, `${what}.grids`).forEach((g, i) => {
    const o = obj(g, `${what}.grids[${i}]`);
    optNum(o.pos, `${what}.grids[${i}].pos`);
    optText(o._idHex, `${what}.grids[${i}]._idHex`);
  });
  optList(s.hs, `${what}.hs`).forEach((h, i) => {
    const o = obj(h, `${what}.hs[${i}]`);
    optText(o._idHex, `${what}.hs[${i}]._idHex`);
    optNum(o.power, `${what}.hs[${i}].power`);
    optNum(o.tid, `${what}.hs[${i}].tid`);
    finiteTree(o, `${what}.hs[${i}]`);
  });
  const bg = optObj(s.bg, `${what}.bg`);
  if (bg) optList(bg.heros, `${what}.bg.heros`).forEach((h, i) => obj(h, `${what}.bg.heros[${i}]`));
  return s as ArenaSide;
}

/** "61000.12": the match; a missing `ps` stands for no sides. */
export function matchBody(body: unknown): MatchReply {
  const b = obj(body, 'body');
  const ps = optObj(b.ps, 'ps');
  if (ps) for (const [k, s] of Object.entries(ps)) side(s, `ps.${k}`);
  optNum(b.star, 'star');
  optNum(b.matchTime, 'matchTime');
  return b as MatchReply;
}

/** "61000.4": the fight's result. */
export function fightBody(body: unknown): FightResult {
  const b = obj(body, 'body');
  optBool(b.win, 'win');
  for (const key of ['type', 'preBufferScore', 'bufferScore', 'preStar', 'star']) optNum(b[key], key);
  const reward = optObj(b.reward, 'reward');
  if (reward) optList(reward.items, 'reward.items').forEach((it, i) => obj(it, `reward.items[${i}]`));
  return b as FightResult;
}

/** "61000.8": the personal record. */
export function infoBody(body: unknown): ArenaInfo {
  const d = obj(obj(body, 'body').data, 'data');
  for (const key of ['star', 'maxStar', 'winTimes', 'kingWinTimes', 'fightTimes', 'kingFightTimes', 'serialWinTimes']) presentCount(d[key], key);
  optNum(d.maxDamage, 'maxDamage');
  // The MVP is a hero template id, at times written as text, and "" names none: it is kept as a number, 0 for none.
  if (d.mvpHeroId === undefined || d.mvpHeroId === null) return d as ArenaInfo;
  return { ...d, mvpHeroId: d.mvpHeroId === '' ? 0 : Number(numId(d.mvpHeroId, 'mvpHeroId')) } as ArenaInfo;
}

/** "61000.19": up to six player summaries, seat 1 first. */
export function sixGodBody(body: unknown): PublicPlayerRecord[] {
  return optList(obj(body, 'body').sixGod, 'sixGod').map((p, i) => player(p, `sixGod[${i}]`));
}

/** "61000.6": the fight records. */
export function videoBody(body: unknown): FightRecord[] {
  const record = optObj(obj(body, 'body').record, 'record');
  return optList(record?.records, 'record.records').map((r, i) => {
    const o = obj(r, `records[${i}]`);
    for (const key of ['recordTime', 'winner', 'starA', 'starB', 'type']) optNum(o[key], `records[${i}].${key}`);
    optPlayer(o.msA, `records[${i}].msA`);
    optPlayer(o.msB, `records[${i}].msB`);
    optText(o._idHex, `records[${i}]._idHex`);
    return o as FightRecord;
  });
}

/** "61000.17": the replay profiles of a record. */
export function videoDetailBody(body: unknown): ReplayProfile[] {
  return optList(obj(body, 'body').replayProfileList, 'replayProfileList').map((r, i) => {
    const o = obj(r, `replayProfileList[${i}]`);
    for (const key of ['winner', 'round', 'roundMax', 'createDate', 'recordTime']) optNum(o[key], `replayProfileList[${i}].${key}`);
    if (o.A !== undefined && o.A !== null) side(o.A, `replayProfileList[${i}].A`);
    if (o.B !== undefined && o.B !== null) side(o.B, `replayProfileList[${i}].B`);
    const story = optObj(o.story, `replayProfileList[${i}].story`);
    if (story) optNum(story.combat, `replayProfileList[${i}].story.combat`);
    optText(o.replayIdHex, `replayProfileList[${i}].replayIdHex`);
    return o as ReplayProfile;
  });
}

function goods(v: unknown, what: string): ShopGood[] {
  return optList(v, what).map((g, i) => {
    const o = obj(g, `${what}[${i}]`);
    if (typeof o.tid !== 'number' || !Number.isFinite(o.tid)) fail(`${what}[${i}].tid`, o.tid, '有限数字');
    return { tid: o.tid, purchaseNum: optCount(o.purchaseNum, `${what}[${i}].purchaseNum`) };
  });
}

/** "61000.22": the shop's lists; a missing list is an empty one. */
export function shopBody(body: unknown): ShopReply {
  const d = obj(obj(body, 'body').data, 'data');
  optNum(d.season, 'season');
  return { season: d.season as number | undefined, itemList: goods(d.itemList, 'itemList'), preSeasonItemList: goods(d.preSeasonItemList, 'preSeasonItemList') };
}

/** "10000.41": the function and its play times. */
export function buyTimesBody(body: unknown): { funcId: number; playTimes?: PlayTimes } {
  const b = obj(body, 'body');
  return { funcId: Number(optNum(b.funcId, 'funcId')), playTimes: playTimesOf(b.playTimes) };
}

/** The sides of a map by function id, a missing map giving none. */
export function sideOf(ps: Record<string, ArenaSide> | undefined, funcId: number): ArenaSide | undefined {
  const s = ps?.[String(funcId)];
  return isObj(s) ? s : undefined;
}

