// The championship's pure rules: its schedule from the configured weekdays, time of day and first
// server day, and the grouping of the bracket's pairings.
import type { Obj } from '../../data/check.ts';

const DAY = 86_400_000;
/** How long the fighting lasts after the opening. */
export const FIGHT_SPAN = 55 * 60 * 1000;

/** Local midnight of a moment's day. */
function midnight(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The moment `n` calendar days later at the same local time of day. */
function addDays(t: number, n: number): number {
  const d = new Date(t);
  d.setDate(d.getDate() + n);
  return d.getTime();
}

function sameDay(a: number, b: number): boolean {
  return midnight(a) === midnight(b);
}

/** The first allowed day from `t` stepping by `dir` (+1 forward, -1 back); `t` itself when none matches. */
export function allowedDay(t: number, weekdays: readonly number[], dir: 1 | -1): number {
  const wd = new Date(t).getDay();
  for (let a = 0; a < 7; a++) {
    const day = (((wd + dir * a) % 7) + 7) % 7;
    if (weekdays.includes(day)) return addDays(t, dir * a);
  }
  return t;
}

export interface ScheduleInput {
  now: number;
  /** The open-server day, 1 on the opening day; 0 when unknown. */
  openSrvDay: number;
  /** Local midnight of the server's opening day; undefined when unknown. */
  openSrvTime: number | undefined;
  /** The first server day on which a championship may run. */
  firstDay: number;
  /** The time of day of the opening, in ms after midnight. */
  timeOfDay: number;
  /** The weekdays it runs on, 0 = Sunday. */
  weekdays: readonly number[];
}

export interface Schedule {
  openTime: number;
  endTime: number;
  overTime: number;
}

/**
 * The current championship: the one of today when today is an allowed day, otherwise the previous one
 * until the last moment before the next allowed day, or the next one while the previous fell before
 * the first server day allowed.
 */
export function schedule(i: ScheduleInput): Schedule {
  const base = i.openSrvTime ?? 0;
  const earliest = (i.firstDay - 1) * DAY;
  let start = i.now;
  if (i.openSrvTime !== undefined && i.openSrvDay < i.firstDay) start = addDays(i.openSrvTime, i.firstDay - 1);
  const next = allowedDay(start, i.weekdays, 1);
  let openTime: number;
  let overTime: number;
  if (sameDay(next, i.now)) {
    openTime = midnight(i.now) + i.timeOfDay;
    overTime = midnight(allowedDay(addDays(i.now, 1), i.weekdays, 1)) - 1;
  } else {
    const prev = allowedDay(addDays(next, -1), i.weekdays, -1);
    if (prev - base >= earliest) {
      openTime = midnight(prev) + i.timeOfDay;
      overTime = midnight(next) - 1;
    } else {
      openTime = midnight(next) + i.timeOfDay;
      overTime = midnight(allowedDay(addDays(next, 1), i.weekdays, 1)) - 1;
    }
  }
  return { openTime, endTime: openTime + FIGHT_SPAN, overTime };
}

/** The weekdays of a configured list "3,6"; entries that are no number are left out. */
export function weekdayList(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/** A pairing of the bracket. */
export interface FightPairing extends Obj {
  round: number;
  zone: number;
  group: number;
  A?: Obj;
  B?: Obj;
  winner: number;
  replayIdHex?: string;
}

export type FightGroups = Map<number, Map<number, FightPairing[]>>;

/** Pairings by round, then zone, each zone's list by `group` ascending. */
export function groupPairings(list: readonly FightPairing[]): FightGroups {
  const out: FightGroups = new Map();
  for (const p of list) {
    let zones = out.get(p.round);
    if (!zones) out.set(p.round, (zones = new Map()));
    let l = zones.get(p.zone);
    if (!l) zones.set(p.zone, (l = []));
    l.push(p);
  }
  for (const zones of out.values()) for (const l of zones.values()) l.sort((a, b) => a.group - b.group);
  return out;
}
