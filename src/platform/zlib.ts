// zlib streams (RFC 1950: header, deflate data, Adler-32) for the scene pack, the table pack and
// compressed game-server frames. Synchronous: the callers decode inside one frame step.
import { unzlibSync, zlibSync } from 'fflate';

/** Inflates one complete zlib stream; throws when the bytes are not a valid stream. */
export function inflate(bytes: Uint8Array): Uint8Array {
  return unzlibSync(bytes);
}

/** Deflates bytes into one zlib stream. */
export function deflate(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes);
}
