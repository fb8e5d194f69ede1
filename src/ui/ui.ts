// The namespace of every view class, and their registration in the kit's class registry under
// "ui." + scene + "UI", by which screen managers and boxes create views from a scene name. The namespace
// is filled when the program loads; registration happens once per registry, before the entry class runs.
import { ClassRegistry, classRegistry } from '../kit/layout/ClassRegistry.ts';
import { LoadingUI } from './LoadingUI.ts';
import { LoginUI } from './LoginUI.ts';
import { PLAIN_SCENES } from './sceneNames.ts';
import { sceneViewClass, type ViewClass } from './sceneView.ts';

/** The registration text of the view of scene `scene`. */
export function viewKey(scene: string): string {
  return `ui.${scene}UI`;
}

const BUILT_IN: Readonly<Record<string, ViewClass>> = { Loading: LoadingUI, Login: LoginUI };

function fillNamespace(): Record<string, ViewClass> {
  const scenes = [...PLAIN_SCENES, ...Object.keys(BUILT_IN)].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const ns: Record<string, ViewClass> = {};
  for (const scene of scenes) ns[`${scene}UI`] = BUILT_IN[scene] ?? sceneViewClass(scene);
  return ns;
}

/** Every view class under its class name (scene + "UI"); views are created through the registry, not through this. */
export const ui: Readonly<Record<string, ViewClass>> = Object.freeze(fillNamespace());

const registered = new WeakSet<ClassRegistry>();

/** Registers every view class under its registration text in `registry` (the client's by default), once. */
export function registerViews(registry: ClassRegistry = classRegistry): void {
  if (registered.has(registry)) return;
  registered.add(registry);
  for (const [className, cls] of Object.entries(ui)) registry.regClass(`ui.${className}`, cls);
}
