// Drawing pieces the shop screens share: which goods a player sees and in what order, a currency's
// icon and what the player holds of it.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallDetail, MallGoods } from './shopBodies.ts';
import { freeWaitMs, refreshView, type RefreshRule } from './shopRules.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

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
  GridFactory.addItemGrid(itemInfo(item.type, item.tid), box, box.width, box.height).mouseEnabled = false;
}

/** What a player holds of an item's currency. */
export function heldOf(item: ItemRecord | undefined): number {
  if (!item || item.tid === undefined) return 0;
  const held = item.type === ItemType.WEALTH ? ItemUtil.getNumByType(item.type, item.tid) : WealthType.toTypeTidValue(item.type, Number(item.tid));
  return Number(held) || 0;
}

/** The refresh parts of a shop view. */
export interface RefreshParts {
  btnFree?: Button;
  btnPay?: Button;
  payIcon?: Node;
  labPay?: Label;
  labCd?: Label;
  labPayTimes?: Label;
}

/** How the refresh parts are labelled, and what a paid refresh costs when not the row's own cost. */
export interface RefreshLabels {
  paidCode: number;
  freeCode: number;
  cost?: ItemRecord;
  /** One button or the other by the free refreshes alone, whatever the row's limits say. */
  eitherButton?: boolean;
}

const SHOP_LABELS: RefreshLabels = { paidCode: 20094, freeCode: 20095 };

/**
 * Draws the refresh buttons, the paid count and the countdown label of a shop state (each shown only
 * when it applies); answers the milliseconds to the next free refresh, or -1 when the shop has none.
 */
export function drawRefreshParts(
  v: RefreshParts,
  row: RefreshRule & { refreshMoneyType?: string },
  detail: MallDetail,
  now: number,
  labels: RefreshLabels = SHOP_LABELS,
): number {
  for (const part of [v.btnFree, v.btnPay, v.labCd, v.labPayTimes]) if (part) part.visible = false;
  const r = refreshView(row, detail, now);
  if (labels.eitherButton) {
    r.paid = r.free <= 0;
    r.freeBtn = !r.paid;
  }
  if (r.paid && v.btnPay) {
    const cost = labels.cost ?? itemsOf(row.refreshMoneyType)[0];
    v.btnPay.visible = true;
    const text = TextUtil.getLanCodeTip(labels.paidCode, [cost?.num ?? 0]);
    if (v.labPay) v.labPay.text = text;
    else v.btnPay.label = text;
    moneyIcon(v.payIcon, cost);
  }
  if (r.freeBtn && v.btnFree) {
    v.btnFree.visible = true;
    v.btnFree.label = TextUtil.getLanCodeTip(labels.freeCode, [r.free, r.freeMax]);
  }
  if (r.payCount !== null && v.labPayTimes) {
    v.labPayTimes.visible = true;
    v.labPayTimes.text = r.payCount;
  }
  if (!row.freeTime) return -1;
  const wait = freeWaitMs(row, detail, now);
  if (v.labCd) {
    v.labCd.visible = true;
    v.labCd.text = TimeUtil.getCdTimeStrByMs(wait);
  }
  return wait;
}
