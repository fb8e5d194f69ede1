// The qingming festival panel: four tabs (login sign, card flip, gift shop, tasks) fed by one activity
// record that the panel keeps; every message stores its part, then the panel announces the change and
// each tab reads its part again.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { QingMingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { cardBody, loginPart, mallPart, partBody, recordBody, type QingMingRecord } from './qingMingBodies.ts';
import { festivalLeft, type QingMingChange } from './qingMingPage.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The qingming record changed: which part. */
    [CmdName.QINGMING_DATA_CHANGE]: { type: QingMingChange };
  }
}

export interface QingMingGiftView extends TabbedView {
  btnClose?: Node;
  dotLogin?: Node;
  dotGame?: Node;
  dotShop?: Node;
  dotTask?: Node;
}

/** The tabs by tab index and sort value. */
const TABS = [
  { tab: 0, sort: 0, page: () => Services.qingMingLoginMan },
  { tab: 1, sort: 1, page: () => Services.qingMingGameMan },
  { tab: 2, sort: 2, page: () => Services.qingMingShopMan },
  { tab: 3, sort: 3, page: () => Services.qingMingTaskMan },
] as const;

/** The qingming panel (registry property `qingMingGiftMan`, scene "qingminggift"). */
export class QingMingGiftMan extends TabbedMainMan<QingMingGiftView> {
  /** The activity record; null before any message. */
  srvData: QingMingRecord | null = null;

  constructor() {
    super('qingminggift');
  }

  override regSubMans(): void {
    for (const t of TABS) this.regSubMan(t.page(), t.tab, t.sort);
  }

  protected static override readonly msgs: MsgTable<QingMingGiftMan> = {
    [QingMingMsgId.DATA_REC]: onMsg(recordBody, (man, rec) => {
      man.srvData = rec;
      man.sendCmd(CmdName.QINGMING_DATA_CHANGE, { type: 'all' });
      man.startCityCd();
    }),
    [QingMingMsgId.SHOP_REC]: onMsg(partBody(mallPart), (man, mall) => {
      man.record().mall = mall;
      man.sendCmd(CmdName.QINGMING_DATA_CHANGE, { type: 'shop' });
    }),
    [QingMingMsgId.FANPAI_DATA_REC]: onMsg(cardBody, (man, card) => {
      man.record().card = card;
      man.sendCmd(CmdName.QINGMING_DATA_CHANGE, { type: 'card' });
    }),
    [QingMingMsgId.LOGIN_REC]: onMsg(partBody(loginPart), (man, login) => {
      man.record().login = login;
      man.sendCmd(CmdName.QINGMING_DATA_CHANGE, { type: 'login' });
    }),
  };

  /** The record, made empty when a part comes before the whole. */
  private record(): QingMingRecord {
    return (this.srvData ??= {});
  }

  /** The city's countdown to the activity's end; stopped by a record without an activity. */
  private startCityCd(): void {
    const id = this.srvData?.activityId;
    if (!id) {
      CdTimer.stop(this, this.onCityCd);
      Services.city?.showActCdTime(ActEntryName.QingMing, '');
      return;
    }
    const left = festivalLeft(TplMan.getTplInfo(TplKey.QINGMING_BASE, id)?.endTime);
    if (left > 0) CdTimer.start(left, this, this.onCityCd, 1, null);
  }

  private onCityCd(ms: number): void {
    Services.city?.showActCdTime(ActEntryName.QingMing, TimeUtil.getCdLeftTimeStr(ms));
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    const dots: [number, Node | undefined][] = [
      [DotId.QINGMING_LOGIN, v.dotLogin],
      [DotId.QINGMING_GAME, v.dotGame],
      [DotId.QINGMING_SHOP, v.dotShop],
      [DotId.QINGMING_TASK, v.dotTask],
    ];
    for (const [id, part] of dots) if (part) DotMan.regDot(id, part);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}
