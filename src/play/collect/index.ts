// Collection items: the attribute rule of worn items, the slot and list cells of the hero detail's
// collection tab, the item detail, summary, handbook skill and recommendation popups, level-up,
// recovery and gift use.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CollectAttrUtil } from './CollectAttrUtil.ts';

export { CollectAttrUtil };

export const collectFeature = {
  named: { CollectAttrUtil },
} satisfies FeatureManifest;
