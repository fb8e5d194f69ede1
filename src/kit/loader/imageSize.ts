// Picture sizes read from file headers, so that Node knows the natural size of a picture without
// decoding it, and whether a file's every pixel is opaque, which a renderer may use to skip what it covers.

/** Width and height of a picture. */
export interface PictureSize {
  width: number;
  height: number;
}

/** The size in a PNG (IHDR) or JPEG (first SOF marker) header, or null for anything else. */
export function readImageSize(bytes: Uint8Array): PictureSize | null {
  return readPngSize(bytes) ?? readJpegSize(bytes);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function readPngSize(b: Uint8Array): PictureSize | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  // The first chunk must be IHDR: length(4) "IHDR" width(4) height(4).
  if (String.fromCharCode(b[12], b[13], b[14], b[15]) !== 'IHDR') return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * True when the file's header promises that every pixel is opaque: a JPEG, or a PNG of grey or RGB colour
 * (no alpha channel) without a transparency chunk before its pixel data. Anything else, a palette PNG
 * included, counts as not opaque.
 */
export function readImageOpaque(bytes: Uint8Array): boolean {
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8) return true;
  if (!readPngSize(bytes) || bytes.length < 26) return false;
  const colourType = bytes[25];
  if (colourType !== 0 && colourType !== 2) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The chunks after IHDR up to the pixel data: a "tRNS" there names a colour drawn clear.
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    if (type === 'tRNS') return false;
    if (type === 'IDAT' || type === 'IEND') return true;
    at += 12 + length;
  }
  // The header ended before the pixel data: what follows is not known.
  return false;
}

function readJpegSize(b: Uint8Array): PictureSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2; // markers without a length
      continue;
    }
    const len = (b[i + 2] << 8) | b[i + 3];
    if (len < 2) return null;
    // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC), carry the frame size.
    const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isSof) {
      if (i + 9 > b.length) return null;
      const height = (b[i + 5] << 8) | b[i + 6];
      const width = (b[i + 7] << 8) | b[i + 8];
      return width > 0 && height > 0 ? { width, height } : null;
    }
    if (marker === 0xda || marker === 0xd9) return null; // scan data before any frame header
    i += 2 + len;
  }
  return null;
}
