// Income bonuses of gold and hero experience: both in hundredths of a percent, their ids equal to the
// currency ids of gold and hero experience.

import { formatAttrValue, splitAttrStr, type AttrRecord } from './AttrUtil.ts';
import { TextUtil } from './TextUtil.ts';

const NAME_CODES: Readonly<Record<number, number>> = { 0: 10184, 4: 10185 };

/** Static rules of the income bonuses. */
export class WealthAttrUtil {
  static readonly M0 = 0;
  static readonly HEROEXP = 4;

  private static isPercent(id: number): boolean {
    return NAME_CODES[id] !== undefined;
  }

  /** The bonus's name, or the empty text for an unknown id. */
  static toName(id: number): string {
    const code = NAME_CODES[id];
    return code === undefined ? '' : TextUtil.getLanCodeTip(code);
  }

  /** The value as shown (a percentage for both bonuses). */
  static toStr(id: number, value: number): string {
    return formatAttrValue(value, WealthAttrUtil.isPercent(id));
  }

  /** Name, separator and value as shown. */
  static toNameValueStr(attr: AttrRecord, sep = ':'): string {
    return WealthAttrUtil.toName(attr.type) + sep + WealthAttrUtil.toStr(attr.type, attr.value);
  }

  /** A bonus string as a list. */
  static splitStr2Arr(str: string | null | undefined, sep = '#', sep2 = ':'): AttrRecord[] {
    return splitAttrStr(str, sep, sep2);
  }

  /** The value as a fraction (÷ 10,000) for the percentage ids, else unchanged. */
  static toScaleValue(id: number, value: number): number {
    return WealthAttrUtil.isPercent(id) ? value / 10_000 : value;
  }

  /** The bonus on a base amount, rounded down, for the percentage ids; else the record's value. */
  static getScaleNum(attr: AttrRecord, base: number): number {
    return WealthAttrUtil.isPercent(attr.type) ? Math.floor((base * attr.value) / 10_000) : attr.value;
  }
}
