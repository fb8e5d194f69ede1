// The gallery's resources are the fixture files, bundled by Vite: a request for "gallery/<file>" is
// served from the address Vite gave that file, so the page works from the dev server and from a build.

import { BrowserResourceSource } from '../../kit/loader/BrowserResourceSource.ts';
import type { ResourceSource, SourceCallbacks, SourceKind, SourceRequest } from '../../kit/loader/ResourceSource.ts';

/** The folder the gallery layout names its files under. */
export const GALLERY_DIR = 'gallery/';

/** Serves "gallery/<file>" from a table of file name → address. */
export class GallerySource implements ResourceSource {
  private readonly inner = new BrowserResourceSource();

  constructor(private readonly files: ReadonlyMap<string, string>) {}

  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    const name = req.path.startsWith(GALLERY_DIR) ? req.path.slice(GALLERY_DIR.length) : '';
    const url = this.files.get(name);
    if (url === undefined) {
      cb.fail(`"${req.path}" is not a gallery file`);
      return () => {};
    }
    return this.inner.request({ ...req, url }, cb);
  }
}
