// The server's side of the game-server frame: writing server frames (every codec, with or without a
// channel) and reading the client's frames. The client's own codec lives in src/core/GameFrame.ts.
import { ByteStream } from '../../src/core/ByteStream.ts';
import { FrameCodec, splitMsgId } from '../../src/core/GameFrame.ts';
import { deflate } from '../../src/platform/zlib.ts';
import { utf8Encode } from '../../src/platform/utf8.ts';

/** One server frame to write. */
export interface ServerFrame {
  id: string;
  /** A JSON value (codecs 1 and 2), a text (codec 0); undefined writes nothing after the has-body byte. */
  body?: unknown;
  /** Default 1 (JSON). */
  codec?: number;
  /** A channel text to carry (only "1.1" carries one as a rule); null or absent writes flag 0. */
  channel?: string | null;
}

/** Writes a server frame as the client reads it. */
export function encodeServerFrame(f: ServerFrame): Uint8Array {
  const [mod, msg] = splitMsgId(f.id);
  const codec = f.codec ?? FrameCodec.CODEC_JSON;
  const s = new ByteStream();
  if (f.channel != null) {
    s.writeByte(1);
    s.writeIntString(f.channel);
  } else {
    s.writeByte(0);
  }
  s.writeByte(codec);
  s.writeByte(0);
  s.writeByte(2);
  s.writeInt32(mod);
  s.writeInt32(msg);
  s.writeByte(f.body === undefined ? 0 : 1);
  if (f.body !== undefined) {
    if (codec === FrameCodec.CODEC_TEXT) s.writeIntString(String(f.body));
    else if (codec === FrameCodec.CODEC_JSON_ZLIB) {
      s.writeInt32(0x5a5a5a5a); // not read by the client
      s.writeBytes(deflate(utf8Encode(JSON.stringify(f.body))));
    } else if (codec === FrameCodec.CODEC_JSON) s.writeIntString(JSON.stringify(f.body));
  }
  return s.buffer.slice();
}

/** Writes a codec-2 server frame around the given zlib stream as it is (damaged streams included). */
export function encodeZlibStreamFrame(id: string, stream: Uint8Array): Uint8Array {
  const [mod, msg] = splitMsgId(id);
  const s = new ByteStream();
  for (const b of [0, FrameCodec.CODEC_JSON_ZLIB, 0, 2]) s.writeByte(b);
  s.writeInt32(mod);
  s.writeInt32(msg);
  s.writeByte(1);
  s.writeInt32(0); // not read by the client
  s.writeBytes(stream);
  return s.buffer.slice();
}

/** One client frame as the server reads it. */
export interface ClientFrame {
  channel: string;
  id: string;
  /** The parsed JSON body, or undefined when the has-body byte is 0. */
  body: unknown;
  hasBody: boolean;
}

/** Reads a client frame; throws on a malformed one. */
export function decodeClientFrame(bytes: Uint8Array): ClientFrame {
  const s = new ByteStream(bytes);
  if (s.readByte() !== 1) throw new Error('client frame without channel flag 1');
  const channel = s.readIntString();
  if (s.readByte() !== FrameCodec.CODEC_JSON) throw new Error('client frame codec is not 1');
  s.readByte();
  s.readByte();
  const id = `${s.readInt32()}.${s.readInt32()}`;
  const hasBody = s.readByte() === 1;
  const body = hasBody ? (JSON.parse(s.readIntString()) as unknown) : undefined;
  if (s.bytesAvailable !== 0) throw new Error(`client frame has ${s.bytesAvailable} trailing bytes`);
  return { channel, id, body, hasBody };
}
