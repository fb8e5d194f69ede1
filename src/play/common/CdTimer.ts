// Every running time of the screens on one shared 300 ms loop. A countdown belongs to (caller,
// function): starting the pair again restarts it in place. The owner is called back once at the
// start, once whenever the whole-second value changes and once at the end, so a label is rewritten
// at most once a second. Each call carries that whole second in ms (the seconds left counted up, or
// the seconds gone counted down), not the moment the loop happened to run: a caller that writes the
// ms in whole seconds, rounded either way, then writes every second once, in step with the format's
// text. Countdowns run on the device clock; callers derive the duration from the server clock when
// they start.
import { dateNow } from '../../kit/time/TimeSource.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TimeUtil } from './rules/TimeUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** A countdown callback: (remaining or elapsed whole seconds in ms, ended, their text when a format is set). */
export type CdCallback = (ms: number, ended: boolean, text?: string) => void;

/** A countdown whose end call comes a little after the moment its seconds count to. */
export interface LateCountdown {
  /** Time to the moment the seconds count to. */
  ms: number;
  /** How long after that moment the end call comes, so that what the end asks finds the server past it. */
  lateMs: number;
  caller: unknown;
  fn: CdCallback;
  /** The seconds' text; null calls back without one (default "[hh]:[mm]:[ss]"). */
  format?: string | null;
}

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
  private _lateMs = 0;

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
    CdTimer.run(durationMs, caller, fn, type, format, passedMs, 0);
  }

  /**
   * Counts down to the moment `ms` from now, and makes the end call `lateMs` after it. The seconds shown
   * are those to the moment; its last second is held until the end call, which alone reports 0.
   */
  static startLate(opts: LateCountdown): void {
    const late = Math.max(0, opts.lateMs);
    CdTimer.run(opts.ms + late, opts.caller, opts.fn, CD_DOWN, opts.format === undefined ? DEFAULT_FORMAT : opts.format, 0, late);
  }

  private static run(durationMs: number, caller: unknown, fn: CdCallback, type: number, format: string | null, passedMs: number, lateMs: number): void {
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
    cd._lateMs = lateMs;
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
        const sec = Math.max(1, Math.ceil((rest - this._lateMs) / 1000));
        this.report(sec * 1000, sec, false);
      }
    } else {
      const elapsed = now - this._startTime + this._passTime;
      if (elapsed >= this._cdTime) {
        CdTimer.remove(this);
        this.report(this._cdTime, Math.floor(this._cdTime / 1000), true);
      } else {
        const sec = Math.floor(elapsed / 1000);
        this.report(sec * 1000, sec, false);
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
