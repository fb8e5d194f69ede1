// The hero wish: its screen, chooser, prize track and rules.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { HeroPrayMan } from './HeroPrayMan.ts';
import { HeroPrayRwdCell } from './HeroPrayRwdCell.ts';
import { HeroPrayTipsMan } from './HeroPrayTipsMan.ts';
import { HeroWishChooseMan } from './HeroWishChooseMan.ts';
import { HeroWishRwdMan } from './HeroWishRwdMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { HeroPrayMan };

export const heroPrayFeature = {
  managers: { heroPrayMan: HeroPrayMan },
  classes: { HeroPrayRwdCell },
  named: { HeroPrayTipsMan, HeroWishChooseMan, HeroWishRwdMan },
  cityButtons: [
    cityButton('HEROPRAY', 'btnHeroPray', 3, 630, 'heroPrayMan', ['HEROPRAY', 'dotHeroPray']),
  ],
} satisfies FeatureManifest;
