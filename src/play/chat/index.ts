// Chat: the store of channels and private talks with its link markup, the chat screen with its message
// items and row of heads, and the link picker.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ChatData } from './ChatData.ts';
import { ChatPrivateHead } from './chatItems.ts';
import { ChatLinkMan } from './ChatLinkMan.ts';
import { ChatMan } from './ChatMan.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';

export { ChatData, ChatLinkMan, ChatMan, ChatTextCodec };
export { ChatMsgItem, ChatSysItem } from './chatItems.ts';

export const chatFeature = {
  managers: { chatMan: ChatMan },
  classes: { ChatPrivateHead },
  named: { ChatData, ChatTextCodec, ChatLinkMan },
} satisfies FeatureManifest;
