// The palace maze: its map and mirror, the fight popup, the palace stars and the clearing popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceBoss } from './PalaceBoss.ts';
import { PalaceMan } from './PalaceMan.ts';
import { PalaceStarMan } from './PalaceStarMan.ts';
import { PalaceTongGMan } from './PalaceTongGMan.ts';

export { PalaceMan, PalaceStarMan };

export const palaceFeature = {
  managers: { palaceMan: PalaceMan, palaceStarMan: PalaceStarMan },
  named: { PalaceTongGMan, PalaceBoss },
} satisfies FeatureManifest;
