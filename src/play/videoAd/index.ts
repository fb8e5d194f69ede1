// Rewarded video ads of the QQ mini game and the choice popup of the rewards they raise.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { VideoAdMan } from './VideoAdMan.ts';

export { VideoAdMan };

export const videoAdFeature = {
  managers: { videoAdMan: VideoAdMan },
} satisfies FeatureManifest;
