// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { DestinyAttrMan } from './DestinyAttrMan.ts';
import type { DestinyBackMan } from './growth/DestinyBackMan.ts';
import type { DestinyExChangeMan } from './growth/DestinyExChangeMan.ts';
import type { DestinyJinjieMan } from './growth/DestinyJinjieMan.ts';
import type { DestinyLevelUpMan } from './growth/DestinyLevelUpMan.ts';
import type { DestinyPrayMan } from './pray/DestinyPrayMan.ts';
import type { DestinyRandomAttrMan } from './growth/DestinyRandomAttrMan.ts';
import type { DestinyShopMan } from './growth/DestinyShopMan.ts';
import type { DestinyTipsMan } from './DestinyTipsMan.ts';
import type { DestinyTuJMan } from './growth/DestinyTuJMan.ts';
import type { HeroDestinyOnMan } from './HeroDestinyOnMan.ts';
import type { MingGeFBMan } from './fb/MingGeFBMan.ts';
import type { MingGeSharedMan } from './share/MingGeSharedMan.ts';
import type { MingGeAttrUtil } from './MingGeAttrUtil.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    MingGeAttrUtil: Pick<typeof MingGeAttrUtil, 'getHeroMingGeAttr' | 'getHeroMingGeAttrForBeast'>;
    DestinyAttrMan: Pick<typeof DestinyAttrMan, 'show'>;
    DestinyBackMan: Pick<typeof DestinyBackMan, 'show'>;
    DestinyExChangeMan: Pick<typeof DestinyExChangeMan, 'show'>;
    DestinyJinjieMan: Pick<typeof DestinyJinjieMan, 'show'>;
    DestinyLevelUpMan: Pick<typeof DestinyLevelUpMan, 'show'>;
    DestinyPrayMan: { getIns(): Pick<DestinyPrayMan, 'openUI' | 'refreshActBtns' | 'isOpen'> };
    DestinyRandomAttrMan: Pick<typeof DestinyRandomAttrMan, 'show'>;
    DestinyShopMan: { getIns(): Pick<DestinyShopMan, 'openUI' | 'openIndex' | 'isIndexOpen'> };
    DestinyTipsMan: Pick<typeof DestinyTipsMan, 'show'>;
    DestinyTuJMan: { getIns(): Pick<DestinyTuJMan, 'openUI'> };
    HeroDestinyOnMan: { getIns(): Pick<HeroDestinyOnMan, 'show'> };
    mingGeFBMan: Pick<MingGeFBMan, 'checkDot' | 'openUI' | 'getBattleBg'>;
    mingGeSharedMan: Pick<MingGeSharedMan, 'show' | 'show2' | 'openUI' | 'isCanOpen' | 'anyDot' | 'checkDotCanAddAndEmpty' | 'getChartBagTid' | 'getInHeroData' | 'getMingGe' | 'isCurTopIdHex' | 'isHasLevelShare' | 'isUnLock'>;
  }
}
