// The 520 festival (module 1067): players collect flowers, sign in for daily prizes, spend flowers in the
// drop shop, buy gift packs and give flowers to friends on a cross-server flower ranking. One base-data
// message feeds every tab; later pushes change one tab each.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { Act520MsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { obj, optList, optNum, optObj, optText, text } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import type { SubMan } from '../../common/SubMan.ts';
import { dropDataMessage, dropGoods, type DropDataMessage, type DropGoods } from '../../limitAct/index.ts';
import { FestivalDropMan } from '../FestivalDropMan.ts';
import { FestivalLoginMan } from '../FestivalLoginMan.ts';
import { FestivalMainMan } from '../FestivalMainMan.ts';
import { FestivalShopMan } from '../FestivalShopMan.ts';
import { FestivalTab, loginDataMessage, loginDays, type DayMap } from '../FestivalTab.ts';
import { flowerIcon, type FlowerItem } from './act520Flowers.ts';
import { Act520GiveRankMan } from './Act520GiveRankMan.ts';

const BASE = TplKey.ACT_520_BASE;
const BTN = TopBtnType.ACT_520;
/** How many award tiers the rank tab shows. */
const AWARD_TIERS = 4;

/** A cross-server rank row. */
export interface CrossRankRow {
  masterIdHex: string;
  level?: number;
  srv?: { index?: number; [k: string]: unknown } | null;
  profilePO?: { name?: string; [k: string]: unknown } | null;
  value?: number;
  [k: string]: unknown;
}

/** A friend rank row. */
export interface FriendRankRow {
  masterIdHex: string;
  value?: number;
}

/** The `rank` of "1067.8". */
export interface FlowerRank {
  activityId: number;
  crossRank: (CrossRankRow | null)[];
  friendsRank: (FriendRankRow | null)[];
  myRank: number;
  value: number;
}

/** A rank tier row. */
export interface Act520RankRow {
  id: number;
  actId?: number;
  start?: number;
  end?: number;
}

/** One entry of the cross-server list. */
export interface CrossRankEntry {
  index: number;
  dropItem: FlowerItem | undefined;
  data: CrossRankRow;
}

/** One entry of the friends list. */
export interface FriendRankEntry {
  dropItem: FlowerItem | undefined;
  data: FriendRankRow;
  friend: { it?: { [k: string]: unknown } } | undefined;
}

/** The base data of "1067.1": the activity and each tab's part. */
export interface Act520Base {
  activityId: number;
  login: { gotMap: DayMap; buyMap: DayMap } | undefined;
  exchange: { items: (DropGoods | null | undefined)[] } | undefined;
  mall: { items: (DropGoods | null | undefined)[] } | undefined;
}

function rowsOf<T>(v: unknown, what: string, each: (o: Record<string, unknown>, at: string) => T): (T | null)[] {
  return optList(v, what).map((r, i) => (r === null || r === undefined ? null : each(obj(r, `${what}[${i}]`), `${what}[${i}]`)));
}

/** Checks "1067.1": a part that is absent stays absent, and its tab takes an empty part. */
export function act520BaseBody(body: unknown): Act520Base {
  const data = obj(obj(body, 'body').data, 'data');
  const activityId = optNum(data.activityId, 'data.activityId') ?? 0;
  const login = optObj(data.login, 'data.login');
  const goods = (key: 'exchange' | 'mall') => {
    const part = optObj(data[key], `data.${key}`);
    return part && { items: dropGoods(part.items, `data.${key}.items`) };
  };
  return { activityId, login: login && loginDays(login, 'data.login'), exchange: goods('exchange'), mall: goods('mall') };
}

/** A cross-server row: the player's id, and the level, server (by its index) and profile (by its name) the row draws. */
function crossRankRow(o: Record<string, unknown>, at: string): CrossRankRow {
  optNum(o.level, `${at}.level`);
  const srv = optObj(o.srv, `${at}.srv`);
  if (srv) optNum(srv.index, `${at}.srv.index`);
  const profile = optObj(o.profilePO, `${at}.profilePO`);
  if (profile) optText(profile.name, `${at}.profilePO.name`);
  return { ...o, masterIdHex: text(o.masterIdHex, `${at}.masterIdHex`), value: optNum(o.value, `${at}.value`) ?? 0 };
}

