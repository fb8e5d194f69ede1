// Reward dispatch tasks: the offer and running tasks, the dispatch popup and their cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RewardTaskCell, RewardTaskDisCampCell, RewardTaskHeroCell } from './RewardTaskCell.ts';
import { RewardTaskData } from './RewardTaskData.ts';
import { RewardTaskDispatch } from './RewardTaskDispatch.ts';
import { RewardTaskMan } from './RewardTaskMan.ts';

export { RewardTaskData, RewardTaskDispatch, RewardTaskMan };

export const rewardTaskFeature = {
  managers: { rewardTaskMan: RewardTaskMan },
  classes: { RewardTaskCell, RewardTaskHeroCell, RewardTaskDisCampCell },
  named: { RewardTaskDispatch },
} satisfies FeatureManifest;
