// The guild war's rank prizes with the drop preview.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';

/** The drop preview of a type: each drop row's goods item, its count times the row's. */
export function dropPreview(type: number): ItemRecord[] {
  const rows = (TplMan.getTplInfo(TplKey.GUILD_SHOP_DROP) ?? []).filter((r) => r.type === type).sort((a, b) => a.id - b.id);
  const out: ItemRecord[] = [];
  for (const r of rows) {
    const goods = TplMan.getTplInfo(TplKey.GUILD_SHOP_GOODS, r.goodId);
    const item = itemsOf(goods?.rwd)[0];
    if (item) out.push({ ...item, num: (Number(item.num) || 0) * (Number(r.num) || 0) });
  }
  return out;
}

export interface GuildWarRewardView extends Node {
  prizeList: List;
  previewPrizeList0: List;
  previewPrizeList1: List;
  btnTips?: Node;
  btnClose?: Node;
}

const REWARD_HELP = 209;

export class GuildWarRewardMan extends BaseMan<GuildWarRewardView> {
  static getIns(): GuildWarRewardMan {
    return single(GuildWarRewardMan);
  }

  constructor() {
    super('GuildWarReward');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    v.previewPrizeList0.array = dropPreview(1);
    v.previewPrizeList1.array = dropPreview(2);
    v.prizeList.array = [...(TplMan.getTplInfo(TplKey.GUILD_WAR_PRIZE) ?? [])];
    for (const l of [v.prizeList, v.previewPrizeList0, v.previewPrizeList1]) l.scrollTo(0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnTips)) TipsMan.showById(REWARD_HELP);
  }
}
