// The equipment detail: icon, name and slot, attribute rows with their power, the set and enchant
// bonuses, the camp mark and the operations the place of the piece allows (bag, worn, view only). The
// sections stack downwards from the purchase limit line, and the popup takes the height they make.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup, isCanUpGrade } from '../bag/index.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { buttonPlace, canEquipBetter, DetailFrom, detailAttrRows, detailButtons, type DetailButton, type EquipAttrRow, wornCount } from './equipRules.ts';
import { boldHtml, putGrid, showPart, whole } from './popupParts.ts';
import { styleHtml } from '../common/widgets/htmlStyle.ts';
import { EquipEnchantMan } from './EquipEnchantMan.ts';
import { EquipJinjieMan } from './EquipJinjieMan.ts';
import { EquipMarkMan } from './EquipMarkMan.ts';
import { EquipRecastMan } from './EquipRecastMan.ts';
import { EquipRefineMan } from './EquipRefineMan.ts';
import { HeroEquipOnMan } from './HeroEquipOnMan.ts';

const ALL_BUTTONS: readonly DetailButton[] = ['btnSell', 'btnOn', 'btnOff', 'btnExchange', 'btnRefine', 'btnMark', 'btnRecast', 'btnEnchant', 'btnUpGrade'];
const SLOT_NAMES: Record<number, number> = { 1: 10077, 2: 10078, 3: 10079, 4: 10080 };

/** The parts of the detail. */
export interface EquipDetailView extends Node {
  imgBg?: Image;
  boxCtn: Box;
  labName: Label;
  labType: Label;
  labCampAdd?: Label;
  labCampAdd1?: Label;
  htmlLimit?: HtmlText;
  boxAttr: Box;
  listBaseAttr: List;
  labCP: Label;
  boxSuit?: Box;
  labSuit?: Label;
  boxSuit2?: Box;
  boxSuit3?: Box;
  boxSuit4?: Box;
  boxEnchant?: Box;
  listAttr?: List;
  suitName?: HtmlText;
  suit2?: HtmlText;
  suit4?: HtmlText;
  boxCamp?: Box;
  labCamp?: HtmlText;
  boxOprate: Box;
  imgDotEquip?: Node;
  imgDotGrade?: Node;
  htmlTime?: HtmlText;
  btnSell?: Node;
  btnOn?: Node;
  btnOff?: Node;
  btnExchange?: Node;
  btnRefine?: Node;
  btnMark?: Node;
  btnRecast?: Node;
  btnEnchant?: Node;
  btnUpGrade?: Node;
}

/** An attribute row of the detail: name, value and, with a mark, the camp part in its colour. */
export class EquipBaseAttrCell extends DataCell<EquipAttrRow> {
  protected render(row: EquipAttrRow): void {
    const name = this.text('baseType', `${AttrUtil.toName(row.baseAttr.type) ?? ''}:`);
    const value = this.text('baseValue', AttrUtil.toStr(row.baseAttr.type, row.baseAttr.value));
    if (name && value) value.x = name.x + name.textWidth;
    const camp = this.show('campValue', row.campAttr !== undefined) as Label | null;
    if (camp && row.campAttr) {
      camp.text = TextUtil.getLanCodeTip(20330, [AttrUtil.toStr(row.campAttr.type, row.campAttr.value)]);
      camp.color = row.campColor;
      if (value) camp.x = value.x + value.textWidth + 5;
    }
  }
}

/** The equipment detail popup (scene "EquipDetail"). */
export class EquipDetailMan extends BagPopup<EquipDetailView> {
  equip: EquipRecord | null = null;
  hero: HeroData | null = null;
  from = DetailFrom.VIEW as number;
  /** The buttons shown, in order (for tests and the layout). */
  shownButtons: DetailButton[] = [];

  constructor() {
    super('EquipDetail');
  }

  show(equip: EquipRecord | null | undefined, from: number = DetailFrom.VIEW, hero: HeroData | null = null): void {
    if (!equip) return;
    this.equip = equip;
    this.hero = hero;
    this.from = from;
    this.openUI();
    this.draw();
  }

