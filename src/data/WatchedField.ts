// The change rule of the mirror's fields: a write of the value already held does nothing; any other
// write stores the value and issues the field's command with one payload, true when the field held
// no value before. Listeners so see each real change once and can tell the first filling from later ones.
import type { FirstFillCmd } from '../core/ids/CmdPayloads.ts';
import { LogicModule } from '../core/LogicModule.ts';

/** True when two values are the same type and the same value (NaN counts as equal to NaN). */
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/** One field under the change rule: `set` stores and announces real changes only. */
export class WatchedField<T> {
  private held: T | undefined = undefined;

  /** `cmd` is the command issued on every real change. */
  constructor(readonly cmd: FirstFillCmd) {}

  /** The held value, or undefined while unset. */
  get value(): T | undefined {
    return this.held;
  }

  /**
   * Stores `v` and issues the command with the first-time flag, unless `v` is the held value; true when it
   * changed. A number that is not finite is never held: the write is ignored.
   */
  set(v: T | undefined): boolean {
    if (sameValue(v, this.held) || (typeof v === 'number' && !Number.isFinite(v))) return false;
    const first = this.held === undefined;
    this.held = v;
    LogicModule.exeCmd(this.cmd, first);
    return true;
  }
}
