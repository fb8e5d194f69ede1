// The chat screen and the handler of the chat module: one tab per channel with unread dots, the chosen
// channel's messages, the private talks as a row of heads with the chosen talk, a tip that counts new
// messages while the list is scrolled up, and the input with its send and link buttons. Other features
// open it on a tab, open a private talk, or send a prepared content to a channel through it.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ChatMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { ScrollBar } from '../../kit/ui/ScrollBar.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { readService } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { chatDataBody, chatMsgBody, chatTimeBody, channelListBody, heroDisplayBody, privateMsgBody, type ChatRecord } from './chatBodies.ts';
import { ChatData, PRIVATE_MAX } from './ChatData.ts';
import { ChatMsgItem, ChatSysItem, type ChatItem, type PrivateEntryLike } from './chatItems.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';
import { FriendCmd } from '../friend/index.ts';

export interface ChatView extends Node {
  tabType: Tab;
  dotPrivate: Node;
  dotPrivateNum: Label;
  publicBox: Node;
  publicPanel: Panel;
  privateBox: Node;
  headList: List;
  privatePanel: Panel;
  noAnythingBox: Node;
  sendBox: Node;
  inputText: TextInput;
  btnSend: Button;
  btnLink: Button;
  newNumTipBox: Node;
  newNumTipLab: Label;
  btnClose: Node;
  linkBox: Box;
}

