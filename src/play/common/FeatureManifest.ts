// What a feature contributes to the client. Each `src/play/<feature>/index.ts` exports one manifest
// and the public names other features may use; the list of features (`src/app/features.ts`) is the
// only place that knows them all, and the manager registry and the class table are built from it.
//
// Features contribute themselves: a manifest gives `managers` by registry property, `classes` that layouts
// name by class name, `named` single-instance popups and `cityButtons`, its buttons in the main city. The
// registry's `MANAGER_CLASSES` and typed properties (`KnownManagers`), the class table (`STAGE_CLASSES`) and
// the city's buttons (`CITY_BUTTONS`, all in `src/app/featureTables.ts`) are built from the list, so a
// manager, a cell or a city button is added in one place. A property two features claim, or one the order
// does not place, is an error; `src/app/features.test.ts` constructs the whole registry and checks that
// every exported manager is built once in the order and every exported class sits under its layout key.
import type { RegisteredClass } from '../../kit/layout/ClassRegistry.ts';
import type { BaseMan } from './BaseMan.ts';
import type { CityButton } from './cityButtons.ts';

/** A manager class the registry constructs. */
export type ManagerClass = new () => BaseMan;

export interface FeatureManifest {
  /** The managers the registry constructs, by registry property; the registry's order decides when. */
  readonly managers?: Readonly<Record<string, ManagerClass>>;
  /** The classes that layouts name, by class name; the key table gives each its source path. */
  readonly classes?: Readonly<Record<string, RegisteredClass>>;
  /** Single-instance popups and helpers that other features open by name through `ManRef`. */
  readonly named?: Readonly<Record<string, object>>;
  /** The buttons the feature shows along the main city's upper edge and right side, gathered at start. */
  readonly cityButtons?: readonly CityButton[];
}

type PartKey = 'managers' | 'classes' | 'named';
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
/** What the parts give under `K`, all of it, so that the registry and the service check see every name. */
type Joined<P extends readonly FeatureManifest[], K extends PartKey> = [{ [I in keyof P]: P[I] extends { readonly [k in K]: infer V } ? V : never }[number]] extends [never]
  ? Record<never, never>
  : UnionToIntersection<{ [I in keyof P]: P[I] extends { readonly [k in K]: infer V } ? V : never }[number]>;

/** A manifest joined of parts, with the parts' own types. */
export type JoinedManifest<P extends readonly FeatureManifest[]> = { managers: Joined<P, 'managers'>; classes: Joined<P, 'classes'>; named: Joined<P, 'named'>; cityButtons?: readonly CityButton[] };

/**
 * One manifest of several parts of a feature, each kept in its own file so that festivals built side by side
 * never edit one list. A name given by two parts is a fault of the parts and stops the start at once.
 */
export function joinManifests<const P extends readonly FeatureManifest[]>(...parts: P): JoinedManifest<P> {
  const join = (key: PartKey) => {
    const out: Record<string, unknown> = {};
    for (const part of parts) {
      for (const [name, value] of Object.entries(part[key] ?? {})) {
        if (name in out) throw new Error(`feature parts name ${key} "${name}" twice`);
        out[name] = value;
      }
    }
    return out;
  };
  const joined = { managers: join('managers'), classes: join('classes'), named: join('named') } as Omit<JoinedManifest<P>, 'cityButtons'>;
  const cityButtons = parts.flatMap((part) => part.cityButtons ?? []);
  return cityButtons.length > 0 ? { ...joined, cityButtons } : joined;
}
