// One goods row of the destiny shop: the goods (its tip on a press), its name, and a buy button with the
// price's currency and count.
import type { Button } from '../../../kit/ui/Button.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { DestinyShopBuyMan } from './DestinyShopBuyMan.ts';
import type { ShopRow } from './growthRules.ts';
import { putIcon } from './growthView.ts';

/** Parts `boxIcon`, `labName`, `btnBuy` with `boxCost` and `labCost`. */
export class MGShopCell extends DataCell<ShopRow> {
  protected render(row: ShopRow): void {
    putIcon(this.part('boxIcon'), row.goods, true);
    this.text('labName', (row.goods.baseTpl as { name?: string } | undefined)?.name ?? '');
    const price = ItemUtil.splitStr2Arr(row.shopTpl.price)[0];
    const btn = this.part<Button>('btnBuy');
    putIcon(this.part('boxCost', btn), price ?? null);
    this.text('labCost', price?.num ?? '', undefined, btn);
    this.onPartClick('btnBuy', (r) => DestinyShopBuyMan.getIns().showBuyDetail(r.shopTpl));
  }
}
