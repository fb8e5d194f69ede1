/*
 * Checks the frame format in both directions: client frames are written and compared byte by byte
 * or read by the game-server tool's decoder, and server frames from that tool or built by hand go
 * through decodeFrame. Later groups cover the cache of message id texts and the limits on body
 * size and nesting. Those limits come from the published start configuration, which is shared
 * state, so the tests that set it rely on a reset after each one. Several cases edit a finished
 * frame at fixed offsets and therefore depend on the header layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { decodeFrame, encodeFrame, FrameBoundError, FrameCodec, MsgIdTexts } from './GameFrame.ts';
import { publishStartConfig } from './StartConfig.ts';
import { ByteStream } from './ByteStream.ts';
import { deflate, InflateLimitError, ZlibError } from '../platform/zlib.ts';
import { utf8Encode } from '../platform/utf8.ts';
import { decodeClientFrame, encodeServerFrame, encodeZlibStreamFrame, type ServerFrame } from '../../tools/gameserver/frames.ts';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('client frame', () => {
  it('"10000.0" with no body and the channel "ab"', () => {
    // In order: flag, channel byte count, "ab", codec 1, the fixed bytes 0 and 2, module 10000
    // (0x2710), message 0, and a has-body of 0 with nothing after it.
    expect(hex(encodeFrame('ab', '10000.0'))).toBe('01' + '00000002' + '6162' + '01' + '00' + '02' + '00002710' + '00000000' + '00');
  });

  it('before any channel is known it carries flag 1 and an empty channel', () => {
    // The six bytes are the flag, a four-byte count of 0 and codec 1, so a null channel is written
    // just as an empty one would be.
    expect(hex(encodeFrame(null, '1.0').subarray(0, 6))).toBe('010000000001');
  });

  it('a body with Chinese text is counted in UTF-8 bytes', () => {
    const f = encodeFrame('', '5.3', { n: '英雄' });
    const json = '{"n":"英雄"}';
    // The offset adds up the flag, the channel count (the channel itself is empty), the codec with
    // its two fixed bytes, the two id numbers and has-body, which puts the body's count at 17.
    const count = new DataView(f.buffer, f.byteOffset).getInt32(1 + 4 + 3 + 8 + 1);
    expect(count).toBe(utf8Encode(json).length);
    expect(count).toBe(json.length + 4); // two characters of three bytes each
    expect(decodeClientFrame(f)).toEqual({ channel: '', id: '5.3', body: { n: '英雄' }, hasBody: true });
  });

  it.each([
    ['an empty body', {}, true],
    ['no body', undefined, false],
  ])('%s sets has-body %s', (_n, body, hasBody) => {
    // An empty object is still a body and is sent as the text "{}"; encodeFrame leaves the body
    // out just for undefined and null.
    expect(decodeClientFrame(encodeFrame('c', '2.1', body)).hasBody).toBe(hasBody);
  });

  it.each(['5', '5.3.1', 'a.b', ''])('refuses the id %j', (id) => {
    // splitMsgId runs before anything is written, so a bad id never yields a partial frame.
    expect(() => encodeFrame('', id)).toThrow();
  });
});

describe('server frame', () => {
  it.each([
    ['codec 1 JSON', { id: '5.1', body: { a: [1, '二'] } }, { a: [1, '二'] }],
    ['codec 0 text', { id: '3.4', codec: 0, body: '文本' }, '文本'],
    ['codec 2 inflates', { id: '2.3', codec: 2, body: { big: 'x'.repeat(500) } }, { big: 'x'.repeat(500) }],
    ['codec 10 gives no body', { id: '7.7', codec: 10, body: 'ignored' }, undefined],
    ['an unknown codec gives no body', { id: '7.7', codec: 42, body: 'ignored' }, undefined],
    ['codec 1 with nothing after has-body', { id: '2.2', codec: 1 }, undefined],
  ])('%s', (_n, frame, body) => {
    const d = decodeFrame(encodeServerFrame(frame));
    expect(d.id).toBe(frame.id);
    expect(d.body).toEqual(body);
  });

  it('a first byte 0 means no channel and the codec in the second byte', () => {
    // With flag 0 the codec sits at index 1 and the twelve fixed bytes end at 13. There the count
    // 2 is read, and 0x7b 0x7d is the text "{}".
    const bytes = new Uint8Array([0, 1, 0, 2, 0, 0, 0, 1, 0, 0, 0, 1, 1, 0, 0, 0, 2, 0x7b, 0x7d]);
    expect(decodeFrame(bytes)).toEqual({ channel: null, codec: 1, id: '1.1', body: {} });
  });

  it('reads the channel and a large or negative id', () => {
    const d = decodeFrame(encodeServerFrame({ id: '100000.2', channel: '渠道', body: {} }));
    expect([d.channel, d.id]).toEqual(['渠道', '100000.2']);
  });

  it('codec 2 skips the 32-bit integer and inflates everything after it', () => {
    const s = new ByteStream();
    for (const b of [0, 2, 0, 2]) s.writeByte(b);
    s.writeInt32(20000);
    s.writeInt32(2);
    s.writeByte(0); // a has-body of 0 does not matter: bytes remain
    // The value is arbitrary because the decoder steps over these four bytes; the zlib stream
    // starts at 17, after the 13 header bytes and this integer.
    s.writeInt32(-123456);
    s.writeBytes(deflate(utf8Encode('{"worldLevel":80}')));
    expect(decodeFrame(s.buffer).body).toEqual({ worldLevel: 80 });
  });

  // The channel "ch" makes the header 19 bytes long: 7 for flag, count and text, then 12 fixed. A
  // cut at 4 thus falls inside the channel's count, and one at 12 inside the id.
  const good = encodeServerFrame({ id: '5.1', channel: 'ch', body: { hp: 1 } });
  it.each([
    ['empty', new Uint8Array(0)],
    ['cut inside the channel', good.subarray(0, 4)],
    ['cut inside the id', good.subarray(0, 12)],
    ['cut inside the body', good.subarray(0, good.length - 1)],
    ['bad JSON', encodeServerFrame({ id: '5.1', codec: 0, body: '{"hp":' }).map((b, i) => (i === 1 ? 1 : b))],
    ['codec 2 that does not inflate', new Uint8Array([0, 2, 0, 2, 0, 0, 0, 5, 0, 0, 0, 1, 1, 0, 0, 0, 0, 9, 9, 9])],
  ])('throws on a frame %s', (_n, bytes) => {
    expect(() => decodeFrame(bytes)).toThrow();
  });

  it.each<[string, ServerFrame]>([
    ['with a channel, codec 1', { id: '5.1', channel: '渠道', body: { hp: 1, n: '英雄' } }],
    ['codec 0 text', { id: '3.4', codec: 0, body: '文本' }],
    ['codec 2 up to its zlib stream', { id: '2.3', codec: 2, body: { a: 1 } }],
  ])('a frame %s cut at any length throws, but one cut right after has-body has no body', (_n, frame) => {
    const bytes = encodeServerFrame(frame);
    // Without a channel the header is 13 bytes. The channel '渠道' takes six UTF-8 bytes, which
    // gives 11 + 12 = 23.
    const headerEnd = (frame.channel == null ? 1 : 5 + utf8Encode(frame.channel).length) + 12;
    // For codec 2 the loop stops before the zlib stream, because from there on a cut is found by
    // the inflater and not by the frame's own length checks.
    const last = frame.codec === 2 ? headerEnd + 4 : bytes.length;
    for (let n = 0; n < last; n++) {
      // A cut exactly here leaves a complete header and no remaining bytes, and decodeFrame goes
      // by what remains, not by the has-body byte.
      if (n === headerEnd) expect(decodeFrame(bytes.subarray(0, n)).body).toBeUndefined();
      else expect(() => decodeFrame(bytes.subarray(0, n)), `cut at ${n}`).toThrow(RangeError);
    }
  });

  it('reads a frame that is a view into a larger buffer', () => {
    const frame = encodeServerFrame({ id: '7.2', channel: 'c', body: { ok: true } });
    // The filler differs from a valid first byte, so a decoder that ignored the view's offset
    // would not find the frame.
    const big = new Uint8Array(frame.length + 10).fill(0x7b);
    big.set(frame, 6);
    expect(decodeFrame(big.subarray(6, 6 + frame.length))).toEqual({ channel: 'c', codec: 1, id: '7.2', body: { ok: true } });
  });
});

describe('message id texts', () => {
  // Two buckets of two: every id shares a bucket, and many share a module or a message number.
  it.each([
    ['in order', (ids: number[][]) => ids],
    ['in reverse', (ids: number[][]) => [...ids].reverse()],
    ['two busy ids between all others', (ids: number[][]) => ids.flatMap((id) => [id, [3, 4], [4, 3]])],
  ])('a tiny cache gives every id its own text, read %s', (_n, order) => {
    const cache = new MsgIdTexts(1);
    const ids: number[][] = [];
    // This gives 64 ids for four slots, so texts are displaced all the time.
    for (let mod = -2; mod < 6; mod++) for (let msg = -2; msg < 6; msg++) ids.push([mod, msg]);
    // Later rounds ask again for ids that were displaced meanwhile; get compares both numbers
    // before it returns a stored text, so a shared bucket costs a rebuild and not a wrong answer.
    for (let round = 0; round < 3; round++) {
      for (const [mod, msg] of order(ids)) expect(cache.get(mod, msg)).toBe(`${mod}.${msg}`);
    }
  });

  it.each([
    [0, 0, '0.0'],
    [-1, 5, '-1.5'],
    [5, -2147483648, '5.-2147483648'],
    [100000, 2, '100000.2'],
  ])('module %d and message %d read as %j', (mod, msg, text) => {
    const bytes = encodeServerFrame({ id: '1.2', body: {} });
    const v = new DataView(bytes.buffer, bytes.byteOffset);
    // With no channel the module starts at byte 4 and the message at byte 8. The pair 0 and 0
    // equals what an unused cache slot holds, so get must also find a text there before it accepts
    // a match.
    v.setInt32(4, mod);
    v.setInt32(8, msg);
    expect(decodeFrame(bytes).id).toBe(text);
    expect(decodeFrame(bytes).id).toBe(text); // and again from the cache
  });
});

describe('checked bodies', () => {
  // Published limits would otherwise stay in force for the next test, and the case for the default
  // bounds needs them cleared.
  afterEach(() => publishStartConfig(undefined));

  const zlibFrame = (z: Uint8Array) => encodeZlibStreamFrame('2.41', z);
  // Level 0 stores the text uncompressed, so a single character can be changed at a known offset.
  const storedBody = (text: string) => new Uint8Array(deflateSync(utf8Encode(text), { level: 0 }));
  const BODY = '{"data":{"m0":877}}';
  const good = storedBody(BODY);
  // Header (2), block header byte (1), LEN and NLEN (4), then the text itself.
  const digit = 7 + BODY.indexOf('877') + 2;
  // Works on a copy, since the cases share the same good bytes.
  const edited = (fn: (c: Uint8Array) => void) => {
    const c = good.slice();
    fn(c);
    return c;
  };

  it('the untouched stored body reads back', () => {
    expect(decodeFrame(zlibFrame(good)).body).toEqual({ data: { m0: 877 } });
  });

  // The digit edit turns 877 into 876, which is still valid JSON, so just the checksum can reveal
  // it. Index 4 is the high byte of LEN, which then disagrees with NLEN.
  it.each([
    ['one digit flipped inside the stored block', edited((c) => (c[digit] -= 1)), ZlibError],
    ['a flipped Adler-32 trailer', edited((c) => (c[c.length - 3] ^= 0x40)), ZlibError],
    ['a stored length that does not match its complement', edited((c) => (c[4] ^= 1)), ZlibError],
    ['a byte after the zlib stream', new Uint8Array([...good, 0x7d]), ZlibError],
    ['a body that inflates past the frame cap', new Uint8Array(deflateSync(utf8Encode(`{"a":"${'x'.repeat(5000)}"}`))), InflateLimitError],
    ['a body nested past the bound', new Uint8Array(deflateSync(utf8Encode('['.repeat(41) + ']'.repeat(41)))), FrameBoundError],
  ])('refuses %s', (_n, z, kind) => {
    publishStartConfig({ maxFrameBytes: 4096, maxJsonDepth: 40 });
    expect(() => decodeFrame(zlibFrame(z))).toThrow(kind);
  });

  it.each([
    ['at the bound', 40, true],
    ['one past it', 41, false],
    ['far past it, inside strings only', 0, true],
  ])('codec 1 nesting %s', (_n, depth, ok) => {
    publishStartConfig({ maxJsonDepth: 40 });
    // Depth 40 gives 80 bytes, which is not more than twice the bound, so the nesting scan is
    // skipped; depth 41 gives 82 and is scanned. The strings hold over a thousand brackets and an
    // escaped quote, none of which may count as nesting.
    const body = depth === 0 ? { s: '[{'.repeat(500), t: 'a\\"[[[[' } : JSON.parse('['.repeat(depth) + ']'.repeat(depth));
    const frame = encodeServerFrame({ id: '5.1', body });
    if (ok) expect(decodeFrame(frame).body).toEqual(body);
    else expect(() => decodeFrame(frame)).toThrow(FrameBoundError);
  });

  it.each([
    ['JSON at the cap', 1, 4096, true],
    ['JSON one byte past it', 1, 4097, false],
    ['text at the cap', 0, 4096, true],
    ['text one byte past it', 0, 4097, false],
  ])('an uncompressed body: %s', (_n, codec, bytes, ok) => {
    // The cap is compared with the bytes after the four-byte count, and a body of exactly 4,096
    // still passes.
    publishStartConfig({ maxFrameBytes: 4096 });
    // A JSON text of exactly `bytes` bytes: the quotes and the filler.
    const body = codec === 1 ? 'x'.repeat(bytes - 2) : 'x'.repeat(bytes);
    const frame = encodeServerFrame({ id: '5.1', codec, body });
    if (ok) expect(decodeFrame(frame).body).toBe(body);
    else expect(() => decodeFrame(frame)).toThrow(FrameBoundError);
  });

  it('the default bounds let real bodies through and refuse a 50,000-deep one', () => {
    expect(decodeFrame(encodeServerFrame({ id: '2.3', codec: 2, body: { l: [[[{ a: [1] }]]] } })).body).toEqual({ l: [[[{ a: [1] }]]] });
    // Written as text and relabelled JSON: the deep value itself cannot be printed.
    const deep = encodeServerFrame({ id: '5.1', codec: 0, body: '['.repeat(50_000) + ']'.repeat(50_000) });
    // Index 1 is the codec when there is no channel. Text and JSON bodies share the same counted
    // layout, so changing this byte is enough.
    deep[1] = FrameCodec.CODEC_JSON;
    expect(() => decodeFrame(deep)).toThrow(FrameBoundError);
  });

  it('a channel that begins with a byte-order mark is read and written back byte for byte', () => {
    const s = new ByteStream();
    s.writeByte(1);
    s.writeInt32(5);
    s.writeBytes(new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0x62]));
    for (const b of [1, 0, 2]) s.writeByte(b);
    s.writeInt32(1);
    s.writeInt32(1);
    s.writeByte(0);
    const channel = decodeFrame(s.buffer).channel;
    // Bytes 1 to 9 are the count and the channel. Had decoding dropped the mark, the count would
    // be 2 and the server would get back a different channel.
    expect(hex(encodeFrame(channel, '10000.0').subarray(1, 10))).toBe('00000005efbbbf6162');
  });

  it.each([
    ['a text body keeps it', 0, '\ufeffab', '\ufeffab'],
    ['a JSON body reads the value after it', 1, '\ufeff{"a":1}', { a: 1 }],
  ])('a byte-order mark at the start of the body: %s', (_n, codec, text, body) => {
    const f = encodeServerFrame({ id: '5.1', codec: 0, body: text });
    f[1] = codec;
    // JSON.parse rejects a leading byte-order mark, so the JSON path drops it while decoding,
    // whereas a text body is returned as sent.
    expect(decodeFrame(f).body).toEqual(body);
  });
});
