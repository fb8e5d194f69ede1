// Heroes: the hero records' rules, the data holders of totems, bonds and formation levels, the manager
// of every hero message with the hero screen, and the hero detail screen with its popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FormationData } from './FormationData.ts';
import { HeroAttrMan } from './attr/HeroAttrMan.ts';
import { HeroAttrModuleCell, HeroAttrSpecialCell } from './attr/heroAttrCells.ts';
import { HeroCell } from './HeroCell.ts';
import { HeroChongShengMan } from './HeroChongShengMan.ts';
import { HeroDetailMan } from './detail/HeroDetailMan.ts';
import { HeroDetail1Man } from './star/HeroDetail1Man.ts';
import { HeroDetail2Man } from './star/HeroDetail2Man.ts';
import { HeroDetail3Man } from './star/HeroDetail3Man.ts';
import { HeroMan } from './HeroMan.ts';
import { HeroUpGradeMan } from './grade/HeroUpGradeMan.ts';
import { HeroUpGradeSuccMan } from './grade/HeroUpGradeSuccMan.ts';
import { HeroUpStarCell } from './star/HeroUpStarCell.ts';
import { HeroUpStarSuccMan } from './star/HeroUpStarSuccMan.ts';
import { HeroyokeMan } from './talent/HeroyokeMan.ts';
import { HeroShareMan } from './HeroShareMan.ts';
import { HeroMaterialCell } from './star/HeroMaterialCell.ts';
import { HeroMaterialMan } from './star/HeroMaterialMan.ts';
import { HeroObserveAttrMan } from './attr/HeroObserveAttrMan.ts';
import { HeroObserveCell } from './attr/HeroObserveCell.ts';
import { HeroObserveMan } from './attr/HeroObserveMan.ts';
import { HeroUtil } from './HeroUtil.ts';
import { JibanData } from './JibanData.ts';
import { LihuiMan } from './skin/LihuiMan.ts';
import { SkinCardCell } from './skin/SkinCardCell.ts';
import { HeroFairyGrid, HeroFetterGrid, HeroRuneGrid, TalentGrid } from './detail/slotGrids.ts';
import { HeroEquipOnCell, HeroFairyOnCell, HeroRuneOnCell } from './detail/chooserRows.ts';
import { SkillCell, SkillCell3, SkillCell4, SkillLabelCell } from './skill/skillCells.ts';
import { SkillPreviewMan } from './skill/SkillPreviewMan.ts';
import { HeroNewSkillMan } from './grade/HeroNewSkillMan.ts';
import { JibanTipMan } from './JibanTipMan.ts';
import { SkillTipsMan } from './skill/SkillTipsMan.ts';
import { TalentCell } from './talent/TalentCell.ts';
import { TalentLearnMan } from './talent/TalentLearnMan.ts';
import { TalentUpMan } from './talent/TalentUpMan.ts';
import { TotemData } from './TotemData.ts';

export { FormationData, HeroDetailMan, HeroMan, HeroUtil, JibanData, TotemData };
export { HeroCmd } from './heroCmds.ts';
export { fodderUnits } from './star/materialRules.ts';
export type { AttrSources, CpContext, SkillEntry } from './HeroUtil.ts';
export type { TotemList, TotemRecord } from './TotemData.ts';

export const heroFeature = {
  managers: { heroMan: HeroMan },
  classes: { HeroAttrModuleCell, HeroAttrSpecialCell, HeroCell, HeroEquipOnCell, HeroFairyGrid, HeroFairyOnCell, HeroFetterGrid, HeroMaterialCell, HeroObserveCell, HeroRuneGrid, HeroRuneOnCell, HeroUpStarCell, SkillCell, SkillCell3, SkillCell4, SkillLabelCell, SkinCardCell, TalentCell, TalentGrid },
  named: {
    HeroUtil,
    HeroDetailMan,
    SkillTipsMan,
    HeroAttrMan,
    HeroChongShengMan,
    HeroUpGradeMan,
    HeroUpGradeSuccMan,
    HeroUpStarSuccMan,
    TalentLearnMan,
    TalentUpMan,
    HeroyokeMan,
    HeroShareMan,
    HeroMaterialMan,
    HeroObserveMan,
    HeroObserveAttrMan,
    LihuiMan,
    HeroDetail1Man,
    HeroDetail2Man,
    HeroDetail3Man,
    SkillPreviewMan,
    HeroNewSkillMan,
    JibanTipMan,
  },
} satisfies FeatureManifest;
