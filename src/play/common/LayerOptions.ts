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
