// The May Day wheel's draw-count reward popup, on the qingming box-count popup's scene and rows.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { WuyiHappyMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { WheelData } from '../qingMing/qingMingBodies.ts';
import { WHEEL_ROW_TYPE, type TimesRwdCellData } from '../qingMing/qingMingCells.ts';
import type { TimesRwdView } from '../qingMing/QingMingGameTimeRwdMan.ts';

/** The draw-count reward popup (registry property `wuyiHappyRwd`, scene "qingmingtimerwd"). */
export class WuyiHappyRwdMan extends BaseMan<TimesRwdView> {
  actData: WheelData | null = null;

  constructor() {
    super('qingmingtimerwd');
  }

  protected static override readonly cmds: CmdTable<WuyiHappyRwdMan> = {
    [CmdName.WUYI_DATA_CHANGE]: (man, data) => {
      man.actData = data;
      man.refresh();
    },
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    this.refresh();
  }

  rows(): TimesRwdCellData[] {
    const data = this.actData;
    if (!data) return [];
    return [...(TplMan.getTplInfo(TplKey.WUYI_HAPPY_DRAW, null) ?? [])]
      .sort((a, b) => a.id - b.id)
      .map((tpl) => ({ tpl, got: data.gotMap[tpl.id] === true, canGet: data.times >= tpl.times, type: WHEEL_ROW_TYPE }));
  }

  refresh(): void {
    const list = this.uiView?.listCell;
    if (!this.isOpen || !this.actData || !list) return;
    list.array = this.rows();
  }

  /** Claims draw-count reward `tid`. */
  getTimeRwd(tid: number): void {
    this.sendMsg(WuyiHappyMsgId.DRAW_TIMES_REQ, { tid });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}
