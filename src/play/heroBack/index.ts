// Hero back: the picker and the confirmation with its return list, shared by the sacrifice screen's tab
// and the limit hero-back activities.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Heroback1Man, STAR_PROP } from './Heroback1Man.ts';
import { Heroback2Man } from './Heroback2Man.ts';

export { backReturns, heroBackCost, mergeItem, type BackHero, type BackTables, type ItemLike } from './heroBackRules.ts';
export { Heroback1Man, Heroback2Man, STAR_PROP };


export const heroBackFeature = {
  named: { Heroback1Man, Heroback2Man },
} satisfies FeatureManifest;
