// The camp temple: its camp summon and hero change.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { HeroChangePickMan } from './HeroChangePickMan.ts';
import { TempleMan } from './TempleMan.ts';
import { TempleRewardMan } from './TempleRewardMan.ts';
import { TempleRwdMan } from './TempleRwdMan.ts';
import { TempleShop1Man } from './TempleShop1Man.ts';
import { TempleShopMan } from './TempleShopMan.ts';

export { TempleMan };

export const templeFeature = {
  managers: { templeMan: TempleMan },
  named: { TempleRwdMan, TempleRewardMan, TempleShopMan, TempleShop1Man, HeroChangePickMan },
} satisfies FeatureManifest;
