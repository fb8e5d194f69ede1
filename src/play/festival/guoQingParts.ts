// The festival parts of national day, Christmas and thanksgiving.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const guoQingParts = {} satisfies FeatureManifest;
