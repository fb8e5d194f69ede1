// The festival game parts of qingming and the May Day wheel.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export const qingMingParts = {} satisfies FeatureManifest;
