// The player record, combat power and the level-up popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CpMan } from './CpMan.ts';
import { LevelUpCell } from './LevelUpCell.ts';
import { LevelUpMan } from './LevelUpMan.ts';
import { MasterMan } from './MasterMan.ts';

export { CpMan, MasterMan };

/**
 * `satisfies` checks the shape but keeps the exact class types for users of the manifest.
 * `LevelUpMan` is listed apart from the managers and makes its own instance on first use.
 */
export const masterFeature = {
  managers: { masterMan: MasterMan, cpMan: CpMan },
  classes: { LevelUpCell },
  named: { LevelUpMan },
} satisfies FeatureManifest;
export { MasterRouter } from './MasterRouter.ts';
export { LevelUpMan };
