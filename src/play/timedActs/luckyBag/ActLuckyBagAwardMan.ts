// The lucky bag's purchase popup of one offer.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import type { LuckyBagPrize, BagOffer, BagMyData, BagSrvData, Gray } from './luckyBagTypes.ts';

const SRV_LEFT_CODE = 20015;

interface AwardView extends Node {
  listCell?: List;
  srvLimitTip?: Label;
  btnSure?: Gray;
  btnClose?: Node;
  btnCancel?: Node;
}

/** The purchase popup of one offer (scene "ActLuckyBagAward"). */
export class ActLuckyBagAwardMan extends BaseMan<AwardView> {
  row: LuckyBagPrize | null = null;
  my: BagOffer = { tid: 0, purchaseNum: 0 };
  srv: BagOffer = { tid: 0, purchaseNum: 0 };
  quanNum = 0;

  constructor() {
    super('ActLuckyBagAward');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActLuckyBagAwardMan {
    return single(ActLuckyBagAwardMan);
  }

  showDetail(row: LuckyBagPrize, my: BagOffer, srv: BagOffer, quanNum = 0): void {
    this.row = row;
    this.my = my;
    this.srv = srv;
    this.quanNum = quanNum;
    this.openUI();
  }

  /** New records: the offer's entries are taken again, empty where a record lacks the offer. */
  took(my: BagMyData | null, srv: BagSrvData | null): void {
    if (!this.isOpen || !this.row) return;
    const id = this.row.id;
    this.my = my?.items.find((e) => e.tid === id) ?? { tid: id, purchaseNum: 0 };
    this.srv = srv?.items.find((e) => e.tid === id) ?? { tid: id, purchaseNum: 0 };
    this.refresh();
  }

  override afterOpen(): void {
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  refresh(): void {
    const row = this.row;
    const v = this.view;
    if (!row) return;
    const items = itemsOf(row.rwd).map((i) => gridInfo(i));
    const quan = itemsOf(row.quanRwd)[0];
    if (this.quanNum > 0 && quan) items.push(gridInfo({ ...quan, num: this.quanNum }));
    if (v.listCell) v.listCell.array = items;
    let grey = false;
    const srvLimit = Number(row.limitSrvNum) || 0;
    if (v.srvLimitTip) v.srvLimitTip.visible = srvLimit > 0;
    if (srvLimit > 0) {
      const left = Math.max(0, srvLimit - this.srv.purchaseNum);
      if (v.srvLimitTip) v.srvLimitTip.text = TextUtil.getLanCodeTip(SRV_LEFT_CODE, [left]);
      grey = left === 0;
    }
    const limit = Number(row.limitNum) || 0;
    const bag = Services.actLuckyBagMan;
    if (limit && this.my.purchaseNum >= limit) grey = true;
    else if ((bag?.getTotalQuan() ?? 0) >= (Number(bag?.actTpl?.totalNum) || 0)) grey = true;
    if (v.btnSure) v.btnSure.gray = grey;
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    // The pay entry is asked grey or not: the server decides what may be bought.
    if (isWithin(t, v.btnSure)) {
      const pay = Number(this.row?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay);
    } else if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
  }
}
