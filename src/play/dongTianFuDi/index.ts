// The cross-server estates: the mirror, the entry screen with its gate, window and dots, the own estate
// with its income popup, and the estate maps.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { DongTianFuDiMainCell } from './DongTianFuDiMainCell.ts';
import { DongTianFuDiMainMan } from './DongTianFuDiMainMan.ts';
import { DongTianFuDiMapMan } from './DongTianFuDiMapMan.ts';
import { DongTianFuDiSelfMan } from './DongTianFuDiSelfMan.ts';
import { DongTianFuDiSelfRwdMan } from './DongTianFuDiSelfRwdMan.ts';

export { DongTianFuDiData, DongTianFuDiMainMan, DongTianFuDiMapMan, DongTianFuDiSelfMan };

export const dongTianFuDiFeature = {
  managers: { dongTianFuDiSelfMan: DongTianFuDiSelfMan, dongTianFuDiMainMan: DongTianFuDiMainMan, dongTianFuDiMapMan: DongTianFuDiMapMan },
  classes: { DongTianFuDiMainCell },
  named: { DongTianFuDiData, DongTianFuDiSelfRwdMan },
} satisfies FeatureManifest;
