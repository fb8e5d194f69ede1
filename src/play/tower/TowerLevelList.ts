// Which floor rows a tower screen shows, and the row of a tower's next floor.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { single } from '../../core/Singletons.ts';

/** A floor row of any tower; race rows add `level` and `heroNum`. */
export type FloorRow = TplRows[typeof TplKey.TOWER] | TplRows[typeof TplKey.RACE_TOWER_TYPE_1];

/** A list entry of one floor. */
export interface FloorEntry {
  tpl: FloorRow;
}

/** The floor table of a type: 0 the classic tower, 2 to 5 their race tables, anything else race table 1. */
function tableOf(type: number): string {
  if (type === 0) return TplKey.TOWER;
  if (type >= 2 && type <= 5) return [TplKey.RACE_TOWER_TYPE_2, TplKey.RACE_TOWER_TYPE_3, TplKey.RACE_TOWER_TYPE_4, TplKey.RACE_TOWER_TYPE_5][type - 2];
  return TplKey.RACE_TOWER_TYPE_1;
}

/** The rows of a type's floor table, in table order. */
export function floorRows(type: number): FloorRow[] {
  // the table is chosen at run time.
  return (TplMan.getTplInfo(tableOf(type), null) ?? []) as FloorRow[];
}

/** Single-instance service over the floor tables. */
export class TowerLevelList {
  static getIns(): TowerLevelList {
    return single(TowerLevelList);
  }

  /** The row after the passed floor, else the table's first row. */
  getCurLevelTpl(type: number, passed: number): FloorRow | undefined {
    const rows = floorRows(type);
    return rows.find((r) => r.id === passed + 1) ?? rows[0];
  }

  /** The rows up to the larger of floor + 2 and 5 (classic by `id`, race by `level`), in table order. */
  getCurShowList(type: number, floor: number): FloorEntry[] {
    const limit = Math.max(floor + 2, 5);
    return floorRows(type)
      .filter((r) => (type === 0 ? r.id : ((r as TplRows[typeof TplKey.RACE_TOWER_TYPE_1]).level ?? 0)) <= limit)
      .map((tpl) => ({ tpl }));
  }
}
