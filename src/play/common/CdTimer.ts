// Every running time of the screens on one shared 300 ms loop. A countdown belongs to (caller,
// function): starting the pair again restarts it in place. The owner is called back once at the
// start, once whenever the whole-second value changes and once at the end, so a label is rewritten
// at most once a second. Countdowns run on the device clock; callers derive the duration from the
// server clock when they start.
import { dateNow } from '../../kit/time/TimeSource.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TimeUtil } from './rules/TimeUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** A countdown callback: (remaining or elapsed ms, ended, the formatted whole seconds when a format is set). */
export type CdCallback = (ms: number, ended: boolean, text?: string) => void;

/** Counting down; any other type counts up. */
export const CD_DOWN = 1;
const TICK_MS = 300;
const DEFAULT_FORMAT = '[hh]:[mm]:[ss]';

/** One countdown; made and driven by the static `start`, `stop` and the shared loop. */
export class CdTimer {
  private static _timers: CdTimer[] | null = null;

  private _startTime = 0;
  private _cdTime = 0;
  private _type = CD_DOWN;
  private _format: string | null = DEFAULT_FORMAT;
  private _passTime = 0;
  private _restSec = -1;

  private constructor(
    private readonly _caller: unknown,
    private readonly _fun: CdCallback,
  ) {}

  /**
   * Starts or restarts the countdown of (caller, fn) and reports once before returning. `type` 1
   * counts down from `durationMs` − `passedMs`, any other counts up from `passedMs` to `durationMs`;
   * `format` null calls back without a text.
   */
  static start(durationMs: number, caller: unknown, fn: CdCallback, type = CD_DOWN, format: string | null = DEFAULT_FORMAT, passedMs = 0): void {
    let list = CdTimer._timers;
    if (!list) {
      list = CdTimer._timers = [];
      timer.loop(TICK_MS, CdTimer, CdTimer.tick);
    }
    let cd = CdTimer.find(caller, fn);
    if (!cd) {
      cd = new CdTimer(caller, fn);
      list.push(cd);
    }
    cd._startTime = dateNow();
    cd._cdTime = durationMs;
    cd._type = type;
    cd._format = format;
    cd._passTime = passedMs;
    cd._restSec = -1;
    cd.update();
  }

  /** Removes the countdown of (caller, fn); no further call is made. */
  static stop(caller: unknown, fn: CdCallback): void {
    const cd = CdTimer.find(caller, fn);
    if (cd) CdTimer.remove(cd);
  }

  /** True while (caller, fn) has a running countdown. */
  static has(caller: unknown, fn: CdCallback): boolean {
    return CdTimer.find(caller, fn) !== undefined;
  }

  /** Number of running countdowns. */
  static get count(): number {
    return CdTimer._timers?.length ?? 0;
  }

  /** Drops every countdown and the loop (tests). */
  static resetForTests(): void {
    CdTimer._timers = null;
    timer.clear(CdTimer, CdTimer.tick);
  }

  static {
    onReset(() => CdTimer.resetForTests());
  }

  private static tick(): void {
    const list = CdTimer._timers;
    if (!list) return;
    for (const cd of [...list]) if (list.includes(cd)) cd.update();
  }

  private static find(caller: unknown, fn: CdCallback): CdTimer | undefined {
    return CdTimer._timers?.find((cd) => cd._caller === caller && cd._fun === fn);
  }

  private static remove(cd: CdTimer): void {
    const list = CdTimer._timers;
    const at = list ? list.indexOf(cd) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  private update(): void {
    const now = dateNow();
    if (this._type === CD_DOWN) {
      const rest = this._cdTime - (now - this._startTime) - this._passTime;
      if (rest <= 0) {
        CdTimer.remove(this);
        this.report(0, 0, true);
      } else {
        this.report(rest, Math.ceil(rest / 1000), false);
      }
    } else {
      const elapsed = now - this._startTime + this._passTime;
      if (elapsed >= this._cdTime) {
        CdTimer.remove(this);
        this.report(this._cdTime, Math.floor(this._cdTime / 1000), true);
      } else {
        this.report(elapsed, Math.floor(elapsed / 1000), false);
      }
    }
  }

  private report(ms: number, sec: number, ended: boolean): void {
    if (!ended && sec === this._restSec) return;
    this._restSec = sec;
    if (this._format === null) this._fun.call(this._caller, ms, ended);
    else this._fun.call(this._caller, ms, ended, TimeUtil.getCdTimeStrBySec(sec, this._format));
  }
}
