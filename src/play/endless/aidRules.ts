// The orders of the aid lists: hired first, then star, then level (the sharing level when above 0),
// then template id.
import type { HeroData } from '../../data/HeroData.ts';

const star = (h: HeroData): number => Number(h.baseTpl?.star) || 0;
/** A hero's level as the aid lists compare it. */
export const aidLevel = (h: HeroData): number => (h.shareLevel > 0 ? h.shareLevel : h.level);

/** Star descending, then level descending, then template id ascending. */
export function heroOrder(a: HeroData, b: HeroData): number {
  return star(b) - star(a) || aidLevel(b) - aidLevel(a) || (Number(a.tid) || 0) - (Number(b.tid) || 0);
}

/** Hired entries first, then the hero order. */
export function hiredFirst<E extends { heroData: HeroData; hire?: number }>(a: E, b: E): number {
  return (b.hire ?? 0) - (a.hire ?? 0) || heroOrder(a.heroData, b.heroData);
}

/** The own list: every hero but the lent one in hero order, the lent one put first. */
export function ownAidList(heroes: readonly HeroData[], lentIdHex: string | undefined): HeroData[] {
  const lent = heroes.find((h) => h.idHex === lentIdHex);
  const rest = heroes.filter((h) => h.idHex !== lentIdHex).sort(heroOrder);
  return lent ? [lent, ...rest] : rest;
}
