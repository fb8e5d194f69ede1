// Reading an item's route text ("getInfo"): route ids joined by "#", each optionally followed by ":"
// and a recommended flag. Each entry is marked open unless its route's function is closed.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { funcOpen } from '../common/services.ts';

/** One route of an item. */
export interface RouteEntry {
  id: number;
  /** 1 while the route's function is open (or it needs none), else 0. */
  open: number;
  /** The recommended flag as a whole number; 0 when absent. */
  isRecommend: number;
}

/** The route parser, shared with the become-stronger guide. */
export class PropGetInfoUtil {
  /** The route entries in text order; an empty text gives none. */
  static getInfoSplitStr2Arr(text: string | null | undefined, sep = '#', sep2 = ':'): RouteEntry[] {
    if (!text) return [];
    return String(text)
      .split(sep)
      .filter((entry) => entry !== '')
      .map((entry) => {
        const [idPart, flag] = entry.split(sep2);
        const id = parseInt(idPart, 10);
        const funcId = TplMan.getTplInfo(TplKey.PROPGETINFO, id)?.funcId;
        const recommend = flag !== undefined && flag !== '' ? parseInt(flag, 10) : 0;
        return { id, open: funcId && !funcOpen(funcId, false) ? 0 : 1, isRecommend: Number.isFinite(recommend) ? recommend : 0 };
      });
  }

  /** Open routes before closed ones, recommended before the others, else in text order. */
  static order(entries: readonly RouteEntry[]): RouteEntry[] {
    return entries
      .map((e, i) => [e, i] as const)
      .sort(([a, ia], [b, ib]) => b.open - a.open || Number(b.isRecommend > 0) - Number(a.isRecommend > 0) || ia - ib)
      .map(([e]) => e);
  }
}
