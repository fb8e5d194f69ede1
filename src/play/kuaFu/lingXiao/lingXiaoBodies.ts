// The bodies of the lingxiao palace's messages (module 60000), each checked whole before a handler reads
// it, and its weekly window.
import { fail, obj, optList, optNum, optObj, optText, presentCount } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { player } from '../arena3V3/arena3V3Bodies.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

/** A seat of the palace. */
export interface LxSeat {
  tid: number;
  owner?: { ms?: PublicPlayerRecord };
  evolutionTimes?: number;
}

/** The palace data of "60000.2". */
export interface LxData {
  list: LxSeat[];
  punishTime?: number;
}

/** A fight record of a seat. */
export interface LxRecord {
  sideA?: { ms?: PublicPlayerRecord; positionTid?: number; hs?: Record<string, unknown>[] };
  times?: number;
  recordTime?: number;
  replayIdHex?: string;
}

export function lxDataBody(body: unknown): LxData {
  const d = obj(obj(body, 'body').data, 'data');
  const list = optList(d.list, 'list').map((s, i) => {
    const seat = obj(s, `list[${i}]`);
    const tid = optNum(seat.tid, `list[${i}].tid`);
    if (tid === undefined) fail(`list[${i}].tid`, seat.tid);
    presentCount(seat.evolutionTimes, `list[${i}].evolutionTimes`);
    const owner = optObj(seat.owner, `list[${i}].owner`);
    if (owner && owner.ms !== undefined && owner.ms !== null) player(owner.ms, `list[${i}].owner.ms`);
    return seat as unknown as LxSeat;
  });
  // An empty text stands for no bar, as the server sends it.
  const punish = d.punishTime === '' ? undefined : optNum(d.punishTime, 'punishTime');
  return { list, ...(punish === undefined ? {} : { punishTime: punish }) };
}

export function lxFightBody(body: unknown): { win: boolean; tid: number } {
  const b = obj(body, 'body');
  const tid = optNum(b.tid, 'tid');
  if (tid === undefined) fail('tid', b.tid);
  return { win: b.win === true, tid };
}

export function lxRecordBody(body: unknown): { tid: number; records: LxRecord[] } {
  const r = obj(obj(body, 'body').records, 'records');
  const tid = optNum(r.tid, 'records.tid');
  if (tid === undefined) fail('records.tid', r.tid);
  const records = optList(r.records, 'records.records').map((e, i) => {
    const rec = obj(e, `records[${i}]`);
    const side = optObj(rec.sideA, `records[${i}].sideA`);
    if (side) {
      if (side.ms !== undefined && side.ms !== null) player(side.ms, `records[${i}].sideA.ms`);
      optNum(side.positionTid, `records[${i}].sideA.positionTid`);
      optList(side.hs, `records[${i}].sideA.hs`).forEach((h, k) => obj(h, `records[${i}].sideA.hs[${k}]`));
    }
    optNum(rec.times, `records[${i}].times`);
    optNum(rec.recordTime, `records[${i}].recordTime`);
    optText(rec.replayIdHex, `records[${i}].replayIdHex`);
    return rec as LxRecord;
  });
  return { tid, records };
}

/** A seat row of the palace table. */
export interface LxSeatRow {
  id: number;
  titleId: number;
  fightLmt: number;
  avatarId: number;
}

export const seatRow = (tid: number) => TplMan.getTplInfo(TplKey.LING_XIAO_LMT, tid) ?? undefined;

/** The title row of a seat. */
export function seatTitle(tid: number): { icon?: string; attr?: string } | undefined {
  const row = seatRow(tid);
  return row ? (TplMan.getTplInfo(TplKey.TITLE, row.titleId) ?? undefined) : undefined;
}

/** Globals of the palace. */
export const LxGlobal = { START: 120002, END: 120003, MAX_EVOLUTION: 120004 } as const;

/** A window bound "weekday#hh:mm:ss" (Monday 1 to Sunday 7) as milliseconds after Monday 00:00. */
export function weekOffset(value: unknown): number {
  const [day = '1', time = ''] = String(value ?? '').split('#');
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map((n) => Number(n) || 0);
  return ((Number(day) || 1) - 1) * TimeUtil.ONEDAYMILLISECONDS + ((hh * 60 + mm) * 60 + ss) * 1000;
}

/** Now lies in the week's window, both ends included. */
export function inLxWindow(): boolean {
  const now = TimeUtil.getTimeStamp();
  const into = now - TimeUtil.getWeekStartTimeStamp(now);
  return weekOffset(TplMan.getGlobalValue(LxGlobal.START, 1)) <= into && into <= weekOffset(TplMan.getGlobalValue(LxGlobal.END, 1));
}

/** The minutes a bar has left, rounded down, at least 1. */
export function punishMinutes(punishTime: number, now: number): number {
  return Math.max(1, Math.floor((punishTime - now) / 60_000));
}
