// Text settings that apply to every label, input and HTML text made after they are set. The start code
// sets the family ("黑体" on a PC) before the first screen is built.

/** The kit-wide text defaults. */
export const textDefaults = {
  /** Font size in design pixels of any text that sets none. */
  fontSize: 24,
  /** Font family of any text that sets none. */
  font: 'Arial',
};
