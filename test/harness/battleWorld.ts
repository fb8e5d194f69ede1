// Test helpers of battle playback: the world with the battle fixture tables, a fake skeleton source and
// a fake resource source, and the fixture records.
import { readFileSync } from 'node:fs';
import { GameData } from '../../src/data/GameData.ts';
import { FakeResourceSource } from '../../src/kit/loader/FakeResourceSource.ts';
import { loader } from '../../src/kit/loader/Loader.ts';
import { FakeSkeletonSource } from '../../src/kit/skeleton/FakeSkeletonSource.ts';
import { SkeletonTemplate } from '../../src/kit/skeleton/SkeletonTemplate.ts';
import { fixtureFile, parseFixture, type FixtureTable } from './tableFixture.ts';
import { setUpWorld, type World, type WorldOptions } from './world.ts';
import type { RawBattle } from '../../src/play/battle/battleTypes.ts';

const FIXTURES = new URL('../fixtures/', import.meta.url);

/** The battle tables of the stand-ins, with the language texts. */
export function battleTables(): FixtureTable[] {
  return joinTables([...fixtureFile('battle.json'), ...fixtureFile('lanCodes.json')]);
}

/** Tables of one name joined into one, over the union of their columns, as the stand-ins join them. */
export function joinTables(list: readonly FixtureTable[]): FixtureTable[] {
  const byName = new Map<string, FixtureTable>();
  for (const t of list) {
    const held = byName.get(t.name);
    if (!held) {
      byName.set(t.name, { name: t.name, header: [...t.header], rows: t.rows.map((r) => [...r]) });
      continue;
    }
    for (const col of t.header) if (!held.header.includes(col)) held.header.push(col);
    for (const r of held.rows) while (r.length < held.header.length) r.push('');
    for (const r of t.rows) held.rows.push(held.header.map((col) => r[t.header.indexOf(col)] ?? ''));
  }
  return [...byName.values()];
}

/** A fresh copy of a fixture record of test/fixtures/battle/. */
export function record(name: string): RawBattle {
  return JSON.parse(readFileSync(new URL(`battle/${name}.json`, FIXTURES), 'utf8')) as RawBattle;
}

/** A world for battle tests: the player and the test screen built, the tables parsed, skeletons faked. */
export function battleWorld(opts: WorldOptions & { extraTables?: FixtureTable[]; level?: number } = {}): World & { skeletons: FakeSkeletonSource } {
  const w = setUpWorld({ managers: ['battleMan', 'battleTestMan'], debug: true, ...opts });
  parseFixture(joinTables([...battleTables(), ...(opts.extraTables ?? [])]));
  const skeletons = new FakeSkeletonSource({ fallback: { motions: { idle: 1000, attack: 500, hit: 300, morph_in: 400, morph_out: 400, animation: 600 } } });
  SkeletonTemplate.setSource(skeletons);
  loader.setSource(new FakeResourceSource());
  const gd = GameData.getIns();
  gd.serverTime = w.clock.dateNow();
  gd.master.level = opts.level ?? 30;
  return Object.assign(w, { skeletons });
}
