// Destiny items: the manager of their replies, their attribute rules, the pray and the destiny dungeon.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DestinyAttrMan } from './DestinyAttrMan.ts';
import { DestinyBZMan } from './DestinyBZMan.ts';
import { DestinyFB1Man } from './DestinyFB1Man.ts';
import { DestinyFB2Man } from './DestinyFB2Man.ts';
import { DestinyBackMan } from './DestinyBackMan.ts';
import { DestinyExChangeMan } from './DestinyExChangeMan.ts';
import { DestinyJinjieMan } from './DestinyJinjieMan.ts';
import { DestinyLevelUpMan } from './DestinyLevelUpMan.ts';
import { DestinyLevelup1Man } from './DestinyLevelup1Man.ts';
import { DestinyRandomAttrMan } from './DestinyRandomAttrMan.ts';
import { DestinyShopBuyMan } from './DestinyShopBuyMan.ts';
import { DestinyShopMan } from './DestinyShopMan.ts';
import { DestinyTuJMan } from './DestinyTuJMan.ts';
import { DestinyPrayData } from './DestinyPrayData.ts';
import { DestinyPrayMan } from './DestinyPrayMan.ts';
import { DestinyPrayRwdMan } from './DestinyPrayRwdMan.ts';
import { DestinyRankMan } from './DestinyRankMan.ts';
import { DestinyRecordMan } from './DestinyRecordMan.ts';
import { DestinyVictoryMan } from './DestinyVictoryMan.ts';
import { MGChapterCell } from './MGChapterCell.ts';
import { MGFBChestCell } from './MGFBChestCell.ts';
import { MGMissionCell } from './MGMissionCell.ts';
import { MingGeFBRankCell } from './MingGeFBRankCell.ts';
import { DestinyTipsMan } from './DestinyTipsMan.ts';
import { HeroDestinyOnMan } from './HeroDestinyOnMan.ts';
import { HeroMGGrid } from './HeroMGGrid.ts';
import { HeroMGOnCell } from './HeroMGOnCell.ts';
import { MGRandomAttrCell } from './MGRandomAttrCell.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { MingGeFBChallengeCheck } from './MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { MingGeFBMan } from './MingGeFBMan.ts';
import { MingGeMan } from './MingGeMan.ts';
import { MingGePrayCell } from './MingGePrayCell.ts';
import { DestinyXiexiaMan } from './DestinyXiexiaMan.ts';
import { MingGeMaterial2Cell } from './MingGeMaterial2Cell.ts';
import { MingGeMaterial2Man } from './MingGeMaterial2Man.ts';
import { MingGeSharedChooseCell } from './MingGeSharedChooseCell.ts';
import { MingGeSharedChooseCell2 } from './MingGeSharedChooseCell2.ts';
import { MingGeSharedItemCell } from './MingGeSharedItemCell.ts';
import { MingGeSharedMan } from './MingGeSharedMan.ts';
import { MGExChangeCell } from './MGExChangeCell.ts';
import { MGGradeCell } from './MGGradeCell.ts';
import { MGLevelUpCell } from './MGLevelUpCell.ts';
import { MGRandomAttrCell1 } from './MGRandomAttrCell1.ts';
import { MGShopCell } from './MGShopCell.ts';
import { MGSkillCell } from './MGSkillCell.ts';
import { MGSuitCell } from './MGSuitCell.ts';
import { MingGeMaterialCell } from './MingGeMaterialCell.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';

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
