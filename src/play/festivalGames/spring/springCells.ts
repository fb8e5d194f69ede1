// The list cells of the spring board's popups: an event row, a lap reward row and a board shop goods.
import type { Button } from '../../../kit/ui/Button.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { FeatureCell, iconUrl, itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import type { LapEntry } from './springRules.ts';
import type { LapRow } from './SpringGameLapRwdMan.ts';
import { SpringGameLapRwdMan } from './SpringGameLapRwdMan.ts';
import { SpringGameShopMan, type SpringShopEntry } from './SpringGameShopMan.ts';

/** A board event row. */
export interface SpringEventListRow {
  id: number;
  icon?: string;
  desc?: string;
  rwd?: string;
}

/** An event of the event list: its icon, and its text beside its prizes or alone. */
export class SpringGameDetailCell extends FeatureCell<SpringEventListRow> {
  protected render(row: SpringEventListRow): void {
    this.skin('imgIcon', iconUrl(row.icon ?? ''));
    const withRwd = !!row.rwd;
    this.show('labName', withRwd);
    this.show('listRwd', withRwd);
    this.show('labTip', !withRwd);
    if (withRwd) {
      this.text('labName', row.desc ?? '');
      this.list('listRwd', itemsOf(row.rwd));
    } else this.text('labTip', row.desc ?? '');
  }
}

/** A lap reward: the laps it needs against the laps walked, its prizes and its claim. */
export class SpringGameQuanRwdCell extends FeatureCell<LapEntry<LapRow>> {
  protected render(e: LapEntry<LapRow>): void {
    const point = Number(e.tpl.point) || 0;
    const circle = SpringGameLapRwdMan.getIns().getCircle();
    this.text('labDesc', '行走圈数到达' + point + '圈');
    this.text('labNum', '（' + circle + '/' + point + '）');
    this.list('listRwd', itemsOf(e.tpl.rwd));
    this.show('imgGot', e.got);
    const btn = this.show('btnGet', !e.got) as Button | null;
    if (btn) btn.disabled = !e.canGet;
    this.onPartClick('btnGet', (r) => {
      if (!r.got && r.canGet) SpringGameLapRwdMan.getIns().getQuanRwd(r.tpl.id);
    });
  }
}

/** A goods of the board shop: the item, a discount badge, and its price on the buy button. */
export class SpringGameShopCell extends FeatureCell<SpringShopEntry> {
  protected render(e: SpringShopEntry): void {
    const row = e.tpl;
    const goods = row?.shop ? ItemUtil.parseItemStr(String(row.shop)) : null;
    if (goods) ItemUtil.parseItem(goods);
    this.grid('itemIcon', goods);
    this.text('itemName', rowName(goods));
    const discount = Number(row?.discount) || 0;
    const badge = this.show('discount', discount !== 0);
    this.text('discountLabel', discount !== 0 ? TextUtil.getLanCodeTip(20017, [discount]) : '', undefined, badge);
    const btn = this.part('btnBuy');
    const price = ItemUtil.splitStr2Arr(String(row?.price ?? ''))[0];
    this.text('cellMoneyNum', price ? TextUtil.num2Str(Number(price.num) || 0) : '', undefined, btn);
    const icon = this.part('cellMoneyIcon', btn);
    if (icon) {
      GridFactory.removeGrid(icon);
      if (price) GridFactory.addWealthGridByInfo(gridInfo(price), icon).mouseEnabled = false;
    }
    this.show('sellout', false);
    this.onPartClick('btnBuy', (r) => SpringGameShopMan.getIns().gameShopBuy(r.tid));
  }
}
