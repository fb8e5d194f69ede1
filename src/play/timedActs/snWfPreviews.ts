// The previews of every turn's rewards of summon welfare and divination: one design, and the turn row, which shows one item per reward or all of them as the open preview marks.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import type { WelfareTurn } from '../../tables/catalogue/activityTasks.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { turnsOfGroup, turnText } from './snWfRules.ts';

/** The mark the preview cells read: 1 one item per row, 2 every item of every row. */
let previewMark = 1;

interface PreView extends Node {
  listTask?: List;
  btnClose?: Node;
}

/** The preview of every turn's rewards of a group (scene "Zhaohuanfuli1"). */
abstract class SnWfPreBase extends BaseMan<PreView> {
  protected constructor(private readonly group: number) {
    super('Zhaohuanfuli1');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    previewMark = this.group;
    if (this.view.listTask) {
      this.view.listTask.array = turnsOfGroup(this.group);
      this.view.listTask.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** Summon welfare's preview (registry property `actSnWfAwardPre`). */
export class ActSnWfAwardPreMan extends SnWfPreBase {
  constructor() {
    super(1);
  }
}

/** Divination's preview (registry property `actDivenaRewardMan`). */
export class ActDivenaRewardMan extends SnWfPreBase {
  constructor() {
    super(2);
  }
}

/** A turn of the preview: its number and its rewards. */
export class ActSnWfAwardPreCell extends FeatureCell<WelfareTurn> {
  protected render(turn: WelfareTurn): void {
    this.text('labDesc', turnText(turn.id, '轮'));
    const items = previewMark === 2 ? turn.list.flatMap((r) => itemsOf(r.awards)) : turn.list.map((r) => itemsOf(r.awards)[0]).filter((i) => i !== undefined);
    this.list('listRwd', items.map((i) => gridInfo(i)))?.scrollTo(0);
  }
}
