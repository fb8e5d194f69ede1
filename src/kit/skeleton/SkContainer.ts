// The ".sk" skeleton container: one file that holds a Spine skeleton (JSON text or Spine binary) and
// the text of its atlas, so that a skeleton is one request plus its page pictures beside it.
//
// Layout (all integers little-endian):
//   offset 0   4 bytes  magic "SK1\0" (one page) or "SK2\0" (pages named)
//   offset 4   u8       skeleton format: 0 = Spine JSON (UTF-8 text), 1 = Spine binary (.skel)
//   offset 5   u8       reserved, 0
//   offset 6   u16      reserved, 0
//   offset 8   u32      skeleton byte length S
//   offset 12  u32      atlas byte length A
//   "SK2\0" only:
//   offset 16  u32      page-name byte length P
//   then       S bytes  skeleton
//   then       A bytes  atlas text, UTF-8
//   "SK2\0" only:
//   then       P bytes  the page pictures' file names, UTF-8, one a line, in the atlas's page order,
//                       relative to the container's folder
// Nothing follows; a file whose lengths do not add up to its size is refused. A "SK1\0" container's atlas
// has exactly one page, drawn from "N.png" beside "N.sk" whatever the atlas names it.
//
// Exports are made with the runtime's Spine major.minor (`SPINE_RUNTIME_VERSION`, 4.3): skpack refuses any
// other, naming both versions; the client reads one the runtime can read with a warning naming both, and a
// failure to read it names both (tools/skpack/README.md). An atlas of several pages goes into "SK2\0", which
// names its page files beside it ("N.png", "N_2.png", … as `tools/skpack` writes them).

/** Which form the skeleton inside a container has. */
export type SkSkeletonFormat = 'json' | 'binary';

/** The parts of a container. */
export interface SkContents {
  format: SkSkeletonFormat;
  /** The skeleton as stored: UTF-8 JSON text or Spine binary. */
  skeleton: Uint8Array;
  /** The atlas text. */
  atlas: string;
  /**
   * The page pictures' file names in the atlas's page order, relative to the container's folder; absent
   * for a one-page container, whose page is "N.png" beside "N.sk".
   */
  pages?: string[];
}

const MAGIC1 = [0x53, 0x4b, 0x31, 0x00];
const MAGIC2 = [0x53, 0x4b, 0x32, 0x00];
const HEADER1 = 16;
const HEADER2 = 20;

/** A page file name a container may hold: a plain relative path that stays in the container's folder tree. */
function pageNameProblem(name: string): string | null {
  if (name === '' || /[\n\r\\]/.test(name)) return 'is empty or holds a line break or "\\"';
  if (name.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(name)) return 'is not a relative path';
  if (name.split('/').includes('..')) return 'leaves the skeleton folder';
  return null;
}

/** Builds a container; one named for several pages when `pages` is given. */
export function encodeSk(contents: SkContents): Uint8Array {
  const enc = new TextEncoder();
  const atlas = enc.encode(contents.atlas);
  const pages = contents.pages;
  if (pages) {
    for (const p of pages) {
      const problem = pageNameProblem(p);
      if (problem) throw new Error(`page name ${JSON.stringify(p)} ${problem}`);
    }
  }
  const names = pages ? enc.encode(pages.join('\n')) : new Uint8Array(0);
  const header = pages ? HEADER2 : HEADER1;
  const out = new Uint8Array(header + contents.skeleton.length + atlas.length + names.length);
  const view = new DataView(out.buffer);
  out.set(pages ? MAGIC2 : MAGIC1, 0);
  out[4] = contents.format === 'binary' ? 1 : 0;
  view.setUint32(8, contents.skeleton.length, true);
  view.setUint32(12, atlas.length, true);
  if (pages) view.setUint32(16, names.length, true);
  out.set(contents.skeleton, header);
  out.set(atlas, header + contents.skeleton.length);
  out.set(names, header + contents.skeleton.length + atlas.length);
  return out;
}

/** Reads a container; throws with the reason when the bytes are not one. */
export function decodeSk(bytes: Uint8Array): SkContents {
  const named = bytes.length >= 4 && MAGIC2.every((b, i) => bytes[i] === b);
  const header = named ? HEADER2 : HEADER1;
  if (bytes.length < header || (!named && MAGIC1.some((b, i) => bytes[i] !== b))) throw new Error('not a skeleton container');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = bytes[4];
  if (kind !== 0 && kind !== 1) throw new Error(`unknown skeleton format ${kind}`);
  const s = view.getUint32(8, true);
  const a = view.getUint32(12, true);
  const p = named ? view.getUint32(16, true) : 0;
  if (header + s + a + p !== bytes.length) throw new Error('skeleton container lengths do not match its size');
  const dec = new TextDecoder();
  const out: SkContents = {
    format: kind === 1 ? 'binary' : 'json',
    skeleton: bytes.slice(header, header + s),
    atlas: dec.decode(bytes.subarray(header + s, header + s + a)),
  };
  if (named) {
    out.pages = dec.decode(bytes.subarray(header + s + a)).split('\n');
    for (const name of out.pages) {
      const problem = pageNameProblem(name);
      if (problem) throw new Error(`skeleton container page ${JSON.stringify(name)} ${problem}`);
    }
  }
  return out;
}
