// The expedition: the day's march on its map, the difficulty choice, and the aid, level detail,
// line-up and replay popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ExpeditionAid } from './ExpeditionAid.ts';
import { ExpeditionAidMeCell, ExpeditionMyAidCell, ExpeditionPositionCell, ExpeditionVideoProfileCell } from './expeditionCells.ts';
import { ExpeditionChoose } from './ExpeditionChoose.ts';
import { ExpeditionDetail } from './ExpeditionDetail.ts';
import { ExpeditionMan } from './ExpeditionMan.ts';
import { ExpeditionPosition } from './ExpeditionPosition.ts';
import { ExpeditionVideo } from './ExpeditionVideo.ts';

export { ExpeditionAid, ExpeditionChoose, ExpeditionDetail, ExpeditionMan, ExpeditionPosition, ExpeditionVideo };

export const expeditionFeature = {
  managers: { expeditionMan: ExpeditionMan },
  classes: { ExpeditionAidMeCell, ExpeditionMyAidCell, ExpeditionPositionCell, ExpeditionVideoProfileCell },
  named: { ExpeditionChoose, ExpeditionAid, ExpeditionDetail, ExpeditionPosition, ExpeditionVideo },
} satisfies FeatureManifest;
