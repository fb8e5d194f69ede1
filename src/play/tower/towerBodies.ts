// The checked bodies of the tower messages.
import { checkFields, flagMap, isObj, list, num, numId, obj, optCount, optList, optNum, optObj, playTimesRecord, replayRecord, type Obj } from '../../data/check.ts';
import { rewardRecord } from '../common/popups/ComRwdMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { MopStatus, RaceTowerRecord, TowerRecord } from './TowerData.ts';

/** A replay of a floor's fastest or lowest-power clear. */
export interface ReplayRecord {
  replayIdHex?: string;
  owner?: { profile?: { name?: string } };
  time?: number;
  power?: number;
}

/** A flag the server writes as a truth value or as 0 and 1. */
function optFlag(v: unknown, what: string): boolean | number | undefined {
  return typeof v === 'boolean' ? v : optNum(v, what);
}

/** An auto-fight status as the store keeps it: its flag, tower, floors, the floors passed and the reward. */
function mopStatusOf(v: unknown, what: string): MopStatus {
  const o = checkFields(obj(v, what), { moping: optFlag, type: optNum, startFloor: optNum, currentFloor: optNum, pass: optCount }, `${what}.`);
  if (o.reward !== undefined && o.reward !== null) rewardRecord(obj(o.reward, `${what}.reward`), `${what}.reward`);
  return o as MopStatus;
}

/**
 * The `data` record of a data push, kept whole: the floors passed (the classic tower's count, each race
 * tower's by its place), the first-pass rewards taken, the plays and the auto-fight status.
 */
export function dataBody(body: unknown): TowerRecord | RaceTowerRecord {
  const d = checkFields(obj(obj(body, 'body').data, 'data'), { combatNumPass: optCount, rewardGot: flagMap, playTimes: playTimesRecord }, 'data.');
  optList(d.combatMap, 'data.combatMap').forEach((n, i) => num(n, `data.combatMap[${i}]`));
  if (d.todayPassed !== undefined && d.todayPassed !== null) numId(d.todayPassed, 'data.todayPassed');
  if (d.mopStatus !== undefined && d.mopStatus !== null) mopStatusOf(d.mopStatus, 'data.mopStatus');
  return d as TowerRecord | RaceTowerRecord;
}

/** "87.14"/"200.42": the replay pairs of the floors asked. */
export function recordBody(body: unknown): { fast?: ReplayRecord; lowest?: ReplayRecord }[] {
  return optList(obj(body, 'body').recordList, 'recordList').map((e, i) => {
    const o = obj(e, `recordList[${i}]`);
    return {
      fast: replayRecord(o.fast, `recordList[${i}].fast`) as ReplayRecord | undefined,
      lowest: replayRecord(o.lowest, `recordList[${i}].lowest`) as ReplayRecord | undefined,
    };
  });
}

/** A tower battle's result: its function, whether it was won and the reward items. */
export interface TowerResult {
  funcId: number;
  win: boolean;
  items: ItemRecord[];
}

/** "87.8"/"200.22": a battle result. */
export function resultBody(body: unknown): TowerResult {
  const o = obj(body, 'body');
  const reward = optObj(o.reward, 'reward');
  return { funcId: num(o.funcId, 'funcId'), win: o.win === true, items: optList(reward?.items, 'reward.items') as ItemRecord[] };
}

/** A status push: its `mopStatus`. */
export function statusBody(body: unknown): MopStatus {
  return mopStatusOf(obj(body, 'body').mopStatus, 'mopStatus');
}

/** An auto-fight result. */
export interface MopResult {
  type?: number;
  startFloor?: number;
  pass?: number;
  reward?: { items?: ItemRecord[] };
}

export function mopResultBody(body: unknown): MopResult {
  const o = obj(body, 'body');
  const reward = optObj(o.reward, 'reward');
  return {
    type: typeof o.type === 'number' ? o.type : undefined,
    startFloor: Number(o.startFloor ?? 0) || 0,
    pass: Number(o.pass ?? 0) || 0,
    reward: reward ? { items: optList(reward.items, 'reward.items') as ItemRecord[] } : undefined,
  };
}

/** "97.302": the ranked players. */
export function rankBody(body: unknown): Obj[] {
  return optList(obj(body, 'body').list, 'list').filter(isObj);
}

/** "87.12": the claimed floor and its reward. */
export function tgRwdBody(body: unknown): { combatNum: number; reward: { items: ItemRecord[] } } {
  const o = obj(body, 'body');
  const reward = optObj(o.reward, 'reward');
  return { combatNum: num(o.combatNum, 'combatNum'), reward: { items: list(reward?.items ?? [], 'reward.items') as ItemRecord[] } };
}
