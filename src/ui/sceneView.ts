// The view class of a plain scene: constructing it builds the scene's parts from the layout that the
// scene pack stored in the loader's cache under "<scene>.json". One small class per scene name keeps the
// class names ("HeroUI") that error stacks and debugging show, without a file per scene.
import type { Node } from '../kit/display/Node.ts';
import { layoutBuilder } from '../kit/layout/LayoutBuilder.ts';
import { namedClass } from '../kit/layout/namedClass.ts';
import { View } from '../kit/ui/View.ts';

/** A view class as the registry holds it; construction builds every part at once. */
export type ViewClass = new () => Node;

/** Makes the view class of scene `scene`, named `scene` + "UI"; building throws when the layout is not cached. */
export function sceneViewClass(scene: string): ViewClass {
  return namedClass(
    class extends View {
      constructor() {
        super();
        layoutBuilder.buildScene(this, scene);
      }
    },
    `${scene}UI`,
  );
}
