// Drawing pieces the shop screens share: which goods a player sees and in what order, a currency's
// icon and what the player holds of it.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import type { MallGoods } from './shopBodies.ts';

/** Goods a player of `level` may see: inside the row's level window, by the row's sort value. */
export function visibleGoods(goods: readonly MallGoods[], level: number): MallGoods[] {
  const shown: MallGoods[] = [];
  for (const g of goods) {
    const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid);
    g.tpl = tpl;
    if (tpl && tpl.minLv > level) continue;
    if (tpl && tpl.maxLv < level) continue;
    shown.push(g);
  }
  const power = (g: MallGoods) => Number((g.tpl as { power?: number } | undefined)?.power) || 0;
  return shown.sort((a, b) => power(a) - power(b));
}

/** Puts a currency's icon into a box; the icon takes no clicks. */
export function moneyIcon(box: Node | undefined | null, item: ItemRecord | undefined): void {
  if (!box) return;
  GridFactory.removeGrid(box);
  if (!item) return;
  GridFactory.addItemGrid({ type: item.type, tid: item.tid } as GridInfo, box, box.width, box.height).mouseEnabled = false;
}

/** What a player holds of an item's currency. */
export function heldOf(item: ItemRecord | undefined): number {
  if (!item || item.tid === undefined) return 0;
  const held = item.type === ItemType.WEALTH ? ItemUtil.getNumByType(item.type, item.tid) : WealthType.toTypeTidValue(item.type, Number(item.tid));
  return Number(held) || 0;
}
