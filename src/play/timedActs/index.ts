// The timed activities with screens of their own: the secret box with its target choice, tips and mall
// tab; the zone-limit offers with their server-wide chests,
// and the soul-up boost of the destiny pray with its prayer prizes, its shop and buy popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActSoulUpBuyMan, ActSoulUpMan, ActSoulUpRwdCell, ActSoulUpRwdMan, ActSoulUpShopCell, ActSoulUpShopMan } from './ActSoulUpMan.ts';
import { ActSecretBoxCell, ActSecretBoxChooseCell, ActSecretBoxMan, SecretBoxChooseMan, SecretBoxTipsMan } from './ActSecretBoxMan.ts';
import { ActSecretBoxMallMan } from './ActSecretBoxMallMan.ts';
import { ActZoneLimitBoxCell, ActZoneLimitCell, ActZoneLimitMan } from './ActZoneLimitMan.ts';

export { ActSoulUpMan, ActZoneLimitMan };

export const timedActsFeature = {
  managers: { actSecretBoxMan: ActSecretBoxMan, actSecretBoxMall: ActSecretBoxMallMan, actZoneLimit: ActZoneLimitMan, actSoulUpMan: ActSoulUpMan },
  classes: { ActSecretBoxCell, ActSecretBoxChooseCell, ActZoneLimitBoxCell, ActZoneLimitCell, ActSoulUpRwdCell, ActSoulUpShopCell },
  named: { SecretBoxChooseMan, SecretBoxTipsMan, ActSoulUpRwdMan, ActSoulUpShopMan, ActSoulUpBuyMan },
} satisfies FeatureManifest;
