// The buttons of the fight result popups, which every result reads the same way.
import type { Node } from '../../../kit/display/Node.ts';
import { isWithin } from '../popups/popupUtil.ts';
import { Services } from '../services.ts';

/** A result popup that closes and says whether the player asked to go back. */
export interface ReturningResult {
  isReturn: boolean;
  closeUI(): void;
}

/** The parts of a result with "确定", "返回" and the fight's statistics. */
export interface ResultButtonsView {
  btnSure?: Node;
  btnReturn?: Node;
  btnStatis?: Node;
}

/**
 * A tap on a result's buttons: the sure button closes it, the return button closes it going back, the
 * statistics button calls `statis` (a result without one passes none). False for any other target.
 */
export function tapResultButtons(man: ReturningResult, v: ResultButtonsView, target: Node | null, statis?: () => void): boolean {
  if (isWithin(target, v.btnSure)) man.closeUI();
  else if (isWithin(target, v.btnReturn)) {
    man.isReturn = true;
    man.closeUI();
  } else if (statis && isWithin(target, v.btnStatis)) statis();
  else return false;
  return true;
}

/** The parts of a ranked fight's result: the damage statistics, back to the hall, and close. */
export interface RankedResultView {
  btnHurt?: Node;
  btnCancel?: Node;
  btnSure?: Node;
}

/**
 * A tap on a ranked fight's result: the damage button shows the statistics of the held play (none after a
 * skipped fight), the cancel button closes and calls `back` to bring the hall up, the sure button closes.
 */
export function tapRankedResult(man: { readonly play: unknown; closeUI(): void }, v: RankedResultView, target: Node | null, back: () => void): void {
  if (isWithin(target, v.btnHurt)) {
    if (man.play) Services.BattleStatisMan?.getIns().show(man.play);
  } else if (isWithin(target, v.btnCancel)) {
    man.closeUI();
    back();
  } else if (isWithin(target, v.btnSure)) man.closeUI();
}
