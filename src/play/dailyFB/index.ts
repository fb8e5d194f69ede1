// The daily dungeons: five kinds of level ladders with a daily attempt budget, fought and swept.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DailyFBCell } from './DailyFBCell.ts';
import { DailyFBData } from './DailyFBData.ts';
import { DailyFBMan } from './DailyFBMan.ts';

export { DailyFBData, DailyFBMan };

export const dailyFBFeature = {
  managers: { dailyFBMan: DailyFBMan },
  classes: { DailyFBCell },
} satisfies FeatureManifest;
