// The chat screen and the handler of the chat module: one tab per channel with unread dots, the chosen
// channel's messages, the private talks as a row of heads with the chosen talk, a tip that counts new
// messages while the list is scrolled up, and the input with its send and link buttons. Other features
// open it on a tab, open a private talk, or send a prepared content to a channel through it.
// Beside it: who may use a channel (`chatChannels.ts`), the pooled message items (`ChatLines.ts`), the
// unread dots (`ChatDots.ts`) and the sending of the input (`chatSend.ts`).
import { CmdName } from '../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ChatMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { ScrollBar } from '../../kit/ui/ScrollBar.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { readService } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { chatDataBody, chatMsgBody, chatTimeBody, channelListBody, heroDisplayBody, privateMsgBody, type ChatRecord } from './chatBodies.ts';
import { ChatData, PRIVATE_MAX } from './ChatData.ts';
import { isCanChatChannel, mainCheckType, NEW_HAND_LEVEL } from './chatChannels.ts';
import { ChatDots } from './ChatDots.ts';
import { ChatLines } from './ChatLines.ts';
import { sendInput } from './chatSend.ts';
import { CHAT_FUNC, PRIVATE_TAB, ZONE_TAB, type ChatView } from './chatView.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';
import { FriendCmd } from '../friend/index.ts';

/** How far above its end a list may stand and still follow new messages. */
const FOLLOW_GAP = 30;
/** After how many new messages the list follows anyway. */
const FOLLOW_AFTER = 40;
const REPLAY_TYPE = 3;

export class ChatMan extends BaseMan<ChatView> {
  nowIndex = ZONE_TAB;
  nowIdHex: string | null = null;
  newChatNum = 0;
  chatReadYVal = 0;
  private readonly lines = new ChatLines();
  private readonly dots = new ChatDots();
  /** Whether a line that waits to be drawn brings the shown list to its end. */
  private drawToEnd = false;

