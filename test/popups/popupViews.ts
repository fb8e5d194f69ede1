// View classes of the shared popups and of the list cells, built from their fixture layouts and
// registered under the names the managers and lists look up.
import { LogicModule } from '../../src/core/LogicModule.ts';
import { Kit } from '../../src/kit/Kit.ts';
import type { FakeTime } from '../../src/kit/time/FakeTime.ts';
import { BaseMan } from '../../src/play/common/BaseMan.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { ManRef } from '../../src/play/common/ManRef.ts';
import { classRegistry, type RegisteredClass } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { View } from '../../src/kit/ui/View.ts';
import { EffectShowList } from '../../src/uiScript/EffectShowList.ts';
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };
import screens from '../fixtures/popups/screens.json' with { type: 'json' };

/** Registers `cls` under `key` unless the key is taken already. */
export function regOnce(key: string, cls: RegisteredClass): void {
  if (!classRegistry.hasClass(key)) classRegistry.regClass(key, cls);
}

/** Registers "ui.<scene>UI" for every layout of `layouts` that has no class yet. */
export function registerLayouts(layouts: Record<string, unknown>): void {
  for (const [scene, layout] of Object.entries(layouts)) {
    regOnce(
      `ui.${scene}UI`,
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, layout as LayoutNode);
        }
      },
    );
  }
}

/** Registers the popup views and the list widget they name. */
export function registerPopupViews(): void {
  regOnce('uiScript/EffectShowList.ts', EffectShowList);
  registerLayouts(screens);
  registerLayouts(featurePopups);
}

/** A fresh stage, dispatcher, screen list, layers and name lookup, with the popup views registered; gives the test clock. */
export function resetScreens(): FakeTime {
  const { time } = Kit.resetForTests();
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  BaseMan.resetForTests();
  LayerMan.resetForTests();
  ManRef.resetForTests();
  registerPopupViews();
  return time;
}
