// The report of an auto-fight that ended with rewards.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { type MopResult } from '../tower/index.ts';
import { TOWER_NAMES } from './RaceTower2.ts';
import { single } from '../../core/Singletons.ts';

export interface RaceTowerGetView extends Node {
  listRwd?: List;
  beginTowerTitle?: Label;
  curTowerTitle?: Label;
  completeTowerTitle?: Label;
  beginTowerTxt?: Label;
  curTowerTxt?: Label;
  completeTowerTxt?: Label;
}

/** The report popup (scene "RaceTowerGet"). */
export class RaceTowerGet extends BaseMan<RaceTowerGetView> {
  /**
   * The tower type, used as the index into TOWER_NAMES for the titles.
   */
  type = 0;
  result: MopResult | null = null;

  static getIns(): RaceTowerGet {
    return single(RaceTowerGet);
  }

  constructor() {
    super('RaceTowerGet');
    this.setLayer(LayerPreset.POPUP);
  }

  /**
   * Stores the type and the result before opening, because afterOpen reads both from the fields.
   */
  show(type = 0, result: MopResult): void {
    this.type = type;
    this.result = result;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    // Without a result the popup still opens: an empty object stands in, so the floors show 0 and
    // the reward list is empty.
    const r = this.result ?? {};
    // A type outside the name table falls back to the first name.
    const name = TOWER_NAMES[this.type] ?? TOWER_NAMES[0];
    const start = Number(r.startFloor ?? 0) || 0;
    const pass = Number(r.pass ?? 0) || 0;
    if (v.listRwd) v.listRwd.array = r.reward?.items ?? [];
    if (v.beginTowerTitle) v.beginTowerTitle.text = `${name}开始层数:`;
    if (v.curTowerTitle) v.curTowerTitle.text = `${name}当前层数:`;
    if (v.completeTowerTitle) v.completeTowerTitle.text = `${name}通关层数:`;
    if (v.beginTowerTxt) v.beginTowerTxt.text = TextUtil.getLanCodeTip(20306, [start]);
    // The current floor is derived, not read from the result: a run that started at 12 and passed
    // 3 floors shows 15 here and 3 in the cleared count below.
    if (v.curTowerTxt) v.curTowerTxt.text = TextUtil.getLanCodeTip(20306, [start + pass]);
    if (v.completeTowerTxt) v.completeTowerTxt.text = TextUtil.getLanCodeTip(20306, [pass]);
  }
}
