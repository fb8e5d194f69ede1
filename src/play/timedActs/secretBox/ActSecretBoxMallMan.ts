// The secret box's mall: a tab of the limit-time container selling goods for real money while the
// secret box runs; its goods rows are the activity shops' rows.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LimitActPage, holdLimitTimeBtn, type ActRow } from '../../limitAct/index.ts';
import { mallData } from './secretBoxBodies.ts';
import { hengFu, type SecretBase } from './secretBoxRules.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';

/** A goods row of the mall. */
export interface SecretGoodsRow {
  id: number;
  price: number;
  limitNum: number;
  rwd?: string;
  payItemId?: number;
  power: number;
  [field: string]: unknown;
}

/** A goods entry as the mall lists it. */
export interface SecretMallEntry {
  tid: number;
  purchaseNum: number;
  tpl: SecretGoodsRow;
}

interface MallView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  listCell?: List;
}

const leftOf = (e: SecretMallEntry): number => (Number(e.tpl.limitNum) || 0) - e.purchaseNum;

/** Goods with purchases left first, then by id. */
export function mallOrder(entries: readonly SecretMallEntry[]): SecretMallEntry[] {
  return [...entries].sort((a, b) => Number(leftOf(b) > 0) - Number(leftOf(a) > 0) || a.tid - b.tid);
}

/** The mall (registry property `actSecretBoxMall`). */
export class ActSecretBoxMallMan extends LimitActPage<SecretBase & ActRow, MallView> {
  srvData: ReturnType<typeof mallData> | null = null;
  private readonly cdFn = (ms: number): void => {
    if (this.view.labTime) this.view.labTime.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super(FunctionId.SECRETBOX_MALL, 'ActShop');
  }

  protected static override readonly msgs: MsgTable<ActSecretBoxMallMan> = {
    [ActivityMsgId.SECRET_SHOP_REC]: onMsg(mallData, (man, data) => {
      man.srvData = data;
      if (data.activityId !== man.actId) {
        man.actId = data.activityId;
        man.actTpl = data.activityId ? (TplMan.getTplInfo(TplKey.ACT_SECRET_BASE, data.activityId) ?? undefined) : undefined;
      }
      man.checkActOpen();
      if (man.isOpen) man.refresh();
    }),
  };

  override get actIcon(): string {
    const icon = this.actTpl?.shopIcon;
    return icon === undefined || icon === null ? '' : String(icon);
  }

  override checkActOpen(): void {
    if (this.funcOpen) holdLimitTimeBtn(this, this.actId !== 0);
  }

  override afterOpen(): void {
    if (this.view.imgBanner) this.view.imgBanner.skin = hengFu(this.actTpl);
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
  }

  entries(): SecretMallEntry[] {
    const out: SecretMallEntry[] = [];
    for (const e of this.srvData?.items ?? []) {
      // The screen's goods row carries `power`, which the catalogue's goods table does not declare.
      // the table's declaration leaves out the power column this shop reads.
      const tpl = TplMan.getTplInfo(TplKey.ACT_SECRET_GOODS, e.tid) as SecretGoodsRow | null | undefined;
      if (tpl) out.push({ tid: e.tid, purchaseNum: e.purchaseNum, tpl });
    }
    return mallOrder(out);
  }

  refresh(): void {
    if (!this.actOpen || !this.srvData) return;
    const end = this.actTpl?.endTime;
    if (end) CdTimer.start(Math.max(0, ActTimeUtil.leftMs(ActTimeUtil.dateEnd(end))), this, this.cdFn, 1, null);
    if (this.view.listCell) this.view.listCell.array = this.entries();
  }
}
