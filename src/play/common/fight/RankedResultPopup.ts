// The base of the ranked fights' result popups (the arena, the ranked arena, the sky battle): the result and
// the held play, the win or defeat title, the ten-second close, and the damage, back and sure buttons.
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { BaseMan } from '../BaseMan.ts';
import { CloseCountdown } from './CloseCountdown.ts';
import { TitleEffects } from '../effect/TitleEffects.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { tapRankedResult, type RankedResultView } from './resultButtons.ts';

/** The parts every ranked result has. */
export interface RankedResultPopupView extends Node, RankedResultView {
  labCD?: Label;
}

export abstract class RankedResultPopup<R, V extends RankedResultPopupView> extends BaseMan<V> {
  result: R | null = null;
  play: Obj | null = null;
  protected readonly effects: TitleEffects;
  protected readonly countdown = new CloseCountdown(() => this.uiView?.labCD, () => this.closeUI());

  /** `titleX` places the title effects (the middle of the view unless given). */
  constructor(scene: string, titleX?: (box: Node) => number) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
    this.effects = new TitleEffects(() => this.uiView, titleX ?? (() => this.view.width / 2));
  }

  /** Keeps the result and the held play (none after a skipped fight) and opens. */
  openOverUi(result: R, play: Obj | null): void {
    this.result = result;
    this.play = play;
    this.openUI();
  }

  /** Brings the fight's hall up once the back button closed the result. */
  protected abstract backToHall(): void;

  override onClick(event: Event): void {
    tapRankedResult(this, this.view, event.target, () => this.backToHall());
  }
}
