// The merged-server activities (module 1102): one tabbed panel with five pages — a shared point target
// with prizes, a recharge repay, a task list earning points, a shop and a seven-day sign-in. Each page
// takes its part of the module, decides whether its tab shows and announces the city button; the panel
// keeps the city's countdown to the end of the activities. Each page has a file named after it, on the
// design of `ComSerPage.ts`.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';
import { mergeBody, comSerLeftMs } from './comSerData.ts';

const PAGES = [
  { tab: 0, page: () => Services.comSerTarget, dotPart: 'dotTarget', dot: DotId.COMSER_TARGET_ENTER },
  { tab: 1, page: () => Services.comSerRepay, dotPart: 'dotRepay', dot: DotId.COMSER_REPAY_ENTER },
  { tab: 2, page: () => Services.comSerTask, dotPart: 'dotTask', dot: DotId.COMSER_TASK_ENTER },
  { tab: 3, page: () => Services.comSerShop, dotPart: 'dotShop', dot: DotId.COMSER_SHOP_ENTER },
  { tab: 4, page: () => Services.comSerSign, dotPart: 'dotSign', dot: DotId.COMSER_SIGN_ENTER },
] as const;

export interface CombinedSerView extends TabbedView {
  btnClose?: Node;
}

/** Registry property `combinedSer`: the panel of the five pages. */
export class CombinedSerMan extends TabbedMainMan<CombinedSerView> {
  open = false;
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(ActEntryName.COMSER, TimeUtil.getLeftTimeStr(ms));

  constructor() {
    super('CombinedSer');
  }

  protected static override readonly msgs: MsgTable<CombinedSerMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeOpen(m.open)),
  };

  override regSubMans(): void {
    for (const e of PAGES) {
      const page = e.page();
      if (page instanceof SubMan) this.regSubMan(page, e.tab, e.tab);
    }
  }

  /** The countdown runs while the activities run, open panel or not. */
  takeOpen(open: boolean): void {
    this.open = open;
    if (!open) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    const left = comSerLeftMs();
    if (left > 0) CdTimer.start(left, this, this.cdFn, 1, null);
  }

  override initUI(): void {
    super.initUI();
    const v = this.view as unknown as Record<string, Node | undefined>;
    for (const e of PAGES) {
      const part = v[e.dotPart] ?? this.uiView?.getChildByName(e.dotPart, true) ?? undefined;
      if (part) DotMan.regDot(e.dot, part);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose ?? this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
