// The festival game parts of the lantern festival quiz and the red-envelope rain.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const yuanXiaoParts = {} satisfies FeatureManifest;
