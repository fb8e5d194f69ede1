// A pressable help-tip button: press scaling and the click sound, and a click opens the explain tip.
import { TipsMan } from '../popups/TipsMan.ts';
import { ScaleClick } from './ScaleClick.ts';

/** A `ScaleClick` that shows the help tip of `tipId` (when above 0) on click. */
export class TipClick extends ScaleClick {
  /** The explain-tip id; 0 shows none. */
  tipId = 0;

  override onClick(): void {
    super.onClick();
    if (this.tipId > 0) TipsMan.showById(this.tipId);
  }
}
