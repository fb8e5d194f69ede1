// Colour filters stored on a node. The kit only keeps them; the render backend applies them to the node
// and its subtree. They never change hit testing.

import { parseColor } from '../text/color.ts';

/** A 4 × 5 colour matrix, row-major: each output channel is r, g, b, a weights then an offset in 0–255 units. */
export type ColorMatrix = readonly number[];

const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

// Luminance weights of the usual desaturation matrix.
const LUM_R = 0.3086;
const LUM_G = 0.6094;
const LUM_B = 0.082;

/** Settings of an adjustment, each from −100 to 100 (hue from −180 to 180 degrees); 0 leaves the colour alone. */
export interface ColorAdjust {
  brightness?: number;
  contrast?: number;
  saturation?: number;
  hue?: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** `next` applied after `first`. */
function multiply(next: ColorMatrix, first: ColorMatrix): number[] {
  const out: number[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let v = col === 4 ? next[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += next[row * 5 + k] * first[k * 5 + col];
      out.push(v);
    }
  }
  return out;
}

function saturationMatrix(s: number): number[] {
  const x = 1 + clamp(s, -100, 100) / 100;
  const r = (1 - x) * LUM_R;
  const g = (1 - x) * LUM_G;
  const b = (1 - x) * LUM_B;
  return [r + x, g, b, 0, 0, r, g + x, b, 0, 0, r, g, b + x, 0, 0, 0, 0, 0, 1, 0];
}

function hueMatrix(degrees: number): number[] {
  const a = (clamp(degrees, -180, 180) * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const lr = 0.213;
  const lg = 0.715;
  const lb = 0.072;
  return [
    lr + cos * (1 - lr) + sin * -lr, lg + cos * -lg + sin * -lg, lb + cos * -lb + sin * (1 - lb), 0, 0,
    lr + cos * -lr + sin * 0.143, lg + cos * (1 - lg) + sin * 0.14, lb + cos * -lb + sin * -0.283, 0, 0,
    lr + cos * -lr + sin * -(1 - lr), lg + cos * -lg + sin * lg, lb + cos * (1 - lb) + sin * lb, 0, 0,
    0, 0, 0, 1, 0,
  ];
}

function brightnessMatrix(v: number): number[] {
  const o = (clamp(v, -100, 100) / 100) * 255;
  return [1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, 0, 0, 0, 1, 0];
}

function contrastMatrix(v: number): number[] {
  const s = 1 + clamp(v, -100, 100) / 100;
  const o = 128 * (1 - s);
  return [s, 0, 0, 0, o, 0, s, 0, 0, o, 0, 0, s, 0, o, 0, 0, 0, 1, 0];
}

/** A colour-matrix filter: grey, an adjustment of brightness, contrast, saturation and hue, or a tint. */
export class ColorFilter {
  /** The shared desaturating filter that `gray` uses. */
  static readonly GREY = new ColorFilter(saturationMatrix(-100), 'grey');

  readonly kind = 'colorMatrix';
  /** The matrix, 20 numbers. */
  readonly matrix: ColorMatrix;
  /** What the filter was made as, for dumps. */
  readonly label: string;

  constructor(matrix: ColorMatrix = IDENTITY, label = 'matrix') {
    if (matrix.length !== 20) throw new RangeError(`a colour matrix has 20 values, not ${matrix.length}`);
    this.matrix = [...matrix];
    this.label = label;
  }

  /** A filter from brightness, contrast, saturation and hue, applied in that order. */
  static adjust(settings: ColorAdjust): ColorFilter {
    let m: number[] = [...IDENTITY];
    if (settings.brightness) m = multiply(brightnessMatrix(settings.brightness), m);
    if (settings.contrast) m = multiply(contrastMatrix(settings.contrast), m);
    if (settings.saturation) m = multiply(saturationMatrix(settings.saturation), m);
    if (settings.hue) m = multiply(hueMatrix(settings.hue), m);
    return new ColorFilter(m, 'adjust');
  }

  /** Multiplies each channel by a colour ("#rrggbb"), as a camp colour tints a white picture. */
  static tint(color: string): ColorFilter {
    const c = parseColor(color);
    if (c === null) throw new RangeError(`not a colour: "${color}"`);
    const r = ((c >> 16) & 0xff) / 255;
    const g = ((c >> 8) & 0xff) / 255;
    const b = (c & 0xff) / 255;
    return new ColorFilter([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0], `tint ${color}`);
  }

  /** Applies the matrix to one colour (channels 0–255), clamped; the Node tests and dumps use it. */
  applyTo(rgba: readonly [number, number, number, number]): [number, number, number, number] {
    const out: number[] = [];
    for (let row = 0; row < 4; row++) {
      let v = this.matrix[row * 5 + 4];
      for (let k = 0; k < 4; k++) v += this.matrix[row * 5 + k] * rgba[k];
      out.push(clamp(v, 0, 255));
    }
    return out as [number, number, number, number];
  }
}

/** A filter a node can carry. */
export type Filter = ColorFilter;
