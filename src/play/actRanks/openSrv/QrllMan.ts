// qrll, the seven-day open-server activity (module 1100): seven day boxes, each day's tasks in three
// groups and its goods; chests by the number of task rewards claimed. Its button shows while its data
// is held; the screen opens on the activity's day, at most the seventh.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { list as bodyList, num, obj, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { OpenSrvActMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CustomProgBar } from '../../../uiScript/CustomProgBar.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { RwdShowUtil } from '../../common/popups/RwdShowUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { CHEST_CLOSED, CHEST_READY } from '../../common/widgets/Chest.ts';
import { sortOpenSrvTasks, type OpenSrvTaskEntry } from './openSrvActs.ts';

const CHEST_GOT = 2;
const DAYS = 7;
const CHESTS = 4;
/** The goods tab; tabs 0 to 2 are the task groups. */
const SHOP_TAB = 3;
const DAY_AHEAD_CODE = 10023;
const LEFT_CODE = 20013;
const BUY_CONFIRM_CODE = 20014;

export interface QrllShowRow {
  day: number;
  rwd?: string;
}
export interface QrllTaskRow {
  id: number;
  taskId: number;
  group: number;
  day: number;
}
export interface QrllRwdRow {
  id: number;
  num: number;
  rwd?: string;
}
export interface QrllShopRow {
  id: number;
  desc?: string;
  goods?: string;
  price?: string;
  limitNum: number;
  day: number;
}

/** One goods row of the selected day. */
export interface QrllShopEntry {
  row: QrllShopRow;
  leftNum: number;
}

/** The data of "1100.1": rewards claimed, chests claimed, goods bought by goods id. */
export interface QrllData {
  getRewardTime: number;
  boxRecord: Set<number>;
  bought: Map<number, number>;
}

function qrllBody(b: unknown): QrllData {
  const d = obj(obj(b, 'sevenDay').sevenDay, 'sevenDay');
  const getRewardTime = Math.max(0, optNum(d.getRewardTime, 'sevenDay.getRewardTime') ?? 0);
  const rec = d.boxRecord === undefined || d.boxRecord === null ? {} : obj(d.boxRecord, 'sevenDay.boxRecord');
  const boxRecord = new Set<number>();
  for (const [k, v] of Object.entries(rec)) if (v && Number.isFinite(Number(k))) boxRecord.add(Number(k));
  const bought = new Map<number, number>();
  const items = d.itemList === undefined || d.itemList === null ? [] : bodyList(d.itemList, 'sevenDay.itemList');
  for (const it of items) {
    const o = obj(it, 'sevenDay.itemList[]');
    bought.set(num(o.tid, 'sevenDay.itemList[].tid'), Math.max(0, optNum(o.purchaseNum, 'sevenDay.itemList[].purchaseNum') ?? 0));
  }
  return { getRewardTime, boxRecord, bought };
}

function rowsOf<T extends object>(key: (typeof TplKey)[keyof typeof TplKey], by: keyof T): T[] {
  // the table is chosen at run time.
  return [...((TplMan.getTplInfo(key) ?? []) as unknown as T[])].sort((a, b) => Number(a[by]) - Number(b[by]));
}

/** The price's count; goods without a price count are free. */
export function priceCount(row: QrllShopRow): number {
  return Number(itemsOf(row.price)[0]?.num) || 0;
}

type Gray = Node & { gray?: boolean; dataSource?: unknown };