/** Checks "1067.8". */
export function flowerRankBody(body: unknown): FlowerRank {
  const r = obj(obj(body, 'body').rank, 'rank');
  return {
    activityId: optNum(r.activityId, 'rank.activityId') ?? 0,
    crossRank: rowsOf(r.crossRank, 'rank.crossRank', crossRankRow),
    friendsRank: rowsOf(r.friendsRank, 'rank.friendsRank', (o, at) => ({ masterIdHex: text(o.masterIdHex, `${at}.masterIdHex`), value: optNum(o.value, `${at}.value`) ?? 0 })),
    myRank: optNum(r.myRank, 'rank.myRank') ?? 0,
    value: optNum(r.value, 'rank.value') ?? 0,
  };
}

/** The friends' rows only, most flowers first; equal counts keep the server's order. */
export function friendRankEntries(rows: readonly (FriendRankRow | null)[], dropItem: FlowerItem | undefined): FriendRankEntry[] {
  const out: FriendRankEntry[] = [];
  for (const data of rows) {
    if (!data) continue;
    const friend = Services.FriendModel?.getMyFriend(data.masterIdHex);
    if (friend) out.push({ dropItem, data, friend: friend as FriendRankEntry['friend'] });
  }
  // Array sort is stable: equal values stay in the order received.
  return out.sort((a, b) => (b.data.value ?? 0) - (a.data.value ?? 0));
}

/** The award line of a tier: "第a-b名获得", or "第a名获得" for a single rank. */
export function tierText(row: Act520RankRow): string {
  return row.start === row.end ? `第${row.start}名获得` : `第${row.start}-${row.end}名获得`;
}

const MARKS_520 = { btnType: BTN } as const;

/** Registry property `act520LoginMan`: the festival's login tab (scene "jierihuo5202"). */
export class Act520LoginMan extends FestivalLoginMan {
  constructor() {
    super('jierihuo5202', FunctionId.ACT_520_LOGIN, BASE, TplKey.ACT_520_LOGIN, {
      ...MARKS_520,
      dots: [DotId.ACT520_LOGIN_GET, DotId.ACT520_LOGIN_ENTER, DotId.ACT520_ENTER],
      viewDots: { dotGet: DotId.ACT520_LOGIN_GET, dotBuy: DotId.ACT520_LOGIN_BUY },
    });
  }

  protected static override readonly msgs: MsgTable<Act520LoginMan> = {
    [Act520MsgId.LOGIN_DATA_REC]: onMsg(loginDataMessage, (man, m) => man.loginDataRec(m)),
  };

  /** Takes the login part of the base data. */
  initData(activityId: number, login: Act520Base['login']): void {
    this.loginDataRec({ data: { activityId, gotMap: login?.gotMap ?? {}, buyMap: login?.buyMap ?? {} } });
  }

  override loginGet(): void {
    this.sendMsg(Act520MsgId.LOGIN_GET_REQ, { day: this.curDay });
  }
}

/** Registry property `act520DropMan`: the festival's drop tab (scene "jierihuo5203"). */
export class Act520DropMan extends FestivalDropMan {
  constructor() {
    super('jierihuo5203', FunctionId.ACT_520_DROP, BASE, {
      ...MARKS_520,
      dots: [DotId.ACT520_DROP_GO, DotId.ACT520_DROP_ENTER, DotId.ACT520_ENTER],
      viewDots: { dotGo: DotId.ACT520_DROP_GO },
      tplDropShop: TplKey.ACT_520_DROP,
    });
  }

  protected static override readonly msgs: MsgTable<Act520DropMan> = {
    [Act520MsgId.DROP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.dropDataRec(m)),
  };

  /** Takes the exchange part of the base data. */
  initData(activityId: number, exchange: Act520Base['exchange']): void {
    this.dropDataRec({ data: { activityId, items: exchange?.items ?? [] } });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnGo'))) Services.act520DropShopMan?.openUI();
  }
}

