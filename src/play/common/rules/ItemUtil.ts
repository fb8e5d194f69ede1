// Item strings: "type:tid:num" entries, joined by "#" when a reward or cost lists several items.

import { GameData } from '../../../data/GameData.ts';
import { num, obj, optNum, presentCount } from '../../../data/check.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { parseItem, parseItemStr } from '../../../tables/rules/parse.ts';
import { TextUtil } from './TextUtil.ts';
import { WealthType } from './WealthType.ts';

export type { ItemRecord };

/** The fairy container's count of fairies free of a displacement lock, once the container has it. */
interface UnlockCounter {
  getUnLockNum?(tid: number): number;
}

function bag() {
  return GameData.getIns().bag;
}

/** Name codes of the item types. */
const TYPE_NAME_CODES: Readonly<Record<number, number>> = {
  [ItemType.HERO]: 10082,
  [ItemType.EQUIP]: 10083,
  [ItemType.PROP]: 10084,
  [ItemType.FRAGMENT]: 10085,
  [ItemType.RUNE]: 10086,
  [ItemType.MING_GE]: 10087,
  [ItemType.FAIRY]: 10088,
  [ItemType.FAIRYFRAG]: 10089,
  [ItemType.WEALTH]: 10641,
  [ItemType.COLLECT]: 10764,
};

/** Only in item strings: a hero of a given star (tid is the star). */
const TYPE_HERO_STAR = 11;
/** Only in item strings: a hero of a given star and camp (tid is star × 10 + camp). */
const TYPE_HERO_STAR_CAMP = 12;

/** Item strings: parsing, merging, scaling and what the player holds of each entry. */
export class ItemUtil {
  /**
   * Reads one item entry into a normalised record. The text is cut at `sep` only, so a text joining
   * several entries by "#" gives its first item (the count then reads up to the next ":").
   */
  static parseItemStr(str: string, sep = ':'): ItemRecord {
    return parseItemStr(str, sep);
  }

  /** Normalises a record in place: a currency becomes the prop that stands for it, hero forms become hero templates. */
  static parseItem(item: ItemRecord): void {
    parseItem(item);
  }

  /**
   * Every entry of an item string as a normalised record with its template rows attached; an empty or
   * absent string gives none.
   */
  static splitStr2Arr(str: string | null | undefined, sep = '#', sep2 = ':'): ItemRecord[] {
    if (!str) return [];
    return String(str)
      .split(sep)
      .map((entry) => {
        const item = ItemUtil.parseItemStr(entry, sep2);
        ItemQuery.queryItem(item);
        return item;
      });
  }

  /** Every entry of an item string as written (currencies stay currencies). */
  static splitStr2CostArr(str: string | null | undefined, sep = '#', sep2 = ':'): ItemRecord[] {
    if (!str) return [];
    return String(str)
      .split(sep)
      .map((entry) => ItemUtil.parseItemCostStr(entry, sep2));
  }

  /** One entry as written, without normalising. */
  static parseItemCostStr(str: string, sep = ':'): ItemRecord {
    const parts = String(str).split(sep);
    const item: ItemRecord = { type: parseInt(parts[0]), tid: parseInt(parts[1]) };
    if (parts.length > 2 && parts[2] !== '') item.num = parseInt(parts[2]);
    return item;
  }

  /**
   * Adds the source records into the target in place: a record of the same type and template gets the
   * count added, any other source record itself is appended.
   */
  static mergeItems(target: ItemRecord[], source: readonly ItemRecord[]): void {
    for (const item of source) {
      const held = target.find((t) => t.type === item.type && t.tid === item.tid);
      if (held) held.num = (held.num ?? 0) + (item.num ?? 0);
      else target.push(item);
    }
  }

  /** Multiplies every record's count by the factor, in place. */
  static numItems(items: readonly ItemRecord[], factor: number): void {
    for (const item of items) if (item.num !== undefined) item.num *= factor;
  }

  /** Whether the player holds every entry of a cost string; "", absent and "0" cost nothing. */
  static checkEnough(cost: string | null | undefined): boolean {
    if (!cost || cost === '0') return true;
    return String(cost)
      .split('#')
      .every((entry) => ItemUtil.checkEnoughSingle(entry));
  }

  /** Whether the player holds one entry's count; an entry without a count is not enough. */
  static checkEnoughSingle(entry: string): boolean {
    const item = ItemUtil.parseItemCostStr(entry);
    if (item.num === undefined || item.tid === undefined) return false;
    const held = ItemUtil.getNumByType(item.type, item.tid);
    return held !== undefined && held >= item.num;
  }

  /**
   * What the player holds of a type and template: a currency's amount (undefined when it is kept
   * nowhere), a bag count, or the owned heroes of a star (11) or of a star and camp (12).
   */
  static getNumByType(type: number, tid: number | string): number | undefined {
    const id = typeof tid === 'number' ? tid : parseInt(tid);
    if (type === ItemType.WEALTH) return WealthType.toValue(id);
    if (type >= ItemType.HERO && type <= ItemType.FAIRYFRAG) return bag().getNum(type, id);
    if (type === TYPE_HERO_STAR) return ItemUtil.countHeroes((star) => star === id);
    if (type === TYPE_HERO_STAR_CAMP) {
      const star = Math.floor(id / 10);
      const camp = id % 10;
      return ItemUtil.countHeroes((s, c) => s === star && c === camp);
    }
    return 0;
  }

  private static countHeroes(match: (star: number | undefined, camp: number | undefined) => boolean): number {
    let n = 0;
    for (const hero of bag().getList(ItemType.HERO)) {
      const tpl = TplMan.getTplInfo(TplKey.HERO, hero.tid);
      if (tpl && match(tpl.star, tpl.camp)) n++;
    }
    return n;
  }

  /** `getNumByType` of one entry's type and template. */
  static getNumByItemStr(entry: string): number | undefined {
    const item = ItemUtil.parseItemCostStr(entry);
    return item.tid === undefined ? undefined : ItemUtil.getNumByType(item.type, item.tid);
  }

  /** The fairies of a template that no displacement holds locked. */
  static getUnLockFairyNum(tid: number): number {
    return (bag().fairy as UnlockCounter).getUnLockNum?.(tid) ?? 0;
  }

  /** The name of an item type; the empty text for a type without one. */
  static toName(type: number): string {
    const code = TYPE_NAME_CODES[type];
    return code === undefined ? '' : TextUtil.getLanCodeTip(code);
  }
}

/** Checks an item record of a message body: a numeric type, and a numeric template id and count when given. */
export function itemRecord(v: unknown, what: string): ItemRecord {
  const o = obj(v, what);
  num(o.type, `${what}.type`);
  optNum(o.tid, `${what}.tid`);
  presentCount(o.num, `${what}.num`);
  return o as unknown as ItemRecord;
}
