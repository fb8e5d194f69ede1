// The stage settings the entry class applies, and the registration of every class that the scene
// pack's layouts name by source path. A class whose feature has not landed yet is registered as a
// stand-in of the right kind (a data box, the kit component the widget replaces, a bare script), so
// layouts that name it still build. The first screen's classes come with the program and are registered
// first (`initFirst`); the rest, with their stand-ins, once the feature chunk is in (`init`).
import { ClassRegistry, classRegistry, type RegisteredClass } from '../kit/layout/ClassRegistry.ts';
import { kindTable } from '../kit/layout/kinds.ts';
import { namedClass } from '../kit/layout/namedClass.ts';
import { Script } from '../kit/layout/Script.ts';
import { DataBox } from '../play/common/widgets/DataBox.ts';
import type { FeatureManifest } from '../play/common/FeatureManifest.ts';
import {
  RUNTIME_CELL_BASES,
  RUNTIME_KEY_SUFFIX,
  RUNTIME_SCRIPTS,
  RUNTIME_WIDGETS,
  runtimePaths,
} from '../core/stageConfigKeys.ts';

/**
 * The classes that layouts name, from every feature's manifest, by class name; a name claimed by two
 * features is an error. Every name of the key table that is missing gets a stand-in.
 */
export function stageClasses(features: Readonly<Record<string, FeatureManifest>>): Readonly<Record<string, RegisteredClass>> {
  const out: Record<string, RegisteredClass> = {};
  const owner = new Map<string, string>();
  for (const [feature, manifest] of Object.entries(features)) {
    for (const [name, cls] of Object.entries(manifest.classes ?? {})) {
      const held = owner.get(name);
      if (held) throw new Error(`layout class "${name}" is claimed by both ${held} and ${feature}`);
      owner.set(name, feature);
      out[name] = cls;
    }
  }
  return out;
}

const SCRIPTS = new Set(RUNTIME_SCRIPTS);

/** What a registry was given so far: the class made for each name, the classes serving a key, the names registered, and whether every key is in. */
interface Filling {
  made: Map<string, RegisteredClass>;
  used: Set<RegisteredClass>;
  registered: Set<string>;
  complete: boolean;
}
const fillings = new WeakMap<ClassRegistry, Filling>();

/** A class of its own for one key, derived from `base`, named for debugging. */
function derive(base: RegisteredClass, name: string): RegisteredClass {
  return namedClass(class extends (base as new () => object) {}, name);
}

export class StageConfig {
  /** Design width of the stage. */
  static width = 750;
  /** Design height of the stage. */
  static height = 1334;
  /** Not read: the entry class chooses fixed-auto scaling itself. */
  static scaleMode = 'fixedwidth';
  /** No forced orientation. */
  static screenMode = 'none';
  static alignV = 'middle';
  static alignH = 'center';
  /** Not read. */
  static startScene = 'Login.scene';
  /** Not read. */
  static sceneRoot = '';
  /** Shows the kit's debug panel (so does the page query "debug=true"). */
  static debug = false;
  /** Not read. */
  static stat = true;
  static physicsDebug = false;
  /** Scenes are looked up in the loader's cache as "<scene>.json". */
  static exportSceneToJson = true;

  /**
   * Registers every runtime key in the client's registry (or the one given): each with its class from
   * `classes`, the others with stand-ins. Once a registry holds every key, later calls change nothing.
   */
  static init(classes: Readonly<Record<string, RegisteredClass>>, registry: ClassRegistry = classRegistry): void {
    StageConfig.fill(classes, registry, true);
  }

  /**
   * Registers only the keys whose class `classes` holds, for the screens shown before the feature chunk is
   * in; the other keys stay free for `init`, which registers the rest as one pass would.
   */
  static initFirst(classes: Readonly<Record<string, RegisteredClass>>, registry: ClassRegistry = classRegistry): void {
    StageConfig.fill(classes, registry, false);
  }

  private static fill(classes: Readonly<Record<string, RegisteredClass>>, registry: ClassRegistry, complete: boolean): void {
    let filling = fillings.get(registry);
    if (!filling) fillings.set(registry, (filling = { made: new Map(), used: new Set(), registered: new Set(), complete: false }));
    if (filling.complete) return;
    filling.complete = complete;
    const { made, used, registered } = filling;
    const resolve = (name: string): RegisteredClass => {
      const known = made.get(name);
      if (known) return known;
      let cls = classes[name] ?? derive(StageConfig.standInBase(name, resolve), name);
      // One class serves one key only; a class shared by a group of keys gets a subclass per extra key.
      if (used.has(cls)) cls = derive(cls, name);
      used.add(cls);
      made.set(name, cls);
      return cls;
    };
    for (const [name, path] of runtimePaths()) {
      if (registered.has(name) || (!complete && !classes[name])) continue;
      registered.add(name);
      registry.regClass(path + RUNTIME_KEY_SUFFIX, resolve(name));
    }
  }

  /** What a stand-in derives from: a script, the widget's kit kind or base widget, or a data box. */
  private static standInBase(name: string, resolve: (name: string) => RegisteredClass): RegisteredClass {
    if (SCRIPTS.has(name)) return Script;
    const widget = RUNTIME_WIDGETS[name];
    if (widget) return kindTable().get(widget) ?? resolve(widget);
    const cellBase = RUNTIME_CELL_BASES[name];
    return cellBase ? resolve(cellBase) : DataBox;
  }
}
