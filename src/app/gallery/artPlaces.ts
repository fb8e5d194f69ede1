// Where the art page puts its parts: plain data, shared by the page and its browser test.

/** Where the page puts its parts, in stage units (one screenshot pixel each at the test's viewport). */
export const ART_PLACES = {
  /** The two buttons, normal and selected, each at scale 4 (shown 192 × 112). */
  buttons: [{ x: 40, y: 40 }, { x: 300, y: 40 }],
  buttonScale: 4,
  /** Clip `i` shows frame i at (x0 + (i % 7) × step, y0 + ⌊i / 7⌋ × step), at scale 3 (48 × 48). */
  clips: { x0: 40, y0: 240, step: 80, scale: 3 },
  /** The skeleton's node, at scale 2. */
  skeleton: { x: 375, y: 800, scale: 2 },
  /** The bitmap-font label "AV?1" at font size 40. */
  label: { x: 40, y: 1100 },
  /** The same text in the same font whose page a packer stored turned in the atlas. */
  turnedLabel: { x: 300, y: 1100 },
  /** The button picture nine-sliced ("4,4,4,4") to 240 × 80: its upper state above its lower one. */
  slice: { x: 40, y: 440, width: 240, height: 80 },
} as const;
