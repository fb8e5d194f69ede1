// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// A festival or timed activity ends only when the server says so, with an activity id of 0: a data record
// that names no activity is refused and leaves the running activity, its data and its countdowns as they
// were, for every message that carries one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seedRows from '../fixtures/fuzz/seeds.json' with { type: 'json' };
import { fuzzWorld } from '../harness/fuzz.ts';
import { changed, snapshot } from '../harness/seedFuzz.ts';
import { feed, tearDownWorld, type World } from '../harness/world.ts';

/** The data messages of the activities whose records carry their activity id, with the record's field when it is not `data`. */
const IDS: readonly (readonly [what: string, id: string, key?: string])[] = [
  ['the summer logins', '1028.1'],
  ['the summer drops', '1028.2'],
  ['the summer shop', '1028.3'],
  ['the national-day logins', '1041.1'],
  ['the national-day shop', '1041.2'],
  ['the spring logins', '1060.2'],
  ['the spring shop', '1060.4'],
  ['the spring tasks', '1060.6'],
  ['the spring game', '1060.8'],
  ['the secret box', '1024.1'],
  ['the secret box mall', '1024.4'],
  ['the May Day wheel', '1064.1'],
  ['the 520 logins', '1067.2'],
  ['the 520 drops', '1067.3'],
  ['the 520 shop', '1067.4'],
  ['the tree planting', '1061.1'],
  ['the limited hero exchange', '1023.2'],
  ['the free hero back', '38.1', 'freeBack'],
];

/** A recorded body of the id, or a bare one, with a running activity in its record `key`. */
function running(id: string, key: string, activityId = 1): Record<string, unknown> {
  const seed = (seedRows as [string, Record<string, Record<string, unknown> | undefined>][]).find(([i, b]) => i === id && b[key]);
  return { ...seed?.[1], [key]: { ...seed?.[1][key], activityId } };
}

describe('a data record without its activity id', () => {
  let w: World;
  beforeAll(async () => {
    ({ w } = await fuzzWorld());
  }, 120_000);
  afterAll(() => tearDownWorld());

  const cases = IDS.map(([what, id, key = 'data']): [string, string, string] => [what, id, key]);
  it.each(cases)('ends nothing of %s ("%s"); an explicit 0 ends it', (_what, id, key) => {
    feed(id, running(id, key));
    const before = snapshot(id);
    for (const record of [{}, { activityId: null }]) {
      w.reports.length = 0;
      feed(id, { [key]: record });
      expect([changed(before, snapshot(id)), w.reports.length > 0]).toEqual([[], true]);
    }
    feed(id, running(id, key, 0));
    expect(changed(before, snapshot(id))).not.toEqual([]);
  });
});
