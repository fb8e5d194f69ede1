// The material chooser's entries: heroes with their lock and power, fodder units sorted by their camp
// and star digits, free entries first and the weakest first; and the one-key fill that takes from the
// top of that order up to the need, never past a locked entry.
import type { BagItem } from '../../../data/BagContainer.ts';
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { unitKey } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';

/** A fodder unit as the up-star tab offers it. */
export interface FodderEntry {
  key: string;
  tid: number;
  type: number;
  num: 1;
  otherTpl?: { camp?: unknown; star?: unknown } | null;
}

/** A fodder unit offered for a cost line, with the bag item it is a unit of. */
export interface FodderUnit extends FodderEntry {
  prop: BagItem;
  /** The unit's row of the up-star prop table (its camp and star). */
  otherTpl: { camp?: unknown; star?: unknown };
}

const FODDER_ITEM_TYPE = 11;
const n = (v: unknown): number => Number(v) || 0;

/**
 * The fodder units a generic cost line (a hero row without `protoId`) may take: each unit of every bag
 * item of the up-star prop type whose up-star row has the line's star and an agreeing camp (camp 0 on
 * either side agrees), except the keys `taken` by other lines; no item offers more than `most` units.
 */
export function fodderUnits(row: { protoId?: unknown; star?: unknown; camp?: unknown } | null | undefined, taken: ReadonlySet<string>, most: number): FodderUnit[] {
  if (!row || row.protoId) return [];
  const out: FodderUnit[] = [];
  for (const item of GameData.getIns().bag.prop.list) {
    if (n((item.baseTpl as { type?: unknown } | undefined)?.type) !== FODDER_ITEM_TYPE || !item._idHex) continue;
    const up = TplMan.getTplInfo(TplKey.UPSTARPROP, item.tid);
    if (!up || n(up.star) !== n(row.star)) continue;
    const camp = n(up.camp);
    if (camp !== 0 && n(row.camp) !== 0 && camp !== n(row.camp)) continue;
    for (let i = 0; i < Math.min(n(item.num), most); i++) {
      const key = unitKey(item._idHex, i);
      if (!taken.has(key)) out.push({ key, type: ItemType.PROP, tid: item.tid, num: 1, prop: item, otherTpl: up });
    }
  }
  return out;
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
