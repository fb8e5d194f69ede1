// Text utilities. The language-code lookup is a stand-in until the text table is read here.

export class TextUtil {
  /** The integers between the separators; a field that is not a number gives NaN. */
  static splitToNumArr(text: string, sep = '#'): number[] {
    return String(text)
      .split(sep)
      .map((f) => parseInt(f, 10));
  }

  /** The text of a language code with its placeholders filled (stand-in: a marker text). */
  static getLanCodeTip(code: number, args?: unknown[]): string {
    return args && args.length ? `[${code}]${args.join(',')}` : `[${code}]`;
  }
}
