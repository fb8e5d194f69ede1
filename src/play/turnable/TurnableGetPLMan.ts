// The turntable's reward popup: the treasure reward popup with its own repeat.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DrawRewardPopup } from '../treasure/index.ts';
import { onReset, single } from '../../core/Singletons.ts';

/** What the popup asks of the turntable screen. */
export interface TurnableSpinner {
  readonly turnableType: number;
  turnable(type: number): void;
}

/** The turntable reward popup (scene "TreasureGetPL"), one instance made on first use. */
export class TurnableGetPLMan extends DrawRewardPopup {
  static spinner: TurnableSpinner | null = null;

  static getIns(): TurnableGetPLMan {
    return single(TurnableGetPLMan);
  }

  static override resetForTests(): void {
    TurnableGetPLMan.spinner = null;
  }

  static {
    onReset(() => TurnableGetPLMan.resetForTests());
  }

  protected againLabel(): string {
    const type = TurnableGetPLMan.spinner?.turnableType ?? 1;
    return '转' + (TplMan.getTplInfo(TplKey.TURNABLECOST, type)?.times ?? '') + '次';
  }

  protected again(): void {
    const s = TurnableGetPLMan.spinner;
    s?.turnable(s.turnableType);
  }
}
