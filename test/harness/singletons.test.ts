import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { SINGLETONS } from './singletons.ts';
import { setUpWorld, tearDownWorld } from './world.ts';

const SRC = new URL('../../src/', import.meta.url);

/** Every source file (tests aside) that declares a static `getIns`. */
function singletonFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => /static getIns\(/.test(readFileSync(new URL(f, SRC), 'utf8')));
}

type SingletonClass = { name: string; getIns(): object; resetForTests?: () => void };

/** The classes of those files that own a `getIns`, by file. */
async function singletonClasses(): Promise<[file: string, cls: SingletonClass][]> {
  const out: [string, SingletonClass][] = [];
  for (const file of singletonFiles()) {
    const mod = (await import(new URL(file, SRC).href)) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      if (typeof value === 'function' && Object.hasOwn(value, 'getIns')) out.push([file, value as unknown as SingletonClass]);
    }
  }
  return out;
}

afterEach(() => tearDownWorld());

describe('the singleton list', () => {
  it('holds every class with a static getIns, each with a resetForTests of its own', async () => {
    const found = await singletonClasses();
    expect(found.length).toBeGreaterThan(0);
    const listed = new Set<unknown>(SINGLETONS);
    const unlisted = found.filter(([, cls]) => !listed.has(cls)).map(([file, cls]) => `${cls.name} (${file})`);
    const inherited = found.filter(([, cls]) => !Object.hasOwn(cls, 'resetForTests')).map(([file, cls]) => `${cls.name} (${file})`);
    expect(unlisted, 'add these to test/harness/singletons.ts').toEqual([]);
    expect(inherited, 'give these a static resetForTests that forgets the instance').toEqual([]);
  });

  it('a reset drops every single instance, so the next test gets a new one', async () => {
    setUpWorld({ scenes: 'none' });
    for (const [, cls] of await singletonClasses()) {
      const first = cls.getIns();
      expect(cls.getIns(), cls.name).toBe(first);
      cls.resetForTests?.();
      expect(cls.getIns(), cls.name).not.toBe(first);
    }
  });

  it('lists each singleton once', () => {
    expect(new Set(SINGLETONS).size).toBe(SINGLETONS.length);
  });
});
