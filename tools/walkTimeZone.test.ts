import { describe, expect, it } from 'vitest';
import { BEHIND_TIME_ZONE, HOME_TIME_ZONE, walkTimeZone } from './walkTimeZone.ts';

/** The date and the minutes into the day of `t` on the clock of `zone`. */
function clock(t: Date, zone: string): { date: string; minutes: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' })
      .formatToParts(t)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, minutes: Number(parts.hour) * 60 + Number(parts.minute) };
}

describe('the walks\' time zone', () => {
  // Every quarter hour of a Shanghai day (Shanghai is UTC+8): 16:00 UTC is its midnight.
  const starts = Array.from({ length: 96 }, (_, i) => new Date(Date.UTC(2027, 0, 1, 16, 15 * i)));

  it('leaves a run at least three hours before the midnight of the clock it reads, on the date Shanghai reads', () => {
    for (const t of starts) {
      const zone = walkTimeZone(t);
      const local = clock(t, zone);
      expect(24 * 60 - local.minutes, `${t.toISOString()} in ${zone}`).toBeGreaterThanOrEqual(3 * 60);
      expect(local.date).toBe(clock(t, HOME_TIME_ZONE).date);
    }
  });

  it.each([
    ['20:59', '2027-01-01T12:59:00Z', HOME_TIME_ZONE],
    ['21:00', '2027-01-01T13:00:00Z', BEHIND_TIME_ZONE],
    ['23:59', '2027-01-01T15:59:00Z', BEHIND_TIME_ZONE],
    ['00:00', '2027-01-01T16:00:00Z', HOME_TIME_ZONE],
  ])('a run begun at %s in Shanghai reads its clock in the zone named', (_, at, zone) => {
    expect(walkTimeZone(new Date(at))).toBe(zone);
  });
});
