// The share reward of the welfare screen.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ShareMan } from './ShareMan.ts';

export { ShareMan };

export const shareFeature = {
  managers: { shareMan: ShareMan },
} satisfies FeatureManifest;
