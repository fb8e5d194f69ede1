// The main city's fixed parts as data: the buildings with their function marks and openers, the social
// buttons at the bottom right, the red dots of the city's own parts and the in-battle markers.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { route, type Route, type ServicesWith } from '../common/routes.ts';

type FuncKey = keyof typeof FunctionId;

/** One building: picture area `box` + name, name button `btn` + name. */
export interface BuildingRow {
  name: string;
  /** Greys the name button while closed. */
  greyFunc: number;
  /** The lock image (its text part is the image's name + "Lab") and the function that locks it. */
  lock: { image: string; func: number } | null;
  /** What opens the building's feature. */
  opens: Route;
}

function building(name: string, grey: FuncKey, lock: FuncKey | null, opens: ServicesWith<'openUI'> | Route): BuildingRow {
  return {
    name,
    greyFunc: FunctionId[grey],
    lock: lock === null ? null : { image: 'suo' + name, func: FunctionId[lock] },
    opens: typeof opens === 'string' ? route(opens, 'openUI') : opens,
  };
}

/** The buildings, in binding order. */
export const BUILDINGS: readonly BuildingRow[] = [
  building('TotemFB', 'TOTEM_FB', 'TOTEM_FB', 'totemFBMan'),
  building('Forge', 'FORGE', null, route('forgeMan', 'openTabUi')),
  building('Beast', 'BEAST', 'BEAST', 'beastMan'),
  building('Tower', 'TOWER', 'TOWER', 'raceTowerMan'),
  building('Sacrifice', 'SACRIFICE', 'SACRIFICE', 'sacrificeMan'),
  building('Recruit', 'HERO_RECRUIT', 'HERO_RECRUIT', 'recruitMan'),
  building('Temple', 'TEMPLE', 'TEMPLE', 'templeMan'),
  building('Arena', 'ARENA', 'ARENA', 'arena'),
  building('ShopElf', 'SHOPELF', null, 'shopElfMan'),
  building('Shop', 'SHOP', null, route('shopMan', 'openTabUi')),
  // Greys by the entry's own id but locks and explains by a separate row of the open table.
  { ...building('CrossSrv', 'CORSSSER_ENTER', null, 'kuaFu1Man'), lock: { image: 'suoCrossSrv', func: FunctionId.CORSSSER_ENTER_SUO } },
  building('MingGeFB', 'MING_GE_FB', 'MING_GE_FB', 'mingGeFBMan'),
  building('Collect', 'COLLECT_CALL', 'COLLECT_CALL', 'collectCallMan'),
  building('HeroLevelShare', 'HERO_LEVEL_SHARE', 'HERO_LEVEL_SHARE', 'heroLevelShareMan'),
];

/** One social button of the bottom group: team 1 stacks upwards, team 2 lines up to the left. */
export interface BottomBtnRow {
  btn: string;
  funcId: number;
  team: 1 | 2;
  opens: Route;
}

/** The bottom group in registration order. */
export const BOTTOM_BTNS: readonly BottomBtnRow[] = [
  { btn: 'btnAchievement', funcId: FunctionId.TASK_DAILY, team: 1, opens: route('achievement', 'openTabUI') },
  { btn: 'btnChat', funcId: FunctionId.CHAT, team: 1, opens: route('chatMan', 'openIndexUi') },
  { btn: 'btnRank', funcId: FunctionId.RANK, team: 2, opens: route('rankMan', 'openUI') },
  { btn: 'btnMail', funcId: FunctionId.MAIL, team: 2, opens: route('mailMan', 'openUI') },
  { btn: 'btnFriend', funcId: FunctionId.FRIEND, team: 2, opens: route('friendMan', 'openUI') },
  { btn: 'btnVideo', funcId: FunctionId.VIDEO, team: 2, opens: route('videoMan', 'openUI') },
];

/** Red dots on the city's buildings and bottom buttons: (dot id, image part). */
export const CITY_DOTS: readonly (readonly [number, string])[] = [
  [DotId.RECRUIT_ENTER, 'dotRecruit'],
  [DotId.COLLECT_CALL_DOT, 'dotCollectCall'],
  [DotId.HERO_LEVEL_SHARE, 'dotHeroLevelShare'],
  [DotId.FORGE_ENTER, 'dotForge'],
  [DotId.ARENA_ENTER, 'dotArena'],
  [DotId.TOWER, 'dotTower'],
  [DotId.CORSSSRV_ENTER, 'dotCrossSrv'],
  [DotId.MING_GE_FB_ENTER, 'dotMingGeFB'],
  [DotId.SACRIFICE_ENTER, 'dotSacrifice'],
  [DotId.BEAST_ENTER, 'dotBeast'],
  [DotId.TOTEM_ENTER, 'dotFuseTem'],
  [DotId.ACHIEVEMENT_ENTER, 'dotAchievement'],
  [DotId.VIDEO_ENTER, 'dotVideo'],
  [DotId.ACT_FOLD2, 'dotFold2'],
];

/** The buildings that show a marker while their fight runs: (function id, button, marker offset). */
export const IN_BATTLE: readonly (readonly [number, string, number, number])[] = [
  [FunctionId.TOWER, 'btnTower', 20, -10],
  [FunctionId.ARENA, 'btnArena', 60, -10],
  [FunctionId.MING_GE_FB, 'btnMingGeFB', 60, -10],
  [FunctionId.TOTEM_FB, 'btnTotemFB', 60, -10],
];
