/*
 * Runs a folder-backed source against a temporary directory, first through the shared loader and
 * then directly. Results are collected in request order and checked only after the test clock is
 * stepped by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetTimeForTests } from '../time/index.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { loader } from './Loader.ts';
import { NodeFileSource } from './NodeFileSource.ts';
import type { Texture } from './Texture.ts';

let root = '';
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'res-'));
  mkdirSync(join(root, 'utility'));
  writeFileSync(join(root, 'utility', '资质信息.json'), '{"a":1}');
  const png = new Uint8Array(24);
  // A header is enough here, because the source reports a picture's size without delivering
  // pixels; the test expects 9 by 7.
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 9, 0, 0, 0, 7]);
  writeFileSync(join(root, 'a.png'), png);
  // This must exist beside the root: a missing file would also end in `fail`, hiding whether the
  // folder check works.
  writeFileSync(join(tmpdir(), 'outside.json'), '{}');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('NodeFileSource', () => {
  it('serves files under its folder (percent-encoded names too) on the next frame step, and nothing outside', () => {
    const clock = resetTimeForTests();
    loader.resetForTests(new NodeFileSource(root));
    setWarnHook(() => {});
    const got: unknown[] = [];
    for (const url of ['utility/资质信息.json', 'a.png', 'missing.txt']) {
      loader.load(url, Handler.create(null, (v: unknown) => got.push(v)));
    }
    expect(got).toEqual([]);
    clock.stepFrames(1);
    expect(got[0]).toEqual({ a: 1 });
    expect([(got[1] as Texture).width, (got[1] as Texture).height]).toEqual([9, 7]);
    // The failed read reaches the handler as null, so a missing file still takes its place in
    // `got`.
    expect(got[2]).toBeNull();
    // The loader refuses ".." before any request; the source refuses a request that escapes anyway.
    let escaped: unknown = 'pending';
    new NodeFileSource(root).request(
      { url: '%2E%2E/outside.json', path: '', kind: 'json', priority: 1 },
      { done: (v) => (escaped = v), fail: () => (escaped = 'refused') },
    );
    clock.stepFrames(1);
    expect(escaped).toBe('refused');
    setWarnHook(null);
  });
});
