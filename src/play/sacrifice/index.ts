// The sacrifice screen: hero merge, hero and fragment sacrifice and the hero-back tab, with its popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { SacrificeFragCell, SacrificeHeroCell, SacrificeMergeHeroCell } from './sacrificeCells.ts';
import { SacrificeFragMan } from './SacrificeFragMan.ts';
import { SacrificeHeroMan } from './SacrificeHeroMan.ts';
import { SacrificeMan } from './SacrificeMan.ts';

export { SacrificeMan };


export const sacrificeFeature = {
  managers: { sacrificeMan: SacrificeMan },
  classes: { SacrificeMergeHeroCell, SacrificeHeroCell, SacrificeFragCell },
  named: { SacrificeHeroMan, SacrificeFragMan },
} satisfies FeatureManifest;
