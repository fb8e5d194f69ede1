// The ".sk" skeleton container: one file that holds a Spine skeleton (JSON text or Spine binary) and
// the text of its atlas, so that a skeleton is one request plus its page picture "N.png" beside it.
//
// Layout (all integers little-endian):
//   offset 0   4 bytes  magic "SK1\0"
//   offset 4   u8       skeleton format: 0 = Spine JSON (UTF-8 text), 1 = Spine binary (.skel)
//   offset 5   u8       reserved, 0
//   offset 6   u16      reserved, 0
//   offset 8   u32      skeleton byte length S
//   offset 12  u32      atlas byte length A
//   offset 16  S bytes  skeleton
//   then       A bytes  atlas text, UTF-8, with exactly one page (drawn from "N.png" whatever it names)
// Nothing follows; a file whose lengths do not add up to its size is refused.

/** Which form the skeleton inside a container has. */
export type SkSkeletonFormat = 'json' | 'binary';

/** The parts of a container. */
export interface SkContents {
  format: SkSkeletonFormat;
  /** The skeleton as stored: UTF-8 JSON text or Spine binary. */
  skeleton: Uint8Array;
  /** The atlas text. */
  atlas: string;
}

const MAGIC = [0x53, 0x4b, 0x31, 0x00];
const HEADER = 16;

/** Builds a container. */
export function encodeSk(contents: SkContents): Uint8Array {
  const atlas = new TextEncoder().encode(contents.atlas);
  const out = new Uint8Array(HEADER + contents.skeleton.length + atlas.length);
  const view = new DataView(out.buffer);
  out.set(MAGIC, 0);
  out[4] = contents.format === 'binary' ? 1 : 0;
  view.setUint32(8, contents.skeleton.length, true);
  view.setUint32(12, atlas.length, true);
  out.set(contents.skeleton, HEADER);
  out.set(atlas, HEADER + contents.skeleton.length);
  return out;
}

/** Reads a container; throws with the reason when the bytes are not one. */
export function decodeSk(bytes: Uint8Array): SkContents {
  if (bytes.length < HEADER || MAGIC.some((b, i) => bytes[i] !== b)) throw new Error('not a skeleton container');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = bytes[4];
  if (kind !== 0 && kind !== 1) throw new Error(`unknown skeleton format ${kind}`);
  const s = view.getUint32(8, true);
  const a = view.getUint32(12, true);
  if (HEADER + s + a !== bytes.length) throw new Error('skeleton container lengths do not match its size');
  return {
    format: kind === 1 ? 'binary' : 'json',
    skeleton: bytes.slice(HEADER, HEADER + s),
    atlas: new TextDecoder().decode(bytes.subarray(HEADER + s)),
  };
}
