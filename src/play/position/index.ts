// Line-ups: the store of every battle function's line-up and the editors.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PositionData } from './PositionData.ts';

export { PositionData };
export type { BeastMap, HeroEntry, PosGridEntry, PosRecord, PositionChange } from './PositionData.ts';

export const positionFeature = {} satisfies FeatureManifest;
