// Destiny. Until the destiny manager lands, a thin router keeps the destiny items' replies applied in its slot.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { MingGeRouter } from './MingGeRouter.ts';

export { MingGeRouter };

export const mingGeFeature = {
  managers: { mingGeMan: MingGeRouter },
} satisfies FeatureManifest;
