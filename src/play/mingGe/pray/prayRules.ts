// The pray screen's pure rules: the temporary bag with its newly won entries marked, a server-log line
// and the estimate of a pray-all.
import { TextUtil } from '../../common/rules/TextUtil.ts';

/** One temporary-bag cell: a reward id with its row, or an empty slot. */
export interface PrayBagEntry {
  tid?: number;
  effect: boolean;
}

/**
 * The bag's rewards in order (ids without a row skipped), each won reward marking the latest matching
 * entry once, then empty cells up to the capacity. `won` is consumed.
 */
export function prayBagEntries(tempItems: readonly number[], won: number[] | null, capacity: number, hasRow: (id: number) => boolean): PrayBagEntry[] {
  const out: PrayBagEntry[] = tempItems.filter(hasRow).map((tid) => ({ tid, effect: false }));
  if (won && won.length) {
    for (let i = out.length - 1; i >= 0 && won.length > 0; i--) {
      const at = won.indexOf(out[i].tid as number);
      if (at < 0) continue;
      out[i].effect = true;
      won.splice(at, 1);
    }
  }
  const cap = Number.isFinite(capacity) ? capacity : 0;
  while (out.length < cap) out.push({ effect: false });
  return out;
}

/** A server-log line: the player's name escaped, so names never carry markup into the log. */
export function prayLogLine(name: string, statueName: string, reward: string, color: string): string {
  return `${TextUtil.escapeHtml(name)}祈祷${TextUtil.escapeHtml(statueName)}获得${TextUtil.getHtmlByColor(reward, color)}`;
}

/** What a pray-all is estimated to spend: the free pray, props, gold, and prays in all. */
export interface PrayAllPlan {
  free: boolean;
  props: number;
  gold: number;
  prays: number;
}

/** The estimate over the free slots of the bag, priced at the current statue. */
export function prayAllPlan(freeSlots: number, free: boolean, propsHeld: number, goldHeld: number, goldPrice: number): PrayAllPlan {
  let s = free ? 1 : 0;
  let a = 0;
  let g = 0;
  if (s < freeSlots) {
    if (s + propsHeld < freeSlots) {
      a = propsHeld;
      s += a;
      let r = goldPrice > 0 ? Math.floor(goldHeld / goldPrice) : 0;
      if (r + s > freeSlots) r = freeSlots - s;
      s += r;
      g = r * goldPrice;
    } else {
      a = freeSlots - s;
      s += a;
    }
  }
  return { free, props: a, gold: g, prays: s };
}

/** A pray reward as log text: a destiny item of a kind other than 0 shows its quality name first. */
export function prayRewardText(item: { type?: number; num?: number; baseTpl?: unknown; qualityTpl?: unknown }, name: string): string {
  const tpl = item.baseTpl as { type?: number } | undefined;
  const quality = item.type === 6 && tpl?.type !== 0 ? `[${String((item.qualityTpl as { name?: unknown } | undefined)?.name ?? '')}级]` : '';
  return `${quality}${name}*${item.num ?? 1}`;
}

/** One frame of the won item's flight: a scale, a drop, or the end. */
export type FlyStep = { scale?: number; dy?: number } | 'end';

/**
 * Frame n (from 1) of the won item's flight: it grows by 0.1 a frame from 0.3 for 13 frames, shrinks
 * back to 1 over 3, holds to frame 40, drops 20 a frame to frame 64, holds again, and ends at frame 69.
 */
export function flyFrame(n: number): FlyStep {
  if (n <= 13) return { scale: Math.round((0.3 + 0.1 * n) * 100) / 100 };
  if (n <= 16) return { scale: Math.round((1.6 - 0.1 * (n - 10)) * 100) / 100 };
  if (n <= 40) return {};
  if (n <= 64) return { dy: 20 };
  if (n <= 68) return {};
  return 'end';
}
