// The checks of module 40000's bodies: a body of the wrong shape is refused whole, so nothing is stored
// as NaN or undefined where a number or a record belongs.
import { checkFields, fail, list, num, numMap, obj, optBool, optList, optNum, optObj, optText, type Obj } from '../../data/check.ts';
import type { EstateReport, LandPush, LandRecord, SelfRecord } from './DongTianFuDiData.ts';
import type { HeldLand, HolderSnapshot, HpExtend, LandIncome, PlayTimes, RewardObj } from './estatesRules.ts';

/**
 * A missing list becomes an empty one, so readers can loop without a check. An entry must be an
 * object, but its fields may be absent.
 */
function items(v: unknown, what: string): RewardObj['items'] {
  return optList(v, what).map((it, i) => {
    return checkFields(obj(it, `${what}[${i}]`), { type: optNum, tid: optNum, num: optNum });
  });
}

/**
 * Gives undefined when there is no reward at all, which differs from a reward object whose items
 * are empty.
 */
export function rewardObj(v: unknown, what: string): RewardObj | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  // Called for its check alone; the flag itself travels on through the spread below.
  optBool(o.empty, 'empty');
  return { ...o, items: items(o.items, `${what}.items`) };
}

/**
 * The two checked rewards are written after the spread, so they replace the raw ones from the
 * body.
 */
function income(v: unknown, what: string): LandIncome | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  optNum(o.lastGotTime, 'lastGotTime');
  return { ...o, special: rewardObj(o.special, 'special'), base: rewardObj(o.base, 'base') };
}

/**
 * Checks the parts in place and returns the same object, since no value has to be changed. Of the
 * heroes it requires that each be an object; their fields are passed on as they came.
 */
function snapshot(v: unknown, what: string): HolderSnapshot | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  optBool(o.unreal, 'unreal');
  const ms = optObj(o.ms, 'ms');
  if (ms) {
    checkFields(ms, { _idHex: optText, power: optNum, srv: optObj });
    const p = optObj(ms.profile, 'profile');
    if (p) checkFields(p, { name: optText, headIcon: optNum, headFrame: optNum, eliteHeadFrame: optObj });
  }
  optList(o.hs, 'hs').forEach((h, i) => obj(h, `hs[${i}]`));
  return o as HolderSnapshot;
}

function hpExtend(v: unknown, what: string): HpExtend | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  return { values: numMap(o.values, 'values'), rates: numMap(o.rates, 'rates') };
}

/**
 * Builds a new object with three fields, so anything else in the body is left behind. Without play
 * times it gives undefined, which callers can tell from counts of zero.
 */
export function playTimes(v: unknown, what = 'playTimes'): PlayTimes | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  optNum(o.balance, 'balance');
  return { freeTimes: numMap(o.freeTimes, 'freeTimes'), buyTimes: numMap(o.buyTimes, 'buyTimes'), balance: o.balance as number | undefined };
}

/**
 * The data object is required, while its three fields may be absent: { data: {} } passes and {}
 * does not.
 */
export function selfDataBody(body: unknown): SelfRecord {
  return checkFields(obj(obj(body, 'body').data, 'data'), { currentLevel: optNum, lastHangGotTime: optNum, open: optBool }) as SelfRecord;
}

export function levelBody(body: unknown): { currentLevel?: number } {
  const b = obj(body, 'body');
  return { currentLevel: optNum(b.currentLevel, 'currentLevel') };
}

export function lookRwdBody(body: unknown): RewardObj | undefined {
  return rewardObj(obj(body, 'body').reward, 'reward');
}

/**
 * ptId is the one required field, as a land cannot be looked up without it. A single bad entry
 * ends the whole mapping, so no shortened list is handed on.
 */
export function heldListBody(body: unknown): HeldLand[] {
  return optList(obj(body, 'body').list, 'list').map((e, i) => {
    const o = obj(e, `list[${i}]`);
    return { ...o, ptId: num(o.ptId, 'ptId'), rwd: income(o.rwd, 'rwd'), ps: snapshot(o.ps, 'ps'), psHpExtend: hpExtend(o.psHpExtend, 'psHpExtend') } as HeldLand;
  });
}

