// The GM console of debug builds.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GmMan } from './GmMan.ts';

export const gmFeature = {
  managers: { gmMan: GmMan },
} satisfies FeatureManifest;
