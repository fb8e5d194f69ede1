// The item containers that need nothing beyond the base: props, hero fragments, fairies and fairy fragments.
import { ItemType } from '../core/ids/ItemType.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';

/** The exchange lock of a fairy, as the lock-status message names it. */
export interface FairyLock {
  /** The id hex of the locked fairy. */
  ownerIdHex?: string;
  /** Set while the fairy is locked for exchange. */
  fairyDisplace?: unknown;
  [key: string]: unknown;
}

/** The container of props. */
export class PropBag extends BagContainer {
  constructor() {
    super(ItemType.PROP);
  }
}

/** The container of hero fragments. */
export class FragmentBag extends BagContainer {
  constructor() {
    super(ItemType.FRAGMENT);
  }
}

/** The container of fairies. */
export class FairyBag extends BagContainer {
  constructor() {
    super(ItemType.FAIRY);
  }

  /** The number of fairies of template `tid` that are not locked for exchange. */
  getUnLockNum(tid: number): number {
    let sum = 0;
    for (const item of this.list) {
      if (item.tid != tid || (item.lock as FairyLock | undefined)?.fairyDisplace) continue;
      sum += Number(item.num) || 0;
    }
    return sum;
  }

  /** Replaces the lock of the fairy the body's `lock` names; nothing when the container lacks it. */
  lockStatus(body: { lock?: FairyLock | null }): void {
    const lock = body.lock;
    const item = lock?.ownerIdHex ? this.getItem(lock.ownerIdHex) : null;
    if (item) item.lock = lock;
  }
}

/** The container of fairy fragments. */
export class FairyFragBag extends BagContainer {
  constructor() {
    super(ItemType.FAIRYFRAG);
  }

  /** The first fairy fragment of template `tid` in container order, or null. */
  getTidItem(tid: number): BagItem | null {
    return this.list.find((item) => item.tid == tid) ?? null;
  }
}
