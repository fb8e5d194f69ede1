// Timers keyed by (caller, function). Arming a pair that is already armed restarts it with the new
// settings, so repeated arming (a heartbeat re-armed on every answer) never leaves a second copy.
// The frame loop drives a timer in two phases: the call-later queue, then the timers that fell due.

import { reportError } from '../utils/errors.ts';
import type { HandlerFn } from '../utils/Handler.ts';
import { kitNow } from './TimeSource.ts';

/** What kind of timer an entry is. */
export type TimerKind = 'once' | 'loop' | 'frameOnce' | 'frameLoop';

/** One armed timer, as listed for inspection. */
export interface TimerInfo {
  kind: TimerKind | 'callLater';
  caller: unknown;
  fn: HandlerFn;
  /** Name of the function, for readable dumps. */
  name: string;
  /** Kit ms when a time timer is next due, or the frame number when a frame timer is next due. */
  due: number;
  /** Interval in ms or in frames (0 for call-later). */
  interval: number;
}

interface Entry {
  kind: TimerKind;
  caller: unknown;
  fn: HandlerFn;
  args: unknown[] | undefined;
  interval: number;
  due: number;
  seq: number;
  live: boolean;
}

interface LaterEntry {
  caller: unknown;
  fn: HandlerFn;
  args: unknown[] | undefined;
  live: boolean;
}

/** Stands in for a null or undefined caller in the key maps. */
const NO_CALLER = {};

function keyOf(caller: unknown): unknown {
  return caller ?? NO_CALLER;
}

/** Entries keyed by (caller, function), at most one per pair. */
class PairMap<E extends { caller: unknown; fn: HandlerFn; live: boolean }> {
  private readonly byCaller = new Map<unknown, Map<HandlerFn, E>>();

  get(caller: unknown, fn: HandlerFn): E | undefined {
    return this.byCaller.get(keyOf(caller))?.get(fn);
  }

  set(e: E): void {
    const key = keyOf(e.caller);
    let byFn = this.byCaller.get(key);
    if (!byFn) this.byCaller.set(key, (byFn = new Map()));
    byFn.set(e.fn, e);
  }

  /** Removes `e` if it is still the pair's entry, and marks it dead either way. */
  delete(e: E): void {
    e.live = false;
    const key = keyOf(e.caller);
    const byFn = this.byCaller.get(key);
    if (byFn?.get(e.fn) !== e) return;
    byFn.delete(e.fn);
    if (byFn.size === 0) this.byCaller.delete(key);
  }

  /** Removes and marks dead every entry of `caller`. */
  deleteCaller(caller: unknown): void {
    const key = keyOf(caller);
    for (const e of this.byCaller.get(key)?.values() ?? []) e.live = false;
    this.byCaller.delete(key);
  }

  values(): E[] {
    return [...this.byCaller.values()].flatMap((m) => [...m.values()]);
  }

  clear(): void {
    for (const e of this.values()) e.live = false;
    this.byCaller.clear();
  }
}

function invoke(caller: unknown, fn: HandlerFn, args: unknown[] | undefined): void {
  try {
    if (args) fn.apply(caller, args);
    else fn.call(caller);
  } catch (err) {
    reportError(err);
  }
}

/** A set of timers on one clock, stepped by the frame loop. */
export class Timer {
  private clock = 0;
  private frame = 0;
  private stepping = false;
  private lastDelta = 0;
  private seq = 0;
  private readonly entries = new PairMap<Entry>();
  private laterQueue: LaterEntry[] = [];
  private readonly later = new PairMap<LaterEntry>();

  /** Kit ms as of the last frame step. */
  get currTimer(): number {
    return this.clock;
  }

  /** Number of frame steps taken. */
  get currFrame(): number {
    return this.frame;
  }

  /** Kit ms between the last two frame steps. */
  get delta(): number {
    return this.lastDelta;
  }

  /**
   * The moment a delay counts from: inside a frame step, the step's time (so that a repeat re-armed by
   * its own callback keeps its rhythm); between steps, the time source's present moment.
   */
  get armTime(): number {
    return this.stepping ? this.clock : Math.max(this.clock, kitNow());
  }

  /** Runs `fn` once, `delay` ms from now. */
  once(delay: number, caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    this.arm('once', Math.max(0, delay), caller, fn, args);
  }

  /** Runs `fn` every `interval` ms, the first time one interval from now. */
  loop(interval: number, caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    this.arm('loop', Math.max(0, interval), caller, fn, args);
  }

  /** Runs `fn` once on the `frames`-th frame step from now (at least the next one). */
  frameOnce(frames: number, caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    this.arm('frameOnce', Math.max(1, Math.round(frames)), caller, fn, args);
  }

  /** Runs `fn` on every `frames`-th frame step, the first time `frames` steps from now. */
  frameLoop(frames: number, caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    this.arm('frameLoop', Math.max(1, Math.round(frames)), caller, fn, args);
  }

  /** Runs `fn` once before the next frame's timers; asking again for the same pair keeps one call. */
  callLater(caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    const old = this.later.get(caller, fn);
    if (old) {
      old.args = args;
      return;
    }
    const entry: LaterEntry = { caller, fn, args, live: true };
    this.later.set(entry);
    this.laterQueue.push(entry);
  }

