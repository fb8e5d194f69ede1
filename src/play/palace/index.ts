// The palace.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceTongGMan } from './PalaceTongGMan.ts';

export const palaceFeature = {
  named: { PalaceTongGMan },
} satisfies FeatureManifest;