const ZONE_TAB = 2;
const PRIVATE_TAB = 4;
const CHAT_FUNC = FunctionId.CHAT;
const VIP_FREE = 1205;
const CHAT_GAP = 1206;
const NEW_HAND_LEVEL = 1211;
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
  private readonly pools: [ChatItem[], ChatItem[]] = [[], []];
  private shownItems: ChatItem[] = [];
  /** Whether a line that waits to be drawn brings the shown list to its end. */
  private drawToEnd = false;
  /** The dot and count of each tab, found once. */
  private tabDots: (readonly [Node | null, Label | null])[] | null = null;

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
    const m = this.data.master;
    if ((m.vip ?? 0) >= (TplMan.getGlobalValue(VIP_FREE) || 0)) return true;
    const gap = TplMan.getGlobalValue(CHAT_GAP) || 0;
    const now = TimeUtil.getTimeStamp();
    const last = ChatData.lastChatTime;
    if (now < last + gap * 1000) {
      notify(TextUtil.getLanCodeTip(20077, [gap - Math.floor((now - last) / 1000)]));
      return false;
    }
    const rows = (TplMan.getTplInfo(TplKey.CHAT_LEVEL) ?? []).filter((r) => r.channel === channel).sort((a, b) => a.id - b.id);
    if (rows.length === 0) return true;
    const day = this.data.openSrvDay;
    const row = rows.find((r) => r.day >= day) ?? rows[rows.length - 1]!;
    if ((m.level ?? 0) < row.level) {
      notify(TextUtil.getLanCodeTip(20078, [row.level]));
      return false;
    }
    return true;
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

  private get shownChannel(): number {
    return this.channelOf(this.nowIndex);
  }

  /** Whether the channel can be used now; with `tip`, a refusal says why. */
  mainCheckType(channel: number, tip: boolean): boolean {
    const say = (text: string): false => {
      if (tip) notify(text);
      return false;
    };
    switch (channel) {
      case ChatData.TYPE_NEW_HAND:
        return ChatData.isCanSaveState() === 1 || say('主角等级' + String(TplMan.getGlobalValue(NEW_HAND_LEVEL)) + '级开放');
      case ChatData.TYPE_OLD_HAND:
        return ChatData.isCanSaveState() === 2;
      case ChatData.TPYE_CROSS:
        return this.data.crossSrv.enabled || say(TextUtil.getLanCodeTip(10152));
      case ChatData.TPYE_GUILD:
        return Services.MyGuild?.hasGuild() === true || say(TextUtil.getLanCodeTip(10153));
      case ChatData.TPYE_CW:
        return Services.countryWarMan?.checkOpen(tip) === true;
      default:
        return true;
    }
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
    this.listMessages(items, v.publicPanel, channel);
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
    const end = Math.max(0, pane.contentHeight - pane.height + extra);
    pane.scrollY = end;
    this.chatReadYVal = end;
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
      this.listMessages([], v.privatePanel, ChatData.TPYE_PRIVATE);
      this.refreshHeads();
    }
  }

  private showTalk(peer: string, toEnd = true): void {
    const v = this.view;
    ChatData.clearPriveteNum(peer);
    this.nowIdHex = peer;
    this.listMessages(ChatData.getPrivateIdItems(peer), v.privatePanel, ChatData.TPYE_PRIVATE);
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

  /** Puts the messages into the pane's list, items taken from their kind's pool. */
  private listMessages(records: readonly (ChatRecord | PrivateEntryLike)[], pane: Panel, channel: number): void {
    // An item already showing a record of the list keeps it: a new message lays out one item, not all.
    const held = new Map<unknown, ChatItem>();
    for (const item of this.shownItems) {
      if (pane.contains(item) && item.filledChannel === channel && !held.has(item.filledRecord)) held.set(item.filledRecord, item);
      else this.release(item);
    }
    this.shownItems = [];
    let y = 5;
    for (const rec of records) {
      let item = held.get(rec);
      if (item) held.delete(rec);
      else {
        const kind = (rec as ChatRecord).contentId ? 1 : 0;
        item = this.pools[kind].pop() ?? (kind === 1 ? new ChatSysItem() : new ChatMsgItem());
        item.setInfo(rec, channel);
        pane.addChild(item);
      }
      item.y = y;
      this.shownItems.push(item);
      y += item.getShowHei() + 5;
    }
    for (const item of held.values()) this.release(item);
    pane.refresh();
  }

  private release(item: ChatItem): void {
    item.removeSelf();
    this.pools[item.itemKind].push(item);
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

  /** The unread dots of the tabs and of the private talks, shown as 99 at most. */
  private refreshDots(): void {
    const v = this.view;
    const cap = (n: number): string => String(Math.min(n, 99));
    this.tabDots ??= ChatData.getCurTypes().map((_, i) => [v.getChildByName(`dotItem${i}`, true), v.getChildByName<Label>(`dotItemNum${i}`, true)] as const);
    ChatData.getCurTypes().forEach((channel, i) => {
      if (i === PRIVATE_TAB) return;
      const n = ChatData.getChannelDotNum(channel);
      const [dot, lab] = this.tabDots![i] ?? [null, null];
      if (dot) dot.visible = n > 0;
      if (lab && lab.text !== cap(n)) lab.text = cap(n);
    });
    const priv = ChatData.getPrivateDotNum();
    v.dotPrivate.visible = priv > 0;
    v.dotPrivateNum.text = cap(priv);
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

  private send(): void {
    const v = this.view;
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
      if (this.nowIndex === PRIVATE_TAB) {
        const peer = this.nowIdHex;
        if (!peer) return void notify(TextUtil.getLanCodeTip(10149));
        if (!this.isCanChatChannel(ChatData.TPYE_PRIVATE)) return;
        const talk = ChatData.getPrivateData(peer);
        if (!talk) return void notify(TextUtil.getLanCodeTip(10150));
        this.sendMsg(ChatMsgId.CHAT_PRIVATEMSG_SEND, { toId: peer, content: text, toZoneCode: talk.sender.srvCode ?? null });
        ChatData.updataPrivateChatMy(peer, text);
        this.showPrivateBox(true);
      } else this.chatToServer(this.shownChannel, text);
      v.inputText.text = '';
    };
    if (AppEnv.isMiniGame) MiniGamePlatform.msgCheck({ msg: typed, callback: go });
    else go(true);
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnSend)) this.send();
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
