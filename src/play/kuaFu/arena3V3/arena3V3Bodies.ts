// The bodies of the 3v3 arena's messages, each checked whole before a handler reads it: a body of the
// wrong shape is refused, so nothing is stored half-read.
import { checkFields, fail, flagMap, type Obj, obj, optCount, optList, optNum, optObj, optText, publicPlayer } from '../../../data/check.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

/** One formation of an opponent: the player record, the formation row, the grids and the heroes. */
export interface Arena3V3Formation {
  ms?: PublicPlayerRecord;
  positionTid?: number;
  grids?: { pos: number; _idHex: string }[];
  hs?: (Obj & { _idHex?: string; power?: number })[];
}

/** An opponent: up to three formations by their function id, and the points. */
export interface Arena3V3Opponent {
  owner?: Record<string, Arena3V3Formation | undefined>;
  score?: number;
}

/** The 3v3 record of "33000.12". */
export interface Arena3V3Record {
  myRank?: number;
  score?: number;
  maxRank?: number;
  challengeTimes?: number;
  totalChallengeTimes?: number;
  dailyRewardGot?: Record<string, unknown>;
  admireRanks?: number[];
  resultMap?: Record<string, boolean>;
  rank?: unknown;
}

/** The challenge result of "33000.6". */
export interface Arena3V3Over {
  win?: boolean;
  myRank?: number;
  myScore?: number;
  myScoreChange?: number;
  maxRank?: number;
  challengeTimes?: number;
  totalChallengeTimes?: number;
  otherMs?: PublicPlayerRecord;
  otherScore?: number;
  otherScoreChange?: number;
  opponentList?: Arena3V3Opponent[];
  rewardList?: number[];
}

/** A rank entry of "33000.4". */
export interface Arena3V3RankEntry {
  owner?: PublicPlayerRecord & { guildName?: string };
  score?: number;
  admiredTimes?: number;
}

/** A challenge of the videos of "33000.19". */
export interface Arena3V3VideoEntry {
  _idHex?: string;
  msA?: PublicPlayerRecord;
  msB?: PublicPlayerRecord;
  scoreA?: number;
  scoreB?: number;
  scoreAChange?: number;
  scoreBChange?: number;
  winner?: number;
  recordTime?: number;
}

/** One side of a battle of a video. */
export interface Arena3V3Side {
  ms?: PublicPlayerRecord;
  hs?: (Obj & { _idHex?: string; power?: number })[];
  grids?: { pos: number; _idHex: string }[];
  bg?: { heros?: (Obj & { heroIdHex?: string })[] };
}

/** One battle of a video, of "33000.21". */
export interface Arena3V3Profile {
  replayIdHex?: string;
  winner?: number;
  A?: Arena3V3Side;
  B?: Arena3V3Side;
  /** Which formation pair fought. */
  story?: { combat?: number };
  round?: number;
  roundMax?: number;
  createDate?: number;
  recordTime?: number;
}

export function player(v: unknown, what: string): PublicPlayerRecord {
  return publicPlayer(v, what) as PublicPlayerRecord;
}

const optPlayer = (v: unknown, what: string) => (v === undefined || v === null ? undefined : player(v, what));

function grids(v: unknown, what: string): void {
  optList(v, what).forEach((g, i) => {
    const o = obj(g, `${what}[${i}]`);
    optNum(o.pos, `${what}[${i}].pos`);
    optText(o._idHex, `${what}[${i}]._idHex`);
  });
}

function heroes(v: unknown, what: string): void {
  optList(v, what).forEach((h, i) => optNum(obj(h, `${what}[${i}]`).power, `${what}[${i}].power`));
}

function formation(v: unknown, what: string): void {
  const f = obj(v, what);
  optPlayer(f.ms, `${what}.ms`);
  optNum(f.positionTid, `${what}.positionTid`);
  grids(f.grids, `${what}.grids`);
  heroes(f.hs, `${what}.hs`);
}

export function opponent(v: unknown, what: string): Arena3V3Opponent {
  const o = obj(v, what);
  optNum(o.score, `${what}.score`);
  const owner = optObj(o.owner, `${what}.owner`);
  if (owner) for (const [k, f] of Object.entries(owner)) if (f !== undefined && f !== null) formation(f, `${what}.owner.${k}`);
  return o as Arena3V3Opponent;
}

const opponents = (v: unknown, what: string) => optList(v, what).map((o, i) => opponent(o, `${what}[${i}]`));
const nums = (v: unknown, what: string) => optList(v, what).map((n, i) => optNum(n, `${what}[${i}]`) ?? 0);

