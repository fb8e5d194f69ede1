// The koi lottery's state as the server pushes it, and the pure rules of its tickets and winners.
import { count, finiteTree, num, obj, optCount, optList, optObj, text } from '../../data/check.ts';

/** One ticket. */
export interface KoiLottery {
  _idHex: string;
  num: number;
  modifyNum: number;
}

/** The body field `koiFish` of "1011.1". */
export interface KoiFishData {
  activityId: number;
  lotterys: KoiLottery[];
}

/** The body field `status` of "1011.4". */
export interface KoiDrawStatus {
  nextDrawTime: number;
  award: { winningNum: number; list: { type: number; names: string[] }[] };
}

/** The text shown while a prize type has no winner. */
export const VACANT = '虚位以待';

export function koiLottery(v: unknown, what: string): KoiLottery {
  const o = obj(v, what);
  return { ...o, _idHex: text(o._idHex, `${what}._idHex`), num: count(o.num, `${what}.num`), modifyNum: optCount(o.modifyNum, `${what}.modifyNum`) };
}

/** Checks "1011.1". */
export function koiFishBody(body: unknown): KoiFishData {
  const k = obj(finiteTree(obj(body, 'body').koiFish, 'koiFish'), 'koiFish');
  return { activityId: num(k.activityId, 'koiFish.activityId'), lotterys: optList(k.lotterys, 'koiFish.lotterys').map((l, i) => koiLottery(l, `koiFish.lotterys[${i}]`)) };
}

/** Checks "1011.4". */
export function koiStatusBody(body: unknown): KoiDrawStatus {
  const s = obj(finiteTree(obj(body, 'body').status, 'status'), 'status');
  const award = optObj(s.award, 'status.award') ?? {};
  return {
    nextDrawTime: num(s.nextDrawTime, 'status.nextDrawTime'),
    award: {
      winningNum: optCount(award.winningNum, 'status.award.winningNum'),
      list: optList(award.list, 'status.award.list').map((e, i) => {
        const o = obj(e, `status.award.list[${i}]`);
        return { type: num(o.type, `status.award.list[${i}].type`), names: optList(o.names, `status.award.list[${i}].names`).map((n) => String(n)) };
      }),
    },
  };
}

/** Checks "1011.5": the changed ticket, or none. */
export function koiNumBody(body: unknown): KoiLottery | null {
  const l = obj(body, 'body').lottery;
  return l === undefined || l === null ? null : koiLottery(l, 'lottery');
}

/** A number as shown: at least three digits. */
export function getNumStr(n: number): string {
  if (n < 10) return '00' + n;
  if (n < 100) return '0' + n;
  return String(n);
}

/**
 * The winners' table: for prize types 1 to 4 the names of the last entry of that type (a type without
 * names gets the vacant text), then row i holds the i-th name of each type.
 */
export function winnerRows(list: readonly { type: number; names: readonly string[] }[]): string[][] {
  const cols = [1, 2, 3, 4].map((type) => {
    let names: readonly string[] = [];
    for (const e of list) if (e.type === type) names = e.names;
    return names.length > 0 ? names : [VACANT];
  });
  const rows = Math.max(...cols.map((c) => c.length));
  return Array.from({ length: rows }, (_, i) => cols.map((c) => c[i] ?? ''));
}

/** Why a ticket number may not be sent (a language code), or null to send it as the number. */
export function numChangeRefusal(input: string, current: number): { code: number } | { num: number } {
  if (input === getNumStr(current)) return { code: 10417 };
  if (input.length < 3) return { code: 10418 };
  const n = Number(input);
  if (!/^\d+$/.test(input) || !Number.isSafeInteger(n)) return { code: 10418 };
  return { num: n };
}
