// The treasure draw: two malls on two tabs, eight server-filled slots each, draws that run the rolling
// highlight onto the drawn slot, box prizes unlocked by luck, renewals free on a timed rule or paid, and
// the server-wide draw log.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { finiteTree, num, obj, optNum, optObj, presentCount } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TreasureMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import type { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { claimedMap, drawResult, logEntries, slotMap } from './drawChecks.ts';
import { shownEntries, SLOT_COUNT } from './drawRules.ts';
import type { DrawReward } from './RollingHighlight.ts';
import { SlotDrawScreen, type SlotDrawView } from './SlotDrawScreen.ts';
import { TreasureChanceMan } from './TreasureChanceMan.ts';
import { TreasureGetPLMan } from './TreasureGetPLMan.ts';
import type { TreasurePropCell } from './TreasurePropCell.ts';
import { RefreshType, TreasureState, type MallLog, type MallRecord } from './TreasureState.ts';

/** The parts of the treasure screen. */
export interface TreasureView extends SlotDrawView {
  /**
   * The one part here that is not optional: opening and tab selection read it without a check,
   * while a scene may lack the others.
   */
  tabType: CheckTab;
  dotNormal?: Node;
  dotHigh?: Node;
  backImg?: Image;
  vipCostTip?: Node;
  luckyProBox?: ProgBarBox;
}

/** The body of "21.10". */
export interface TreasureTotal {
  /**
   * Each record also carries its own `mallId`, checked separately from the key it is stored under.
   */
  map: Record<string, MallRecord>;
}

/**
 * Shared by the refused buttons and the refused tab change, so both give the same notice.
 */
const MOVING_CODE = 10572;
const TIMES_CODE = 20315;
const HELP_TIP = 121;
const LUCK_MAX_GLOBAL = 10000;
/**
 * A mall without an entry falls back to the picture of mall 1.
 */
const MALL_BACKS: Readonly<Record<number, string>> = { 1: 'img/Treasure/pan.png', 2: 'img/Treasure/pan1.png' };
/** Draw types by mall: single, then multi. */
const DRAW_TYPES: Readonly<Record<number, readonly [number, number]>> = { 1: [1, 2], 2: [3, 4] };

/** Checks a mall record and keeps it as received. */
export function mallRecord(v: unknown, what: string): MallRecord {
  // The raw fields are spread first so that the checked ones replace them; the other way round,
  // unchecked values would win. `what` is the path used to name a field, such as
  // `data.map.2.lucky`.
  const o = obj(v, what);
  return {
    ...o,
    mallId: num(o.mallId, `${what}.mallId`),
    freeTimes: presentCount(o.freeTimes, `${what}.freeTimes`),
    lastFreeRefreshTime: optNum(o.lastFreeRefreshTime, `${what}.lastFreeRefreshTime`),
    lucky: optNum(o.lucky, `${what}.lucky`),
    boxMap: claimedMap(o.boxMap, `${what}.boxMap`),
    rewardMap: slotMap(o.rewardMap, `${what}.rewardMap`),
  };
}

function totalBody(body: unknown): TreasureTotal {
  // `finiteTree` goes over the whole body before any record is read. A body without a map counts
  // as an empty one.
  const data = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const map = optObj(data.map, 'data.map') ?? {};
  return { map: Object.fromEntries(Object.entries(map).map(([k, r]) => [k, mallRecord(r, `data.map.${k}`)])) };
}

function refreshBody(body: unknown): MallRecord {
  return mallRecord(finiteTree(obj(body, 'body').data, 'data'), 'data');
}

function logBody(body: unknown): MallLog {
  const data = obj(obj(body, 'body').data, 'data');
  return { mallId: num(data.mallId, 'data.mallId'), list: logEntries(data.list, 'data.list') };
}

