// Maps registration texts to classes. Layouts name classes by these texts in `runtime`, and screens are
// created by them; matching is exact and case-sensitive, and nothing outside the registry is ever looked up
// (no global scope, no inherited object members), so data can only construct what code registered.
import { warn } from '../utils/errors.ts';

/** Any class the registry can hold; the layout builder constructs it with no arguments. */
export type RegisteredClass = new () => object;

/** A text-to-class map with one entry per key. */
export class ClassRegistry {
  private readonly classes = new Map<string, RegisteredClass>();

  /** Registers `cls` under `key`; a key registered already keeps its first class, and a warning is logged. */
  regClass(key: string, cls: RegisteredClass): boolean {
    if (this.classes.has(key)) {
      warn(`class key "${key}" is registered already; the second registration is refused`);
      return false;
    }
    this.classes.set(key, cls);
    return true;
  }

  /** The class registered under exactly `key`, or null. */
  getClass(key: string): RegisteredClass | null {
    return this.classes.get(key) ?? null;
  }

  /** True when `key` is registered. */
  hasClass(key: string): boolean {
    return this.classes.has(key);
  }

  /** Every registered key, in registration order. */
  keys(): string[] {
    return [...this.classes.keys()];
  }
}

/** The client's one registry: view classes, scripts, cells and the kit's own named classes. */
export const classRegistry = new ClassRegistry();