/** Registry property `qrllMan`. */
export class QrllMan extends BaseMan {
  srvData: QrllData | null = null;
  selDay = 0;
  selTab = 0;
  private built = false;
  private readonly cdFn = (ms: number): void => {
    const lab = this.part<Label>('labTime');
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super('ActivityQRMB');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly cmds: CmdTable<QrllMan> = {
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== FunctionId.ACT_QRLL) return;
      if (man.isOpen) {
        if (man.selTab !== SHOP_TAB) man.refreshTasks();
        man.refreshDayBoxes();
        man.refreshTabDots();
      }
      man.checkDot();
    },
    [CmdName.CROSS_DAY]: (man) => man.checkDot(),
    [CmdName.FUNC_INIT]: (man) => man.checkMainEnter(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.ACT_QRLL) man.checkMainEnter();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => man.end(),
  };

  protected static override readonly msgs: MsgTable<QrllMan> = {
    [OpenSrvActMsgId.QRLL_DATA_REC]: onMsg(qrllBody, (man, d) => man.takeData(d)),
    [OpenSrvActMsgId.END_NOTICE_REC]: onMsg(
      (b) => optNum(obj(b, 'end').funId, 'funId') ?? 0,
      (man, funId) => {
        if (funId === FunctionId.ACT_QRLL) man.end();
      },
    ),
  };

  get actOpen(): boolean {
    return this.srvData !== null;
  }

  get getRewardTime(): number {
    return this.srvData?.getRewardTime ?? 0;
  }

  isBoxGot(id: number): boolean {
    return this.srvData?.boxRecord.has(id) ?? false;
  }

  boughtNum(tid: number): number {
    return this.srvData?.bought.get(tid) ?? 0;
  }

  actRow(): { startDay?: number; endDay?: number; endTime?: string } | null {
    return TplMan.getTplInfo(TplKey.ACT_OPEN_SERVER, FunctionId.ACT_QRLL) ?? null;
  }

  /** Day 1 is the activity row's `startDay` of the open-server calendar. */
  actDay(): number {
    return GameData.getIns().openSrvDay - (Number(this.actRow()?.startDay) || 0) + 1;
  }

  showRows(): QrllShowRow[] {
    return rowsOf<QrllShowRow>(TplKey.ACT_QRLL_SHOW, 'day');
  }
  taskRows(): QrllTaskRow[] {
    return rowsOf<QrllTaskRow>(TplKey.ACT_QRLL_TASK, 'id');
  }
  rwdRows(): QrllRwdRow[] {
    return rowsOf<QrllRwdRow>(TplKey.ACT_QRLL_RWD, 'id');
  }
  shopRows(): QrllShopRow[] {
    return rowsOf<QrllShopRow>(TplKey.ACT_QRLL_SHOP, 'id');
  }

  entry(tpl: QrllTaskRow): OpenSrvTaskEntry {
    const i = GameData.getIns().task.getTaskItem(FunctionId.ACT_QRLL, tpl.taskId);
    return { funcId: FunctionId.ACT_QRLL, tpl, got: i?.rewardGot === true, done: i?.done === true };
  }

  private claimable(tpl: QrllTaskRow): boolean {
    const e = this.entry(tpl);
    return e.done === true && !e.got;
  }

  private freeLeft(row: QrllShopRow): boolean {
    return priceCount(row) <= 0 && this.boughtNum(row.id) < (Number(row.limitNum) || 0);
  }

  chestState(row: QrllRwdRow): number {
    if (this.isBoxGot(row.id)) return CHEST_GOT;
    return this.getRewardTime >= (Number(row.num) || 0) ? CHEST_READY : CHEST_CLOSED;
  }

  /** A day's box dot: a free goods row not bought out or a task done and unclaimed, up to the activity day. */
  dayDot(day: number): boolean {
    if (day > this.actDay()) return false;
    return this.shopRows().some((r) => Number(r.day) === day && this.freeLeft(r)) || this.taskRows().some((r) => Number(r.day) === day && this.claimable(r));
  }

  /** The tasks of the selected day and tab, sorted. */
  taskEntries(): OpenSrvTaskEntry[] {
    return sortOpenSrvTasks(this.taskRows().filter((r) => Number(r.day) === this.selDay && Number(r.group) === this.selTab).map((r) => this.entry(r)));
  }

  /** The goods of the selected day: goods left before sold out, then id. */
  shopEntries(): QrllShopEntry[] {
    return this.shopRows()
      .filter((r) => Number(r.day) === this.selDay)
      .map((row) => ({ row, leftNum: Math.max(0, (Number(row.limitNum) || 0) - this.boughtNum(row.id)) }))
      .sort((a, b) => Number(a.leftNum <= 0) - Number(b.leftNum <= 0) || a.row.id - b.row.id);
  }

  protected takeData(d: QrllData): void {
    this.srvData = d;
    this.checkMainEnter();
    if (this.isOpen) {
      this.refreshChests();
      if (this.selTab === SHOP_TAB) this.refreshShop();
      this.refreshTabDots();
      this.refreshDayBoxes();
    }
    this.checkDot();
  }

  /** Drops the data; an open screen stays open. */
  end(): void {
    this.srvData = null;
    this.checkMainEnter();
    this.checkDot();
  }

  private funcOpen(): boolean {
    return Services.func?.checkFuncOpen(FunctionId.ACT_QRLL, false) ?? false;
  }

  checkMainEnter(): void {
    Services.city?.setTopBtnOpen(TopBtnType.QRLL, this, this.actOpen && this.funcOpen());
  }

  checkDot(): void {
    let on = false;
    if (this.actOpen && this.funcOpen()) {
      const day = this.actDay();
      on =
        this.rwdRows().some((r) => this.chestState(r) === CHEST_READY) ||
        this.shopRows().some((r) => Number(r.day) <= day && this.freeLeft(r)) ||
        this.taskRows().some((r) => Number(r.day) >= 1 && Number(r.day) <= day && this.claimable(r));
    }
    for (const id of [DotId.ACT_QRLL, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  claimBox(boxId: number): void {
    this.sendMsg(OpenSrvActMsgId.QRLL_GET_RWD_REQ, { boxId });
  }

  /** Free goods are bought at once; priced goods after the player confirms the price. */
  buy(row: QrllShopRow): void {
    const send = () => this.sendMsg(OpenSrvActMsgId.QRLL_SHOP_BUY_REQ, { tid: row.id, num: 1 });
    if (priceCount(row) <= 0) {
      send();
      return;
    }
    const price = itemsOf(row.price)[0];
    const html = price ? TextUtil.getHtmlByItem(price) : '';
    MsgBoxMan.show(TextUtil.getLanCodeTip(BUY_CONFIRM_CODE, [TextUtil.markup(html)]), (sure) => {
      if (sure) send();
    });
  }

  override initUI(): void {
    const tab = this.part<Tab>('tabType');
    if (tab) tab.selectHandler = Handler.create(this, this.selectTab, undefined, false);
  }

  /** Binds the day boxes, the chests and the bar's marks once, from the tables. */
  private setUp(): void {
    if (this.built) return;
    this.built = true;
    const shows = this.showRows();
    for (let i = 0; i < DAYS; i++) {
      const box = this.part<Gray>(`box${i}`);
      if (box) {
        box.visible = i < shows.length;
        if (shows[i]) box.dataSource = shows[i];
      }
    }
    // The screen has four chest places; table rows beyond them have no place on it.
    const chests = this.rwdRows().slice(0, CHESTS);
    for (let i = 0; i < CHESTS; i++) {
      const chest = this.part(`chest${i}`);
      if (!chest) continue;
      chest.visible = i < chests.length;
      const lab = chest.getChildByName<Label>('num', true);
      if (lab && chests[i]) lab.text = String(chests[i].num);
    }
    const bar = this.part('progBar');
    if (bar instanceof CustomProgBar) {
      bar.data = chests.map((r, i) => ({ num: Number(r.num) || 0, x: i === chests.length - 1 ? bar.width : (this.part(`chest${i}`)?.x ?? 0) - bar.x }));
    }
  }

  /** Selects a day: marks its box, goes back to the first tab and refreshes the tab dots. */
  selectDay(day: number, force = false): void {
    if (!force && day === this.selDay) return;
    this.selDay = day;
    for (let i = 0; i < DAYS; i++) {
      const box = this.part(`box${i}`);
      if (box instanceof QRLLCell) box.setSelect(i + 1 === day);
    }
    const tab = this.part<Tab>('tabType');
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.selectTab(0);
    this.refreshTabDots();
  }

  selectTab(index: number): void {
    if (index < 0) return;
    this.selTab = index;
    const shop = index === SHOP_TAB;
    const listShop = this.part('listShop');
    const listTask = this.part('listTask');
    if (listShop) listShop.visible = shop;
    if (listTask) listTask.visible = !shop;
    if (shop) this.refreshShop();
    else this.refreshTasks();
  }

  refreshTasks(): void {
    const list = this.part<List>('listTask');
    if (list) list.array = this.taskEntries();
    this.refreshDayBoxes();
  }

  refreshShop(): void {
    const list = this.part<List>('listShop');
    if (list) list.array = this.shopEntries();
  }

  refreshTabDots(): void {
    for (let g = 0; g < SHOP_TAB; g++) {
      const dot = this.part(`dot${g}`);
      if (dot) dot.visible = this.taskRows().some((r) => Number(r.day) === this.selDay && Number(r.group) === g && this.claimable(r));
    }
    const dot3 = this.part(`dot${SHOP_TAB}`);
    if (dot3) dot3.visible = this.shopRows().some((r) => Number(r.day) === this.selDay && this.freeLeft(r));
  }

  refreshChests(): void {
    const lab = this.part<Label>('doneNum');
    if (lab) lab.text = String(this.getRewardTime);
    const bar = this.part('progBar');
    if (bar instanceof CustomProgBar) bar.value = this.getRewardTime;
    const chests = this.rwdRows().slice(0, CHESTS);
    chests.forEach((r, i) => {
      const box = this.part(`chest${i}`)?.getChildByName<Gray>('chestBox', true);
      if (box) box.dataSource = this.chestState(r);
    });
  }

  refreshDayBoxes(): void {
    for (let i = 0; i < DAYS; i++) {
      const box = this.part(`box${i}`);
      if (box instanceof QRLLCell) box.refreshDot();
    }
  }

  override afterOpen(): void {
    this.setUp();
    // Day 0 or before has no box: the screen opens on the first day at least.
    this.selectDay(Math.max(1, Math.min(this.actDay(), DAYS)), true);
    this.refreshChests();
    const row = this.actRow();
    const end = row ? (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(row.endDay) || 0, String(row.endTime ?? '00:00:00')) : 0;
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.cdFn, 1, null);
    this.refreshDayBoxes();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) {
      this.closeUI();
      return;
    }
    for (let i = 0; i < DAYS; i++) {
      if (!isWithin(t, this.part(`box${i}`))) continue;
      if (i + 1 > this.actDay()) notify(TextUtil.getLanCodeTip(DAY_AHEAD_CODE));
      else this.selectDay(i + 1);
      return;
    }
    const chests = this.rwdRows().slice(0, CHESTS);
    for (let i = 0; i < chests.length; i++) {
      if (!isWithin(t, this.part(`chest${i}`))) continue;
      const r = chests[i];
      if (this.chestState(r) === CHEST_READY) this.claimBox(r.id);
      else RwdShowUtil.showByStr(String(r.rwd ?? ''));
      return;
    }
  }
}