/** The treasure screen (registry property `treasureMan`, scene "Treasure"). */
export class TreasureMan extends SlotDrawScreen<TreasureView> {
  /**
   * The mall shown, set by `tabSelect` as tab index + 1. Redraws, button presses and the check of
   * incoming records go by it, so it must change before `updataInfo` runs.
   */
  nowMallId = 1;
  /** The tab selected at the next opening; back to 0 after each. */
  nowIndex = 0;
  /** The draw type of the last draw started from the draw buttons. */
  treasureType = 1;

  constructor() {
    super('Treasure');
    this.setLayer(LayerPreset.SCREEN);
    // Lets the reward popup read the last draw type and repeat the draw. The slot holds one
    // screen, so the one made last is used.
    TreasureGetPLMan.drawer = this;
  }

  /**
   * Received data goes into `TreasureState` first, open or not, so the next opening finds it. Only
   * then is it decided whether the screen is redrawn.
   */
  protected static override readonly msgs: MsgTable<TreasureMan> = {
    [TreasureMsgId.TREASURE_TOTALDATA_REC]: onMsg(totalBody, (_man, total) => TreasureState.setAllTreasureData(total.map)),
    [TreasureMsgId.TREASURE_REFRESH_REC]: onMsg(refreshBody, (man, record) => {
      TreasureState.setShowData(record);
      // The answer has arrived, so the mall is no longer marked as being asked for.
      TreasureState.inFlight.delete(record.mallId);
      if (!man.isOpen || man.nowMallId !== record.mallId) return;
      man.refreshTabDots();
      // During a run the slots must stay as they are, or the prizes would change under the moving
      // highlight; the record is already stored for a later redraw.
      if (!man.roll.isMoving) man.updataInfo();
    }),
    [TreasureMsgId.TREASURE_LOG_REC]: onMsg(logBody, (man, log) => {
      TreasureState.setLogData(log);
      if (man.isOpen && man.nowMallId === log.mallId && !man.roll.isMoving) man.refreshLogs();
    }),
    [TreasureMsgId.TREASURE_DRAW_REC]: onMsg(drawResult, (man, result) => man.showMoveReward(result)),
  };

