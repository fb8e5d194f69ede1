// The hub of one fairy: its attributes for the wearer, combat power, exclusive hero and skill, and the
// controls that lead to level-up, decompose, wear, take off, exchange, reborn and return.
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { FairyChongShengMan } from './FairyChongShengMan.ts';
import { FairyCostume2Man } from './FairyCostume2Man.ts';
import { FairyCostumeMan } from './FairyCostumeMan.ts';
import { FairyReturnMan } from './FairyReturnMan.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';
import { attrLines, drawSkillBox, lan, layRow, skillTipText } from './fairyView.ts';
import { HeroFairyOnMan } from './HeroFairyOnMan.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the fairy hub and of the handbook detail. */
export interface FairyInfoView extends FixedPopupView {
  imgBg?: Node;
  boxGrid?: Node;
  labName?: Label;
  labType?: Label;
  labHero?: Label;
  htmlAttr?: HtmlText;
  imgReduce?: Node;
  labCp?: Label;
  boxSkill?: Node;
  boxDesc?: Node;
  labDesc?: Label;
  imgLine?: Node;
}

interface DetailView extends FairyInfoView {
  btnLevelUp?: Node;
  btnDecompose?: Node;
  btnWear?: Node;
  btnOff?: Node;
  btnChange?: Node;
  btnReborn?: Node;
  btnReturn?: Node;
}

/** How the hub was opened: from the bag, from a hero's slot, or to look only. */
export type FairyDetailFrom = 0 | 1 | 2;

/**
 * Marks attributes that are lowered because the wearer is not the fairy's exclusive hero.
 */
export const REDUCED_COLOR = '#ff2f2f';
/**
 * Layout numbers for the row of controls, passed to layRow by afterOpen, and the space left
 * between that row and the lower edge of the background.
 */
const BTN_X = 60;
const BTN_DX = 230;
const BTN_DY = 80;
const BOTTOM_PAD = 30;

/** The part of the hub and the handbook that shows a fairy: grid, name, hero, attributes, power, skill, description. */
export function drawFairyInfo(v: FairyInfoView, fairy: FairyRecord, hero: HeroData | null, handbook: boolean): number {
  const row = FairyUtil.row(fairy);
  const quality = Number(row?.quality) || 0;
  if (v.boxGrid) {
    GridFactory.removeGrid(v.boxGrid);
    GridFactory.addItemGrid(itemInfo(fairy.type, fairy.tid), v.boxGrid).mouseEnabled = false;
  }
  if (v.labName) {
    v.labName.text = String(row?.name ?? '');
    v.labName.color = Quality.toColor2(quality);
  }
  if (v.labType) v.labType.color = Quality.toColor2(quality);
  const exclusive = FairyUtil.getFairyHero(fairy);
  if (v.labHero) v.labHero.text = exclusive ? lan(10291) + String(exclusive.name ?? '') : lan(10292);
  // A fairy of type 1 counts in full for anyone. Any other needs a wearer whose protoId equals the
  // row's heroProtoId: if the row says 12, hero 12 gets it in full and hero 15 does not. Without a
  // wearer it is not full.
  const full = Number(row?.type) === 1 || (!!exclusive && !!hero && Number(hero.baseTpl?.protoId) === Number(row?.heroProtoId));
  // Reduced is not just the opposite of full. A fairy looked at in the bag has no wearer, so it
  // may be neither, and its attributes keep the normal color.
  const reduced = !handbook && !!hero && !full;
  // The handbook shows the plain values, so no hero is passed for it even if one was given.
  if (v.htmlAttr) v.htmlAttr.innerHTML = attrLines(FairyUtil.getBaseAttr(fairy, handbook ? null : hero), reduced ? REDUCED_COLOR : undefined);
  if (v.imgReduce) v.imgReduce.visible = reduced;
  if (v.labCp) v.labCp.text = String(FairyUtil.getFairyCp(fairy));
  // From here bottom is the y where the next visible part goes. With labCp at 300 it starts at
  // 350; a skill box 120 high is placed there and moves it to 470, and a description 60 high moves
  // it to 530. Hidden parts take no room.
  let bottom = (v.labCp?.y ?? 0) + 50;
  // The handbook goes by the type in the row alone, while an actual fairy is asked through
  // hasSkill.
  const skilled = handbook ? Number(row?.type) === 2 : FairyUtil.hasSkill(fairy);
  if (v.boxSkill) {
    v.boxSkill.visible = skilled;
    if (skilled) {
      const step = FairyCostumeMan.getSkill(fairy);
      // The skill appears as held only when the step is reached and the wearer gets the fairy in
      // full; in the handbook it never does.
      drawSkillBox(v.boxSkill, { skill: step.skill, held: !handbook && !!step.enabled && full, tip: skillTipText(fairy, step) });
      v.boxSkill.y = bottom;
      bottom += v.boxSkill.height;
    }
  }
  const desc = String(row?.desc ?? '');
  // The description is left out when the fairy already works in full for its wearer, except in the
  // handbook. An empty one is never shown.
  const showDesc = desc !== '' && (handbook || !full);
  if (v.boxDesc) {
    v.boxDesc.visible = showDesc;
    if (showDesc) {
      v.boxDesc.y = bottom;
      bottom += v.boxDesc.height;
    }
  }
  if (v.labDesc) v.labDesc.text = showDesc ? desc : '';
  return bottom;
}

