// Cell parsers shared by the table declarations and the item rules: item entries ("type:tid:num")
// and number lists. They read no table, so a declaration can use them while the tables load.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { ItemRecord } from './ItemRecord.ts';
import { wealthItemId } from './wealthItems.ts';

/** Only in item strings: a hero of a given star (tid is the star). */
const TYPE_HERO_STAR = 11;
/** Only in item strings: a hero of a given star and camp (tid is star × 10 + camp). */
const TYPE_HERO_STAR_CAMP = 12;
/** Placeholder hero templates of "any hero of this star (and camp)" start here. */
const ANY_HERO_BASE = 999000;

/** The fields of a text cut at `sep`, each read as a whole number. */
export function splitToNumArr(text: string, sep = '#'): number[] {
  return String(text)
    .split(sep)
    .map((f) => parseInt(f, 10));
}

/**
 * Reads one item entry into a normalised record. The text is cut at `sep` only, so a text joining
 * several entries by "#" gives its first item (the count then reads up to the next ":").
 */
export function parseItemStr(str: string, sep = ':'): ItemRecord {
  const parts = str.split(sep);
  const item: ItemRecord = { type: parseInt(parts[0]), tid: parseInt(parts[1]) };
  if (parts.length > 2 && parts[2] !== '') item.num = parseInt(parts[2]);
  parseItem(item);
  return item;
}

/** Normalises a record in place: a currency becomes the prop that stands for it, hero forms become hero templates. */
export function parseItem(item: ItemRecord): void {
  switch (item.type) {
    case ItemType.WEALTH: {
      item.type = ItemType.PROP;
      const propId = item.tid === undefined ? undefined : wealthItemId(item.tid);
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
