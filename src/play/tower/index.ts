// The classic tower: the towers' progress store, the classic tower screen, and what concerns one floor
// of any tower (detail, line-up, replays, first-pass rewards).
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { TowerCell, TowerCell1, TowerRankCell } from './towerCells.ts';
import { TowerData } from './TowerData.ts';
import { TowerDetail } from './TowerDetail.ts';
import { floorRows, TowerLevelList } from './TowerLevelList.ts';
import { TowerMan } from './TowerMan.ts';
import { TowerPosition } from './TowerPosition.ts';
import { TowerTGRwd, TowerTGRwdCell, hasTgRwdToClaim } from './TowerTGRwd.ts';
import { TowerVideo, TowerVideoCell } from './TowerVideo.ts';

export { floorRows, TowerData, TowerDetail, TowerLevelList, TowerMan, TowerPosition, TowerTGRwd, TowerVideo, hasTgRwdToClaim };
export type { MopStatus, PlayTimes } from './TowerData.ts';
export type { FloorEntry, FloorRow } from './TowerLevelList.ts';
export { buyFuncId, getFightHeroList, openDaysText, raceTowerOpenToday, towerFuncId, towerTypeOf, TOWER_FUNCS, type FightHero } from './towerRules.ts';
export { dataBody, mopResultBody, resultBody, statusBody, type MopResult, type TowerResult } from './towerBodies.ts';
export { TowerCmd } from './towerCmds.ts';

export const towerFeature = {
  managers: { towerMan: TowerMan },
  classes: { TowerCell, TowerCell1, TowerRankCell, TowerTGRwdCell, TowerVideoCell },
  named: { TowerData, TowerDetail, TowerLevelList, TowerPosition, TowerTGRwd, TowerVideo },
} satisfies FeatureManifest;
