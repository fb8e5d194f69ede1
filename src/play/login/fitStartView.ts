// The login and loading views cover the whole stage, the upper inset included, and their background
// grows with a stage taller than the picture.
import type { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import { LayerMan } from '../common/LayerMan.ts';

/** Fits a start-up view to the stage: its height, shifted up by the notch, and its background scaled up when needed. */
export function fitStartView(view: Node, bg: Node): void {
  const stageH = Kit.stage.height;
  view.height = stageH;
  view.y = -LayerMan.notchHeight;
  const s = stageH > bg.height ? stageH / bg.height : 1;
  bg.scale(s, s);
}
