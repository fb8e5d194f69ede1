// What a countdown label shows over a stretch of time: every text it takes, in the order it takes them,
// sampled finer than the countdown's own 300 ms loop, so a second that is skipped or shown twice is seen.

/** The texts `read` gives while `advance` moves the clock `totalMs` on in steps of 100 ms. */
export function countdownTexts(read: () => string, advance: (ms: number) => void, totalMs = 4000): string[] {
  const texts = [read()];
  for (let t = 0; t < totalMs; t += 100) {
    advance(100);
    const text = read();
    if (text !== texts.at(-1)) texts.push(text);
  }
  return texts;
}
