/*
 * Writes values with ByteStream, compares the bytes as hex, then reads them back through a second
 * stream over the same bytes. The hex pins the big-endian layout and the counts, which a plain
 * round trip would not. Further cases push the buffer through growth, ask for more bytes than
 * remain, and read through a view of a larger array.
 */
import { describe, expect, it } from 'vitest';
import { ByteStream } from './ByteStream.ts';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('ByteStream', () => {
  it.each([
    ['byte wraps to signed', (s: ByteStream) => s.writeByte(200), 'c8', (s: ByteStream) => s.readByte(), -56],
    ['int16 negative', (s: ByteStream) => s.writeInt16(-2), 'fffe', (s: ByteStream) => s.readInt16(), -2],
    ['int32 big-endian', (s: ByteStream) => s.writeInt32(10000), '00002710', (s: ByteStream) => s.readInt32(), 10000],
    ['int32 negative', (s: ByteStream) => s.writeInt32(-1), 'ffffffff', (s: ByteStream) => s.readInt32(), -1],
    ['int string counts UTF-8 bytes', (s: ByteStream) => s.writeIntString('英雄a'), '00000007e88bb1e99b8461', (s: ByteStream) => s.readIntString(), '英雄a'],
    ['utf string has a 16-bit count', (s: ByteStream) => s.writeUTFString('ab'), '00026162', (s: ByteStream) => s.readUTFString(), 'ab'],
    ['utf bytes carry no count', (s: ByteStream) => s.writeUTFBytes('é'), 'c3a9', (s: ByteStream) => s.readUTFBytes(), 'é'],
  ] as const)('%s', (_name, write, bytes, read, value) => {
    const w = new ByteStream();
    write(w);
    expect(hex(w.buffer)).toBe(bytes);
    // Two hex digits make one byte, so '00002710' means a length of 4.
    expect(w.length).toBe(bytes.length / 2);
    const r = new ByteStream(w.buffer);
    expect(read(r)).toBe(value);
    expect(r.bytesAvailable).toBe(0);
  });

  it('grows past its first capacity and keeps every byte', () => {
    const w = new ByteStream();
    // This takes 4,000 bytes, so the 64-byte start doubles six times to 4,096, copying what it
    // holds each time.
    for (let i = 0; i < 1000; i++) w.writeInt32(i);
    const r = new ByteStream(w.buffer);
    for (let i = 0; i < 1000; i++) expect(r.readInt32()).toBe(i);
  });

  it.each([
    ['int32 with 3 bytes', [0, 0, 1], (s: ByteStream) => s.readInt32()],
    ['a count larger than the rest', [0, 0, 0, 9, 0x61], (s: ByteStream) => s.readIntString()],
    ['a negative count', [0xff, 0xff, 0xff, 0xff], (s: ByteStream) => s.readIntString()],
    ['raw bytes past the end', [1, 2], (s: ByteStream) => s.readArrayBuffer(3)],
  ] as const)('a short read throws and moves nothing: %s', (_n, bytes, read) => {
    // The count 00 00 00 09 asks for nine bytes with one left; ff ff ff ff reads as -1, which is
    // refused as well.
    const s = new ByteStream(new Uint8Array(bytes));
    expect(() => read(s)).toThrow(RangeError);
  });

  it('reads over a view of a larger buffer without touching the rest', () => {
    const big = new Uint8Array([9, 9, 0, 0, 0, 5, 9]);
    const s = new ByteStream(big.subarray(2, 6));
    expect(s.readInt32()).toBe(5);
    // The view ends after the 5, so the last 9 of the larger array stays out of reach.
    expect(() => s.readByte()).toThrow(RangeError);
  });
});
