// The countdown text of a timed draw's main-city entry: days and hours while a day or more is left,
// else hours, minutes and seconds.
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { hoursClock } from './drawRules.ts';

/** The text of `ms` left. */
export function actCdText(ms: number): string {
  const left = Math.max(0, ms);
  return left >= TimeUtil.ONEDAYMILLISECONDS ? TimeUtil.getDayHourStr(left) : hoursClock(left);
}
