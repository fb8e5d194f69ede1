// Rules shared by the national-day tab pages: their gate and their money cells.
import type { Node } from '../../../kit/display/Node.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';

const NO_DATA_CODE = 10020;

/**
 * Whether a tab page may open: its function open and its activity data held. With `showTip`, a closed
 * function shows the gate's own notice and missing data the notice of code 10020.
 */
export function festivalGateOpen(funcId: number, hasData: boolean, showTip: boolean): boolean {
  if (!(Services.func?.checkFuncOpen(funcId, showTip) ?? false)) return false;
  if (hasData) return true;
  if (showTip) notify(TextUtil.getLanCodeTip(NO_DATA_CODE));
  return false;
}

/** The money cells of a tab page: "moneyBox1" to "moneyBox4". */
const MONEY_BOXES = 4;

/**
 * Hides every money cell, then shows in the n-th one that exists the n-th prop of `propIds` (template
 * ids joined by "#") with the player's count of it, the count alone.
 */
export function showPropMoney(view: Node, propIds: unknown): void {
  const ids = typeof propIds === 'string' && propIds !== '' ? propIds.split('#').map(Number) : [];
  for (let n = 1; n <= MONEY_BOXES; n++) {
    const box = view.getChildByName<MoneyCell>(`moneyBox${n}`, true);
    if (!box) continue;
    box.visible = false;
    const tid = ids[n - 1];
    if (!tid) continue;
    box.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid, num: ItemUtil.getNumByType(ItemType.PROP, tid) ?? 0 }, false);
    box.visible = true;
  }
}
