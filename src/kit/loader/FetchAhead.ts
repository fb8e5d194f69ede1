// Fetches pictures ahead of the screens likely to show them next (those a shown screen's buttons open),
// so that their first opening finds them decoded in the cache. It never competes with what the client
// asks for itself: one picture at a time, at the lowest priority, and only in a frame that finds the
// loader with nothing else in flight or queued. It stops at a count and at a size of decoded pixels, so a
// slow network is not flooded and memory holds no more than that on a guess. A fetch ahead asks the browser
// for low priority and carries "?ahead", by which the stand-ins charge a picture the fixtures lack to the
// screen's own request, not to the step in which it was fetched ahead.

import { Handler } from '../utils/Handler.ts';
import { timer } from '../time/Timer.ts';
import { type Loader, PRIORITY_LAST } from './Loader.ts';
import { LoadType } from './LoadType.ts';
import { Texture } from './Texture.ts';

/** Bounds of one fetcher's work. */
export interface FetchAheadBounds {
  /** Pictures fetched at most. */
  count: number;
  /** Decoded bytes (four a pixel) fetched at most; the picture that passes it is the last. */
  bytes: number;
}

/** The bounds of the pictures fetched ahead of the city's screens. */
export const AHEAD_BOUNDS: FetchAheadBounds = { count: 160, bytes: 32 * 1024 * 1024 };

/** Fetches listed pictures one at a time while the loader is idle. */
export class FetchAhead {
  private readonly queue: string[] = [];
  private readonly asked = new Set<string>();
  private started = 0;
  private bytes = 0;

  constructor(
    private readonly loader: Loader,
    private readonly bounds: FetchAheadBounds = AHEAD_BOUNDS,
  ) {}

  /** Adds pictures to fetch, in order after those already listed; those cached or listed before are left out. */
  want(urls: Iterable<string>): void {
    for (const url of urls) {
      if (url === '' || this.asked.has(url)) continue;
      this.asked.add(url);
      this.queue.push(url);
    }
    if (this.queue.length > 0 && !this.spent) timer.frameLoop(1, this, this.step);
  }

  /** Pictures still listed. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Stops, and forgets what was listed. */
  stop(): void {
    this.queue.length = 0;
    timer.clear(this, this.step);
  }

  private get spent(): boolean {
    return this.started >= this.bounds.count || this.bytes >= this.bounds.bytes;
  }

  private step(): void {
    // The loader is busy while the picture fetched ahead is on its way; idle again, it has ended (arrived,
    // failed, or cancelled by a pack that let it go).
    if (!this.loader.idle) return;
    let url = this.queue.shift();
    while (url !== undefined && this.loader.getTexture(url)) url = this.queue.shift();
    if (url === undefined || this.spent) {
      this.stop();
      return;
    }
    this.started++;
    this.loader.load(url, Handler.create(this, this.arrived), null, LoadType.IMAGE, PRIORITY_LAST);
  }

  private arrived(picture: unknown): void {
    if (picture instanceof Texture) this.bytes += picture.width * picture.height * 4;
  }
}
