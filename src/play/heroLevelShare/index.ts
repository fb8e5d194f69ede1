// The hero level sharing platform: its manager with the slot list and the two stages, the chooser and
// the result popups around the slots.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Fengshentai1Man } from './Fengshentai1Man.ts';
import { Fengshentai2Man } from './Fengshentai2Man.ts';
import { Fengshentai3Man } from './Fengshentai3Man.ts';
import { HeroLevelShareMan } from './HeroLevelShareMan.ts';
import { HeroLevelSharedItemCell } from './HeroLevelSharedItemCell.ts';
import { HeroLevelShareMaterialCell } from './HeroLevelShareMaterialCell.ts';
import { HeroLevelShareMaterialMan } from './HeroLevelShareMaterialMan.ts';
import { HeroShareLevelXiexiaMan } from './HeroShareLevelXiexiaMan.ts';

export { HeroLevelShareMan };


export const heroLevelShareFeature = {
  managers: { heroLevelShareMan: HeroLevelShareMan },
  classes: { HeroLevelSharedItemCell, HeroLevelShareMaterialCell },
  named: { HeroLevelShareMaterialMan, HeroShareLevelXiexiaMan, Fengshentai1Man, Fengshentai2Man, Fengshentai3Man },
} satisfies FeatureManifest;
