// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { DecorateData, GotHeroData } from './DecorateData.ts';
import type { FriendDataMan } from './FriendDataMan.ts';
import type { PersonalDecorateMan } from './PersonalDecorateMan.ts';
import type { EliteFrame } from './EliteFrame.ts';
import type { HeadFrame } from './HeadFrame.ts';
import type { HeadUtil } from './HeadUtil.ts';
import type { SpaceMan } from './SpaceMan.ts';
import type { settingMan } from './index.ts';
import type { PlayerData } from '../common/PlayerData.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    DecorateData: Pick<typeof DecorateData, 'getSkinAttrByHeroProtoId' | 'getSkinExpireTime' | 'getTitleAttr' | 'isGotSkin' | 'isGotSkinForever'>;
    PlayerData: Pick<typeof PlayerData, 'getPlayerData'>;
    decorateData: Pick<typeof DecorateData, 'getTitlePropAttr' | 'isGotEliteFrame' | 'isOwnedForever'>;
    EliteFrame: Pick<typeof EliteFrame, 'getData'>;
    FriendDataMan: Pick<typeof FriendDataMan, 'showDetail' | 'showIdHexZoneCode'>;
    GotHeroData: Pick<typeof GotHeroData, 'gotNew' | 'init' | 'isGotHero'>;
    HeadFrame: Pick<typeof HeadFrame, 'getData'>;
    HeadUtil: Pick<typeof HeadUtil, 'addEliteFrame' | 'addHeadFrame' | 'addMyPlayerHead' | 'addPlayerHead'>;
    /** The battle player's view of the profile's switches. */
    settingMan: typeof settingMan;
    spaceMan: SpaceMan;
    PersonalDecorateMan: { getIns(): Pick<PersonalDecorateMan, 'openByEliteFrameId'> };
  }
}
