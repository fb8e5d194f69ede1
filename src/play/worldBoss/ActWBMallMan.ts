// The world boss's mall page: real-money packs in limited numbers, under the event's banner. It holds
// every event it is given.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { WorldBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { TplKey } from '../../tables/TplKey.ts';
import type { MsgTable } from '../common/handlerTables.ts';
import { ActWBPageMan, pageMsgs, type WBBaseRow, type WBPageView } from './ActWBPageMan.ts';

export interface HoildayGiftView extends WBPageView {
  imgBanner?: Image;
}

const DEFAULT_ICON = '1021';

export class ActWBMallMan extends ActWBPageMan<HoildayGiftView> {
  protected readonly offerTable = TplKey.WORLD_BOOS_SHOP;

  constructor() {
    super(FunctionId.WORLD_BOSS_SHOP, 'HoildayGift');
  }

  protected static override readonly msgs: MsgTable<ActWBMallMan> = pageMsgs('mall', WorldBossMsgId.SHOP_DATA_REC);

  protected holds(_row: WBBaseRow | undefined): boolean {
    return true;
  }

  override get actIcon(): string {
    const icon = this.actTpl?.shopIcon;
    return icon && String(icon) !== '0' ? String(icon) : DEFAULT_ICON;
  }

  override afterOpen(): void {
    const banner = this.uiView?.imgBanner;
    if (banner) banner.skin = 'icon/hengfu' + (this.actTpl?.shopHengFu ?? '') + '.jpg';
    super.afterOpen();
  }
}
