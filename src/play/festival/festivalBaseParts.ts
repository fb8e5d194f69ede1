// The festival parts of the festival tab bases, the 520 festival and the summer carnival.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const festivalBaseParts = {} satisfies FeatureManifest;
