// The merged-server recharge repay page.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, payBackOf, mergeBody, pushOf, rowsOf } from './comSerData.ts';

const REPAY_GET_CODE = 10155;
const REPAY_GOT_CODE = 10156;
const REPAY_PAY_CODE = 10157;
const REPAY_PAY_NUM = 6;

export interface ComSerRepayRow {
  id: number;
  payNum?: number;
  rwd?: string;
}

/** Registry property `comSerRepay`: the recharge repay gift of one tier. */
export class ComSerRepayMan extends ComSerPage {
  payBack: { rmb: number; got: Set<number> } | null = null;
  private row: ComSerRepayRow | null = null;

  constructor() {
    super({ scene: 'ComSerRepay', funcId: FunctionId.COMSER_REPAY, dot: DotId.COMSER_REPAY_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerRepayMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.REPAY_DATA_REC]: onMsg(pushOf('payBack', payBackOf), (man, p) => {
      man.payBack = p;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.payBack) this.payBack = m.payBack;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.payBack !== null;
  }

  /** The tier of 6, kept once found. */
  repayRow(): ComSerRepayRow | null {
    this.row ??= rowsOf<ComSerRepayRow>(TplKey.COM_SER_REPAY).find((r) => Number(r.payNum) === REPAY_PAY_NUM) ?? null;
    return this.row;
  }

  private state(): 'get' | 'got' | 'pay' {
    const row = this.repayRow();
    if (!row || (this.payBack?.rmb ?? 0) < (Number(row.payNum) || 0)) return 'pay';
    return this.payBack?.got.has(row.id) ? 'got' : 'get';
  }

  protected dotReason(): boolean {
    return this.repayRow() !== null && this.state() === 'get';
  }

  refresh(): void {
    const btn = this.part('btnGet') as (Node & { disabled?: boolean; label?: string }) | null;
    if (!btn) return;
    const s = this.state();
    btn.disabled = s === 'got';
    btn.label = TextUtil.getLanCodeTip(s === 'get' ? REPAY_GET_CODE : s === 'got' ? REPAY_GOT_CODE : REPAY_PAY_CODE);
  }

  override afterOpen(): void {
    this.refresh();
    const list = this.part<List>('listRwd');
    if (list) list.array = itemsOf(this.repayRow()?.rwd).map((it) => gridInfo(it));
    super.afterOpen();
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.part('btnGet'))) return;
    const row = this.repayRow();
    const s = this.state();
    if (s === 'get' && row) this.sendMsg(ComSerMsgId.REPAY_PRIZE_REQ, { tid: row.id });
    else if (s === 'pay') {
      Services.city?.openUI();
      Services.payMan?.openUI();
    }
  }
}
