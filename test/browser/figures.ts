// Whether a screenshot shows a standing figure in a box: the walks judge a rank's top places and a player's
// space by it. The stand-in world draws the role's figure with its clothes in the role's blue and a face over
// them, so a figure is the blue of its clothes with skin above their middle; a blue blob (a body and a round
// cut from one picture) shows no face, and an empty place neither.
import { FIGURE_SKINS } from '../../tools/devserver/pictures/pictureArt.ts';
import type { StageBox } from '../../src/app/entry/debugHandle.ts';
import type { Rgba } from './png.ts';

/** The blue of the stand-ins' role figure's clothes. */
export const ROLE_BLUE = [74, 144, 208] as const;

/** What a box shows of a figure: pixels of its clothes' blue, and of its skin above their middle row and between their sides. */
export interface FigureSeen {
  body: number;
  face: number;
}

/** How near a pixel is to a colour to count as it, a channel at most: the clothes are shaded and grained a little, the face more. */
const BODY_NEAR = 12;
const SKIN_NEAR = 16;

const near = (d: Uint8Array, i: number, rgb: readonly number[], by: number) => Math.abs(d[i] - rgb[0]) <= by && Math.abs(d[i + 1] - rgb[1]) <= by && Math.abs(d[i + 2] - rgb[2]) <= by;

/** The figure pixels of the box. */
export function figureIn(img: Rgba, box: StageBox): FigureSeen {
  const x0 = Math.max(0, Math.round(box.x));
  const y0 = Math.max(0, Math.round(box.y));
  const x1 = Math.min(img.width, Math.round(box.x + box.w));
  const y1 = Math.min(img.height, Math.round(box.y + box.h));
  const d = img.data;
  let body = 0;
  let rows = 0;
  let left = Infinity;
  let right = -Infinity;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (!near(d, (y * img.width + x) * 4, ROLE_BLUE, BODY_NEAR)) continue;
      body++;
      rows += y;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  if (body === 0) return { body, face: 0 };
  const middle = rows / body;
  let face = 0;
  for (let y = y0; y < middle; y++) {
    for (let x = left; x <= right; x++) {
      const i = (y * img.width + x) * 4;
      if (FIGURE_SKINS.some((s) => near(d, i, s, SKIN_NEAR))) face++;
    }
  }
  return { body, face };
}

/** Whether what a box shows is a figure: at least `least` pixels of its clothes, and a face over them (a twenty-fifth as many pixels, eight at least). */
export function isFigure(seen: FigureSeen, least: number): boolean {
  return seen.body > least && seen.face >= Math.max(8, seen.body / 25);
}
