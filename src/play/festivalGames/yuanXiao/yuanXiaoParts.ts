// The festival game parts of the lantern festival quiz and the red-envelope rain.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import { YuanXiaoAnswerRwdMan } from './YuanXiaoAnswerRwdMan.ts';
import { YuanXiaoHappyMan } from './YuanXiaoHappyMan.ts';
import { YuanXiaoHappyRankCell } from './YuanXiaoHappyRankCell.ts';
import { YuanXiaoRankMan } from './YuanXiaoRankMan.ts';
import { YuanXiaoRankRwdMan } from './YuanXiaoRankRwdMan.ts';
import { YuanXiaoShopMan } from './YuanXiaoShopMan.ts';
import { HongbaoRainMan, SingleDogDayMan } from '../singleDogDay/SingleDogDayMan.ts';

export const yuanXiaoParts = {
  managers: { yuanXiaoHappyMan: YuanXiaoHappyMan, singleDogDayMan: SingleDogDayMan },
  classes: { YuanXiaoHappyRankCell },
  named: { YuanXiaoRankMan, YuanXiaoRankRwdMan, YuanXiaoAnswerRwdMan, YuanXiaoShopMan, HongbaoRainMan },
} satisfies FeatureManifest;
