// One row of the level-up popup's function list: the function's icon, name and description, and
// whether this level opened it or which level will.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** A function-open table row as the level-up popup reads it. */
export interface FunOpenRow {
  id: number;
  name?: string;
  icon?: number | string;
  desc?: string;
  level?: number;
  lvUpShow?: number;
}

/** One function of the level-up popup: its row, and true when this level-up opened it. */
export interface LevelUpFunItem {
  funOpenTpl: FunOpenRow;
  open: boolean;
}

const OPENED_CODE = 10638;
const OPENS_AT_CODE = 20351;

/** The cell of the level-up popup's function list. */
export class LevelUpCell extends DataCell<LevelUpFunItem> {
  protected render({ funOpenTpl: row, open }: LevelUpFunItem): void {
    this.skin('imgFun', `icon/func${row.icon ?? ''}.png`);
    const name = this.text('labName', row.name);
    this.text('labDesc', row.desc);
    const state = this.text(
      'labState',
      open ? TextUtil.getLanCodeTip(OPENED_CODE) : TextUtil.getLanCodeTip(OPENS_AT_CODE, [row.level]),
      open ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED,
    );
    if (state && name) state.x = name.x + name.textWidth;
  }
}
