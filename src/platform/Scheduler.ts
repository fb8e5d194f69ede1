// A one-shot delay source. The core hands the kit's frame clock to the adapters, so time-outs run on the
// same injectable clock as every other timer; the default uses the host's own timers.

/** Calls `fn` once after `ms` milliseconds; the returned function cancels the call. */
export interface Scheduler {
  after(ms: number, fn: () => void): () => void;
}

/** The host's `setTimeout`, for code that runs before the kit exists. */
export const hostScheduler: Scheduler = {
  after(ms, fn) {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  },
};

/** A scheduler whose time moves only when a test says so. */
export class ManualScheduler implements Scheduler {
  private nowMs = 0;
  private seq = 0;
  private pending: { at: number; seq: number; fn: () => void }[] = [];

  /** Milliseconds passed since the scheduler was made. */
  get now(): number {
    return this.nowMs;
  }

  /** How many calls are waiting. */
  get pendingCount(): number {
    return this.pending.length;
  }

  after(ms: number, fn: () => void): () => void {
    const entry = { at: this.nowMs + Math.max(0, ms), seq: this.seq++, fn };
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((e) => e !== entry);
    };
  }

  /** Moves time on by `ms`, running every call that falls due, in due order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = this.pending.filter((e) => e.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.pending = this.pending.filter((e) => e !== due);
      this.nowMs = due.at;
      due.fn();
    }
    this.nowMs = end;
  }
}
