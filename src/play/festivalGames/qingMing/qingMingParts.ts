// The festival game parts of qingming and the May Day wheel.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import { QingMingClickCell, QingMingGameTimeRwdCell } from './qingMingCells.ts';
import { QingMingGameMan } from './QingMingGameMan.ts';
import { QingMingGameTimeRwdMan } from './QingMingGameTimeRwdMan.ts';
import { QingMingGiftMan } from './QingMingGiftMan.ts';
import { QingMingLoginMan } from './QingMingLoginMan.ts';
import { QingMingShopMan } from './QingMingShopMan.ts';
import { QingMingTaskMan } from './QingMingTaskMan.ts';
import { WuyiHappyRewardsBox, WuyiHappyRewardsCell } from '../wuyiHappy/wuyiHappyCells.ts';
import { WuyiHappyChooseMan } from '../wuyiHappy/WuyiHappyChooseMan.ts';
import { WuyiHappyMan } from '../wuyiHappy/WuyiHappyMan.ts';
import { WuyiHappyRwdMan } from '../wuyiHappy/WuyiHappyRwdMan.ts';
import './qingMingServices.ts';

export const qingMingParts = {
  managers: {
    qingMingGameTimeRwd: QingMingGameTimeRwdMan,
    qingMingGameMan: QingMingGameMan,
    qingMingShopMan: QingMingShopMan,
    qingMingTaskMan: QingMingTaskMan,
    qingMingLoginMan: QingMingLoginMan,
    qingMingGiftMan: QingMingGiftMan,
    wuyiHappy: WuyiHappyMan,
    wuyiHappyRwd: WuyiHappyRwdMan,
  },
  classes: { QingMingClickCell, QingMingGameTimeRwdCell, WuyiHappyRewardsBox, WuyiHappyRewardsCell },
  named: { WuyiHappyChooseMan },
} satisfies FeatureManifest;
