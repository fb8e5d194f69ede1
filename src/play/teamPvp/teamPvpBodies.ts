// The bodies of the team championship's messages (module 51000), each checked whole before a handler
// reads it. A body without the field its handler needs passes as null and is ignored; a field of the
// wrong shape refuses the body.
import { checkFields, obj, optCount, optList, optNum, optObj, optText, type Obj } from '../../data/check.ts';
import type { PosGridEntry } from '../common/PositionData.ts';
import type { PlaySide } from './heroPlaces.ts';

/** A member of a team as the lists and ranks carry it. */
export interface TeamMember {
  masterIdHex?: string;
  name?: string;
  pos?: number;
  power?: number;
  srv?: { index?: number };
  avatarId?: number;
  headIcon?: number;
  headFrame?: number;
}

/** A team of the team list, the ranks and the trials rank. */
export interface TeamRecord {
  teamIdHex?: string;
  name?: string;
  /**
   * Entries can be empty because teamOf accepts a null or undefined member, so a reader has to
   * test each one before using it.
   */
  members?: (TeamMember | null)[];
  orderMap?: Record<string, string>;
  totalPower?: number;
}

/** One of the player's applications. */
export interface ApplyRecord {
  teamIdHex?: string;
  teamName?: string;
  /**
   * Matters only while the team can still be found: CsSvrMyReqListCell looks at it after testing
   * for a team, and a row with no team is shown as disbanded whatever this says.
   */
  refuse?: boolean;
}

/** The player's own championship record, kept as received. */
export interface OwnRecord extends Obj {
  teamIdHex?: string;
  pos?: number;
  apply?: { applys?: ApplyRecord[] };
  trial?: Obj;
  bet?: Obj;
  admire?: { admireMap?: Record<string, boolean> };
  recruit?: { recruitNum?: number };
}

/** The base record's phase table. */
export interface TimeTable {
  period: number;
  timeMap: Record<string, number>;
}

/** The knockout round and the start of each round. */
export interface RoundRecord {
  round?: number;
  timeMap?: Record<string, number>;
}

/**
 * Unlike the other records, this one is assembled by baseBody from checked pieces, so the required
 * fields hold a value even when the message left out period or timeMap.
 */
export interface BaseRecord {
  ready: boolean;
  timeTable: TimeTable;
  knockOutTime?: RoundRecord;
}

/**
 * Checks each value under its own path, so key "3" of timeTable.timeMap is named
 * "timeTable.timeMap.3". An absent map stays undefined and the caller picks the fallback, as
 * baseBody and teamListBody do with an empty map.
 */
function numMap(v: unknown, what: string): Record<string, number> | undefined {
  const m = optObj(v, what);
  if (m) for (const [k, n] of Object.entries(m)) optNum(n, `${what}.${k}`);
  return m as Record<string, number> | undefined;
}

/**
 * The same walk as numMap, for maps whose values are text.
 */
function textMap(v: unknown, what: string): Record<string, string> | undefined {
  const m = optObj(v, what);
  if (m) for (const [k, n] of Object.entries(m)) optText(n, `${what}.${k}`);
  return m as Record<string, string> | undefined;
}

/**
 * Null and undefined come back as null before obj is reached, so one vacant entry does not refuse
 * the whole team around it.
 */
export function memberOf(v: unknown, what: string): TeamMember | null {
  if (v === null || v === undefined) return null;
  const m = checkFields(obj(v, what), { masterIdHex: optText, name: optText, pos: optNum, power: optNum, avatarId: optNum, headIcon: optNum, headFrame: optNum }, `${what}.`);
  // The nested object has no place in the flat field table above, so it is fetched and its index
  // checked by hand.
  const srv = optObj(m.srv, `${what}.srv`);
  if (srv) optNum(srv.index, `${what}.srv.index`);
  return m as TeamMember;
}

/**
 * Shared by teamListBody and detailBody; the path passed in tells them apart, for example "list.0"
 * against "detail". An absent team yields null, not a refusal.
 */
export function teamOf(v: unknown, what: string): TeamRecord | null {
  if (v === null || v === undefined) return null;
  const t = checkFields(obj(v, what), { teamIdHex: optText, name: optText, totalPower: optNum }, `${what}.`);
  // Run for the checks alone: the results of memberOf are dropped, so t.members keeps its entries,
  // order and gaps as received.
  optList(t.members, `${what}.members`).forEach((m, i) => memberOf(m, `${what}.members.${i}`));
  textMap(t.orderMap, `${what}.orderMap`);
  return t as TeamRecord;
}

