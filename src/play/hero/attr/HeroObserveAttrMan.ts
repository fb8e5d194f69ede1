// The attribute breakdown of another player's hero: the same sections as an own hero's, every value
// read from what the server sent (the hero's totals and its owner's background), no row leading anywhere.
import type { HeroData } from '../../../data/HeroData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import type { AttrDic } from '../../common/rules/AttrUtil.ts';
import { AttrBreakdownBase, mazeEntry, pvpSkillEntries, type ModuleEntry } from './HeroAttrMan.ts';
import { JibanData } from '../JibanData.ts';
import { single } from '../../../core/Singletons.ts';

/** What the server sends beside another player's hero. */
export interface HeroBackground {
  guildSkillLevel?: number;
  guildSkillLightTime?: number;
  guildSkillJob?: number;
  totemCamp?: number;
  totemLevel?: number;
  totemGrade?: number;
  starChartLightTime?: number;
  yokeId?: number;
  guildPvpSkill?: { pos?: number; level?: number }[];
}

/** The server's full attribute totals of another player's hero, or null when it sent none. */
export function observedTotals(hero: HeroData): AttrDic | null {
  const raw = (hero.origin as { attr?: { total?: { raw?: unknown } } }).attr?.total?.raw;
  if (!raw || typeof raw !== 'object') return null;
  const out: AttrDic = {};
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    const n = Number(v);
    if (Number.isFinite(n)) out[Number(k)] = n;
  }
  return out;
}

const n = (v: unknown): number => Number(v) || 0;

/** The module rows of another player's hero, from its background; none leads anywhere. */
export function observedModules(hero: HeroData, bg: HeroBackground, expanded: boolean): ModuleEntry[] {
  const job = n(hero.baseTpl?.job);
  const out: ModuleEntry[] = [
    { funcId: FunctionId.GUILD_SKILL, go: false, level: n(bg.guildSkillLevel), lightTime: n(bg.guildSkillLightTime), job: n(bg.guildSkillJob) || job },
    { funcId: FunctionId.TOTEM, go: false, camp: n(bg.totemCamp), level: n(bg.totemLevel), grade: n(bg.totemGrade) },
  ];
  if (!expanded) return out;
  out.push(mazeEntry(job, askService('palaceStarMan', 'getStarLevelObjForOther', job, n(bg.starChartLightTime)) as { starType?: number } | undefined, false));
  const proto = hero.baseTpl?.protoId;
  const jb = proto === undefined ? undefined : JibanData.getHeroObserveAttrJBObj(proto, bg.yokeId);
  if (jb) out.push({ funcId: FunctionId.JIBAN, go: false, name: jb.name ?? '', star: jb.star, lock: jb.star === undefined });
  const levels: Record<number, number> = {};
  for (const s of Array.isArray(bg.guildPvpSkill) ? bg.guildPvpSkill : []) if (s && n(s.pos) > 0) levels[n(s.pos)] = n(s.level);
  out.push(...pvpSkillEntries(job, false, levels));
  return out;
}

export class HeroObserveAttrMan extends AttrBreakdownBase {
  private hero: HeroData | null = null;
  private bg: HeroBackground | null = null;

  static getIns(): HeroObserveAttrMan {
    return single(HeroObserveAttrMan);
  }

  /** Opens for another player's hero; nothing without the hero, its background or the server's totals. */
  static show(hero: HeroData | null | undefined, bg: HeroBackground | null | undefined): void {
    if (!hero || !bg || typeof bg !== 'object' || !observedTotals(hero)) return;
    const man = HeroObserveAttrMan.getIns();
    man.hero = hero;
    man.bg = bg;
    man.expanded = -1;
    man.openUI();
  }

  override afterClose(): void {
    this.hero = null;
    this.bg = null;
  }

  protected attrDic(): AttrDic | null {
    return this.hero ? observedTotals(this.hero) : null;
  }

  protected modules(expanded: boolean): ModuleEntry[] {
    return this.hero && this.bg ? observedModules(this.hero, this.bg, expanded) : [];
  }
}
