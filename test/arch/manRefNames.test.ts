// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManRef } from '../../src/play/common/ManRef.ts';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';
import { sources } from './floors.ts';
import { scanManRefNames } from './manRefNames.ts';
import { namedRoutes } from './namedRoutes.ts';

/** The client's own code: no tests, no test doubles. */
const production = sources('src').filter((f) => !/\.test\.ts$|\/testing\.ts$|\/fakes\//.test(f));

describe('the names passed to ManRef', () => {
  const scan = scanManRefNames(production, ['get', 'call', 'register']);

  beforeAll(() => {
    setUpWorld({ scenes: 'none', managers: true });
  });
  afterAll(() => tearDownWorld());

  it('can each be followed to where the name is written', () => {
    expect(scan.unresolved).toEqual([]);
  });

  // No name is let off: a tap that reaches a name no manager answers does nothing for the player.
  it('are each answered by a manager or popup of the running client', () => {
    const missing = [...scan.names]
      .filter(([name]) => !ManRef.get(name))
      .map(([name, files]) => `${name} (passed in ${[...files].sort().join(', ')})`);
    expect(missing, 'reached by name but answered by nothing the client builds').toEqual([]);
  });

  it('write no built manager or popup as a lookup\'s name: a built one is reached through its service', () => {
    const built = [...scan.literal]
      .filter(([name]) => ManRef.get(name))
      .map(([name, files]) => `${name} (passed in ${[...files].sort().join(', ')})`);
    expect(built, 'reached by name but built: declare its service beside its manifest and call it there').toEqual([]);
  });

  it('name no built manager or popup by a string anywhere they are written, tables included: a table names it by a typed route', () => {
    const method = (name: string, m: string): boolean => {
      const target = ManRef.get<Record<string, unknown>>(name);
      if (typeof target?.[m] === 'function') return true;
      const ins = typeof target?.getIns === 'function' ? (target.getIns as () => Record<string, unknown>)() : undefined;
      return typeof ins?.[m] === 'function';
    };
    const found = namedRoutes(scan.written, { built: (name) => !!ManRef.get(name), hasMethod: method });
    expect(found.map((r) => `${r.at} ${r.text}`), 'written by name: route it by a service of ServiceTypes').toEqual([]);
  });
});

/**
 * The tests, their helpers and the benchmarks, less the tests of the lookup itself and the scan's own samples: a test stands a
 * built manager or popup in through its service and reads the one it drives through the registry.
 */
const testCode = [...sources('src'), ...sources('test'), ...sources('bench')].filter(
  (f) => /\.test\.ts$|\/testing\.ts$|\/fakes\/|^test\/harness\/|^bench\//.test(f) && !f.endsWith('/common/ManRef.test.ts') && !f.startsWith('test/fixtures/'),
);

describe('the names tests pass to ManRef', () => {
  beforeAll(() => {
    setUpWorld({ scenes: 'none', managers: true });
  });
  afterAll(() => tearDownWorld());

  it('name no built manager or popup, as a string at the call or in a table: a test stands one in by its service (provideService) and reads it through the registry (built)', () => {
    const scan = scanManRefNames(testCode, ['get', 'call', 'register']);
    const built = [...scan.names]
      .filter(([name]) => ManRef.get(name))
      .map(([name, files]) => `${name} (passed in ${[...files].sort().join(', ')})`);
    expect(built, 'a built one by name: stand it in with provideService, read it with built() or Services').toEqual([]);
  });
});

describe('the name scan', () => {
  it('follows names through constants, tables, builders, fields, getters and forwarding parameters', () => {
    const scan = scanManRefNames(['test/fixtures/manRefScan/callers.ts', 'test/fixtures/manRefScan/tables.ts']);
    expect([...scan.names.keys()].sort()).toEqual([
      'AData',
      'BData',
      'HeroTipsMan',
      'bagMan',
      'guildMan',
      'heroMan',
      'literalMan',
      'mainCityMan',
      'openedMan',
      'shopMan',
      'tabledBagMan',
    ]);
    expect(scan.unresolved).toEqual(['test/fixtures/manRefScan/callers.ts:57 dynamic.toUpperCase()']);
    // Only the names written at the lookup itself count as literal ones; the rest are followed there.
    expect([...scan.literal.keys()]).toEqual(['literalMan']);
  });
});
