// The platform's delay source on the kit's frame clock, so HTTP time-outs follow the injected time.
import type { Scheduler } from '../platform/Scheduler.ts';
import { timer } from '../kit/time/Timer.ts';

export const kitScheduler: Scheduler = {
  after(ms, fn) {
    const owner = {};
    const run = () => fn();
    timer.once(ms, owner, run);
    return () => timer.clear(owner, run);
  },
};
