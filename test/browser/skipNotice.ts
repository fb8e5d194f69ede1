// Vitest global setup: on a machine without Chromium, says once, in the run's own output, why the browser
// tests are skipped. The tests' console is silenced when they pass (and a skipped test passes), and a
// global setup runs once in the main process, whichever reporters the command line chose.
import { browserSkipReason } from '../../tools/browser/chromium.ts';

export default function setup(): void {
  const reason = browserSkipReason();
  if (reason) process.stderr.write(`${reason}\n`);
}
