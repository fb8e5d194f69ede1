// A resource source over a folder on disk, for Node tools and tests that use a fixture resource set.
// Pictures are known by the size in their PNG or JPEG header. Files are read at once and handed over
// on the next frame step, so tests stay deterministic.

import { readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { timer } from '../time/Timer.ts';
import { readImageOpaque, readImageSize } from './imageSize.ts';
import type { ResourceSource, SourceCallbacks, SourceKind, SourceRequest, SourceResultMap } from './ResourceSource.ts';
import { errorText } from '../utils/errors.ts';

/** Serves files under `root`; a request that leaves the folder fails. */
export class NodeFileSource implements ResourceSource {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    let live = true;
    const file = this.fileOf(req.url);
    const finish = (ok: boolean, value: unknown): void => {
      // Hand the result over on the kit clock, like a page would between frames.
      timer.callLater(cb, () => {
        if (!live) return;
        live = false;
        if (ok) cb.done(value as SourceResultMap[K]);
        else cb.fail(String(value));
      });
    };
    if (!file) finish(false, 'outside the resource folder');
    else {
      try {
        finish(true, convert(new Uint8Array(readFileSync(file)), req.kind));
      } catch (err) {
        finish(false, errorText(err));
      }
    }
    return () => {
      live = false;
    };
  }

  private fileOf(url: string): string | null {
    let path: string;
    try {
      path = decodeURIComponent(url.split(/[?#]/, 1)[0]);
    } catch {
      return null;
    }
    const file = resolve(join(this.root, path));
    return file === this.root || file.startsWith(this.root + sep) ? file : null;
  }
}

function convert(bytes: Uint8Array, kind: SourceKind): unknown {
  switch (kind) {
    case 'text':
      return new TextDecoder().decode(bytes);
    case 'json':
      return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    case 'image': {
      const size = readImageSize(bytes);
      if (!size) throw new Error('not a PNG or JPEG picture');
      return { ...size, source: null, opaque: readImageOpaque(bytes) };
    }
    default:
      return bytes;
  }
}
