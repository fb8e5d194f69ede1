// Buying a totem dungeon play: a confirm naming the price and the purchases left, or notice 10240.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { TotemFBData } from './TotemFBData.ts';

/** Asks with text `code` (price, purchases left) and runs `then` on confirm; without purchases left, notice 10240. */
export function confirmTotemBuy(code: number, then: () => void): void {
  const left = TotemFBData.leftBuyTimes;
  if (left === 0) {
    notify(TextUtil.getLanCodeTip(10240));
    return;
  }
  MsgBoxMan.show(TextUtil.getLanCodeTip(code, [TotemFBData.buyTimesCost, left]), (sure) => { if (sure) then(); }, { align: 'center' });
}

/** Buys one play after a confirm of text `code`. */
export function askBuyTotem(code: number): void {
  confirmTotemBuy(code, () => LogicModule.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.TOTEM_FB }));
}