  private draw(): void {
    const v = this.view;
    const equip = this.equip!;
    const tpl = equip.baseTpl;
    putGrid(v.boxCtn, equip);
    const color = Quality.toColor2(Number(tpl?.quality) || 0);
    v.labName.text = String(tpl?.name ?? '');
    v.labName.color = color;
    v.labType.text = `(${TextUtil.getLanCodeTip(SLOT_NAMES[Number(tpl?.type)] ?? 0)})`;
    v.labType.color = color;
    v.labType.x = v.labName.x + v.labName.textWidth;
    const mark = Number(equip.campMark) || 0;
    showPart(v.labCampAdd, mark > 0);
    showPart(v.labCampAdd1, mark > 0);
    if (v.labCampAdd1 && mark > 0) v.labCampAdd1.text = TextUtil.getLanCodeTip(20045, [CampUtil.getName(mark) ?? '']);

    let y = v.htmlLimit?.y ?? v.boxAttr.y;
    const guildEntry = Number(equip.extType) === 1 ? equip.extParam : undefined;
    const limit = guildEntry !== undefined ? String(Services.GuildShopBuy?.getLimitTip(guildEntry) ?? '') : '';
    showPart(v.htmlLimit, limit !== '');
    if (v.htmlLimit && limit !== '') {
      v.htmlLimit.innerHTML = boldHtml(limit, '#ded5c3');
      y += 45;
    }

    const { rows, cp } = detailAttrRows(equip, this.hero);
    v.boxAttr.y = y;
    v.listBaseAttr.array = rows;
    v.listBaseAttr.height = rows.length > 0 ? rows.length * v.listBaseAttr.cellHeight + (rows.length - 1) * v.listBaseAttr.spaceY : 0;
    v.labCP.text = String(whole(cp));
    y += v.listBaseAttr.y + v.listBaseAttr.height + 16;

    y = this.drawSuit(y);
    y = this.drawEnchant(y);
    showPart(v.boxCamp, mark > 0);
    if (v.boxCamp && mark > 0) {
      v.boxCamp.y = y;
      if (v.labCamp) v.labCamp.innerHTML = boldHtml(TextUtil.getLanCodePlain(20047, [CampUtil.getName(mark) ?? '', tpl?.campMarkAttrRate ?? '']), ColorDef.TIP_ATTR);
      y += v.boxCamp.height;
    }
    y = this.drawButtons(y);
    const time = guildEntry !== undefined ? String(Services.GuildShopBuy?.getTimeTip(guildEntry) ?? '') : '';
    showPart(v.htmlTime, time !== '');
    if (v.htmlTime && time !== '') {
      v.htmlTime.y = y;
      v.htmlTime.innerHTML = boldHtml(time, '#d9ab67');
      y += 33;
    }
    if (v.imgBg) v.imgBg.height = y + 5;
    v.height = y + 5;
    v.pivotY = (y + 5) / 2;
  }

  private drawSuit(y: number): number {
    const v = this.view;
    const suitType = Number(this.equip!.baseTpl?.suitType) || 0;
    showPart(v.boxSuit, suitType > 0);
    if (!v.boxSuit || suitType <= 0) return y;
    v.boxSuit.y = y;
    const row = TplMan.getTplInfo(TplKey.EQUIP_SUIT, suitType);
    const four = row?.[4];
    if (v.labSuit) v.labSuit.text = String(four?.name ?? '');
    const attrs = splitAttrStr(four?.attr);
    const worn = wornCount(this.hero, (e) => Number(e.baseTpl?.suitType) || 0, suitType);
    [v.boxSuit2, v.boxSuit3, v.boxSuit4].forEach((box, i) => {
      if (!box) return;
      const attr = attrs[i];
      const lit = worn >= i + 2 ? ColorDef.TIP_ATTR : ColorDef.TIP_UNACTIVE;
      const num = box.getChildByName('labNum') as Label | null;
      const type = box.getChildByName('labType') as Label | null;
      const value = box.getChildByName('labValue') as Label | null;
      for (const l of [num, type, value]) if (l) l.color = lit;
      if (type) type.text = attr ? `${AttrUtil.toName(attr.type) ?? ''}:` : '';
      if (value) {
        value.text = attr ? AttrUtil.toStr(attr.type, attr.value) : '';
        if (type) value.x = type.x + type.textWidth;
      }
    });
    return y + v.boxSuit.height;
  }

