// The festival parts of the notepads and happy child.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const happyChildParts = {} satisfies FeatureManifest;
