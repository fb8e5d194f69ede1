// The hero growth paths of the become-stronger screen: whether a path is offered for a hero, whether
// the hero has reached its end on that path, the hint shown instead of the button, and the screen the
// path's button leads to.
import { GameData } from '../../data/GameData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import type { HeroRow } from '../../tables/catalogue/heroes.ts';
import type { ComStrongerRow } from '../../tables/catalogue/texts.ts';

/** A way to make a hero stronger. */
export type GrowthPathRecord = ComStrongerRow;

/** What the rules read of a hero. */
export interface GrowthHero {
  idHex: string;
  tid: number;
  level: number;
  shareLevel?: number;
}

/** The hero rules that tell whether a hero is at its maximum level, grade or star. */
interface HeroMaxRules {
  isMaxLevel?(hero: GrowthHero): boolean;
  isMaxGrade?(hero: GrowthHero): boolean;
  isMaxStar?(hero: GrowthHero): boolean;
}

const LEVEL_UP = 1001;
const GRADE_UP = 1003;
const STAR_UP = 1004;
const LEVEL_SHARE = 1015;
const PALACE = 1010;

const LAN_AT_MAX = 10648;
const LAN_ROLE_LEVEL = 10649;
const LAN_HERO_STAR = 10650;
const LAN_HERO_LEVEL = 10651;
const LAN_OPENS = 10313;

/** The hero detail tab each kind leads to. */
const DETAIL_TABS: Readonly<Record<number, number>> = { 1001: 0, 1002: 0, 1003: 0, 1009: 0, 1013: 0, 1004: 1, 1012: 2, 1007: 3, 1008: 4 };

/** The screens of the other kinds. */
const OTHER_SCREENS: Readonly<Record<number, (hero: GrowthHero) => void>> = {
  1005: () => Services.artifactMan?.openUiTid(),
  1006: () => Services.GuildSkill?.getIns().openUI(),
  [PALACE]: () => {
    const gate = Services.func;
    if (!gate?.checkFuncOpen(FunctionId.MAZE, true)) return;
    Services.palaceMan?.openUI();
    Services.palaceStarMan?.openUI();
  },
  1011: () => Services.heroMan?.openTotem(),
  1014: () => Services.collectCallMan?.openUI(),
  [LEVEL_SHARE]: () => Services.heroLevelShareMan?.openUI(),
};

function heroTpl(tid: number): HeroRow | undefined {
  return TplMan.getTplInfo(TplKey.HERO, tid) ?? undefined;
}

/** The highest form of the hero's line: the template of the same line with no next star. */
function highestForm(hero: GrowthHero): HeroRow | undefined {
  const own = heroTpl(hero.tid);
  if (!own?.protoId) return own;
  const line = TplMan.getTplInfo(TplKey.HERO, null, { protoId: own.protoId }) ?? [];
  return line.find((t) => !t.nextStarId) ?? own;
}

function maxRules(): HeroMaxRules | undefined {
  return Services.HeroUtil;
}

function below(value: number | undefined, need: number | undefined): boolean {
  return Number(value) < (need as number);
}

function set(value: number | undefined): boolean {
  return Number.isFinite(value) && (value as number) > 0;
}

/** Whether the path is offered for the hero. */
export function isOpenComStrong(hero: GrowthHero, path: GrowthPathRecord | undefined): boolean {
  if (!path) return false;
  const top = highestForm(hero);
  if (below(top?.star, path.starLevelLmt) || below(top?.maxLevel, path.heroLevelLmt)) return false;
  if (path.eventID === LEVEL_UP && Number(hero.shareLevel) > 0) return false;
  if (path.eventID === LEVEL_SHARE) {
    const share = Services.heroLevelShareMan;
    if (!share?.checkOpen?.(false)) return false;
  }
  return true;
}

/** Whether the hero is at its end on a level, grade or star path. */
export function isMaxLevelStarGrad(hero: GrowthHero, path: GrowthPathRecord | undefined): boolean {
  const rules = maxRules();
  switch (path?.eventID) {
    case LEVEL_UP:
      return rules?.isMaxLevel?.(hero) ?? false;
    case GRADE_UP:
      return rules?.isMaxGrade?.(hero) ?? false;
    case STAR_UP:
      return rules?.isMaxStar?.(hero) ?? false;
    default:
      return false;
  }
}

/** The hint shown instead of the path's button: the unmet condition, the end reached, or nothing. */
export function getOpenTip(hero: GrowthHero, path: GrowthPathRecord): string {
  const opens = (code: number, value: number | undefined): string => TextUtil.getLanCodeTip(code, [value]) + TextUtil.getLanCodeTip(LAN_OPENS);
  const roleLevel = GameData.getIns().master.level;
  if (set(path.playerLevelLmt) && below(roleLevel, path.playerLevelLmt)) return opens(LAN_ROLE_LEVEL, path.playerLevelLmt);
  if (set(path.starLevelLmt) && below(heroTpl(hero.tid)?.star, path.starLevelLmt)) return opens(LAN_HERO_STAR, path.starLevelLmt);
  if (set(path.heroLevelLmt) && below(hero.level, path.heroLevelLmt)) return opens(LAN_HERO_LEVEL, path.heroLevelLmt);
  if ([LEVEL_UP, GRADE_UP, STAR_UP].includes(path.eventID) && isMaxLevelStarGrad(hero, path)) return TextUtil.getLanCodeTip(LAN_AT_MAX);
  return '';
}

/** Opens the screen where the path's growth is done for the hero; an unknown kind does nothing. */
export function openComStrongMoudle(heroIdHex: string, path: GrowthPathRecord): void {
  const hero = GameData.getIns().bag.hero.getItem(heroIdHex);
  const tab = DETAIL_TABS[path.eventID];
  if (tab !== undefined) {
    if (hero) Services.HeroDetailMan?.getIns().openByHeroWithTab(hero, tab);
    return;
  }
  if (hero) OTHER_SCREENS[path.eventID]?.(hero);
}

/** The paths offered for the hero, those not yet at their end first, otherwise in ascending id. */
export function heroPaths(hero: GrowthHero): GrowthPathRecord[] {
  const all = (TplMan.getTplInfo(TplKey.HERO_COM_STRONGER) ?? []).filter((p) => isOpenComStrong(hero, p));
  return all.sort((a, b) => Number(isMaxLevelStarGrad(hero, a)) - Number(isMaxLevelStarGrad(hero, b)) || a.ID - b.ID);
}
