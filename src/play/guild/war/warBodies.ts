// The body checks of the guild war's messages: each gives the typed body or refuses it whole, so no
// handler stores a point, a base or a log whose numbers are of the wrong kind.
import { fail, finiteTree, isObj, num, obj, optList, optNum, optObj, optText, publicPlayer, type Obj } from '../../../data/check.ts';
import { rewardItems } from '../../common/fight/fightBodies.ts';
import type { WarBase, WarPoint } from './GuildWarData.ts';
import type { Pairing, WarLog } from './warRules.ts';

const root = (body: unknown): Obj => obj(finiteTree(body, 'body'), 'body');
const optBool = (v: unknown, w: string): boolean | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(w, v, '布尔值');
  return v;
};

export function warPoint(v: unknown, w: string): WarPoint {
  const o = obj(v, w);
  num(o.ptId, `${w}.ptId`);
  for (const k of ['srvIndex', 'power', 'star'] as const) optNum(o[k], `${w}.${k}`);
  optText(o.name, `${w}.name`);
  return o as WarPoint;
}

export function warBase(v: unknown, w: string): WarBase | undefined {
  const o = optObj(v, w);
  if (!o) return undefined;
  for (const k of ['winner', 'starA', 'starB', 'buffLevel'] as const) optNum(o[k], `${w}.${k}`);
  optText(o.guildName, `${w}.guildName`);
  return o as WarBase;
}

/** "18.3022": one side's points, the two flags and the base. */
export function warInfoBody(body: unknown): { team: number; ptList: WarPoint[]; guildEnable: boolean; masterEnable: boolean; base: WarBase | undefined } {
  const b = root(body);
  return {
    team: num(b.team, 'team'),
    ptList: optList(b.ptList, 'ptList').map((p, i) => warPoint(p, `ptList[${i}]`)),
    guildEnable: optBool(b.guildEnable, 'guildEnable') === true,
    masterEnable: optBool(b.masterEnable, 'masterEnable') === true,
    base: warBase(b.base, 'base'),
  };
}

/** "18.3024": one point of side 1 and the base. */
export function warUpdateBody(body: unknown): { pt: WarPoint; base: WarBase | undefined } {
  const b = root(body);
  return { pt: warPoint(b.pt, 'pt'), base: warBase(b.base, 'base') };
}

export interface LineUpSnap extends Obj {
  ms?: { power?: number; profile?: { name?: string } };
  positionTid?: number;
  hs?: Obj[];
}

export interface AttackRecord extends Obj {
  recordTime?: number;
  ps?: LineUpSnap;
  difficulty?: number;
  win?: boolean;
  replayIdHex?: string;
}

export interface PointDetail extends Obj {
  ptId: number;
  star?: number;
  defendTime?: number;
  ruinChallengeTime?: number;
  ps?: LineUpSnap;
  records?: AttackRecord[];
}

function snap(v: unknown, w: string): LineUpSnap | undefined {
  const o = optObj(v, w);
  if (!o) return undefined;
  const ms = optObj(o.ms, `${w}.ms`);
  if (ms) optNum(ms.power, `${w}.ms.power`);
  optNum(o.positionTid, `${w}.positionTid`);
  o.hs = optList(o.hs, `${w}.hs`).map((h, i) => obj(h, `${w}.hs[${i}]`));
  return o as LineUpSnap;
}

/** "18.3032": a point's detail for a side. */
export function pointBody(body: unknown): { team: number; pt: PointDetail } {
  const b = root(body);
  const p = obj(b.pt, 'pt');
  num(p.ptId, 'pt.ptId');
  for (const k of ['star', 'defendTime', 'ruinChallengeTime'] as const) optNum(p[k], `pt.${k}`);
  p.ps = snap(p.ps, 'pt.ps');
  if (p.records !== undefined && p.records !== null)
    p.records = optList(p.records, 'pt.records').map((r, i) => {
      const o = obj(r, `pt.records[${i}]`);
      optNum(o.recordTime, `pt.records[${i}].recordTime`);
      optNum(o.difficulty, `pt.records[${i}].difficulty`);
      optBool(o.win, `pt.records[${i}].win`);
      optText(o.replayIdHex, `pt.records[${i}].replayIdHex`);
      o.ps = snap(o.ps, `pt.records[${i}].ps`);
      return o;
    });
  return { team: num(b.team, 'team'), pt: p as PointDetail };
}

export interface WarRankEntry extends Obj {
  owner?: { _idHex?: string; profile?: { name?: string } };
  performance?: number;
  star?: number;
  rank?: number;
}

/** "18.3052": the score rank. */
export function rankBody(body: unknown): { list: WarRankEntry[] } {
  const b = root(body);
  return {
    list: optList(b.list, 'list').map((e, i) => {
      const o = obj(e, `list[${i}]`);
      optNum(o.performance, `list[${i}].performance`);
      optNum(o.star, `list[${i}].star`);
      if (o.owner !== undefined) publicPlayer(o.owner, `list[${i}].owner`);
      return o as WarRankEntry;
    }),
  };
}

function side(v: unknown, w: string): void {
  const o = optObj(v, w);
  if (!o) return;
  optText(o.guildIdHex, `${w}.guildIdHex`);
  optNum(o.srvIndex, `${w}.srvIndex`);
  optText(o.name, `${w}.name`);
}

export function warLog(v: unknown, w: string): WarLog {
  const o = obj(v, w);
  for (const k of ['recordTime', 'buffLevel', 'star', 'performance', 'totalStar'] as const) optNum(o[k], `${w}.${k}`);
  optBool(o.win, `${w}.win`);
  optBool(o.ruin, `${w}.ruin`);
  side(o.a, `${w}.a`);
  side(o.b, `${w}.b`);
  return o as WarLog;
}

/** "18.3062": the guild's logs. */
export function logsBody(body: unknown): WarLog[] {
  return optList(root(body).logs, 'logs').map((l, i) => warLog(l, `logs[${i}]`));
}

/** "18.3063": one new log. */
export function logBody(body: unknown): WarLog {
  return warLog(root(body).log, 'log');
}

/** "18.3002": the pairings. */
export function pairingsBody(body: unknown): Pairing[] {
  return optList(root(body).mathList, 'mathList').map((p, i) => {
    const o = obj(p, `mathList[${i}]`);
    for (const s of ['a', 'b'] as const) {
      const x = optObj(o[s], `mathList[${i}].${s}`);
      if (!x) continue;
      optText(x.guildIdHex, `mathList[${i}].${s}.guildIdHex`);
      optText(x.guildName, `mathList[${i}].${s}.guildName`);
      optNum(x.rank, `mathList[${i}].${s}.rank`);
      const srv = optObj(x.srv, `mathList[${i}].${s}.srv`);
      if (srv) optNum(srv.index, `mathList[${i}].${s}.srv.index`);
    }
    return o as Pairing;
  });
}

/** "18.3012": the attack's result. */
export function fightBody(body: unknown): { win: boolean; reward: Obj | undefined } {
  const b = root(body);
  return { win: optBool(b.win, 'win') === true, reward: isObj(b.reward) ? { ...b.reward, items: rewardItems(b) } : undefined };
}

/** "18.3042": the opened box's reward, when there is one. */
export function prizeBody(body: unknown): Obj | undefined {
  const b = root(body);
  const reward = optObj(b.reward, 'reward');
  return reward ? { ...reward, items: rewardItems(b) } : undefined;
}
