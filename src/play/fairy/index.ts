// Fairies: the fairy rules, the fairy detail hub with its wear chooser, handbook and fragment tips, and
// the level-up, decompose, return and reborn popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FairyUtil } from './FairyUtil.ts';

export { FairyUtil };
export type { FairyRecord, FairyRow, FairySkillStep } from './FairyUtil.ts';

export const fairyFeature = {
  named: { FairyUtil },
} satisfies FeatureManifest;
