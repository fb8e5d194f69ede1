// The sanctuary: a timed series of stages, its enemy preview and its recorded clears.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { SanctuaryData } from './SanctuaryData.ts';
import { SANCTUARY_CD, SanctuaryHeroCell, SanctuaryMan } from './SanctuaryMan.ts';
import { SanctuaryPreview } from './SanctuaryPreview.ts';
import { SanctuaryVIdeo, SanctuaryVideoCell } from './SanctuaryVIdeo.ts';
import { cityButton } from '../common/cityButtons.ts';

export { SanctuaryData, SanctuaryMan };
export { sortReplays, type SanReplay } from './SanctuaryVIdeo.ts';

export const sanctuaryFeature = {
  managers: { sanctuaryMan: SanctuaryMan },
  classes: { SanctuaryHeroCell, SanctuaryVideoCell },
  named: { SanctuaryData, SanctuaryPreview, SanctuaryVIdeo },
  cityButtons: [
    { ...cityButton('SANCTUARY', 'btnSanctuary', 2, 180, 'sanctuaryMan', ['SANCTUARY_ENTER', 'dotSanctuary']), cd: SANCTUARY_CD },
  ],
} satisfies FeatureManifest;
