// The treasure pavilion: one shop whose goods refresh for free as refreshes accrue, for a refresh token,
// or once the tokens are gone for the premium currency after a warning that can be ticked away. Every
// purchase buys one unit after a confirm.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ShopMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { MsgRecordBoxMan, MsgRecordType } from '../common/popups/MsgRecordBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { ShopCmd } from './shopCmds.ts';
import { askShop, RefreshType, ShopData } from './ShopData.ts';
import { drawRefreshParts, type RefreshParts } from './shopView.ts';

export interface ShopElfView extends Node, RefreshParts {
  propList?: List;
  btnClose?: Node;
}

/** The group of the treasure pavilion's shop. */
const ELF_GROUP = 5;
const OPEN_SOUND = 'se_ui_cbg_open.wav';
const PAID_CODE = 20296;
const FREE_CODE = 20297;
/** How a paid refresh is paid: none yet, the refresh token, the currency. */
const PAY = { NONE: 0, TOKEN: 1, MONEY: 2 } as const;
const TOKENS_GONE = '藏宝阁刷新令已经耗尽，接下来将消耗元宝刷新';

/** The treasure pavilion (scene "ShopElf", registry property `shopElfMan`). */
export class ShopElfMan extends BaseMan<ShopElfView> {
  nowType: number = PAY.NONE;
  lastType: number = PAY.NONE;

  constructor() {
    super('ShopElf');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.CLOSE_OTHERS, shield: Shield.NONE, tween: Entrance.NONE });
  }

  protected static override readonly cmds: CmdTable<ShopElfMan> = {
    // The shop manager stores every shop's state; the open pavilion redraws its own.
    [ShopCmd.LIST_STORED]: (man, id) => {
      if (man.isOpen && id === man.shopId) man.draw();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.SHOPELF, showTip);
  }

  get shopId(): number {
    return ShopData.allShopTabData[ELF_GROUP]?.id ?? 0;
  }

  override initUI(): void {
    ShopData.decodeTpl();
  }

  override afterOpen(): void {
    SoundMan.playSound(OPEN_SOUND);
    this.draw();
  }

  override afterClose(): void {
    this.nowType = PAY.NONE;
    this.lastType = PAY.NONE;
    CdTimer.stop(this, this.onCd);
  }

  draw(): void {
    const v = this.view;
    CdTimer.stop(this, this.onCd);
    const detail = ShopData.getShowData(this.shopId);
    if (!detail) return;
    if (v.propList) v.propList.array = detail.itemList;
    const row = TplMan.getTplInfo(TplKey.SHOPINFO, this.shopId);
    if (!row) return;
    const token = row.refreshPropCost && ItemUtil.checkEnough(row.refreshPropCost);
    this.nowType = token ? PAY.TOKEN : PAY.MONEY;
    const cost = itemsOf(token ? row.refreshPropCost : row.refreshMoneyType)[0];
    const wait = drawRefreshParts(v, row, detail, TimeUtil.getTimeStamp(), { paidCode: PAID_CODE, freeCode: FREE_CODE, cost, eitherButton: true });
    // The paid count shows whether or not the shop has paid refreshes.
    if (v.labPayTimes) {
      const max = Number(row.moneyTimesMax) || 0;
      v.labPayTimes.visible = true;
      v.labPayTimes.text = `${max - detail.payTimes}/${max}`;
    }
    if (wait > 0) CdTimer.start(wait, this, this.onCd);
  }

  private onCd(_ms: number, ended: boolean, text?: string): void {
    if (this.view.labCd && text !== undefined) this.view.labCd.text = text;
    // Only the read: it asks the server when the accrual is due, and the reply redraws.
    if (ended) ShopData.getShowData(this.shopId);
  }

  /** Buys one unit of a goods slot. */
  buy(idHex: string): void {
    this.sendMsg(ShopMsgId.SHOP_BUY_ASK, { mallId: this.shopId, idHex, count: 1 });
  }

  /** The paid refresh: a warning first when the tokens ran out during this opening. */
  payRefresh(): void {
    if (this.lastType === PAY.TOKEN && this.nowType === PAY.MONEY) {
      MsgRecordBoxMan.show(TOKENS_GONE, MsgRecordType.SHOPELF, (sure) => {
        if (!sure) return;
        this.lastType = this.nowType;
        this.payRefresh();
      }, { sureLabel: '继续刷新', cancelLabel: '停止' });
      return;
    }
    this.lastType = this.nowType;
    askShop(this.shopId, RefreshType.PAID);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      Services.city?.openUI();
    } else if (isWithin(t, v.btnFree)) askShop(this.shopId, RefreshType.FREE);
    else if (isWithin(t, v.btnPay)) this.payRefresh();
  }
}
