// The skeleton effect of the battle scene: every live one follows the battle's play rate and pause, and
// a clean disposes them all.
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { onReset } from '../../../core/Singletons.ts';

/** A battle effect by pack name, looping or once; a one-shot one disposes itself when it ends. */
export class BattleSkeleton extends EffectSprite {
  /** The live battle skeletons, in creation order. */
  static _insList: BattleSkeleton[] = [];
  private static rate = 1;

  constructor(name: string, loop = false) {
    super(name, loop);
    this.playRate = BattleSkeleton.rate;
    BattleSkeleton._insList.push(this);
  }

  static get playRate(): number {
    return BattleSkeleton.rate;
  }

  static set playRate(value: number) {
    if (!(value > 0)) return;
    BattleSkeleton.rate = value;
    for (const s of BattleSkeleton._insList) s.playRate = value;
  }

  static pauseAll(): void {
    for (const s of BattleSkeleton._insList) s.pause();
  }

  static resumeAll(): void {
    for (const s of BattleSkeleton._insList) s.resume();
  }

  /** Disposes every live one, the last created first, until none is left. */
  static disposeAll(): void {
    for (let s = BattleSkeleton._insList.at(-1); s; s = BattleSkeleton._insList.at(-1)) s.dispose();
  }

  /** Forgets the list and the rate. */
  static {
    onReset(() => {
      BattleSkeleton._insList = [];
      BattleSkeleton.rate = 1;
    });
  }

  override dispose(): void {
    const at = BattleSkeleton._insList.indexOf(this);
    if (at >= 0) BattleSkeleton._insList.splice(at, 1);
    super.dispose();
  }
}
