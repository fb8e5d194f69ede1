// The tower hub, the screen where one tower is played, and the auto-fight's progress and report.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RaceTower2 } from './RaceTower2.ts';
import { RaceTowerCell, RaceTowerInfoCell, RaceTowerRoleCell } from './raceTowerCells.ts';
import { RaceTowerGet } from './RaceTowerGet.ts';
import { RaceTowerInfoMan } from './RaceTowerInfoMan.ts';
import { RaceTowerMan } from './RaceTowerMan.ts';

export { RaceTower2, RaceTowerGet, RaceTowerInfoMan, RaceTowerMan };

export const towerNewFeature = {
  managers: { raceTowerMan: RaceTowerMan, raceTowerInfoMan: RaceTowerInfoMan },
  classes: { RaceTowerCell, RaceTowerInfoCell, RaceTowerRoleCell },
  named: { RaceTower2, RaceTowerGet },
} satisfies FeatureManifest;
