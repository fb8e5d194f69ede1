// The shared cache of skeleton templates: one template per skeleton name, with one user entry per
// request. Waiting callbacks run in request order when the load ends; a template is cleared only once
// it has had no user for the idle delay, at the next sweep.

import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
import { Event } from '../../../kit/events/Event.ts';
import { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { sweepIdle, SWEEP_INTERVAL } from './releaseDelay.ts';
import { onReset } from '../../../core/Singletons.ts';

/** Receives the template (null after a failed load) and the skeleton name. */
export type SpineCallback = (template: SkeletonTemplate | null, name: string) => void;

interface SpineUser {
  caller: unknown;
  callback: SpineCallback | null;
}

/** One skeleton template and its users. */
export class SpinePack {
  static readonly packDic = new Map<string, SpinePack>();
  /** Name → kit time at which its last user let go. */
  static readonly awaitClearT = new Map<string, number>();
  /** Whether the release sweep runs. */
  static start = false;
  /** Names waiting to be preloaded. */
  static tempLoadArr: string[] = [];
  static tempLoadingPack: SpinePack | null = null;

  /** The skeleton name. */
  readonly skin: string;
  readonly templet = new SkeletonTemplate();
  users: SpineUser[] = [];
  loadEnd = false;
  loadComplete = false;

  private constructor(skin: string) {
    this.skin = skin;
    this.templet.once(Event.COMPLETE, this, this.onLoaded);
    this.templet.once(Event.ERROR, this, this.onFailed);
    this.templet.loadAni(ResModule.getUrl(ResType.SPINE, skin) ?? `spine/${skin}.sk`);
  }

  /**
   * Adds a user entry of `caller` to the pack of `name` (made and loaded on first request), first
   * releasing the caller's entry in `previous`; a pending release of the name is cancelled.
   */
  static getPack(name: string, caller: unknown, previous: SpinePack | null = null): SpinePack {
    if (!SpinePack.start) {
      SpinePack.start = true;
      timer.loop(SWEEP_INTERVAL, SpinePack, SpinePack.clearRes);
    }
    SpinePack.delRes(previous, caller);
    let pack = SpinePack.packDic.get(name);
    if (!pack) {
      pack = new SpinePack(name);
      SpinePack.packDic.set(name, pack);
    }
    pack.users.push({ caller, callback: null });
    SpinePack.awaitClearT.delete(name);
    return pack;
  }

  /**
   * Calls back at once when the load has ended, else stores the callback on the caller's first entry
   * (a caller without an entry gets no call).
   */
  getRes(caller: unknown, callback: SpineCallback): void {
    if (this.loadEnd) {
      callback(this.loadComplete ? this.templet : null, this.skin);
      return;
    }
    const user = this.users.find((u) => u.caller === caller);
    if (user) user.callback = callback;
  }

  /**
   * Removes the caller's first entry; with no user left the pack starts its idle delay (a pack already
   * forgotten starts none, as the delay would clear the name's new pack).
   */
  static delRes(pack: SpinePack | null | undefined, caller: unknown): void {
    if (!pack) return;
    const at = pack.users.findIndex((u) => u.caller === caller);
    if (at >= 0) pack.users.splice(at, 1);
    if (pack.users.length === 0 && SpinePack.packDic.get(pack.skin) === pack) SpinePack.awaitClearT.set(pack.skin, timer.currTimer);
  }

  /**
   * Forgets the pack of a name when its load failed, so that the next request loads it again; its users
   * keep what they hold. A failed pack is otherwise kept as long as it has users.
   */
  static forgetFailed(name: string): void {
    const pack = SpinePack.packDic.get(name);
    if (!pack || !pack.loadEnd || pack.loadComplete) return;
    SpinePack.packDic.delete(name);
    SpinePack.awaitClearT.delete(name);
    pack.templet.destroy();
  }

  /** The sweep: clears every pack idle for at least the idle delay. */
  static clearRes(): void {
    sweepIdle(SpinePack.awaitClearT, timer.currTimer, (name) => SpinePack.clearOneRes(name));
  }

  /** Clears the pack of a name: its users, its load listeners and its template. */
  static clearOneRes(name: string): void {
    const pack = SpinePack.packDic.get(name);
    if (!pack) return;
    pack.users = [];
    pack.templet.offAll();
    pack.templet.destroy();
    SpinePack.packDic.delete(name);
  }

  /** Queues a skeleton for preloading; preloads run one after another, two frames apart. */
  static tempLoad(name: string): void {
    if (SpinePack.tempLoadArr.includes(name)) return;
    SpinePack.tempLoadArr.push(name);
    if (!SpinePack.tempLoadingPack) SpinePack.nextTempLoad();
  }

  private static nextTempLoad(): void {
    const name = SpinePack.tempLoadArr.shift();
    if (name === undefined) return;
    const pack = SpinePack.getPack(name, SpinePack);
    SpinePack.tempLoadingPack = pack;
    pack.getRes(SpinePack, () => {
      SpinePack.delRes(pack, SpinePack);
      SpinePack.tempLoadingPack = null;
      timer.frameOnce(2, SpinePack, SpinePack.nextTempLoad);
    });
  }

  /** Forgets every pack, the sweep and the preload queue (tests). */
  static resetForTests(): void {
    for (const name of [...SpinePack.packDic.keys()]) SpinePack.clearOneRes(name);
    SpinePack.awaitClearT.clear();
    timer.clearAll(SpinePack);
    SpinePack.start = false;
    SpinePack.tempLoadArr = [];
    SpinePack.tempLoadingPack = null;
  }

  static {
    onReset(() => SpinePack.resetForTests());
  }

  private onLoaded(): void {
    this.finish(this.templet);
    this.loadComplete = true;
  }

  private onFailed(): void {
    this.finish(null);
  }

  private finish(template: SkeletonTemplate | null): void {
    for (const user of [...this.users]) {
      const cb = user.callback;
      user.callback = null;
      cb?.(template, this.skin);
    }
    this.loadEnd = true;
  }
}
