// Heroes: the hero records' rules, the data holders of totems, bonds and formation levels, the manager
// of every hero message with the hero screen, and the hero detail screen with its popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FormationData } from './FormationData.ts';
import { HeroAttrMan } from './HeroAttrMan.ts';
import { HeroAttrModuleCell, HeroAttrSpecialCell } from './heroAttrCells.ts';
import { HeroCell } from './HeroCell.ts';
import { HeroChongShengMan } from './HeroChongShengMan.ts';
import { HeroDetailMan } from './HeroDetailMan.ts';
import { HeroDetail1Man } from './HeroDetail1Man.ts';
import { HeroDetail2Man } from './HeroDetail2Man.ts';
import { HeroDetail3Man } from './HeroDetail3Man.ts';
import { HeroMan } from './HeroMan.ts';
import { HeroUpGradeMan } from './HeroUpGradeMan.ts';
import { HeroUpGradeSuccMan } from './HeroUpGradeSuccMan.ts';
import { HeroUpStarCell } from './HeroUpStarCell.ts';
import { HeroUpStarSuccMan } from './HeroUpStarSuccMan.ts';
import { HeroyokeMan } from './HeroyokeMan.ts';
import { HeroShareMan } from './HeroShareMan.ts';
import { HeroMaterialCell } from './HeroMaterialCell.ts';
import { HeroMaterialMan } from './HeroMaterialMan.ts';
import { HeroObserveAttrMan } from './HeroObserveAttrMan.ts';
import { HeroObserveCell } from './HeroObserveCell.ts';
import { HeroObserveMan } from './HeroObserveMan.ts';
import { HeroUtil } from './HeroUtil.ts';
import { JibanData } from './JibanData.ts';
import { LihuiMan } from './LihuiMan.ts';
import { SkinCardCell } from './SkinCardCell.ts';
import { HeroFairyGrid, HeroFetterGrid, HeroRuneGrid, TalentGrid } from './slotGrids.ts';
import { HeroEquipOnCell, HeroFairyOnCell, HeroRuneOnCell } from './chooserRows.ts';
import { SkillCell, SkillCell3, SkillCell4, SkillLabelCell } from './skillCells.ts';
import { SkillPreviewMan } from './SkillPreviewMan.ts';
import { HeroNewSkillMan } from './HeroNewSkillMan.ts';
import { JibanTipMan } from './JibanTipMan.ts';
import { SkillTipsMan } from './SkillTipsMan.ts';
import { TalentCell } from './TalentCell.ts';
import { TalentLearnMan } from './TalentLearnMan.ts';
import { TalentUpMan } from './TalentUpMan.ts';
import { TotemData } from './TotemData.ts';

export { FormationData, HeroDetailMan, HeroMan, HeroUtil, JibanData, TotemData };
export { HeroCmd } from './heroCmds.ts';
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
