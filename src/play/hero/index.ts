// Heroes: the hero records' rules, the data holders of totems, bonds and formation levels, and the
// manager of every hero message.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FormationData } from './FormationData.ts';
import { HeroMan } from './HeroMan.ts';
import { HeroUtil } from './HeroUtil.ts';
import { JibanData } from './JibanData.ts';
import { TotemData } from './TotemData.ts';

export { FormationData, HeroMan, HeroUtil, JibanData, TotemData };
export type { AttrSources, CpContext, SkillEntry } from './HeroUtil.ts';
export type { TotemList, TotemRecord } from './TotemData.ts';

export const heroFeature = {
  managers: { heroMan: HeroMan },
  named: { HeroUtil },
} satisfies FeatureManifest;
