// The invitation rewards' records as the server sends them, and the entries of the six tabs: the body
// checks refuse a wrong-shaped record whole; an absent record stays absent, and absent fields read as
// their defaults (no count, nothing claimed).
import { isObj, list, obj, optNum, optText, type Obj } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

/** A counted reward box: the count (`numInvited` for the daily box) and the claimed row ids. */
export interface CountData {
  num: number;
  rewardGot: Record<string, unknown>;
}

/** An invitee of the level boxes. */
export interface Invitee {
  level: number;
  headFrame: number;
  headIcon: number;
  got: boolean;
}

/** An invitee's first payment. */
export interface FirstPayRecord {
  srvIndex: number;
  name: string;
  amount: number;
  got: boolean;
}

/** One reward step of a table. */
export interface ShareRow {
  id: number;
  rwd: string;
  num: number;
  red?: string;
}

export interface LevelLists {
  thirty?: Invitee[];
  sixty?: Invitee[];
}

/** What "72000.2" brings; each part absent when the body lacks it. */
export interface MiniShareData {
  daily?: CountData;
  register?: CountData;
  beInvited?: CountData;
  level?: LevelLists;
  firstPay?: Record<string, FirstPayRecord>;
}

function claimed(v: unknown, what: string): Record<string, unknown> {
  if (v === undefined || v === null) return {};
  return { ...obj(v, what) };
}

/** A count box; `countKey` names its count (`numInvited` for the daily box, `num` for the others). */
export function countData(v: unknown, what: string, countKey: 'num' | 'numInvited'): CountData | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  return { num: optNum(o[countKey], `${what}.${countKey}`) ?? 0, rewardGot: claimed(o.rewardGot, `${what}.rewardGot`) };
}

function invitee(v: unknown, what: string): Invitee {
  const o = obj(v, what);
  return {
    level: optNum(o.level, `${what}.level`) ?? 0,
    headFrame: optNum(o.headFrame, `${what}.headFrame`) ?? 0,
    headIcon: optNum(o.headIcon, `${what}.headIcon`) ?? 0,
    got: o.got === true,
  };
}

function invitees(v: unknown, what: string): Invitee[] | undefined {
  if (v === undefined || v === null) return undefined;
  return list(v, what).map((e, i) => invitee(e, `${what}[${i}]`));
}

export function levelLists(v: unknown, what: string): LevelLists | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  return { thirty: invitees(o.thirty, `${what}.thirty`), sixty: invitees(o.sixty, `${what}.sixty`) };
}

export function firstPayMap(v: unknown, what: string): Record<string, FirstPayRecord> | undefined {
  if (v === undefined || v === null) return undefined;
  const o = obj(v, what);
  if (o.map === undefined || o.map === null) return {};
  const map = obj(o.map, `${what}.map`);
  const out: Record<string, FirstPayRecord> = {};
  for (const [hex, rec] of Object.entries(map)) {
    const r: Obj = obj(rec, `${what}.map.${hex}`);
    out[hex] = {
      srvIndex: optNum(r.srvIndex, `${what}.map.${hex}.srvIndex`) ?? 0,
      name: optText(r.name, `${what}.map.${hex}.name`) ?? '',
      amount: optNum(r.amount, `${what}.map.${hex}.amount`) ?? 0,
      got: r.got === true,
    };
  }
  return out;
}

/** The whole record of "72000.2". */
export function miniShareData(o: Obj): MiniShareData {
  return {
    daily: countData(o.daily, 'body.daily', 'numInvited'),
    register: countData(o.register, 'body.register', 'num'),
    beInvited: countData(o.beInvited, 'body.beInvited', 'num'),
    level: levelLists(o.level, 'body.level'),
    firstPay: firstPayMap(o.firstPay, 'body.firstPay'),
  };
}

/** The rows of a reward table in table order; rows without a numeric id are left out. */
export function shareRows(key: string): ShareRow[] {
  const rows = TplMan.getTplInfo(key);
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Obj => isObj(r) && Number.isFinite(Number(r.id)))
    .map((r) => ({
      id: Number(r.id),
      rwd: typeof r.rwd === 'string' ? r.rwd : '',
      num: Number.isFinite(Number(r.num)) ? Number(r.num) : 0,
      ...(typeof r.red === 'string' ? { red: r.red } : {}),
    }));
}

/** The table of each counted tab (0 daily, 1 registration, 2 invited). */
export const COUNT_TABLES = [TplKey.MINI_SHARE_DAILY, TplKey.MINI_SHARE_REG, TplKey.MINI_SHARE_INVITED] as const;
/** The table of each level tab (3 level 30, 4 level 60). */
export const LEVEL_TABLES = [TplKey.MINI_SHARE_LEVEL30, TplKey.MINI_SHARE_LEVEL60] as const;

/** An entry of a counted tab. */
export interface CountEntry {
  tpl: ShareRow;
  num: number;
  got: boolean;
}

/** An entry of a level tab: the step and its invitee, when one reached it. */
export interface LevelEntry {
  tpl: ShareRow;
  level: 30 | 60;
  invitee?: Invitee;
}

/** An entry of the first-pay tab. */
export interface FirstPayEntry {
  idHex: string;
  rec: FirstPayRecord;
}

const isClaimed = (data: CountData, id: number): boolean => !!data.rewardGot[String(id)];

/** A counted tab's entries: sorted unclaimed first then by row id, or in table order. */
export function countEntries(rows: readonly ShareRow[], data: CountData, sorted: boolean): CountEntry[] {
  const out = rows.map((tpl) => ({ tpl, num: data.num, got: isClaimed(data, tpl.id) }));
  if (sorted) out.sort((a, b) => Number(a.got) - Number(b.got) || a.tpl.id - b.tpl.id);
  return out;
}

/** The count label: the count capped at the largest step, over the largest step. */
export function countLabel(rows: readonly ShareRow[], count: number): string {
  const top = rows.reduce((m, r) => Math.max(m, r.num), 0);
  return `(${Math.min(count, top)}/${top})`;
}

export function levelEntries(rows: readonly ShareRow[], list: readonly Invitee[], level: 30 | 60): LevelEntry[] {
  return rows.map((tpl, i) => (list[i] ? { tpl, level, invitee: list[i] } : { tpl, level }));
}

/** The first-pay entries: unclaimed first, then by id hex as text. */
export function firstPayEntries(map: Readonly<Record<string, FirstPayRecord>>): FirstPayEntry[] {
  return Object.entries(map)
    .map(([idHex, rec]) => ({ idHex, rec }))
    .sort((a, b) => Number(a.rec.got) - Number(b.rec.got) || (a.idHex < b.idHex ? -1 : a.idHex > b.idHex ? 1 : 0));
}

/** Some unclaimed step whose count is reached. */
export function countDot(rows: readonly ShareRow[], data: CountData): boolean {
  return rows.some((r) => !isClaimed(data, r.id) && data.num >= r.num);
}

/** Some row with an invitee not yet claimed. */
export function levelDot(rows: readonly ShareRow[], list: readonly Invitee[]): boolean {
  return rows.some((_, i) => list[i] !== undefined && !list[i].got);
}
