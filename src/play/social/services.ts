// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { FollowWechat2Man } from './FollowWechat2Man.ts';
import type { WeChat1Man } from './WeChat1Man.ts';
import type { WeChatMan } from './WeChatMan.ts';
import type { MshouquanMan } from './MshouquanMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    Mshouquan: Pick<MshouquanMan, 'openUI'>;
    followWechat2Man: Pick<FollowWechat2Man, 'checkGameId' | 'openUI'>;
    WeChat1Man: { getIns(): Pick<WeChat1Man, 'openUI'> };
    WeChatMan: { getIns(): Pick<WeChatMan, 'openUI'> };
  }
}
