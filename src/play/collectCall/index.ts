// The collection summon: its screen, result screen, stage rewards, odds and not-open tip.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CollectCallGetMan } from './CollectCallGetMan.ts';
import { CollectCallMan } from './CollectCallMan.ts';
import { CollectCallRwdCell } from './CollectCallRwdCell.ts';
import { CollectCallRwdMan } from './CollectCallRwdMan.ts';
import { CollectTipsMan } from './CollectTipsMan.ts';

export { CollectCallGetMan, CollectCallMan };

export const collectCallFeature = {
  managers: { collectCallMan: CollectCallMan },
  classes: { CollectCallRwdCell },
  named: { CollectCallGetMan, CollectCallRwdMan, CollectTipsMan },
} satisfies FeatureManifest;
