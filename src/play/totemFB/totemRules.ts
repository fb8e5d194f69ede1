// The totem rooms' open days: a room opens on its own weekday (0 Sunday to 6 Saturday) and on every
// Saturday and Sunday, on the server clock in the device's time zone.

/** Whether a room of `openDay` is open at the moment. */
export function roomOpenOn(openDay: number, now: number): boolean {
  const d = new Date(now).getDay();
  return d === openDay || d === 0 || d === 6;
}

/** Where an open room's countdown ends: midnight on its own day, else the coming Monday 00:00. */
export function roomCountdownEnd(openDay: number, now: number): number {
  const d = new Date(now);
  const day = d.getDay();
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const next = (days: number) => new Date(new Date(midnight).setDate(new Date(midnight).getDate() + days)).getTime();
  if (day === openDay) return next(1);
  return next(((8 - day) % 7) || 7);
}
