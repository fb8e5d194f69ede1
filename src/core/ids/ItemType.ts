/**
 * Ids of the item kinds: the first field of an item string and the key of the bag's typed containers.
 * No kind uses 9 to 12.
 */
export const ItemType = {
  /** Currency (wealth). */
  WEALTH: 0,
  HERO: 1,
  EQUIP: 2,
  PROP: 3,
  /** Hero fragment. */
  FRAGMENT: 4,
  RUNE: 5,
  /** Destiny item. */
  MING_GE: 6,
  FAIRY: 7,
  /** Fairy fragment. */
  FAIRYFRAG: 8,
  /** Collection. */
  COLLECT: 13,
} as const;

/** One item kind id. */
export type ItemType = (typeof ItemType)[keyof typeof ItemType];