export function mapAllBody(body: unknown): { ptList: LandRecord[] } {
  const ptList = optList(obj(body, 'body').ptList, 'ptList').map((e, i) => {
    const o = checkFields(obj(e, `ptList[${i}]`), {
      id: num,
      hold: optBool,
      unreal: optBool,
      ownerIdHex: optText,
      ownerName: optText,
      ownerHeadIcon: optNum,
      ownerHeadFrame: optNum,
      ownerEliteHeadFrame: optObj,
    });
    // The income comes after the spread so that the checked version wins over the raw one.
    return { ...o, rwd: income(o.rwd, 'rwd') } as LandRecord;
  });
  return { ptList };
}

/**
 * The result has the keys ps and rwd even if the body lacks them, then with the value undefined.
 * Whoever merges a push must take undefined as not sent.
 */
export function landPushBody(body: unknown): LandPush {
  const b = obj(body, 'body');
  optBool(b.hold, 'hold');
  return { ...b, ptId: num(b.ptId, 'ptId'), ps: snapshot(b.ps, 'ps'), rwd: income(b.rwd, 'rwd') } as LandPush;
}

/**
 * Missing reports become an empty list, while missing play times stay undefined.
 */
export function playDataBody(body: unknown): { playTimes?: PlayTimes; reports: EstateReport[] } {
  const d = obj(obj(body, 'body').data, 'data');
  return { playTimes: playTimes(d.playTimes), reports: optList(d.reports, 'reports').map((r, i) => report(r, `reports[${i}]`)) };
}

export function playTimesBody(body: unknown): PlayTimes | undefined {
  return playTimes(obj(body, 'body').playTimes);
}

/**
 * Uses the same check as the list in playDataBody, so a single report and a listed one have the
 * same form.
 */
export function reportBody(body: unknown): EstateReport {
  return report(obj(body, 'body').report, 'report');
}

function report(v: unknown, what: string): EstateReport {
  const o = checkFields(obj(v, what), { recordTime: optNum, ptId: optNum, replayIdHex: optText, attack: optObj, defence: optObj });
  return { ...o, robReward: rewardObj(o.robReward, 'robReward') } as EstateReport;
}

/**
 * The typeof test also narrows the element to string for the return. The index in the label tells
 * which entry was refused.
 */
export function usedHeroesBody(body: unknown): { heroIdList: string[] } {
  const ids = optList(obj(body, 'body').heroIdList, 'heroIdList').map((x, i) => {
    if (typeof x !== 'string') fail(`heroIdList[${i}]`, x);
    return x;
  });
  return { heroIdList: ids };
}

/**
 * pt is required, but its three parts are optional, so a land without a holder or without income
 * passes.
 */
export function landInfoBody(body: unknown): { ps?: HolderSnapshot; psHpExtend?: HpExtend; rwd?: LandIncome } {
  const pt = obj(obj(body, 'body').pt, 'pt');
  return { ps: snapshot(pt.ps, 'ps'), psHpExtend: hpExtend(pt.psHpExtend, 'psHpExtend'), rwd: income(pt.rwd, 'rwd') };
}

/**
 * A missing win counts as a loss, since undefined === true is false; a value of another type is
 * refused.
 */
export function fightOverBody(body: unknown): { win: boolean; reward?: RewardObj } {
  const b = obj(body, 'body');
  return { win: optBool(b.win, 'win') === true, reward: rewardObj(b.reward, 'reward') };
}

export type { Obj };
export { list };

/**
 * A missing funcId becomes 0, so receivers can compare it as a number without testing for
 * undefined.
 */
export function buyTimesBody(body: unknown): { funcId: number; playTimes?: PlayTimes } {
  const b = obj(body, 'body');
  return { funcId: optNum(b.funcId, 'funcId') ?? 0, playTimes: playTimes(b.playTimes) };
}
