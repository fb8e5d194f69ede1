// The services the festival tab bases, the 520 festival and the summer carnival call, by registry property.
import type { BaseMan } from '../common/BaseMan.ts';
import type { FestivalDropShopMan } from '../limitAct/index.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    act520DropShopMan: Pick<FestivalDropShopMan, 'openUI' | 'initData'>;
    summerDropShopMan: Pick<BaseMan, 'openUI'>;
  }
}
