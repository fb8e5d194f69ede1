/*
 * Checks the registry with a base class that counts its constructions and an empty subclass; the
 * instances live in module state shared by the tests, so a reset follows each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { existing, forget, onReset, resetSingletons, single } from './Singletons.ts';

class Base {
  static made = 0;
  constructor() {
    Base.made++;
  }
}
class Sub extends Base {}

afterEach(() => resetSingletons());

describe('the registry of single instances', () => {
  it('makes an instance on first use and keeps it by class, a subclass apart from its base', () => {
    Base.made = 0;
    expect(existing(Base)).toBeUndefined();
    const base = single(Base);
    expect(single(Base)).toBe(base);
    const sub = single(Sub);
    expect(sub).toBeInstanceOf(Sub);
    expect(sub).not.toBe(base);
    // Sub inherits the counting constructor, so base and sub add one each, and the repeated lookup
    // adds none.
    expect(Base.made).toBe(2);
    expect(existing(Sub)).toBe(sub);
  });

  it('forgets one class without touching another', () => {
    const base = single(Base);
    const sub = single(Sub);
    forget(Sub);
    expect(existing(Sub)).toBeUndefined();
    expect(single(Base)).toBe(base);
    expect(single(Sub)).not.toBe(sub);
  });

  it('a reset runs every hook in registration order while the instances are still there, then drops them', () => {
    const seen: string[] = [];
    const base = single(Base);
    // The comparison runs inside the hook: had the instances been dropped first, `existing(Base)`
    // would give undefined. Hooks outlive a reset, so both run again in `afterEach`, after `seen`
    // was checked.
    onReset(() => seen.push(existing(Base) === base ? 'first saw the instance' : 'first saw none'));
    onReset(() => seen.push('second'));
    resetSingletons();
    expect(seen).toEqual(['first saw the instance', 'second']);
    expect(existing(Base)).toBeUndefined();
    expect(single(Base)).not.toBe(base);
  });
});
