// The follow-the-official-account popup with the rewards that following brings.
import { TplMan } from '../../tables/TplMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { single } from '../../core/Singletons.ts';

/** The global value holding the item string of the official-account rewards. */
const REWARDS_GLOBAL = 54001;

/** The parts of the popup. */
interface WeChatView extends FixedPopupView {
  rwdList?: List;
}

/** The official-account popup (scene "WeChat"), one instance made on first use. */
export class WeChatMan extends FixedPopup<WeChatView> {
  constructor() {
    super('WeChat');
  }

  /** The single instance, made on the first call. */
  static getIns(): WeChatMan {
    return single(WeChatMan);
  }

  override initUI(): void {
    const rewards = TplMan.getGlobalValue(REWARDS_GLOBAL, 1);
    this.fill(this.view.rwdList, ItemUtil.splitStr2Arr(typeof rewards === 'string' ? rewards : ''));
  }
}
