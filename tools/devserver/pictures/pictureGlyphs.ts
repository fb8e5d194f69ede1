// The glyphs the stand-in pictures draw on icons, marks and buttons, as shapes of the software canvas: which
// one a picture's name asks for (a coin for gold, a gem for diamonds, a question mark for help), or one of the
// others chosen by the name's number, so that icons side by side differ.
import { circle, cut, ellipse, join, polygon, roundRect, segment, type Shape } from './raster.ts';

export type GlyphName = 'coin' | 'gem' | 'star' | 'drop' | 'sword' | 'bolt' | 'shield' | 'chest' | 'flag' | 'leaf' | 'potion' | 'question' | 'lock' | 'tick' | 'cross' | 'plus';

const GLYPH_BY_NAME: readonly [RegExp, GlyphName][] = [
  [/qmark|wenhao|question|tips?$|help|^rule$/, 'question'],
  [/lock|^suo/, 'lock'],
  [/^dui$|^ok$|^gou|got|learned|select_mark|^use$/, 'tick'],
  [/^cuo$|fail|close/, 'cross'],
  [/^jia$|add/, 'plus'],
  [/gold|coin|jinbi|money|_m0/, 'coin'],
  [/diamond|zuan|gem|crystal|_m1|yuanbao/, 'gem'],
  [/exp|star|xing/, 'star'],
  [/equip|weapon|sword|jian/, 'sword'],
  [/skill|buff|attr|att/, 'bolt'],
  [/camp|form|zhen|guild|shield/, 'shield'],
  [/chest|box|bao|gift|libao/, 'chest'],
  [/activity|act|flag|qizi/, 'flag'],
];
const ANY_GLYPH: readonly GlyphName[] = ['gem', 'coin', 'star', 'potion', 'leaf', 'shield', 'bolt', 'drop'];

/** The mark a button's name asks for (add, close, help, confirm, lock), if any. */
export function markOf(name: string): GlyphName | null {
  const g = GLYPH_BY_NAME.find(([re]) => re.test(name))?.[1];
  return g === 'plus' || g === 'cross' || g === 'question' || g === 'tick' || g === 'lock' ? g : null;
}

/** The glyph a picture's name asks for, or one of the others by the name's number. */
export function glyphOf(name: string, seed: number): GlyphName {
  for (const [re, g] of GLYPH_BY_NAME) if (re.test(name)) return g;
  return ANY_GLYPH[seed % ANY_GLYPH.length];
}

/** The shapes of `g` drawn in a square of side `s` about (cx, cy), a stroke `t` wide. */
export function glyphShape(g: GlyphName, cx: number, cy: number, s: number, t: number): Shape {
  const h = s / 2;
  const pts = (list: readonly (readonly [number, number])[]) => polygon(list.map(([x, y]) => [cx + x * h, cy + y * h] as const));
  switch (g) {
    case 'coin':
      return cut(circle(cx, cy, h * 0.9), roundRect(cx - h * 0.22, cy - h * 0.22, h * 0.44, h * 0.44));
    case 'gem':
      return pts([[-0.9, -0.3], [-0.5, -0.8], [0.5, -0.8], [0.9, -0.3], [0, 0.9]]);
    case 'star': {
      const list: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 ? 0.4 : 0.95;
        list.push([Math.cos(a) * rr, Math.sin(a) * rr]);
      }
      return pts(list);
    }
    case 'drop':
      return join(circle(cx, cy + h * 0.3, h * 0.55), pts([[0, -0.95], [0.5, 0.1], [-0.5, 0.1]]));
    case 'sword':
      return join(segment(cx - h * 0.7, cy + h * 0.7, cx + h * 0.75, cy - h * 0.75, t * 0.9), segment(cx - h * 0.65, cy + h * 0.1, cx - h * 0.1, cy + h * 0.65, t * 0.8));
    case 'bolt':
      return pts([[0.2, -0.95], [-0.6, 0.15], [-0.05, 0.15], [-0.25, 0.95], [0.6, -0.2], [0.05, -0.2]]);
    case 'shield':
      return pts([[-0.8, -0.75], [0, -0.95], [0.8, -0.75], [0.7, 0.2], [0, 0.95], [-0.7, 0.2]]);
    case 'chest':
      return cut(roundRect(cx - h * 0.85, cy - h * 0.6, h * 1.7, h * 1.3, h * 0.2), roundRect(cx - h * 0.9, cy - h * 0.12, h * 1.8, t * 0.8));
    case 'flag':
      return join(segment(cx - h * 0.6, cy - h * 0.9, cx - h * 0.6, cy + h * 0.9, t * 0.6), pts([[-0.6, -0.85], [0.85, -0.5], [-0.6, -0.1]]));
    case 'leaf':
      return join(ellipse(cx, cy - h * 0.1, h * 0.5, h * 0.8), segment(cx, cy + h * 0.5, cx, cy + h * 0.95, t * 0.5));
    case 'potion':
      return join(circle(cx, cy + h * 0.25, h * 0.65), roundRect(cx - h * 0.22, cy - h * 0.9, h * 0.44, h * 0.7, h * 0.1));
    case 'question':
      return join(
        join(segment(cx - h * 0.45, cy - h * 0.4, cx - h * 0.1, cy - h * 0.75, t), segment(cx - h * 0.1, cy - h * 0.75, cx + h * 0.4, cy - h * 0.5, t)),
        join(join(segment(cx + h * 0.4, cy - h * 0.5, cx, cy, t), segment(cx, cy, cx, cy + h * 0.3, t)), circle(cx, cy + h * 0.72, t * 1.1)),
      );
    case 'lock':
      return join(roundRect(cx - h * 0.7, cy - h * 0.1, h * 1.4, h * 1.0, h * 0.15), cut(circle(cx, cy - h * 0.3, h * 0.5), circle(cx, cy - h * 0.3, h * 0.5 - t)));
    case 'tick':
      return join(segment(cx - h * 0.65, cy, cx - h * 0.15, cy + h * 0.55, t), segment(cx - h * 0.15, cy + h * 0.55, cx + h * 0.7, cy - h * 0.55, t));
    case 'cross':
      return join(segment(cx - h * 0.6, cy - h * 0.6, cx + h * 0.6, cy + h * 0.6, t), segment(cx - h * 0.6, cy + h * 0.6, cx + h * 0.6, cy - h * 0.6, t));
    case 'plus':
      return join(segment(cx - h * 0.7, cy, cx + h * 0.7, cy, t), segment(cx, cy - h * 0.7, cx, cy + h * 0.7, t));
  }
}
