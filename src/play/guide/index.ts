// The newbie guide.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GuideMan } from './GuideMan.ts';

/**
 * Hands the guide's manager to the program through its feature manifest.
 */
export { GuideMan };

export const guideFeature = {
  managers: { guideMan: GuideMan },
} satisfies FeatureManifest;
