// The countdown of a spring tab to its activity's end, written into the tab's time label.
import type { Label } from '../../../kit/ui/Label.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** Milliseconds until the row's end, 0 without a row or an end. */
export function msToEnd(row: { endTime?: string } | null | undefined): number {
  if (!row?.endTime) return 0;
  return TimeUtil.getActTimeByStr(row.endTime).getTime() - TimeUtil.getTimeStamp();
}

const owners = new WeakMap<object, (ms: number) => void>();

/**
 * Starts (or restarts) `owner`'s countdown into `label`. With `always`, a time already over still writes
 * zero at once; otherwise nothing starts and the label stays as it was.
 */
export function springCountdown(owner: object, row: { endTime?: string } | null | undefined, label: Label | undefined, always = false): void {
  stopCountdown(owner);
  const left = msToEnd(row);
  if (left <= 0) {
    if (always && label) label.text = TimeUtil.getLeftTimeStr(0);
    return;
  }
  const fn = (ms: number): void => {
    if (label) label.text = TimeUtil.getCdLeftTimeStr(ms);
  };
  owners.set(owner, fn);
  CdTimer.start(left, owner, fn, 1, null);
}

/** Stops `owner`'s countdown. */
export function stopCountdown(owner: object): void {
  const fn = owners.get(owner);
  if (fn) CdTimer.stop(owner, fn);
  owners.delete(owner);
}
