// Bounds the error reports of one session. A hostile or broken server can make every frame fail the same
// way, and each failure would post a report: a report equal to one already posted (same type, same text)
// is posted once per session, and the rest are rate-limited by a budget that refills slowly.
import { kitNow } from '../kit/time/TimeSource.ts';

/** Options of a `ReportLimiter`. */
export interface ReportLimiterOptions {
  /** Reports that may be posted at once. */
  burst: number;
  /** Milliseconds after which the budget grows by one report again. */
  refillMs: number;
  /** The clock, in ms. */
  now: () => number;
}

/** How much of a report's text tells it apart from others; stacks agree long before their end. */
const KEY_CHARS = 2000;

/** Decides which reports of a session are posted. */
export class ReportLimiter {
  private readonly seen = new Set<string>();
  private tokens: number;
  private last: number;

  constructor(private readonly options: ReportLimiterOptions) {
    this.tokens = options.burst;
    this.last = options.now();
  }

  /** True when the report is to be posted (and counts it); false for a repeat or over the budget. */
  allow(type: string, text: string): boolean {
    const key = `${type}\u0000${text.slice(0, KEY_CHARS)}`;
    if (this.seen.has(key)) return false;
    const { burst, refillMs, now } = this.options;
    const t = now();
    // A clock set back (a test's fake one) restarts the count from its new time.
    if (t > this.last) this.tokens = Math.min(burst, this.tokens + (t - this.last) / refillMs);
    this.last = t;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    this.seen.add(key);
    return true;
  }
}

/** The session's limiter: twenty reports at once, then one a minute. */
export const DEFAULT_REPORT_LIMITS: ReportLimiterOptions = { burst: 20, refillMs: 60_000, now: kitNow };
