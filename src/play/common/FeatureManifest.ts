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
