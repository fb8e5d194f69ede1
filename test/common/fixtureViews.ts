// View classes for manager tests, each built from a fixture layout and registered under the name a
// manager looks up ("ui." + scene + "UI").
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { View } from '../../src/kit/ui/View.ts';
import { ManTab } from '../../src/uiScript/ManTab.ts';
import screens from '../fixtures/common/screens.json' with { type: 'json' };

const layouts = screens as unknown as Record<string, LayoutNode>;

/** Registers a view class for every fixture scene that has none yet, and the classes the fixtures name. */
export function registerFixtureViews(): void {
  if (!classRegistry.hasClass('uiScript/ManTab.ts')) classRegistry.regClass('uiScript/ManTab.ts', ManTab);
  for (const [scene, layout] of Object.entries(layouts)) {
    const key = `ui.${scene}UI`;
    if (classRegistry.hasClass(key)) continue;
    classRegistry.regClass(
      key,
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, layout);
        }
      },
    );
  }
}
