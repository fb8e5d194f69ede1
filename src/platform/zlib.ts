// zlib streams (RFC 1950: header, deflate data, Adler-32) for the scene pack, the table pack and
// compressed game-server frames. Synchronous: the callers decode inside one frame step.
import { unzlibSync, zlibSync } from 'fflate';
import { utf8Decode } from './utf8.ts';

/** Inflates one complete zlib stream; throws when the bytes are not a valid stream. */
export function inflate(bytes: Uint8Array): Uint8Array {
  return unzlibSync(bytes);
}

/** Deflates bytes into one zlib stream. */
export function deflate(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes);
}

// Inflating into a buffer of the right size saves the inflater's repeated growing and copying, which is
// most of its cost on frame-sized bodies. The buffer is kept between calls and grows to the largest
// output seen.
let scratch = new Uint8Array(64 * 1024);
const SCRATCH_KEEP_MAX = 4 * 1024 * 1024;

/** Inflates one zlib stream holding UTF-8 text and returns the text; throws like `inflate`. */
export function inflateToText(bytes: Uint8Array): string {
  for (;;) {
    const out = unzlibSync(bytes, { out: scratch });
    // Output that fills the whole buffer may have been cut short: grow and inflate again.
    if (out.length < scratch.length) return utf8Decode(out);
    if (scratch.length >= SCRATCH_KEEP_MAX) return utf8Decode(unzlibSync(bytes));
    scratch = new Uint8Array(scratch.length * 4);
  }
}
