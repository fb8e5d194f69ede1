// A global value read as a whole number, 0 when the row is absent or not a number, so that counts and
// prices built from it never become NaN.
import { TplMan } from '../TplMan.ts';

/** The integer value of a global row, 0 when missing or unreadable. */
export function globalInt(id: number): number {
  const v = TplMan.getGlobalValue(id);
  return Number.isFinite(v) ? v : 0;
}
