// The talent learn list: every first-level talent with whether the hero has learnt it, the player can
// pay for it, and the hero's job is recommended for it; learnt first, then learnable, then recommended.
import type { HeroData } from '../../../data/HeroData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';

type TalentRow = NonNullable<ReturnType<typeof talentRow>>;
function talentRow(id: number) {
  return TplMan.getTplInfo(TplKey.HERO_TALENT, id);
}

/** A talent of the learn list; each flag 1 or 0. */
export interface TalentEntry {
  tpl: TalentRow;
  learnt: number;
  canLearn: number;
  recommand: number;
}

export function talentEntries(hero: HeroData): TalentEntry[] {
  const held = new Set(Object.values(hero.talentDic).map((t) => t?.tid));
  const job = String(hero.baseTpl?.job ?? '');
  return [...(TplMan.getTplInfo(TplKey.HERO_TALENT, null, { level: 1 }) ?? [])]
    .sort((a, b) => a.id - b.id)
    .map((tpl) => ({
      tpl,
      learnt: held.has(tpl.id) ? 1 : 0,
      canLearn: ItemUtil.checkEnough(tpl.learnCost) ? 1 : 0,
      recommand: job !== '' && String(tpl.recJob ?? '').includes(job) ? 1 : 0,
    }))
    .sort((a, b) => b.learnt - a.learnt || b.canLearn - a.canLearn || b.recommand - a.recommand || a.tpl.id - b.tpl.id);
}
