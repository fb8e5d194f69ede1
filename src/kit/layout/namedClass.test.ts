/*
 * Checks that a class made at run time takes the given name without losing its inheritance, that
 * the name shows in errors, and that an empty name is refused.
 */
import { describe, expect, it } from 'vitest';
import { namedClass } from './namedClass.ts';

class Base {
  hello(): string {
    return 'base';
  }
}

describe('namedClass', () => {
  it('names each class made from one expression apart and keeps what it is', () => {
    // Each call evaluates the class expression anew, giving a separate class object, so naming the
    // second leaves the first alone.
    const make = (name: string): typeof Base => namedClass(class extends Base {}, name);
    const a = make('HeroUI');
    const b = make('BagUI');
    expect([a.name, b.name]).toEqual(['HeroUI', 'BagUI']);
    expect(a).not.toBe(b);
    const made = new a();
    expect(made).toBeInstanceOf(Base);
    expect(made.hello()).toBe('base');
    expect(made.constructor.name).toBe('HeroUI');
    expect(Base.name).toBe('Base');
  });

  it('shows the name in an error raised by the made class', () => {
    const Thrower = namedClass(
      class {
        constructor() {
          // `new.target` is the class being constructed, and its name is read only when this runs,
          // after `namedClass` has set it.
          throw new Error(`${new.target.name} failed`);
        }
      },
      'ShopMan',
    );
    expect(() => new Thrower()).toThrow('ShopMan failed');
  });

  it('refuses an empty name, which would leave the class anonymous', () => {
    expect(() => namedClass(class {}, '')).toThrow(/needs a name/);
  });
});
