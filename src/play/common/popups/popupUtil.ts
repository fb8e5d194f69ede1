// Small helpers of the shared popups.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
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

/**
 * A stage press outside `part`'s rectangle runs `close`, and the tap that press begins ends there: its
 * click reaches nothing, so the button under a closing tip is not worked by the tap that closes it.
 */
export function closeOnPressOutside(event: Event, part: Node, close: () => void): void {
  const p = part.globalToLocal({ x: event.stageX, y: event.stageY });
  if (p.x >= 0 && p.y >= 0 && p.x <= part.width && p.y <= part.height) return;
  close();
  Kit.stage.input.cancelClick();
}
