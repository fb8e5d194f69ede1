// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ActSoulUpMan, ActSoulUpRwdMan, ActSoulUpShopMan } from './ActSoulUpMan.ts';
import type { ActZoneLimitMan } from './ActZoneLimitMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    actZoneLimit: Pick<ActZoneLimitMan, 'openUI' | 'isGotPrize' | 'isCanGetPrize' | 'getPrize' | 'buyGift'>;
    actSoulUpMan: Pick<ActSoulUpMan, 'openUI' | 'checkOpen' | 'actTpl' | 'isTimesPrizeDot' | 'getItems' | 'getCurCallTime' | 'isGotPrize' | 'getTimeePrize' | 'getCallTimePrize' | 'buyGoods'>;
    ActSoulUpRwdMan: { getIns(): Pick<ActSoulUpRwdMan, 'openUI'> };
    ActSoulUpShopMan: { getIns(): Pick<ActSoulUpShopMan, 'openUI'> };
  }
}
