// Every scene a screen or a box opens is made the way the client makes it: its layout stored under
// "<scene>.json" from the scene pack the dev server serves, and the view class looked up by "ui." + scene +
// "UI". A layout that names an unregistered class, or a setting its kind does not have, builds with a
// warning and draws less than it says; this finds it before a walk has to.
import { beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { Kit } from '../../src/kit/Kit.ts';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { loader } from '../../src/kit/loader/Loader.ts';
import { setWarnHook } from '../../src/kit/utils/errors.ts';
import { NEVER_OPENED_SCENES, PLAIN_SCENES } from '../../src/ui/sceneNames.ts';
import { registerViews, viewKey } from '../../src/ui/ui.ts';
import { collectScenes } from '../../tools/devserver/ResourceSet.ts';
import { registerLayoutClasses } from '../harness/classTable.ts';

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));

describe('scenes by name', () => {
  let served: Record<string, unknown>;

  beforeAll(async () => {
    registerLayoutClasses();
    registerViews();
    served = await collectScenes([FIXTURES]);
  });

  it('builds every opened scene from the served pack through its registered view, without a warning', () => {
    Kit.resetForTests();
    const warnings: string[] = [];
    // Pictures have no source here; what a layout names is what is checked.
    setWarnHook((w) => {
      if (!String(w).startsWith('load failed')) warnings.push(String(w));
    });
    try {
      for (const [scene, layout] of Object.entries(served)) loader.cacheRes(`${scene}.json`, layout);
      const never = new Set(NEVER_OPENED_SCENES);
      const faults: string[] = [];
      for (const scene of PLAIN_SCENES.filter((s) => !never.has(s))) {
        const before = warnings.length;
        try {
          const view = new (classRegistry.getClass(viewKey(scene)) as new () => object)();
          if (view.constructor.name !== `${scene}UI`) faults.push(`${scene}: built as ${view.constructor.name}`);
        } catch (err) {
          faults.push(`${scene}: ${String(err)}`);
        }
        for (const w of warnings.slice(before)) faults.push(`${scene}: ${w}`);
      }
      expect(faults).toEqual([]);
    } finally {
      setWarnHook(null);
    }
  });
});
