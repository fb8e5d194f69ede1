// Hero recruiting: the recruit screen and the result screen every hero summon shares.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CollecttishiMan } from './CollecttishiMan.ts';
import { RecruitData } from './RecruitData.ts';
import { RecruitGetMan } from './RecruitGetMan.ts';
import { RecruitGetOneHeroCell } from './RecruitGetOneHeroCell.ts';
import { RecruitGetUpHeroCell } from './RecruitGetUpHeroCell.ts';
import { RecruitMan } from './RecruitMan.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';

export { CollecttishiMan, RecruitData, RecruitGetMan, RecruitMan };
export type { AgainSource, PulledHero } from './RecruitGetMan.ts';

export const recruitFeature = {
  managers: { recruitMan: RecruitMan },
  classes: { RecruitGetOneHeroCell, RecruitGetUpHeroCell },
  named: { RecruitGetMan, RecruitPointMan, CollecttishiMan },
} satisfies FeatureManifest;
