/*
 * Exercises the compression, digest and HTTP client wrappers without a network. Compression is
 * checked by round trips and damaged streams, digests against Node's own crypto, and the client
 * against a fake transport and a clock that the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { deflate, inflate, inflateToText } from './zlib.ts';
import { md5, md5Bytes } from './md5.ts';
import { FakeHttpTransport, HttpClient, HTTP_TIMEOUT_TEXT, type HttpOutcome } from './Http.ts';
import { ManualScheduler } from './Scheduler.ts';
import { utf8Encode } from './utf8.ts';

describe('zlib', () => {
  it('round-trips through a real zlib stream', () => {
    const data = utf8Encode('{"name":"英雄","list":[1,2,3]}'.repeat(20));
    const z = deflate(data);
    expect(z[0] & 0x0f).toBe(8); // CM = deflate: a zlib header, not raw deflate or gzip
    expect(inflate(z)).toEqual(data);
  });

  it('throws on bytes that are not a zlib stream, or on a cut one', () => {
    expect(() => inflate(new Uint8Array([1, 2, 3, 4, 5, 6]))).toThrow();
    const z = deflate(utf8Encode('{"a":"' + 'q'.repeat(5000) + '"}'));
    // With half the stream gone, the input runs out before the end of the data and its checksum.
    expect(() => inflateToText(z.subarray(0, z.length >> 1))).toThrow();
  });

  // Three sizes straddle 64 KiB, the kept buffer's first size; 5,000,000 exceeds the 4 MiB bound,
  // so that output's buffer is not kept.
  it.each([10, 65535, 65536, 65537, 300_000, 5_000_000])('inflates %d bytes of text whole, whatever its kept buffer holds', (n) => {
    // varied text so the stream is not all back-references
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + ((i * 7919) % 26))).join('');
    expect(inflateToText(deflate(utf8Encode(text)))).toBe(text);
    // A one-character text straight after a long one would show any leftovers of the reused
    // buffer.
    expect(inflateToText(deflate(utf8Encode('短')))).toBe('短');
  });
});

describe('md5', () => {
  it.each(['', 'abc', '服务器|||a M b', 'x'.repeat(1000)])('digests the UTF-8 bytes of %j', (t) => {
    expect(md5(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
  });

  it('digests a view without reading past it', () => {
    const all = utf8Encode('xxabcxx');
    // The view covers only "abc"; hashing its whole underlying buffer would take in the x's and
    // give another digest.
    expect(md5Bytes(all.subarray(2, 5))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('HttpClient', () => {
  function setup() {
    const transport = new FakeHttpTransport();
    const clock = new ManualScheduler();
    const client = new HttpClient(transport, clock);
    const outcomes: HttpOutcome[] = [];
    client.request({ url: 'http://x/', method: 'get', responseType: 'json' }, (o) => outcomes.push(o));
    return { transport, clock, outcomes };
  }

  it('fails after 15 s without an answer, aborts, and ignores a late reply', () => {
    const { transport, clock, outcomes } = setup();
    clock.advance(14_999);
    expect(outcomes).toEqual([]);
    clock.advance(1);
    expect(outcomes).toEqual([{ ok: false, error: HTTP_TIMEOUT_TEXT }]);
    expect(transport.last?.aborted).toBe(true);
    // The outcome is already delivered, so this reply must not reach the callback a second time.
    transport.reply({ late: true });
    expect(outcomes).toHaveLength(1);
  });

  it('delivers a reply once and cancels the time-out', () => {
    const { transport, clock, outcomes } = setup();
    transport.reply({ errorcode: 0 });
    clock.advance(60_000);
    expect(outcomes).toEqual([{ ok: true, data: { errorcode: 0 } }]);
    expect(clock.pendingCount).toBe(0);
  });
});
