// The bag: its screen and the feed of the item messages, the item tips and use, gift packs, fragment
// merges, selling, how to obtain and the gold exchange.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BagMan } from './BagMan.ts';
import { isCanUpGrade } from './bagRules.ts';

export { BagMan, isCanUpGrade };

export const bagFeature = {
  managers: { bagMan: BagMan },
} satisfies FeatureManifest;
