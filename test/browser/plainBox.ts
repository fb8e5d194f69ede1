// Whether a picture shows as a plain box: the walks judge every picture a screen draws by its pixels, and the
// stand-in world's own tests judge every picture it draws the same way, so the two agree on what a plain box is.
import type { Rgba } from './png.ts';

/** The least side, in stage units, of a picture's shown box that `plainBox` judges: a thinner one is a line or a speck. */
export const PLAIN_LEAST_SIDE = 10;
/** The share of a box's pixels that one colour may cover before the box reads as a plain box. */
const PLAIN_SHARE = 0.6;

/**
 * Whether the screenshot shows a plain box in the stage box `box`: one colour (each channel within 4 of it)
 * over most of its pixels, as a flat fill with a thin edge draws, whatever words lie over it. A picture
 * drawn as what it stands for (a face, a glyph on a plate, a shaded and bordered panel) never is; a box
 * thinner than `PLAIN_LEAST_SIDE` is not judged.
 */
export function plainBox(img: Rgba, box: { x: number; y: number; w: number; h: number }): boolean {
  const x0 = Math.max(0, Math.ceil(box.x + 1));
  const y0 = Math.max(0, Math.ceil(box.y + 1));
  const x1 = Math.min(img.width, Math.floor(box.x + box.w - 1));
  const y1 = Math.min(img.height, Math.floor(box.y + box.h - 1));
  if (x1 - x0 < PLAIN_LEAST_SIDE - 2 || y1 - y0 < PLAIN_LEAST_SIDE - 2) return false;
  // The commonest colour by 5 bits a channel, then every pixel within 4 of that bin's mean.
  const bins = new Uint32Array(1 << 15);
  const d = img.data;
  for (let y = y0; y < y1; y++) {
    for (let x = x0, i = (y * img.width + x0) * 4; x < x1; x++, i += 4) bins[((d[i] >> 3) << 10) | ((d[i + 1] >> 3) << 5) | (d[i + 2] >> 3)]++;
  }
  let top = 0;
  for (let k = 1; k < bins.length; k++) if (bins[k] > bins[top]) top = k;
  const sum = [0, 0, 0];
  for (let y = y0; y < y1; y++) {
    for (let x = x0, i = (y * img.width + x0) * 4; x < x1; x++, i += 4) {
      if ((((d[i] >> 3) << 10) | ((d[i + 1] >> 3) << 5) | (d[i + 2] >> 3)) !== top) continue;
      sum[0] += d[i];
      sum[1] += d[i + 1];
      sum[2] += d[i + 2];
    }
  }
  const mean = sum.map((v) => v / bins[top]);
  let same = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0, i = (y * img.width + x0) * 4; x < x1; x++, i += 4) {
      if (Math.abs(d[i] - mean[0]) <= 4 && Math.abs(d[i + 1] - mean[1]) <= 4 && Math.abs(d[i + 2] - mean[2]) <= 4) same++;
    }
  }
  return same >= PLAIN_SHARE * (x1 - x0) * (y1 - y0);
}

/**
 * `img` laid over a ground checked in two greys, four pixels a square: what a picture leaves clear shows the
 * ground, so that a picture judged by itself is judged by what it draws, as one on a screen is by what shows.
 */
export function overChecks(img: Rgba): Rgba {
  const data = new Uint8Array(img.data.length);
  for (let y = 0, i = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++, i += 4) {
      const ground = ((x >> 2) + (y >> 2)) % 2 ? 60 : 120;
      const a = img.data[i + 3] / 255;
      for (let c = 0; c < 3; c++) data[i + c] = Math.round(img.data[i + c] * a + ground * (1 - a));
      data[i + 3] = 255;
    }
  }
  return { width: img.width, height: img.height, data };
}
