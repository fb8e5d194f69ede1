// One lottery ticket: its number as three digits, changeable once.
import { KoiFishMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { getNumStr, numChangeRefusal, type KoiLottery } from './KoiFishData.ts';

/** Parts `inputNum` (a text input) and `btnChange`. */
export class KoiFishNumCell extends DataCell<KoiLottery> {
  static getNumStr(n: number): string {
    return getNumStr(n);
  }

  protected render(ticket: KoiLottery): void {
    const input = this.part<TextInput>('inputNum');
    const fixed = ticket.modifyNum >= 1;
    if (input) {
      input.text = getNumStr(ticket.num);
      input.editable = !fixed;
    }
    const btn = this.part<Button>('btnChange');
    if (btn) btn.disabled = fixed;
    this.onPartClick('btnChange', (t) => this.change(t));
  }

  /** Sends the typed number, unless it is unchanged or too short. */
  change(ticket: KoiLottery): void {
    if (ticket.modifyNum >= 1) return;
    const input = this.part<TextInput>('inputNum');
    const verdict = numChangeRefusal(String(input?.text ?? ''), ticket.num);
    if ('code' in verdict) {
      notify(TextUtil.getLanCodeTip(verdict.code));
      return;
    }
    LogicModule.sendMsg(KoiFishMsgId.NUM_REQ, { _idHex: ticket._idHex, num: verdict.num });
  }
}
