// The game-server frame, both ways. A frame is one binary socket message with no length in front:
// channel flag and channel text, codec, two fixed bytes, the message id as two 32-bit numbers, the
// has-body byte, then the body by codec.
import { ByteStream } from './ByteStream.ts';
import { inflateToText } from '../platform/zlib.ts';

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

// Message id texts by their two numbers. A frame's id is looked up in the dispatcher's tables; handing
// over the same text object each time saves building and hashing a fresh text for every frame.
const idTexts = new Map<number, Map<number, string>>();
const ID_CACHE_MAX = 4096;
let idCount = 0;

function idText(mod: number, msg: number): string {
  let byMsg = idTexts.get(mod);
  let text = byMsg?.get(msg);
  if (text === undefined) {
    text = `${mod}.${msg}`;
    // Ids come from fixed tables; a flood of unknown ones (a hostile or broken server) is not kept.
    if (idCount < ID_CACHE_MAX) {
      if (!byMsg) idTexts.set(mod, (byMsg = new Map()));
      byMsg.set(msg, text);
      idCount++;
    }
  }
  return text;
}

/**
 * Reads a server frame. Throws when the frame is shorter than its fields claim, when a JSON body does
 * not parse or when a compressed body does not inflate; nothing half-decoded is ever returned.
 */
export function decodeFrame(bytes: Uint8Array): DecodedFrame {
  const s = new ByteStream(bytes);
  const channel = s.readByte() === 1 ? s.readIntString() : null;
  const codec = s.readByte();
  s.readByte();
  s.readByte();
  const mod = s.readInt32();
  const msg = s.readInt32();
  s.readByte(); // has-body: the bytes that remain decide
  let body: unknown;
  if (s.bytesAvailable > 0) {
    switch (codec) {
      case FrameCodec.CODEC_TEXT:
        body = s.readIntString();
        break;
      case FrameCodec.CODEC_JSON:
        body = JSON.parse(s.readIntString()) as unknown;
        break;
      case FrameCodec.CODEC_JSON_ZLIB:
        s.readInt32();
        body = JSON.parse(inflateToText(s.readArrayBuffer())) as unknown;
        break;
      default:
        body = undefined;
    }
  }
  return { channel, codec, id: idText(mod, msg), body };
}
