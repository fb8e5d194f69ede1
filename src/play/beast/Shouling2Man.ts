// The new-beast popup: the beast's first skill, its linked destiny item, its model and name picture.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { skillRow } from './beastQueries.ts';
import { LINK_EFFECT, mingGeGrid, mingGeText, namePicture, showModel } from './beastVisuals.ts';
import { single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** The parts the unlock and new-beast popups share. */
export interface BeastShowView extends FixedPopupView {
  skillIcon?: Image;
  labSkillName?: Label;
  htmlSkill?: HtmlText;
  mingGeBox?: Node;
  beastBox?: Node;
  htmlLink?: HtmlText;
  imgName?: Image;
  modelBox?: Node;
  groundBox?: Node;
  linkBox?: Node;
  imgBg?: Node;
}

const LINK_COLOR = '#ff8429';

/** Draws the first skill, the destiny item, the beast's grid and the sentence of the two popups. */
export function drawBeastShow(v: BeastShowView, tid: number): void {
  const skill = skillRow(tid, 1);
  const tpl = skill ? TplMan.getTplInfo(TplKey.SKILL, skill.skillId) : null;
  if (v.skillIcon) v.skillIcon.skin = 'icon/skill' + (tpl?.icon ?? '') + '.png';
  if (v.labSkillName) v.labSkillName.text = tpl?.name ?? '';
  if (v.htmlSkill) v.htmlSkill.innerHTML = TextUtil.str2Html(tpl?.desc ?? '', 2401, 22);
  if (v.mingGeBox) mingGeGrid(tid, v.mingGeBox);
  if (v.beastBox) GridFactory.addBeastGrid(skillInfo(tid), v.beastBox).mouseEnabled = false;
  if (v.htmlLink) v.htmlLink.innerHTML = '该兽灵上阵时，可强化出战英雄' + TextUtil.getHtmlByColor(TextUtil.escapeHtml(mingGeText(tid)), LINK_COLOR) + '兽魂基础属性';
  if (v.linkBox) EffectUtil.addEffect(LINK_EFFECT, v.linkBox, true);
}

/** The new-beast popup (scene "Shouling2"). */
export class Shouling2Man extends FixedPopup<BeastShowView> {
  tid = 0;
  private modelShown = 0;

  constructor() {
    super('Shouling2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Shouling2Man {
    return single(Shouling2Man);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    drawBeastShow(v, this.tid);
    if (v.imgName) v.imgName.skin = namePicture(this.tid);
    const model = Number(TplMan.getTplInfo(TplKey.BEAST_BASE, this.tid)?.modelId) || 0;
    if (v.modelBox && model !== this.modelShown) {
      showModel(this.tid, v.modelBox, v.groundBox ?? null);
      this.modelShown = model;
    }
  }

  override afterClose(): void {
    this.modelShown = 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.imgBg)) this.closeUI();
    else super.onClick(event);
  }
}
