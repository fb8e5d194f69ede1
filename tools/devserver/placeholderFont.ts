// The bitmap font the local servers serve for any "bmFont/<name>.fnt" the fixtures lack: BMFont text with
// one page picture, its glyphs drawn from a 5 × 7 dot pattern in the font's colour with a dark outline, so
// the battle's numbers read on any background. It holds what the numbers print: the digits, the signs and
// the letters the fly words put before a number ("A" for rebound and drain, "X" for a shield's absorb).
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

/** The font's characters, in page order. */
export const PLACEHOLDER_FONT_CHARS = Object.keys(PATTERNS).join('');

const DOT = 5;
const OUTLINE = 2;
const COLS = 5;
const ROWS = 7;
/** A glyph's cell: the dots and the outline around them. */
const CELL_W = COLS * DOT + 2 * OUTLINE;
const CELL_H = ROWS * DOT + 2 * OUTLINE;
/** Cells stand a pixel apart on the page, so a scaled glyph takes nothing of its neighbour. */
const PITCH = CELL_W + 1;

/** The BMFont text of the font `name`, its page named "<name>.png" beside it. */
export function placeholderFnt(name: string): string {
  const chars = Array.from(PLACEHOLDER_FONT_CHARS);
  return [
    `info face="${name}" size=${CELL_H} bold=0 italic=0`,
    `common lineHeight=${CELL_H} base=${CELL_H - OUTLINE} scaleW=${PITCH * chars.length} scaleH=${CELL_H} pages=1`,
    `page id=0 file="${name}.png"`,
    `chars count=${chars.length}`,
    ...chars.map(
      (ch, i) => `char id=${ch.codePointAt(0)} x=${i * PITCH} y=0 width=${CELL_W} height=${CELL_H} xoffset=0 yoffset=0 xadvance=${CELL_W} page=0 chnl=15`,
    ),
    '',
  ].join('\n');
}

/** The page picture: every glyph in `color` ("#rrggbb") over a quarter-bright outline, the rest clear. */
export function placeholderFontPage(color: string): Buffer {
  const chars = Array.from(PLACEHOLDER_FONT_CHARS);
  const w = PITCH * chars.length;
  const h = CELL_H;
  const ink = rgbOf(color);
  const edge = ink.map((c) => c >> 2);
  const rgba = new Uint8Array(w * h * 4);
  const dotAt = (rows: string[], x: number, y: number): boolean => {
    const col = Math.floor((x - OUTLINE) / DOT);
    const row = Math.floor((y - OUTLINE) / DOT);
    return x >= OUTLINE && y >= OUTLINE && col < COLS && row < ROWS && rows[row][col] === '#';
  };
  chars.forEach((ch, i) => {
    const rows = PATTERNS[ch].split(' ');
    for (let y = 0; y < CELL_H; y++) {
      for (let x = 0; x < CELL_W; x++) {
        let near = false;
        for (let dy = -OUTLINE; dy <= OUTLINE && !near; dy++) for (let dx = -OUTLINE; dx <= OUTLINE && !near; dx++) near = dotAt(rows, x + dx, y + dy);
        if (!near) continue;
        const px = dotAt(rows, x, y) ? ink : edge;
        rgba.set([px[0], px[1], px[2], 255], (y * w + i * PITCH + x) * 4);
      }
    }
  });
  return rgbaPng(w, h, rgba);
}
