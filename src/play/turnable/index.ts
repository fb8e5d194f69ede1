// The turntable.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { TurnableChanceMan } from './TurnableChanceMan.ts';

export const turnableFeature = {
  named: { TurnableChanceMan },
} satisfies FeatureManifest;
