// One row of the level-up popup's function list: the function's icon, name and description, and
// whether this level opened it or which level will.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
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
export class LevelUpCell extends DataBox {
  protected override drawData(record: unknown): void {
    const { funOpenTpl: row, open } = record as LevelUpFunItem;
    const img = this.part<Image>('imgFun');
    if (img) img.skin = `icon/func${row.icon ?? ''}.png`;
    const name = this.part<Label>('labName');
    if (name) name.text = row.name ?? '';
    const desc = this.part<Label>('labDesc');
    if (desc) desc.text = row.desc ?? '';
    const state = this.part<Label>('labState');
    if (!state) return;
    if (name) state.x = name.x + name.textWidth;
    state.text = open ? TextUtil.getLanCodeTip(OPENED_CODE) : TextUtil.getLanCodeTip(OPENS_AT_CODE, [row.level]);
    state.color = open ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
  }
}
