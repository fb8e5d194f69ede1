// View classes built from the fixture layouts under test/fixtures/layouts (one "<Scene>.json" each),
// registered under the name a manager looks up ("ui." + scene + "UI").
import { readFileSync } from 'node:fs';
import { classRegistry } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { View } from '../../src/kit/ui/View.ts';

const DIR = new URL('../fixtures/layouts/', import.meta.url);

/** Reads the fixture layout of a scene. */
export function fixtureLayout(scene: string): LayoutNode {
  return JSON.parse(readFileSync(new URL(`${scene}.json`, DIR), 'utf8')) as LayoutNode;
}

/** Registers the view class of each scene from its fixture layout, unless one is registered already. */
export function registerLayoutViews(...scenes: string[]): void {
  for (const scene of scenes) {
    const key = `ui.${scene}UI`;
    if (classRegistry.hasClass(key)) continue;
    const layout = fixtureLayout(scene);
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
