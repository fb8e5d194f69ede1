// Line-ups: the pre-battle and standing editors with their slots, the formation chooser and the camp
// bonus popup. The store of every battle function's line-up lives in the framework, as the heroes read
// it too; it is named here as well for those that reach it through this feature.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PositionData } from '../common/PositionData.ts';
import { BattlePositionMan } from './BattlePositionMan.ts';
import { FormationCell } from './FormationCell.ts';
import { FormationMan } from './FormationMan.ts';
import { PositionCampCell } from './PositionCampCell.ts';
import { PositionCampMan } from './PositionCampMan.ts';
import { PositionMan } from './PositionMan.ts';
import { PosGrid } from './PosGrid.ts';
import { TeamCell } from './TeamCell.ts';

export { BattlePositionMan, FormationMan, PosGrid, PositionCampMan, PositionData, PositionMan };
export type { PositionCallback } from './BattlePositionMan.ts';
export type { LineupView, BattlePositionView } from './lineupView.ts';
export type { BeastMap, HeroEntry, PosGridEntry, PosRecord, PositionChange } from '../common/PositionData.ts';

export const positionFeature = {
  managers: { positionMan: PositionMan },
  classes: { FormationCell, PositionCampCell, TeamCell },
  named: { BattlePositionMan, PositionCampMan, FormationMan },
} satisfies FeatureManifest;
