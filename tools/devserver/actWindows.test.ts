/*
 * Checks the day arithmetic of `actWindow` at fixed moments, then scans the cells of the fixture
 * tables for date texts and requires each to lie near the present.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../tablepack/loadFixtures.ts';
import { actWindow } from './actWindows.ts';

const DATE = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{2}:\d{2}$/;
/**
 * Reads the text as local time, as `dateText` writes it; months count from 0 in `Date`, so
 * "2026-6-13" needs month 5.
 */
const local = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, mo, dd] = d!.split('-').map(Number);
  const [h, mi, s] = t!.split(':').map(Number);
  return new Date(y!, mo! - 1, dd!, h!, mi!, s!).getTime();
};

describe('activity windows of the stand-in', () => {
  it.each([
    ['mid-month', new Date(2026, 5, 15, 13, 30), 2, 5, '2026-6-13 00:00:00', '2026-6-20 23:59:59'],
    ['across a year end', new Date(2026, 11, 30, 8, 0), 1, 3, '2026-12-29 00:00:00', '2027-1-2 23:59:59'],
    ['opened today, closing today', new Date(2027, 2, 1, 0, 0), 0, 0, '2027-3-1 00:00:00', '2027-3-1 23:59:59'],
  ])('%s', (_name, now, ago, ahead, start, end) => {
    expect(actWindow(ago, ahead, now)).toEqual({ start, end });
  });

  it('gives every dated window of the fixture tables a span of days around the present, none of decades', async () => {
    const tables = await loadFixtures(fileURLToPath(new URL('../../test/fixtures/devserver/tables/', import.meta.url)));
    const now = Date.now();
    const day = 86_400_000;
    let seen = 0;
    for (const t of tables)
      for (const row of t.rows)
        for (const cell of row) {
          if (!DATE.test(cell)) continue;
          seen++;
          expect(Math.abs(local(cell) - now), `${t.name}: ${cell}`).toBeLessThan(60 * day);
        }
    // Without this count, tables in which no cell matches `DATE` would pass unchecked.
    expect(seen).toBeGreaterThan(10);
  });
});
