// The countdown of an activity's city button to the activity's end: each second the time left is shown on
// the button (through `show`) and on the open screen's label, and a screen that opens between two seconds
// shows the last text at once. Starting again restarts it.
import type { Label } from '../../kit/ui/Label.ts';
import { CD_DOWN, CdTimer } from './CdTimer.ts';
import { TimeUtil } from './rules/TimeUtil.ts';

export class EndCountdown {
  /** The last second's text, put on the label as soon as the screen opens rather than at the next second. */
  private text = '';

  /** `label` is read at each second (none: only the button shows it). */
  constructor(
    private readonly label: () => Label | null | undefined,
    private readonly show: (text: string) => void,
  ) {}

  /** Counts down to a second past the local date-time text `endTime`; with none it only stops. */
  start(endTime: string | null | undefined): void {
    this.startFor(endTime == null ? null : TimeUtil.getActTimeByStr(endTime).getTime() - TimeUtil.getTimeStamp() + 1000);
  }

  /** Counts down `ms` from now; with none it only stops. */
  startFor(ms: number | null): void {
    CdTimer.stop(this, this.tick);
    this.text = '';
    if (ms !== null) CdTimer.start(ms, this, this.tick, CD_DOWN, null);
  }

  /** Writes the time left onto the label of a screen that has just opened. */
  showOnLabel(): void {
    const lab = this.label();
    if (lab) lab.text = this.text;
  }

  private tick(ms: number): void {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    this.text = text;
    const lab = this.label();
    if (lab) lab.text = text;
    this.show(text);
  }
}
