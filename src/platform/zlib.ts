// zlib streams (RFC 1950: header, deflate data, Adler-32) for the scene pack, the table pack and
// compressed game-server frames. Synchronous: the callers decode inside one frame step. Inflating is
// checked (see inflateZlib.ts): a damaged stream throws instead of yielding altered bytes, and the
// output never passes the caller's cap.
import { zlibSync } from 'fflate';
import { inflateZlib } from './inflateZlib.ts';
import { utf8Decode } from './utf8.ts';

export { InflateLimitError, ZlibError } from './inflateZlib.ts';

/** The output cap when the caller names none: the size of the largest pack the client ships. */
export const DEFAULT_INFLATE_CAP = 64 * 1024 * 1024;

/** Inflates one complete zlib stream; throws when the bytes are not a valid stream or inflate past `maxOutput`. */
export function inflate(bytes: Uint8Array, maxOutput = DEFAULT_INFLATE_CAP): Uint8Array {
  return inflateZlib(bytes, { maxOutput });
}

/** Deflates bytes into one zlib stream. */
export function deflate(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes);
}

// Inflating into a buffer kept between calls saves growing and copying, which is most of the cost on
// frame-sized bodies. It grows to the largest output seen, up to a bound.
let scratch = new Uint8Array(64 * 1024);
const SCRATCH_KEEP_MAX = 4 * 1024 * 1024;

/** Inflates like `inflate` into the kept buffer: the result is a view that the next call overwrites. */
export function inflateKept(bytes: Uint8Array, maxOutput = DEFAULT_INFLATE_CAP): Uint8Array {
  const out = inflateZlib(bytes, { maxOutput, scratch });
  if (out.buffer !== scratch.buffer && out.buffer.byteLength <= SCRATCH_KEEP_MAX) scratch = new Uint8Array(out.buffer as ArrayBuffer);
  return out;
}

/** Inflates one zlib stream holding UTF-8 text and returns the text; throws like `inflate`. */
export function inflateToText(bytes: Uint8Array, maxOutput = DEFAULT_INFLATE_CAP): string {
  return utf8Decode(inflateKept(bytes, maxOutput));
}
