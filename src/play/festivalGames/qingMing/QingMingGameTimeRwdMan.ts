// The qingming box-count reward popup: one row per reward, unclaimed first, claimable first among them.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { QingMingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import type { TimesRwdCellData } from './qingMingCells.ts';
import { ENTER_DOTS } from './qingMingPage.ts';
import { sortRwdRows, type QingMingCard } from './qingMingRules.ts';

export interface TimesRwdView extends Node {
  btnClose?: Node;
  listCell?: List;
}

/** The box-count reward popup (registry property `qingMingGameTimeRwd`, scene "qingmingtimerwd"). */
export class QingMingGameTimeRwdMan extends BaseMan<TimesRwdView> {
  srvData: QingMingCard | null = null;

  constructor() {
    super('qingmingtimerwd');
  }

  protected static override readonly cmds: CmdTable<QingMingGameTimeRwdMan> = {
    [CmdName.QINGMING_DATA_CHANGE]: (man, { type }) => {
      if (type !== 'card' && type !== 'all') return;
      man.srvData = Services.qingMingGiftMan?.srvData?.card ?? null;
      if (man.isOpen) man.refresh();
      man.checkDot();
    },
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.QINGMING_GAME) man.checkDot();
    },
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** The box count the rows measure against; 0 without data. */
  getCircle(): number {
    return this.srvData?.times ?? 0;
  }

  /** Claims box-count reward `tid`. */
  getQuanRwd(tid: number): void {
    this.sendMsg(QingMingMsgId.BOX_TIMES_REQ, { tid });
  }

  rows(): TimesRwdCellData[] {
    const times = this.getCircle();
    const got = this.srvData?.timesRewardMap ?? {};
    const rows = (TplMan.getTplInfo(TplKey.QINGMING_GAME_TIMES_RWD, null) ?? []).map((tpl) => ({ tpl, got: got[tpl.id] === true, canGet: times >= tpl.point }));
    return sortRwdRows(rows);
  }

  refresh(): void {
    const list = this.uiView?.listCell;
    if (list) list.array = this.rows();
  }

  override afterOpen(): void {
    this.refresh();
    this.uiView?.listCell?.scrollTo(0);
  }

  checkDot(): void {
    const open = Services.func?.checkFuncOpen(FunctionId.QINGMING_GAME, false) ?? false;
    const on = open && this.srvData !== null && this.rows().some((r) => r.canGet && !r.got);
    for (const id of [DotId.QINGMING_GAME_RWD, DotId.QINGMING_GAME, ...ENTER_DOTS]) DotMan.setDot(id, this, on);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}
