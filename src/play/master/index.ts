// The player record, combat power and the level-up popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CpMan } from './CpMan.ts';
import { LevelUpCell } from './LevelUpCell.ts';
import { MasterMan } from './MasterMan.ts';

export { CpMan, MasterMan };

export const masterFeature = {
  managers: { masterMan: MasterMan, cpMan: CpMan },
  classes: { LevelUpCell },
} satisfies FeatureManifest;
export { MasterRouter } from './MasterRouter.ts';
export { LevelUpMan } from './LevelUpMan.ts';
