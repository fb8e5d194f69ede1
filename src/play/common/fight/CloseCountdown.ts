// The countdown that closes a fight's result screen by itself: its label reads the seconds left (text
// 20032) from the start, and the screen closes when they run out. Starting again restarts it.
import type { Label } from '../../../kit/ui/Label.ts';
import { CD_DOWN, CdTimer } from '../CdTimer.ts';
import { TextUtil } from '../rules/TextUtil.ts';

const SECONDS_LEFT = 20032;

export class CloseCountdown {
  /** `label` is read at each second (none: nothing is written); `close` runs once at the end. */
  constructor(
    private readonly label: () => Label | null | undefined,
    private readonly close: () => void,
    private readonly ms = 10_000,
  ) {}

  start(): void {
    CdTimer.start(this.ms, this, this.tick, CD_DOWN, null);
  }

  stop(): void {
    CdTimer.stop(this, this.tick);
  }

  private tick(ms: number, ended: boolean): void {
    const lab = this.label();
    if (lab) lab.text = TextUtil.getLanCodeTip(SECONDS_LEFT, [Math.ceil(ms / 1000)]);
    if (ended) this.close();
  }
}
