// The game-server frame, both ways. A frame is one binary socket message with no length in front:
// channel flag and channel text, codec, two fixed bytes, the message id as two 32-bit numbers, the
// has-body byte, then the body by codec.
import { ByteStream } from './ByteStream.ts';
import { inflateKept } from '../platform/zlib.ts';
import { utf8Decode, utf8DecodeDroppingBom } from '../platform/utf8.ts';
import { jsonTooDeep, maxFrameBytes, maxJsonDepth } from './inputLimits.ts';
import { startConfig, type VornConfig } from './StartConfig.ts';

/** Codec numbers of a frame. */
export const FrameCodec = {
  /** A 32-bit-counted UTF-8 text; the body is the text itself. */
  CODEC_TEXT: 0,
  /** A 32-bit-counted UTF-8 JSON text; the body is the parsed value. */
  CODEC_JSON: 1,
  /** An unused 32-bit integer, then a zlib stream to the end of the frame holding the JSON text. */
  CODEC_JSON_ZLIB: 2,
  /** Not decoded: handlers get no body. */
  CODEC_PROTO: 10,
} as const;

/** One decoded server frame. */
export interface DecodedFrame {
  /** The channel text, or null when the frame carries none. */
  channel: string | null;
  codec: number;
  /** The message id text: module, ".", message. */
  id: string;
  /** The parsed JSON value, the text, or undefined. */
  body: unknown;
}

/** The two numbers of a message id text; throws on anything but two whole numbers joined by ".". */
export function splitMsgId(id: string): [number, number] {
  const m = /^(-?\d+)\.(-?\d+)$/.exec(id);
  if (!m) throw new Error(`bad message id: ${id}`);
  return [Number(m[1]), Number(m[2])];
}

/**
 * Writes a client frame: channel flag 1 and the channel text (empty before the first login reply),
 * codec 1, the bytes 0 and 2, the id, and the body's JSON text when a body is given.
 */
export function encodeFrame(channel: string | null | undefined, id: string, body?: unknown): Uint8Array {
  const [mod, msg] = splitMsgId(id);
  const s = new ByteStream();
  s.writeByte(1);
  s.writeIntString(channel ?? '');
  s.writeByte(FrameCodec.CODEC_JSON);
  s.writeByte(0);
  s.writeByte(2);
  s.writeInt32(mod);
  s.writeInt32(msg);
  if (body === undefined || body === null) {
    s.writeByte(0);
  } else {
    s.writeByte(1);
    s.writeIntString(JSON.stringify(body));
  }
  return s.buffer;
}

/**
 * Message id texts by their two numbers, so that each frame hands the dispatcher the same text object
 * for the same id instead of building a fresh one. The size is fixed whatever ids a broken or hostile
 * server sends: each hash bucket keeps the two ids it saw last, so two busy ids sharing a bucket both
 * stay, and a third one only costs a rebuilt text, never a wrong one.
 */
export class MsgIdTexts {
  private readonly shift: number;
  private readonly mods: Int32Array;
  private readonly msgs: Int32Array;
  private readonly texts: (string | undefined)[];

  /** A cache of `2 ** bucketBits` buckets of two ids each (1 to 16 bits). */
  constructor(bucketBits: number) {
    if (!(bucketBits >= 1 && bucketBits <= 16)) throw new RangeError(`bucket bits ${bucketBits} outside 1..16`);
    this.shift = 32 - bucketBits;
    this.mods = new Int32Array(2 << bucketBits);
    this.msgs = new Int32Array(2 << bucketBits);
    this.texts = new Array<string | undefined>(2 << bucketBits).fill(undefined);
  }

  /** The id text: module, ".", message, both in plain decimal. */
  get(mod: number, msg: number): string {
    const i = (Math.imul(mod ^ Math.imul(msg, 0x85ebca6b), 0x9e3779b1) >>> this.shift) << 1;
    const { mods, msgs, texts } = this;
    const first = texts[i];
    if (first !== undefined && mods[i] === mod && msgs[i] === msg) return first;
    const second = texts[i + 1];
    if (second !== undefined && mods[i + 1] === mod && msgs[i + 1] === msg) return second;
    // The newest id goes first and the one it displaces becomes the second.
    const text = `${mod}.${msg}`;
    mods[i + 1] = mods[i];
    msgs[i + 1] = msgs[i];
    texts[i + 1] = first;
    mods[i] = mod;
    msgs[i] = msg;
    texts[i] = text;
    return text;
  }
}

// The id tables hold some 1,300 ids; 2,048 buckets of two keep a session's busy ones apart.
const idTexts = new MsgIdTexts(11);

