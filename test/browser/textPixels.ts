// Whether the texts a screen lists are seen, judged by pixels: the stage drawn as it is and drawn again with
// the screen's texts hidden (nothing else moved) differ, in each text's box, by the text's own pixels. A text
// whose hiding changes nothing there is not seen, whatever the reason: a part drawn after it covers it, a mask
// or clip cuts it away, it stands beyond the stage, or it is drawn in the colour of what lies behind it. What
// it does change is judged for contrast pixel by pixel, each of its pixels against the same pixel with the
// text hidden (what lies directly behind it), so a bitmap font's number is judged by its glyphs' own colours.
// The texts come as the debug handle tells them: a list's or scrolling panel's rows only as far as they lie in
// its window, so a row scrolled out of view is not a text shown, and one whose window cuts its box so that none
// of its glyphs lie inside is not either. A text a lock panel covers on purpose (a panel of the screen with its
// own back and words, drawn over the whole of what holds the text) is the screen's choice, and is told apart.
// The kit gallery's planted screen (`gallery.test.ts`) holds the net to each kind of fault it is for.
import type { Page } from 'playwright-core';
import type { ShownLabel } from '../../src/app/entry/debugHandle.ts';
import { shot } from './harness.ts';
import type { Rgba } from './png.ts';

/** How far a pixel's colour must move, in one channel at least, to count as the text's own. */
export const INK_STEP = 40;
/** The fewest pixels of its own a seen text draws in its box (a short stroke of a small number's glyph). */
export const INK_LEAST = 6;
/** The least contrast a seen text's strongest pixels (the best tenth of them) keep with what lies behind them. */
export const INK_CONTRAST = 2;

/** The relative luminance of a colour, as contrast ratios are reckoned. */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** What the pixels say of one text: how many of its own it draws, and how far its best tenth stands apart. */
export interface TextInk {
  text: string;
  kind: ShownLabel['kind'];
  pixels: number;
  contrast: number;
}

/** The pixels text `l` draws in its box, comparing `shown` (as drawn) with `bare` (its texts hidden). */
export function inkOf(l: ShownLabel, shown: Rgba, bare: Rgba): TextInk {
  const x0 = Math.max(0, Math.floor(l.box.x));
  const y0 = Math.max(0, Math.floor(l.box.y));
  const x1 = Math.min(shown.width, bare.width, Math.ceil(l.box.x + l.box.w));
  const y1 = Math.min(shown.height, bare.height, Math.ceil(l.box.y + l.box.h));
  const ratios: number[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * shown.width + x) * 4;
      const a = shown.data;
      const b = bare.data;
      if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) < INK_STEP) continue;
      const [hi, lo] = [luminance(a[i], a[i + 1], a[i + 2]), luminance(b[i], b[i + 1], b[i + 2])].sort((p, q) => q - p);
      ratios.push((hi + 0.05) / (lo + 0.05));
    }
  }
  ratios.sort((p, q) => q - p);
  return { text: l.text, kind: l.kind, pixels: ratios.length, contrast: ratios.length === 0 ? 1 : ratios[Math.floor(ratios.length / 10)] };
}

/** What the pixel net found of a screen's texts. */
export interface TextVerdict {
  /** The texts not seen or not readable where they stand. */
  faults: string[];
  /** The texts judged, with what their pixels said. */
  inks: TextInk[];
  /**
   * The texts not seen that are no fault: a panel of the screen covers them on purpose (a lock saying what
   * opens the part beneath), their row is scrolled so far out of its list's window that none of their
   * glyphs lie in it (what lies in it of their box is the space above or below their letters), or they blink
   * and were drawn faint (a player sees them at their brightest a moment later).
   */
  excused: string[];
}

/** Judges the texts `labels` of a screen by the two looks of the stage, `shown` and `bare` (its texts hidden). */
export function judgeTexts(labels: readonly ShownLabel[], shown: Rgba, bare: Rgba): TextVerdict {
  const verdict: TextVerdict = { faults: [], inks: [], excused: [] };
  for (const l of labels) {
    if (l.box.w < 1 || l.box.h < 1) continue;
    const ink = inkOf(l, shown, bare);
    verdict.inks.push(ink);
    const name = `${l.kind === 'bitmap' ? 'number' : 'text'} "${l.text.slice(0, 20)}"`;
    const fault = ink.pixels < INK_LEAST ? `${name} is not seen where it stands (${ink.pixels} pixels of its own)` : ink.contrast < INK_CONTRAST ? `${name} stands apart from what lies behind it by ${ink.contrast.toFixed(2)}:1 only` : null;
    if (!fault) continue;
    if (l.coveredBy !== '') verdict.excused.push(`${name} under ${l.coveredBy}`);
    else if (l.cut && ink.pixels < INK_LEAST) verdict.excused.push(`${name} scrolled out of its list's window`);
    else if (l.fading) verdict.excused.push(`${name} fading in or out by design as it was drawn`);
    else verdict.faults.push(fault);
  }
  return verdict;
}

/**
 * The stage as drawn with the texts of the screens `names` hidden, shown again after: one look per screen,
 * whatever its number of texts. Null when one of the screens is not shown.
 */
export async function bareShot(page: Page, names: string[], shotName: string): Promise<Rgba | null> {
  const hidden = await page.evaluate((n) => (window as unknown as { vornDebug: { hideTexts(n: string[]): boolean } }).vornDebug.hideTexts(n), names);
  try {
    return hidden ? await shot(page, shotName) : null;
  } finally {
    // Drawn again by the next frame; the walk's next look waits for its own frames.
    await page.evaluate(() => (window as unknown as { vornDebug: { showTexts(): void } }).vornDebug.showTexts());
  }
}
