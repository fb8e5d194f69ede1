// Resource addresses by kind and name, single loads for callers, and the door to the shared packs.
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import type { Handler } from '../../kit/utils/Handler.ts';
import { Log } from '../Log.ts';
import { RES_KINDS, type ResType } from './ResType.ts';
import { ResPack, type ResCallback } from './ResPack.ts';
import { existing, single } from '../Singletons.ts';

export class ResModule {
  /** Only `getIns` constructs the module. */
  constructor() {
    if (existing(ResModule)) throw new Error('ResModule是单例');
  }

  /** The single instance, created on first use. */
  static getIns(): ResModule {
    return single(ResModule);
  }

  init(): void {
    Log.debug('ResModule初始化');
  }

  /** The path of a resource of that kind and name; undefined for a kind without a path of its own. */
  static getUrl(kind: ResType, name: string | number): string | undefined {
    const path = RES_KINDS[kind]?.path;
    return path ? path[0] + String(name) + path[1] : undefined;
  }

  /** The loader type of the kind; undefined lets the loader choose from the extension. */
  static getType(kind: ResType): LoadType | undefined {
    return RES_KINDS[kind]?.load;
  }

  /** Loads one file of that kind; `complete` receives the content, or null after a failure. */
  static load(
    kind: ResType,
    name: string | number,
    complete?: Handler | null,
    progress?: Handler | null,
    priority = 1,
    cache = true,
  ): void {
    const url = ResModule.getUrl(kind, name) ?? '';
    loader.load(url, complete, progress, ResModule.getType(kind) ?? LoadType.NONE, priority, cache);
  }

  /** Takes a shared pack of `url` for `caller`; see `ResPack.getRes`. */
  static getRes(url: string, caller: unknown, callback: ResCallback, previous?: ResPack | null): ResPack {
    return ResPack.getRes(url, caller, callback, previous);
  }

  /** Lets go of a pack; see `ResPack.delRes`. */
  static delRes(pack: ResPack | null | undefined, caller: unknown): void {
    ResPack.delRes(pack, caller);
  }
}
