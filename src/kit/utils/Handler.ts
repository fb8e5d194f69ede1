// A callback as the kit passes it around: the object to call on, the function, optional leading
// arguments, and whether it may run more than once. Pooling is not needed: handlers are small.

/** A function of any signature that a handler may call; the caller supplies `this`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type HandlerFn = Function;

/** A (caller, function, arguments) callback, either one-shot or reusable. */
export class Handler {
  /** The `this` of the call; null or undefined calls the function unbound. */
  caller: unknown;
  /** The function to call; null once a one-shot handler has run or the handler is cleared. */
  method: HandlerFn | null;
  /** Arguments placed before any run-time data. */
  args: unknown[] | undefined;
  /** True when the handler clears itself after its first run. */
  once: boolean;

  constructor(caller: unknown = null, method: HandlerFn | null = null, args?: unknown[], once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** Makes a handler; unlike the constructor, the default is one-shot. */
  static create(caller: unknown, method: HandlerFn, args?: unknown[], once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Calls the function with the stored arguments and returns its result. */
  run(): unknown {
    const fn = this.method;
    if (!fn) return undefined;
    const args = this.args;
    const caller = this.caller;
    if (this.once) this.clear();
    return args ? fn.apply(caller, args) : fn.call(caller);
  }

  /**
   * Calls the function with the stored arguments followed by `data`; an array is spread as several
   * arguments, and `undefined` adds nothing (so `runWith(undefined)` equals `run()`).
   */
  runWith(data: unknown): unknown {
    const fn = this.method;
    if (!fn) return undefined;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const args = this.args ? [...this.args, ...extra] : extra;
    const caller = this.caller;
    if (this.once) this.clear();
    return fn.apply(caller, args);
  }

  /** Forgets the caller, function and arguments, so later runs do nothing. */
  clear(): void {
    this.caller = null;
    this.method = null;
    this.args = undefined;
  }
}
