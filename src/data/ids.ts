// Ids that the server sends sometimes as numbers and sometimes as texts compare as equal when they
// print the same.

/** True when both ids are present and print the same ("7" equals 7). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
