// Item strings: "type:tid:num" entries, joined by "#" when a reward or cost lists several items.

import { ItemType } from '../../core/ids/ItemType.ts';
import { WealthType } from './WealthType.ts';

/** An item as rewards, costs and the bag describe it; features attach its templates later. */
export interface ItemRecord {
  /** The item type (0 currency, 1 hero, 2 equipment, 3 prop, ...). */
  type: number;
  /** The template id; absent when a currency has no prop that stands for it. */
  tid?: number;
  /** The count; absent when the entry gives none. */
  num?: number;
  baseTpl?: unknown;
  gradeTpl?: unknown;
  fragTpl?: unknown;
  qualityTpl?: unknown;
}

/** Only in item strings: a hero of a given star (tid is the star). */
const TYPE_HERO_STAR = 11;
/** Only in item strings: a hero of a given star and camp (tid is star × 10 + camp). */
const TYPE_HERO_STAR_CAMP = 12;
/** Placeholder hero templates of "any hero of this star (and camp)" start here. */
const ANY_HERO_BASE = 999000;

export class ItemUtil {
  /**
   * Reads one item entry into a normalised record. The text is cut at `sep` only, so a text joining
   * several entries by "#" gives its first item (the count then reads up to the next ":").
   */
  static parseItemStr(str: string, sep = ':'): ItemRecord {
    const parts = str.split(sep);
    const item: ItemRecord = { type: parseInt(parts[0]), tid: parseInt(parts[1]) };
    if (parts.length > 2 && parts[2] !== '') item.num = parseInt(parts[2]);
    ItemUtil.parseItem(item);
    return item;
  }

  /** Normalises a record in place: a currency becomes the prop that stands for it, hero forms become hero templates. */
  static parseItem(item: ItemRecord): void {
    switch (item.type) {
      case ItemType.WEALTH: {
        item.type = ItemType.PROP;
        const propId = item.tid === undefined ? undefined : WealthType.toItemId(item.tid);
        if (propId === undefined) delete item.tid;
        else item.tid = propId;
        break;
      }
      case TYPE_HERO_STAR:
        item.type = ItemType.HERO;
        if (item.tid !== undefined) item.tid = ANY_HERO_BASE + item.tid * 10;
        break;
      case TYPE_HERO_STAR_CAMP:
        item.type = ItemType.HERO;
        if (item.tid !== undefined) item.tid = ANY_HERO_BASE + item.tid;
        break;
    }
  }
}