function applyOf(v: unknown, what: string): { applys?: ApplyRecord[] } | undefined {
  const a = optObj(v, what);
  if (!a) return undefined;
  optList(a.applys, `${what}.applys`).forEach((r, i) => {
    // There is no way out for null here, in contrast to memberOf: each application has to be an
    // object.
    const row = obj(r, `${what}.applys.${i}`);
    optText(row.teamIdHex, `${what}.applys.${i}.teamIdHex`);
    optText(row.teamName, `${what}.applys.${i}.teamName`);
  });
  return a as { applys?: ApplyRecord[] };
}

function admireOf(v: unknown, what: string): { admireMap?: Record<string, boolean> } | undefined {
  const a = optObj(v, what);
  if (a) optObj(a.admireMap, `${what}.admireMap`);
  return a as { admireMap?: Record<string, boolean> } | undefined;
}

function recruitOf(v: unknown, what: string): { recruitNum?: number } | undefined {
  const r = optObj(v, what);
  if (r) optCount(r.recruitNum, `${what}.recruitNum`);
  return r as { recruitNum?: number } | undefined;
}

/** "51000.2": the own record, or null without `gc`. */
export function ownBody(body: unknown): OwnRecord | null {
  const b = obj(body, 'body');
  if (b.gc === undefined || b.gc === null) return null;
  // The nested checkers applyOf, admireOf and recruitOf run as part of this table, so one bad
  // inner field refuses the whole record. For trial and bet only the outer object is checked, and
  // their readers must test what is inside.
  return checkFields(obj(b.gc, 'gc'), { teamIdHex: optText, pos: optNum, apply: applyOf, trial: optObj, bet: optObj, admire: admireOf, recruit: recruitOf }, 'gc.') as OwnRecord;
}

/** "51000.4": the base record, or null without `timeTable`. */
export function baseBody(body: unknown): BaseRecord | null {
  const b = obj(body, 'body');
  // Tested ahead of obj so that a body without the table is ignored instead of refused.
  if (b.timeTable === undefined || b.timeTable === null) return null;
  const tt = obj(b.timeTable, 'timeTable');
  const period = optNum(tt.period, 'timeTable.period');
  const timeMap = numMap(tt.timeMap, 'timeTable.timeMap') ?? {};
  const ko = optObj(b.knockOutTime, 'knockOutTime');
  if (ko) {
    optNum(ko.round, 'knockOutTime.round');
    numMap(ko.timeMap, 'knockOutTime.timeMap');
  }
  // A missing ready becomes false and a missing period becomes 0, so readers need no undefined
  // checks on either.
  const out: BaseRecord = { ready: Boolean(b.ready), timeTable: { period: period ?? 0, timeMap } };
  // Set only when the message carried it, so its absence still tells a reader that no round was
  // sent.
  if (ko) out.knockOutTime = ko as RoundRecord;
  return out;
}

/** A sub-record push: the body's field `name`, checked by `check`; absent stays undefined. */
export function subBody<T>(name: string, check: (v: unknown, what: string) => T | undefined): (body: unknown) => { value: T | undefined } {
  return (body) => {
    const b = obj(body, 'body');
    // The wrapper object keeps an absent sub-record (value undefined) distinct from the bare null
    // with which other bodies say "ignore this message".
    return { value: check(b[name], name) };
  };
}

/**
 * These three reuse the checkers of ownBody, so a pushed sub-record obeys the same rules as the
 * one inside the full record; changing a checker changes both. The name has to match the body's
 * field, as it is both the lookup key and the start of the path.
 */
export const applyBody = subBody('apply', applyOf);
export const admireBody = subBody('admire', admireOf);
export const recruitBody = subBody('recruit', recruitOf);

/** A body naming one team: its `teamIdHex`, or null without one. */
export function teamIdBody(body: unknown): string | null {
  const b = obj(body, 'body');
  const idHex = optText(b.teamIdHex, 'teamIdHex');
  return idHex === undefined || idHex === '' ? null : idHex;
}

/** A list of teams in `list` ("51000.102", "51000.522"), with the rank's admire counts. */
export function teamListBody(body: unknown): { list: (TeamRecord | null)[]; admireMap: Record<string, number> } {
  const b = obj(body, 'body');
  // Null teams stay in the result, so positions hold: if the second of three is null, the third is
  // still at index 2.
  const rows = optList(b.list, 'list').map((t, i) => teamOf(t, `list.${i}`));
  // The values here are numbers, whereas the admireMap in OwnRecord holds booleans; the two are
  // not interchangeable.
  return { list: rows, admireMap: numMap(b.admireMap, 'admireMap') ?? {} };
}

