// The all-server boss's pure rules: which boss is today's, the state of an HP reward, the attack
// bonus rows, the team's damage in a battle record, and the event's own record checks.
import { finiteTree, isObj, num, type Obj, obj, optCount, optList, optNum, optObj, rankOwner } from '../../data/check.ts';
import { playTimes, type PlayTimes } from '../common/fight/fightBodies.ts';

const DAY_S = 86_400;
/** Positions of the boss list: the last seven days of the event. */
export const LAST_POSITION = 6;

/** The fight record of the event. */
export interface ZoneBossFb {
  playTimes?: PlayTimes;
  rewardGot: Record<string, boolean>;
  buffNum: number;
}

/** The event record. */
export interface ZoneBossRecord {
  activityId: number;
  fb?: ZoneBossFb;
}

/** One row of the damage rank. */
export interface ZoneRankRow {
  owner?: { _idHex?: string; profile?: { name?: string }; [field: string]: unknown };
  damage: number;
  rank?: number;
  index?: number;
}

/** The damage rank reply. */
export interface ZoneRankReply {
  list: ZoneRankRow[];
  my?: { damage: number };
}

function fbOf(v: unknown, what: string): ZoneBossFb {
  const o = obj(v, what);
  const got: Record<string, boolean> = {};
  if (isObj(o.rewardGot)) for (const [k, b] of Object.entries(o.rewardGot)) got[k] = b === true;
  return {
    playTimes: o.playTimes === undefined ? undefined : playTimes(o.playTimes, `${what}.playTimes`),
    rewardGot: got,
    buffNum: optCount(o.buffNum, `${what}.buffNum`),
  };
}

/** Checks "1016.1". */
export function zoneDataBody(body: unknown): ZoneBossRecord {
  const z = obj(finiteTree(obj(body, 'body').zoneBoss, 'zoneBoss'), 'zoneBoss');
  return { activityId: optNum(z.activityId, 'zoneBoss.activityId') ?? 0, fb: z.fb === undefined ? undefined : fbOf(z.fb, 'zoneBoss.fb') };
}

/** Checks "1016.2". */
export function zoneFbBody(body: unknown): ZoneBossFb {
  return fbOf(finiteTree(obj(body, 'body').fb, 'fb'), 'fb');
}

/** Checks "1016.12": boss row id → current HP; a null entry counts as not reported. */
export function bossHpBody(body: unknown): Record<string, number> {
  const m = obj(finiteTree(obj(body, 'body').bossHp, 'bossHp'), 'bossHp');
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(m)) if (v !== null) out[k] = num(v, `bossHp.${k}`);
  return out;
}

/**
 * The check of "1016.14" for a request that asked for `limit` rows: rows past the limit are dropped
 * unread, so a reply far longer than asked costs no more than the rows shown.
 */
export function rankBodyUpTo(limit: number): (body: unknown) => ZoneRankReply {
  return (body) => {
    const b = obj(body, 'body');
    const list = optList(b.list, 'list').slice(0, limit).map((v, i) => {
      const r = obj(finiteTree(v, `list[${i}]`), `list[${i}]`);
      const owner = rankOwner(r.owner, `list[${i}].owner`) as ZoneRankRow['owner'];
      return { owner, damage: optNum(r.damage, `list[${i}].damage`) ?? 0 };
    });
    const my = optObj(finiteTree(b.my, 'my'), 'my');
    return { list, my: my ? { damage: optNum(my.damage, 'my.damage') ?? 0 } : undefined };
  };
}

/** Checks "1016.6": the reward's items, or null when the fight earned none. */
export function fightOverBody(body: unknown): Obj[] | null {
  const reward = obj(finiteTree(body, 'body'), 'body').reward;
  if (reward === undefined || reward === null) return null;
  return optList(obj(reward, 'reward').items, 'reward.items').map((it, i) => obj(it, `reward.items[${i}]`));
}

/**
 * Today's position in the boss list from the time left: six whole days left give 0, the last day 6,
 * more than six whole days a negative position.
 */
export function bossIndex(leftMs: number): number {
  return LAST_POSITION - Math.floor(Math.floor(leftMs / 1000) / DAY_S);
}

/** A position held inside a boss list of `count` rows (the first or the last boss beyond its ends). */
export function clampIndex(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(count - 1, Math.max(0, index));
}

/** An HP reward's state: 2 claimed, 1 reached (the HP ratio at or below its percentage), 0 neither. */
export function hpRwdState(row: { id: number; percentHp: number }, ratio: number, got: Record<string, boolean>): 0 | 1 | 2 {
  if (got[String(row.id)] === true) return 2;
  return ratio <= row.percentHp / 100 ? 1 : 0;
}

/** A bonus row as read here. */
export interface BuffRow {
  id: number;
  time: number;
  cost: string;
  atkAdd: number | string;
}

/** The last row of purchase number `n`, the first row when none has it. */
function lastOfTime(rows: readonly BuffRow[], n: number): BuffRow | undefined {
  let found: BuffRow | undefined;
  for (const r of rows) if (r.time === n) found = r;
  return found ?? rows[0];
}

export function maxBuffTime(rows: readonly BuffRow[]): number {
  return rows.reduce((m, r) => Math.max(m, r.time), 0);
}

/** The bonus held after `n` purchases: the last row once `n` reaches the largest purchase number. */
export function heldBuffRow(rows: readonly BuffRow[], n: number): BuffRow | undefined {
  if (rows.length === 0) return undefined;
  if (n >= maxBuffTime(rows)) return rows[rows.length - 1];
  return lastOfTime(rows, n);
}

/** The next purchase's row and the row before it in table order; null once every purchase is made. */
export function nextBuff(rows: readonly BuffRow[], n: number): { row: BuffRow; prev?: BuffRow } | null {
  if (rows.length === 0 || n >= maxBuffTime(rows)) return null;
  const row = lastOfTime(rows, n + 1) as BuffRow;
  const at = rows.indexOf(row);
  return { row, prev: at > 0 ? rows[at - 1] : undefined };
}

/** A bonus in ten-thousandths as the percentage text. */
export function buffPercent(atkAdd: unknown): string {
  return (Number(atkAdd) || 0) / 100 + '%';
}

/** The damage of the player's team: each of its heroes' damage at the battle's end, matched by id. */
export function teamDamage(play: Obj | null | undefined): number {
  const a = isObj(play?.a) ? (play.a as Obj) : {};
  const end = isObj(play?.teamEnd) && isObj((play.teamEnd as Obj).a) ? ((play.teamEnd as Obj).a as Obj) : {};
  const heroes = Array.isArray(end.heros) ? (end.heros as unknown[]).filter(isObj) : [];
  let sum = 0;
  for (const h of Array.isArray(a.hs) ? (a.hs as unknown[]) : []) {
    if (!isObj(h)) continue;
    const match = heroes.find((e) => e.idHex === h._idHex);
    const perf = isObj(match?.performance) ? (match.performance as Obj) : {};
    sum += Number(perf.damage) || 0;
  }
  return sum;
}
