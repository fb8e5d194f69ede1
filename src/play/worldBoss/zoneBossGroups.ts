// Rows of one group of the all-server boss's tables.
import { TplMan } from '../../tables/TplMan.ts';
import type { TplName } from '../../tables/TplKey.ts';

/** Rows of a table whose group field matches `group` loosely (text or number), in ascending id order. */
export function groupRows<R extends { id: number }>(table: TplName, field: keyof R, group: unknown): R[] {
  // the table is chosen at run time.
  const rows = (TplMan.getTplInfo(table) ?? []) as unknown as R[];
  return rows.filter((r) => String(r[field]) === String(group)).sort((a, b) => a.id - b.id);
}