  private drawEnchant(y: number): number {
    const v = this.view;
    const equip = this.equip!;
    const type = Number(equip.enchant) || 0;
    showPart(v.boxEnchant, type > 0);
    if (!v.boxEnchant || type <= 0) return y;
    v.boxEnchant.y = y;
    const attrs = (equip.attrs ?? []).map((id) => splitAttrStr(TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_ATTR, id)?.attr)[0]).filter((a) => a !== undefined);
    if (v.listAttr) v.listAttr.array = attrs;
    const suit = TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SUIT, type);
    const two = splitAttrStr(suit?.[4]?.attr)[0];
    const skill = TplMan.getTplInfo(TplKey.SKILL, Number(suit?.[4]?.skillId) || 0);
    const count = wornCount(this.hero, (e) => Number(e.enchant) || 0, type);
    const suitBox = v.boxEnchant.getChildByName('boxSuit');
    if (suitBox) suitBox.y = 35 * Math.ceil(attrs.length / 2) + 5;
    if (v.suitName) v.suitName.innerHTML = boldHtml(TextUtil.getLanCodePlain(20046, [suit?.[2]?.name ?? '']), ColorDef.TIP_ATTR);
    for (const html of [v.suit2, v.suit4]) styleHtml(html, { width: 360, leading: 5, fontSize: 24, bold: true });
    const twoText = TextUtil.getLanCodeTip(10592) + (two ? `${AttrUtil.toName(two.type) ?? ''}+${AttrUtil.toStr(two.type, two.value)}` : '');
    if (v.suit2) v.suit2.innerHTML = TextUtil.str2Html(twoText, count >= 2 ? 2216 : 2217, 24);
    const fourText = TextUtil.getLanCodeTip(10593) + String(skill?.desc ?? '');
    if (v.suit4) v.suit4.innerHTML = count >= 4 ? TextUtil.str2Html(fourText, 2216, 24) : TextUtil.str2Html(fourText, 2217, 22, '825632');
    return y + v.boxEnchant.height;
  }

  private drawButtons(y: number): number {
    const v = this.view;
    for (const name of ALL_BUTTONS) showPart(v[name], false);
    if (this.from === DetailFrom.VIEW) {
      v.boxOprate.visible = false;
      this.shownButtons = [];
      return y;
    }
    v.boxOprate.visible = true;
    v.boxOprate.y = y;
    const shown = detailButtons(this.equip!, this.from, funcOpen(FunctionId.EQUIP_ENCHANAT));
    this.shownButtons = shown;
    shown.forEach((name, i) => {
      const btn = v[name];
      if (!btn) return;
      const at = buttonPlace(i);
      btn.visible = true;
      btn.x = at.x - btn.width / 2;
      btn.y = at.y - btn.height / 2;
    });
    showPart(v.imgDotEquip, this.from === DetailFrom.WORN && this.hero !== null && this.betterOne());
    showPart(v.imgDotGrade, shown.includes('btnUpGrade') && isCanUpGrade(this.equip));
    const last = buttonPlace(Math.max(0, shown.length - 1)).y;
    return y + last + 90 - buttonPlace(0).y;
  }

  private betterOne(): boolean {
    const slot = Number(this.equip!.baseTpl?.type) || 0;
    return canEquipBetter(this.data.bag.equip.getEquipByType(slot), this.equip, this.hero!);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const equip = this.equip;
    const hero = this.hero;
    if (!equip || this.closeClicked(t)) return;
    const heroIdHex = this.from === DetailFrom.WORN ? (hero?.idHex ?? null) : null;
    const slot = Number(equip.baseTpl?.type) || 0;
    const act: Partial<Record<DetailButton, () => void>> = {
      btnSell: () => Services.EquipSellMan?.getIns().show(equip),
      btnOn: () => Services.heroMan?.openByType(0),
      btnOff: () => hero && this.sendMsg(HeroMsgId.EQUIP_OFF_REQ, { heroIdHex: hero.idHex, posList: [slot] }),
      btnExchange: () => hero && HeroEquipOnMan.getIns().show(equip, slot, hero),
      btnRefine: () => EquipRefineMan.getIns().show(heroIdHex ? { equip, from: 1, heroIdHex } : { equip, from: 0 }),
      btnMark: () => EquipMarkMan.getIns().show(equip, heroIdHex),
      btnRecast: () => EquipRecastMan.getIns().show(equip, heroIdHex),
      btnEnchant: () => EquipEnchantMan.getIns().show(equip, heroIdHex),
      btnUpGrade: () => EquipJinjieMan.getIns().show(equip, heroIdHex),
    };
    for (const name of ALL_BUTTONS) {
      if (t === v[name] && v[name]?.visible) {
        act[name]?.();
        this.closeUI();
        return;
      }
    }
  }

  override afterClose(): void {
    if (this.uiView) putGrid(this.uiView.boxCtn, null);
    this.equip = null;
    this.hero = null;
  }
}
