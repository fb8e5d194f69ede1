// Sparring with another player: the fight, its playback screen and the result popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LearnFromMan } from './LearnFromMan.ts';
import { PVPViFa } from './PVPViFa.ts';

export { LearnFromMan };

export const learnFromFeature = {
  managers: { learnFromMan: LearnFromMan },
  named: { PVPViFa },
} satisfies FeatureManifest;
