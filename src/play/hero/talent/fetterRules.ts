// The deputies a master hero's fetter slot can take: heroes in the star range of the master's star, of
// the slot's camp (type 1) or prototype (otherwise), without deputies of their own; the current deputy
// selected and never locked, the others locked by the hero locks (the sharing platform not counted).
import type { HeroData } from '../../../data/HeroData.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { effectiveLevel } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';

/** A candidate deputy. */
export interface FetterEntry {
  heroData: HeroData;
  selected: boolean;
  lock: number;
}

const n = (v: unknown): number => Number(v) || 0;

/** The fetter row of a master's slot. */
export function fetterRow(master: HeroData, pos: number) {
  return (TplMan.getTplInfo(TplKey.HERO_FETTERS, null, { heroProtoId: master.baseTpl?.protoId }) ?? []).find((r) => r.pos === pos);
}

/** Whether a hero is locked against serving (with `showTip`, the reason is told). */
export function deputyLocked(hero: HeroData, showTip = false): boolean {
  return HeroUtil.checkLock(hero, showTip, true, true, true, true, false);
}

export function fetterCandidates(master: HeroData, pos: number): FetterEntry[] {
  const row = fetterRow(master, pos);
  const range = (TplMan.getTplInfo(TplKey.HERO_FETTERS_STAR, null, { star: master.baseTpl?.star }) ?? [])[0];
  if (!row || !range) return [];
  const current = master.fetterDic[pos]?.heroIdHex;
  const out: FetterEntry[] = [];
  for (const h of GameData.getIns().bag.hero.list) {
    if (h === master) continue;
    const star = n(h.baseTpl?.star);
    if (star < n(range.minStar) || star > n(range.maxStar)) continue;
    if (row.type === 1 ? n(h.baseTpl?.camp) !== row.value : n(h.baseTpl?.protoId) !== row.value) continue;
    if (h.isFetter) continue;
    const mine = !!current && h.idHex === current;
    out.push({ heroData: h, selected: mine, lock: !mine && deputyLocked(h) ? 1 : 0 });
  }
  return out.sort(
    (a, b) =>
      a.lock - b.lock ||
      n(b.heroData.baseTpl?.star) - n(a.heroData.baseTpl?.star) ||
      effectiveLevel(b.heroData) - effectiveLevel(a.heroData) ||
      a.heroData.tid - b.heroData.tid,
  );
}
