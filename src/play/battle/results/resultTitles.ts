// The titles and return labels of the victory and defeat screens by the battle's function id. A code is
// a language text; a quoted title is shown as it stands. A battle of a reckless task is titled by its
// task's name; an id that no table knows leaves the title of the last show.
import { FunctionId as F } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';

/** A title: a language text code or a fixed text. */
type Title = number | string;

/** The plain return label. */
export const RETURN_LABEL = 10111;
/** The label of the way on to the next fight. */
const GO_ON_LABEL = 10120;
const GO_ON_LABEL_MO = 10121;
const RECKLESS_TITLE = 20061;

/** Each tower's function id by its tower kind (0 the classic tower, 1 to 5 the race towers). */
export const TOWER_KINDS: Readonly<Record<number, number>> = {
  [F.TOWER]: 0,
  [F.TOWER_REN]: 1,
  [F.TOWER_XIAN]: 2,
  [F.TOWER_YAO]: 3,
  [F.TOWER_SHEN]: 4,
  [F.TOWER_MO]: 5,
};

/** Titles both screens share. */
const SHARED: Readonly<Record<number, Title>> = {
  [F.ADVENTURE]: 10096,
  [F.DAILY_FB]: 10097,
  [F.EXPEDITION]: 10098,
  [F.TOTEM_FB]: 10099,
  [F.TOWER]: 10100,
  [F.TOWER_REN]: 10101,
  [F.TOWER_XIAN]: 10102,
  [F.TOWER_YAO]: 10103,
  [F.TOWER_SHEN]: 10104,
  [F.TOWER_MO]: 10105,
  [F.SAINT]: 10107,
  [F.WORLD_BOSS]: 10108,
  [F.SKYBATTLE]: 10110,
  [F.ZONE_BOSS]: 10112,
  [F.MAZE]: 10109,
  [F.LEGIONS_ATTACK]: 10113,
  [F.DONG_TIAN_FU_DI]: 10114,
  [F.GUILD_WAR]: 10115,
  [F.DREAM_BOSS]: 10117,
  [F.COUNTRY_WAR]: '问鼎服战',
  [F.SPRING_GAME]: '金牛送福',
  [F.PLANT_TREE_GAME]: '植树节',
  [F.HAPPY_CHILD_BOSS_FIGHT]: '魔术戏法',
};

/** Titles only the defeat screen has. */
const FAIL_ONLY: Readonly<Record<number, Title>> = {
  [F.MING_GE_FB]: 10106,
  [F.LING_XIAO]: 10116,
  [F.CROSS_PVP_TRIAL]: '跨服PVP选拔赛',
  [F.FUSE_TEMPLE]: '当前战斗：融合神殿',
};

const show = (t: Title): string => (typeof t === 'number' ? TextUtil.getLanCodeTip(t) : t);

/** The reckless task's title for a function id: text 20061 with the last row's name whose `funId` matches. */
function recklessTitle(funcId: number): string | null {
  let name: string | null = null;
  for (const row of TplMan.getTplInfo(TplKey.RECK_LESS_TASK_BASE) ?? []) if (row.funId === funcId) name = row.name ?? '';
  return name === null ? null : TextUtil.getLanCodeTip(RECKLESS_TITLE, [name]);
}

/** The title of a screen for a function id, or null to keep the one shown. */
export function resultTitle(funcId: number, victory: boolean): string | null {
  const t = SHARED[funcId] ?? (victory ? undefined : FAIL_ONLY[funcId]);
  return t === undefined ? recklessTitle(funcId) : show(t);
}

/**
 * The victory screen's return label, or null to keep it: a tower not yet cleared offers the way on,
 * a cleared one and the other known battles the plain return.
 */
export function victoryReturnLabel(funcId: number, cleared: boolean): string | null {
  if (funcId in TOWER_KINDS) {
    if (cleared) return show(RETURN_LABEL);
    return show(funcId === F.TOWER_MO ? GO_ON_LABEL_MO : GO_ON_LABEL);
  }
  if (funcId === F.ADVENTURE) return show(GO_ON_LABEL);
  if (funcId === F.ZONE_BOSS) return null;
  if (funcId in SHARED || recklessTitle(funcId) !== null) return show(RETURN_LABEL);
  return null;
}
