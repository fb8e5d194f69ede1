// The services the festival tab bases, the 520 festival and the summer carnival call, by registry property:
// the drop shops of the limit-time activities, and the tabs their panels hold.
import type { BaseMan } from '../common/BaseMan.ts';
import type { SubMan } from '../common/SubMan.ts';
import type { FestivalDropShopMan } from '../limitAct/index.ts';
import type { Act520DropMan, Act520LoginMan, Act520RankMan, Act520ShopMan } from './act520/act520Gift.ts';
import type { Act520GiftMan } from './act520/act520Gift.ts';
import type { SummerGiftMan } from './summerGift.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    summerGiftMan: Pick<SummerGiftMan, 'openUI'>;
    act520GiftMan: Pick<Act520GiftMan, 'openUI'>;
    act520DropShopMan: Pick<FestivalDropShopMan, 'openUI' | 'initData'>;
    summerDropShopMan: Pick<BaseMan, 'openUI'>;
    summerLoginMan: SubMan;
    summerDropMan: SubMan;
    summerShopMan: SubMan;
    act520LoginMan: SubMan & Pick<Act520LoginMan, 'initData'>;
    act520DropMan: SubMan & Pick<Act520DropMan, 'initData'>;
    act520RankMan: SubMan & Pick<Act520RankMan, 'initData'>;
    act520ShopMan: SubMan & Pick<Act520ShopMan, 'initData'>;
  }
}
