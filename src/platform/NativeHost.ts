// The native shell on Android and iOS, as the client sees it: a runtime object that names its system
// and creates the bridge class by name. The shell publishes it as the page global `vornNative`.
//
// Host objects: the native shell's runtime object and the mini-game host are read from the page globals
// `vornNative` and `vornMiniGame`; the bridge and the reporter are set as `vornJSBridge` and
// `vornReportError`.

/** The shell's bridge object; the method text is already in the system's form ("login:" on iOS with an argument). */
export interface NativeBridgeObject {
  call(method: string, arg?: string): void;
  callWithBack(back: (answer: string) => void, method: string, arg?: string): void;
}

/** The shell's runtime object. */
export interface NativeRuntime {
  /** "ios", "android", or another system name. */
  readonly system: string;
  /** Creates the bridge class of that name, or gives null when the shell has none. */
  createBridge(className: string): NativeBridgeObject | null;
  /** Keeps the screen awake while the game runs. */
  setScreenWakeLock?(on: boolean): void;
  /** Registers the handler of the device's back button. */
  onBackPressed?(handler: () => void): void;
}

/** The runtime the shell published, or null outside the shell. */
export function findNativeRuntime(): NativeRuntime | null {
  const rt = (globalThis as { vornNative?: NativeRuntime }).vornNative;
  return rt && typeof rt.createBridge === 'function' ? rt : null;
}

/** A shell for tests: records every bridge call and lets the test answer the calls that wait. */
export class FakeNativeRuntime implements NativeRuntime {
  readonly calls: { className: string; method: string; arg?: string; back: boolean }[] = [];
  readonly created: string[] = [];
  private readonly waiting: { method: string; back: (answer: string) => void }[] = [];

  constructor(readonly system: string) {}

  createBridge(className: string): NativeBridgeObject {
    this.created.push(className);
    return {
      call: (method, arg) => {
        this.calls.push({ className, method, arg, back: false });
      },
      callWithBack: (back, method, arg) => {
        this.calls.push({ className, method, arg, back: true });
        this.waiting.push({ method, back });
      },
    };
  }

  /** Answers the oldest waiting call of `method`; false when none waits. */
  answer(method: string, text: string): boolean {
    const i = this.waiting.findIndex((w) => w.method === method);
    if (i < 0) return false;
    const [w] = this.waiting.splice(i, 1);
    w.back(text);
    return true;
  }
}
