// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { single } from '../../src/core/Singletons.ts';
import { setUpWorld, tearDownWorld } from './world.ts';
import { readFileSync } from 'node:fs';
import { singletonClasses, singletonFiles, SRC, type SingletonClass } from './singletonClasses.ts';

/**
 * The names of the classes whose instance outlives the world's reset: each gives the same instance
 * twice, then one reset of the world, then each must give a new one.
 */
function survivors(classes: readonly SingletonClass[]): string[] {
  const first = classes.map((cls) => {
    const ins = cls.getIns();
    expect(cls.getIns(), cls.name).toBe(ins);
    return ins;
  });
  tearDownWorld();
  return classes.filter((cls, i) => cls.getIns() === first[i]).map((cls) => cls.name);
}

afterEach(() => tearDownWorld());

describe('the single instances', () => {
  it('one reset of the world drops every single instance, so the next test gets a new one', async () => {
    const found = await singletonClasses();
    expect(found.length).toBeGreaterThan(200);
    setUpWorld({ scenes: 'none' });
    expect(survivors(found.map(([, cls]) => cls))).toEqual([]);
  });

  it('the check names a class that keeps its instance where the reset does not reach', () => {
    class OnTheRegistry {
      static getIns(): OnTheRegistry {
        return single(OnTheRegistry);
      }
    }
    class KeepsItsOwn {
      private static ins: KeepsItsOwn | null = null;
      static getIns(): KeepsItsOwn {
        return (KeepsItsOwn.ins ??= new KeepsItsOwn());
      }
    }
    setUpWorld({ scenes: 'none' });
    expect(survivors([OnTheRegistry, KeepsItsOwn])).toEqual(['KeepsItsOwn']);
  });

  it('every getIns of the sources takes its instance from the registry', () => {
    const own = singletonFiles().filter((f) =>
      [...readFileSync(new URL(f, SRC), 'utf8').matchAll(/static (?:override )?getIns\b[^{]*\{([^}]*)\}/g)].some(([, body]) => !/\bsingle\w*\(/.test(body)),
    );
    expect(own, 'return single(X) from src/core/Singletons.ts').toEqual([]);
  });
});
