// The GM console of debug builds.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { GMCell } from './GMCell.ts';
import { GMCell1 } from './GMCell1.ts';
import { GmMan } from './GmMan.ts';

export const gmFeature = {
  managers: { gmMan: GmMan },
  classes: { GMCell, GMCell1 },
} satisfies FeatureManifest;
