// The layer settings the tower screens share.
import type { Node } from '../../kit/display/Node.ts';
import type { LayerOptions } from '../common/LayerOptions.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';

/** A popup: layer 1, stacked, a shield whose click closes it, scale-in. */
export const POPUP_LAYER: LayerOptions = { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE };

/** A full screen over the ones open: layer 0, stacked, a dark shield, no tween. */
export const SCREEN_LAYER: LayerOptions = { layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.NONE };

/** A stacked screen without a shield. */
export const PLAIN_LAYER: LayerOptions = { layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.NONE };

/** The first node named `name` under `root`, breadth first (parts inside a repeated box carry names, not members). */
export function partOf<T extends Node = Node>(root: Node, name: string): T | null {
  const queue: Node[] = [...root.children];
  for (let n = queue.shift(); n; n = queue.shift()) {
    if (n.name === name) return n as T;
    queue.push(...n.children);
  }
  return null;
}
