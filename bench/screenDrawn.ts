// When a tapped screen counts as drawn, read from the pictures each draw used since the tap. A screen is
// drawn at the first draw that holds every picture of its settled state: those its last draw used, less
// the frames of effects that play on. A frame is a picture that a draw drops after an earlier one used it:
// one that a draw since the tap dropped (the screen's own looping effects, the tap's ripple), or one that
// the city's own effects drop while it idles (a bird that crosses, leaves that fall, at any time, also
// behind an open screen). A picture that arrives late and stays is no frame, so a screen whose last picture
// comes late still counts late; an effect that happens to be on at the last draw never holds it back.

/** The pictures (by address) of draws in order: each draw's, those it used. */
export type DrawPictures = readonly (readonly string[])[];

/** The pictures that one of `pictures` dropped after an earlier one used them. */
export function droppedPictures(pictures: DrawPictures): Set<string> {
  const seen = new Set<string>();
  const dropped = new Set<string>();
  for (const draw of pictures) {
    const used = new Set(draw);
    for (const u of seen) if (!used.has(u)) dropped.add(u);
    for (const u of used) seen.add(u);
  }
  return dropped;
}

/** The pictures of the last of `pictures` (the draws since the tap) that no draw dropped and `frames` lacks. */
export function settledPictures(pictures: DrawPictures, frames: ReadonlySet<string> = new Set()): string[] {
  const dropped = droppedPictures(pictures);
  return (pictures[pictures.length - 1] ?? []).filter((u) => !dropped.has(u) && !frames.has(u));
}

/** The index of the draw since the tap at which the screen counts as drawn: the first that used every settled picture. */
export function drawnAt(pictures: DrawPictures, frames: ReadonlySet<string> = new Set()): number {
  const settled = settledPictures(pictures, frames);
  const at = pictures.findIndex((used) => settled.every((u) => used.includes(u)));
  return at < 0 ? pictures.length - 1 : at;
}

/**
 * Whether a watch of the idle city since page time `from` has seen its own effects come and go: it has gone
 * on for `minMs`, and no picture new to it has come for `newQuietMs`. The city's timed effects first show
 * at different times (falling leaves within seconds, a bird only ten seconds in) and again only every ten to
 * forty seconds, so a watch of a set length can end just before one first comes; this one ends only once an
 * effect that came has had the time to go, so that it is known as a frame rather than taken for a screen's
 * late picture. `draws` are the draws' page times, `pictures` the pictures of each.
 */
export function cityWatched(draws: readonly number[], pictures: DrawPictures, from: number, now: number, bounds: { minMs: number; newQuietMs: number }): boolean {
  if (now - from < bounds.minMs) return false;
  const seen = new Set<string>();
  let lastNew = from;
  pictures.forEach((used, i) => {
    for (const u of used) {
      if (seen.has(u)) continue;
      seen.add(u);
      lastNew = Math.max(lastNew, draws[i]);
    }
  });
  return now - lastNew >= bounds.newQuietMs;
}