const qrll = (): QrllMan | null => (Services.qrllMan as unknown as QrllMan | undefined) ?? null;

/** A day box: the day's shown item, its dot and its selection mark. */
export class QRLLCell extends FeatureCell<QrllShowRow> {
  protected render(row: QrllShowRow): void {
    this.grid('boxItem', itemsOf(row.rwd)[0], { noClick: true });
    this.refreshDot();
  }

  refreshDot(): void {
    const day = Number(this.dataSource?.day);
    this.show('dot', Number.isFinite(day) && (qrll()?.dayDot(day) ?? false));
  }

  setSelect(on: boolean): void {
    this.show('selectBox', on);
  }
}

/** A goods row: its goods, how many are left, and the price on its buy button or the sold-out mark. */
export class QRllShopCell extends FeatureCell<QrllShopEntry> {
  protected render(e: QrllShopEntry): void {
    this.text('labDesc', e.row.desc ?? '');
    this.list('listGoods', itemsOf(e.row.goods));
    this.text('labNum', TextUtil.getLanCodeTip(LEFT_CODE, [e.leftNum]));
    const left = e.leftNum > 0;
    this.show('btnBuy', left);
    this.show('imgGot', !left);
    const btn = this.part('btnBuy');
    if (btn) {
      const cost = btn.getChildByName<Label>('costNum', true);
      if (cost) cost.text = String(priceCount(e.row));
      const box = btn.getChildByName('costBox', true);
      const price = itemsOf(e.row.price)[0];
      if (box && price) GridFactory.addItemGrid(gridInfo(price), box).mouseEnabled = false;
      else if (box) GridFactory.removeGrid(box);
    }
    this.onPartClick('btnBuy', (r) => qrll()?.buy(r.row));
  }
}
