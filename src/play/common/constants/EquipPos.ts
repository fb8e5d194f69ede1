// The four equipment slots of a hero.

import { TextUtil } from '../rules/TextUtil.ts';

const NAME_CODES: Readonly<Record<number, number>> = { 1: 10077, 2: 10078, 3: 10079, 4: 10080 };

/** Equipment slot ids and their names. */
export class EquipPos {
  static readonly WEAPON = 1;
  static readonly CLOTH = 2;
  static readonly HELMET = 3;
  static readonly SHOE = 4;

  /** The slot's name; the empty text for any other value. */
  static getName(pos: number): string {
    const code = NAME_CODES[pos];
    return code === undefined ? '' : TextUtil.getLanCodeTip(code);
  }
}
