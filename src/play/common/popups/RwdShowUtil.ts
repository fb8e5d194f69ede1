// Reward previews: one item as a tip at the pointer, several (or a list asked for) in a window.
import { ItemUtil, type ItemRecord } from '../rules/ItemUtil.ts';
import { PreviewAwdWinMan } from './PreviewAwdWinMan.ts';
import { PreviewRwdTipMan } from './PreviewRwdTipMan.ts';

/** Opens the preview that fits a set of reward items. */
export class RwdShowUtil {
  /** Previews the items of an item string. */
  static showByStr(itemString: string, asList = false): void {
    RwdShowUtil.showByArr(ItemUtil.splitStr2Arr(itemString), asList);
  }

  /** Exactly one item and no list asked for: the tip; otherwise the window. */
  static showByArr(items: ItemRecord[], asList = false): void {
    if (!asList && items.length === 1) PreviewRwdTipMan.getIns().show(items[0]);
    else PreviewAwdWinMan.getIns().openRewardUi(items);
  }
}
