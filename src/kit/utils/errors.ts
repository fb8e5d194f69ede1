// The one place where errors thrown by callbacks end up. The entry class installs a hook that reports
// them; until then they go to the console. The kit catches around every listener, timer, tween and load
// callback, so one faulty callback never stops the frame loop or the callbacks after it.

type ErrorHook = (err: unknown) => void;

const consoleHook: ErrorHook = (err) => {
  console.error(err);
};

let hook: ErrorHook = consoleHook;

/** Installs the function that receives every error a kit callback throws; null restores the console. */
export function setErrorHook(fn: ErrorHook | null): void {
  hook = fn ?? consoleHook;
}

/** Hands an error to the installed hook; a hook that throws itself is logged and otherwise ignored. */
export function reportError(err: unknown): void {
  try {
    hook(err);
  } catch (hookErr) {
    console.error(hookErr);
  }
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

type WarnHook = (message: string) => void;

const consoleWarn: WarnHook = (message) => {
  console.warn(message);
};

let warnHook: WarnHook = consoleWarn;

/** Installs the function that receives the kit's warnings (a bad path, a failed load); null restores the console. */
export function setWarnHook(fn: WarnHook | null): void {
  warnHook = fn ?? consoleWarn;
}

/** Reports something the kit recovered from, such as a load that failed. */
export function warn(message: string): void {
  try {
    warnHook(message);
  } catch (hookErr) {
    console.error(hookErr);
  }
}
