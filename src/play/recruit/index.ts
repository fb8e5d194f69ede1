// Hero recruiting: the recruit screen and the result screen every hero summon shares.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CollecttishiMan } from './CollecttishiMan.ts';
import { RecruitData } from './RecruitData.ts';
import { RecruitGetMan } from './RecruitGetMan.ts';
import { RecruitGetOneHeroCell } from './RecruitGetOneHeroCell.ts';
import { RecruitGetUpHeroCell } from './RecruitGetUpHeroCell.ts';
import { RecruitMan } from './RecruitMan.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';
import { RecruitHeroCell } from './RecruitHeroCell.ts';
import { RecruitRewardMan } from './RecruitRewardMan.ts';
import { RecruitRuleMan } from './RecruitRuleMan.ts';

export { CollecttishiMan, RecruitData, RecruitGetMan, RecruitMan };
export { centreCostUnder, ShowType } from './RecruitGetMan.ts';
export { againLabel, fillEntryOdds, REVEAL_STEPS } from './recruitRules.ts';
export { RecruitHeroCell, type OddsEntry } from './RecruitHeroCell.ts';
export type { AgainSource, PulledHero, ShowTypeValue } from './RecruitGetMan.ts';

export const recruitFeature = {
  managers: { recruitMan: RecruitMan },
  classes: { RecruitGetOneHeroCell, RecruitGetUpHeroCell, RecruitHeroCell },
  named: { RecruitGetMan, RecruitPointMan, RecruitRuleMan, RecruitRewardMan, CollecttishiMan },
} satisfies FeatureManifest;
