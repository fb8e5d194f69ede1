// Small pieces the recharge pages share: item lists of an item string, the price label, and the
// main-city recharge button every page holds open while its tab may show.
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';

export const PRICE_CODE = 20001;
export const CLAIM_CODE = 10155;
export const CLAIMED_CODE = 10156;

/** The grids of an item string's entries. */
export function gridsOf(itemString: unknown): GridInfo[] {
  return itemsOf(itemString).map((i) => itemInfo(i.type, i.tid, i.num));
}

/** Shows an item string's entries in a list, from its first one. */
export function showItems(list: List | null | undefined, itemString: unknown): void {
  if (!list) return;
  list.array = gridsOf(itemString);
  list.scrollTo(0);
}

/** The label of a price in money units. */
export const priceText = (price: unknown): string => TextUtil.getLanCodeTip(PRICE_CODE, [Number(price) || 0]);

/** Adds or withdraws `page`'s wish for the main-city recharge button. */
export function wishRechargeBtn(page: { tabVisibleCheck(): boolean }): void {
  Services.city?.setTopBtnOpen(TopBtnType.RECHARGE, page, page.tabVisibleCheck());
}

/** A page's own close button closes the recharge screen with all its pages. */
export function closesPanel(page: { mainMan: { closeUI(): void } | null; uiView: { btnClose?: unknown } | null }, target: unknown): boolean {
  const close = page.uiView?.btnClose;
  if (!close || !isWithin(target as Node, close as Node)) return false;
  page.mainMan?.closeUI();
  return true;
}
