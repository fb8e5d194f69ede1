/*
 * Checks which of two routes `BrowserResourceSource` takes for a picture, and whether it reports
 * the picture as opaque. The browser globals are replaced before each test: `fetch` and the image
 * element each record the address they are given, so a case can tell the routes apart by which
 * list was filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserResourceSource } from './BrowserResourceSource.ts';
import type { SourcePicture } from './ResourceSource.ts';

/** The head of a 4 × 3 PNG of `colourType` (2 RGB, 6 RGBA) and its pixel chunk. */
function png(colourType: number): Uint8Array<ArrayBuffer> {
  const ihdr = [0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 4, 0, 0, 0, 3, 8, colourType, 0, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...ihdr, 0, 0, 0, 0, 73, 68, 65, 84, 0, 0, 0, 0]);
}

/** The addresses fetched, and those given to an image element. */
let fetched: string[];
let elements: string[];

beforeEach(() => {
  fetched = [];
  elements = [];
  // Addresses are compared with this origin; with no `location` at all, every absolute http
  // address would count as remote.
  vi.stubGlobal('location', { origin: 'http://game.test' });
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new Blob([png(url.includes('clear') ? 6 : 2)]));
  });
  // Has to exist even for the fetched cases: without it the source falls back to the image element
  // for every picture.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3 }));
  vi.stubGlobal(
    'Image',
    class {
      naturalWidth = 4;
      naturalHeight = 3;
      onload: () => void = () => undefined;
      set src(url: string) {
        elements.push(url);
        // Deferred, so the load ends after the assignment to `src` has returned.
        queueMicrotask(() => this.onload());
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function load(url: string): Promise<SourcePicture> {
  return new Promise((done, fail) => new BrowserResourceSource().request({ url, path: url, kind: 'image', priority: 0 }, { done, fail }));
}

describe('the page loading a picture', () => {
  const cases: [string, string, 'fetched' | 'element', boolean][] = [
    ['a relative address', 'res/city.png', 'fetched', true],
    ["the page's own origin written out", 'http://game.test/res/city.png', 'fetched', true],
    ["the page's own origin, a picture with clear pixels", 'http://game.test/res/clear.png', 'fetched', false],
    ['another origin', 'http://cdn.test/res/city.png', 'element', false],
  ];
  it.each(cases)('%s (%s): %s, opaque %s', async (_, url, how, opaque) => {
    const picture = await load(url);
    expect(how === 'fetched' ? fetched : elements).toEqual([url]);
    expect(how === 'fetched' ? elements : fetched).toEqual([]);
    // The element route sets no `opaque` field, so false in the last row means unknown, not that
    // clear pixels were found.
    expect(picture.opaque ?? false).toBe(opaque);
  });
});
