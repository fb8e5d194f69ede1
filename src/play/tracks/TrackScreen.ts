// A screen over one war-order track: the track follows the screen's view as it is built, opened and
// closed, and the screen's buttons close it, open the advanced-track and point popups, and show its rules.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import type { NotepadState } from './NotepadState.ts';
import type { NotepadTrack, NotepadTrackView } from './NotepadTrack.ts';

/** The parts of a track screen. */
export interface TrackScreenView extends NotepadTrackView {
  btnClose?: Node;
  btnTips?: Node;
}

/** The dots of a track screen: the prize, daily and weekly dots, and its entry's over the three. */
export interface TrackDots {
  prize: number;
  daily: number;
  week: number;
  enter: number;
}

export abstract class TrackScreen extends BaseMan<TrackScreenView> {
  abstract readonly track: NotepadTrack;

  protected constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.SCREEN);
  }

  /** The tip of the screen's rules. */
  protected abstract get tipId(): number;
  protected abstract openActive(): void;
  protected abstract openBuy(): void;

  /** Sets the track's dots from its state; answers whether any of the three is lit. */
  protected setTrackDots(state: NotepadState, dots: TrackDots): boolean {
    const prize = state.isPrizeDot;
    const daily = state.isDailyDot;
    const week = state.isWeekDot;
    const any = prize || daily || week;
    DotMan.setDot(dots.prize, this, prize);
    DotMan.setDot(dots.daily, this, daily);
    DotMan.setDot(dots.week, this, week);
    DotMan.setDot(dots.enter, this, any);
    return any;
  }

  override initUI(): void {
    this.track.init(this.view);
  }

  override afterOpen(): void {
    this.track.open();
  }

  override afterClose(): void {
    this.track.close();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnActive)) this.openActive();
    else if (isWithin(t, v.btnBuy)) this.openBuy();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(this.tipId);
  }
}
