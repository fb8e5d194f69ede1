// Named values for a manager's layer settings, so a screen says "a popup over the others, dimmed, that a
// click on the dimming closes" instead of four bare numbers. The numbers stay what the settings store.
import type { Node } from '../../kit/display/Node.ts';

/** The layer that receives the view. */
export const Layer = {
  /** Full screens. */
  SCREEN: 0,
  /** Popups above the screens. */
  POPUP: 1,
  /** Overlays above everything (tips, guides, loading). */
  OVERLAY: 2,
} as const;
export type Layer = (typeof Layer)[keyof typeof Layer];

/** What opening the view does to the other tracked screens. */
export const Exclusion = {
  /** Closes every tracked screen first, newest first, then tracks this one. */
  CLOSE_OTHERS: 0,
  /** Tracks this one above the others. */
  STACK: 1,
  /** Neither closes nor tracks. */
  UNTRACKED: 2,
} as const;
export type Exclusion = (typeof Exclusion)[keyof typeof Exclusion];

/** The dark shield laid under the view. */
export const Shield = {
  NONE: 0,
  /** Dims what lies below; a click on it closes the screen. */
  DIM_CLOSE: 1,
  /** Dims what lies below and only swallows clicks. */
  DIM_BLOCK: 2,
} as const;
export type Shield = (typeof Shield)[keyof typeof Shield];

/** How the view enters. */
export const Entrance = {
  /** The child "boxTween" slides in from the left; nothing moves without one. */
  SLIDE: 0,
  /** The whole view grows about its centre. */
  SCALE: 1,
  NONE: 2,
} as const;
export type Entrance = (typeof Entrance)[keyof typeof Entrance];

/** The layer settings by name; an absent field takes the default of the positional form. */
export interface LayerOptions {
  /** Default `Layer.SCREEN`. */
  layer?: Layer;
  /** Default `Exclusion.CLOSE_OTHERS`. */
  exclude?: Exclusion;
  /** Default `Shield.NONE`. */
  shield?: Shield;
  /** Default `Entrance.SLIDE`. */
  tween?: Entrance;
  /** A container that takes the view instead of a layer; exclusion, shield and entrance are then skipped. */
  customLayer?: Node | null;
}

const preset = (layer: Layer, exclude: Exclusion, shield: Shield, tween: Entrance): Readonly<LayerOptions> =>
  Object.freeze({ layer, exclude, shield, tween });

/**
 * The settings screens share, by name. "Still" views enter without a tween; "modal" shields only
 * swallow clicks; "loose" views are neither closed nor tracked by the others.
 */
export const LayerPreset = {
  /** A popup over the others, dimmed; a click on the dimming closes it; it grows in. */
  POPUP: preset(Layer.POPUP, Exclusion.STACK, Shield.DIM_CLOSE, Entrance.SCALE),
  /** `POPUP` without the entrance. */
  POPUP_STILL: preset(Layer.POPUP, Exclusion.STACK, Shield.DIM_CLOSE, Entrance.NONE),
  /** `POPUP` whose "boxTween" slides in. */
  POPUP_SLIDE: preset(Layer.POPUP, Exclusion.STACK, Shield.DIM_CLOSE, Entrance.SLIDE),
  /** A popup over the others whose dimming only swallows clicks; it grows in. */
  POPUP_MODAL: preset(Layer.POPUP, Exclusion.STACK, Shield.DIM_BLOCK, Entrance.SCALE),
  /** `POPUP_MODAL` without the entrance. */
  POPUP_MODAL_STILL: preset(Layer.POPUP, Exclusion.STACK, Shield.DIM_BLOCK, Entrance.NONE),
  /** A popup over the others with neither shield nor entrance. */
  POPUP_BARE: preset(Layer.POPUP, Exclusion.STACK, Shield.NONE, Entrance.NONE),
  /** A popup-layer view outside the stack, without a shield, sliding in. */
  POPUP_LOOSE: preset(Layer.POPUP, Exclusion.UNTRACKED, Shield.NONE, Entrance.SLIDE),
  /** A full screen over the ones open, sliding in. */
  SCREEN: preset(Layer.SCREEN, Exclusion.STACK, Shield.NONE, Entrance.SLIDE),
  /** `SCREEN` without the entrance. */
  SCREEN_STILL: preset(Layer.SCREEN, Exclusion.STACK, Shield.NONE, Entrance.NONE),
  /** A full screen over the ones open on a shield that only swallows clicks, sliding in. */
  SCREEN_DIM: preset(Layer.SCREEN, Exclusion.STACK, Shield.DIM_BLOCK, Entrance.SLIDE),
  /** `SCREEN_DIM` without the entrance. */
  SCREEN_DIM_STILL: preset(Layer.SCREEN, Exclusion.STACK, Shield.DIM_BLOCK, Entrance.NONE),
  /** A full screen over the ones open; a click on its dimming closes it; it slides in. */
  SCREEN_DIM_CLOSE: preset(Layer.SCREEN, Exclusion.STACK, Shield.DIM_CLOSE, Entrance.SLIDE),
  /** `SCREEN_DIM_CLOSE` growing in. */
  SCREEN_DIM_CLOSE_SCALE: preset(Layer.SCREEN, Exclusion.STACK, Shield.DIM_CLOSE, Entrance.SCALE),
  /** A full screen that closes every tracked screen first, without shield or entrance. */
  SCREEN_ALONE: preset(Layer.SCREEN, Exclusion.CLOSE_OTHERS, Shield.NONE, Entrance.NONE),
  /** A view above everything, outside the stack, without shield or entrance. */
  OVERLAY: preset(Layer.OVERLAY, Exclusion.UNTRACKED, Shield.NONE, Entrance.NONE),
} as const;
