// Small helpers of the shared popups.
import type { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { LayerMan } from '../LayerMan.ts';

/** Whether `target` is `part` or lies inside it. */
export function isWithin(target: Node | null | undefined, part: Node | null | undefined): boolean {
  if (!part) return false;
  for (let n = target ?? null; n; n = n.parent) if (n === part) return true;
  return false;
}

/** The last pointer position in the coordinates of layer `index`. */
export function pointerInLayer(index: number): { x: number; y: number } {
  const input = Kit.stage.input;
  return LayerMan.getPointInLayer(index, input.x, input.y);
}
