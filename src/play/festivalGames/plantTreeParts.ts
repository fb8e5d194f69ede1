// The festival game parts of plant tree.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const plantTreeParts = {} satisfies FeatureManifest;
