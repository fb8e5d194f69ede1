// The koi fish lottery.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { KoiFishMan } from './KoiFishMan.ts';
import { KoiFishNumCell } from './KoiFishNumCell.ts';
import { LuckFishAwardMan } from './LuckFishAwardMan.ts';
import { LuckFishNumMan } from './LuckFishNumMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { KoiFishMan };

export const koiFishFeature = {
  managers: { koiFishMan: KoiFishMan },
  classes: { KoiFishNumCell },
  named: { LuckFishAwardMan, LuckFishNumMan },
  cityButtons: [
    cityButton('KOIFISH', 'btnKoiFish', 3, 440, 'koiFishMan', ['KOI_FISH_ENTER', 'dotKoiFish']),
  ],
} satisfies FeatureManifest;
