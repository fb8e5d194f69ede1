// When a tapped screen counts as drawn, read from the pictures each draw used since the tap. A screen is
// drawn at the first draw that holds every picture of its settled state: those its last draw used, less
// the frames of effects that play on. A frame is a picture that a draw drops after an earlier one used it:
// one that a draw since the tap dropped (the screen's own looping effects, the tap's ripple), or one that
// the city's own effects drop while it idles (a bird that crosses, leaves that fall, at any time, also
// behind an open screen). A picture that arrives late and stays is no frame, so a screen whose last picture
// comes late still counts late; an effect that happens to be on at the last draw never holds it back.
// A screen can also be quiet for a while in a state it leaves on its own later (a cell that shows its
// template's picture until the screen's next timed refresh): a state judged from one opening's quiet alone
// may hold a picture no later opening draws again. So the settled pictures are those that a later opening,
// also left to come to rest, draws at its rest as well (`again`); the first opening counts as drawn by the
// same pictures.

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

/**
 * The pictures of the last of `pictures` (the draws since the tap) that no draw dropped and `frames` lacks;
 * with `again` (the draws of a later opening since its tap, until it rested), only those that its last draw
 * used as well.
 */
export function settledPictures(pictures: DrawPictures, frames: ReadonlySet<string> = new Set(), again?: DrawPictures): string[] {
  const dropped = droppedPictures(pictures);
  const rested = again && again.length > 0 ? new Set(again[again.length - 1]) : null;
  return (pictures[pictures.length - 1] ?? []).filter((u) => !dropped.has(u) && !frames.has(u) && (!rested || rested.has(u)));
}

/** The index of the draw since the tap at which the screen counts as drawn: the first that used every settled picture. */
export function drawnAt(pictures: DrawPictures, frames: ReadonlySet<string> = new Set(), again?: DrawPictures): number {
  const settled = settledPictures(pictures, frames, again);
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
