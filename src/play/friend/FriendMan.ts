// The friend manager: it takes the friend module's pushes into the store, sends the friend requests,
// keeps the city's friend counter, and shows the friend screen with its four tabs (friends, gifts
// received, applications received, the black list, which this client keeps empty).
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CommonMsgId, FriendMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import {
  aidBody,
  applyBody,
  applySetBody,
  friendBody,
  friendDataBody,
  giftBody,
  giftUpdateBody,
  idField,
  idListBody,
  onlineBody,
  sendMapBody,
  updatesBody,
} from './friendBodies.ts';
import { FriendModel, type FriendEntry } from './FriendModel.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';
import { FriendCmd } from './friendCmds.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** A friend left the friend list: their id. */
    [FriendCmd.REMOVED]: { id: string };
  }
}

export interface FriendView extends Node {
  tabType: Tab;
  box0: Node;
  box1: Node;
  box2: Node;
  box3: Node;
  list0: List;
  list1: List;
  list2: List;
  list3: List;
  noAnythingBox: Node;
  btnDel: Button;
  btnAdd: Button;
  btnSet: Button;
  btnOneKeySend: Button;
  btnOneKeyGet: Button;
  btnClose: Node;
  friendNumLab: Label;
  giftNumLab: Label;
  applyNumLab: Label;
  blackNumLab: Label;
  shipLab0: Label;
  shipLab1: Label;
  shipIcon0: Node;
  shipIcon1: Node;
  dotGift: Node;
  dotGiftNum: Label;
  dotApply: Node;
  dotApplyNum: Label;
}

/** How often a recommendation may be asked, in ms of server time. */
const RECOMMEND_GAP = 2500;
const FULL_TIP = 10308;
const APPLIED_TIP = 10309;
const REMOVE_ASK = 10312;
const MAX_FRIENDS = 400;
const ONE_KEY_MAX = 401;
const APPLY_MAX = 403;
const BLACK_MAX = 404;
const GIFT_COUNT_TIP = 20153;
const TAB_FRIENDS = 0;
const TAB_GIFTS = 1;

const giftCountText = (n: number): string => TextUtil.getLanCodeTip(GIFT_COUNT_TIP, [n]);

export class FriendMan extends BaseMan<FriendView> {
  isMyFriendDel = false;
  nowType = -1;
  private lastRecommend = -Infinity;
  private built = false;

