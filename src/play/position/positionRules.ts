// The standing line-up editor's functions, as its main tabs, with the teams of the team functions; a
// team of the team overview; and the adventure line-up's heroes.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PositionData, type PosRecord } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';

/** The eight functions, as the main tabs in this order. */
export const FUNC_ID_ARR: readonly number[] = [
  FunctionId.ADVENTURE_BOSS,
  FunctionId.ARENA_DEFENSE,
  FunctionId.CHAMPION,
  FunctionId.GUILD_WAR,
  FunctionId.SKYBATTLE,
  FunctionId.ARENA3V3,
  FunctionId.ARENA_LEVEL,
  FunctionId.CROSS_BOSS,
];

/** The team functions and their teams. */
export const FUNC_ID_DIC: Readonly<Record<number, readonly number[]>> = {
  [FunctionId.ARENA3V3]: [FunctionId.ARENA3V3_1, FunctionId.ARENA3V3_2, FunctionId.ARENA3V3_3],
  [FunctionId.ARENA_LEVEL]: [FunctionId.ARENA_LEVEL, FunctionId.ARENA_LEVEL_1],
  [FunctionId.CROSS_BOSS]: [FunctionId.CROSS_BOSS_1, FunctionId.CROSS_BOSS_2, FunctionId.CROSS_BOSS_3],
};
/** One team of the team overview. */
export interface TeamEntry {
  posData: PosRecord;
  baseFuncId: number;
  team: number;
  hide: boolean;
}

/** The adventure line-up's heroes in slot order, each with its name and combat power. */
export function adventureHeroes(): (HeroData & { name?: string; cp: number })[] {
  const adv = PositionData.getPosData(FunctionId.ADVENTURE_BOSS);
  const grids = [...(adv?.grids ?? [])].sort((a, b) => a.pos - b.pos);
  const out: (HeroData & { name?: string; cp: number })[] = [];
  for (const g of grids) {
    const h = GameData.getIns().bag.hero.getItem(g._idHex);
    if (h) out.push(Object.assign(Object.create(h) as HeroData, { name: h.baseTpl?.name, cp: HeroUtil.getCP(h) }));
  }
  return out;
}
