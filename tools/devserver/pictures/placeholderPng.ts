// The PNG files of the stand-in pictures (pictureArt.ts draws them) and of the placeholder bitmap fonts' pages,
// and the coverage of a picture's words drawn from the glyph table.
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

/** A label to letter a placeholder with. */
export interface PlaceholderLabel {
  text: string;
  glyphs: Glyphs;
}

/** The label's coverage of each pixel (0 to 255), centred and shrunk to fit a w × h picture. */
export function labelCoverage(w: number, h: number, label: PlaceholderLabel): Uint8Array {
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
    // The fastest level: the pictures cross a loopback socket, and are drawn on the fly.
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A PNG from w × h RGBA bytes, row by row: with transparency where any pixel is not opaque, else of three channels. */
export function rgbaPng(w: number, h: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((w * channels + 1) * h);
  if (opaque) {
    for (let y = 0, o = 1, i = 0; y < h; y++, o++) {
      for (let x = 0; x < w; x++, i += 4, o += 3) {
        raw[o] = rgba[i];
        raw[o + 1] = rgba[i + 1];
        raw[o + 2] = rgba[i + 2];
      }
    }
  } else {
    for (let y = 0; y < h; y++) Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  return png(w, h, opaque ? 2 : 6, raw);
}
