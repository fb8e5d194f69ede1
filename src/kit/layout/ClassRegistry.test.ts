/*
 * Checks that the registry finds a class by the exact text it was registered under, keeps the
 * first class when a key comes again, and answers null for names a plain object or the global
 * scope would supply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWarnHook } from '../utils/errors.ts';
import { ClassRegistry } from './ClassRegistry.ts';

class A {}
class B {}

describe('ClassRegistry', () => {
  const warnings: string[] = [];
  setWarnHook((m) => warnings.push(m));
  // Emptied in place, because the hook set once above keeps pushing into this same array.
  afterEach(() => {
    warnings.length = 0;
  });

  it('matches exactly and refuses a second registration of a key', () => {
    const r = new ClassRegistry();
    expect(r.regClass('play/a/A', A)).toBe(true);
    expect(r.regClass('play/a/A', B)).toBe(false);
    expect(r.getClass('play/a/A')).toBe(A);
    expect(warnings).toHaveLength(1);
    expect(r.getClass('play/a/a')).toBeNull();
    expect(r.getClass(' play/a/A')).toBeNull();
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'Object', 'globalThis'])(
    'gives nothing for the unregistered key %s',
    (key) => {
      expect(new ClassRegistry().getClass(key)).toBeNull();
    },
  );
});
