// Points of the road's screens that the browser tests and the browser benchmark press, as page points of the
// 375 × 667 page at pixel ratio 2 (one stage unit per screenshot pixel). Plain data, so that code outside
// the test runner can use them.

// 375 × 667 CSS pixels at pixel ratio 2: the 750 × 1334 stage fills the page, one stage unit per screenshot pixel.
export const VIEW = { width: 375, height: 667 };
export const DPR = 2;

/**
 * The pixel ratio the walks' pages draw at unless a suite asks for `DPR`: one, a quarter of the pixels. Chromium
 * draws every frame in software here, and at ratio 2 the drawing takes most of a walk's time and of the
 * machine; screenshots are scaled back to stage units, so pixel checks read the same points at either ratio.
 */
export const WALK_DPR = 1;

/** A point of the stage (stage units) as a page point. */
export const at = (x: number, y: number): { x: number; y: number } => ({ x: x / DPR, y: y / DPR });

/** Points of the login screen the login road presses. */
export const LOGIN_AT = {
  devAccount: at(421, 785),
  devLogin: at(375, 1071),
  noticeSure: at(375, 1040),
  enter: at(375, 1060),
} as const;

/** Points of the role creation screen: the name box and the submit button. */
export const CREATE_ROLE_AT = {
  name: at(350, 925),
  submit: at(375, 1035),
} as const;
