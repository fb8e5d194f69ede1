// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { DongTianFuDiData } from './DongTianFuDiData.ts';
import type { DongTianFuDiMainMan } from './DongTianFuDiMainMan.ts';
import type { DongTianFuDiMapMan } from './DongTianFuDiMapMan.ts';
import type { DongTianFuDiSelfMan } from './DongTianFuDiSelfMan.ts';
import type { DongTianFuDiSelfRwdMan } from './DongTianFuDiSelfRwdMan.ts';
import type { DongTianFuDiRecordMan } from './DongTianFuDiRecordMan.ts';
import type { DongTianFuDiRwdMan } from './DongTianFuDiRwdMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    DongTianFuDiData: { getIns(): DongTianFuDiData };
    dongTianFuDiMainMan: Pick<
      DongTianFuDiMainMan,
      | 'anyIncomeReady'
      | 'checkDot'
      | 'checkDotRwdListForId'
      | 'checkDotRwdListForLevel'
      | 'checkDotRwdSelf'
      | 'checkOpen'
      | 'checkOpenWithTime'
      | 'getBaseCfgWithGameId'
      | 'isOpen'
      | 'openUI'
    >;
    dongTianFuDiMapMan: Pick<DongTianFuDiMapMan, 'show' | 'isOpen' | 'closeUI' | 'reqHeroUsedList' | 'getFreeTimes' | 'getLeftBuyTimes' | 'getBuyMoneyNum' | 'buyFightTimes'>;
    dongTianFuDiSelfMan: Pick<DongTianFuDiSelfMan, 'show' | 'openUI' | 'isOpen' | 'checkDot'>;
    DongTianFuDiSelfRwdMan: { getIns(): Pick<DongTianFuDiSelfRwdMan, 'show'> };
    DongTianFuDiRwdMan: { getIns(): Pick<DongTianFuDiRwdMan, 'show'> };
    DongTianFuDiRecordMan: { getIns(): Pick<DongTianFuDiRecordMan, 'openUI'> };
  }
}
