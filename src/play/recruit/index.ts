// Hero recruiting: the recruit screen and the result screen every hero summon shares.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { RecruitData } from './RecruitData.ts';
import { RecruitGetMan } from './RecruitGetMan.ts';
import { RecruitGetOneHeroCell } from './RecruitGetOneHeroCell.ts';
import { RecruitGetUpHeroCell } from './RecruitGetUpHeroCell.ts';
import { RecruitMan } from './RecruitMan.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';

export { RecruitData, RecruitGetMan, RecruitMan };
export { ShowType } from './RecruitGetMan.ts';
export { againLabel, REVEAL_STEPS } from './recruitRules.ts';
export type { AgainSource, PulledHero } from './RecruitGetMan.ts';

export const recruitFeature = {
  managers: { recruitMan: RecruitMan },
  classes: { RecruitGetOneHeroCell, RecruitGetUpHeroCell },
  named: { RecruitGetMan, RecruitPointMan },
} satisfies FeatureManifest;
