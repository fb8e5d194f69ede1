// The forge's static data: the equipment recipes per slot and the fairies that are forged, built once
// from the tables, and the red-dot queries over them.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { EquipRow } from '../../tables/catalogue/items.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { oneKeyPlan } from './forgeRules.ts';
import { onReset } from '../../core/Singletons.ts';

/** A fairy row of the fairy forge. */
export interface FairyForgeRow {
  id: number;
  make?: string;
  makeArr?: string[];
  make1?: string;
}

export class ForgeTabData {
  /** Recipes by slot − 1; absent until the forge view is first made. */
  static allForgeTabData: EquipRow[][] | null = null;
  private static fairies: FairyForgeRow[] | null = null;

  static {
    onReset(() => {
      ForgeTabData.allForgeTabData = null;
      ForgeTabData.fairies = null;
    });
  }

  /** Builds the recipe lists once: rows not refined with a forge cost, by slot, in table order. */
  static decodeTpl(): void {
    if (ForgeTabData.allForgeTabData) return;
    const lists: EquipRow[][] = [[], [], [], []];
    for (const row of TplMan.getTplInfo(TplKey.EQUIP) ?? []) {
      if (!row || Number(row.isRefine) || !row.forgeCost) continue;
      lists[Number(row.type) - 1]?.push(row);
    }
    ForgeTabData.allForgeTabData = lists;
  }

  /** The fairy rows with a make cost, in table order; built on first use. */
  static get allFairyData(): FairyForgeRow[] {
    if (!ForgeTabData.fairies) {
      ForgeTabData.fairies = (TplMan.getTplInfo(TplKey.FAIRY) ?? []).filter((r) => r && r.make);
    }
    return ForgeTabData.fairies;
  }

  /** A slot's recipes (an empty list before the build or for a slot without rows). */
  static slotRows(index: number): EquipRow[] {
    return ForgeTabData.allForgeTabData?.[index] ?? [];
  }

  /** Whether a recipe of the slot is affordable; false before the build. */
  static hasRedPoint(index: number): boolean {
    if (!ForgeTabData.allForgeTabData) return false;
    return ForgeTabData.slotRows(index).some((r) => ItemUtil.checkEnough(r.forgeCost));
  }

  /** The refined recipes, in table order. */
  static refinedRows(): EquipRow[] {
    return (TplMan.getTplInfo(TplKey.EQUIP) ?? []).filter((r) => r && Number(r.isRefine) && r.forgeCost);
  }

  /** Whether a refined recipe below the star limit is affordable. */
  static hasJlRedPoint(starLimit = 10): boolean {
    return ForgeTabData.refinedRows().some((r) => (Number(r.star) || 0) < starLimit && ItemUtil.checkEnough(r.forgeCost));
  }

  /** The one-key plan of a slot (1 to 4): every forge affordable in one pass; null when it makes nothing. */
  static getOneKeyData(slot: number): ReturnType<typeof oneKeyPlan> | null {
    const held = new Map<number, number>();
    for (const e of GameData.getIns().bag.equip.getEquipByType(slot)) held.set(e.tid, (held.get(e.tid) ?? 0) + (Number(e.num) || 0));
    const plan = oneKeyPlan(ForgeTabData.slotRows(slot - 1), held, Number(WealthType.toValue(WealthType.M0)) || 0);
    return plan.list.length > 0 ? plan : null;
  }
}
