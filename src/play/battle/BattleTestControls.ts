// The debug bar of the battle screen: a typed play rate and a jump to any round of the record.
import type { BattleView } from './battleView.ts';
import type { BattlePlay } from './play/BattlePlay.ts';

/** What the test controls read and set of the battle. */
export interface BattleTestControlsHost {
  readonly view: BattleView;
  playRate: number;
  readonly play: BattlePlay | null;
  cleanPlay(): void;
  startRoundIndex: number;
  startShow(): void;
}

/** The test controls of one battle player (shown in debug builds only). */
export class BattleTestControls {
  constructor(private readonly man: BattleTestControlsHost) {}

  /** The typed test rate; only a number above 0 is taken. */
  testRate(): void {
    const rate = Number(this.man.view.inputRate.text);
    if (rate > 0 && Number.isFinite(rate)) this.man.playRate = rate;
  }

  roundCount(): number {
    return this.man.play?.roundList.length ?? 0;
  }

  goRound(): number {
    return parseInt(this.man.view.labGoRound.text, 10) || 1;
  }

  setGoRound(n: number): void {
    this.man.view.labGoRound.text = String(Math.max(1, n));
  }

  /** Jumps to a round: the field is rebuilt from the record at that round, without loading or intro. */
  goToRound(): void {
    const man = this.man;
    const n = this.goRound();
    if (!man.play || n > this.roundCount()) return;
    man.cleanPlay();
    man.startRoundIndex = n - 1;
    man.startShow();
  }
}
