// The spring festival's main panel: the login, board, gift-pack and task tabs, and the activity's
// countdown in the main city.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { finiteTree, obj, optNum } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ManRef } from '../../common/ManRef.ts';
import { Services } from '../../common/services.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';
import { actCdText } from '../../treasure/index.ts';
import { msToEnd } from './springCountdown.ts';
import { SubMan } from '../../common/SubMan.ts';

/** The parts of the main panel. */
export interface SpringGiftView extends TabbedView {
  btnClose?: Node;
  dotLogin?: Node;
  dotGame?: Node;
  dotShop?: Node;
  dotTask?: Node;
}

/**
 * The registry properties of the tab pages by tab index (the sort value is the index). The festival games'
 * manifest is joined from parts, so the registry knows these pages by property only.
 */
export const SPRING_PAGES = ['springLoginMan', 'springGameMan', 'springShopMan', 'springTaskMan'] as const;

/** Checks the activity id of "1060.2". */
function loginActBody(body: unknown): number {
  const b = obj(finiteTree(body, 'body'), 'body');
  return optNum(obj(b.data, 'data').activityId, 'data.activityId') ?? 0;
}

/** The spring festival's main panel (registry property `springGiftMan`, scene "chunjiegift"). */
export class SpringGiftMan extends TabbedMainMan<SpringGiftView> {
  constructor(sceneName = 'chunjiegift') {
    super(sceneName);
  }

  protected static override readonly msgs: MsgTable<SpringGiftMan> = {
    [SpringMsgId.LOGIN_REC]: onMsg(loginActBody, (man, id) => man.refreshCdTime(id)),
  };

  override regSubMans(): void {
    SPRING_PAGES.forEach((prop, i) => {
      const page = ManRef.get(prop);
      if (page instanceof SubMan) this.regSubMan(page, i, i);
    });
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    const dots: [number, Node | undefined][] = [
      [DotId.SPRING_LOGIN, v.dotLogin],
      [DotId.SPRING_GAME, v.dotGame],
      [DotId.SPRING_SHOP, v.dotShop],
      [DotId.SPRING_TASK, v.dotTask],
    ];
    for (const [id, part] of dots) if (part) DotMan.regDot(id, part);
  }

  /** Runs the activity's countdown into the main city's spring entry; an id of 0 stops it. */
  refreshCdTime(activityId: number): void {
    CdTimer.stop(this, this.onCd);
    const left = activityId ? msToEnd(TplMan.getTplInfo(TplKey.SPRING_BASE, activityId)) : 0;
    if (left > 0) CdTimer.start(left, this, this.onCd, 1, null);
  }

  private onCd(ms: number): void {
    Services.city?.showActCdTime(ActEntryName.Spring, actCdText(ms));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
