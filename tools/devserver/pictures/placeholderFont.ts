// The bitmap font the local servers serve for any "bmFont/<name>.fnt" the fixtures lack: BMFont text with
// one page picture, its glyphs drawn from a 5 × 7 dot pattern in the font's colour with a dark outline, so
// the battle's numbers read on any background. It holds what the numbers print: the digits, the signs and
// the letters the fly words put before a number ("A" for rebound and drain, "X" for a shield's absorb). A
// font whose fixture look spells a character as a word (the VIP font's "A" as "VIP") draws that glyph as
// the word's letters side by side.
import { rgbaPng } from './placeholderPng.ts';
import { rgbOf } from './raster.ts';

/** Each character as seven rows of five dots. */
const PATTERNS: Record<string, string> = {
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '-': '..... ..... ..... ##### ..... ..... .....',
  A: '.###. #...# #...# ##### #...# #...# #...#',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
};

/** Letters a spelled glyph may be drawn with, beside the font's own. */
const LETTERS: Record<string, string> = {
  ...PATTERNS,
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
};

/** The font's characters, in page order. */
export const PLACEHOLDER_FONT_CHARS = Object.keys(PATTERNS).join('');

/** Characters a font draws as words, by character (from its fixture look). */
export type Spelled = Readonly<Record<string, string>>;

/** The dot rows a character is drawn with: its own pattern, or the patterns of the word it is spelled as, side by side. */
function glyphRows(ch: string, spelled: Spelled): string[][] {
  const word = Object.hasOwn(spelled, ch) ? Array.from(spelled[ch]!).filter((l) => Object.hasOwn(LETTERS, l)) : [ch];
  return word.map((l) => LETTERS[l]!.split(' '));
}

// Three-pixel dots: a five-glyph damage number at its largest bounce stays narrower than the 94 that the
// fighters of a line stand apart, and one over the leftmost fighter (x 53) stays on the stage.
const DOT = 3;
const OUTLINE = 1;
const COLS = 5;
const ROWS = 7;
/** A glyph's cell: the dots and the outline around them. */
export const PLACEHOLDER_GLYPH_WIDTH = COLS * DOT + 2 * OUTLINE;
const CELL_W = PLACEHOLDER_GLYPH_WIDTH;
const CELL_H = ROWS * DOT + 2 * OUTLINE;
/** Cells stand a pixel apart on the page, so a scaled glyph takes nothing of its neighbour. */
const PITCH = CELL_W + 1;

/** Each character's cell on the page: where it starts and how wide it is (a spelled one a cell per letter). */
function cells(spelled: Spelled): { ch: string; x: number; w: number; letters: string[][] }[] {
  let x = 0;
  return Array.from(PLACEHOLDER_FONT_CHARS).map((ch) => {
    const letters = glyphRows(ch, spelled);
    const cell = { ch, x, w: CELL_W * letters.length, letters };
    x += cell.w + (PITCH - CELL_W);
    return cell;
  });
}

/** The BMFont text of the font `name`, its page named "<name>.png" beside it. */
export function placeholderFnt(name: string, spelled: Spelled = {}): string {
  const all = cells(spelled);
  const last = all.at(-1)!;
  return [
    `info face="${name}" size=${CELL_H} bold=0 italic=0`,
    `common lineHeight=${CELL_H} base=${CELL_H - OUTLINE} scaleW=${last.x + last.w + 1} scaleH=${CELL_H} pages=1`,
    `page id=0 file="${name}.png"`,
    `chars count=${all.length}`,
    ...all.map((c) => `char id=${c.ch.codePointAt(0)} x=${c.x} y=0 width=${c.w} height=${CELL_H} xoffset=0 yoffset=0 xadvance=${c.w} page=0 chnl=15`),
    '',
  ].join('\n');
}

/** The page picture: every glyph in `color` ("#rrggbb") over a quarter-bright outline, the rest clear. */
export function placeholderFontPage(color: string, spelled: Spelled = {}): Buffer {
  const all = cells(spelled);
  const last = all.at(-1)!;
  const w = last.x + last.w + 1;
  const h = CELL_H;
  const ink = rgbOf(color);
  const edge = ink.map((c) => c >> 2);
  const rgba = new Uint8Array(w * h * 4);
  const dotAt = (letters: string[][], x: number, y: number): boolean => {
    const rows = letters[Math.floor(x / CELL_W)];
    const lx = x % CELL_W;
    const col = Math.floor((lx - OUTLINE) / DOT);
    const row = Math.floor((y - OUTLINE) / DOT);
    return rows !== undefined && x >= 0 && lx >= OUTLINE && y >= OUTLINE && col < COLS && row < ROWS && rows[row]![col] === '#';
  };
  for (const c of all) {
    for (let y = 0; y < CELL_H; y++) {
      for (let x = 0; x < c.w; x++) {
        let near = false;
        for (let dy = -OUTLINE; dy <= OUTLINE && !near; dy++) for (let dx = -OUTLINE; dx <= OUTLINE && !near; dx++) near = x + dx >= 0 && x + dx < c.w && dotAt(c.letters, x + dx, y + dy);
        if (!near) continue;
        const px = dotAt(c.letters, x, y) ? ink : edge;
        rgba.set([px[0], px[1], px[2], 255], (y * w + c.x + x) * 4);
      }
    }
  }
  return rgbaPng(w, h, rgba);
}