  /** Runs a pending call-later of the pair at once, if there is one. */
  runCallLater(caller: unknown, fn: HandlerFn): void {
    const entry = this.later.get(caller, fn);
    if (!entry) return;
    this.dropLater(entry);
    invoke(entry.caller, entry.fn, entry.args);
  }

  /** Runs an armed timer of the pair at once and disarms it. */
  runTimer(caller: unknown, fn: HandlerFn): void {
    const entry = this.entries.get(caller, fn);
    if (!entry) return;
    this.entries.delete(entry);
    invoke(entry.caller, entry.fn, entry.args);
  }

  /** True when the pair has an armed timer or a pending call-later. */
  has(caller: unknown, fn: HandlerFn): boolean {
    return !!(this.entries.get(caller, fn) || this.later.get(caller, fn));
  }

  /** Disarms the pair's timer and its pending call-later. */
  clear(caller: unknown, fn: HandlerFn): void {
    const entry = this.entries.get(caller, fn);
    if (entry) this.entries.delete(entry);
    const later = this.later.get(caller, fn);
    if (later) this.dropLater(later);
  }

  /** Disarms every timer and call-later of `caller`. */
  clearAll(caller: unknown): void {
    this.entries.deleteCaller(caller);
    this.later.deleteCaller(caller);
    this.laterQueue = this.laterQueue.filter((e) => e.live);
  }

  /** Every armed timer and pending call-later, in the order they would run. */
  list(): TimerInfo[] {
    const out: TimerInfo[] = [];
    for (const e of this.laterQueue) {
      if (e.live) out.push({ kind: 'callLater', caller: e.caller, fn: e.fn, name: e.fn.name, due: this.frame + 1, interval: 0 });
    }
    const all = this.entries.values();
    all.sort((a, b) => this.dueMs(a) - this.dueMs(b) || a.seq - b.seq);
    for (const e of all) out.push({ kind: e.kind, caller: e.caller, fn: e.fn, name: e.fn.name, due: e.due, interval: e.interval });
    return out;
  }

  /** Sets the clock for a new frame step: kit ms `now`, one more frame. @internal */
  advanceClock(now: number): void {
    this.lastDelta = Math.max(0, now - this.clock);
    this.clock = Math.max(this.clock, now);
    this.frame++;
    this.stepping = true;
  }

  /** Marks the end of the frame step. @internal */
  endStep(): void {
    this.stepping = false;
  }

  /** Runs the call-later queue as it stood when the phase began; calls asked for meanwhile wait a frame. @internal */
  runLaterPhase(): void {
    const queue = this.laterQueue;
    this.laterQueue = [];
    for (const entry of queue) {
      if (!entry.live) continue;
      this.dropLater(entry);
      invoke(entry.caller, entry.fn, entry.args);
    }
  }

  /**
   * Runs the timers due at this step, in due-time order and then arming order. Each runs at most once
   * per step; one armed, re-armed or cleared during the phase waits for a later step or never runs.
   * @internal
   */
  runTimerPhase(): void {
    const due = this.entries.values().filter((e) => this.isDue(e));
    if (due.length === 0) return;
    due.sort((a, b) => this.dueMs(a) - this.dueMs(b) || a.seq - b.seq);
    for (const e of due) {
      if (!e.live) continue;
      if (e.kind === 'once' || e.kind === 'frameOnce') this.entries.delete(e);
      else e.due += e.interval;
      invoke(e.caller, e.fn, e.args);
    }
  }

  /** Disarms everything and sets the clock back to `now` and frame 0. @internal */
  reset(now = 0): void {
    this.entries.clear();
    this.later.clear();
    this.laterQueue = [];
    this.clock = now;
    this.frame = 0;
    this.lastDelta = 0;
    this.stepping = false;
  }

  private arm(kind: TimerKind, interval: number, caller: unknown, fn: HandlerFn, args: unknown[] | undefined): void {
    const old = this.entries.get(caller, fn);
    if (old) this.entries.delete(old);
    const frames = kind === 'frameOnce' || kind === 'frameLoop';
    const entry: Entry = {
      kind,
      caller,
      fn,
      args,
      interval,
      due: (frames ? this.frame : this.armTime) + interval,
      seq: this.seq++,
      live: true,
    };
    this.entries.set(entry);
  }

  private isDue(e: Entry): boolean {
    return e.kind === 'frameOnce' || e.kind === 'frameLoop' ? e.due <= this.frame : e.due <= this.clock;
  }

  /** Due moment in kit ms for ordering; a frame timer that is due counts as due at this step's moment. */
  private dueMs(e: Entry): number {
    if (e.kind === 'frameOnce' || e.kind === 'frameLoop') {
      return e.due <= this.frame ? this.clock : this.clock + (e.due - this.frame) * (1000 / 60);
    }
    return e.due;
  }

  private dropLater(e: LaterEntry): void {
    this.later.delete(e);
    const i = this.laterQueue.indexOf(e);
    if (i >= 0) this.laterQueue.splice(i, 1);
  }
}

/** The kit's one timer, stepped by the frame loop. */
export const timer = new Timer();
