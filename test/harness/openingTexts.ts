// A countdown label read as a player sees it when a screen opens between two of its seconds: opened 400 ms
// after the countdown began, then closed and opened again 3 s later.

/** What the label reads right after the first opening and right after the later one. */
export function textsAtOpenings(screen: { openUI(): void; closeUI(): void }, read: () => string | undefined, advance: (ms: number) => void): [string | undefined, string | undefined] {
  advance(400);
  screen.openUI();
  const first = read();
  screen.closeUI();
  advance(3_000);
  screen.openUI();
  return [first, read()];
}
