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
import { cityButton } from '../common/cityButtons.ts';

export { BaoQingFangFlipMan, BaoQingFangMan, KeJiGongFangMan };

export const baoqingfangFeature = {
  managers: { baoQingFangMan: BaoQingFangMan, keJiGongFangMan: KeJiGongFangMan },
  classes: { BaoQingFangCallRwdCell },
  named: { BaoQingFangFlipMan, BaoQingFangRecordMan, BaoQingFangRwdMan, BaoqingfangTipMan, KeJiGongFangTipMan },
  cityButtons: [
    cityButton('BAO_QING_FANG', 'btnBaoQingFang', 3, 610, 'baoQingFangMan', ['BAO_QING_FANG', 'dotBaoQingFang']),
    cityButton('KE_JI_GONG_FANG', 'btnKeJiGongFang', 3, 620, 'keJiGongFangMan', ['KE_JI_GONG_FANG', 'dotKeJiGongFang']),
  ],
} satisfies FeatureManifest;
