// The festival game parts of the lantern festival quiz and the red-envelope rain.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import {
  YuanXiaoAnswerRwdMan, YuanXiaoHappyMan, YuanXiaoHappyRankCell, YuanXiaoRankMan, YuanXiaoRankRwdMan, YuanXiaoShopMan,
} from './YuanXiaoHappyMan.ts';

export const yuanXiaoParts = {
  managers: { yuanXiaoHappyMan: YuanXiaoHappyMan },
  classes: { YuanXiaoHappyRankCell },
  named: { YuanXiaoRankMan, YuanXiaoRankRwdMan, YuanXiaoAnswerRwdMan, YuanXiaoShopMan },
} satisfies FeatureManifest;
