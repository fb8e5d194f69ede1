// The shared cache of frame sets: one list of frame drawings per frame-effect name, with a count of
// its users. Waiting callbacks run last request first when the atlas arrives; a set is cleared only
// once it has had no user for the idle delay, at the next sweep.

import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
import type { Atlas } from '../../../kit/loader/Atlas.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import { LoadType } from '../../../kit/loader/LoadType.ts';
import { FrameDrawing } from '../../../kit/skeleton/FrameDrawing.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { sweepIdle, SWEEP_INTERVAL } from './releaseDelay.ts';
import { onReset } from '../../../core/Singletons.ts';

/** Receives the frames of the set (empty after a failed load). */
export type FrameCallback = (frames: readonly FrameDrawing[]) => void;

interface FrameWaiter {
  caller: unknown;
  callback: FrameCallback;
}

/** One frame set and its users. */
export class FramePack {
  static readonly _packs = new Map<string, FramePack>();
  /** Name → kit time at which its last user let go. */
  static readonly _awaitClearT = new Map<string, number>();
  static _start = false;

  readonly _skin: string;
  readonly _url: string;
  count = 0;
  /** Callbacks waiting for the load; null once loaded. */
  _completes: FrameWaiter[] | null = [];
  _frames: FrameDrawing[] = [];

  private constructor(skin: string) {
    this._skin = skin;
    this._url = ResModule.getUrl(ResType.FRAME, skin) ?? `frame/${skin}.atlas`;
    loader.load(this._url, Handler.create(this, this.onLoaded), null, LoadType.FRAME_ATLAS);
  }

  /** True once the atlas has arrived (or failed). */
  get loaded(): boolean {
    return this._completes === null;
  }

  /**
   * Takes one use of the frame set of `name` (made and loaded on first request), first releasing the
   * caller's use of `previous`; the callback runs at once when the set is loaded, else when it arrives.
   */
  static getRes(name: string, caller: unknown, callback: FrameCallback, previous: FramePack | null = null): FramePack {
    if (!FramePack._start) {
      FramePack._start = true;
      timer.loop(SWEEP_INTERVAL, FramePack, FramePack.clearRes);
    }
    FramePack.delRes(previous, caller);
    let pack = FramePack._packs.get(name);
    if (!pack) {
      pack = new FramePack(name);
      FramePack._packs.set(name, pack);
    }
    pack.count += 1;
    FramePack._awaitClearT.delete(name);
    if (pack._completes) pack._completes.push({ caller, callback });
    else callback(pack._frames);
    return pack;
  }

  /** Gives back one use; while loading the caller's first waiting callback is dropped. */
  static delRes(pack: FramePack | null | undefined, caller: unknown): void {
    if (!pack) return;
    pack.count -= 1;
    if (pack._completes) {
      const at = pack._completes.findIndex((w) => w.caller === caller);
      if (at >= 0) pack._completes.splice(at, 1);
    }
    if (pack.count <= 0) FramePack._awaitClearT.set(pack._skin, timer.currTimer);
  }

  /** The sweep: clears every set idle for at least the idle delay. */
  static clearRes(): void {
    sweepIdle(FramePack._awaitClearT, timer.currTimer, (name) => FramePack.clearOneRes(name));
  }

  /** Clears the set of a name: cancels a running load and releases the atlas. */
  static clearOneRes(name: string): void {
    const pack = FramePack._packs.get(name);
    if (!pack) return;
    FramePack._packs.delete(name);
    pack._completes = null;
    pack._frames = [];
    loader.cancelLoadByUrl(pack._url);
    loader.clearRes(pack._url);
  }

  /** Forgets every set and the sweep (tests). */
  static resetForTests(): void {
    for (const name of [...FramePack._packs.keys()]) FramePack.clearOneRes(name);
    FramePack._awaitClearT.clear();
    timer.clearAll(FramePack);
    FramePack._start = false;
  }

  static {
    onReset(() => FramePack.resetForTests());
  }

  private onLoaded(atlas: Atlas | null): void {
    if (FramePack._packs.get(this._skin) !== this) return;
    this._frames = atlas ? FrameDrawing.fromAtlas(atlas) : [];
    const waiting = this._completes ?? [];
    this._completes = null;
    for (let i = waiting.length - 1; i >= 0; i--) waiting[i].callback(this._frames);
  }
}
