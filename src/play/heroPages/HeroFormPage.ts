// The formation tab of the hero screen ("box4"): the player's formations as cells, the chosen one's page
// with its level, its five stars (lit, blinking, with the formation's effect), the attributes it grants
// with their power, and the next level's cost; a level-up sends "4.19" when the cost is held.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { PositionData } from '../common/PositionData.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { notify, Services } from '../common/services.ts';
import { FormationData } from '../hero/index.ts';
import { HeroPage, type PageHost } from './HeroPage.ts';
import { formAttrRows, formStarPos } from './heroPagesRules.ts';
import { single } from '../../core/Singletons.ts';

export interface FormPageView extends Node {
  listForm: List;
  imgFormBg: Image;
  boxName: Node;
  labFormName: Label;
  labFormLv: Label;
  listAddAttrs: List;
  cpLab: Label;
  boxformCost: Node;
  listFormCost: List;
  btnFormUp: Node;
  imgFormFull: Node;
  imgDotForm: Node;
}

type FormEntry = (typeof FormationData.formArr)[number] & { isSel?: boolean };

/** The star effect of each formation. */
export const FORM_EFFECTS: Readonly<Record<number, string>> = {
  1: 'UI/zhenfa_yanlin',
  2: 'UI/zhenfa_lujiao',
  3: 'UI/zhenfa_juma',
  4: 'UI/zhenfa_lingshe',
  5: 'UI/zhenfa_qinglong',
  6: 'UI/zhenfa_suoyao',
};
const EFFECT_RATE = 0.6;
const MAIN_FORM = 1;

export class HeroFormPage extends HeroPage<FormPageView> {
  _selForm: FormEntry | null = null;
  /** Star images waiting for a display width before their effect starts. */
  _stars: Node[] = [];
  private shownId = 0;
  private listCount = 0;

  static getIns(): HeroFormPage {
    return single(HeroFormPage);
  }

  protected bind(v: FormPageView): void {
    v.listForm.selectEnable = true;
    v.listForm.selectHandler = new Handler(this, (i: number) => {
      if (i >= 0 && this.entries()[i] !== this._selForm) this.selectForm(i);
    });
    this.onTap(v.btnFormUp, () => this.formUp());
  }

  private entries(): FormEntry[] {
    return [...FormationData.formArr].sort((a, b) => a.id - b.id) as FormEntry[];
  }

  /** Tab selected: the main line-up's formation. */
  reset(host: PageHost): void {
    if (!this.attach(host)) return;
    const pos = PositionData.getPosData(FunctionId.ADVENTURE_BOSS);
    const want = pos ? pos.tid : MAIN_FORM;
    const at = this.entries().findIndex((e) => e.id === want);
    if (at >= 0) this.selectForm(at);
  }

  /** "4.20": the shown formation again at its new level. */
  refresh(host: PageHost): void {
    this.attach(host);
    const at = this._selForm ? this.entries().findIndex((e) => e.id === this._selForm?.id) : -1;
    if (at >= 0) this.selectForm(at);
  }

  selectForm(index = 0): void {
    const v = this.view;
    if (!v) return;
    const list = this.entries();
    list.forEach((e, i) => (e.isSel = i === index));
    v.listForm.array = list;
    if (list.length > 0 && list.length !== this.listCount) {
      const cell = v.listForm.getCell(0);
      const w = cell?.width ?? 0;
      v.listForm.width = w * list.length + v.listForm.spaceX * (list.length - 1);
    }
    this.listCount = list.length;
    v.listForm.selectedIndex = index;
    this._selForm = list[index] ?? null;
    this.refreshForm(this._selForm);
  }

  refreshForm(entry: FormEntry | null): void {
    const v = this.view;
    if (!v || !entry) return;
    const id = entry.id;
    if (this.shownId && this.shownId !== id) {
      const old = v.getChildByName(`boxForm${this.shownId}`) ?? (v as unknown as Record<string, Node | undefined>)[`boxForm${this.shownId}`];
      if (old) old.visible = false;
    }
    this.shownId = id;
    const page = (v as unknown as Record<string, Node | undefined>)[`boxForm${id}`];
    if (page) page.visible = true;
    v.imgFormBg.skin = `img/zhenxing/ditu${id}.jpg`;
    v.labFormName.text = String(entry.baseTpl?.name ?? '');
    v.labFormLv.text = ` Lv.${entry.lv}`;
    v.labFormLv.x = v.labFormName.x + v.labFormName.textWidth;
    v.boxName.width = v.labFormName.textWidth + v.labFormLv.textWidth;
    const maxLv = entry.upTpl?.maxLv ?? 0;
    const full = entry.lv >= maxLv;
    this.drawStars(v, id, formStarPos(entry.lv, maxLv));
    const { rows, cp } = formAttrRows(entry.upTpl?.attrs ?? [], entry.adds, (t, val) => AttrUtil.toCP(t, val));
    v.listAddAttrs.array = rows;
    v.cpLab.text = String(cp);
    v.boxformCost.visible = !full;
    v.btnFormUp.visible = !full;
    v.imgFormFull.visible = full;
    const cost = full ? '' : (entry.upTpl?.lvs[entry.lv]?.cost ?? '');
    v.listFormCost.array = cost ? cost.split('#') : [];
    v.imgDotForm.visible = !full && this.costHeld(entry);
  }

  private costHeld(entry: FormEntry): boolean {
    const cost = entry.upTpl?.lvs[entry.lv]?.cost;
    return !!cost && ItemUtil.checkEnough(cost);
  }

  private drawStars(v: FormPageView, id: number, at: number): void {
    const views = v as unknown as Record<string, Node | undefined>;
    const effect = FORM_EFFECTS[id];
    for (let r = 1; r <= 5; r++) {
      const star = views[`imgFormStar${id}${r}`];
      if (!star) continue;
      const mask = star.getChildByName('imgMask');
      if (mask) {
        mask.visible = r === at;
        if (r === at) BlinkEffect.start(mask, false);
        else BlinkEffect.stop(mask);
      }
      if (r < at && effect) {
        if (star.width > 0 && star.visible) this.light(star, effect);
        else if (!this._stars.includes(star)) this._stars.push(star);
      } else {
        EffectUtil.removeEffect(star);
      }
    }
    if (this._stars.length) timer.frameLoop(1, this, this.serveStars);
  }

  private light(star: Node, effect: string): void {
    EffectUtil.addEffect(effect, star, true, null, null, true, EFFECT_RATE);
  }

  /** Each frame: stars that now have a width get their effect; the loop ends when none waits or the screen closed. */
  private serveStars(): void {
    if (!this.host?.isOpen) {
      timer.clear(this, this.serveStars);
      return;
    }
    const effect = FORM_EFFECTS[this.shownId];
    this._stars = this._stars.filter((star) => {
      if (!star.parent || !effect) return false;
      if (star.width <= 0) return true;
      this.light(star, effect);
      return false;
    });
    if (this._stars.length === 0) timer.clear(this, this.serveStars);
  }

  /** Sends the level-up when its cost is held, else offers the missing item. */
  formUp(): void {
    const entry = this._selForm;
    if (!entry) return;
    if (this.costHeld(entry)) {
      this.host?.sendMsg(BattleMsgId.FORM_UP_REQ, { postionId: entry.id });
      return;
    }
    const missing = String(entry.upTpl?.lvs[entry.lv]?.cost ?? '').split('#').find((c) => c && !ItemUtil.checkEnough(c));
    if (missing) {
      const item = ItemUtil.parseItemCostStr(missing);
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(item.tid ?? 0, item.type);
    }
    notify('阵法升级材料不足');
  }
}
