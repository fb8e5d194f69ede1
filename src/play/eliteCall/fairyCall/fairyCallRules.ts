// What the elite fairy call reads of its prize rows: a row's prize item and the kind a dealt card names.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';

/** The prize item of a prize-group row (its first item), or null without one. */
export function fairyPrize(tid: number): ItemRecord | null {
  return itemsOf(TplMan.getTplInfo(TplKey.XIAN_QI_UP_CALL_PRIZE_GROUP, tid)?.itemId)[0] ?? null;
}

/**
 * The kind a dealt card names: a prop that stands for a currency is named as that currency (its own
 * name when the currency has none), any other item by its item type.
 */
export function prizeTypeName(prize: ItemRecord): string {
  const tid = Number(prize.tid);
  if (!WealthType.IsWealthType(tid)) return ItemUtil.toName(prize.type);
  const wealth = WealthType.fromItemId(tid);
  return (wealth === undefined ? undefined : WealthType.toName(wealth)) ?? rowName(prize);
}
