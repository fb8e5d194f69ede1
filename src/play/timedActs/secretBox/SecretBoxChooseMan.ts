// The secret box's target choice popup and its rows: the target prizes by round, locked until their
// round, each with how many are left.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DeepCell } from '../../common/cells/DeepCell.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { LOCK_CODE, rows, type SecretRound } from './secretBoxRules.ts';

/** One choice of the target: its prize, how many are left, and its lock. */
export interface SecretChoice {
  tpl: SecretRound;
  locked: boolean;
  times: number;
  selected: boolean;
}

interface ChooseView extends Node {
  roundList?: List;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

/** The target choice popup (scene "SecretBoxChoose"). */
export class SecretBoxChooseMan extends BaseMan<ChooseView> {
  selected = 0;

  constructor() {
    super('SecretBoxChoose');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SecretBoxChooseMan {
    return single(SecretBoxChooseMan);
  }

  private get box() {
    return Services.actSecretBoxMan;
  }

  /** The target prizes of the activity, grouped by round in order of first appearance. */
  rounds(): { round: number; list: SecretChoice[] }[] {
    const box = this.box;
    const base = box?.actTpl;
    if (!box || !base) return [];
    const groups = new Map<number, SecretChoice[]>();
    const all = rows<SecretRound>(TplKey.ACT_SECRET_ROUND)
      .filter((r) => Number(r.group) === Number(base.roundGroup))
      .sort((a, b) => a.id - b.id);
    for (const tpl of all) {
      const round = Number(tpl.round) || 0;
      if (!groups.has(round)) groups.set(round, []);
      groups.get(round)!.push({ tpl, locked: round > box.turn, times: box.getTargetTimes(tpl.id), selected: tpl.id === this.selected });
    }
    return [...groups].map(([round, list]) => ({ round, list }));
  }

  override afterOpen(): void {
    this.selected = this.box?.getTargetTid() ?? 0;
    this.redraw();
  }

  redraw(): void {
    if (this.view.roundList) this.view.roundList.array = this.rounds();
  }

  /** Selects a choice unless it is selected, locked or used up. */
  choose(c: SecretChoice): void {
    if (c.selected || c.locked || c.times >= (Number(c.tpl.times) || 0)) return;
    this.selected = c.tpl.id;
    this.redraw();
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnSure)) {
      this.box?.setTargetTid(this.selected);
      this.closeUI();
    } else if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
  }
}

/** One target prize of the choice popup. */
export class ActSecretBoxChooseCell extends DeepCell<SecretChoice> {
  protected render(c: SecretChoice): void {
    const limit = Number(c.tpl.times) || 0;
    const left = limit - c.times;
    const usedUp = !c.locked && left <= 0;
    this.grid('gridBox', itemsOf(c.tpl.rwd)[0], { gray: usedUp });
    this.show('imgLock', c.locked);
    this.show('imgMask', c.locked);
    this.text('chooseNumLab', c.locked ? TextUtil.getLanCodeTip(LOCK_CODE, [c.tpl.round ?? 0]) : left + '/' + limit);
    const radio = this.show('chooseRadio', !c.locked && !usedUp) as (Node & { selected?: boolean }) | null;
    if (radio) radio.selected = c.selected;
    this.show('imgGot', usedUp);
    this.onPartClick('chooseRadio', (r) => SecretBoxChooseMan.getIns().choose(r));
  }
}
