// The destiny dungeon's answer to a press that needs a play when purchases may be left: a centred
// confirm with the next price and the purchases left, or the notice that none are left.
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { notify } from '../../common/services.ts';
import { MingGeFBData } from './MingGeFBData.ts';

/** The confirm of a play purchase. */
export const LAN_BUY = 20103;
/** The confirm of a sweep that buys its play. */
export const LAN_BUY_SWEEP = 20223;
const LAN_NO_BUY = 10240;

/** Asks `code` (filled with the price and the purchases left) and runs `onSure` on confirm; without purchases, the notice. */
export function askPurchase(code: number, onSure: () => void): void {
  const left = MingGeFBData.leftBuyTimes;
  if (left <= 0) {
    notify(TextUtil.getLanCodeTip(LAN_NO_BUY));
    return;
  }
  MsgBoxMan.show(
    TextUtil.getLanCodeTip(code, [MingGeFBData.buyTimesCost, left]),
    (sure) => {
      if (sure) onSure();
    },
    { align: 'center' },
  );
}
