// The timed activities with screens of their own: the secret box with its target choice, tips and mall
// tab; the zone-limit offers with their server-wide chests,
// summon welfare and divination, rewarding draws by turns, with their previews; the lucky bag's server-wide lottery with its purchase, ticket and winner popups;
// the paid and free hero backs with the paid one's goods; the personal private goods with their prize choice;
// the soul-up boost of the destiny pray with its prayer prizes, its shop and buy popup; and the hero and
// fairy exchanges with their goods popup and fairy picker; and the collect skill sale.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActSoulUpBuyMan } from './soulUp/ActSoulUpBuyMan.ts';
import { ActSoulUpMan } from './soulUp/ActSoulUpMan.ts';
import { ActSoulUpRwdCell, ActSoulUpRwdMan } from './soulUp/ActSoulUpRwdMan.ts';
import { ActSoulUpShopCell, ActSoulUpShopMan } from './soulUp/ActSoulUpShopMan.ts';
import { ActSecretBoxCell } from './secretBox/ActSecretBoxCell.ts';
import { ActSecretBoxMan } from './secretBox/ActSecretBoxMan.ts';
import { ActSecretBoxChooseCell, SecretBoxChooseMan } from './secretBox/SecretBoxChooseMan.ts';
import { SecretBoxTipsMan } from './secretBox/SecretBoxTipsMan.ts';
import { ActSecretBoxMallMan } from './secretBox/ActSecretBoxMallMan.ts';
import { ActLuckyBagAwardMan } from './luckyBag/ActLuckyBagAwardMan.ts';
import { ActLuckyBagMan } from './luckyBag/ActLuckyBagMan.ts';
import { ActLuckyBagNumCell, ActLuckyBagNumMan } from './luckyBag/ActLuckyBagNumMan.ts';
import { ActLuckyBagPlayerCell, ActLuckyBagPlayerMan } from './luckyBag/ActLuckyBagPlayerMan.ts';
import { ActDivinationMan } from './ActDivinationMan.ts';
import { ActSnWelfareMan } from './ActSnWelfareMan.ts';
import { ActDivinationCell, ActSnWfAwardsCell } from './snWfCells.ts';
import { ActDivenaRewardMan, ActSnWfAwardPreCell, ActSnWfAwardPreMan } from './snWfPreviews.ts';
import { ActHeroBackFreeMan, ActHeroBackMan, ActHeroBackShopMan } from './ActHeroBackMan.ts';
import { ActPersonCell, ActPersonChooseCell, ActPersonChooseMan, ActPersonGridCell, ActPersonMan } from './ActPersonMan.ts';
import { ActZoneLimitBoxCell, ActZoneLimitCell, ActZoneLimitMan } from './ActZoneLimitMan.ts';
import { ActTimeChangeMan, TimeChangeShopMan } from './ActTimeChangeMan.ts';
import { ActCollectSkillHeroCell, ActCollectSkillMan, ActCollectSkillPayCell } from './ActCollectSkillMan.ts';
import { ActTimeChangeForEquipMan, XianqiBackPickMan } from './ActTimeChangeForEquipMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { ActSoulUpMan, ActZoneLimitMan };

export const timedActsFeature = {
  managers: { actSecretBoxMan: ActSecretBoxMan, actSecretBoxMall: ActSecretBoxMallMan, actZoneLimit: ActZoneLimitMan, actSoulUpMan: ActSoulUpMan, actLuckyBagMan: ActLuckyBagMan,
    actSnWelfareMan: ActSnWelfareMan, actDivinationMan: ActDivinationMan, actSnWfAwardPre: ActSnWfAwardPreMan, actDivenaRewardMan: ActDivenaRewardMan,
    actHeroBackMan: ActHeroBackMan, actHeroBackFreeMan: ActHeroBackFreeMan, actPersonMan: ActPersonMan,
    actTimeChangeMan: ActTimeChangeMan, actTimeChangeForEquipMan: ActTimeChangeForEquipMan, actCollectSkillMan: ActCollectSkillMan },
  classes: { ActSecretBoxCell, ActSecretBoxChooseCell, ActZoneLimitBoxCell, ActZoneLimitCell, ActSoulUpRwdCell, ActSoulUpShopCell, ActLuckyBagNumCell, ActLuckyBagPlayerCell,
    ActSnWfAwardsCell, ActDivinationCell, ActSnWfAwardPreCell, ActPersonCell, ActPersonChooseCell, ActPersonGridCell,
    ActCollectSkillHeroCell, ActCollectSkillPayCell },
  named: { SecretBoxChooseMan, SecretBoxTipsMan, ActSoulUpRwdMan, ActSoulUpShopMan, ActSoulUpBuyMan, ActLuckyBagAwardMan, ActLuckyBagNumMan, ActLuckyBagPlayerMan, ActHeroBackShopMan, ActPersonChooseMan,
    TimeChangeShopMan, XianqiBackPickMan },
  cityButtons: [
    cityButton('ACTZONELIMIT', 'btnActZoneLimit', 2, 220, 'actZoneLimit', ['ACT_ZONE_LIMIT', 'dotActZoneLimit']),
    cityButton('SOUL_UP', 'btnSoulUp', 3, 340, 'actSoulUpMan', ['SOUL_UP', 'dotSoulUp']),
    cityButton('SECRETBOX', 'btnSecretBox', 3, 390, 'actSecretBoxMan', ['ACT_SECRETBOX', 'dotSecretBox']),
    cityButton('ZHAOHUANFULI', 'btnZhaoHuan', 3, 410, 'actSnWelfareMan', ['ZHAOHUANFULI', 'dotZhaoHuan']),
    cityButton('JIEQIANFULI', 'btnJieQian', 3, 420, 'actDivinationMan', ['JIEQIAN', 'dotJieQian']),
    cityButton('LUCKYBAG', 'btnLuckyBag', 3, 460, 'actLuckyBagMan', ['LUCKY_BAG_ENTER', 'dotLuckyBag']),
    cityButton('ACT_COLLECTSKILL', 'btnCangPingjiNeng', 3, 810, 'actCollectSkillMan', ['COLLECT_SKILL_ENTER', 'dotCangPingjiNeng']),
  ],
} satisfies FeatureManifest;
