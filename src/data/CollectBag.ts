// The collection container. Collection records are completed by `parseData` wherever they turn up:
// in the bag or worn by a hero. Each attribute part arrives as a text and is read once into its entry.
import { ItemType } from '../core/ids/ItemType.ts';
import { splitAttrStr, type AttrRecord } from '../tables/rules/attrRules.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';

/** A collection record. */
export interface CollectRecord extends BagItem {
  lvl?: number;
  camp?: number;
  job?: number;
  collectionItemHeroId?: number;
  campAttrStr?: string;
  camp_lvlup_AttrStr?: string;
  jobAttrStr?: string;
  job_lvlup_AttrStr?: string;
  heroAttrStr?: string;
  hero_lvlup_AttrStr?: string;
  quality?: unknown;
  campAttr?: AttrRecord;
  campAttrLevelUp?: AttrRecord;
  jobAttr?: AttrRecord;
  jobAttrLevelUp?: AttrRecord;
  heroAttr?: AttrRecord;
  heroAttrLevelUp?: AttrRecord;
}

/** Each derived attribute entry and the text it is the first entry of. */
const ATTR_PARTS = [
  ['campAttr', 'campAttrStr'],
  ['campAttrLevelUp', 'camp_lvlup_AttrStr'],
  ['jobAttr', 'jobAttrStr'],
  ['jobAttrLevelUp', 'job_lvlup_AttrStr'],
  ['heroAttr', 'heroAttrStr'],
  ['heroAttrLevelUp', 'hero_lvlup_AttrStr'],
] as const;

/** The container of collections. */
export class CollectBag extends BagContainer<CollectRecord> {
  constructor() {
    super(ItemType.COLLECT, CollectBag.parseData);
  }

  /** Completes a collection record in place: typed, template rows, quality, and its attribute entries. */
  static parseData(record: CollectRecord): CollectRecord {
    record.type = ItemType.COLLECT;
    ItemQuery.queryItem(record);
    record.quality = record.baseTpl?.quality;
    for (const [field, source] of ATTR_PARTS) {
      const first = splitAttrStr(record[source])[0];
      if (first) record[field] = first;
      else delete record[field];
    }
    return record;
  }

  /** The held items of one size (the `type` of their row). */
  getCollectByType(size: number): CollectRecord[] {
    return this.list.filter((c) => Number((c.baseTpl as { type?: unknown } | undefined)?.type) === size);
  }
}
