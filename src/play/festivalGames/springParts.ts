// The festival game parts of the spring festival board.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const springParts = {} satisfies FeatureManifest;
