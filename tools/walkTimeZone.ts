// The time zone the browser walks run in. Their stand-ins lay the day's timed fixtures from the moment they
// start (a rain at the day's last second, a war that closes a minute before midnight), and a walk holds only
// while that local day lasts: a run begun late in Shanghai's evening would cross its midnight part-way and
// find the day's events gone. Such a run's walks, their stand-ins and their pages read the clock of a zone
// four hours behind, where it is the same date and an hour of the afternoon the walks pass in every day.

/** The zone the tests read the clock in. */
export const HOME_TIME_ZONE = 'Asia/Shanghai';
/** Four hours behind Shanghai, UTC+4 (an Etc zone's sign is that of the offset from it to UTC). */
export const BEHIND_TIME_ZONE = 'Etc/GMT-4';
/** From this hour of Shanghai's clock the walks move to the zone behind. */
const LATE_HOUR = 21;

export function walkTimeZone(now: Date = new Date()): string {
  const hour = Number(new Intl.DateTimeFormat('en-GB', { timeZone: HOME_TIME_ZONE, hour: 'numeric', hourCycle: 'h23' }).format(now));
  return hour >= LATE_HOUR ? BEHIND_TIME_ZONE : HOME_TIME_ZONE;
}
