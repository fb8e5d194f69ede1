// The card-flip draws and their result screen.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BaoQingFangCallRwdCell } from './BaoQingFangCallRwdCell.ts';
import { BaoQingFangFlipMan } from './BaoQingFangFlipMan.ts';
import { BaoQingFangMan } from './BaoQingFangMan.ts';
import { BaoQingFangRecordMan } from './BaoQingFangRecordMan.ts';
import { BaoQingFangRwdMan } from './BaoQingFangRwdMan.ts';
import { BaoqingfangTipMan } from './BaoqingfangTipMan.ts';
import { KeJiGongFangMan } from './KeJiGongFangMan.ts';
import { KeJiGongFangTipMan } from './KeJiGongFangTipMan.ts';

export { BaoQingFangFlipMan, BaoQingFangMan, KeJiGongFangMan };

export const baoqingfangFeature = {
  managers: { baoQingFangMan: BaoQingFangMan, keJiGongFangMan: KeJiGongFangMan },
  classes: { BaoQingFangCallRwdCell },
  named: { BaoQingFangFlipMan, BaoQingFangRecordMan, BaoQingFangRwdMan, BaoqingfangTipMan, KeJiGongFangTipMan },
} satisfies FeatureManifest;
