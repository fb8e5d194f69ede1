// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { LegionDonate, LegionExchange } from './LegionDonate.ts';
import type { LegionMan } from './LegionMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    LegionDonate: { getIns(): Pick<LegionDonate, 'show'> };
    LegionExchange: { getIns(): Pick<LegionExchange, 'show'> };
    legionMan: Pick<LegionMan, 'actTpl' | 'buyTimes' | 'closeUI' | 'fightTo' | 'getCombatNum' | 'getDonate' | 'getFreeTimes' | 'getGetData' | 'getLeftBuyTimes' | 'isGotPrize' | 'isOpen' | 'openUI' | 'rmb' | 'checkOpen'>;
  }
}
