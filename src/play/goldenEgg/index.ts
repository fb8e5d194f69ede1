// The golden egg.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GoldenEggBuyMan } from './GoldenEggBuyMan.ts';
import { GoldenEggMan } from './GoldenEggMan.ts';
import { GoldenEggTipsMan } from './GoldenEggTipsMan.ts';

export { GoldenEggMan };

export const goldenEggFeature = {
  managers: { goldenEggMan: GoldenEggMan },
  named: { GoldenEggBuyMan, GoldenEggTipsMan },
} satisfies FeatureManifest;
