// The base of the two slot draws (the treasure draw and the turntable): eight server-filled slots the
// rolling highlight runs over, the renewal button (free on a timed rule, else its price and the wait for
// the next free one), the five box prizes, the log, and no press while the highlight moves.
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import { hoursClock, SLOT_COUNT } from './drawRules.ts';
import { RollingHighlight, type DrawResult, type DrawReward, type RollHost } from './RollingHighlight.ts';
import type { BoxPrizeRow, TreasureBoxCell } from './TreasureBoxCell.ts';
import type { TreasurePropCell } from './TreasurePropCell.ts';

/** The parts both draw screens have; the slots are `proBox1`…`proBox8`, the boxes `prizeBox0`…`prizeBox4`. */
export interface SlotDrawView extends Node {
  btnRefresh: Button;
  freeRefreshLab?: Node;
  refreshTimeBox?: Node;
  refreshTimeLab?: Label;
  moneyRefresh?: MoneyCell;
  btnOneTime: Button;
  btnMoreTime: Button;
  oneBtnLab?: Label;
  moreBtnLab?: Label;
  oneTimeMoneyBox?: MoneyCell;
  moreTimeMoneyBox?: MoneyCell;
  logList?: List;
  btnTips?: Node;
  btnShop?: Node;
  btnDetail?: Node;
  btnClose?: Node;
  [part: string]: unknown;
}

const BOX_CELLS = 5;

export abstract class SlotDrawScreen<V extends SlotDrawView> extends BaseMan<V> implements RollHost {
  readonly roll = new RollingHighlight(this);

  abstract openReward(reward: DrawReward): void;
  /** Redraws the shown draw; nothing until its record is fresh. */
  abstract updataInfo(): void;
  /** A free renewal is left. */
  protected abstract freeRenewal(): boolean;
  /** How long until the next free renewal, in ms. */
  protected abstract renewalWait(): number;
  /** The M1 price of a paid renewal. */
  protected abstract renewalPrice(): number;
  /** The notice of a press while the highlight moves. */
  protected abstract movingNotice(): string;
  /** Forgets the log, asked for again at the next opening. */
  protected abstract forgetLogs(): void;

  showMoveReward(result: DrawResult): void {
    this.roll.showMoveReward(result);
  }

  // ---- the highlight's host

  setSelectIndex(i: number): void {
    const v = this.uiView;
    if (!v) return;
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const cell = v[`proBox${n}`] as TreasurePropCell | undefined;
      if (cell) cell.selected = n === i;
    }
  }

  refreshView(): void {
    if (this.isOpen) this.updataInfo();
  }

  // ---- the screen

  override afterClose(): void {
    CdTimer.stop(this, this.onRefreshCd);
    this.roll.closed();
    this.forgetLogs();
  }

  /** The renewal button: free, or a countdown to the next free one and the price. */
  refreshBtn(): void {
    const v = this.view;
    const free = this.freeRenewal();
    if (v.freeRefreshLab) v.freeRefreshLab.visible = free;
    if (v.refreshTimeBox) v.refreshTimeBox.visible = !free;
    if (v.moneyRefresh) v.moneyRefresh.visible = !free;
    CdTimer.stop(this, this.onRefreshCd);
    if (free) return;
    // A wait already over while no free refresh is offered (the record is late, or reads no time) shows
    // 0 until the next record; counting it down again would end at once and loop.
    const wait = this.renewalWait();
    if (wait > 0) CdTimer.start(wait, this, this.onRefreshCd, 1, null);
    else if (v.refreshTimeLab) v.refreshTimeLab.text = hoursClock(0);
    const price = this.renewalPrice();
    if (v.moneyRefresh) v.moneyRefresh.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, false);
  }

  private onRefreshCd(ms: number, ended: boolean): void {
    const lab = this.uiView?.refreshTimeLab;
    if (lab) lab.text = hoursClock(ms);
    if (ended) {
      CdTimer.stop(this, this.onRefreshCd);
      if (this.isOpen) this.refreshBtn();
    }
  }

  /** The box cells from the rows in order; a cell past the rows is emptied, and hidden with `hideEmpty`. */
  protected drawBoxes<R>(rows: readonly R[], box: (row: R) => BoxPrizeRow, hideEmpty: boolean): void {
    const v = this.view;
    for (let i = 0; i < BOX_CELLS; i++) {
      const cell = v[`prizeBox${i}`] as TreasureBoxCell | undefined;
      const row = rows[i];
      if (!cell) continue;
      if (hideEmpty) cell.visible = row !== undefined;
      cell.dataSource = row !== undefined ? box(row) : null;
    }
  }

  protected refusedWhileMoving(): boolean {
    if (!this.roll.isMoving) return false;
    notify(this.movingNotice());
    return true;
  }
}
