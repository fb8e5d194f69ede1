// The equipment container. Equipment records are completed by `parseData` wherever they turn up: in
// the bag, on a hero, or in a reply body.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { TplRecord } from '../../tables/TableDecl.ts';
import { ItemQuery } from '../common/ItemQuery.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';

/** The equipment table row fields the bag reads; `type` is the slot the piece is worn in. */
export interface EquipTpl extends TplRecord {
  id: number;
  type: number;
}

/** An equipment record. */
export interface EquipRecord extends BagItem {
  baseTpl?: EquipTpl;
  gradeTpl?: unknown;
  campMark?: number;
  enchant?: number;
  attrs?: number[];
  grade?: number;
}

/** The container of equipment. */
export class EquipBag extends BagContainer<EquipRecord> {
  constructor() {
    super(ItemType.EQUIP, EquipBag.parseData);
  }

  /** Completes an equipment record in place: typed as equipment, with its template rows. */
  static parseData(record: EquipRecord): EquipRecord {
    record.type = ItemType.EQUIP;
    ItemQuery.queryItem(record);
    return record;
  }
}