  constructor() {
    super('Chat');
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  protected static override readonly msgs: MsgTable<ChatMan> = {
    [ChatMsgId.CHAT_DATA_REC]: onMsg(chatDataBody, (_man, chat) => {
      if (chat) ChatData.chatData = chat;
    }),
    [ChatMsgId.CHAT_TIME_REC]: onMsg(chatTimeBody, (_man, t) => {
      if (t !== undefined) ChatData.lastChatTime = t;
    }),
    [ChatMsgId.CHAT_MSG_REC]: onMsg(chatMsgBody, (man, rec) => rec && man.onChannelMsg(rec)),
    [ChatMsgId.CHAT_PRIVATEMSG_REC]: onMsg(privateMsgBody, (man, msg) => msg && man.onPrivateMsg(msg)),
    [ChatMsgId.CHAT_CHANNELLIST_REC]: onMsg(channelListBody, (man, { channel, list }) => {
      ChatData.updataChannelList(channel, list);
      if (man.isOpen) man.refreshDots();
    }),
    [HeroMsgId.HERO_DISPLAY_DATA_REC]: onMsg(
      heroDisplayBody,
      (man, display) => {
        if (man.isOpen && display) Services.HeroObserveMan?.show(new HeroData(display.po), display.bg as never);
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ChatMan> = {
    // The friend store announces its list and each removal; chat asks for its channel and drops the private talk.
    [FriendCmd.DATA_STORED]: (man) => {
      const band = ChatData.isCanSaveState();
      if (band === 1) man.sendMsg(ChatMsgId.CHAT_CHANNELLIST_ASK, { channel: ChatData.TYPE_NEW_HAND });
      else if (band === 2) man.sendMsg(ChatMsgId.CHAT_CHANNELLIST_ASK, { channel: ChatData.TYPE_OLD_HAND });
    },
    [FriendCmd.REMOVED]: (_man, { id }) => ChatData.clearPriveteId(id),
    [CmdName.MYGUILD_INIT]: (man) => {
      if (!Services.MyGuild?.hasGuild()) ChatData.clearItemData(ChatData.TPYE_GUILD);
      if (man.isOpen) man.grayTabs();
    },
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      if (!man.isOpen && (p as { funcId?: unknown } | undefined)?.funcId === CHAT_FUNC) man.openUI();
    },
    [CmdName.OPEN_UI]: (man, p) => {
      const battle = readService('battleMan', 'uiClass');
      if (man.isOpen && battle && p?.uiName === battle) man.closeUI();
    },
  };

  // ---- operations for other features

  /** Opens on a tab (−1 keeps the remembered one), with a peer's talk when given. */
  openIndexUi(index = -1, idHex: string | null = null): void {
    if (index >= 0) this.nowIndex = index;
    if (idHex) this.nowIdHex = idHex;
    if (this.nowIdHex && !ChatData.isHasPrivateData(this.nowIdHex)) this.nowIdHex = null;
    this.openUI();
  }

  /** Opens a private talk with the peer, making it unless twenty talks are held already. */
  privateChat(idHex: string, srvCode: unknown): void {
    if (!ChatData.isHasPrivateData(idHex) && ChatData.getPrivateListNum() >= PRIVATE_MAX) {
      notify(TextUtil.getLanCodeTip(10151));
      return;
    }
    ChatData.getPrivateData(idHex, srvCode, true);
    this.openIndexUi(PRIVATE_TAB, idHex);
  }

  /** Sends a finished content to a channel once the channel allows it. */
  chatToServer(channel: number, content: string): void {
    if (!this.mainCheckType(channel, true)) return;
    this.sendMsg(ChatMsgId.CHAT_MSG_SEND, { channel, content });
  }

  /** Whether the player may talk now: VIP, the wait since the last message, the channel's level. */
  isCanChatChannel(channel: number): boolean {
    return isCanChatChannel(this.data, channel);
  }

  // ---- operations for the chat's own parts

  setChatPropData(item: Parameters<typeof ChatTextCodec.getPropChat>[0]): void {
    const input = this.view.inputText;
    if (!ChatTextCodec.propReg.test(input.text)) input.text += ChatTextCodec.propStr;
    ChatTextCodec.propData = item;
    input.text = ChatTextCodec.getShowStr(input.text);
  }

  setChatEquData(item: Parameters<typeof ChatTextCodec.getEquChat>[0]): void {
    const input = this.view.inputText;
    if (!ChatTextCodec.equReg.test(input.text)) input.text += ChatTextCodec.equStr;
    ChatTextCodec.equData = item;
    input.text = ChatTextCodec.getShowStr(input.text);
  }

  playVideo(target: { replayIdHex: string; srvCode?: string | null }): void {
    Services.videoMan?.getVideo(target.replayIdHex, CHAT_FUNC, REPLAY_TYPE, target.srvCode ?? null);
  }

  showHero(target: { displayIdHex: string }): void {
    if (target.displayIdHex) this.sendMsg(HeroMsgId.HERO_DISPLAY_DATA_REQ, { displayIdHex: target.displayIdHex });
  }

  dltPrivateId(idHex: string): void {
    this.dltPrivateIdData(idHex);
    this.nowIdHex = null;
    if (this.isOpen) this.showPrivateBox();
  }

  dltPrivateIdData(idHex: string): void {
    this.sendMsg(ChatMsgId.CHAT_PRIVATEDEL_ASK, { friendId: idHex });
    ChatData.clearPriveteId(idHex);
  }

  get linkBox(): Box {
    return this.view.linkBox;
  }

  // ---- the screen

  private channelOf(index: number): number {
    return ChatData.getCurTypes()[index] ?? ChatData.TPYE_ZONE;
  }

  /** The channel of the shown tab. */
  get shownChannel(): number {
    return this.channelOf(this.nowIndex);
  }

  /** Whether the channel can be used now; with `tip`, a refusal says why. */
  mainCheckType(channel: number, tip: boolean): boolean {
    return mainCheckType(this.data, channel, tip);
  }

  override checkOpen(showTip = true): boolean {
    const types = ChatData.getCurTypes();
    const at = types[this.nowIndex];
    if ((at === ChatData.TPYE_GUILD && !this.mainCheckType(at, false)) || (at === ChatData.TYPE_NEW_HAND && (this.data.master.level ?? 0) < (TplMan.getGlobalValue(NEW_HAND_LEVEL) || 0))) {
      this.nowIndex = ZONE_TAB;
    }
    return funcOpen(CHAT_FUNC, showTip) && this.mainCheckType(this.shownChannel, showTip);
  }

  override initUI(): void {
    const v = this.view;
    v.inputText.maxChars = 50;
    v.tabType.selectHandler = new Handler(this, (i: number) => i >= 0 && this.onTab(i));
    for (const pane of [v.publicPanel, v.privatePanel]) pane.on(ScrollBar.SCROLL_END, this, () => this.onScrollEnd(pane));
    v.headList.selectHandler = new Handler(this, (i: number) => this.onHead(i));
    // The tip lies over the message panes; it takes the tap itself, or the pane under it would.
    v.newNumTipBox.mouseEnabled = true;
  }

  override afterOpen(): void {
    const v = this.view;
    v.inputText.text = '';
    if (v.tabType.selectedIndex === this.nowIndex) this.onTab(this.nowIndex);
    else v.tabType.selectedIndex = this.nowIndex;
    this.refreshDots();
    this.grayTabs();
  }

  override afterClose(): void {
    this.dropWaitingDraw();
    ChatData.clearPriveteList();
    Services.ChatLinkMan?.getIns().closeUI();
  }

  private grayTabs(): void {
    const types = ChatData.getCurTypes();
    this.view.tabType.items.forEach((btn, i) => {
      btn.gray = !this.mainCheckType(types[i] ?? 0, false);
    });
  }

  private onTab(index: number): void {
    const v = this.view;
    const channel = this.channelOf(index);
    if (!this.mainCheckType(channel, true)) {
      v.tabType.selectedIndex = this.nowIndex;
      return;
    }
    this.nowIndex = index;
    this.dropWaitingDraw();
    v.sendBox.visible = true;
    v.btnLink.disabled = false;
    if (channel === ChatData.TPYE_PRIVATE) return this.showPrivateBox();
    if (channel === ChatData.TPYE_SYSTEM) v.sendBox.visible = false;
    else ChatData.checkChannelItemsNum(channel);
    this.showChannel(true);
  }

  /** Shows the shown tab's channel; to its end when asked or when the list stands near its end. */
  private showChannel(toEnd: boolean): void {
    const v = this.view;
    const channel = this.shownChannel;
    v.publicBox.visible = true;
    v.privateBox.visible = false;
    ChatData.clearItemNum(channel);
    const items = ChatData.getChannelItems(channel);
    this.lines.listMessages(items, v.publicPanel, channel);
    v.noAnythingBox.visible = items.length === 0;
    this.followEnd(v.publicPanel, toEnd, 0);
    this.refreshTip();
    this.refreshDots();
  }

  private followEnd(pane: Panel, toEnd: boolean, extra: number): void {
    if (!(toEnd || this.chatReadYVal < 0 || this.chatReadYVal - pane.scrollY < FOLLOW_GAP)) return;
    this.newChatNum = 0;
    timer.frameOnce(1, this, () => this.scrollToEnd(pane, extra));
  }

  private scrollToEnd(pane: Panel, extra = pane === this.view.privatePanel ? FOLLOW_GAP : 0): void {
    pane.scrollY = Math.max(0, pane.contentHeight - pane.height + extra);
    // The read mark is where the pane stands: it stops at its end, so a mark past it would take the
    // next message for one arriving while the player reads further up.
    this.chatReadYVal = pane.scrollY;
  }

  showPrivateBox(toEnd = true): void {
    const v = this.view;
    v.publicBox.visible = false;
    v.privateBox.visible = true;
    v.noAnythingBox.visible = false;
    const list = ChatData.getPrivateList(this.nowIdHex);
    const first = list.find((t) => t !== null) ?? null;
    const peer = this.nowIdHex && ChatData.isHasPrivateData(this.nowIdHex) ? this.nowIdHex : (first?.sender.id ?? null);
    if (peer) this.showTalk(peer, toEnd);
    else {
      this.lines.listMessages([], v.privatePanel, ChatData.TPYE_PRIVATE);
      this.refreshHeads();
    }
  }

  private showTalk(peer: string, toEnd = true): void {
    const v = this.view;
    ChatData.clearPriveteNum(peer);
    this.nowIdHex = peer;
    this.lines.listMessages(ChatData.getPrivateIdItems(peer), v.privatePanel, ChatData.TPYE_PRIVATE);
    this.followEnd(v.privatePanel, toEnd, FOLLOW_GAP);
    this.refreshTip();
    this.refreshHeads();
    this.refreshDots();
  }

  private refreshHeads(): void {
    const list = ChatData.getPrivateList(this.nowIdHex);
    for (const t of list) if (t) t.selected = t.sender.id === this.nowIdHex;
    this.view.headList.array = list.map((slot) => ({ slot, shown: this.nowIdHex }));
  }

  private onHead(index: number): void {
    const slot = ChatData.getPrivateList(this.nowIdHex)[index];
    const peer = slot?.sender.id;
    if (peer && peer !== this.nowIdHex) this.showTalk(peer);
  }

  onChannelMsg(rec: ChatRecord): void {
    if (!this.mainCheckType(rec.channel, false)) return;
    const shown = this.isOpen && rec.channel === this.shownChannel && this.nowIndex !== PRIVATE_TAB;
    ChatData.updataChatItem(rec, shown);
    if (shown) {
      this.newChatNum++;
      const mine = !!rec.sender?.id && rec.sender.id === this.data.master.idHex;
      this.drawShownLater(mine || this.newChatNum > FOLLOW_AFTER);
    } else if (this.isOpen) this.refreshDots();
  }

  onPrivateMsg(msg: { fromId: string; fromZoneCode?: unknown; content: string }): void {
    const shown = this.isOpen && this.nowIndex === PRIVATE_TAB && msg.fromId === this.nowIdHex;
    ChatData.updataPrivateChat(msg, shown);
    if (shown) {
      this.newChatNum++;
      this.drawShownLater(false);
    } else if (this.isOpen) {
      if (this.nowIndex === PRIVATE_TAB) this.refreshHeads();
      this.refreshDots();
    }
  }

  /**
   * Draws the shown list again once the lines of this frame are in: a list is laid out whole, so a burst
   * of lines costs one layout, not one each.
   */
  private drawShownLater(toEnd: boolean): void {
    this.drawToEnd ||= toEnd;
    timer.callLater(this, this.drawShown);
  }

  private drawShown(): void {
    const toEnd = this.drawToEnd;
    this.drawToEnd = false;
    if (!this.isOpen) return;
    if (this.nowIndex === PRIVATE_TAB) this.showPrivateBox(toEnd);
    else this.showChannel(toEnd);
  }

  /** A tab change or the closing draws on its own; a waiting draw of the lines before it is dropped. */
  private dropWaitingDraw(): void {
    this.drawToEnd = false;
    timer.clear(this, this.drawShown);
  }

  private refreshDots(): void {
    this.dots.refresh(this.view);
  }

  private refreshTip(): void {
    const v = this.view;
    v.newNumTipBox.visible = this.newChatNum > 0;
    if (this.newChatNum > 0) v.newNumTipLab.text = this.newChatNum > 99 ? TextUtil.getLanCodeTip(10598) : TextUtil.getLanCodeTip(20079, [this.newChatNum]);
  }

  private onScrollEnd(pane: Panel): void {
    if (!this.view.newNumTipBox.visible || pane.scrollY <= this.chatReadYVal + 10) return;
    this.chatReadYVal = pane.scrollY;
    this.newChatNum = 0;
    this.refreshTip();
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnSend)) sendInput(this);
    else if (hit(v.btnLink)) {
      const picker = Services.ChatLinkMan?.getIns();
      picker?.openUI();
      picker?.setTabType(2);
    } else if (hit(v.newNumTipBox)) {
      this.scrollToEnd(this.nowIndex === PRIVATE_TAB ? v.privatePanel : v.publicPanel);
      this.newChatNum = 0;
      this.refreshTip();
    }
  }
}
