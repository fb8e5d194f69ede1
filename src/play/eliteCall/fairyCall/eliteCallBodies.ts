// The bodies of the elite fairy call's period record and call result, each checked whole before a
// handler reads it.
import { isObj, list, num, obj, optCount, optNum } from '../../../data/check.ts';

/** The period record of "1048.1". */
export interface FairyCallRecord {
  activityId: number;
  fairyId: number;
  freeTimes: number;
  callTimes: number;
  m1CallTimes: number;
  overCount: number;
  surplusCount: number;
  gotMap: Record<string, boolean>;
}

/** One prize of a call: its prize-group row and whether it is highlighted. */
export interface FairyCallEntry {
  tid: number;
  focus: boolean;
}

export function fairyCallRecord(body: unknown): FairyCallRecord {
  const d = obj(obj(body, 'body').data, 'data');
  const n = (k: string) => optNum(d[k], `data.${k}`) ?? 0;
  const times = (k: string) => optCount(d[k], `data.${k}`);
  const got = isObj(d.gotMap) ? d.gotMap : {};
  return {
    activityId: n('activityId'),
    fairyId: n('fairyId'),
    freeTimes: times('freeTimes'),
    callTimes: times('callTimes'),
    m1CallTimes: times('m1CallTimes'),
    overCount: times('overCount'),
    surplusCount: times('surplusCount'),
    gotMap: Object.fromEntries(Object.entries(got).map(([k, v]) => [k, v === true])),
  };
}

export function fairyCallResult(body: unknown): FairyCallEntry[] {
  const b = isObj(body) ? body : {};
  if (b.result === undefined || b.result === null) return [];
  return list(b.result, 'result').map((r, i) => {
    const o = obj(r, `result[${i}]`);
    return { tid: num(o.tid, `result[${i}].tid`), focus: o.focus === true };
  });
}
