// The layer settings the tower screens share.
import type { LayerOptions } from '../common/LayerOptions.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';

/** A popup: layer 1, stacked, a shield whose click closes it, scale-in. */
export const POPUP_LAYER: LayerOptions = { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE };

/** A full screen over the ones open: layer 0, stacked, a dark shield, no tween. */
export const SCREEN_LAYER: LayerOptions = { layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.NONE };

/** A stacked screen without a shield. */
export const PLAIN_LAYER: LayerOptions = { layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.NONE };