/** A team's detail: its members with their play sides. */
export interface TeamDetail extends TeamRecord {
  playSides?: Obj[];
}

/** "51000.104": the detail, or null without `detail`. */
export function detailBody(body: unknown): TeamDetail | null {
  const b = obj(body, 'body');
  if (b.detail === undefined || b.detail === null) return null;
  // The cast is sound because teamOf returns null only for the null and undefined already ruled
  // out above. It does not look at playSides, hence the loop that follows.
  const d = teamOf(b.detail, 'detail') as TeamDetail;
  optList(d.playSides, 'detail.playSides').forEach((s, i) => {
    const side = obj(s, `detail.playSides.${i}`);
    const ms = optObj(side.ms, `detail.playSides.${i}.ms`);
    // A side may come without ms, so its id is checked only when the object is there.
    if (ms) optText(ms._idHex, `detail.playSides.${i}.ms._idHex`);
    optNum(side.positionTid, `detail.playSides.${i}.positionTid`);
    optList(side.grids, `detail.playSides.${i}.grids`).forEach((g, j) => {
      const grid = obj(g, `detail.playSides.${i}.grids.${j}`);
      optText(grid._idHex, `detail.playSides.${i}.grids.${j}._idHex`);
      optNum(grid.pos, `detail.playSides.${i}.grids.${j}.pos`);
    });
    optList(side.hs, `detail.playSides.${i}.hs`).forEach((h, j) => obj(h, `detail.playSides.${i}.hs.${j}`));
  });
  return d;
}

/**
 * Checks in place and hands back the body's own team object. Members and applicants must each be
 * objects here, with no empty slots such as TeamRecord allows.
 */
export function summaryBody(body: unknown): TeamSummary | null {
  const b = obj(body, 'body');
  const t = optObj(b.team, 'team');
  if (!t) return null;
  optText(t._idHex, 'team._idHex');
  optText(t.name, 'team.name');
  optList(t.members, 'team.members').forEach((m, i) => optText(obj(m, `team.members.${i}`).masterIdHex, `team.members.${i}.masterIdHex`));
  optList(t.applys, 'team.applys').forEach((m, i) => obj(m, `team.applys.${i}`));
  const om = optObj(t.orderMap, 'team.orderMap');
  if (om) for (const [k, v] of Object.entries(om)) optText(v, `team.orderMap.${k}`);
  return t as TeamSummary;
}

export function orderBody(body: unknown): Record<string, string> {
  // Both calls are obj, not optObj: the map is required, and a body without it is refused instead
  // of passing as null or an empty map.
  const om = obj(obj(body, 'body').orderMap, 'orderMap');
  for (const [k, v] of Object.entries(om)) optText(v, `orderMap.${k}`);
  return om as Record<string, string>;
}

export function formBody(body: unknown): { memberIdHex: string; positionTid: number; grids: PosGridEntry[] } | null {
  const b = obj(body, 'body');
  const id = optText(b.memberIdHex, 'memberIdHex');
  // Runs before the id is tested, so a malformed grid refuses the body even when no member is
  // named. Without grids the result is an empty list.
  const grids = optList(b.grids, 'grids').map((g, i) => {
    const o = obj(g, `grids.${i}`);
    optText(o._idHex, `grids.${i}._idHex`);
    optNum(o.pos, `grids.${i}.pos`);
    return o as PosGridEntry;
  });
  // Only a body that names a member goes further; positionTid is checked after this point and
  // falls back to 0 when absent.
  if (!id) return null;
  return { memberIdHex: id, positionTid: optNum(b.positionTid, 'positionTid') ?? 0, grids };
}

export function sidesBody(body: unknown): PlaySide[] {
  // No playSides gives an empty list. A reader can count on each side being an object and on ms
  // being one if present, and on nothing more.
  return optList(obj(body, 'body').playSides, 'playSides').map((s, i) => {
    const side = obj(s, `playSides.${i}`);
    optObj(side.ms, `playSides.${i}.ms`);
    return side as PlaySide;
  });
}

/** The own team's summary of "51000.6". */
export interface TeamSummary {
  /**
   * The team's id goes by _idHex in this summary but by teamIdHex in TeamRecord, so the two shapes
   * cannot stand in for each other.
   */
  _idHex?: string;
  name?: string;
  members?: { masterIdHex?: string }[];
  orderMap?: Record<string, string>;
  applys?: { masterIdHex?: string }[];
}
