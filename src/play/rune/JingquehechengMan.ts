// Precise synthesis: an item that yields a given rune with two skills the player picks from a pool.
// Each skill opens its tip, which chooses or removes it; two different skills make the request.
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { onRowClick, putGrid, showPart } from '../equip/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { notify } from '../common/services.ts';
import { SkillChoice } from './runeRules.ts';
import { SkillTipsUseMan, SkillUse } from './SkillTipsUseMan.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

export const REMOVE_FIRST = '请先移除已选技能';
export const CHOOSE_TWO = '请选择两个不同技能';

/** A skill of the pool or a slot. */
export interface SkillSlot {
  tid?: number;
  selected?: boolean;
}

/** A skill shown by its grid and name, or the empty-slot image. */
export class RunePropUseCell extends FeatureCell<SkillSlot> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(shown: SkillSlot | null): void {
    const row = shown ?? {};
    const box = this.part('boxCtn');
    const has = row.tid !== undefined;
    if (box) {
      if (has) {
        const grid = GridFactory.addSkillGrid(skillInfo(row.tid), box);
        grid.qualityBg = true;
        // A tap on the skill is the row's or the slot's: it opens the tip that chooses or removes it,
        // not the grid's own skill tip.
        grid.mouseEnabled = false;
      } else GridFactory.removeGrid(box);
    }
    this.text('labName', has ? String(TplMan.getTplInfo(TplKey.SKILL, row.tid!)?.name ?? '') : '');
    this.show('imgBack', !has);
    this.show('imgSelect', row.selected === true);
  }
}

/** The parts of the screen. */
export interface JingquehechengView extends Node {
  listSkill: List;
  boxSkill0: RunePropUseCell;
  boxSkill1: RunePropUseCell;
  boxRune: Box;
  labTip: Label;
  imgLine?: Node;
  imgLine0_0?: Node;
  imgLine0_1?: Node;
  imgLine1_0?: Node;
  imgLine1_1?: Node;
  btnMerge: Node;
  btnTips?: Node;
}

/** The precise synthesis screen (scene "jingquehecheng"). */
export class JingquehechengMan extends BagPopup<JingquehechengView> {
  item: ItemRecord | null = null;
  entries: SkillSlot[] = [];
  readonly choice = new SkillChoice();

  constructor() {
    super('jingquehecheng');
  }

  override initUI(): void {
    onRowClick(this.view.listSkill, (i) => this.pickRow(i));
  }

  show(item: ItemRecord | null | undefined): void {
    if (!item) return;
    this.item = item;
    this.choice.clear();
    this.openUI();
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.RUNE_PROP_USE, Number(item.tid));
    if (!row) return;
    this.entries = (TplMan.getTplInfo(TplKey.SKILL_PREVIEW) ?? []).filter((r) => r.level === row.skillGroup).map((r) => ({ tid: r.id, selected: false }));
    v.listSkill.array = this.entries;
    v.listSkill.scrollTo(0);
    putGrid(v.boxRune, { type: ItemType.RUNE, tid: row.runeId, num: 0 }, true);
    this.redraw();
  }

  pickRow(i: number): void {
    const entry = this.entries[i];
    if (entry?.tid === undefined) return;
    if (entry.selected) SkillTipsUseMan.getIns().show({ tid: entry.tid }, SkillUse.REMOVE, (s, k) => this.answer(s.tid, k));
    else if (this.choice.chosen.length >= 2) notify(REMOVE_FIRST);
    else SkillTipsUseMan.getIns().show({ tid: entry.tid }, SkillUse.CHOOSE, (s, k) => this.answer(s.tid, k));
  }

  answer(tid: number, kind: number): void {
    if (kind === SkillUse.CHOOSE) this.choice.add(tid);
    else this.choice.remove(tid);
    this.redraw();
  }

  private redraw(): void {
    const v = this.view;
    const [s0, s1] = this.choice.slots;
    v.boxSkill0.dataSource = s0 !== undefined ? { tid: s0 } : {};
    v.boxSkill1.dataSource = s1 !== undefined ? { tid: s1 } : {};
    const n = this.choice.chosen.length;
    v.labTip.text = `指定选择2个不重复的技能（${n}/2）`;
    const two = n === 2;
    showPart(v.imgLine, two);
    showPart(v.imgLine0_0, !two && s0 === undefined);
    showPart(v.imgLine0_1, !two && s0 !== undefined);
    showPart(v.imgLine1_0, !two && s1 === undefined);
    showPart(v.imgLine1_1, !two && s1 !== undefined);
    for (const e of this.entries) e.selected = e.tid !== undefined && this.choice.chosen.includes(e.tid);
    v.listSkill.refresh();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (!t) return;
    const slot = t === v.boxSkill0 || v.boxSkill0.contains(t) ? 0 : t === v.boxSkill1 || v.boxSkill1.contains(t) ? 1 : -1;
    if (slot >= 0) {
      const tid = this.choice.slots[slot];
      if (tid !== undefined) SkillTipsUseMan.getIns().show({ tid }, SkillUse.REMOVE, (s, k) => this.answer(s.tid, k));
    } else if (t === v.btnMerge) {
      if (this.choice.chosen.length < 2 || !this.item) {
        notify(CHOOSE_TWO);
        return;
      }
      this.sendMsg(BagMsgId.PROP_RUNE_USE_REQ, { tid: Number(this.item.tid), skills: [...this.choice.chosen] });
      this.closeUI();
    } else if (t === v.btnTips) TipsMan.showById(248);
    else this.closeClicked(t);
  }
}
