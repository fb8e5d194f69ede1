// Bounds on what the servers and the packs may make the client hold: the inflated size of a compressed
// frame and of the table pack, the nesting of a JSON body, and the notices and bulletins waiting. Each is a start-configuration setting
// with a default, read afresh like every other setting; a value that is not a positive whole number
// counts as absent.
//
// Received data is bounded: zlib streams are read by our own inflater (`src/platform/inflateZlib.ts`), which
// checks the header, stored lengths, the Adler-32 trailer and that nothing follows it, and stops at a cap:
// `maxFrameBytes` (4 MB) for a codec-2 body (an uncompressed body longer than that is refused unread),
// `maxTablePackBytes` (64 MB) for the table pack. JSON bodies nested deeper than `maxJsonDepth` (512) are
// refused before parsing. The connection waits `loginReplyTimeoutMs` (15 s) for "1.1" and allows
// `heartBeatMissMax` (2) unanswered heartbeats, on the heartbeat's own timer, before it closes and offers to
// reconnect. Floating notices and bulletins wait in bounded queues (`maxNoticeQueue`, 20; `maxBulletinQueue`,
// 10) that give up the oldest waiting entry first, and a notice already waiting is not queued again. Error
// reports pass one limiter in `AppEnv.reportError` (a repeated text once per session, twenty at once, then
// one a minute). `test/features/soak.test.ts` runs hours of city life on the fake clock and holds the stage's
// nodes, the kit's timers, the dispatch handlers and these queues within bounds.
import { vectorOpenings } from '../platform/simdScan.ts';
import { startConfig, type VornConfig } from './StartConfig.ts';

/** Default cap of a compressed frame's inflated body, in bytes. */
export const DEFAULT_MAX_FRAME_BYTES = 4 * 1024 * 1024;
/** Default cap of the inflated table pack, in bytes. */
export const DEFAULT_MAX_TABLE_PACK_BYTES = 64 * 1024 * 1024;
/**
 * Default deepest nesting of arrays and objects in a JSON body. Real bodies stay below ten; the bound keeps
 * readers that recurse (printing, copying, comparing) far below the engine's stack limit of some ten
 * thousand levels, and is high enough that the scan for it is skipped for every ordinary body.
 */
export const DEFAULT_MAX_JSON_DEPTH = 512;

/**
 * The lowest nesting bound a setting may ask for: no body the server sends nests near it, and a body of
 * at most twice as many bytes needs no scan at all.
 */
export const MIN_JSON_DEPTH = 32;

/**
 * Default number of floating notices that may wait. Notices leave at most three every two seconds, so a
 * full queue is shown within some fifteen seconds; anything older would no longer say what just happened.
 */
export const DEFAULT_MAX_NOTICE_QUEUE = 20;
/** Default number of bulletins that may wait; a short bulletin runs for some ten seconds. */
export const DEFAULT_MAX_BULLETIN_QUEUE = 10;

/** A setting's value when it is a positive whole number, else the default. */
function positive(v: unknown, fallback: number): number {
  return typeof v === 'number' && v > 0 && Number.isSafeInteger(v) ? v : fallback;
}

/** The most bytes a compressed frame body may inflate to. */
export function maxFrameBytes(cfg: Readonly<Partial<VornConfig>> = startConfig()): number {
  return positive(cfg.maxFrameBytes, DEFAULT_MAX_FRAME_BYTES);
}

/** The most bytes the table pack may inflate to. */
export function maxTablePackBytes(): number {
  return positive(startConfig().maxTablePackBytes, DEFAULT_MAX_TABLE_PACK_BYTES);
}

/** The deepest nesting of arrays and objects a JSON body may have. */
export function maxJsonDepth(cfg: Readonly<Partial<VornConfig>> = startConfig()): number {
  return Math.max(MIN_JSON_DEPTH, positive(cfg.maxJsonDepth, DEFAULT_MAX_JSON_DEPTH));
}

/** How many floating notices may wait to be shown; the oldest waiting one gives way first. */
export function maxNoticeQueue(): number {
  return positive(startConfig().maxNoticeQueue, DEFAULT_MAX_NOTICE_QUEUE);
}

/** How many bulletins may wait to run; the oldest waiting one gives way first. */
export function maxBulletinQueue(): number {
  return positive(startConfig().maxBulletinQueue, DEFAULT_MAX_BULLETIN_QUEUE);
}

/**
 * 0x80 in each byte of the word that is "[" or "{" ("[" | 0x20 is "{"): after the OR such a byte becomes 0 under
 * the XOR, and the zero-byte test marks it. The test's borrow may also mark a "z" or "Z" just above a marked
 * byte, so the marks never miss an opening and seldom count one too many.
 */
function openingMarks(w: number): number {
  const v = (w | 0x20202020) ^ 0x7b7b7b7b;
  return (v - 0x01010101) & ~v & 0x80808080;
}

/**
 * At least the number of "[" and "{" bytes, seldom more (see `openingMarks`). Four bytes at a time where the
 * view is aligned, eight words a step: their marks, moved to the low bit of each byte, add up to at most 8
 * in a byte, and one multiply sums the four bytes into the top one.
 */
function countOpening(b: Uint8Array): number {
  // Where the host runs WebAssembly's vector instructions, they count a long view exactly.
  const counted = vectorOpenings(b);
  if (counted !== undefined) return counted;
  const len = b.length;
  let n = 0;
  let i = 0;
  for (const head = Math.min(len, (4 - (b.byteOffset & 3)) & 3); i < head; i++) if ((b[i] | 0x20) === 0x7b) n++;
  const words = (len - i) >> 2;
  const w32 = new Uint32Array(b.buffer, b.byteOffset + i, words);
  let k = 0;
  for (const end8 = words - 7; k < end8; k += 8) {
    const m =
      (openingMarks(w32[k]) >>> 7) +
      (openingMarks(w32[k + 1]) >>> 7) +
      (openingMarks(w32[k + 2]) >>> 7) +
      (openingMarks(w32[k + 3]) >>> 7) +
      (openingMarks(w32[k + 4]) >>> 7) +
      (openingMarks(w32[k + 5]) >>> 7) +
      (openingMarks(w32[k + 6]) >>> 7) +
      (openingMarks(w32[k + 7]) >>> 7);
    n += Math.imul(m, 0x01010101) >>> 24;
  }
  for (; k < words; k++) n += Math.imul(openingMarks(w32[k]) >>> 7, 0x01010101) >>> 24;
  for (i += words * 4; i < len; i++) if ((b[i] | 0x20) === 0x7b) n++;
  return n;
}

/**
 * Whether UTF-8 JSON bytes nest arrays and objects deeper than `max`. Brackets, quotes and backslashes are
 * ASCII and never part of a multi-byte character, so the bytes are scanned as they are. A text of at most
 * `2 * max` bytes cannot nest deeper (each level takes an opening and a closing byte), nor one with at most
 * `max` opening bytes (a count that may only err high); only the rest are scanned in full, skipping strings.
 */
export function jsonTooDeep(b: Uint8Array, max: number): boolean {
  const n = b.length;
  if (n <= 2 * max) return false;
  if (countOpening(b) <= max) return false;
  let depth = 0;
  for (let i = 0; i < n; i++) {
    const c = b[i];
    if (c === 0x22) {
      // Skip the string: a backslash escapes the byte after it.
      for (i++; i < n; i++) {
        const d = b[i];
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
    } else if ((c | 0x20) === 0x7b) {
      if (++depth > max) return true;
    } else if ((c | 0x20) === 0x7d) {
      depth--;
    }
  }
  return false;
}