/** The fairy hub (scene "FairyDetail"). */
export class FairyDetailMan extends FixedPopup<DetailView> {
  fairy: FairyRecord | null = null;
  /**
   * 0 is the bag, 1 a hero's slot and 2 looking only, which is the default and offers no controls.
   */
  from: FairyDetailFrom = 2;
  hero: HeroData | null = null;
  pos: number | null = null;

  constructor() {
    super('FairyDetail');
  }

  static getIns(): FairyDetailMan {
    return single(FairyDetailMan);
  }

  static show(fairy: FairyRecord, from: FairyDetailFrom = 2, hero: HeroData | null = null, pos: number | null = null): void {
    FairyDetailMan.getIns().show(fairy, from, hero, pos);
  }

  show(fairy: FairyRecord, from: FairyDetailFrom = 2, hero: HeroData | null = null, pos: number | null = null): void {
    if (!fairy) return;
    // All four fields are set before openUI, since afterOpen draws from them.
    this.fairy = fairy;
    this.from = from;
    this.hero = hero ?? null;
    this.pos = pos ?? null;
    this.openUI();
  }

  override afterOpen(): void {
    const fairy = this.fairy;
    if (!fairy) return;
    const v = this.view;
    const row = FairyUtil.row(fairy);
    let bottom = drawFairyInfo(v, fairy, this.hero, false);
    // layRow gets the full list as well as the chosen one, so controls left from an earlier
    // opening are covered too.
    const all = [v.btnLevelUp, v.btnDecompose, v.btnWear, v.btnOff, v.btnChange, v.btnReborn, v.btnReturn];
    const shown: (Node | undefined)[] = [];
    if (this.from !== 2) {
      if (FairyUtil.isLevelUp(fairy)) shown.push(v.btnLevelUp);
      // A bag fairy can be worn, and decomposed if its row allows it; a fairy in a slot can be
      // taken off or exchanged instead. Reborn and return below apply to both.
      if (this.from === 0) {
        if (Number(row?.canResolve) === 1) shown.push(v.btnDecompose);
        shown.push(v.btnWear);
      } else shown.push(v.btnOff, v.btnChange);
      // Reborn is offered from level 2 up; a missing level counts as 0 and hides it.
      if ((Number(row?.level) || 0) > 1) shown.push(v.btnReborn);
      if (Number(row?.canReturn) === 1) shown.push(v.btnReturn);
    }
    if (v.imgLine) {
      v.imgLine.visible = shown.length > 0;
      v.imgLine.y = bottom;
    }
    // The row starts 20 below the last part, so a bottom of 530 puts it at 550. The value that
    // comes back sets the background's height, which is why this must run before the next line.
    bottom = layRow(all, shown, BTN_X, bottom + 20, BTN_DX, BTN_DY);
    if (v.imgBg) v.imgBg.height = bottom + BOTTOM_PAD;
  }

  override afterClose(): void {
    // The hub is one shared instance, so the fairy, hero and slot are dropped here and cannot
    // carry over into the next opening.
    this.fairy = null;
    this.hero = null;
    this.pos = null;
    if (this.uiView?.boxGrid) GridFactory.removeGrid(this.uiView.boxGrid);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const fairy = this.fairy;
    const t = event.target;
    if (!fairy) return super.onClick(event);
    // Hero id and slot are copied before anything runs, because closing the hub clears the fields
    // they come from.
    const heroIdHex = this.hero?.idHex ?? null;
    const pos = this.pos;
    // Every control first runs its action and then closes the hub. The closing does not depend on
    // the outcome: it also happens when a lock check stops the action or there is no hero to act
    // on.
    const act = (fn: () => void): void => {
      fn();
      this.closeUI();
    };
    // A truthy answer from checkLock ends the expression, so the level-up popup opens only for a
    // fairy that passes. Decompose and return use the same check; wear, take off, exchange and
    // reborn do not.
    if (isWithin(t, v.btnLevelUp)) act(() => FairyUtil.checkLock(fairy, true) || FairyCostumeMan.getIns().show(fairy._idHex, heroIdHex, pos));
    else if (isWithin(t, v.btnDecompose)) act(() => FairyUtil.checkLock(fairy, true) || FairyCostume2Man.getIns().show(fairy));
    else if (isWithin(t, v.btnWear)) act(() => Services.heroMan?.openByType(0));
    else if (isWithin(t, v.btnOff)) act(() => heroIdHex && this.sendMsg(HeroMsgId.FAIRY_OFF_REQ, { heroIdHex, pos }));
    else if (isWithin(t, v.btnChange)) act(() => heroIdHex && pos !== null && HeroFairyOnMan.getIns().show(pos, heroIdHex));
    else if (isWithin(t, v.btnReborn)) act(() => FairyChongShengMan.getIns().show(fairy._idHex, heroIdHex, pos));
    else if (isWithin(t, v.btnReturn)) act(() => FairyUtil.checkLock(fairy, true) || FairyReturnMan.getIns().show(fairy._idHex, heroIdHex, pos));
    else super.onClick(event);
  }
}
