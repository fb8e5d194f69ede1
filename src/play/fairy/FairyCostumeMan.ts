// The level-up of a fairy, in the bag or in a hero's slot: this level and the next side by side with
// their attributes and skill steps, the fairy and resource costs, and the level-up request. It stays
// open and shows the new level when the reply arrives.
import { CmdName } from '../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import type { FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { notify } from '../common/services.ts';
import type { FairyCostRow } from './FairyLevelUpCostCell.ts';
import { FairyUtil, type FairyRecord, type FairySkillStep } from './FairyUtil.ts';
import { attrLines, drawSkillBox, lan } from './fairyView.ts';
import { FairyPopup } from './FairyPopup.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

interface CostumeView extends FixedPopupView {
  boxGrid?: Node;
  labName?: Label;
  labCur?: Label;
  labNext?: Label;
  htmlCurAttr?: HtmlText;
  htmlNextAttr?: HtmlText;
  labNextMax?: Node;
  boxCurSkill?: Node;
  boxNextSkill?: Node;
  labNextSkillMax?: Node;
  labNextSkillLine?: Label;
  listCost?: List;
  money0?: MoneyCell;
  money1?: MoneyCell;
  btnLevelUp?: Node;
  labCostMax?: Node;
  btnTip?: Node;
}

/**
 * Shown by levelUp when fewer fairies could be collected than the cost asks for; no request is
 * sent in that case.
 */
export const COST_SHORT = '所需消耗仙器不足';
const TIP_ID = 187;
const LEVEL_UP_EFFECT = 'xianqi/xianqibaozha';

/** The cost choice of a level-up request. */
export interface FairyCostChoice {
  /**
   * levelUp fills at most one option: the cost's type, its tid as limit, and the ids of the
   * fairies to be used up. When the row has no such cost, options is left out altogether.
   */
  options?: { type: number; limit: number; _idHexList: string[] }[];
}

/**
 * The reply's body is not read. Its arrival is only the sign to look the fairy up again and
 * redraw.
 */
const COSTUME_MSGS: MsgTable<FairyCostumeMan> = {
  [HeroMsgId.FAIRY_LEVELUP_REC]: onMsg(anyBody, (man) => man.onLevelUp()),
};

const COSTUME_CMDS: CmdTable<FairyCostumeMan> = {
  // A changed item count can alter only what is affordable, so just the cost part is redrawn, and
  // only while the popup is open.
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    if (man.isOpen) man.drawCost();
  },
};

/** The fairy level-up (scene "FairyCostume"). */
export class FairyCostumeMan extends FairyPopup<CostumeView> {
  protected static override readonly cmds: CmdTable<FairyCostumeMan> = COSTUME_CMDS;
  protected static override readonly msgs: MsgTable<FairyCostumeMan> = COSTUME_MSGS;

  constructor() {
    super('FairyCostume');
  }

  static getIns(): FairyCostumeMan {
    return single(FairyCostumeMan);
  }

  /** The skill step of the fairy's level, or of the next level with `next`. */
  static getSkill(fairy: FairyRecord, next = false): FairySkillStep {
    return FairyUtil.skillStep(fairy, next);
  }

  override afterOpen(): void {
    this.refresh();
  }

  /** The reply of a level-up: the new level shows, with its effect, while the popup is open. */
  onLevelUp(): void {
    // The player may close the popup before the reply comes; there is nothing to redraw then.
    if (!this.isOpen) return;
    // The redraw comes first because it sets the fairy field again, which the next line checks
    // before it plays the effect on the grid.
    this.refresh();
    if (this.fairy && this.view.boxGrid) EffectUtil.addEffect(LEVEL_UP_EFFECT, this.view.boxGrid, true, null, null, false);
  }

  refresh(): void {
    // The record is looked up anew on every redraw instead of reusing the field, so the popup
    // shows the fairy as it stands after a level-up. When none is found the field becomes
    // undefined and the last drawing is left alone.
    const fairy = this.shownFairy();
    this.fairy = fairy;
    if (!fairy) return;
    const v = this.view;
    const row = FairyUtil.row(fairy);
    const next = FairyUtil.nextRow(fairy);
    const level = Number(row?.level) || 0;
    if (v.boxGrid) {
      GridFactory.removeGrid(v.boxGrid);
      GridFactory.addItemGrid(itemInfo(ItemType.FAIRY, fairy.tid), v.boxGrid).mouseEnabled = false;
    }
    if (v.labName) v.labName.text = String(row?.name ?? '');
    if (v.labCur) v.labCur.text = lan(20138, level);
    // The next level's number is this level plus one, not read from the next row: level 4 is shown
    // beside 5. Without a next row the label takes another text and the attributes beside it are
    // emptied.
    if (v.labNext) v.labNext.text = next ? lan(20138, level + 1) : lan(20139);
    if (v.htmlCurAttr) v.htmlCurAttr.innerHTML = attrLines(FairyUtil.getBaseAttr(fairy));
    // The next level's attributes come from a copy of the record that carries the next row's id as
    // its tid. The spread keeps the real record unchanged, while its other fields still reach
    // getBaseAttr. No hero is passed in either column, so the two can be compared.
    if (v.htmlNextAttr) v.htmlNextAttr.innerHTML = next ? attrLines(FairyUtil.getBaseAttr({ ...fairy, tid: Number(next.id) })) : '';
    if (v.labNextMax) v.labNextMax.visible = !next;
    this.drawSkills(fairy);
    this.drawCost();
  }

