// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { ChatData } from './ChatData.ts';
import type { ChatLinkMan } from './ChatLinkMan.ts';
import type { ChatMan } from './ChatMan.ts';
import type { ChatTextCodec } from './ChatTextCodec.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    chatMan: Pick<
      ChatMan,
      | 'openIndexUi'
      | 'privateChat'
      | 'chatToServer'
      | 'isCanChatChannel'
      | 'closeUI'
      | 'linkBox'
      | 'setChatPropData'
      | 'setChatEquData'
      | 'playVideo'
      | 'showHero'
      | 'dltPrivateId'
      | 'dltPrivateIdData'
    >;
    ChatData: Pick<typeof ChatData, 'updataFriendChat' | 'isCanSaveState' | 'getCurTypes'>;
    ChatTextCodec: Pick<typeof ChatTextCodec, 'getFightChat' | 'getHeroChat'>;
    ChatLinkMan: { getIns(): Pick<ChatLinkMan, 'openUI' | 'closeUI' | 'setTabType'> };
  }
}
