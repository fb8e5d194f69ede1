// What a hero's worn collection items grant it: each item's camp, job and exclusive-hero part (each with
// its level-up part), counted only where the wearer matches.
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { AttrRecord } from '../common/rules/AttrUtil.ts';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One part of an item: its base entry and its level-up entry. */
export type CollectPart = 'camp' | 'job' | 'hero';

/** Whether the part of the item counts for the hero (camp, job, or exclusive hero matching). */
export function partMatches(item: CollectRecord, hero: HeroData | null | undefined, part: CollectPart): boolean {
  const tpl = hero?.baseTpl;
  if (!tpl) return false;
  if (part === 'camp') return num(item.camp) > 0 && num(item.camp) === num(tpl.camp);
  if (part === 'job') return num(item.job) > 0 && num(item.job) === num(tpl.job);
  return num(item.collectionItemHeroId) > 0 && num(item.collectionItemHeroId) === num(tpl.protoId);
}

/** The part's entries, base first then level-up, each only when present. */
export function partEntries(item: CollectRecord, part: CollectPart): AttrRecord[] {
  const base = item[`${part}Attr`];
  const up = item[`${part}AttrLevelUp`];
  return [base, up].filter((a): a is AttrRecord => !!a).map((a) => ({ type: num(a.type), value: num(a.value) }));
}

/** The part's value with its level-up value added; 0 when the part is absent. */
export function partValue(item: CollectRecord, part: CollectPart): number {
  return partEntries(item, part).reduce((s, a) => s + a.value, 0);
}

export class CollectAttrUtil {
  /** The parts the hero's worn items grant it, in slot order: camp, job, then exclusive hero of each. */
  static getTotalCollectAttrById(hero: HeroData | null | undefined): AttrRecord[] {
    const out: AttrRecord[] = [];
    if (!hero?.collectDic) return out;
    const positions = Object.keys(hero.collectDic).map(Number).sort((a, b) => a - b);
    for (const pos of positions) {
      const item = hero.collectDic[pos];
      if (!item) continue;
      for (const part of ['camp', 'job', 'hero'] as const) {
        if (partMatches(item, hero, part)) out.push(...partEntries(item, part));
      }
    }
    return out;
  }

  /** The same list merged by attribute id, in order of first appearance. */
  static mergedTotal(hero: HeroData | null | undefined): AttrRecord[] {
    const out: AttrRecord[] = [];
    for (const a of CollectAttrUtil.getTotalCollectAttrById(hero)) {
      const held = out.find((o) => o.type === a.type);
      if (held) held.value += a.value;
      else out.push({ ...a });
    }
    return out;
  }
}
