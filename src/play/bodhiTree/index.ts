// The bodhi tree reached from the adventure screen: its record, the popup and the fruit view.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BodhiTreeData } from './BodhiTreeData.ts';
import { BodhiTreeMan } from './BodhiTreeMan.ts';

export { BodhiTreeData, BodhiTreeMan };

export const bodhiTreeFeature = {
  managers: { bodhiTreeMan: BodhiTreeMan },
} satisfies FeatureManifest;
