// Press scaling shared by the pressable scripts and widgets: up to 1.1 on press, back to 1 on release
// or when the pointer leaves; a new scaling replaces one that runs.
import type { Node } from '../kit/display/Node.ts';
import { Tween } from '../kit/time/Tween.ts';

/** The scale a pressed node grows to. */
export const PRESSED_SCALE = 1.1;

/** Scales `node` to `scale` over `ms`, replacing its running tweens. */
export function scaleTo(node: Node, scale: number, ms: number): void {
  Tween.to(node, { scaleX: scale, scaleY: scale }, ms, null, null, 0, true);
}
