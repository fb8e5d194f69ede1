// The VIP customer-service entry and its page.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { VipServerMan } from './VipServerMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { VipServerMan };

export const vipServerFeature = {
  managers: { vipServerMan: VipServerMan },
  cityButtons: [
    cityButton('VIP_SERVER', 'btnVipSer', 3, 820, 'vipServerMan'),
  ],
} satisfies FeatureManifest;