function cut(at: number, need: number, len: number): never {
  throw new RangeError(`frame of ${len} bytes ends before ${need} bytes at ${at}`);
}

function int32At(b: Uint8Array, at: number): number {
  return (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3];
}

/** The bytes of a text with a signed 32-bit byte count at `at`; the end is `at + 4 + count`. */
function intBytesAt(b: Uint8Array, at: number, len: number): Uint8Array {
  if (at + 4 > len) cut(at, 4, len);
  const n = int32At(b, at);
  if (n < 0 || at + 4 + n > len) cut(at + 4, n, len);
  return b.subarray(at + 4, at + 4 + n);
}

/** A text with a signed 32-bit byte count at `at`. */
function intStringAt(b: Uint8Array, at: number, len: number): string {
  return utf8Decode(intBytesAt(b, at, len));
}

/** A body nested past the bound or longer than the frame cap: refused before parsing, so that no reader spends on it. */
export class FrameBoundError extends RangeError {
  override name = 'FrameBoundError';
}

// The bounds of the configuration last seen. The bound settings are filled in before the program runs or
// come with a newly published configuration, never changed in place later, so they are worked out once per
// configuration object.
let boundsOf: Readonly<Partial<VornConfig>> | undefined;
let frameCap = 0;
let depthCap = 0;

function readBounds(): void {
  const cfg = startConfig();
  if (cfg === boundsOf) return;
  boundsOf = cfg;
  frameCap = maxFrameBytes(cfg);
  depthCap = maxJsonDepth(cfg);
}

function parseJson(bytes: Uint8Array): unknown {
  // A body of at most twice the bound, which is most bodies, cannot nest past it: the scan is not even called.
  if (bytes.length > 2 * depthCap && jsonTooDeep(bytes, depthCap)) throw new FrameBoundError(`JSON body nested deeper than ${depthCap}`);
  // A JSON text may carry a byte-order mark before its value, which is not part of it (a text body keeps its
  // own): the decoder drops it as it decodes, rather than the text being looked at and cut again.
  return JSON.parse(utf8DecodeDroppingBom(bytes)) as unknown;
}

function tooLong(n: number, max: number): never {
  throw new FrameBoundError(`frame body of ${n} bytes is longer than ${max}`);
}

/**
 * The bytes of a 32-bit-counted body (JSON or text), under the bounds of the configuration in force. A body
 * longer than a compressed one may inflate to is refused unread: it would cost as much to parse.
 */
function countedBody(b: Uint8Array, at: number, len: number): Uint8Array {
  readBounds();
  if (len - at - 4 > frameCap) tooLong(len - at - 4, frameCap);
  return intBytesAt(b, at, len);
}

/** A body of any codec but JSON, which `decodeFrame` reads itself. */
function readBody(codec: number, b: Uint8Array, at: number, len: number): unknown {
  if (codec === FrameCodec.CODEC_TEXT) return utf8Decode(countedBody(b, at, len));
  if (codec === FrameCodec.CODEC_JSON_ZLIB) {
    if (at + 4 > len) cut(at, 4, len); // an integer the client does not use, then the zlib stream
    readBounds();
    return parseJson(inflateKept(b.subarray(at + 4, len), frameCap));
  }
  return undefined;
}

/**
 * Reads a server frame. Throws when the frame is shorter than its fields claim, when a plain body is longer
 * than the frame cap, when a JSON body does not parse or nests past its bound, or when a compressed body does not inflate, fails its checks or
 * inflates past its cap; nothing half-decoded is ever returned.
 */
export function decodeFrame(bytes: Uint8Array): DecodedFrame {
  // Every frame passes here, so the fixed fields are read in place rather than through a ByteStream:
  // the stream object and its per-field checks cost more than the header itself.
  const len = bytes.length;
  let at = 1;
  let channel: string | null = null;
  if (len < 1) cut(0, 1, len);
  if (bytes[0] === 1) {
    channel = intStringAt(bytes, 1, len);
    at = 5 + int32At(bytes, 1);
  }
  // codec, two ignored bytes, module, message, has-body (ignored: the bytes that remain decide)
  if (at + 12 > len) cut(at, 12, len);
  const codec = (bytes[at] << 24) >> 24;
  const id = idTexts.get(int32At(bytes, at + 3), int32At(bytes, at + 7));
  at += 12;
  if (at >= len) return { channel, codec, id, body: undefined };
  if (codec !== FrameCodec.CODEC_JSON) return { channel, codec, id, body: readBody(codec, bytes, at, len) };
  // Most frames are JSON: their counted body is read here.
  return { channel, codec, id, body: parseJson(countedBody(bytes, at, len)) };
}
