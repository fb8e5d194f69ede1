// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { FriendAddMan, FriendShenqingMan } from './FriendAddMan.ts';
import type { FriendMan } from './FriendMan.ts';
import type { FriendModel } from './FriendModel.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    friendMan: Pick<
      FriendMan,
      | 'openUI'
      | 'isOpen'
      | 'isMyFriendDel'
      | 'addFriend'
      | 'remFriend'
      | 'handleSender'
      | 'sendShipToFriend'
      | 'getShipFromFriend'
      | 'refreshRecommend'
      | 'clickPlayerHead'
      | 'clickToChat'
      | 'remBlackFriend'
      | 'reportPlayer'
    >;
    FriendModel: Pick<typeof FriendModel, 'isMyFriend' | 'getMyFriend' | 'friendList' | 'getAidHero' | 'setAidHero' | 'checkAidHero'>;
    FriendAddMan: { getIns(): Pick<FriendAddMan, 'openUI' | 'addFriend' | 'isAdded'> };
    FriendShenqingMan: { getIns(): Pick<FriendShenqingMan, 'openUI'> };
  }
}
