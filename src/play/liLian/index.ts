// The trials hub behind the bottom bar's trials entry.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LiLianCell } from './LiLianCell.ts';
import { LiLianMan } from './LiLianMan.ts';

export { LiLianMan };

export const liLianFeature = {
  managers: { liLianMan: LiLianMan },
  classes: { LiLianCell },
} satisfies FeatureManifest;
