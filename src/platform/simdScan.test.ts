/*
 * Checks the vector scans on the real host and on stubbed hosts that cannot run them. The module
 * remembers its compiled scanner, or the refusal, so the registry is reset after each test and the
 * next import starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('vector scans', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('compile where the host runs WebAssembly vectors', async () => {
    const scan = await import('./simdScan.ts');
    expect(WebAssembly.validate(scan.scanModuleBytes())).toBe(true);
    expect(scan.vectorScansRun()).toBe(true);
  });

  it.each([
    ['no WebAssembly', undefined],
    ['a WebAssembly that compiles nothing', { validate: (): boolean => true, Module: class { constructor() { throw new Error('refused'); } }, Instance: class {} }],
    ['a WebAssembly without vectors', { validate: (): boolean => false }],
  ])('report that they cannot run on a host with %s, and the checksum still holds', async (_n, host) => {
    vi.stubGlobal('WebAssembly', host);
    const scan = await import('./simdScan.ts');
    const { adler32 } = await import('./adler32.ts');
    const bytes = new TextEncoder().encode('['.repeat(9) + ' '.repeat(400) + ']'.repeat(9));
    // The input is 9 + 400 + 9 = 418 bytes, above the 256-byte minimum, so undefined here comes
    // from the host and not from a short view.
    expect([scan.vectorScansRun(), scan.vectorAdler(bytes, 0, bytes.length, 1, 0), scan.vectorOpenings(bytes)]).toEqual([false, undefined, undefined]);
    // The refusal is remembered by now, so restoring the global does not switch the scans on.
    vi.unstubAllGlobals();
    // Sums worked out by hand: a = 1 + the bytes' sum, b = the sum of the running a's.
    let a = 1;
    let b = 0;
    for (const x of bytes) {
      a = (a + x) % 65521;
      b = (b + a) % 65521;
    }
    expect(adler32(bytes)).toBe(b * 65536 + a);
  });
});
