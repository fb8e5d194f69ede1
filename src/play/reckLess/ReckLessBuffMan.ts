// The buff popup of a stage: three buff levels, each with the rewards it keeps and forfeits; a level
// can only be raised. Its confirmation lists what the step newly forfeits and sends the choice.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ReckLessTaskMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { BUFF_LISTS, newlyLost, rwd } from './reckLessBuffRules.ts';
import { ReckLessTaskData, type ReckLessStageRow } from './ReckLessTaskData.ts';
import { single } from '../../core/Singletons.ts';

export interface BuffView extends Node {
  list1?: List;
  list2?: List;
  list3?: List;
  btnOk1?: Button;
  btnOk2?: Button;
  btnOk3?: Button;
  propAdd1?: Label;
  propAdd2?: Label;
  propAdd3?: Label;
  btnClose?: Node;
}

/** A reward grid entry. */
export interface BuffGridEntry {
  item: ItemRecord;
  noGet: 0 | 1;
}

const LEVELS = [1, 2, 3] as const;

export class ReckLessBuffMan extends BaseMan<BuffView> {
  activityId = 0;
  stage: ReckLessStageRow | null = null;

  constructor() {
    super('Manhuang1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ReckLessBuffMan {
    return single(ReckLessBuffMan);
  }

  show(activityId: number, stage: ReckLessStageRow): void {
    this.activityId = activityId;
    this.stage = stage;
    this.openUI();
  }

  override afterOpen(): void {
    this.refreshView();
  }

  refreshView(): void {
    const v = this.uiView;
    const stage = this.stage;
    if (!v || !this.isOpen || !stage) return;
    const cur = ReckLessTaskData.getBuffIdx(this.activityId);
    const buffs = [stage.buff2, stage.buff3, stage.buff4];
    for (const k of LEVELS) {
      const { kept, lost } = BUFF_LISTS[k];
      const entries: BuffGridEntry[] = [
        ...kept.flatMap((f) => itemsOf(rwd(stage, f)).map((item) => ({ item, noGet: 0 as const }))),
        ...lost.flatMap((f) => itemsOf(rwd(stage, f)).map((item) => ({ item, noGet: 1 as const }))),
      ];
      const list = v[`list${k}`];
      if (list) list.array = entries;
      const lab = v[`propAdd${k}`];
      if (lab) lab.text = `+${buffs[k - 1] ?? 0}%`;
      const btn = v[`btnOk${k}`];
      if (btn) {
        const locked = cur >= k;
        btn.gray = locked;
        btn.mouseEnabled = !locked;
      }
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      return;
    }
    const stage = this.stage;
    if (!stage) return;
    const cur = ReckLessTaskData.getBuffIdx(this.activityId);
    for (const k of LEVELS) {
      if (!isWithin(t, v[`btnOk${k}`]) || cur >= k) continue;
      const items = newlyLost(cur, k).flatMap((f) => itemsOf(rwd(stage, f)));
      ReckLessBuffSure.getIns().show(this.activityId, items, k);
    }
  }
}

export interface BuffSureView extends Node {
  list?: List;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

export class ReckLessBuffSure extends BaseMan<BuffSureView> {
  activityId = 0;
  buffIdx = 0;
  items: ItemRecord[] = [];

  constructor() {
    super('Manhuang2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ReckLessBuffSure {
    return single(ReckLessBuffSure);
  }

  show(activityId: number, items: ItemRecord[], buffIdx: number): void {
    this.activityId = activityId;
    this.items = items;
    this.buffIdx = buffIdx;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.list;
    if (list) list.array = [...this.items];
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      this.sendMsg(ReckLessTaskMsgId.RECKLESSTASK_CBUFF_REQ, { activityId: this.activityId, buffIdx: this.buffIdx });
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