  protected static override readonly cmds: CmdTable<TreasureMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.TREASURE) man.checkMainBtn();
    },
    // The draw prices depend on the VIP level, so an open screen is redrawn.
    [CmdName.VIP_CHANGE]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
  };

  /** The function gate of the treasure draw. */
  override checkOpen(showTip = true): boolean {
    // Without the function service the draw counts as closed.
    return Services.func?.checkFuncOpen(FunctionId.TREASURE, showTip) ?? false;
  }

  /**
   * The tab is noted before opening because `afterOpen` reads it and then sets it back to 0.
   */
  openTabUi(tab = 0): void {
    this.nowIndex = tab;
    this.openUI();
  }

  isTabUiOpen(tab = 0): boolean {
    // `isOpen` is tested first, so the tabs are not read while the screen is closed.
    return this.isOpen && this.view.tabType.selectedIndex === tab;
  }

  checkMainBtn(): void {
    // Asks the gate silently; this runs on function events, not on a press, so no tip may pop up.
    Services.city?.setTopBtnOpen(TopBtnType.TREASURE, this, this.checkOpen(false));
  }

  refreshTreasureDataById(mallId: number, type: number): void {
    TreasureState.refreshTreasureDataById(mallId, type);
  }

  /** Draws; the server checks the cost. */
  treasure(type: number): void {
    // Does not arm the highlight. The draw buttons call `recordType` first, while the popup's
    // repeat button calls this alone and so gets its result shown at once.
    this.sendMsg(TreasureMsgId.TREASURE_DRAW_ASK, { type });
  }

  getTreasureLogs(mallId: number): void {
    this.sendMsg(TreasureMsgId.TREASURE_LOG_ASK, { mallId });
  }

  /**
   * Marks nothing locally: a box turns claimed when a later record lists it in `boxMap`.
   */
  getBoxPrize(boxId: number): void {
    this.sendMsg(TreasureMsgId.TREASURE_BOXPTRIZE_ASK, { boxId });
  }

  /** The next result of this draw type is shown with the highlight. */
  recordType(type: number): void {
    // Kept for the reward popup, whose repeat button takes both its label and its draw from it.
    this.treasureType = type;
    this.roll.arm();
  }

  // ---- the highlight's host

  openReward(reward: DrawReward): void {
    TreasureGetPLMan.getIns().showGetDetail(reward);
  }

  // ---- the screen

  override initUI(): void {
    const tab = this.view.tabType;
    tab.selectHandler = Handler.create(this, this.tabSelect, undefined, false);
    // The check handler can turn a tab change down, which keeps the shown mall fixed while the
    // highlight moves.
    tab.checkHandler = Handler.create(this, this.mainCheckOpen, undefined, false);
  }

  override afterOpen(): void {
    // Requests marked during an earlier opening no longer count as pending.
    TreasureState.inFlight.clear();
    // Must be idle before the tab is set below, since `mainCheckOpen` refuses a tab change during
    // a run.
    this.roll.moveStatus = 0;
    this.roll.isCouldMove = false;
    const tab = this.view.tabType;
    // Setting the index it already has would not count as a change, so the mall is drawn directly;
    // otherwise the assignment leads to `tabSelect` through the handler.
    if (tab.selectedIndex === this.nowIndex) this.tabSelect(this.nowIndex);
    else tab.selectedIndex = this.nowIndex;
    this.nowIndex = 0;
    this.refreshTabDots();
    this.roll.opened();
    // Comes after the slots are drawn and marks the slot where the highlight last stood.
    this.roll.showSelected();
  }

  protected forgetLogs(): void {
    // Called by the base when the screen closes.
    TreasureState.clearLogs();
  }

  private mainCheckOpen(): boolean {
    if (!this.roll.isMoving) return true;
    notify(TextUtil.getLanCodeTip(MOVING_CODE));
    return false;
  }

  private tabSelect(index: number): void {
    // A negative index means no tab is selected, so the shown mall stays.
    if (index < 0) return;
    this.nowMallId = index + 1;
    this.updataInfo();
  }

  refreshTabDots(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.dotNormal) v.dotNormal.visible = TreasureState.isShowDotNormal();
    if (v.dotHigh) v.dotHigh.visible = TreasureState.isShowDotHigh();
  }

  updataInfo(): void {
    const v = this.view;
    const record = TreasureState.getShowData(this.nowMallId);
    // Without a fresh record nothing is touched, neither the slots nor the button; the redraw
    // happens when the reply for this mall arrives.
    if (!record) return;
    const rows = TplMan.getTplInfo(TplKey.TREASURE_TYPE, null, { mallId: this.nowMallId }) ?? [];
    // Relies on the table order: the mall's first row is the single draw, the second the multi
    // draw.
    const [one, more] = rows;
    if (v.oneBtnLab) v.oneBtnLab.text = TextUtil.getLanCodeTip(TIMES_CODE, [one?.times ?? '']);
    if (v.moreBtnLab) v.moreBtnLab.text = TextUtil.getLanCodeTip(TIMES_CODE, [more?.times ?? '']);
    const vip = this.data.master.vip ?? 0;
    // A VIP level of 0 in the row means there is no discount; without that test a VIP 0 player
    // would get the empty VIP cost. With level 5, cost 3:200:10 and VIP cost 3:200:8, VIP 4 pays
    // 10 and VIP 5 pays 8.
    const costOf = (row: (typeof rows)[number] | undefined): string => (row ? (row.vip > 0 && vip >= row.vip ? row.vipCost : row.cost) ?? '' : '');
    if (v.oneTimeMoneyBox && one) v.oneTimeMoneyBox.dataSource = MoneyCell.getStrTypeData(costOf(one));
    if (v.moreTimeMoneyBox && more) v.moreTimeMoneyBox.dataSource = MoneyCell.getStrTypeData(costOf(more));
    // Depends on the row having a VIP price, not on the player having reached it, so lower levels
    // see the offer too.
    if (v.vipCostTip) v.vipCostTip.visible = (more?.vip ?? 0) > 0;
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const cell = v[`proBox${n}`] as TreasurePropCell | undefined;
      const slot = record.rewardMap?.[String(n)];
      // The slot is copied to add the mall, leaving the stored record unchanged. A slot missing
      // from the record empties its cell.
      if (cell) cell.dataSource = slot ? { ...slot, mallId: this.nowMallId } : null;
    }
    this.refreshBtn();
    this.refreshBoxPrize(record);
    this.refreshLogs();
    if (v.backImg) v.backImg.skin = MALL_BACKS[this.nowMallId] ?? MALL_BACKS[1];
  }

  protected freeRenewal(): boolean {
    return TreasureState.isHasFreeTimes(this.nowMallId);
  }

  protected renewalWait(): number {
    return TreasureState.getFreeRefreshTime(this.nowMallId);
  }

  protected renewalPrice(): number {
    // A mall without a row shows a price of 0.
    return TplMan.getTplInfo(TplKey.TREASURE_DATA, this.nowMallId)?.costM1 ?? 0;
  }

  /** The luck bar and the first five box prizes of the mall. */
  refreshBoxPrize(record: MallRecord): void {
    const v = this.view;
    const lucky = record.lucky ?? 0;
    // A missing or unreadable maximum becomes 0.
    const max = TplMan.getGlobalValue(LUCK_MAX_GLOBAL) || 0;
    if (v.luckyProBox) v.luckyProBox.dataSource = { now: lucky, max, isPass: true };
    const rows = TplMan.getTplInfo(TplKey.TREASURE_BOXPRIZE, null, { mallId: this.nowMallId }) ?? [];
    // Reaching is inclusive: 200 luck reaches a box that needs 200. At 250 luck boxes of 100 and
    // 200 are reached and one of 900 is not. Cells past the rows are emptied but stay visible,
    // because of the final `false`.
    this.drawBoxes(rows, (row) => ({ id: row.id, prize: row.prize, need: row.luckyVal, reached: lucky >= row.luckyVal, claimed: record.boxMap?.[String(row.id)] === true, claim: (id) => this.getBoxPrize(id) }), false);
  }

  /** The shown mall's log; without one the list stays and the log is asked for. */
  refreshLogs(): void {
    const log = TreasureState.getLogData(this.nowMallId);
    const list = this.uiView?.logList;
    // The new list replaces the old one whole, after `shownEntries` has picked the lines that can
    // be shown.
    if (log && list) list.array = shownEntries(log.list);
  }

  protected movingNotice(): string {
    return TextUtil.getLanCodeTip(MOVING_CODE);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    // The pair follows the shown mall: mall 2 gives 3 for the single draw and 4 for the multi
    // draw.
    const [single, multi] = DRAW_TYPES[this.nowMallId] ?? DRAW_TYPES[1];
    // Closing, help, shop and chance list stay usable during a run; renewing and drawing are
    // refused.
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
    } else if (isWithin(t, v.btnRefresh)) {
      if (this.refusedWhileMoving()) return;
      // The free state is read at the moment of the press, so a free renewal is used before a paid
      // one is asked for.
      this.refreshTreasureDataById(this.nowMallId, TreasureState.isHasFreeTimes(this.nowMallId) ? RefreshType.FREE : RefreshType.PAID);
    } else if (isWithin(t, v.btnOneTime)) {
      if (this.refusedWhileMoving()) return;
      // Arming comes before sending, so the highlight is ready whenever the result arrives.
      this.recordType(single);
      this.treasure(single);
    } else if (isWithin(t, v.btnMoreTime)) {
      if (this.refusedWhileMoving()) return;
      this.recordType(multi);
      this.treasure(multi);
    } else if (isWithin(t, v.btnTips)) {
      TipsMan.showById(HELP_TIP);
    } else if (isWithin(t, v.btnShop)) {
      Services.shopMan?.openTabUi(2, 3);
    } else if (isWithin(t, v.btnDetail)) {
      TreasureChanceMan.getIns().showDetail(this.nowMallId);
    }
  }
}
