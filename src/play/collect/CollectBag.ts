// The collection container. Collection records are completed by `parseData` wherever they turn up:
// in the bag or worn by a hero.
import { ItemType } from '../../core/ids/ItemType.ts';
import { ItemQuery } from '../common/ItemQuery.ts';
import { BagContainer, type BagItem } from '../bag/BagContainer.ts';

/** A collection record. */
export interface CollectRecord extends BagItem {
  quality?: unknown;
}

/** The container of collections. */
export class CollectBag extends BagContainer<CollectRecord> {
  constructor() {
    super(ItemType.COLLECT, CollectBag.parseData);
  }

  /** Completes a collection record in place: typed as a collection, its template rows, its quality. */
  static parseData(record: CollectRecord): CollectRecord {
    record.type = ItemType.COLLECT;
    ItemQuery.queryItem(record);
    record.quality = record.baseTpl?.quality;
    return record;
  }
}
