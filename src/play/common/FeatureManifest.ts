// What a feature contributes to the client. Each `src/play/<feature>/index.ts` exports one manifest
// and the public names other features may use; the list of features (`src/app/features.ts`) is the
// only place that knows them all, and the manager registry and the class table are built from it.
import type { RegisteredClass } from '../../kit/layout/ClassRegistry.ts';
import type { BaseMan } from './BaseMan.ts';

/** A manager class the registry constructs. */
export type ManagerClass = new () => BaseMan;

export interface FeatureManifest {
  /** The managers the registry constructs, by registry property; the registry's order decides when. */
  readonly managers?: Readonly<Record<string, ManagerClass>>;
  /** The classes that layouts name, by class name; the key table gives each its source path. */
  readonly classes?: Readonly<Record<string, RegisteredClass>>;
  /** Single-instance popups and helpers that other features open by name through `ManRef`. */
  readonly named?: Readonly<Record<string, object>>;
}

/**
 * One manifest of several parts of a feature, each kept in its own file so that festivals built side by side
 * never edit one list. A name given by two parts is a fault of the parts and stops the start at once.
 */
export function joinManifests(...parts: readonly FeatureManifest[]): FeatureManifest {
  const join = <T>(key: 'managers' | 'classes' | 'named') => {
    const out: Record<string, T> = {};
    for (const part of parts) {
      for (const [name, value] of Object.entries(part[key] ?? {})) {
        if (name in out) throw new Error(`feature parts name ${key} "${name}" twice`);
        out[name] = value as T;
      }
    }
    return out;
  };
  return { managers: join('managers'), classes: join('classes'), named: join('named') };
}
