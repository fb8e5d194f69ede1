// The hero picker of the temple's hero change and the limit hero exchange: the owned heroes of the given
// stars and camps, unlocked ones first, on the hero-back picker's screen, handing the chosen hero's id
// back to the caller.
import { Heroback2Man } from '../heroBack/index.ts';

/** The picker's title: the hero change's own. */
const TITLE = 10556;

/** The picker the temple opens by name. */
export class HeroChangePickMan {
  /**
   * Opens the picker on `idHex` over the camp tabs `camps` (the first the all-camps tab) and the heroes
   * of the stars `stars`; `callback` gets the chosen hero's id.
   */
  static show(idHex: string, camps: readonly number[], stars: readonly number[], callback: (idHex: string) => void): void {
    const known = stars.filter((s) => Number.isFinite(s));
    if (known.length === 0) return;
    Heroback2Man.getIns().show(idHex, Math.min(...known), Math.max(...known), callback, null, camps, TITLE, true);
  }
}
