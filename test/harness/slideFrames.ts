// The screens that ask for the slide-in entrance but have no frame "boxTween" to move: they open without
// the slide. Each manager is judged as its own `addUI` would open it, its view built from the fixture layout
// and its layer settings those in force when the base's opening runs, without putting it on the stage.
import { vi } from 'vitest';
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

/**
 * Whether a manager opens with the slide but lacks the frame; a reason when its view cannot be built or its
 * opening shows it nowhere. The layer judged is the one in force when the base's `addUI` runs, so a manager
 * that chooses its layer as it opens (a bar embedded in another screen's box) is judged by that choice.
 */
export function slideWithoutFrame(man: BaseMan): SlideFinding | null {
  const found: SlideFinding = { manager: man.constructor.name, scene: man.uiClass };
  let reason: string | undefined;
  let reached = false;
  // The base's opening stands in for itself: it builds the view and takes the default layer, as it would,
  // and puts nothing on the stage.
  const base = vi.spyOn(BaseMan.prototype, 'addUI').mockImplementation(function (this: BaseMan) {
    reached = true;
    this.createUI();
    if (!this.layerInfo) this.setLayer();
  });
  try {
    man.addUI();
  } catch (e) {
    reason = e instanceof Error ? e.message : String(e);
  } finally {
    base.mockRestore();
  }
  if (!man.layerInfo) man.setLayer();
  const info = man.layerInfo;
  if (!info || info.tween !== Entrance.SLIDE || info.customLayer) return null;
  if (reason === undefined && !reached) reason = 'its opening shows it nowhere';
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
