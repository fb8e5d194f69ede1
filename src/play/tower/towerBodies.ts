// The checked bodies of the tower messages.
import { isObj, list, num, obj, optList, optObj, replayRecord, type Obj } from '../../data/check.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { MopStatus } from './TowerData.ts';

/** A replay of a floor's fastest or lowest-power clear. */
export interface ReplayRecord {
  replayIdHex?: string;
  owner?: { profile?: { name?: string } };
  time?: number;
  power?: number;
}

/** The `data` record of a data push, whole. */
export function dataBody(body: unknown): Obj {
  return obj(obj(body, 'body').data, 'data');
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
  return obj(obj(body, 'body').mopStatus, 'mopStatus') as MopStatus;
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
