// The rewards a fuse temple stage condition's star brings, previewed from the stage detail.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { CONDITION_NAMES } from './ToTemGKVideo.ts';
import { CLOSE_ON_DIFF_CHANGE } from './FuseTempleData.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Lists what one reward group holds, under a title naming the star condition. show() stores both
 * numbers before opening; the condition affects the title alone, while the group selects the rows
 * through groupRewards(). Closing sets both back to 0.
 */
export interface TotemYULANView extends Node {
  labTitle?: Label;
  listCell?: List;
  btnClose?: Node;
  btnSure?: Node;
}

/** The first item of each reward row of a group, by ascending row id. */
export function groupRewards(group: number): ItemRecord[] {
  const rows = TplMan.getTplInfo(TplKey.FUSETEM_CHANLLENGEAWARD, null) ?? [];
  // filter() returns a new array, so the sort leaves the table's order alone. slice(0, 1) with
  // flatMap() lets a row without items add nothing, where reading index 0 would add undefined.
  return rows
    .filter((r) => r.group === group)
    .sort((a, b) => a.id - b.id)
    .flatMap((r) => itemsOf(r.award).slice(0, 1));
}

/** The reward preview popup (scene "TotemYULAN"). */
export class TotemYULAN extends BaseMan<TotemYULANView> {
  protected static override readonly cmds: CmdTable<TotemYULAN> = CLOSE_ON_DIFF_CHANGE;

  condition = 0;
  group = 0;

  static getIns(): TotemYULAN {
    return single(TotemYULAN);
  }

  constructor() {
    super('TotemYULAN');
    this.setLayer(LayerPreset.POPUP);
  }

  show(condition: number, group: number | undefined): void {
    // A missing group or 0 leaves the popup as it is, with its stored values untouched.
    if (!group) return;
    this.condition = condition;
    this.group = group;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    // Conditions count from 1 and the names from 0, so condition 2 reads index 1. An unknown
    // condition leaves the plain title.
    if (v.labTitle) v.labTitle.text = `${CONDITION_NAMES[this.condition - 1] ?? ''}奖励预览`;
    if (v.listCell) {
      v.listCell.array = groupRewards(this.group);
      // Brings the list back to the top, wherever the previous group left it.
      v.listCell.scrollTo(0);
    }
  }

  override afterClose(): void {
    this.condition = 0;
    this.group = 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose) || isWithin(event.target, this.view.btnSure)) this.closeUI();
  }
}
