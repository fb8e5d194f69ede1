// Destiny items: the manager of their replies, their attribute rules and the pray state.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DestinyPrayData } from './DestinyPrayData.ts';
import { DestinyPrayMan } from './DestinyPrayMan.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { MingGeMan } from './MingGeMan.ts';
import { MingGePrayCell } from './MingGePrayCell.ts';

export { DestinyPrayData, DestinyPrayMan, MingGeAttrUtil, MingGeMan };
/** The earlier name of the destiny manager's slot holder, kept for code written against it. */
export { MingGeMan as MingGeRouter };
export type { MingGeItem } from './mingGeRules.ts';

export const mingGeFeature = {
  managers: { mingGeMan: MingGeMan },
  classes: { MingGePrayCell },
  named: { DestinyPrayMan, MingGeAttrUtil },
} satisfies FeatureManifest;
