// The merged-server shop page.
import type { List } from '../../../kit/ui/List.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, mallOf, mergeBody, pushOf } from './comSerData.ts';

export interface ComSerShopRow {
  id: number;
  price?: number;
  limitNum?: number;
  payItemId?: number;
  rwd?: string;
}

/** Registry property `comSerShop`: the merged-server shop. */
export class ComSerShopMan extends ComSerPage {
  mall: { items: { tid: number; purchaseNum: number }[] } | null = null;
  showDot = true;

  constructor() {
    super({ scene: 'ComSerShop', funcId: FunctionId.COMSER_SHOP, dot: DotId.COMSER_SHOP_ENTER, timer: 'stop' });
  }

  protected static override readonly msgs: MsgTable<ComSerShopMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
    [ComSerMsgId.SHOP_DATA_REC]: onMsg(pushOf('mall', mallOf), (man, m) => {
      man.mall = m;
      man.changed();
    }),
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    if (m.mall) this.mall = m.mall;
    this.changed();
  }

  protected ready(): boolean {
    return this.open && this.mall !== null;
  }

  protected dotReason(): boolean {
    return this.showDot;
  }

  /** Available before sold out, then row id. */
  entries(): (ComSerShopRow & { purchaseNum: number })[] {
    return (this.mall?.items ?? [])
      .flatMap((it) => {
        const row = TplMan.getTplInfo(TplKey.COM_SER_SHOP, it.tid);
        return row ? [{ ...row, purchaseNum: it.purchaseNum }] : [];
      })
      .sort((a, b) => Number(a.purchaseNum >= (Number(a.limitNum) || 0)) - Number(b.purchaseNum >= (Number(b.limitNum) || 0)) || a.id - b.id);
  }

  refresh(): void {
    const list = this.part<List>('listCell');
    if (!list) return;
    list.array = this.entries();
    list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refresh();
    this.showDot = false;
    this.checkDot();
    super.afterOpen();
  }
}
