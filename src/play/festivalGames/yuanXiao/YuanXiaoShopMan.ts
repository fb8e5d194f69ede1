// The lantern quiz's gift shop: every pack with its bought count.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { YuanXiaoMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { shopEntries } from './yuanXiaoRules.ts';
import { shopBody, type QuizShopData } from './yuanXiaoBodies.ts';
import { partOf } from './yuanXiaoView.ts';

/** The gift shop (scene "YuanXiaoShop"): every pack with its bought count, paid packs through the pay entry. */
export class YuanXiaoShopMan extends BaseMan {
  shopData: QuizShopData | null = null;

  static getIns(): YuanXiaoShopMan {
    return single(YuanXiaoShopMan);
  }

  constructor() {
    super('YuanXiaoShop');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<YuanXiaoShopMan> = {
    [YuanXiaoMsgId.YUANXIAO_SHOP_REC]: onMsg(shopBody, (man, d) => {
      man.shopData = d;
      if (man.isOpen) man.refresh();
    }),
  };

  // Taken and left alone: the shop opens only from the quiz.
  protected static override readonly cmds: CmdTable<YuanXiaoShopMan> = {
    [CmdName.FUNC_INIT]: () => {},
    [CmdName.FUNC_OPEN]: () => {},
  };

  askShop(): void {
    this.sendMsg(YuanXiaoMsgId.YUANXIAO_SHOP_REQ);
  }

  entries(): ReturnType<typeof shopEntries> {
    return shopEntries(TplMan.getTplInfo(TplKey.YUANXIAO_SHOP) ?? [], this.shopData?.list);
  }

  override afterOpen(): void {
    this.askShop();
    this.refresh();
    partOf<List>(this, 'listCell')?.scrollTo(0);
  }

  refresh(): void {
    const list = partOf<List>(this, 'listCell');
    if (list) list.array = this.entries();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, partOf(this, 'btnClose'))) this.closeUI();
  }
}
