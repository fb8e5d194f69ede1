// The festival game parts of the lantern festival quiz and the red-envelope rain.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import {
  YuanXiaoAnswerRwdMan, YuanXiaoHappyMan, YuanXiaoHappyRankCell, YuanXiaoRankMan, YuanXiaoRankRwdMan, YuanXiaoShopMan,
} from './YuanXiaoHappyMan.ts';
import { HongbaoRainMan, SingleDogDayMan } from './SingleDogDayMan.ts';

export const yuanXiaoParts = {
  managers: { yuanXiaoHappyMan: YuanXiaoHappyMan, singleDogDayMan: SingleDogDayMan },
  classes: { YuanXiaoHappyRankCell },
  named: { YuanXiaoRankMan, YuanXiaoRankRwdMan, YuanXiaoAnswerRwdMan, YuanXiaoShopMan, HongbaoRainMan },
} satisfies FeatureManifest;
