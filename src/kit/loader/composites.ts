// The resources the loader builds from several files: an atlas from its description and its page, a
// bitmap font from its description and pages, and a picture packed in an atlas from that atlas. Each part
// is a load of its own (`CompositeHost.part`), so it merges with other loads of the same file.

import { errorText } from '../utils/errors.ts';
import { Atlas, parseAtlas } from './Atlas.ts';
import { AtlasInfoManager } from './AtlasInfoManager.ts';
import { BitmapFontData, parseFnt } from './BitmapFontData.ts';
import type { ResolvedLoadType } from './LoadType.ts';
import type { Task } from './loadTask.ts';
import type { SourceKind, SourceResultMap } from './ResourceSource.ts';
import { Texture } from './Texture.ts';
import { URL } from './URL.ts';

/** What the builders need of the loader. */
export interface CompositeHost {
  /** Ends `task` with its content. */
  end(task: Task, data: unknown): void;
  /** Loads a part of `task` as a load of its own; `done` gets its content, or null after a failure. */
  part(task: Task, url: string, type: ResolvedLoadType, done: (data: unknown) => void): void;
  /** Requests one file of `task` from the source. */
  fetch<K extends SourceKind>(task: Task, path: string, kind: K, ok: (result: SourceResultMap[K]) => void, fail: (reason: string) => void): void;
  /** The cached picture of `url`, or null. */
  getTexture(url: string): Texture | null;
}

/** The result of `parse`, or null after handing its error to `fail`. */
function parsed<T>(parse: () => T, fail: (reason: string) => void): T | null {
  try {
    return parse();
  } catch (err) {
    fail(errorText(err));
    return null;
  }
}

/** Builds the loader's composite resources through its host. */
export class Composites {
  constructor(private readonly host: CompositeHost) {}

  /** A picture: from the atlas the atlas table packs it in, else its own file. */
  image(task: Task, fail: (reason: string) => void): void {
    const host = this.host;
    const atlasUrl = URL.isRemote(task.url) ? null : AtlasInfoManager.getFileLoadPath(task.url);
    if (atlasUrl && atlasUrl !== task.url) {
      host.part(task, atlasUrl, 'atlas', (atlas) => {
        const frame = host.getTexture(task.url) ?? (atlas instanceof Atlas ? atlas.getFrame(task.url) : null);
        if (frame) host.end(task, frame);
        else fail(atlas ? `not in atlas "${atlasUrl}"` : `atlas "${atlasUrl}" failed`);
      });
      return;
    }
    host.fetch(task, task.url, 'image', (pic) => host.end(task, new Texture({ ...pic, url: task.url })), fail);
  }

  /** An atlas from its description `json` and its page. */
  atlas(task: Task, json: unknown, fail: (reason: string) => void): void {
    const desc = parsed(() => parseAtlas(json), fail);
    if (!desc) return;
    const pageUrl = URL.join(URL.dirOf(task.url), desc.image);
    this.host.part(task, pageUrl, 'image', (page) => {
      if (page instanceof Texture) this.host.end(task, new Atlas(task.url, page, desc));
      else fail(`page "${pageUrl}" failed`);
    });
  }

  /** A bitmap font from its description `text` and every page it names. */
  font(task: Task, text: string, fail: (reason: string) => void): void {
    const desc = parsed(() => parseFnt(text), fail);
    if (!desc) return;
    const dir = URL.dirOf(task.url);
    const pages: (Texture | null)[] = desc.pages.map(() => null);
    let left = pages.length;
    desc.pages.forEach((file, i) => {
      this.host.part(task, URL.join(dir, file), 'image', (page) => {
        if (task.ended) return;
        if (!(page instanceof Texture)) {
          for (const p of pages) p?.destroy();
          fail(`page "${file}" failed`);
          return;
        }
        pages[i] = page;
        if (--left === 0) this.host.end(task, new BitmapFontData(task.url, desc, pages as Texture[]));
      });
    });
  }
}
