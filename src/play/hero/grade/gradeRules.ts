// What a grade change brings, shared by the grade-up and grade-up success popups: the attribute
// comparison of the four main attributes and the skill a grade opens.
import type { HeroData } from '../../../data/HeroData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { MAIN_ATTRS } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';

/** An attribute before and after. */
export interface AttrCompare {
  type: number;
  value: number;
  nextValue: number;
}

/** The hero's attributes (and power) at another grade; the record is left as it was. */
export function atGrade(hero: HeroData, grade: number): { attrs: Record<number, number>; cp: number } {
  const was = hero.grade;
  try {
    hero.grade = grade;
    const attrs = HeroUtil.getAttr(hero);
    return { attrs, cp: HeroUtil.getCP(hero, attrs) };
  } finally {
    hero.grade = was;
  }
}

/** The four main attributes at the two grades. */
export function gradeCompare(hero: HeroData, from: number, to: number): AttrCompare[] {
  const a = atGrade(hero, from).attrs;
  const b = atGrade(hero, to).attrs;
  return MAIN_ATTRS.map((type) => ({ type, value: a[type] ?? 0, nextValue: b[type] ?? 0 }));
}

/** The skill the step from one grade to another opens (the `skillNum`-th of the hero's list), if any. */
export function gradeSkill(hero: HeroData, from: number, to: number): number | undefined {
  const proto = hero.baseTpl?.protoId;
  const grades = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
  const before = Number(grades?.[from]?.skillNum ?? 0);
  const after = Number(grades?.[to]?.skillNum ?? 0);
  if (!(after > before)) return undefined;
  const id = Number(String(hero.baseTpl?.skill ?? '').split('#')[after - 1]);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}
