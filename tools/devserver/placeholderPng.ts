// A plain PNG of one colour with a darker one-pixel border, for images the fixture resource set lacks;
// a button's picture carries its label, drawn from the glyph table in white over a dark shadow.
// The pages of placeholder bitmap fonts are written here too, with transparency.
import { deflateSync } from 'node:zlib';
import type { Glyphs } from './glyphs.ts';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** "#rrggbb" as three bytes; anything else is mid grey. */
export function rgbOf(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return [128, 128, 128];
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** A label to letter a placeholder with. */
export interface PlaceholderLabel {
  text: string;
  glyphs: Glyphs;
}

/** The label's coverage of each pixel (0 to 255), centred and shrunk to fit a w × h picture. */
function labelCoverage(w: number, h: number, label: PlaceholderLabel): Uint8Array {
  const cover = new Uint8Array(w * h);
  const size = label.glyphs.size;
  const chars = Array.from(label.text).map((ch) => label.glyphs.get(ch));
  const advance = chars.reduce((sum, g) => sum + (g ? g.width : size / 2), 0);
  if (advance === 0) return cover;
  const scale = Math.min(1, (w - 8) / advance, (h - 4) / size);
  if (scale <= 0) return cover;
  let penX = (w - advance * scale) / 2;
  const top = (h - size * scale) / 2;
  for (const g of chars) {
    if (g) {
      const gw = Math.ceil(g.width * scale);
      const gh = Math.ceil(size * scale);
      for (let y = 0; y < gh; y++) {
        for (let x = 0; x < gw; x++) {
          const px = Math.floor(penX + x);
          const py = Math.floor(top + y);
          if (px < 0 || py < 0 || px >= w || py >= h) continue;
          const a = g.alpha[Math.min(size - 1, Math.floor(y / scale)) * size + Math.min(size - 1, Math.floor(x / scale))];
          cover[py * w + px] = Math.max(cover[py * w + px], a);
        }
      }
    }
    penX += (g ? g.width : size / 2) * scale;
  }
  return cover;
}

/**
 * An opaque RGB PNG of the given size and colour, lettered with `label` when one is given. With
 * `frameColors` the picture is that many frames stacked from the top (a check box's or a button's states),
 * each in its own colour, so the state shown can be told apart. With `clearSides` that many columns at the
 * left and the right are clear (a tab drawn narrower than its picture, whose neighbours' clear sides meet).
 */
export function placeholderPng(
  width: number,
  height: number,
  color: string,
  label?: PlaceholderLabel,
  frameColors?: readonly string[],
  frameLabels?: readonly (PlaceholderLabel | undefined)[],
  clearSides = 0,
): Buffer {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const frames = (frameColors?.length ? frameColors : [color]).map(rgbOf);
  const frameH = h / frames.length;
  const cover = frameLabels ? frameCoverage(w, h, frames.length, frameLabels) : label ? labelCoverage(w, h, label) : null;
  const clear = Math.max(0, Math.min(Math.floor((w - 1) / 2), Math.round(clearSides)));
  const channels = clear > 0 ? 4 : 3;
  const raw = Buffer.alloc((w * channels + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * channels + 1);
    const [r, g, b] = frames[Math.min(frames.length - 1, Math.floor(y / frameH))];
    for (let x = 0; x < w; x++) {
      const i = row + 1 + x * channels;
      // The clear sides stay zero: no colour, no cover.
      if (x < clear || x >= w - clear) continue;
      const edge = x === clear || y === 0 || x === w - 1 - clear || y === h - 1;
      let px: [number, number, number] = edge ? [r >> 1, g >> 1, b >> 1] : [r, g, b];
      if (cover) {
        // A shadow one pixel down and right, then the white letter over it.
        const shadow = x > 0 && y > 0 ? cover[(y - 1) * w + x - 1] / 255 : 0;
        const ink = cover[y * w + x] / 255;
        px = px.map((c) => c * (1 - shadow * 0.7)) as [number, number, number];
        px = px.map((c) => Math.round(c * (1 - ink) + 255 * ink)) as [number, number, number];
      }
      raw[i] = px[0];
      raw[i + 1] = px[1];
      raw[i + 2] = px[2];
      if (channels === 4) raw[i + 3] = 255;
    }
  }
  return png(w, h, channels === 4 ? 6 : 2, raw);
}

/** The coverage of a label of its own in each of `n` frames stacked in a w × h picture (a tick on a check box's ticked frame). */
function frameCoverage(w: number, h: number, n: number, labels: readonly (PlaceholderLabel | undefined)[]): Uint8Array {
  const cover = new Uint8Array(w * h);
  for (let i = 0; i < n; i++) {
    const label = labels[i];
    const top = Math.round((h * i) / n);
    const fh = Math.round((h * (i + 1)) / n) - top;
    if (!label || fh <= 0) continue;
    cover.set(labelCoverage(w, fh, label), top * w);
  }
  return cover;
}

/** A PNG of 8-bit channels from its filtered rows (colour type 2: RGB, 6: RGBA). */
function png(w: number, h: number, colorType: 2 | 6, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A w × h PNG clear in its middle, with an opaque rim `rim` pixels wide in `color` (a glow laid over a button). */
export function ringPng(width: number, height: number, color: string, rim: number): Buffer {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const [r, g, b] = rgbOf(color);
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (Math.min(x, y, w - 1 - x, h - 1 - y) >= rim) continue;
      rgba.set([r, g, b, 255], (y * w + x) * 4);
    }
  }
  return rgbaPng(w, h, rgba);
}

/** A PNG with transparency from w × h RGBA bytes, row by row. */
export function rgbaPng(w: number, h: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  return png(w, h, 6, raw);
}