export function recordBody(body: unknown): Arena3V3Record {
  const b = obj(body, 'body');
  checkFields(b, { myRank: optNum, score: optNum, maxRank: optNum, rank: optNum, challengeTimes: optCount, totalChallengeTimes: optCount, dailyRewardGot: flagMap, resultMap: flagMap });
  nums(b.admireRanks, 'admireRanks');
  return b as Arena3V3Record;
}

/** "33000.8": the points, the rank and the opponents. */
export function refreshBody(body: unknown): { score?: number; myRank?: number; msList: Arena3V3Opponent[] } {
  const b = obj(body, 'body');
  return { score: optNum(b.score, 'score'), myRank: optNum(b.myRank, 'myRank'), msList: opponents(b.msList, 'msList') };
}

export function overBody(body: unknown): Arena3V3Over {
  const b = obj(body, 'body');
  for (const k of ['myRank', 'myScore', 'myScoreChange', 'maxRank', 'otherScore', 'otherScoreChange'] as const) optNum(b[k], k);
  checkFields(b, { challengeTimes: optCount, totalChallengeTimes: optCount });
  optPlayer(b.otherMs, 'otherMs');
  return { ...(b as Arena3V3Over), opponentList: opponents(b.opponentList, 'opponentList'), rewardList: nums(b.rewardList, 'rewardList') };
}

/** "33000.13": which formation's battle ended and whether it was won. */
export function oneFightBody(body: unknown): { funcId: number; win: boolean } {
  const b = obj(body, 'body');
  const funcId = optNum(b.funcId, 'funcId');
  if (funcId === undefined) fail('funcId', b.funcId);
  return { funcId, win: b.win === true };
}

/** "33000.10": the places admired today. */
export const admireBody = (body: unknown): number[] => nums(obj(body, 'body').data, 'data');

/** "33000.15": the boxes taken today. */
export const boxBody = (body: unknown): Record<string, unknown> => flagMap(obj(body, 'body').dailyRewardGot, 'dailyRewardGot') ?? {};

/** "33000.17": the card turned. */
export function overPrizeBody(body: unknown): number {
  const b = obj(body, 'body');
  const index = optNum(b.index, 'index');
  if (index === undefined) fail('index', b.index);
  return index;
}

export function rankBody(body: unknown): Arena3V3RankEntry[] {
  return optList(obj(body, 'body').msList, 'msList').map((e, i) => {
    const o = obj(e, `msList[${i}]`);
    optPlayer(o.owner, `msList[${i}].owner`);
    optNum(o.score, `msList[${i}].score`);
    optNum(o.admiredTimes, `msList[${i}].admiredTimes`);
    return o as Arena3V3RankEntry;
  });
}

export function videoBody(body: unknown): Arena3V3VideoEntry[] {
  return optList(obj(body, 'body').myData, 'myData').map((e, i) => {
    const o = obj(e, `myData[${i}]`);
    optText(o._idHex, `myData[${i}]._idHex`);
    optPlayer(o.msA, `myData[${i}].msA`);
    optPlayer(o.msB, `myData[${i}].msB`);
    for (const k of ['scoreA', 'scoreB', 'scoreAChange', 'scoreBChange', 'winner', 'recordTime'] as const) optNum(o[k], `myData[${i}].${k}`);
    return o as Arena3V3VideoEntry;
  });
}

function side(v: unknown, what: string): void {
  if (v === undefined || v === null) return;
  const s = obj(v, what);
  optPlayer(s.ms, `${what}.ms`);
  heroes(s.hs, `${what}.hs`);
  grids(s.grids, `${what}.grids`);
  const bg = optObj(s.bg, `${what}.bg`);
  if (bg) optList(bg.heros, `${what}.bg.heros`).forEach((h, i) => obj(h, `${what}.bg.heros[${i}]`));
}

export function videoDetailBody(body: unknown): Arena3V3Profile[] {
  return optList(obj(body, 'body').replayProfileList, 'replayProfileList').map((e, i) => {
    const o = obj(e, `replayProfileList[${i}]`);
    const what = `replayProfileList[${i}]`;
    optText(o.replayIdHex, `${what}.replayIdHex`);
    optNum(o.winner, `${what}.winner`);
    side(o.A, `${what}.A`);
    side(o.B, `${what}.B`);
    const story = optObj(o.story, `${what}.story`);
    if (story) optNum(story.combat, `${what}.story.combat`);
    for (const k of ['round', 'roundMax', 'createDate', 'recordTime']) optNum(o[k], `${what}.${k}`);
    return o as Arena3V3Profile;
  });
}
