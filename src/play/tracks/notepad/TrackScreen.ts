// A screen over one war-order track: the track follows the screen's view as it is built, opened and
// closed, and the screen's buttons close it, open the advanced-track and point popups, and show its rules.
// A new record or new points redraw the dots and the open track; the track's function opening and its
// task changes do the same.
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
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
  /** Sets the screen's dots. */
  abstract checkDot(): void;
  /** Shows or hides the city's entry button. */
  abstract checkEnterBtn(): void;

  /** After a new record: the dots, the entry button and the open track. */
  tookRecord(): void {
    this.checkDot();
    this.checkEnterBtn();
    if (this.isOpen) {
      this.track.refreshList();
      this.track.refreshExp();
      this.track.refreshActive();
    }
  }

  /** After new points: the dots and the open track's rows and points. */
  tookPoints(): void {
    this.checkDot();
    if (this.isOpen) {
      this.track.refreshList();
      this.track.refreshExp();
    }
  }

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

/** The commands of a track screen whose tasks run under `funcId`. */
export function trackScreenCmds<M extends TrackScreen>(funcId: number): CmdTable<M> {
  return {
    [CmdName.FUNC_INIT]: (man) => man.checkEnterBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== funcId) return;
      man.checkDot();
      man.checkEnterBtn();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId: task }) => {
      if (Number(task) !== funcId) return;
      man.checkDot();
      if (man.isOpen) man.track.refreshList();
    },
  };
}
