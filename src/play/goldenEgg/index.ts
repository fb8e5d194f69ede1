// The golden egg.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GoldenEggBuyMan } from './GoldenEggBuyMan.ts';
import { GoldenEggMan } from './GoldenEggMan.ts';
import { GoldenEggTipsMan } from './GoldenEggTipsMan.ts';
import { cityButton } from '../common/cityButtons.ts';

/**
 * Re-exports the screen manager and gathers the feature's managers and its city button in one
 * manifest.
 */
export { GoldenEggMan };

/**
 * The key `goldenEggMan` is also the string handed to the city button, so both must change
 * together.
 */
export const goldenEggFeature = {
  managers: { goldenEggMan: GoldenEggMan },
  named: { GoldenEggBuyMan, GoldenEggTipsMan },
  cityButtons: [
    cityButton('GOLDENEGG', 'btnGoldenEgg', 3, 430, 'goldenEggMan', ['GOLDENEGG_ENTER', 'dotGoldenEgg']),
  ],
} satisfies FeatureManifest;
