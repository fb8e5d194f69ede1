// A recorded clear in a replay list: its owner's head and name, and either the power it cleared with
// (the lowest-power clear) or the time it took (the fastest). Each list decides what watching does.
import { Services } from '../services.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { TimeUtil } from '../rules/TimeUtil.ts';
import { DeepCell } from './DeepCell.ts';

/** A recorded clear: `time` in milliseconds for the fastest, `power` for the lowest. */
export interface ClearReplay {
  replayIdHex?: string;
  owner?: { profile?: { name?: string } };
  time?: number;
  power?: number;
}

export abstract class ReplayCell<Row extends ClearReplay> extends DeepCell<Row> {
  /** Fetches and plays the clear. */
  protected abstract watch(row: Row): void;

  protected render(row: Row): void {
    this.onPartClick('btnCheck', (r) => this.watch(r));
    const head = this.part('headIcon');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('playerName', row.owner?.profile?.name ?? '');
    const low = row.power !== undefined;
    this.show('imageLowTip', low);
    this.show('imageFastTip', !low && row.time !== undefined);
    this.text('titleName', TextUtil.getLanCodeTip(low ? 10567 : 10568));
    this.text('titleContent', low ? row.power : TimeUtil.getCdTimeStrByMs(Number(row.time ?? 0) || 0, '[mm]:[ss]'));
  }
}
