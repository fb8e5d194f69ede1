// Attaches the configuration rows (templates) of an item record by its item type, in place.

import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey, type TplName } from '../TplKey.ts';
import { TplMan } from '../TplMan.ts';
import type { ItemRecord } from './ItemRecord.ts';
import { wealthItemId } from './wealthItems.ts';
import type { TplTextEntry } from '../TplRows.ts';

/** A template row as the grids and texts read it. */
export interface ItemTpl {
  id?: number | string;
  [field: string]: unknown;
}

function row<N extends TplName>(key: N, id: number | string | null | undefined): TplTextEntry<N> | undefined {
  if (id === undefined || id === null) return undefined;
  return TplMan.getTplInfo(key, id) ?? undefined;
}

/** The table of `baseTpl` by item type (types with further rows are handled apart). */
const BASE_TABLE: Readonly<Record<number, TplName>> = {
  [ItemType.HERO]: TplKey.HERO,
  [ItemType.EQUIP]: TplKey.EQUIP,
  [ItemType.PROP]: TplKey.PROP,
  [ItemType.FRAGMENT]: TplKey.PROP,
  [ItemType.RUNE]: TplKey.RUNE,
  [ItemType.MING_GE]: TplKey.MING_GE,
  [ItemType.FAIRY]: TplKey.FAIRY,
  [ItemType.FAIRYFRAG]: TplKey.FAIRY_FRAGMENT,
  [ItemType.COLLECT]: TplKey.COLLECT,
};

/** Static template lookups for item, skill, artifact and beast records. */
export class ItemQuery {
  /**
   * Attaches the templates of the record's type (a non-zero `type` argument first replaces the
   * record's type). Returns at once for a record without `tid` or whose `baseTpl` already is that row.
   */
  static queryItem(item: ItemRecord, type = 0): void {
    if (type) item.type = type;
    if (item.tid === undefined || item.tid === null) return;
    const attached = item.baseTpl as ItemTpl | undefined;
    if (attached && attached.id == item.tid) return;
    const tid = item.tid;
    switch (item.type) {
      case ItemType.EQUIP:
        item.baseTpl = row(TplKey.EQUIP, tid);
        item.gradeTpl = row(TplKey.EQUIP_GRADE, tid);
        return;
      case ItemType.FRAGMENT:
        item.baseTpl = row(TplKey.PROP, tid);
        item.fragTpl = row(TplKey.FRAGMENT, tid);
        return;
      case ItemType.MING_GE: {
        const base = row(TplKey.MING_GE, tid);
        item.baseTpl = base;
        item.qualityTpl = base ? row(TplKey.MING_GE_QUALITY, base.quality) : undefined;
        return;
      }
      case ItemType.WEALTH:
        // A currency shows through the prop that stands for it; an attached prop row is kept.
        if (!attached) item.baseTpl = row(TplKey.PROP, wealthItemId(tid));
        return;
      default: {
        const key = BASE_TABLE[item.type];
        if (key) item.baseTpl = row(key, tid);
      }
    }
  }

  /** Attaches the `SKILL` row by `tid` when the record has no `baseTpl` yet. */
  static querySkill(item: { tid?: number; baseTpl?: unknown }): void {
    if (!item.baseTpl) item.baseTpl = row(TplKey.SKILL, item.tid);
  }

  /** Attaches the `ARTIFACT_BASE` row by `tid` when the record has no `baseTpl` yet. */
  static queryArtifact(item: { tid?: number; baseTpl?: unknown }): void {
    if (!item.baseTpl) item.baseTpl = row(TplKey.ARTIFACT_BASE, item.tid);
  }

  /** Attaches the `BEAST_BASE` row by `tid` when the record has no `baseTpl` yet. */
  static queryBeast(item: { tid?: number; baseTpl?: unknown }): void {
    if (!item.baseTpl) item.baseTpl = row(TplKey.BEAST_BASE, item.tid);
  }
}
