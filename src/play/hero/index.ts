// Heroes. Until the hero manager lands, a thin router keeps the mirror's hero records fed in its slot.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { HeroRouter } from './HeroRouter.ts';

export { HeroRouter };

export const heroFeature = {
  managers: { heroMan: HeroRouter },
} satisfies FeatureManifest;
