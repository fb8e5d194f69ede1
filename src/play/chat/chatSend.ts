// Sending what the player typed: refused when empty or when the mini-game's word check fails, masked,
// then to the shown private talk (after the wait and level check) or to the shown tab's channel.
import { AppEnv } from '../../core/AppEnv.ts';
import { ChatMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { ChatData } from './ChatData.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';
import { PRIVATE_TAB, type ChatView } from './chatView.ts';

/** What the sending reads of the chat screen. */
export interface ChatSendHost {
  readonly view: ChatView;
  readonly nowIndex: number;
  readonly nowIdHex: string | null;
  isCanChatChannel(channel: number): boolean;
  sendMsg(id: string, body?: unknown): void;
  showPrivateBox(toEnd?: boolean): void;
  chatToServer(channel: number, content: string): void;
  readonly shownChannel: number;
}

/** Sends the input's text from the chat screen, and empties the input once it went. */
export function sendInput(man: ChatSendHost): void {
  const v = man.view;
  const typed = v.inputText.text;
  if (!typed) {
    notify(TextUtil.getLanCodeTip(10148));
    return;
  }
  const go = (ok: boolean): void => {
    if (!ok) {
      notify('检测不通过');
      return;
    }
    const text = ChatTextCodec.getSendStr(TextUtil.maskWordReplace(typed));
    if (man.nowIndex === PRIVATE_TAB) {
      const peer = man.nowIdHex;
      if (!peer) return void notify(TextUtil.getLanCodeTip(10149));
      if (!man.isCanChatChannel(ChatData.TPYE_PRIVATE)) return;
      const talk = ChatData.getPrivateData(peer);
      if (!talk) return void notify(TextUtil.getLanCodeTip(10150));
      man.sendMsg(ChatMsgId.CHAT_PRIVATEMSG_SEND, { toId: peer, content: text, toZoneCode: talk.sender.srvCode ?? null });
      ChatData.updataPrivateChatMy(peer, text);
      man.showPrivateBox(true);
    } else man.chatToServer(man.shownChannel, text);
    v.inputText.text = '';
  };
  if (AppEnv.isMiniGame) MiniGamePlatform.msgCheck({ msg: typed, callback: go });
  else go(true);
}
