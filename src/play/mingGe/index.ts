// Destiny items: the manager of their replies, their attribute rules, the pray and the destiny dungeon.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DestinyAttrMan } from './DestinyAttrMan.ts';
import { DestinyBZMan } from './fb/DestinyBZMan.ts';
import { DestinyFB1Man } from './fb/DestinyFB1Man.ts';
import { DestinyFB2Man } from './fb/DestinyFB2Man.ts';
import { DestinyBackMan } from './growth/DestinyBackMan.ts';
import { DestinyExChangeMan } from './growth/DestinyExChangeMan.ts';
import { DestinyJinjieMan } from './growth/DestinyJinjieMan.ts';
import { DestinyLevelUpMan } from './growth/DestinyLevelUpMan.ts';
import { DestinyLevelup1Man } from './growth/DestinyLevelup1Man.ts';
import { DestinyRandomAttrMan } from './growth/DestinyRandomAttrMan.ts';
import { DestinyShopBuyMan } from './growth/DestinyShopBuyMan.ts';
import { DestinyShopMan } from './growth/DestinyShopMan.ts';
import { DestinyTuJMan } from './growth/DestinyTuJMan.ts';
import { DestinyPrayData } from './pray/DestinyPrayData.ts';
import { DestinyPrayMan } from './pray/DestinyPrayMan.ts';
import { DestinyPrayRwdMan } from './pray/DestinyPrayRwdMan.ts';
import { DestinyRankMan } from './fb/DestinyRankMan.ts';
import { DestinyRecordMan } from './pray/DestinyRecordMan.ts';
import { DestinyVictoryMan } from './fb/DestinyVictoryMan.ts';
import { MGChapterCell } from './fb/MGChapterCell.ts';
import { MGFBChestCell } from './fb/MGFBChestCell.ts';
import { MGMissionCell } from './fb/MGMissionCell.ts';
import { MingGeFBRankCell } from './fb/MingGeFBRankCell.ts';
import { DestinyTipsMan } from './DestinyTipsMan.ts';
import { HeroDestinyOnMan } from './HeroDestinyOnMan.ts';
import { HeroMGGrid } from './HeroMGGrid.ts';
import { HeroMGOnCell } from './HeroMGOnCell.ts';
import { MGRandomAttrCell } from './MGRandomAttrCell.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { MingGeFBChallengeCheck } from './fb/MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './fb/MingGeFBData.ts';
import { MingGeFBMan } from './fb/MingGeFBMan.ts';
import { MingGeMan } from './MingGeMan.ts';
import { MingGePrayCell } from './pray/MingGePrayCell.ts';
import { DestinyXiexiaMan } from './share/DestinyXiexiaMan.ts';
import { MingGeMaterial2Cell } from './share/MingGeMaterial2Cell.ts';
import { MingGeMaterial2Man } from './share/MingGeMaterial2Man.ts';
import { MingGeSharedChooseCell } from './share/MingGeSharedChooseCell.ts';
import { MingGeSharedChooseCell2 } from './share/MingGeSharedChooseCell2.ts';
import { MingGeSharedItemCell } from './share/MingGeSharedItemCell.ts';
import { MingGeSharedMan } from './share/MingGeSharedMan.ts';
import { MGExChangeCell } from './growth/MGExChangeCell.ts';
import { MGGradeCell } from './growth/MGGradeCell.ts';
import { MGLevelUpCell } from './growth/MGLevelUpCell.ts';
import { MGRandomAttrCell1 } from './growth/MGRandomAttrCell1.ts';
import { MGShopCell } from './growth/MGShopCell.ts';
import { MGSkillCell } from './MGSkillCell.ts';
import { MGSuitCell } from './MGSuitCell.ts';
import { MingGeMaterialCell } from './growth/MingGeMaterialCell.ts';
import { MingGeMaterialMan } from './growth/MingGeMaterialMan.ts';

export { DestinyAttrMan, DestinyBZMan, DestinyFB1Man, DestinyFB2Man, DestinyPrayRwdMan, DestinyRankMan, DestinyRecordMan, DestinyVictoryMan };
export { DestinyPrayData, DestinyPrayMan, DestinyTipsMan, HeroDestinyOnMan, HeroMGGrid, MingGeAttrUtil, MingGeFBChallengeCheck, MingGeFBData, MingGeFBMan, MingGeMan };
/** The earlier name of the destiny manager's slot holder, kept for code written against it. */
export { MingGeMan as MingGeRouter };
export type { MingGeItem } from './mingGeRules.ts';
export { DestinyXiexiaMan, MingGeMaterial2Man, MingGeSharedMan };

/** The cells of the growth screens (level-up, grade-up, rerolls, exchange, shop). */
const growthClasses = { MGExChangeCell, MGGradeCell, MGLevelUpCell, MGRandomAttrCell1, MGShopCell, MingGeMaterialCell };
/** The growth screens, opened by name from the tip, the hero detail and the jumps. */
const growthNamed = {
  DestinyBackMan,
  DestinyExChangeMan,
  DestinyJinjieMan,
  DestinyLevelUpMan,
  DestinyLevelup1Man,
  DestinyRandomAttrMan,
  DestinyShopBuyMan,
  DestinyShopMan,
  DestinyTuJMan,
  MingGeMaterialMan,
};

export const mingGeFeature = {
  managers: { mingGeMan: MingGeMan, mingGeFBMan: MingGeFBMan, mingGeSharedMan: MingGeSharedMan },
  classes: {
    HeroMGGrid, HeroMGOnCell, MGRandomAttrCell, MingGePrayCell, MGSkillCell, MGSuitCell,
    MGChapterCell, MGMissionCell, MGFBChestCell, MingGeFBRankCell,
    MingGeMaterial2Cell, MingGeSharedChooseCell, MingGeSharedChooseCell2, MingGeSharedItemCell,
    ...growthClasses,
  },
  named: {
    DestinyAttrMan, DestinyPrayMan, DestinyTipsMan, HeroDestinyOnMan, MingGeAttrUtil, MingGeFBChallengeCheck,
    DestinyFB1Man, DestinyFB2Man, DestinyBZMan, DestinyVictoryMan, DestinyRankMan, DestinyRecordMan, DestinyPrayRwdMan,
    MingGeMaterial2Man, DestinyXiexiaMan,
    ...growthNamed,
  },
} satisfies FeatureManifest;