  private drawSkills(fairy: FairyRecord): void {
    const v = this.view;
    const skilled = FairyUtil.hasSkill(fairy);
    for (const box of [v.boxCurSkill, v.boxNextSkill]) if (box) box.visible = skilled;
    // Both next-step labels are reset before the early return, because a redraw may follow one
    // that had filled them.
    if (v.labNextSkillMax) v.labNextSkillMax.visible = false;
    if (v.labNextSkillLine) v.labNextSkillLine.text = '';
    if (!skilled) return;
    const cur = FairyCostumeMan.getSkill(fairy);
    if (v.boxCurSkill) {
      // A skill not held yet leaves the current box's skill parts empty.
      for (const name of ['boxIcon', 'labSkillName', 'htmlSkillDesc', 'imgHeld']) {
        const part = v.boxCurSkill.getChildByName(name);
        if (part) part.visible = !!cur.enabled;
      }
      // The step is drawn only when the fairy already has it, so held is simply true here.
      if (cur.enabled) drawSkillBox(v.boxCurSkill, { skill: cur.skill, held: true });
    }
    // The step reached next. Its max flag means there is none left: the box's parts are hidden and
    // the max label takes their place. Otherwise a line names the fairy and the level that brings
    // the step, and the step's own enabled flag decides whether it is drawn as held.
    const nxt = FairyCostumeMan.getSkill(fairy, true);
    if (v.boxNextSkill) {
      for (const name of ['boxIcon', 'labSkillName', 'htmlSkillDesc', 'imgHeld']) {
        const part = v.boxNextSkill.getChildByName(name);
        if (part) part.visible = !nxt.max;
      }
      if (v.labNextSkillMax) v.labNextSkillMax.visible = !!nxt.max;
      if (!nxt.max) {
        if (v.labNextSkillLine) v.labNextSkillLine.text = lan(20140, String(FairyUtil.row(fairy)?.name ?? ''), nxt.level ?? 0);
        drawSkillBox(v.boxNextSkill, { skill: nxt.skill, held: !!nxt.enabled });
      }
    }
  }

  /** The cost part: fairy costs, resource costs and the control; the max-level tip at the last level. */
  drawCost(): void {
    const fairy = this.fairy;
    if (!fairy) return;
    const v = this.view;
    const row = FairyUtil.row(fairy);
    const next = FairyUtil.isLevelUp(fairy);
    // A fairy in the bag sends its own id along with each cost row, and levelUp gives the same id
    // to collectCost, so the two must follow the same rule. For a fairy in a hero's slot it stays
    // undefined.
    const selfIdHex = this.heroIdHex ? undefined : fairy._idHex;
    // Each cost entry is copied with the id added. At the last level the list is empty, which also
    // hides the list control.
    const costs: FairyCostRow[] = next ? ItemUtil.splitStr2Arr(row?.cost).map((c) => ({ ...c, selfIdHex })) : [];
    if (v.listCost) {
      v.listCost.visible = costs.length > 0;
      this.fill(v.listCost, costs);
    }
    const res = next ? ItemUtil.splitStr2Arr(row?.cost1) : [];
    // The two money cells are matched to the resource costs by position. With one cost, money0 is
    // shown and money1 hidden; with none, both are hidden.
    [v.money0, v.money1].forEach((cell, i) => {
      if (!cell) return;
      cell.visible = !!res[i];
      if (res[i]) cell.dataSource = MoneyCell.getTypeData(res[i], true);
    });
    if (v.btnLevelUp) v.btnLevelUp.visible = next;
    if (v.labCostMax) v.labCostMax.visible = !next;
  }

  /** The level-up request, or the notice when the fairy cost falls short. */
  levelUp(): void {
    const fairy = this.shownFairy();
    // The record is looked up again at the moment of the press, and a fairy that cannot go higher
    // sends nothing even if the button was pressed.
    if (!fairy || !FairyUtil.isLevelUp(fairy)) return;
    const first = ItemUtil.splitStr2Arr(FairyUtil.row(fairy)?.cost)[0];
    let cs: FairyCostChoice = {};
    // A row without a fairy cost skips the check and sends the request with an empty choice.
    if (first) {
      const need = Number(first.num) || 0;
      // Only a cost of the fairy type can be collected. Any other type yields no ids, so it ends
      // in the shortage notice whenever its count is above 0.
      const picked = first.type === ItemType.FAIRY ? FairyUtil.collectCost(Number(first.tid), need, this.heroIdHex ? undefined : fairy._idHex) : [];
      // With a need of 3 and only 2 fairies collected, 2 < 3 shows the notice and returns; with 3
      // collected the request goes out.
      if (picked.length < need) {
        notify(COST_SHORT);
        return;
      }
      cs = { options: [{ type: first.type, limit: Number(first.tid), _idHexList: picked }] };
    }
    // The popup is not closed here. It stays as it is until the reply calls onLevelUp, which shows
    // the new level.
    this.sendMsg(HeroMsgId.FAIRY_LEVELUP_REQ, { ...this.fairyFields(), cs });
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnLevelUp)) this.levelUp();
    else if (isWithin(event.target, v.btnTip)) TipsMan.showById(TIP_ID);
    else super.onClick(event);
  }

  override afterClose(): void {
    // Clearing the record makes drawCost return at once until the next opening has set it again.
    this.fairy = undefined;
  }
}

