// The palace maze: its map and mirror, and the clearing popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceBoss } from './PalaceBoss.ts';
import { PalaceMan } from './PalaceMan.ts';
import { PalaceTongGMan } from './PalaceTongGMan.ts';

export { PalaceMan };

export const palaceFeature = {
  managers: { palaceMan: PalaceMan },
  named: { PalaceTongGMan, PalaceBoss },
} satisfies FeatureManifest;
