// Social popups: following the official accounts, and the authorisation reward.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FollowWechat2Man } from './FollowWechat2Man.ts';
import { MshouquanMan } from './MshouquanMan.ts';
import { WeChat1Man } from './WeChat1Man.ts';
import { WeChatMan } from './WeChatMan.ts';
import { cityButton } from '../common/cityButtons.ts';

/**
 * The key `Mshouquan` under `managers` is the name the city button passes and the one services.ts
 * declares, so the three must change together. The `named` popups are reached through getIns
 * instead.
 */
export const socialFeature = {
  managers: { followWechat2Man: FollowWechat2Man, Mshouquan: MshouquanMan },
  named: { WeChatMan, WeChat1Man },
  cityButtons: [
    cityButton('SHOUQUAN', 'btnshouquan', 3, 700, 'Mshouquan', ['SHOUQUAN', 'dotShouQuan']),
  ],
} satisfies FeatureManifest;
