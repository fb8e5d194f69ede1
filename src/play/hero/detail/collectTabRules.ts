// The collection tab's pure rules: which size each slot takes, the list of items of one size that the
// tab offers (filtered, best first, padded), the slot an item is worn in or taken from, and the
// per-player detail switch as it is stored.
import type { CollectRecord } from '../../../data/CollectBag.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { collectTypes } from '../HeroCheck.ts';
import { HeroUtil } from '../HeroUtil.ts';

/** The slots of each size. */
export const SLOTS_OF_SIZE: Readonly<Record<number, readonly number[]>> = { 1: [0, 1, 2, 3, 4, 5], 2: [6, 7, 8], 3: [9] };
/** The size shown on each sub-tab. */
export const SIZE_OF_TAB: readonly number[] = [3, 2, 1];
export const CAMPS: readonly number[] = [0, 1, 2, 3, 4, 5];
export const JOBS: readonly number[] = [0, 1, 2, 3, 4];
export const DETAIL_KEY = 'act_heroCollectShoDetail';

const n = (v: unknown): number => Number(v) || 0;

/** An item's size: its row's `type`. */
export const sizeOf = (item: CollectRecord): number => n((item.baseTpl as { type?: unknown } | undefined)?.type);

/** The sub-tab of a slot's size. */
export const tabOfSlot = (slot: number): number => 3 - (collectTypes[slot] ?? 1);

/** An entry of the item list; a placeholder has no item. */
export interface CollectListEntry {
  heroData?: HeroData;
  item?: CollectRecord;
  isSelect?: boolean;
  showArrow?: boolean;
  minJF?: number;
  effect?: boolean;
}

/** The lowest worn score per size (0 while a slot of that size is empty). */
export function lowestScores(hero: HeroData): Record<number, number> {
  const out: Record<number, number> = {};
  for (let slot = 0; slot < collectTypes.length; slot++) {
    const item = hero.collectDic[slot];
    const score = item ? HeroUtil.collectScoreWithHeroData(item, hero) : 0;
    const size = collectTypes[slot];
    out[size] = out[size] === undefined ? score : Math.min(out[size], score);
  }
  return out;
}

/** The items of one size passing the camp and job filters (0 lets all through), best first, padded to 15 or the next multiple of 5. */
export function collectEntries(hero: HeroData, items: readonly CollectRecord[], size: number, camp: number, job: number): CollectListEntry[] {
  const minJF = lowestScores(hero)[size] ?? 0;
  const scored = items
    .filter((it) => sizeOf(it) === size && (camp === 0 || n(it.camp) === camp) && (job === 0 || n(it.job) === job))
    .map((item, at) => ({ entry: { heroData: hero, item, isSelect: false, showArrow: true, minJF } as CollectListEntry, q: n(item.quality), s: HeroUtil.collectScoreWithHeroData(item, hero), at }));
  scored.sort((a, b) => b.q - a.q || b.s - a.s || a.at - b.at);
  const out = scored.map((e) => e.entry);
  const target = out.length < 15 ? 15 : Math.ceil(out.length / 5) * 5;
  while (out.length < target) out.push({});
  return out;
}

/** The slot an item is worn in: the first empty slot of its size, else the first slot of that size. */
export function collectOnPos(hero: HeroData, item: CollectRecord): number {
  const slots = SLOTS_OF_SIZE[sizeOf(item)] ?? SLOTS_OF_SIZE[1];
  return slots.find((s) => !hero.collectDic[s]) ?? slots[0];
}

/** The slot of the hero holding the item; -1 when none does. */
export function collectOffPos(hero: HeroData, item: CollectRecord): number {
  for (const [slot, worn] of Object.entries(hero.collectDic)) if (worn?._idHex === item._idHex) return Number(slot);
  return -1;
}

/** A drop is allowed only between slots of one size. */
export const sameSize = (a: number, b: number): boolean => collectTypes[a] !== undefined && collectTypes[a] === collectTypes[b];

/** The stored detail switch, on only when stored on by this player. */
export function readDetail(text: string | null | undefined, idHex: string | undefined): boolean {
  if (!text || !idHex) return false;
  const [flag, who] = text.split('||');
  return who === idHex && Number(flag) === 1;
}

export const detailText = (on: boolean, idHex: string): string => `${on ? 1 : 0}||${idHex}`;

/** The qualities worn, by size 3, 2 and 1 (0 for an empty slot). */
export function progressGroups(hero: HeroData): number[][] {
  return [[9], [6, 7, 8], [0, 1, 2, 3, 4, 5]].map((g) => g.map((s) => n(hero.collectDic[s]?.quality)));
}
