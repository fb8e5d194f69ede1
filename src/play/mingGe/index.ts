// Destiny items: the manager of their replies, their attribute rules, the pray and the destiny dungeon.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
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
import { MGExChangeCell } from './MGExChangeCell.ts';
import { MGGradeCell } from './MGGradeCell.ts';
import { MGLevelUpCell } from './MGLevelUpCell.ts';
import { MGRandomAttrCell1 } from './MGRandomAttrCell1.ts';
import { MGShopCell } from './MGShopCell.ts';
import { MingGeMaterialCell } from './MingGeMaterialCell.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';

export { DestinyPrayData, DestinyPrayMan, DestinyTipsMan, HeroDestinyOnMan, HeroMGGrid, MingGeAttrUtil, MingGeFBChallengeCheck, MingGeFBData, MingGeFBMan, MingGeMan };
/** The earlier name of the destiny manager's slot holder, kept for code written against it. */
export { MingGeMan as MingGeRouter };
export type { MingGeItem } from './mingGeRules.ts';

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
  managers: { mingGeMan: MingGeMan, mingGeFBMan: MingGeFBMan },
  classes: { HeroMGGrid, HeroMGOnCell, MGRandomAttrCell, MingGePrayCell, ...growthClasses },
  named: { DestinyPrayMan, DestinyTipsMan, HeroDestinyOnMan, MingGeAttrUtil, MingGeFBChallengeCheck, ...growthNamed },
} satisfies FeatureManifest;
