// The base of the totem popups: one object each, on layer 1 beside the current screen, behind a
// shield whose click closes it, scaling in.
import type { Node } from '../../kit/display/Node.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { TotemGrid } from '../common/grid/TotemGrid.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TotemData } from '../hero/index.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** The grid record of a totem at a grade. */
export function totemInfo(tid: number, grade: number): GridInfo {
  return gridInfo({ type: 0, tid, grade });
}

/** Puts a totem's grid of a grade, with its badge, into a box. */
export function addTotem(box: Node, tid: number, grade: number): TotemGrid {
  const grid = GridFactory.addTotemGrid(totemInfo(tid, grade), box);
  grid.showLevel = true;
  return grid;
}

export abstract class TotemPopup<V extends Node = Node> extends BaseMan<V> {
  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The totem's grid of a grade with its badge, not tappable. */
  protected totemGrid(box: Node | null | undefined, tid: number, grade: number): void {
    if (!box) return;
    addTotem(box, tid, grade).mouseEnabled = false;
  }

  /** The attributes of a totem's grade row. */
  protected gradeAttrs(tid: number, grade: number): AttrRecord[] {
    return AttrUtil.splitStr2Arr(TotemData.getGradeTpl(tid, grade)?.attr);
  }

  protected totemName(tid: number): string {
    return String(TotemData.getTotemData(tid)?.baseTpl?.name ?? '');
  }
}
