// Social popups: following the official accounts.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { WeChat1Man } from './WeChat1Man.ts';
import { WeChatMan } from './WeChatMan.ts';

export const socialFeature = {
  named: { WeChatMan, WeChat1Man },
} satisfies FeatureManifest;
