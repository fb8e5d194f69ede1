// The hero rules other code asks for: attributes and combat power (from heroAttr.ts) beside the
// capability, red-dot and lock checks it inherits. Registered by name, so features not yet built
// reach it through `ManRef`.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { AttrDic, AttrRecord } from '../common/rules/AttrUtil.ts';
import { HeroCheck } from './HeroCheck.ts';
import * as attr from './heroAttr.ts';

export type { AttrSources, CpContext, SkillEntry } from './heroAttr.ts';

/** Static hero rules. */
export class HeroUtil extends HeroCheck {
  /** The text that switches a source of `getAttr` off. */
  static readonly IGNORE = attr.IGNORE;

  static getAttr(hero: HeroData, sources?: attr.AttrSources): AttrDic {
    return attr.getAttr(hero, sources);
  }

  static getCP(hero: HeroData, dic?: AttrDic | null, ctx?: attr.CpContext): number {
    return attr.getCP(hero, dic, ctx);
  }

  static getCPinPosition(funcId?: number): number {
    return attr.getCPinPosition(funcId);
  }

  static getHeroFetterAttr(hero: HeroData): AttrRecord[] {
    return attr.getHeroFetterAttr(hero);
  }

  static mergeEquipBaseAttr(item: EquipRecord, hero: HeroData, dic: AttrDic): void {
    attr.mergeEquipBaseAttr(item, hero, dic);
  }

  static mergeEquipGradeAttr(item: EquipRecord, hero: HeroData, dic: AttrDic): void {
    attr.mergeEquipGradeAttr(item, hero, dic);
  }
}
