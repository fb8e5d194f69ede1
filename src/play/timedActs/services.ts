// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ActSoulUpMan } from './soulUp/ActSoulUpMan.ts';
import type { ActSoulUpRwdMan } from './soulUp/ActSoulUpRwdMan.ts';
import type { ActSoulUpShopMan } from './soulUp/ActSoulUpShopMan.ts';
import type { ActDivinationMan } from './ActDivinationMan.ts';
import type { ActSnWelfareMan } from './ActSnWelfareMan.ts';
import type { ActDivenaRewardMan, ActSnWfAwardPreMan } from './snWfPreviews.ts';
import type { ActLuckyBagMan } from './luckyBag/ActLuckyBagMan.ts';
import type { ActZoneLimitMan } from './ActZoneLimitMan.ts';
import type { ActSecretBoxMan } from './secretBox/ActSecretBoxMan.ts';
import type { ActSecretBoxMallMan } from './secretBox/ActSecretBoxMallMan.ts';
import type { ActPersonMan } from './ActPersonMan.ts';
import type { ActHeroBackFreeMan, ActHeroBackMan } from './ActHeroBackMan.ts';
import type { ActTimeChangeMan } from './ActTimeChangeMan.ts';
import type { ActTimeChangeForEquipMan } from './ActTimeChangeForEquipMan.ts';
import type { BaseMan } from '../common/BaseMan.ts';
import type { ActCollectSkillMan } from './ActCollectSkillMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    actSecretBoxMan: Pick<ActSecretBoxMan, 'openUI' | 'actTpl' | 'turn' | 'canNext' | 'getTargetTid' | 'getPostionData' | 'hasGotTid' | 'getTargetTimes' | 'setTargetTid' | 'roundPool'>;
    actSecretBoxMall: Pick<ActSecretBoxMallMan, 'openUI'>;
    actZoneLimit: Pick<ActZoneLimitMan, 'openUI' | 'isGotPrize' | 'isCanGetPrize' | 'getPrize' | 'buyGift'>;
    actSoulUpMan: Pick<ActSoulUpMan, 'openUI' | 'checkOpen' | 'actTpl' | 'isTimesPrizeDot' | 'getItems' | 'getCurCallTime' | 'isGotPrize' | 'getTimeePrize' | 'getCallTimePrize' | 'buyGoods'>;
    actLuckyBagMan: Pick<ActLuckyBagMan, 'openUI' | 'checkOpen' | 'actTpl' | 'numbers' | 'masters' | 'getTotalQuan' | 'getPlayerNum'>;
    actSnWelfareMan: Pick<ActSnWelfareMan, 'openUI' | 'checkOpen' | 'getReward'>;
    actDivinationMan: Pick<ActDivinationMan, 'openUI' | 'checkOpen' | 'getReward'>;
    actSnWfAwardPre: Pick<ActSnWfAwardPreMan, 'openUI'>;
    actDivenaRewardMan: Pick<ActDivenaRewardMan, 'openUI'>;
    actHeroBackMan: Pick<ActHeroBackMan, 'openUI' | 'actTpl' | 'backStar' | 'getHeroBackCost' | 'list' | 'isCanBuy'>;
    actHeroBackFreeMan: Pick<ActHeroBackFreeMan, 'openUI' | 'actTpl' | 'backStar'>;
    actPersonMan: Pick<ActPersonMan, 'openUI' | 'entries'>;
    actTimeChangeMan: Pick<ActTimeChangeMan, 'openUI' | 'list' | 'isCanBuy' | 'clearMove'>;
    actTimeChangeForEquipMan: Pick<ActTimeChangeForEquipMan, 'openUI' | 'clearMove'>;
    actCollectSkillMan: Pick<ActCollectSkillMan, 'openUI' | 'buy'>;
    /** The fairy-exchange shop, a row of the activity shops. */
    actChangeXianQiShopMan: Pick<BaseMan, 'openUI'>;
    ActSoulUpRwdMan: { getIns(): Pick<ActSoulUpRwdMan, 'openUI'> };
    ActSoulUpShopMan: { getIns(): Pick<ActSoulUpShopMan, 'openUI'> };
  }
}
