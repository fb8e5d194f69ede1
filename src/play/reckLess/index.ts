// The reckless task activities: chapters of stages fought with a chosen buff, two main-city entries.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ReckLessBuffMan, ReckLessBuffSure } from './ReckLessBuffMan.ts';
import { ReckLessTaskGridCell, ReckLessTaskHeroCell } from './ReckLessCells.ts';
import { ReckLessPreview } from './ReckLessPreview.ts';
import { ReckLessTaskData } from './ReckLessTaskData.ts';
import { RECK_LESS_BUTTONS, ReckLessTaskMan } from './ReckLessTaskMan.ts';
import { ReckLessVIdeo, ReckLessVideoCell } from './ReckLessVIdeo.ts';

export { ReckLessBuffMan, ReckLessBuffSure, ReckLessPreview, ReckLessTaskData, ReckLessTaskMan };
export { ReckLessVIdeo };

/**
 * The key reckLessTaskMan must match the name used in the routes of RECK_LESS_BUTTONS, which call
 * openEntry1 and openEntry2 on it, and in the replay popup's Services lookups. Renaming it means
 * changing those too. The satisfies clause checks the shape but keeps the precise inferred type.
 */
export const reckLessFeature = {
  managers: { reckLessTaskMan: ReckLessTaskMan },
  classes: { ReckLessTaskHeroCell, ReckLessTaskGridCell, ReckLessVideoCell },
  named: { ReckLessBuffMan, ReckLessBuffSure, ReckLessPreview, ReckLessVIdeo },
  cityButtons: RECK_LESS_BUTTONS,
} satisfies FeatureManifest;
