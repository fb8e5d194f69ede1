// The recommended line-ups screen that the hero, recruit and limited elite call screens open: entries
// of hero groups; opening one shows its description, core heroes and recommended formations.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { LineupAccordion, type LineupParts } from './LineupAccordion.ts';
import { lineupEntries } from './strongerRules.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the screen. */
export interface ComStrongerView extends Node, LineupParts {
  BtnClose: Button;
  DestClose: Button;
}

/** The recommended line-ups screen (a single instance, scene "ComStronger"). */
export class ComStrongerMan extends BaseMan<ComStrongerView> {
  private accordion: LineupAccordion | null = null;

  /** The single instance, made on first use. */
  static getIns(): ComStrongerMan {
    return single(ComStrongerMan);
  }

  constructor() {
    super('ComStronger');
    this.setLayer(LayerPreset.SCREEN);
  }

  /** Lists the general line-ups (type 1), or the one entry of a timed activity's type, and opens the screen. */
  static show(type = 1, actId = -1): void {
    const man = ComStrongerMan.getIns();
    man.createUI();
    (man.accordion as LineupAccordion).list = lineupEntries(type, actId);
    man.openUI();
  }

  override initUI(): void {
    this.accordion = new LineupAccordion(this.view);
  }

  override afterOpen(): void {
    this.view.ContentPanel.scrollTo(0, 0);
    this.onClickIndex(-1);
  }

  /** Opens the entry at `index`, or closes every entry with -1. */
  onClickIndex(index: number): void {
    this.accordion?.refresh(index);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.BtnClose) this.closeUI();
    else if (event.target === v.DestClose) this.onClickIndex(-1);
  }
}
