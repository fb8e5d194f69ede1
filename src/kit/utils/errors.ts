// The one place where errors thrown by callbacks end up, and where the kit's warnings go. The entry
// class installs hooks that report them; until then they go to the console. The kit catches around
// every listener, timer, tween and load callback, so one faulty callback never stops the frame loop
// or the callbacks after it.

/** A replaceable receiver whose own failures are logged and otherwise ignored. */
function hookSlot<T>(fallback: (value: T) => void): { set(fn: ((value: T) => void) | null): void; call(value: T): void } {
  let fn = fallback;
  return {
    set(next) {
      fn = next ?? fallback;
    },
    call(value) {
      try {
        fn(value);
      } catch (hookErr) {
        console.error(hookErr);
      }
    },
  };
}

const errorHook = hookSlot<unknown>((err) => console.error(err));
const warnHook = hookSlot<string>((message) => console.warn(message));

/** Installs the function that receives every error a kit callback throws; null restores the console. */
export function setErrorHook(fn: ((err: unknown) => void) | null): void {
  errorHook.set(fn);
}

/** Hands an error to the installed hook; a hook that throws itself is logged and otherwise ignored. */
export function reportError(err: unknown): void {
  errorHook.call(err);
}

/** Runs `fn`, sending anything it throws to the hook; returns its result, or undefined after a throw. */
export function guarded<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    reportError(err);
    return undefined;
  }
}

/** Installs the function that receives the kit's warnings (a bad path, a failed load); null restores the console. */
export function setWarnHook(fn: ((message: string) => void) | null): void {
  warnHook.set(fn);
}

/** Reports something the kit recovered from, such as a load that failed. */
export function warn(message: string): void {
  warnHook.call(message);
}

/** The message of a thrown value, for warnings. */
export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
