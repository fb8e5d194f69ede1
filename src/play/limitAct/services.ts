// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ActCountTaskMan } from './ActCountTaskMan.ts';
import type { ActShopSkinRmbMan } from './ActShopSkinRmbMan.ts';
import type { LimitTimeMan } from './LimitTimeMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    actCTEndlessMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTExpeditionMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTGoldMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTRwdTaskMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actCTTowerMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    actShopSkinRmb: Pick<ActShopSkinRmbMan, 'showSkinId'>;
    actTaskQuickBattleMan: Pick<ActCountTaskMan, 'actOpen' | 'openUI'>;
    limitTimeMan: Pick<LimitTimeMan, 'openAct' | 'regAct'>;
  }
}
