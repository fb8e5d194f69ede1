// The checks of a new role name before it is sent: the language tip that refuses it, or 0.
import { TextUtil } from '../common/rules/TextUtil.ts';

export const NAME_EMPTY_TIP = 10441;
export const NAME_LENGTH_TIP = 10442;
export const NAME_ILLEGAL_TIP = 10443;
const MIN = 2;
const MAX = 6;

/** The tip refusing the name (length in 16-bit text units), or 0 when it may be sent. */
export function nameRefusal(name: string): number {
  if (name === '') return NAME_EMPTY_TIP;
  if (name.length < MIN || name.length > MAX) return NAME_LENGTH_TIP;
  if (TextUtil.illegalWordCheck(name)) return NAME_ILLEGAL_TIP;
  return 0;
}
