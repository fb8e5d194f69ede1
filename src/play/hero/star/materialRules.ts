// The material chooser's entries: heroes with their lock and power, fodder units sorted by their camp
// and star digits, free entries first and the weakest first; and the one-key fill that takes from the
// top of that order up to the need, never past a locked entry.
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroUtil } from '../HeroUtil.ts';

/** A fodder unit as the up-star tab offers it. */
export interface FodderEntry {
  key: string;
  tid: number;
  type: number;
  num: 1;
  otherTpl?: { camp?: unknown; star?: unknown } | null;
}

/** An entry of the chooser. */
export interface MaterialEntry {
  heroData?: HeroData;
  propData?: FodderEntry;
  selected: boolean;
  lock: number;
  cp: number;
  getHero?: boolean;
  tid?: number;
}

/** A fodder unit's order: its camp digits then its star digits (camp 3, star 5: 35; camp 0: the star). */
export function fodderOrder(camp: unknown, star: unknown): number {
  const c = String(camp ?? '0');
  return Number(c === '0' || c === '' ? String(star ?? 0) : `${c}${star ?? ''}`) || 0;
}

export function prepareEntries(list: readonly { heroData?: HeroData; propData?: FodderEntry; selected?: boolean }[]): MaterialEntry[] {
  return list
    .map((e, at) => {
      if (e.heroData) {
        return { entry: { heroData: e.heroData, selected: !!e.selected, lock: HeroUtil.checkLock(e.heroData) ? 1 : 0, cp: HeroUtil.getCP(e.heroData) }, at };
      }
      const p = e.propData;
      return { entry: { propData: p, selected: !!e.selected, lock: 0, cp: fodderOrder(p?.otherTpl?.camp, p?.otherTpl?.star) }, at };
    })
    .sort((a, b) => a.entry.lock - b.entry.lock || a.entry.cp - b.entry.cp || a.at - b.at)
    .map((x) => x.entry);
}

/** Chooses from the top up to `need`, stopping at the get-more entry or the first locked one. */
export function oneKeyFill(entries: MaterialEntry[], need: number): void {
  let count = entries.filter((e) => e.selected).length;
  for (const e of entries) {
    if (e.getHero || e.lock || count >= need) break;
    if (e.selected) continue;
    e.selected = true;
    count++;
  }
}
