// The on-stage log panel that `AppEnv.customLog` and the hidden login log write to. Secrets in the
// lines (tokens, signatures, passwords) are masked before they are shown.
import { maskSecrets } from './maskSecrets.ts';

let lines: string[] | null = null;
type TapFn = (x: number, y: number) => void;
const tapListeners: TapFn[] = [];

export class LogPanel {
  /** Whether the panel has been created. */
  static get exists(): boolean {
    return lines !== null;
  }

  /** The panel's text: every line followed by a line break. */
  static get text(): string {
    return lines ? lines.map((l) => `${l}\n`).join('') : '';
  }

  /** Appends one line (masked), creating the panel on first use. */
  static append(line: string): void {
    (lines ??= []).push(maskSecrets(String(line)));
  }

  /** Starts passing every stage tap to `fn`. */
  static listenStageTaps(fn: TapFn): void {
    if (!tapListeners.includes(fn)) tapListeners.push(fn);
  }

  static stopStageTaps(fn: TapFn): void {
    const i = tapListeners.indexOf(fn);
    if (i >= 0) tapListeners.splice(i, 1);
  }

  /** Feeds one stage tap to the listeners. */
  static tap(x: number, y: number): void {
    for (const fn of tapListeners.slice()) fn(x, y);
  }

  /** Removes the panel and the listeners (tests). */
  static resetForTests(): void {
    lines = null;
    tapListeners.length = 0;
  }
}
