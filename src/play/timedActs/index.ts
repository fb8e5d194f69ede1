// The timed activities with screens of their own: the zone-limit offers with their server-wide chests,
// and the soul-up boost of the destiny pray with its prayer prizes, its shop and buy popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActSoulUpBuyMan, ActSoulUpMan, ActSoulUpRwdCell, ActSoulUpRwdMan, ActSoulUpShopCell, ActSoulUpShopMan } from './ActSoulUpMan.ts';
import { ActZoneLimitBoxCell, ActZoneLimitCell, ActZoneLimitMan } from './ActZoneLimitMan.ts';

export { ActSoulUpMan, ActZoneLimitMan };

export const timedActsFeature = {
  managers: { actZoneLimit: ActZoneLimitMan, actSoulUpMan: ActSoulUpMan },
  classes: { ActZoneLimitBoxCell, ActZoneLimitCell, ActSoulUpRwdCell, ActSoulUpShopCell },
  named: { ActSoulUpRwdMan, ActSoulUpShopMan, ActSoulUpBuyMan },
} satisfies FeatureManifest;
