// Festival events.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActChristmasPreMan } from './ActChristmasPreMan.ts';

export const festivalFeature = {
  managers: { actChristmasPre: ActChristmasPreMan },
} satisfies FeatureManifest;
