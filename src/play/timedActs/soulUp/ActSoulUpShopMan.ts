// The soul-up shop of its goods and its rows.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Services } from '../../common/services.ts';
import { ShopCmd, ShopData, type MallDetail, type MallGoods } from '../../shop/index.ts';
import { ActSoulUpBuyMan } from './ActSoulUpBuyMan.ts';
import { type SoulUpShopEntry, type SoulShopRow, shopFace } from './soulUpRules.ts';

const SOUL_SHOP_TAB = 10;
const UNLIMITED_CODE = 10031;
const BOUGHT_CODE = 10012;

interface ShopView extends Node {
  listCell?: List;
  btnClose?: Node;
}

/** The soul shop's id: entry 10 of the shop tabs. */
const soulShopId = (): number => Number(ShopData.allShopTabData[SOUL_SHOP_TAB]?.id) || 0;

/** The shop of the activity's goods, or of the soul shop while no soul-up runs (scene "ActSoulUpShop"). */
export class ActSoulUpShopMan extends BaseMan<ShopView> {
  private shown: SoulUpShopEntry[] = [];

  constructor() {
    super('ActSoulUpShop');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpShopMan {
    return single(ActSoulUpShopMan);
  }

  protected static override readonly cmds: CmdTable<ActSoulUpShopMan> = {
    // The shop manager keeps every shop's list as it arrives; the popup redraws from it once it is kept.
    [ShopCmd.LIST_STORED]: (man, id) => {
      if (man.isOpen && id === soulShopId()) timer.callLater(man, man.refreshIfOpen);
    },
  };

  refreshIfOpen(): void {
    if (this.isOpen) this.refresh();
  }

  /** The entries the list shows now. */
  entries(): SoulUpShopEntry[] {
    const act = Services.actSoulUpMan;
    if (act?.checkOpen(false)) {
      return act
        .getItems()
        .map((e) => ({ ...e, tpl: TplMan.getTplInfo(TplKey.ACT_SOULUP_GOODS, e.tid) ?? undefined }))
        .sort((a, b) => (a.tpl?.id ?? a.tid) - (b.tpl?.id ?? b.tid));
    }
    const detail: MallDetail | null = ShopData.getShowData(soulShopId());
    // Not loaded yet or due for a refresh: the shop feature asks the server, the list stays as it is.
    if (!detail) return this.shown;
    return detail.itemList
      .map((g: MallGoods) => {
        // the goods keep a general row, where this shop reads its power column.
        const tpl = (g.tpl ??= TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid) ?? undefined) as SoulShopRow | undefined;
        g.power ??= Number(tpl?.power) || 0;
        return { tid: g.tid, purchaseNum: g.purchaseNum, tpl, power: g.power, goods: g };
      })
      .sort((a, b) => (a.power ?? 0) - (b.power ?? 0));
  }

  private refresh(): void {
    this.shown = this.entries();
    if (this.view.listCell) this.view.listCell.array = this.shown;
  }

  override afterOpen(): void {
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A good: its grid, count, what is left today and its yuanbao price. */
export class ActSoulUpShopCell extends FeatureCell<SoulUpShopEntry> {
  protected render(e: SoulUpShopEntry): void {
    const face = shopFace(e);
    this.grid('box0', face.item ? { ...face.item, num: 1 } : null);
    this.text('numLab', 'X' + (face.item?.num ?? 0));
    const left = face.limit === null ? Infinity : face.limit - e.purchaseNum;
    this.text('leftLab', face.limit === null ? TextUtil.getLanCodeTip(UNLIMITED_CODE) : String(left));
    const btn = this.part<Node & { disabled?: boolean; label?: string }>('btnGet');
    const can = left > 0;
    if (btn) {
      btn.disabled = !can;
      btn.label = can ? '' : TextUtil.getLanCodeTip(BOUGHT_CODE);
    }
    const icon = this.show('moneyType', can, btn);
    this.show('moneyValue', can, btn);
    if (can) {
      // The price shows the yuanbao icon for both kinds; a soul-shop row's currency gives only its count.
      if (icon) GridFactory.addWealthGrid(WealthType.M1, icon).mouseEnabled = false;
      this.text('moneyValue', String(face.price), undefined, btn);
    }
    this.onPartClick('btnGet', (r) => {
      const tpl = r.tpl;
      if (tpl && 'shopId' in tpl && tpl.shopId) {
        const goods = (r as SoulUpShopEntry & { goods?: MallGoods }).goods;
        if (goods) Services.shopMan?.onShopClick(goods);
      } else ActSoulUpBuyMan.getIns().showBuyDetail(r);
    });
  }
}
