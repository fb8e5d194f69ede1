// The function-open gate.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FuncMan } from './FuncMan.ts';

export { FuncMan };

export const funcFeature = {
  managers: { funcMan: FuncMan },
} satisfies FeatureManifest;
