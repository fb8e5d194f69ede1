// The rolling highlight of the eight-slot draws: idle steps while the screen shows, then, for a draw
// started from the screen, fast steps for three or four laps, three slow steps onto the drawn slot and a
// pause before the prizes. A result that did not come from the screen's buttons, or that names no slot,
// shows its prizes at once.
import { timer } from '../../kit/time/Timer.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { fastWalk, isSlot, nextSlot } from './drawRules.ts';

/** The prizes of a draw: `items` lists every item gained. */
export interface DrawReward {
  items?: ItemRecord[];
}

/** A draw result: the slot the highlight lands on and the prizes. */
export interface DrawResult {
  lastPos: number;
  reward: DrawReward;
}

/** What the highlight asks of its screen. */
export interface RollHost {
  /** Highlights slot `i` (1..8) and no other. */
  setSelectIndex(i: number): void;
  /** Opens the reward popup. */
  openReward(reward: DrawReward): void;
  /** Redraws the screen after the prizes were shown. */
  refreshView(): void;
  /** Whether the screen shows; a closed one takes no idle steps. */
  readonly isOpen: boolean;
}

/** Where the highlight is. */
export const MoveStatus = { IDLE: 0, FAST: 1, SLOW: 2 } as const;

export const IDLE_STEP_MS = 700;
export const FAST_STEP_MS = 70;
export const SLOW_STEP_MS = 350;
export const LAND_PAUSE_MS = 1000;
export const CLOSE_SHOW_MS = 200;

/** One screen's highlight: its state and its one step timer. */
export class RollingHighlight {
  /** The next result is to be shown with the highlight. */
  isCouldMove = false;
  moveStatus: number = MoveStatus.IDLE;
  /** The highlighted slot; kept between openings. */
  nowSelectIndex = 1;
  /** Fast steps left. */
  moveTotalTime = 0;
  /** The result whose highlight is running. */
  showBody: DrawResult | null = null;

  constructor(private readonly host: RollHost) {}

  /** Whether a draw's highlight is running, during which the screen refuses draws, renewals and tabs. */
  get isMoving(): boolean {
    return this.moveStatus !== MoveStatus.IDLE;
  }

  /** A draw button was pressed: its result is shown with the highlight. */
  arm(): void {
    this.isCouldMove = true;
  }

  /** Restarts the step timer in a status: idle, fast towards the result's slot, or slow. */
  startMove(status: number = MoveStatus.IDLE): void {
    timer.clear(this, this.loopNext);
    this.moveStatus = status;
    let interval = IDLE_STEP_MS;
    if (status === MoveStatus.FAST && this.showBody) {
      this.moveTotalTime = fastWalk(this.showBody.lastPos, this.nowSelectIndex).steps;
      interval = FAST_STEP_MS;
    } else if (status === MoveStatus.SLOW) {
      interval = SLOW_STEP_MS;
    }
    timer.loop(interval, this, this.loopNext);
  }

  /** Takes a draw result: the highlight runs to it when armed and it names a slot, else the prizes show now. */
  showMoveReward(result: DrawResult): void {
    const roll = this.isCouldMove && isSlot(result.lastPos);
    this.isCouldMove = false;
    if (!roll) {
      this.host.openReward(result.reward);
      return;
    }
    this.showBody = result;
    this.startMove(MoveStatus.FAST);
  }

  /** Highlights the current slot. */
  showSelected(): void {
    this.host.setSelectIndex(this.nowSelectIndex);
  }

  /** The screen opened: idle, nothing armed. */
  opened(): void {
    this.moveStatus = MoveStatus.IDLE;
    this.isCouldMove = false;
    this.startMove(MoveStatus.IDLE);
  }

  /** The screen closed: the steps stop, and a result still rolling shows its prizes a moment later. */
  closed(): void {
    timer.clear(this, this.loopNext);
    timer.clear(this, this.showReward);
    timer.once(CLOSE_SHOW_MS, this, this.checkShowReward);
  }

  /** Opens the popup of the running result, if any, and goes back to idle. */
  checkShowReward(): void {
    const body = this.showBody;
    if (!body) return;
    this.showBody = null;
    this.moveStatus = MoveStatus.IDLE;
    this.host.openReward(body.reward);
  }

  private loopNext(): void {
    this.nowSelectIndex = nextSlot(this.nowSelectIndex);
    this.host.setSelectIndex(this.nowSelectIndex);
    if (this.moveStatus === MoveStatus.FAST) {
      this.moveTotalTime--;
      if (this.moveTotalTime <= 0) this.startMove(MoveStatus.SLOW);
    } else if (this.moveStatus === MoveStatus.SLOW && this.nowSelectIndex === this.showBody?.lastPos) {
      timer.clear(this, this.loopNext);
      timer.once(LAND_PAUSE_MS, this, this.showReward);
    }
  }

  private showReward(): void {
    this.checkShowReward();
    this.host.refreshView();
    if (this.host.isOpen) this.startMove(MoveStatus.IDLE);
    else timer.clear(this, this.loopNext);
  }
}
