// Every class of the client that declares a static `getIns`, found in the source and imported: the
// single-instance check and the message fuzz both need all of them, made or not.
import { readdirSync, readFileSync } from 'node:fs';

export const SRC = new URL('../../src/', import.meta.url);

/** Every source file (tests aside) that declares a static `getIns`. */
export function singletonFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => /static (override )?getIns\(/.test(readFileSync(new URL(f, SRC), 'utf8')));
}

export type SingletonClass = { name: string; getIns(): object };

/** The classes of those files that own a `getIns`, by file. */
export async function singletonClasses(): Promise<[file: string, cls: SingletonClass][]> {
  const out: [string, SingletonClass][] = [];
  for (const file of singletonFiles()) {
    const mod = (await import(new URL(file, SRC).href)) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      if (typeof value === 'function' && Object.hasOwn(value, 'getIns')) out.push([file, value as unknown as SingletonClass]);
    }
  }
  return out;
}

