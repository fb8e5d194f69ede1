// The ranking displays' shared cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RankIndexCell, placeView } from './RankIndexCell.ts';

export { RankIndexCell, placeView };

export const rankFeature = {
  classes: { RankIndexCell },
} satisfies FeatureManifest;
