// The estates' small shared steps: a coded notice, and the weekly-window check every control of the map
// and the own estate runs first (close and help excepted).
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { LandRecord } from './DongTianFuDiData.ts';
import type { BaseRow } from './estatesRules.ts';

export const popups = {
  notice(code: number, args?: readonly unknown[]): void {
    notify(TextUtil.getLanCodeTip(code, args));
  },
  /** The window open, true; closed, notice 10253 and false. */
  inWindow(): boolean {
    if (Services.dongTianFuDiMainMan?.checkOpenWithTime()) return true;
    popups.notice(10253);
    return false;
  },
  /** Opens the guard screen over a land won; set by the guard screen's module. */
  guard: (_row: BaseRow): void => undefined,
  /** Opens the attack screen of a held land; set by the fight screens' module. */
  attack: (_row: BaseRow, _rec: LandRecord): void => undefined,
  /** Opens the take screen of an empty land; set by the fight screens' module. */
  take: (_row: BaseRow, _rec: LandRecord): void => undefined,
};

/**
 * Fills output slots from a per-minute item string: slot k (from 1) is the part `slot(k)` of `parent`,
 * holding a wealth grid box and a label; a slot shows only when its item exists.
 */
export function sourceSlots(parent: Node | null | undefined, count: number, sources: unknown, names: (k: number) => [slot: string, icon: string, value: string]): void {
  if (!parent) return;
  const list = itemsOf(sources);
  for (let k = 1; k <= count; k++) {
    const [slotName, iconName, valueName] = names(k);
    const slot = parent.getChildByName(slotName, true);
    const item = list[k - 1];
    if (slot) slot.visible = !!item;
    if (!item) continue;
    const inSlot = slot ?? parent;
    const icon = inSlot.getChildByName(iconName, true);
    if (icon) {
      GridFactory.removeGrid(icon);
      GridFactory.addWealthGridByInfo(gridInfo(item), icon);
    }
    const label = inSlot.getChildByName(valueName, true) as Label | null;
    if (label) label.text = TextUtil.getLanCodeTip(20328, [Math.round(Number(item.num) || 0)]);
  }
}
