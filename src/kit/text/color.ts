// Colour texts of labels and HTML text: "#rrggbb" in either case, or the same six hex digits bare.

/** Reads a colour text as 0xRRGGBB, or null when it is not one of the accepted forms. */
export function parseColor(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = /^#?([0-9a-fA-F]{6})$/.exec(text.trim());
  return m ? parseInt(m[1], 16) : null;
}
