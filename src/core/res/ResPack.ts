// Reference-counted resource packs: one load per file however many users hold it, and a delayed
// release after the last user lets go, so a screen opened again soon finds its pictures still there.
import { Device } from '../../kit/device/Device.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { AppEnv } from '../AppEnv.ts';
import { onReset } from '../Singletons.ts';

/** Told the url when the pack's load has ended, whether the file loaded or not. */
export type ResCallback = (url: string) => void;

interface Waiting {
  caller: unknown;
  callback: ResCallback;
}

/** How often the release sweep runs. */
export const RES_SWEEP_MS = 2000;
/** How long a released pack stays on a phone, in the native shell, in a mini game or in Safari. */
export const RES_KEEP_SHORT_MS = 1000;
/** How long a released pack stays elsewhere (desktop browsers). */
export const RES_KEEP_LONG_MS = 30000;

const packs = new Map<string, ResPack>();
const released = new Map<string, number>();
let sweeping = false;

/** Short keeping where memory is tight or the browser is known to hold images badly. */
function keepMs(): number {
  const short = Device.onMobile || Device.onSafari || Device.onNative || Device.onMiniGame || AppEnv.isNative || AppEnv.isMiniGame;
  return short ? RES_KEEP_SHORT_MS : RES_KEEP_LONG_MS;
}

/** One file shared by its users; see the static operations. */
export class ResPack {
  /** The file's path, the pack's key. */
  readonly url: string;
  /** The number of users holding the pack; may fall to 0 or below. */
  count = 0;
  /** Users waiting for the load; null once the load has ended. */
  private pending: Waiting[] | null = [];

  private constructor(url: string) {
    this.url = url;
  }

  /** True once the pack's load has ended (with or without content). */
  get loaded(): boolean {
    return this.pending === null;
  }

  /**
   * Lets `caller` use the file at `url`, releasing its previous pack first; `callback` runs on the caller
   * with the url when the load has ended, at once when it already has. Returns the pack to release later.
   */
  static getRes(url: string, caller: unknown, callback: ResCallback, previous?: ResPack | null): ResPack {
    if (!sweeping) {
      sweeping = true;
      timer.loop(RES_SWEEP_MS, ResPack, ResPack.clearRes);
    }
    ResPack.delRes(previous, caller);
    let pack = packs.get(url);
    if (!pack) {
      pack = new ResPack(url);
      packs.set(url, pack);
      pack.startLoad();
    }
    if (pack.pending) pack.pending.push({ caller, callback });
    else callback.call(caller, url);
    pack.count++;
    released.delete(url);
    return pack;
  }

  /** `caller` stops using the pack; its waiting callback, if any, is dropped. */
  static delRes(pack: ResPack | null | undefined, caller: unknown): void {
    if (!pack) return;
    // A pack that was already released is not the url's pack any more; counting it down would
    // queue the url's new pack for release while its users still hold it.
    if (packs.get(pack.url) !== pack) return;
    pack.count--;
    if (pack.pending) {
      const i = pack.pending.findIndex((w) => w.caller === caller);
      if (i >= 0) pack.pending.splice(i, 1);
    }
    if (pack.count <= 0) released.set(pack.url, timer.currTimer);
  }

  /**
   * One pass of the release sweep: releases every pack whose last user let go at least the delay ago, unless
   * an image still shows its picture.
   */
  static clearRes(): void {
    const delay = keepMs();
    const now = timer.currTimer;
    for (const [url, at] of [...released]) {
      if (now - at < delay) continue;
      // Plain images take the same picture from the loader's cache without a pack: freeing it would blank them.
      if ((loader.getTexture(url)?.shownBy ?? 0) > 0) continue;
      ResPack.clearOneRes(url);
      released.delete(url);
    }
  }

  /** Releases the url's pack now; nothing when the url has no pack. */
  static clearOneRes(url: string): void {
    const pack = packs.get(url);
    if (!pack) return;
    pack.clear();
    packs.delete(url);
  }

  /** The url's current pack (inspection). */
  static getPack(url: string): ResPack | undefined {
    return packs.get(url);
  }

  /** Forgets every pack and stops the sweep (tests). */
  static resetForTests(): void {
    timer.clear(ResPack, ResPack.clearRes);
    packs.clear();
    released.clear();
    sweeping = false;
  }

  static {
    onReset(() => ResPack.resetForTests());
  }

  /** Frees the file from the loader's cache when loaded, or cancels its load. */
  clear(): void {
    if (this.pending) {
      this.pending = null;
      loader.cancelLoadByUrl(this.url);
    } else {
      loader.clearRes(this.url);
    }
  }

  private startLoad(): void {
    loader.load(this.url, Handler.create(this, this.loadEnded), null, LoadType.NONE);
  }

  private loadEnded(): void {
    const list = this.pending;
    if (!list) return;
    this.pending = null;
    // The user who asked last hears first.
    for (let i = list.length - 1; i >= 0; i--) list[i].callback.call(list[i].caller, this.url);
  }
}
