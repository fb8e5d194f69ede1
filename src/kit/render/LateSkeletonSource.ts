// The page's skeleton source, whose drawing runtime arrives after the first screen.
import type { SkeletonModel, SkeletonSource } from '../skeleton/SkeletonModel.ts';

/**
 * A skeleton source whose runtime comes in a chunk of its own: the chunk is asked for at once but nothing
 * waits for it, so the first screen does not; a load asked before it arrived goes on once it has.
 */
export class LateSkeletonSource implements SkeletonSource {
  private real: SkeletonSource | null = null;
  private readonly coming: Promise<SkeletonSource | null>;

  constructor(make: () => Promise<SkeletonSource>) {
    this.coming = make().then(
      (source) => (this.real = source),
      () => null,
    );
  }

  load(url: string, done: (model: SkeletonModel | null) => void): () => void {
    if (this.real) return this.real.load(url, done);
    let cancelled = false;
    let cancel: (() => void) | null = null;
    void this.coming.then((source) => {
      if (cancelled) return;
      if (source) cancel = source.load(url, done);
      else done(null);
    });
    return () => {
      cancelled = true;
      cancel?.();
    };
  }
}
