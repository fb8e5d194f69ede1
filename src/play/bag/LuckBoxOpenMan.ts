// Opening luck boxes with the keys they cost: at most as many as the boxes held and the keys held allow.
// Its counts follow the bag while it stays open (another screen's use of keys lowers its maximum).
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan } from './BagPropTipsMan.ts';
import { luckBoxOpenings } from './bagRules.ts';
import type { SubAndAddNum } from './SubAndAddNum.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { showInPanel } from './panelText.ts';

/** The parts of the luck box popup. */
export interface LuckBoxOpenView extends Node {
  propIcon: Box;
  propName: Label;
  labDesc: HtmlText;
  uiPanel?: Panel;
  buyPriceType: Box;
  subAndAdd: SubAndAddNum;
  buyNumNum: Label;
  buyPricePrice: Label;
  btnBuy: Button;
  btnGet: Button;
  btnCancel: Button;
  btnClose: Button;
}

const NOT_OPEN_TEXT = 10013;

/** The luck box popup (scene "LuckBoxOpen"). */
export class LuckBoxOpenMan extends BagPopup<LuckBoxOpenView> {
  tid = 0;

  constructor() {
    super('LuckBoxOpen');
  }

  protected static override readonly cmds: CmdTable<LuckBoxOpenMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.tid && man.uiView) man.draw();
    },
  };

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
    this.draw();
  }

  private draw(): void {
    const v = this.view;
    const tpl = TplMan.getTplInfo(TplKey.PROP, this.tid);
    GridFactory.addItemGrid(itemInfo(ItemType.PROP, this.tid, this.data.bag.getNum(ItemType.PROP, this.tid)), v.propIcon).mouseEnabled = false;
    v.propName.text = String(tpl?.name ?? '');
    v.propName.color = Quality.toColor(Number(tpl?.quality) || 0);
    showInPanel(v.labDesc, TextUtil.str2Html(String(tpl?.desc ?? ''), 2461), v.uiPanel);
    const { keyItem, max } = luckBoxOpenings(this.tid);
    const per = keyItem?.num && keyItem.num > 0 ? keyItem.num : 1;
    if (keyItem) {
      const grid = GridFactory.addItemGrid(itemInfo(keyItem.type, keyItem.tid, 0), v.buyPriceType);
      grid.mouseEnabled = false;
    } else GridFactory.removeGrid(v.buyPriceType);
    v.subAndAdd.dataSource = {
      maxNum: max,
      nowNum: max,
      caller: this,
      callBack: (n: number) => {
        v.buyNumNum.text = String(n);
        v.buyPricePrice.text = String(per * n);
      },
    };
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnBuy) {
      // Without keys the count is 0 and the server refuses; nothing is refused here.
      BagPropTipsMan.usePropReq({ _idHex: '', type: ItemType.PROP, tid: this.tid }, v.subAndAdd.nowNum);
      this.closeUI();
    } else if (event.target === v.btnGet) {
      if (askService('luckRandomBox', 'checkOpen', false) === true) Services.actLuckBoxShopMan?.openUI();
      else notify(TextUtil.getLanCodeTip(NOT_OPEN_TEXT));
    } else this.closeClicked(event.target);
  }
}