/** Registry property `act520ShopMan`: the festival's gift packs (scene "jierihuo5205"). */
export class Act520ShopMan extends FestivalShopMan {
  constructor() {
    super('jierihuo5205', FunctionId.ACT_520_SHOP, BASE, TplKey.ACT_520_SHOP, { ...MARKS_520, dots: [DotId.ACT520_SHOP_ENTER, DotId.ACT520_ENTER] });
  }

  protected static override readonly msgs: MsgTable<Act520ShopMan> = {
    [Act520MsgId.SHOP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.shopDataRec(m)),
  };

  /** Takes the mall part of the base data. */
  initData(activityId: number, mall: Act520Base['mall']): void {
    this.shopDataRec({ data: { activityId, items: mall?.items ?? [] } } satisfies DropDataMessage);
  }
}

/** The parts of the rank tab. */
interface Act520RankView extends Node {
  tabType?: Tab;
  rankList?: List;
  friendList?: List;
  noAnythingBox?: Node;
  myIndexBox?: Node & { dataSource?: unknown };
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  boxDrop?: Node;
  labFlower?: Label;
  labTime?: Label;
  btnDetail?: Node;
}

/** Registry property `act520RankMan`: the flower ranking (scene "jierihuo5204"), cross-server and friends. */
export class Act520RankMan extends FestivalTab<Act520RankView, FlowerRank> {
  dropItem: FlowerItem | undefined = undefined;
  awardItms: ItemRecord[] = [];
  tplRanks: Act520RankRow[] = [];
  crossRank: CrossRankEntry[] = [];
  friendRank: FriendRankEntry[] = [];

  constructor() {
    // The rank tab lights no dot of its own, and votes for the button with its visibility.
    super('jierihuo5204', FunctionId.ACT_520_RANK, BASE, { btnType: BTN, dots: [] });
  }

  protected static override readonly msgs: MsgTable<Act520RankMan> = {
    [Act520MsgId.FLOWER_RANK_REC]: onMsg(flowerRankBody, (man, rank) => man.rankRec(rank)),
  };

