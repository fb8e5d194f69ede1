// The national-day panel: the login sign, the drop tab, the gift shop and the Christmas tree wish as
// tab pages, opened from the city's national-day button, with the event's countdown under it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { obj, optNum } from '../../data/check.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GuoQingMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';
import { ActTimeUtil } from '../limitAct/index.ts';
import { guoQingRefs } from './guoQingRefs.ts';

/** The tab pages by tab index (also their sort value), and the dot of each tab button. */
const PAGES = [
  { tab: 0, page: () => guoQingRefs.login(), dotPart: 'dotLogin', dot: DotId.GUOQINGGIFT_LOGIN_ENTER },
  { tab: 1, page: () => guoQingRefs.drop(), dotPart: 'dotDrop', dot: DotId.GUOQINGGIFT_DROP_ENTER },
  { tab: 2, page: () => guoQingRefs.shop(), dotPart: 'dotShop', dot: DotId.GUOQINGGIFT_SHOP_ENTER },
  { tab: 3, page: () => guoQingRefs.desire(), dotPart: 'dotYanMo', dot: DotId.CHRISTMAS_TURR },
] as const;

/** The activity id of "1041.2", 0 when absent. */
function shopActivity(body: unknown): number {
  return optNum(obj(obj(body, 'body').data, 'data').activityId, 'data.activityId') ?? 0;
}

interface GuoQingGiftView extends TabbedView {
  btnClose?: Node;
}

/** The national-day panel (scene "GuoQingGift", registry property `guoQingGiftMan`). */
export class GuoQingGiftMan extends TabbedMainMan<GuoQingGiftView> {
  private readonly entryCd = (ms: number): void => {
    Services.city?.showActCdTime(ActEntryName.GuoQing, ActTimeUtil.leftText(ms));
  };

  constructor() {
    super('GuoQingGift');
  }

  protected static override readonly msgs: MsgTable<GuoQingGiftMan> = {
    [GuoQingMsgId.SHOP_DATA_REC]: onMsg(shopActivity, (man, id) => man.checkCdTime(id)),
  };

  override regSubMans(): void {
    for (const e of PAGES) {
      const page = e.page();
      if (page) this.regSubMan(page, e.tab, e.tab);
    }
  }

  override initUI(): void {
    super.initUI();
    for (const e of PAGES) {
      const part = this.view.getChildByName(e.dotPart, true);
      if (part) DotMan.regDot(e.dot, part);
    }
  }

  /** The city countdown to the end of the running event; none without an event. */
  checkCdTime(activityId: number): void {
    const row = activityId ? TplMan.getTplInfo(TplKey.GUOQING_BASE, activityId) : null;
    const left = row?.endTime ? ActTimeUtil.leftMs(ActTimeUtil.dateEnd(String(row.endTime))) : 0;
    if (left > 0) {
      CdTimer.start(left, this, this.entryCd, 1, null);
      return;
    }
    if (!activityId && CdTimer.has(this, this.entryCd)) {
      CdTimer.stop(this, this.entryCd);
      Services.city?.showActCdTime(ActEntryName.GuoQing, '');
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
