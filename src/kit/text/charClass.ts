// Character classes that text measurement and line breaking share.

/**
 * True for characters that take a full em: CJK ideographs and their extensions, kana, hangul, bopomofo,
 * CJK symbols and punctuation, and the full-width forms. The same set may break on either side.
 */
export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) || // hangul jamo leading consonants
    (cp >= 0x2e80 && cp <= 0x303f) || // radicals, ideographic description, CJK symbols and punctuation
    (cp >= 0x3040 && cp <= 0x33ff) || // kana, bopomofo, hangul compatibility, enclosed and compatibility CJK
    (cp >= 0x3400 && cp <= 0x4dbf) || // extension A
    (cp >= 0x4e00 && cp <= 0x9fff) || // unified ideographs
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) || // hangul syllables
    (cp >= 0xf900 && cp <= 0xfaff) || // compatibility ideographs
    (cp >= 0xfe30 && cp <= 0xfe4f) || // compatibility forms
    (cp >= 0xff01 && cp <= 0xff60) || // full-width ASCII variants
    (cp >= 0xffe0 && cp <= 0xffe6) || // full-width signs
    (cp >= 0x20000 && cp <= 0x3fffd) // extensions B and later
  );
}

/** True for the characters at which Latin text may break: the ordinary space and the tab. */
export function isBreakSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t';
}
