// The qingming card-flip tab: nine cards, six line chests, the flip item, the reward preview and the
// box-count progress. Card turns animate for 1400 ms, during which new card data is kept but the cards
// keep their drawing.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { QingMingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo, itemInfo } from '../../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { Services } from '../../common/services.ts';
import type { Chest } from '../../common/widgets/Chest.ts';
import type { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { positionsBody } from './qingMingBodies.ts';
import type { QingMingClickCell } from './qingMingCells.ts';
import type { QingMingChange } from './qingMingPage.ts';
import { ENTER_DOTS, QingMingPage } from './qingMingPage.ts';
import { chestStates, currentTimesRow, hasClaimable, timesChestState, type QingMingCard } from './qingMingRules.ts';

export interface QingMingGameView extends Node {
  btnGo?: Node;
  moneyType?: Node;
  moneyValue?: Label;
  btnPropAdd?: Node;
  btnTip?: Node;
  listRwd?: List;
  progBox?: ProgBarBox;
  RwdBtn?: Chest;
  labTime?: Label;
  [part: string]: unknown;
}

const CARDS = 9;
const CHESTS = 6;
export const TURN_MS = 500;
export const TURN_STEP_MS = 100;
/** The turns of all nine cards, one step apart, and the last turn's length. */
export const TURN_LOCK_MS = TURN_STEP_MS * CARDS + TURN_MS;
const TIP_ID = 272;

/** The item that flips consume: type and template id from a "type:tid" text. */
export function costItem(cost: string | undefined): { type: number; tid: number } | null {
  if (!cost) return null;
  const [type, tid] = cost.split(':').map(Number);
  return Number.isFinite(type) && Number.isFinite(tid) ? { type: type!, tid: tid! } : null;
}

/** The card-flip tab (registry property `qingMingGameMan`, scene "Qingming2"). */
export class QingMingGameMan extends QingMingPage<QingMingGameView> {
  card: QingMingCard | null = null;
  /** Shows the dot until the tab is first opened. */
  isOpenDot = true;
  /** False while a turn animates. */
  isCanRefresh = true;

  constructor() {
    super('Qingming2');
  }

  protected static override readonly msgs: MsgTable<QingMingGameMan> = {
    [QingMingMsgId.FANPAI_REC]: onMsg(positionsBody, (man, positions) => man.playTurns(positions)),
    [QingMingMsgId.RESET_NEW_REC]: onMsg(anyBody, (man) => man.playReset()),
  };

  protected static override readonly cmds: CmdTable<QingMingGameMan> = {
    ...QingMingPage.pageCmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  protected gate(showTip: boolean): boolean {
    return this.gateWithData(this.card !== null, showTip);
  }

  protected onDataChange(type: QingMingChange): void {
    if (type !== 'card' && type !== 'all') return;
    const rec = this.record;
    this.card = rec?.card ?? null;
    this.takeActId(rec?.activityId);
    this.checkBtn();
    this.checkDot();
    this.refreshMoney();
    this.refreshProgress();
    this.drawChests();
    if (this.isCanRefresh && this.isOpen) this.drawCards();
  }

  private cardCell(i: number): QingMingClickCell | undefined {
    return this.uiView?.[`clickBox${i}`] as QingMingClickCell | undefined;
  }

  /** Every card face down, then the face-up ones from the card map; then the chests. */
  drawCards(): void {
    if (!this.isOpen) return;
    const faceUp = this.card?.cardMap ?? {};
    for (let i = 0; i < CARDS; i++) this.cardCell(i)?.rest(faceUp[i + 1] === true);
    this.drawChests();
  }

  drawChests(): void {
    if (!this.isOpen) return;
    const states = chestStates(this.card);
    for (let i = 0; i < CHESTS; i++) {
      const chest = this.uiView?.[`rwdBox${i}`] as Chest | undefined;
      if (!chest) continue;
      chest.dataSource = 0;
      chest.dataSource = states[i];
    }
  }

  private timesRows() {
    return TplMan.getTplInfo(TplKey.QINGMING_GAME_TIMES_RWD, null) ?? [];
  }

  refreshProgress(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const times = this.card?.times ?? 0;
    const claimed = this.card?.timesRewardMap;
    const row = currentTimesRow(this.timesRows(), claimed);
    if (v.progBox) v.progBox.dataSource = { now: times, max: row?.point ?? 0, isPass: false };
    if (v.RwdBtn) v.RwdBtn.dataSource = timesChestState(row, times, claimed);
  }

  refreshMoney(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const item = costItem(this.actTpl?.cost);
    if (!item) return;
    if (v.moneyType) {
      const grid = GridFactory.addItemGrid(itemInfo(item.type, item.tid), v.moneyType);
      grid.mouseEnabled = false;
    }
    if (v.moneyValue) v.moneyValue.text = String(ItemUtil.getNumByType(item.type, item.tid) ?? 0);
  }

  override afterOpen(): void {
    this.isCanRefresh = true;
    this.drawCards();
    this.startCd('labTime');
    this.refreshMoney();
    this.refreshProgress();
    const list = this.view.listRwd;
    if (list) list.array = itemsOf(this.actTpl?.rwds).map((it) => gridInfo(it));
    this.isOpenDot = false;
    this.checkDot();
  }

  /** "1063.7": the k-th turned card opens k steps after the first; the cards are drawn again at the end. */
  playTurns(positions: readonly number[]): void {
    if (!this.isOpen) return;
    this.isCanRefresh = false;
    positions.forEach((p, k) => this.cardCell(p - 1)?.turn(true, TURN_MS, k * TURN_STEP_MS));
    timer.once(TURN_LOCK_MS, this, this.endTurns);
  }

  /** "1063.10": a new game; every card closes, one step apart. */
  playReset(): void {
    if (!this.isOpen) return;
    this.isCanRefresh = false;
    for (let t = 0; t < CARDS; t++) this.cardCell(t)?.turn(false, TURN_MS, t * TURN_STEP_MS);
    timer.once(TURN_LOCK_MS, this, this.endTurns);
  }

  private endTurns(): void {
    if (!this.isOpen) return;
    this.isCanRefresh = true;
    this.drawCards();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    for (let i = 0; i < CARDS; i++) {
      if (isWithin(t, this.cardCell(i))) return this.sendMsg(QingMingMsgId.FANPAI_REQ, { position: i + 1 });
    }
    for (let i = 0; i < CHESTS; i++) {
      if (isWithin(t, v[`rwdBox${i}`] as Node | undefined)) return this.sendMsg(QingMingMsgId.BOX_LINE_RWD_REQ, { position: i + 1 });
    }
    if (isWithin(t, v.btnGo)) this.sendMsg(QingMingMsgId.FANPAI_REQ, { position: 0 });
    else if (isWithin(t, v.btnPropAdd)) Services.qingMingShopMan?.openUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(TIP_ID);
    else if (isWithin(t, v.RwdBtn)) Services.qingMingGameTimeRwd?.openUI();
  }

  checkDot(): void {
    if (!this.card) return;
    const on = (this.isOpenDot && this.tabVisibleCheck()) || hasClaimable(this.card, this.timesRows());
    this.setDots([DotId.QINGMING_GAME, ...ENTER_DOTS], on);
  }
}

