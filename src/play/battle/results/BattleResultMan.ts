// The base of the two result screens: one pending close callback per show, settled exactly once (by the
// next show or by the close), the title effects with their timers, the result sound, and the controls
// both screens have. A show while the newbie guide runs opens nothing and calls back at once.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TitleEffects, type TitleEffect } from '../../common/effect/TitleEffects.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { BattleStatisMan } from './BattleStatisMan.ts';
import { tapResultButtons } from '../../common/fight/resultButtons.ts';

/**
 * The close callback of a result screen: whether the return button closed it, whether the feature may
 * go on to its next fight, the function id of the show it belongs to and, from the victory screen, the
 * caller's params unchanged.
 */
export type ResultCallback = (isReturn: boolean, canGoOn: boolean, funcId: number, params?: unknown) => void;

/** The parts both result screens have. */
export interface ResultView extends FixedPopupView {
  labTitle?: Label;
  btnSure?: Node;
  btnReturn?: Node & { label?: string };
  btnStatis?: Node;
}

/** A result screen of scene `scene`; `V` its parts. */
export abstract class BattleResultMan<V extends ResultView = ResultView> extends FixedPopup<V> {
  /** The pending callback of the current show. */
  callBack: ResultCallback | null = null;
  /** The raw battle record of the current show, for the statistics button. */
  play: unknown = null;
  funcId = 0;
  /** True once the return button closed the screen. */
  isReturn = false;
  private readonly effects = new TitleEffects(() => this.uiView);

  /** Whether the feature may go on after this show (the defeat never lets it). */
  protected abstract canGoOn(): boolean;

  /** What a show that a later show replaces tells its callback about going on. */
  protected abstract readonly replacedGoOn: boolean;

  /** The caller's params handed back with the callback (the defeat has none). */
  protected callbackExtras(): unknown[] {
    return [];
  }

  /** True (and the callback called with `guideArgs`) while the newbie guide shows: nothing opens then. */
  protected guideShown(callBack: ResultCallback | null | undefined, ...guideArgs: Parameters<ResultCallback>): boolean {
    if (!Services.guide?.isOpen) return false;
    callBack?.(...guideArgs);
    return true;
  }

  /** Calls the pending callback with the close's values and drops it; nothing when none is pending. */
  protected settle(isReturn: boolean, canGoOn = this.canGoOn()): void {
    const cb = this.callBack;
    if (!cb) return;
    this.callBack = null;
    cb(isReturn, canGoOn, this.funcId, ...this.callbackExtras());
  }

  /** Opens the screen for a new show: the earlier show settled as not returned, the effects restarted, the win's or the loss's sound played. */
  protected begin(effects: readonly TitleEffect[], win: boolean): void {
    this.settle(false, this.replacedGoOn);
    this.effects.clear();
    this.openUI();
    this.effects.play(effects);
    SoundMan.playFightResult(win);
    this.isReturn = false;
  }

  /** Writes the title and, when given, the return label; null keeps what is shown. */
  protected setTexts(title: string | null, returnLabel: string | null): void {
    const v = this.view;
    if (title !== null && v.labTitle) v.labTitle.text = title;
    if (returnLabel !== null && v.btnReturn) v.btnReturn.label = returnLabel;
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    this.settle(this.isReturn);
  }

  override onClick(event: Event): void {
    if (!tapResultButtons(this, this.view, event.target, () => BattleStatisMan.getIns().show(this.play))) super.onClick(event);
  }
}
