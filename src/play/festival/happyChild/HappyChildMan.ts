// The happy child event: one tabbed panel that holds the event's server data and tells its four tab
// pages which part changed (the boss fight, the magic call, the gift shop and the exchange shop). Each
// page reads its part from the panel on that command, gates its tab, keeps its dot and its share of the
// city button, and redraws only while open.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { HappyChildMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';
import { bossDataBody, callDataBody, happyDataBody, shopDataBody } from './happyChildBodies.ts';
import { endOf, happyBaseRow, parts } from './HappyChildPage.ts';
import type { HappyChildData, HappyPart } from './happyChildTypes.ts';

/** The exchange goods that is the exchange currency. */
const ENTRY_NAME = 'MagicGift';

/** The parts of the panel. */
export interface HappyChildView extends TabbedView {
  btnClose?: Node;
  dotBoss?: Node;
  dotCall?: Node;
  dotShop?: Node;
  dotShopEx?: Node;
}

/** The happy child panel (registry property `happyChildMan`, scene "Magic1"). */
export class HappyChildMan extends TabbedMainMan<HappyChildView> {
  srvData: HappyChildData | null = null;
  private readonly cityCd = (ms: number): void => Services.city?.showActCdTime(ENTRY_NAME, TimeUtil.getCdLeftTimeStr(ms));

  constructor() {
    super('Magic1');
    parts.panel = this;
  }

  /** The pages are made before the panel; each keeps its place. */
  override regSubMans(): void {
    for (const page of parts.pages) this.regSubMan(page, page.tabIndex, page.tabIndex);
  }

  protected static override readonly msgs: MsgTable<HappyChildMan> = {
    [HappyChildMsgId.DATA_REC]: onMsg(happyDataBody, (man, data) => {
      man.srvData = data;
      man.changed('all');
      man.checkCityCd();
    }),
    [HappyChildMsgId.BOSS_DATA_REC]: onMsg(bossDataBody, (man, fight) => man.patch({ fight }, 'boss')),
    [HappyChildMsgId.CALL_DATA_REC]: onMsg(callDataBody, (man, draw) => man.patch({ draw }, 'call')),
    [HappyChildMsgId.SHOP_DATA_REC]: onMsg(shopDataBody, (man, mall) => man.patch({ mall }, 'shop')),
    [HappyChildMsgId.SHOP_EX_DATA_REC]: onMsg(shopDataBody, (man, exchange) => man.patch({ exchange }, 'shopEx')),
  };

  /** A part message on an empty holder starts from an empty record. */
  private patch(part: HappyChildData, type: HappyPart): void {
    this.srvData = { ...(this.srvData ?? {}), ...part };
    this.changed(type);
  }

  private changed(type: HappyPart): void {
    this.sendCmd(CmdName.HAPPYCHILD_DATA_CHANGE, { type });
  }

  /** The city countdown to the event's end while it runs. */
  private checkCityCd(): void {
    CdTimer.stop(this, this.cityCd);
    const left = endOf(happyBaseRow(this.srvData?.activityId)) - TimeUtil.getTimeStamp();
    if (this.srvData?.activityId && left > 0) CdTimer.start(left, this, this.cityCd, 1, null);
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    const dots: [Node | undefined, number][] = [[v.dotBoss, DotId.HAPPYCHILD_BOSS], [v.dotCall, DotId.HAPPYCHILD_CALL], [v.dotShop, DotId.HAPPYCHILD_SHOP], [v.dotShopEx, DotId.HAPPYCHILD_SHOP_EX]];
    for (const [part, id] of dots) if (part) DotMan.regDot(id, part);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

