// The windows of the stand-in's timed activities. A live server publishes each activity with a window of
// days around the present, so the countdowns under the city's buttons read days and hours. The table pack
// is built when the stand-in starts, so the windows are laid from that moment, in the local time the
// client reads table dates in.

/** A table date text "y-m-d h:mm:ss", the form the configuration tables write. */
export function dateText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * A window that opened at midnight `daysAgo` days before `now` and closes at the last second of the day
 * `daysAhead` days after it.
 */
export function actWindow(daysAgo: number, daysAhead: number, now: Date = new Date()): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead, 23, 59, 59);
  return { start: dateText(start), end: dateText(end) };
}
