// The merged-server seven-day sign-in page.
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, signOf, mergeBody, pushOf, rowsOf } from './comSerData.ts';

const SIGN_DAYS = 7;

export interface ComSerSignRow {
  id: number;
  rwd?: string;
  signDay?: number;
}

/** Registry property `comSerSign`: the seven-day sign-in. */
export class ComSerSignMan extends ComSerPage {
  sign: { signDay: number; lastSignTime: number } | null = null;

  constructor() {
    super({ scene: 'ComSerSign', funcId: FunctionId.COMSER_SIGN, dot: DotId.COMSER_SIGN_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerSignMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SIGN_DATA_REC]: onMsg(pushOf('sign', signOf), (man, s) => {
      man.sign = s;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.sign) this.sign = m.sign;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.sign !== null;
  }

  /** The last sign-in fell on today's calendar day. */
  signedToday(): boolean {
    const last = this.sign?.lastSignTime ?? 0;
    if (!last) return false;
    const a = new Date(last);
    const b = new Date(TimeUtil.getTimeStamp());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  protected dotReason(): boolean {
    return !this.signedToday();
  }

  refresh(): void {
    const s = this.sign?.signDay ?? 0;
    for (const row of rowsOf<ComSerSignRow>(TplKey.COM_SER_SIGN)) {
      const k = Number(row.signDay) || 0;
      const box = this.part(`box${k}`);
      if (!box) continue;
      const ctn = box.getChildByName('boxCtn', true);
      const item = itemsOf(row.rwd)[0];
      if (ctn && item) {
        const grid = GridFactory.addItemGrid(gridInfo(item), ctn);
        grid.mouseEnabled = false;
        grid.gray = k <= s;
      }
      const name = box.getChildByName<Label>('labName', true);
      if (name) name.text = item ? String((gridInfo(item) as { baseTpl?: { name?: string } }).baseTpl?.name ?? '') : '';
      const got = box.getChildByName('imgGot', true);
      if (got) got.visible = k <= s;
      const up = box.getChildByName('upEffect', true);
      if (up) up.visible = k === s + 1 && !this.signedToday();
    }
  }

  override afterOpen(): void {
    this.refresh();
    super.afterOpen();
  }

  override onClick(event: Event): void {
    const s = this.sign?.signDay ?? 0;
    for (let k = 1; k <= SIGN_DAYS; k++) {
      if (!isWithin(event.target, this.part(`box${k}`))) continue;
      // The server decides whether today's sign-in is still open.
      if (k === s + 1) this.sendMsg(ComSerMsgId.SIGN_PRIZE_REQ);
      return;
    }
  }
}
