// The equipment container. Equipment records are completed by `parseData` wherever they turn up: in
// the bag, on a hero, or in a reply body. The derived attribute fields are computed once per record
// object, so sorting, combat power and red dots read them as plain fields.
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { TplKey } from '../tables/TplKey.ts';
import { TplMan } from '../tables/TplMan.ts';
import { attrArr2CP, attrToCP, splitAttrStr, type AttrRecord } from '../tables/rules/attrRules.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';
import type { EquipRow } from '../tables/catalogue/items.ts';

/** The equipment template an equipment record carries; `type` is the slot the piece is worn in. */
export type EquipTpl = EquipRow;

/** An equipment record. */
export interface EquipRecord extends BagItem {
  baseTpl?: EquipTpl;
  gradeTpl?: unknown;
  /** Camp id of the camp mark; 0 or absent: none. */
  campMark?: number;
  /** Enchant set type; 0 or absent: not enchanted. */
  enchant?: number;
  /** Enchant attribute ids. */
  attrs?: number[];
  grade?: number;
  baseAttr?: AttrRecord;
  baseCP?: number;
  campAttr?: AttrRecord;
  campCP?: number;
  enchantAttrs?: AttrRecord[];
  enchantAttrCP?: number;
}

/** A reply that hands back one whole equipment record after an operation on it. */
export interface EquipReply {
  equip: EquipRecord;
}

/** The replies that replace a bag piece, with the command each issues. */
export const BAG_EQUIP_REPLACEMENTS = {
  equipRecast: CmdName.BAG_EQUIP_RECAST,
  equipMark: CmdName.BAG_EQUIP_MARK,
  equipEnchant: CmdName.BAG_EQUIP_ENCHANT,
  equipEnchantSave: CmdName.BAG_EQUIP_ENCHANT_SAVE,
  equipEnchantCancel: CmdName.BAG_EQUIP_ENCHANT_CANCEL,
  equipUpGrade: CmdName.BAG_EQUIP_UP_GRADE,
} as const;

/** An operation whose reply replaces a bag piece. */
export type BagEquipOp = keyof typeof BAG_EQUIP_REPLACEMENTS;

/** The container of equipment. */
export class EquipBag extends BagContainer<EquipRecord> {
  constructor() {
    super(ItemType.EQUIP, EquipBag.parseData);
  }

  /**
   * Completes the reply's piece and puts it in the place of the held one, then issues the operation's
   * command; a piece the bag does not hold (worn, or gone) changes nothing and issues nothing.
   */
  replaceEquip(op: BagEquipOp, body: EquipReply): void {
    const equip = EquipBag.parseData(body.equip);
    if (!this.getItem(equip._idHex)) return;
    this.setItem(equip);
    LogicModule.exeCmd(BAG_EQUIP_REPLACEMENTS[op], { equip });
  }

  equipRecast(body: EquipReply): void {
    this.replaceEquip('equipRecast', body);
  }
  equipMark(body: EquipReply): void {
    this.replaceEquip('equipMark', body);
  }
  equipEnchant(body: EquipReply): void {
    this.replaceEquip('equipEnchant', body);
  }
  equipEnchantSave(body: EquipReply): void {
    this.replaceEquip('equipEnchantSave', body);
  }
  equipEnchantCancel(body: EquipReply): void {
    this.replaceEquip('equipEnchantCancel', body);
  }
  equipUpGrade(body: EquipReply): void {
    this.replaceEquip('equipUpGrade', body);
  }

  /** The pieces worn in that slot (EQUIP `type`), in bag order. */
  getEquipByType(slot: number): EquipRecord[] {
    return this.list.filter((e) => e.baseTpl?.type === slot);
  }

  /** The pieces of a template id, in bag order. */
  getEquipByTid(tid: number): EquipRecord[] {
    return this.list.filter((e) => e.tid === tid);
  }

  /** Completes an equipment record in place: typed, template rows attached, derived attributes added once. */
  static parseData(record: EquipRecord): EquipRecord {
    record.type = ItemType.EQUIP;
    ItemQuery.queryItem(record);
    const tpl = record.baseTpl;
    if (record.baseAttr === undefined) {
      const first = splitAttrStr(tpl?.attr)[0];
      if (first) {
        record.baseAttr = first;
        record.baseCP = attrToCP(first.type, first.value);
      }
    }
    if (record.campMark && record.campAttr === undefined) {
      const first = splitAttrStr(tpl?.campMarkAttr)[0];
      if (first) {
        record.campAttr = first;
        record.campCP = attrToCP(first.type, first.value);
      }
    }
    if (record.enchant && record.enchantAttrs === undefined) {
      const attrs: AttrRecord[] = [];
      for (const id of record.attrs ?? []) {
        const row = TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_ATTR, id);
        for (const a of splitAttrStr(row?.attr)) attrs.push(a);
      }
      record.enchantAttrs = attrs;
      record.enchantAttrCP = attrArr2CP(attrs);
    }
    return record;
  }
}