  constructor() {
    super('Friend');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE);
  }

  protected static override readonly msgs: MsgTable<FriendMan> = {
    [FriendMsgId.FRIEND_DATA_REC]: onMsg(friendDataBody, (man, data) => {
      if (data) {
        FriendModel.setFriendData(data);
        man.redraw();
      }
      // Chat asks for its channel on every friend list, stored or empty.
      man.sendCmd(FriendCmd.DATA_STORED);
    }),
    [FriendMsgId.FRIEND_SEND_REC]: onMsg(applyBody, (man, item) => {
      if (!item) return;
      FriendModel.addApplyItem(item);
      man.redraw();
    }),
    [FriendMsgId.FRIEND_SENDER_REM]: onMsg(idField('applicantIdHex'), (man, id) => {
      if (!id) return;
      FriendModel.remApplyItem(id);
      man.redraw();
    }),
    [FriendMsgId.FRIEND_ADD_REC]: onMsg(friendBody, (man, friend) => {
      if (!friend) return;
      FriendModel.addFriendToList(friend);
      if (man.nowType === TAB_FRIENDS) man.redraw();
    }),
    [FriendMsgId.FRIEND_REM_REC]: onMsg(idField('_idHex'), (man, id) => {
      if (!id) return;
      FriendModel.remFriendFromList(id);
      if (man.nowType === TAB_FRIENDS) man.redraw();
      man.sendCmd(FriendCmd.REMOVED, { id });
    }),
    [FriendMsgId.FRIEND_GIFT_ADD]: onMsg(giftBody, (man, gift) => {
      if (!gift) return;
      FriendModel.addGiftItem(gift);
      if (!man.isOpen) return;
      man.drawCounters();
      if (man.nowType === TAB_GIFTS) man.redraw();
    }),
    [FriendMsgId.FRIEND_GIFT_REM]: onMsg(idListBody('_idHexList'), (man, ids) => {
      if (ids.length === 0) return;
      for (const id of ids) FriendModel.remGiftItem(id);
      if (!man.isOpen) return;
      if (man.nowType === TAB_GIFTS) man.markCollected(ids);
      man.drawCounters();
      man.drawGiftCount();
    }),
    [FriendMsgId.GIFT_UPDATE_REC]: onMsg(giftUpdateBody, (_man, gift) => FriendModel.updateGift(gift)),
    [FriendMsgId.MY_AID_HERO_UPDATE_REC]: onMsg(aidBody, (_man, aid) => FriendModel.updateMyAidHero(aid)),
    [FriendMsgId.FRIEND_LIST_CHANGE]: onMsg(updatesBody, (man, updates) => {
      if (updates.length === 0) return;
      for (const f of updates) FriendModel.addFriendToList(f);
      if (man.nowType === TAB_FRIENDS) man.redraw();
    }),
    [FriendMsgId.FRIEND_SENDLEVEL_REC]: onMsg(applySetBody, (_man, set) => FriendModel.setApplySet(set)),
    [FriendMsgId.FRIEND_GIFT_SEND_REC]: onMsg(sendMapBody, (man, reply) => {
      FriendModel.updataSendMap(reply);
      if (man.nowType === TAB_FRIENDS) man.redraw();
    }),
    [CommonMsgId.PLAYER_ONLINE_REQ]: onMsg(onlineBody, (_man, { idHex, online }) => {
      if (idHex) FriendModel.changeFriendOnline(idHex, online);
    }),
  };

  protected static override readonly cmds: CmdTable<FriendMan> = {
    [CmdName.FRIENDSHIP_CHANGE]: (man) => {
      if (man.isOpen) man.drawShips();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.FRIEND, showTip);
  }

  /** Applies to be the player's friend, unless the list is full. */
  addFriend(record: PublicPlayerRecord): boolean {
    if (FriendModel.isFriendMax()) {
      notify(TextUtil.getLanCodeTip(FULL_TIP));
      return false;
    }
    notify(TextUtil.getLanCodeTip(APPLIED_TIP));
    this.sendMsg(FriendMsgId.FRIEND_SEND_ASK, { _idHex: record._idHex });
    return true;
  }

  remFriend(entry: FriendEntry): void {
    const id = entry.it?._idHex;
    if (!id) return;
    MsgBoxMan.show(TextUtil.getLanCodeTip(REMOVE_ASK), (ok) => {
      if (ok) this.sendMsg(FriendMsgId.FRIEND_REM_ASK, { tarIdHex: id });
    });
  }

  handleSender(applicantIdHex: string, ok: boolean): void {
    this.sendMsg(FriendMsgId.FRIEND_SENDER_HANDLE, { applicantIdHex, ok });
  }

  sendShipToFriend(idHex: string): void {
    this.sendMsg(FriendMsgId.FRIEND_GIFT_SEND, { ids: [idHex] });
  }

  /** Gives to the first friends of the list in its present order, as many as one key reaches. */
  oneKeyToFriends(): void {
    const list = FriendModel.friendList;
    if (!list) return;
    const n = Math.min(TplMan.getGlobalValue(ONE_KEY_MAX) || 0, list.length);
    this.sendMsg(FriendMsgId.FRIEND_GIFT_SEND, { ids: list.slice(0, n).map((f) => f.it?._idHex) });
  }

  getShipFromFriend(giftIdHex: string): void {
    this.sendMsg(FriendMsgId.FRIEND_GIFT_GET, { giftIdHex });
  }

  oneKeyGetShips(): void {
    this.sendMsg(FriendMsgId.FRIEND_GIFT_GET, {});
  }

  /** Asks for recommended players, at most once within the gap. */
  refreshRecommend(): void {
    const now = TimeUtil.getTimeStamp();
    if (now - this.lastRecommend < RECOMMEND_GAP) return;
    this.lastRecommend = now;
    this.sendMsg(FriendMsgId.FRIEND_RECOMMEND_ASK, {});
  }

  clickPlayerHead(record: PublicPlayerRecord): void {
    Services.FriendDataMan?.showDetail(record);
  }

  clickToChat(idHex: string, srvCode: unknown): void {
    Services.chatMan?.privateChat(idHex, srvCode);
  }

  /** The client keeps no black list and sends no report: accepted, and nothing happens. */
  addBlackFriend(_idHex: string): void {}
  remBlackFriend(_idHex: string): void {}
  reportPlayer(_idHex: string, _reason: number, _text: string): void {}

  override initUI(): void {
    const v = this.view;
    v.tabType.selectHandler = new Handler(this, (i: number) => i >= 0 && this.selectTab(i, true));
  }

  override afterOpen(): void {
    const v = this.view;
    if (!this.built) {
      this.built = true;
      GridFactory.addWealthGrid(WealthType.FRIENDSHIP, v.shipIcon0);
      GridFactory.addWealthGrid(WealthType.FRIENDSHIP, v.shipIcon1);
    }
    this.isMyFriendDel = false;
    v.tabType.selectedIndex = -1;
    v.tabType.selectedIndex = TAB_FRIENDS;
  }

  override afterClose(): void {
    this.nowType = -1;
  }

  /** Redraws the chosen tab without scrolling, while the screen is open. */
  redraw(): void {
    if (this.isOpen && this.nowType >= 0) this.selectTab(this.nowType, false);
  }

  private selectTab(index: number, scroll: boolean): void {
    const v = this.view;
    for (const box of [v.box0, v.box1, v.box2, v.box3]) box.visible = false;
    v.noAnythingBox.visible = false;
    if (index !== TAB_FRIENDS) this.isMyFriendDel = false;
    this.nowType = index;
    this.drawCounters();
    this.drawShips();
    const data = FriendModel.getFriendData();
    const fill = (list: List, rows: unknown[], counter: Label, text: string): void => {
      list.array = rows;
      v.noAnythingBox.visible = rows.length === 0;
      counter.text = text;
      if (scroll) list.scrollTo(0);
    };
    const max = (id: number) => TplMan.getGlobalValue(id) || 0;
    [v.box0, v.box1, v.box2, v.box3][index]!.visible = true;
    if (index === TAB_FRIENDS) {
      v.btnDel.label = TextUtil.getLanCodeTip(this.isMyFriendDel ? 10310 : 10311);
      if (data) FriendModel.sortMyFriend();
      const rows = data?.list ?? [];
      fill(v.list0, [...rows], v.friendNumLab, TextUtil.getLanCodeTip(20152, [rows.length, max(MAX_FRIENDS)]));
    } else if (index === TAB_GIFTS) {
      const gifts = data?.gift?.items ?? [];
      fill(v.list1, gifts.map((g) => ({ ...g })), v.giftNumLab, giftCountText(gifts.length));
    } else if (index === 2) {
      FriendModel.sortMyApply();
      const applies = data?.apply?.items ?? [];
      fill(v.list2, [...applies], v.applyNumLab, TextUtil.getLanCodeTip(20154, [applies.length, max(APPLY_MAX)]));
    } else {
      fill(v.list3, [], v.blackNumLab, TextUtil.getLanCodeTip(20155, ['0', max(BLACK_MAX)]));
    }
  }

  /** Gifts the server took away show collected until the tab is filled again. */
  private markCollected(ids: readonly string[]): void {
    const list = this.view.list1;
    for (const g of list.array as { _idHex?: string; hasSend?: boolean }[]) if (g._idHex && ids.includes(g._idHex)) g.hasSend = true;
    list.refresh();
  }

  /** The gifts still to collect, as the store holds them (the list may still show collected ones). */
  drawGiftCount(): void {
    this.view.giftNumLab.text = giftCountText(FriendModel.getFriendData()?.gift?.items?.length ?? 0);
  }

  drawCounters(): void {
    const v = this.view;
    const data = FriendModel.getFriendData();
    if (!data) return;
    const applies = data.apply?.items?.length ?? 0;
    const gifts = data.gift?.items?.length ?? 0;
    v.dotApply.visible = applies > 0;
    v.dotApplyNum.text = String(applies);
    v.dotGift.visible = gifts > 0;
    v.dotGiftNum.text = String(gifts);
  }

  private drawShips(): void {
    const v = this.view;
    const amount = String(WealthType.toValue(WealthType.FRIENDSHIP) ?? 0);
    v.shipLab0.text = amount;
    v.shipLab1.text = amount;
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (hit(v.btnDel)) {
      this.isMyFriendDel = !this.isMyFriendDel;
      this.selectTab(TAB_FRIENDS, false);
    } else if (hit(v.btnAdd)) Services.FriendAddMan?.getIns().openUI();
    else if (hit(v.btnSet)) Services.FriendShenqingMan?.getIns().openUI();
    else if (hit(v.btnOneKeySend)) this.oneKeyToFriends();
    else if (hit(v.btnOneKeyGet)) this.oneKeyGetShips();
  }
}