  protected static override readonly cmds: CmdTable<Act520RankMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === man.funcId) man.checkMainBtn();
    },
  };

  protected override hasData(): boolean {
    return !!this.actTpl;
  }

  /** Not while it is already the open page: a tap on its own tab asks nothing again. */
  override tabSelectCheck(): boolean {
    return !this.isOpen;
  }

  protected dotReason(): boolean {
    return false;
  }

  override setActId(id: number): void {
    if (id === this.actId) return;
    super.setActId(id);
    const base = this.actTpl;
    if (!base) return;
    const tid = Number(base.dropItemId) || 0;
    this.dropItem = tid ? { type: ItemType.PROP, tid } : undefined;
    this.awardItms = itemsOf(base.rankAward);
    const rows = TplMan.getTplInfo(TplKey.ACT_520_RANK) ?? [];
    this.tplRanks = rows.filter((r) => Number(r.actId) === id).sort((a, b) => a.id - b.id);
  }

  /** Takes the activity of the base data. */
  initData(activityId: number): void {
    this.setActId(activityId);
    this.checkMainBtn();
  }

  override initUI(): void {
    const tab = this.part<Tab>('tabType');
    if (tab) tab.selectHandler = new Handler(this, this.typeSelect);
  }

  override afterOpen(): void {
    const tab = this.part<Tab>('tabType');
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    }
    this.sendMsg(Act520MsgId.FLOWER_RANK_REQ, { limit: Number(this.actTpl?.rankCount) || 0 });
  }

  override afterClose(): void {
    this.stopCd();
  }

  rankRec(rank: FlowerRank): void {
    this.srvData = rank;
    this.setActId(rank.activityId);
    this.checkMainBtn();
    if (!this.isOpen) return;
    this.showAwards();
    this.startCd();
    let index = 0;
    this.crossRank = rank.crossRank.filter((r): r is CrossRankRow => !!r).map((data) => ({ index: ++index, dropItem: this.dropItem, data }));
    const cross = this.part<List>('rankList');
    if (cross) cross.array = this.crossRank;
    this.friendRank = friendRankEntries(rank.friendsRank, this.dropItem);
    const friends = this.part<List>('friendList');
    if (friends) friends.array = this.friendRank;
    this.showOwn(rank);
    this.typeSelect(this.part<Tab>('tabType')?.selectedIndex ?? 0);
  }

  private showAwards(): void {
    for (let i = 1; i <= AWARD_TIERS; i++) {
      const box = this.part(`boxAward${i}`);
      if (!box) continue;
      const item = this.awardItms[i - 1];
      const tier = this.tplRanks[i - 1];
      box.visible = !!item && !!tier;
      if (!item || !tier) continue;
      const cnt = box.getChildByName('boxCnt', true);
      if (cnt) {
        const grid = GridFactory.addItemGrid(gridInfo(item), cnt);
        if (grid.bg) grid.bg.visible = false;
      }
      const lab = box.getChildByName<Label>('labRank', true);
      if (lab) lab.text = tierText(tier);
    }
  }

  private showOwn(rank: FlowerRank): void {
    const index = this.part<Node & { dataSource?: unknown }>('myIndexBox');
    if (index) index.dataSource = rank.myRank;
    const head = this.part('myPlayerHeadBox');
    if (head) Services.HeadUtil?.addMyPlayerHead(head);
    const name = this.part<Label>('myPlayerName');
    if (name) name.text = String(GameData.getIns().master.name ?? '');
    const box = this.part('boxDrop');
    if (box && this.dropItem) flowerIcon(this.dropItem, box);
    const lab = this.part<Label>('labFlower');
    if (lab) lab.text = String(rank.value);
  }

  /** Entry 0 the cross-server list, entry 1 the friends; the empty box when the shown one has nothing. */
  typeSelect(index: number): void {
    if (index < 0) return;
    const cross = this.part<List>('rankList');
    const friends = this.part<List>('friendList');
    const shown = index === 0 ? cross : friends;
    if (cross) cross.visible = index === 0;
    if (friends) friends.visible = index !== 0;
    shown?.scrollTo(0);
    const empty = this.part('noAnythingBox');
    if (empty) empty.visible = !shown || (shown.array?.length ?? 0) === 0;
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.part('btnDetail'))) return;
    if (this.srvData && this.dropItem) Act520GiveRankMan.getIns().show(2, String(GameData.getIns().master.idHex ?? ''), this.dropItem);
  }
}

/** Registry property `act520GiftMan`: the festival's panel (scene "jierihuo5201"), tabs login, drop, rank, shop. */
export class Act520GiftMan extends FestivalMainMan {
  constructor(scene = 'jierihuo5201') {
    super(scene, {
      tplDropBase: BASE,
      entryName: ActEntryName.Act520Gift,
      tabDots: { dotLogin: DotId.ACT520_LOGIN_ENTER, dotDrop: DotId.ACT520_DROP_ENTER, dotShop: DotId.ACT520_SHOP_ENTER },
    });
  }

  protected static override readonly msgs: MsgTable<Act520GiftMan> = {
    [Act520MsgId.BASE_DATA_REC]: onMsg(act520BaseBody, (man, base) => man.baseDataRec(base)),
  };

  protected festivalPages(): (SubMan | undefined)[] {
    return [Services.act520LoginMan, Services.act520DropMan, Services.act520RankMan, Services.act520ShopMan];
  }

  /** Hands each part to its tab, runs the city countdown, and closes an open panel when the festival ends. */
  baseDataRec(base: Act520Base): void {
    const id = base.activityId;
    Services.act520LoginMan?.initData(id, base.login);
    Services.act520DropMan?.initData(id, base.exchange);
    Services.act520DropShopMan?.initData(id, base.exchange);
    Services.act520RankMan?.initData(id);
    Services.act520ShopMan?.initData(id, base.mall);
    this.refreshCdTime(id);
    if (!id && this.isOpen) this.closeUI();
  }
}
