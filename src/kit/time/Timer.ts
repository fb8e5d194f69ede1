// Timers keyed by (caller, function). Arming a pair that is already armed restarts it with the new
// settings, so repeated arming (a heartbeat re-armed on every answer) never leaves a second copy.
// The frame loop drives a timer in two phases: the call-later queue, then the timers that fell due.
// Armed timers wait in two heaps ordered by due time (kit ms, frame number) and then arming order, so a
// step looks only at what is due and allocates nothing; a disarmed or replaced entry stays in its heap,
// marked dead, until it comes to the top or the heaps are compacted.
//
// A frame step with nothing due allocates nothing, and the heaps are compacted when the dead outnumber the
// live (`bench/timer.bench.ts` holds it).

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
  /** True while the entry sits in a heap. */
  queued: boolean;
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

  /** `died` hears of every entry this map marks dead. */
  constructor(private readonly died: (e: E) => void = () => {}) {}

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
    if (e.live) this.died(e);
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
    const byFn = this.byCaller.get(key);
    if (!byFn) return;
    for (const e of byFn.values()) {
      if (e.live) this.died(e);
      e.live = false;
    }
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

/** Whether `a` is due before `b`: earlier due, then earlier arming. */
function before(a: Entry, b: Entry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/** A binary min-heap of entries by (due, seq), in one array that only grows. */
class DueHeap {
  readonly items: Entry[] = [];

  get size(): number {
    return this.items.length;
  }

  top(): Entry | undefined {
    return this.items[0];
  }

  push(e: Entry): void {
    e.queued = true;
    const a = this.items;
    a.push(e);
    this.up(a.length - 1);
  }

  pop(): Entry | undefined {
    const a = this.items;
    const first = a[0];
    if (first === undefined) return undefined;
    const last = a.pop() as Entry;
    if (a.length > 0) {
      a[0] = last;
      this.down(0);
    }
    first.queued = false;
    return first;
  }

  /** Drops the dead entries and restores the order, in place; returns how many were dropped. */
  compact(): number {
    const a = this.items;
    let n = 0;
    for (const e of a) {
      if (e.live) a[n++] = e;
      else e.queued = false;
    }
    const dropped = a.length - n;
    a.length = n;
    for (let i = (n >> 1) - 1; i >= 0; i--) this.down(i);
    return dropped;
  }

  clear(): void {
    for (const e of this.items) e.queued = false;
    this.items.length = 0;
  }

  private up(i: number): void {
    const a = this.items;
    const e = a[i];
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(e, a[p])) break;
      a[i] = a[p];
      i = p;
    }
    a[i] = e;
  }

  private down(i: number): void {
    const a = this.items;
    const n = a.length;
    const e = a[i];
    for (;;) {
      let c = 2 * i + 1;
      if (c >= n) break;
      if (c + 1 < n && before(a[c + 1], a[c])) c++;
      if (!before(a[c], e)) break;
      a[i] = a[c];
      i = c;
    }
    a[i] = e;
  }
}

/** Dead entries the heaps may hold beyond the live ones before they are compacted. */
const DEAD_SLACK = 64;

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
  private readonly entries = new PairMap<Entry>((e) => {
    if (e.queued) this.dead++;
  });
  /** Time timers by due kit ms, and frame timers by due frame number. */
  private readonly byTime = new DueHeap();
  private readonly byFrame = new DueHeap();
  /** Dead entries still sitting in the heaps. */
  private dead = 0;
  /** The timers of the running phase; reused so a step allocates nothing. */
  private dueNow: Entry[] = [];
  private inPhase = false;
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

  /** Entries the due-order heaps hold, live or waiting to be dropped; stays within a bound of the armed count. */
  get held(): number {
    return this.byTime.size + this.byFrame.size;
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
    if (!this.anyDue()) return;
    // A phase run from inside a timer's callback gets its own list, so the outer one is left whole.
    const nested = this.inPhase;
    const due = nested ? [] : this.dueNow;
    this.inPhase = true;
    try {
      this.takeDue(this.byTime, this.clock, due);
      this.takeDue(this.byFrame, this.frame, due);
      this.orderDue(due);
      for (let i = 0; i < due.length; i++) {
        const e = due[i];
        if (!e.live) continue;
        if (e.kind === 'once' || e.kind === 'frameOnce') this.entries.delete(e);
        else {
          e.due += e.interval;
          this.heapOf(e).push(e);
        }
        invoke(e.caller, e.fn, e.args);
      }
    } finally {
      due.length = 0;
      if (!nested) this.inPhase = false;
    }
  }

  /** Disarms everything and sets the clock back to `now` and frame 0. @internal */
  reset(now = 0): void {
    this.entries.clear();
    this.byTime.clear();
    this.byFrame.clear();
    this.dead = 0;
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
      queued: false,
    };
    this.entries.set(entry);
    this.heapOf(entry).push(entry);
    if (this.dead > DEAD_SLACK && this.dead > this.byTime.size + this.byFrame.size - this.dead) {
      this.dead -= this.byTime.compact() + this.byFrame.compact();
    }
  }

  private heapOf(e: Entry): DueHeap {
    return e.kind === 'frameOnce' || e.kind === 'frameLoop' ? this.byFrame : this.byTime;
  }

  /** Whether a live entry is due at this step; dead entries met on top of a heap are dropped. */
  private anyDue(): boolean {
    return this.liveTop(this.byTime, this.clock) || this.liveTop(this.byFrame, this.frame);
  }

  private liveTop(heap: DueHeap, now: number): boolean {
    for (let top = heap.top(); top && top.due <= now; top = heap.top()) {
      if (top.live) return true;
      heap.pop();
      this.dead--;
    }
    return false;
  }

  /** Moves the live entries due by `now` out of `heap` onto `out`, in heap order. */
  private takeDue(heap: DueHeap, now: number, out: Entry[]): void {
    for (let top = heap.top(); top && top.due <= now; top = heap.top()) {
      heap.pop();
      if (top.live) out.push(top);
      else this.dead--;
    }
  }

  /**
   * Puts the due entries in running order by (due moment, arming order). The time timers come sorted and
   * the frame timers, all due at this step's moment, follow them; an insertion sort merges the two in place.
   */
  private orderDue(due: Entry[]): void {
    for (let i = 1; i < due.length; i++) {
      const e = due[i];
      const ms = this.dueMs(e);
      let j = i - 1;
      while (j >= 0) {
        const o = due[j];
        const oms = this.dueMs(o);
        if (oms < ms || (oms === ms && o.seq < e.seq)) break;
        due[j + 1] = o;
        j--;
      }
      due[j + 1] = e;
    }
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
