// The VIP customer-service entry and its page.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { VipServerMan } from './VipServerMan.ts';

export { VipServerMan };

export const vipServerFeature = {
  managers: { vipServerMan: VipServerMan },
} satisfies FeatureManifest;
