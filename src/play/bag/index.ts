// The bag. Until the bag manager lands, a thin router keeps the mirror's containers fed in its slot.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BagRouter } from './BagRouter.ts';

export { BagRouter };

export const bagFeature = {
  managers: { bagMan: BagRouter },
} satisfies FeatureManifest;
