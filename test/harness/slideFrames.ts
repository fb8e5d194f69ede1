// The screens that ask for the slide-in entrance but have no frame "boxTween" to move: they open without
// the slide. Each manager is judged as `addUI` would open it, its view built from the fixture layout and its
// layer settings taken as `addUI` takes them, without putting it on the stage.
import { MANAGER_ORDER } from '../../src/app/ManagerRegistry.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { Entrance } from '../../src/play/common/LayerOptions.ts';
import { built } from './world.ts';
import { singletonClasses } from './singletonClasses.ts';

/** A screen the check judged: its manager's class and its scene. */
export interface SlideFinding {
  manager: string;
  scene: string;
  /** Why it was not judged, when building its view failed. */
  reason?: string;
}

/** Whether a manager opens with the slide but lacks the frame; a reason when its view cannot be built. */
export function slideWithoutFrame(man: BaseMan): SlideFinding | null {
  const found: SlideFinding = { manager: man.constructor.name, scene: man.uiClass };
  let reason: string | undefined;
  try {
    man.createUI();
  } catch (e) {
    reason = e instanceof Error ? e.message : String(e);
  }
  if (!man.layerInfo) man.setLayer();
  const info = man.layerInfo;
  if (!info || info.tween !== Entrance.SLIDE || info.customLayer) return null;
  if (reason !== undefined) return { ...found, reason };
  return man.view.getChildByName('boxTween') ? null : found;
}

/** Every manager of the client: the registry's, then each single-instance one, each once. */
export async function everyManager(): Promise<BaseMan[]> {
  const out = new Set<BaseMan>();
  for (const [prop] of MANAGER_ORDER) {
    const man = built(prop) as unknown;
    if (man instanceof BaseMan) out.add(man);
  }
  for (const [, cls] of await singletonClasses()) {
    const man = cls.getIns();
    if (man instanceof BaseMan) out.add(man);
  }
  // A manager without a scene of its own (a service kept under the manager's name) shows no screen.
  return [...out].filter((man) => man.uiClass !== '');
}
