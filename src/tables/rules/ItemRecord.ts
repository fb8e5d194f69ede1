// The shape of an item entry shared by rewards, costs and the bag's records.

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
  /** Id of an owned item (bag records only). */
  _idHex?: string;
  idHex?: string;
}
