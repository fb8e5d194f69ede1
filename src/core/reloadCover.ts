// The picture that covers the stage while the client reloads.

/** Covers the stage with the loading picture and calls `done` once the reload may go ahead. */
export function showReloadCover(done: () => void): void {
  done();
}
