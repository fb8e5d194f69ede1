// A fairy fragment: its description and the skill its fairy leads to, with how-to-get, decompose and
// compose for an owned fragment.
import type { BagItem } from '../../data/BagContainer.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { FairyCostume1Man } from './FairyCostume1Man.ts';
import { FORGE_FAIRY_TAB } from './FairyTJDetailMan.ts';
import { FairyUtil } from './FairyUtil.ts';
import { drawSkillBox } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

interface FragTipView extends FixedPopupView {
  imgBg?: Node;
  boxGrid?: Node;
  labName?: Label;
  htmlDesc?: HtmlText;
  boxSkill?: Node;
  btnGet?: Node;
  btnDecompose?: Node;
  btnCompose?: Node;
}

/**
 * The width over which the visible controls are spread evenly.
 */
const ROW_WIDTH = 560;

/** The fairy fragment tip (scene "FairyFragTip"). */
export class FairyFragTipMan extends FixedPopup<FragTipView> {
  /**
   * Set by show before opening; an entry without its own id is treated as a mere preview.
   */
  fragment: BagItem | null = null;

  constructor() {
    super('FairyFragTip');
  }

  static getIns(): FairyFragTipMan {
    return single(FairyFragTipMan);
  }

  static show(fragment: BagItem): void {
    FairyFragTipMan.getIns().show(fragment);
  }

  show(fragment: BagItem): void {
    if (!fragment) return;
    this.fragment = fragment;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const frag = this.fragment;
    if (!frag) return;
    const row = TplMan.getTplInfo(TplKey.FAIRY_FRAGMENT, Number(frag.tid) || 0);
    if (v.boxGrid) {
      GridFactory.removeGrid(v.boxGrid);
      GridFactory.addItemGrid(itemInfo(ItemType.FAIRYFRAG, frag.tid), v.boxGrid).mouseEnabled = false;
    }
    if (v.labName) v.labName.text = String(row?.name ?? '');
    if (v.htmlDesc) v.htmlDesc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2451);
    // The running y of the next part. It starts 90 below the top of the description, whatever the
    // length of its text, and moves down by the skill box's height when there is a skill.
    let bottom = (v.htmlDesc?.y ?? 0) + 90;
    const skill = FairyUtil.getSkillId(frag);
    if (v.boxSkill) {
      v.boxSkill.visible = !!skill;
      if (skill) {
        // A fragment only leads to the skill, so the box is always drawn as not held.
        drawSkillBox(v.boxSkill, { skill, held: false });
        v.boxSkill.y = bottom;
        bottom += v.boxSkill.height;
      }
    }
    // Only a fragment with its own id lies in the bag. Without one no control is offered.
    const owned = !!frag._idHex;
    // Decompose also needs a count above 0. Controls the scene lacks are filtered out here, so
    // they leave no gap in the spacing below.
    const shown = owned ? [v.btnGet, ...((Number(frag.num) || 0) > 0 ? [v.btnDecompose] : []), v.btnCompose].filter((b): b is Node => !!b) : [];
    // All three are hidden first, since an earlier opening may have shown more of them; the loop
    // below turns the chosen ones on again.
    for (const b of [v.btnGet, v.btnDecompose, v.btnCompose]) if (b) b.visible = false;
    shown.forEach((b, i) => {
      b.visible = true;
      // The centers divide the width into equal parts. Three controls 140 wide have centers at
      // 140, 280 and 420, so their x is 70, 210 and 350; a single one is centered at 280.
      b.x = ((i + 1) * ROW_WIDTH) / (shown.length + 1) - b.width / 2;
      b.y = bottom + 20;
    });
    // The row begins 20 below the last part, so 110 leaves 90 for the controls and the margin;
    // without controls 30 is enough.
    if (v.imgBg) v.imgBg.height = bottom + (shown.length ? 110 : 30);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const frag = this.fragment;
    const t = event.target;
    if (frag && isWithin(t, v.btnGet)) {
      // The tip closes before the next popup opens, in all three branches. The fragment was taken
      // into a local beforehand, so the call after closing does not depend on the field.
      this.closeUI();
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(frag.tid, ItemType.FAIRYFRAG);
    } else if (frag && isWithin(t, v.btnDecompose)) {
      this.closeUI();
      FairyCostume1Man.getIns().show(frag);
    } else if (frag && isWithin(t, v.btnCompose)) {
      this.closeUI();
      Services.forgeMan?.openTabUi(FORGE_FAIRY_TAB);
    } else super.onClick(event);
  }
}
