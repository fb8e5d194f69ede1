// The spring board's shop: goods offered when the ox stops on a shop cell. Leaving without buying is a
// purchase of goods 0; the popup closes when the server answers with the shop's event.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { SpringShopOffer } from './OperationEventData.ts';

/** The parts of the board shop. */
export interface SpringGameShopView extends Node {
  itemList?: List;
  giveUpBtn?: Node;
  btnClose?: Node;
}

/** A board shop row. */
export interface SpringGameShopRow {
  id: number;
  shop?: string;
  price?: string;
  discount?: number;
}

/** An offered goods with its row, as its cell shows it. */
export interface SpringShopEntry extends SpringShopOffer {
  tpl?: SpringGameShopRow;
}

/** The board shop popup (scene "chunjie5"). */
export class SpringGameShopMan extends BaseMan<SpringGameShopView> {
  itemList: SpringShopEntry[] | null = null;

  static getIns(): SpringGameShopMan {
    return single(SpringGameShopMan);
  }

  constructor() {
    super('chunjie5');
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP_MODAL);
  }

  /** Keeps the goods and opens. */
  show(list: SpringShopOffer[]): void {
    this.itemList = list.map((e) => ({ ...e }));
    this.openUI();
  }

  override afterOpen(): void {
    super.afterOpen();
    const entries = this.itemList ?? [];
    for (const e of entries) e.tpl = TplMan.getTplInfo(TplKey.SPRING_GAME_SHOP, e.tid) ?? undefined;
    const list = this.view.itemList;
    if (list) {
      list.array = entries;
      list.scrollTo(0);
    }
  }

  override afterClose(): void {
    this.itemList = null;
    super.afterClose();
  }

  /** Buys goods `tid`; 0 leaves without buying. */
  gameShopBuy(tid: number): void {
    this.sendMsg(SpringMsgId.GAME_DO_SHOP_REQ, { tid });
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.giveUpBtn)) this.gameShopBuy(0);
    else if (isWithin(event.target, v.btnClose)) {
      this.gameShopBuy(0);
      this.closeUI();
    }
  }
}
