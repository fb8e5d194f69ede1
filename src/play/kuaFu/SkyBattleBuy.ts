// The play-times buy dialog of the cross-server fights: how many purchases, their total price in the
// premium currency, and one purchase request for that many.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import type { PickerData } from '../shop/index.ts';
import { affordableMax, boughtOf, priceOf } from './buyTimesRules.ts';
import type { PlayTimes } from './skyBattle/skyBattleBodies.ts';
import { SkyBattleData } from './skyBattle/SkyBattleData.ts';

export interface SkyBattleBuyView extends Node {
  subAndAdd?: Node & { dataSource?: PickerData };
  buyTimes?: Label;
  buyNumNum?: Label;
  buyPriceType?: Node;
  buyPricePrice?: Label;
  btnBuy?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

/** The purchases left of a function: the sky battle and the ranked arena keep their own counts. */
export function leftBuyTimes(funcId: number): number {
  if (funcId === FunctionId.SKYBATTLE) return SkyBattleData.getLeftBuyTimes();
  if (funcId === FunctionId.ARENA_LEVEL) return Number(Services.arenaLevelMan?.getLeftBuyTimes()) || 0;
  return 0;
}

export class SkyBattleBuy extends BaseMan<SkyBattleBuyView> {
  playTimes: PlayTimes | null = null;
  funcId = 0;
  count = 0;
  max = 0;
  private start = 1;

  constructor() {
    super('SkyBattleBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SkyBattleBuy {
    return single(SkyBattleBuy);
  }

  showBuyDetail(playTimes: PlayTimes | null | undefined, funcId: number, num = 1): void {
    this.playTimes = playTimes ?? null;
    this.funcId = funcId;
    this.start = num;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const left = leftBuyTimes(this.funcId);
    this.max = affordableMax(this.funcId, boughtOf(this.playTimes), left, WealthType.toValue(WealthType.M1) ?? 0);
    if (v.buyTimes) v.buyTimes.text = String(left);
    const data: PickerData = { nowNum: this.start, maxNum: this.max, callBack: (n: number) => this.redraw(n), caller: this };
    if (v.subAndAdd) v.subAndAdd.dataSource = data;
    else this.redraw(this.max > 0 ? Math.min(this.start, this.max) : 0);
  }

  /** Draws a count and its price. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    if (v.buyPriceType) {
      GridFactory.removeGrid(v.buyPriceType);
      GridFactory.addWealthGrid(WealthType.M1, v.buyPriceType, v.buyPriceType.width, v.buyPriceType.height).mouseEnabled = false;
    }
    if (v.buyPricePrice) v.buyPricePrice.text = String(priceOf(this.funcId, boughtOf(this.playTimes), count));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count !== 0) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: this.funcId, num: this.count });
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
