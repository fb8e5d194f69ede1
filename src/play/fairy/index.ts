// Fairies: the fairy rules, the fairy detail hub with its wear chooser, handbook and fragment tips, and
// the level-up, decompose, return and reborn popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FairyChongShengMan } from './FairyChongShengMan.ts';
import { FairyCostume1Man } from './FairyCostume1Man.ts';
import { FairyCostume2Man } from './FairyCostume2Man.ts';
import { FairyCostumeMan } from './FairyCostumeMan.ts';
import { FairyDetailMan } from './FairyDetailMan.ts';
import { FairyFragTipMan } from './FairyFragTipMan.ts';
import { FairyLevelUpCostCell } from './FairyLevelUpCostCell.ts';
import { FairyReturnMan } from './FairyReturnMan.ts';
import { FairyTJDetailMan } from './FairyTJDetailMan.ts';
import { FairyUtil } from './FairyUtil.ts';
import { fillGrids } from './fairyView.ts';
import { HeroFairyOnMan } from './HeroFairyOnMan.ts';

export {
  FairyChongShengMan,
  FairyCostume1Man,
  FairyCostume2Man,
  FairyCostumeMan,
  FairyDetailMan,
  FairyFragTipMan,
  FairyLevelUpCostCell,
  FairyReturnMan,
  FairyTJDetailMan,
  FairyUtil,
  HeroFairyOnMan,
  fillGrids,
};
export type { FairyRecord, FairyRow, FairySkillStep } from './FairyUtil.ts';

export const fairyFeature = {
  classes: { FairyLevelUpCostCell },
  named: {
    FairyUtil,
    FairyDetailMan,
    FairyFragTipMan,
    FairyTJDetailMan,
    HeroFairyOnMan,
    FairyCostumeMan,
    FairyCostume1Man,
    FairyCostume2Man,
    FairyReturnMan,
    FairyChongShengMan,
  },
} satisfies FeatureManifest;
