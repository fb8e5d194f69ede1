// The palace notepad's state as the server sends it ("1005.1", "1005.2"), held for the whole run, and
// the queries over it and the activity's prize rows.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onReset } from '../../../core/Singletons.ts';
import type { NotepadPrizeRow } from '../../tracks/index.ts';

/** The notepad record (`mazeWarOrder`). */
export interface PalaceNotepadRecord {
  activityId?: number;
  point?: number;
  activeAdvanced?: unknown;
  baseGot?: Record<string, unknown>;
  advanceGot?: Record<string, unknown>;
}

/** The activity row in use. */
export interface NotepadActRow {
  id?: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
  rwd?: string;
  point?: number;
  price?: number | string;
  payItemId?: number;
}

/** The palace notepad's state (static, registered by name). */
export class PalaceNotepadData {
  private static record: PalaceNotepadRecord | null = null;
  static actTpl: NotepadActRow = {};

  static {
    onReset(() => {
      PalaceNotepadData.record = null;
      PalaceNotepadData.actTpl = {}
      ;
    });
  }

  static get notepadData(): PalaceNotepadRecord | null {
    return PalaceNotepadData.record;
  }

  /** Keeps the record; a named activity other than the loaded one loads its row, none keeps the loaded one. */
  static set notepadData(rec: PalaceNotepadRecord | null) {
    PalaceNotepadData.record = rec;
    const id = Number(rec?.activityId) || 0;
    if (id && id !== PalaceNotepadData.actTpl.id) PalaceNotepadData.actTpl = TplMan.getTplInfo(TplKey.PALACE_NOTEPAD_BASE, id) ?? {};
  }

  static get point(): number {
    return Number(PalaceNotepadData.record?.point) || 0;
  }

  static set point(p: number) {
    if (PalaceNotepadData.record) PalaceNotepadData.record.point = p;
  }

  static get activeAdvanced(): boolean {
    return !!PalaceNotepadData.record?.activeAdvanced;
  }

  static isBaseGot(id: number): boolean {
    return !!PalaceNotepadData.record?.baseGot?.[id];
  }

  static isAdvanceGot(id: number): boolean {
    return !!PalaceNotepadData.record?.advanceGot?.[id];
  }

  /** The activity's prize rows, by group value, in ascending id order. */
  static prizeRows(): NotepadPrizeRow[] {
    const group = PalaceNotepadData.actTpl.prizeGroup;
    if (group === undefined) return [];
    const all = TplMan.getTplInfo(TplKey.PALACE_NOTEPAD_PRIZE) ?? [];
    return all.filter((r) => String(r.group) === String(group)).sort((a, b) => a.id - b.id);
  }

  /** Whether a reached row has a prize waiting. */
  static isPrizeDot(): boolean {
    if (PalaceNotepadData.actTpl.id === undefined) return false;
    const p = PalaceNotepadData.point;
    return PalaceNotepadData.prizeRows().some(
      (r) => (Number(r.point) || 0) <= p && (!PalaceNotepadData.isBaseGot(r.id) || (PalaceNotepadData.activeAdvanced && !PalaceNotepadData.isAdvanceGot(r.id))),
    );
  }

  /** The row the list opens at: the first reached row with a prize waiting, else the last reached, else 0. */
  static focusIndex(): number {
    const p = PalaceNotepadData.point;
    const rows = PalaceNotepadData.prizeRows();
    let last = -1;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i]!;
      if ((Number(r.point) || 0) > p) continue;
      last = i;
      if (!PalaceNotepadData.isBaseGot(r.id) || (PalaceNotepadData.activeAdvanced && !PalaceNotepadData.isAdvanceGot(r.id))) return i;
    }
    return Math.max(0, last);
  }
}
