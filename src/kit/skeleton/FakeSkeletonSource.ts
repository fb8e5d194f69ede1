// A skeleton source for tests: each skeleton path has motions of fixed durations, optional keyed events
// and a list of skins, loads complete on the next frame step (or when the test says), and every play is
// recorded with its motion, loop flag and speed. A new instance starts on the "default" skin, or on the
// first skin when there is none of that name, as real skeletons do.

import { timer } from '../time/Timer.ts';
import type { MotionEvent, MotionInfo, SkeletonModel, SkeletonPose, SkeletonSource } from './SkeletonModel.ts';

/** An event keyed in a fake motion; values left out are 0 and "". */
export interface FakeMotionEvent {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

/** What a fake skeleton holds: motion name → duration in ms (in order), keyed events by motion, and skin names. */
export interface FakeSkeletonSpec {
  motions: Record<string, number>;
  events?: Record<string, FakeMotionEvent[]>;
  skins?: string[];
}

/** One recorded play. */
export interface FakePlay {
  url: string;
  name: string;
  loop: boolean;
  speed: number;
}

/** When loads complete. */
export type FakeSkeletonMode = 'nextFrame' | 'manual' | 'sync';

interface Pending {
  url: string;
  done: (model: SkeletonModel | null) => void;
}

/** The fake source; see the file comment. */
export class FakeSkeletonSource implements SkeletonSource {
  /** Every play, in order. */
  readonly plays: FakePlay[] = [];
  /** Every load asked for, in order. */
  readonly requests: string[] = [];
  /** Models destroyed, by path. */
  readonly destroyed: string[] = [];
  private readonly specs = new Map<string, FakeSkeletonSpec>();
  private readonly failing = new Set<string>();
  private pending: Pending[] = [];
  private mode: FakeSkeletonMode;
  private readonly fallback: FakeSkeletonSpec | null;

  /** `fallback` serves every path that was not defined (none: undefined paths fail). */
  constructor(options: { mode?: FakeSkeletonMode; fallback?: FakeSkeletonSpec | null } = {}) {
    this.mode = options.mode ?? 'nextFrame';
    this.fallback = options.fallback === undefined ? { motions: { idle: 1000 }, skins: ['default'] } : options.fallback;
  }

  /** Defines the skeleton at `url`. */
  define(url: string, motionSet: FakeSkeletonSpec): this {
    this.specs.set(url, motionSet);
    return this;
  }

  /** Loads of `url` fail. */
  failOn(url: string): this {
    this.failing.add(url);
    return this;
  }

  /** Sets when loads complete. */
  setMode(mode: FakeSkeletonMode): this {
    this.mode = mode;
    return this;
  }

  /** Completes waiting loads of `url` (or all). */
  complete(url?: string): void {
    this.settle(url, false);
  }

  /** Fails waiting loads of `url` (or all). */
  fail(url?: string): void {
    this.settle(url, true);
  }

  /** Completes every waiting load. */
  flush(): void {
    this.settle(undefined, false);
  }

  load(url: string, done: (model: SkeletonModel | null) => void): () => void {
    this.requests.push(url);
    const p: Pending = { url, done };
    this.pending.push(p);
    if (this.mode === 'sync') this.finish(p, false);
    else if (this.mode === 'nextFrame') timer.callLater(this, this.flush);
    return () => {
      this.pending = this.pending.filter((x) => x !== p);
    };
  }

  private settle(url: string | undefined, fail: boolean): void {
    for (const p of this.pending.filter((x) => url === undefined || x.url === url)) this.finish(p, fail);
  }

  private finish(p: Pending, forceFail: boolean): void {
    if (!this.pending.includes(p)) return;
    this.pending = this.pending.filter((x) => x !== p);
    const motionSet = forceFail || this.failing.has(p.url) ? null : (this.specs.get(p.url) ?? this.fallback);
    p.done(motionSet ? this.model(p.url, motionSet) : null);
  }

  private model(url: string, motionSet: FakeSkeletonSpec): SkeletonModel {
    const plays = this.plays;
    const destroyed = this.destroyed;
    const motions: MotionInfo[] = Object.entries(motionSet.motions).map(([name, duration]) => {
      const keyed = motionSet.events?.[name];
      if (!keyed || keyed.length === 0) return { name, duration };
      const events: MotionEvent[] = keyed
        .map((e) => ({ time: e.time, name: e.name, int: e.int ?? 0, float: e.float ?? 0, string: e.string ?? '' }))
        .sort((a, b) => a.time - b.time);
      return { name, duration, events };
    });
    const skins = motionSet.skins ?? ['default'];
    const initialSkin = skins.length === 0 || skins.includes('default') ? '' : skins[0];
    return {
      motions,
      skins,
      page: null,
      drawData: null,
      createPose(): SkeletonPose {
        return {
          drawData: null,
          initialSkin,
          setMotion(name, loop, speed) {
            plays.push({ url, name, loop, speed });
          },
          setSkin: (name) => skins.includes(name),
          update() {},
          destroy() {},
        };
      },
      destroy() {
        destroyed.push(url);
      },
    };
  }
}
