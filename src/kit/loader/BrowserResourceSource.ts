// The page's resource source: fetch for files, and decoded pictures for images. Remote pictures (of another
// origin than the page's) are loaded through an image element with anonymous CORS, so that the renderer may
// upload them, and made a premultiplied bitmap once loaded, as fetched pictures are: WebGL decodes an image
// element again on the page's thread each time it uploads one, so the frame that first shows many of them
// (the city's) would decode them all; a page without bitmaps keeps the element.

import type { ResourceSource, SourceCallbacks, SourceKind, SourcePicture, SourceRequest, SourceResultMap } from './ResourceSource.ts';
import { errorText } from '../utils/errors.ts';
import { readImageOpaque } from './imageSize.ts';

/**
 * The query word a picture fetched on a guess carries, so that a server's logs tell such fetches from what
 * a screen asked for; the browser is also told they are of low priority.
 */
export const AHEAD_MARK = 'ahead';

/** The address of a request, marked when fetched ahead. */
function addressOf(url: string, ahead: boolean | undefined): string {
  return ahead ? `${url}${url.includes('?') ? '&' : '?'}${AHEAD_MARK}` : url;
}

function loadElement(url: string, signal: AbortSignal, ahead = false): Promise<SourcePicture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (ahead) img.fetchPriority = 'low';
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    const asElement = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
    img.onload = () => {
      if (typeof createImageBitmap !== 'function') return asElement();
      createImageBitmap(img, { premultiplyAlpha: 'premultiply' }).then((b) => resolve({ width: b.width, height: b.height, source: b }), asElement);
    };
    img.onerror = () => reject(new Error('image failed'));
    signal.addEventListener('abort', () => {
      img.src = '';
      reject(new Error('aborted'));
    });
    img.src = addressOf(url, ahead);
  });
}

async function fetchOk(url: string, signal: AbortSignal, ahead = false): Promise<Response> {
  const res = await fetch(addressOf(url, ahead), ahead ? { signal, priority: 'low' } : { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

/**
 * An address of another origin than the page's. A picture of the page's own origin is fetched as its files
 * are, whatever form its address takes, so that its header tells whether it is opaque.
 */
function isRemote(url: string): boolean {
  if (!/^https?:/i.test(url)) return false;
  try {
    return typeof location === 'undefined' || new URL(url).origin !== location.origin;
  } catch {
    return true;
  }
}

/** The head of a picture file read for its opacity: enough for a PNG's chunks before its pixel data. */
const HEAD_BYTES = 4096;

/** Whether a fetched picture's header says it is opaque throughout. */
async function opaqueFile(blob: Blob): Promise<boolean> {
  return readImageOpaque(new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer()));
}

async function fetchKind<K extends SourceKind>(req: SourceRequest<K>, signal: AbortSignal): Promise<SourceResultMap[K]> {
  type R = SourceResultMap[K];
  switch (req.kind) {
    case 'text':
      return (await (await fetchOk(req.url, signal)).text()) as R;
    case 'json':
      return (await (await fetchOk(req.url, signal)).json()) as R;
    case 'image': {
      if (isRemote(req.url) || typeof createImageBitmap !== 'function') return (await loadElement(req.url, signal, req.ahead)) as R;
      const blob = await (await fetchOk(req.url, signal, req.ahead)).blob();
      const [bitmap, opaque] = await Promise.all([createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }), opaqueFile(blob)]);
      return { width: bitmap.width, height: bitmap.height, source: bitmap, opaque } as R;
    }
    default:
      return new Uint8Array(await (await fetchOk(req.url, signal)).arrayBuffer()) as R;
  }
}

/** Fetches resources in a browser page. */
export class BrowserResourceSource implements ResourceSource {
  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    const ctl = new AbortController();
    let ended = false;
    fetchKind(req, ctl.signal).then(
      (result) => {
        if (ended) return;
        ended = true;
        cb.done(result);
      },
      (err: unknown) => {
        if (ended) return;
        ended = true;
        cb.fail(errorText(err));
      },
    );
    return () => {
      ended = true;
      ctl.abort();
    };
  }
}
