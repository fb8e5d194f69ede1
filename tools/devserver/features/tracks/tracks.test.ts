import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newTracks, tracksFrames } from './tracks.ts';

describe('the tracks stand-in', () => {
  // The server-wide limited gifts' screen has a slot per pack; a slot the list leaves without one shows an
  // empty card with a price button that says nothing.
  it('offers as many server-wide packs, to the server and to the role, as the screen has slots', () => {
    const layout = readFileSync(new URL('../../../../test/fixtures/layouts/ZoneLimit.json', import.meta.url), 'utf8');
    const slots = new Set(layout.match(/"nameLab\d+"/g) ?? []).size;
    const frames = tracksFrames(newTracks(0));
    const items = (id: string) => (frames.find((f) => f.id === id)?.body as { zoneLimit: { items: unknown[] } }).zoneLimit.items.length;
    expect([slots > 0, items('24.151'), items('24.152')]).toEqual([true, slots, slots]);
  });
});
