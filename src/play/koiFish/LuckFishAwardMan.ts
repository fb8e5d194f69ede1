// The koi lottery's prizes by type: first, second, third and the fish prize.
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { single } from '../../core/Singletons.ts';

interface AwardView extends FixedPopupView {
  [part: string]: unknown;
}

/** The items of each prize type 1..4 of a group; a later row of a type replaces an earlier one. */
export function prizesByType(group: number): Map<number, ItemRecord[]> {
  const out = new Map<number, ItemRecord[]>();
  for (const row of TplMan.getTplInfo(TplKey.KOI_FISH_PRIZE, null, { group }) ?? []) out.set(row.type, itemsOf(row.rwd));
  return out;
}

/** The prize popup (scene "LuckFishAward"), one instance made on first use. */
export class LuckFishAwardMan extends FixedPopup<AwardView> {
  private group = 0;

  constructor() {
    super('LuckFishAward');
  }

  static getIns(): LuckFishAwardMan {
    return single(LuckFishAwardMan);
  }

  show(group: number): void {
    this.group = group;
    this.openUI();
  }

  override afterOpen(): void {
    const prizes = prizesByType(this.group);
    for (let type = 1; type <= 4; type++) this.fill(this.view[`list${type}`] as List | undefined, prizes.get(type) ?? []);
  }
}
