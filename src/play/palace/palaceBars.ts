// The bars over the maze: the map screen has its own button strip at the bottom, so the bottom bar
// leaves while it shows, and comes back with the top bar over the screens the maze opens.
import { BaseMan } from '../common/BaseMan.ts';
import { Services } from '../common/services.ts';

/** The screens over the maze that show the bars. */
const BAR_SCENES = new Set(['PalaceNotepad', 'Shop', 'PalaceStars', 'Battle', 'Recharge']);

/** What the bars read of the maze. */
export interface PalaceBarsHost {
  readonly uiClass: string;
  readonly isOpen: boolean;
}

/** A screen `uiName` opened or closed: the bars follow the maze's screens. */
export function followBars(man: PalaceBarsHost, uiName: string, opened: boolean): void {
  if (uiName === man.uiClass) {
    if (opened) Services.bottomBar?.closeUI();
    else {
      Services.bottomBar?.openUI();
      Services.topBarMan?.openUI();
    }
    return;
  }
  if (!man.isOpen || !BAR_SCENES.has(uiName)) return;
  if (opened) {
    Services.bottomBar?.openUI();
    Services.topBarMan?.openUI();
    return;
  }
  // Back on the maze (or on the stars over it): the maze's own button strip takes the bottom again.
  const stack = BaseMan.openedUI;
  const last = stack.at(-1);
  if (last === man || (last?.uiClass === 'PalaceStars' && stack.at(-2) === man)) Services.bottomBar?.closeUI();
  if (uiName === 'Shop') Services.PalaceLife?.getIns().show();
}
