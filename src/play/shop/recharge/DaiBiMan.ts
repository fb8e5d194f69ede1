// The pay-refund token popup: its main-city button shows while the server has pay refunds on; the
// popup shows what the tokens stand for and the attributes of the refund title, and claims the tokens.
import { ItemType } from '../../../core/ids/ItemType.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { DaiBiMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import { PAY_TOKEN_TID } from './PayMan.ts';
import { serverStatusBody } from './payBodies.ts';
import { moneyIcon } from '../shopView.ts';

/** The prop shown first of the token popup's rewards. */
const REFUND_PROP = 900004;
/** The title the refund grants, whose attributes the popup lists. */
const REFUND_TITLE = 4;
const HELP_TIP = 231;

export interface DaiBiView extends Node {
  boxRwd0?: Node;
  boxRwd1?: Node;
  boxRwd2?: Node;
  labAttr?: Label;
  btnGet?: Node;
  btnHelp?: Node;
  btnClose?: Node;
}

/** The token popup (scene "DaiBi", registry property `daiBiMan`). */
export class DaiBiMan extends BaseMan<DaiBiView> {
  /** Whether the server has pay refunds on. */
  refundOn = false;

  constructor() {
    super('DaiBi');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<DaiBiMan> = {
    [CommonMsgId.SERVER_STATUS_REC]: onMsg(serverStatusBody, (man, on) => {
      man.refundOn = on;
      Services.city?.setTopBtnOpen(TopBtnType.DAI_BI, man, on);
    }),
  };

  override afterOpen(): void {
    const v = this.view;
    moneyIcon(v.boxRwd0, { type: ItemType.PROP, tid: REFUND_PROP, num: 0 });
    moneyIcon(v.boxRwd1, { type: ItemType.PROP, tid: PAY_TOKEN_TID, num: 0 });
    moneyIcon(v.boxRwd2, { type: ItemType.WEALTH, tid: WealthType.M1, num: 0 });
    const attrs = AttrUtil.splitStr2Arr(String(TplMan.getTplInfo(TplKey.TITLE, REFUND_TITLE)?.attr ?? ''));
    if (v.labAttr) v.labAttr.text = attrs.map((a) => AttrUtil.toNameValueStr(a)).join('\n');
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnGet)) LogicModule.sendMsg(DaiBiMsgId.GET_REQ);
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
