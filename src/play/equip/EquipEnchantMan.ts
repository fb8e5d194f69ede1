// The enchant: a scroll rolls a new enchant set and attributes, shown beside the saved ones; the player
// saves the roll or drops it. A scroll of another attribute count resets the progress, so it asks first.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import type { CostCell } from '../common/cells/CostCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { EquipEnchantChoseMan } from './EquipEnchantChoseMan.ts';
import { shownPiece } from './EquipJinjieMan.ts';
import { ResultKind, EquipRefineResultMan } from './EquipRefineResultMan.ts';
import { countMax, enchantResets, setMax } from './equipRules.ts';
import { putGrid, ScreenTimers, showPart } from './popupParts.ts';
import { styleHtml } from '../common/widgets/htmlStyle.ts';

export const RESET_ASK = '使用其他品质附魔卷轴后属性进度将重置<br>是否继续？';

/** An enchanted piece with its pending roll. */
export type EnchantPiece = EquipRecord & { tempEnchant?: number; tempAttrs?: number[] };

/** The parts of the enchant screen. */
export interface EquipEnchantView extends Node {
  boxCtn: Box;
  labName: Label;
  boxScroll: Box;
  labScrollNum?: Label;
  boxCost?: CostCell;
  btnEnchant: Button;
  btnSave: Button;
  btnCancel: Button;
  btnShop?: Node;
  btnTips?: Node;
  boxPrev: Box;
  boxNext: Box;
  panel4?: Panel;
  html4?: HtmlText;
}

/** One attribute line to draw: its text, value, bar and max mark. */
interface Line {
  type: string;
  value?: string;
  bar?: number;
  max?: boolean;
}

const DASH: Line = { type: '--' };
// The set skill's words, bold in the enchant panel's brown.
const SET_SKILL_COLOR = '#683f12';

/** The enchant screen (scene "EquipEnchant"). */
export class EquipEnchantMan extends BagPopup<EquipEnchantView> {
  equip: EnchantPiece | null = null;
  heroIdHex: string | null = null;
  scrollId = 0;
  rollingNow = false;
  private readonly timers = new ScreenTimers();

  constructor() {
    super('EquipEnchant');
  }

  private static onPiece(man: EquipEnchantMan, p: unknown, bag: boolean, then: (man: EquipEnchantMan) => void): void {
    if (!man.isOpen) return;
    const piece = bag ? (p as { equip?: EquipRecord } | undefined)?.equip : undefined;
    const next = shownPiece(man.equip, man.heroIdHex, (id) => man.data.bag.hero.getItem(id), piece, bag ? undefined : (p as { idHex?: string; pos?: number }));
    if (!next) return;
    man.equip = next;
    then(man);
  }

  protected static override readonly cmds: CmdTable<EquipEnchantMan> = {
    [CmdName.BAG_EQUIP_ENCHANT]: (man, p) => EquipEnchantMan.onPiece(man, p, true, (m) => m.startRoll()),
    [CmdName.HERO_EQUIP_ENCHANT]: (man, p) => EquipEnchantMan.onPiece(man, p, false, (m) => m.startRoll()),
    [CmdName.BAG_EQUIP_ENCHANT_SAVE]: (man, p) => EquipEnchantMan.onPiece(man, p, true, (m) => m.saved()),
    [CmdName.HERO_EQUIP_ENCHANT_SAVE]: (man, p) => EquipEnchantMan.onPiece(man, p, false, (m) => m.saved()),
    [CmdName.BAG_EQUIP_ENCHANT_CANCEL]: (man, p) => EquipEnchantMan.onPiece(man, p, true, (m) => m.refresh()),
    [CmdName.HERO_EQUIP_ENCHANT_CANCEL]: (man, p) => EquipEnchantMan.onPiece(man, p, false, (m) => m.refresh()),
    [CmdName.SOURCE_JUMP_SUCC]: (man) => man.isOpen && man.closeUI(),
  };

  show(equip: EquipRecord | null | undefined, heroIdHex: string | null = null): void {
    if (!equip) return;
    this.equip = equip;
    this.heroIdHex = heroIdHex ?? null;
    this.scrollId = 0;
    this.openUI();
    this.refresh();
  }

  get scroll() {
    return this.scrollId ? (TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SCROLL, this.scrollId) ?? undefined) : undefined;
  }

  private get pendingSave(): boolean {
    return (Number(this.equip?.tempEnchant) || 0) > 0;
  }

  private get pendingAttrs(): number[] {
    return this.equip?.tempAttrs ?? [];
  }

  refresh(): void {
    const v = this.view;
    const equip = this.equip!;
    putGrid(v.boxCtn, equip);
    v.labName.text = String(equip.baseTpl?.name ?? '');
    if (this.scrollId && this.data.bag.prop.getNum(this.scrollId) <= 0) this.scrollId = 0;
    const scroll = this.scroll;
    putGrid(v.boxScroll, scroll ? { type: ItemType.PROP, tid: this.scrollId, num: 0 } : null);
    showPart(v.labScrollNum, !!scroll);
    showPart(v.boxCost, !!scroll);
    if (scroll) {
      if (v.labScrollNum) v.labScrollNum.text = `${this.data.bag.prop.getNum(this.scrollId)}/1`;
      if (v.boxCost) v.boxCost.dataSource = `${ItemType.WEALTH}:${WealthType.M0}:${Number(scroll.costM0) || 0}`;
    }
    for (const b of [v.btnEnchant, v.btnSave, v.btnCancel]) b.disabled = false;
    const pending = this.pendingSave;
    showPart(v.btnSave, pending);
    showPart(v.btnCancel, pending);
    showPart(v.btnShop, !pending);
    const saved = equip.attrs ?? [];
    this.drawSide(v.boxPrev, saved.map((id) => this.attrLine(id, equip.enchant, saved.length)), Number(equip.enchant) || 0);
    this.drawNext();
  }

  private attrLine(id: number, suit: number | undefined, count: number): Line {
    const row = TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_ATTR, id);
    const attr = splitAttrStr(row?.attr)[0];
    const group = Number(row?.group) || 0;
    const max = setMax(suit);
    return {
      type: attr ? (AttrUtil.toName(attr.type) ?? '') : '',
      value: attr ? AttrUtil.toStr(attr.type, attr.value) : '',
      bar: max > 0 ? group / max : 0,
      max: group >= countMax(count),
    };
  }

  private drawNext(): void {
    const equip = this.equip!;
    const scroll = this.scroll;
    const temp = this.pendingAttrs;
    const saved = equip.attrs ?? [];
    const n = Number(scroll?.attrNum) || 0;
    const unknown = TextUtil.getLanCodeTip(10064);
    let lines: Line[];
    if (temp.length > 0 && (!scroll || n === temp.length)) lines = temp.map((id) => this.attrLine(id, equip.tempEnchant, temp.length));
    else if (scroll && (temp.length > 0 || n !== saved.length)) lines = Array.from({ length: Math.min(3, n) }, () => ({ type: unknown }));
    else if (scroll) lines = saved.map((id) => ({ ...this.attrLine(id, equip.enchant, n), type: unknown, value: undefined }));
    else lines = [];
    const suit = Number(scroll?.suitType) || Number(equip.tempEnchant) || 0;
    this.drawSide(this.view.boxNext, lines, suit);
  }

  private drawSide(box: Box, lines: readonly Line[], suit: number): void {
    for (let i = 0; i < 3; i++) {
      const line = box.getChildByName(`attr${i}`);
      if (!line) continue;
      const l = lines[i] ?? DASH;
      const type = line.getChildByName('labType') as Label | null;
      const value = line.getChildByName('labValue') as Label | null;
      const max = line.getChildByName('labMax') as Label | null;
      const bar = line.getChildByName('progBar') as ProgressBar | null;
      if (type) type.text = l.type;
      if (value) {
        // A line without a value (a scroll's lines before the roll) shows its type alone.
        value.text = l.value ?? '';
        value.visible = value.text !== '';
        if (type) value.x = type.x + type.textWidth + 15;
      }
      if (max) {
        max.visible = l.max === true;
        const after = l.value ? value : type;
        if (after) max.x = after.x + after.textWidth + 5;
      }
      if (bar) bar.value = l.bar ?? 0;
    }
    const none = box.getChildByName('labNone');
    const suitBox = box.getChildByName('boxSuit');
    showPart(none, suit <= 0);
    showPart(suitBox, suit > 0);
    if (suit <= 0 || !suitBox) return;
    const rows = TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SUIT, suit);
    const two = splitAttrStr(rows?.[4]?.attr)[0];
    const setText = (name: string, text: string) => {
      const l = suitBox.getChildByName(name) as Label | null;
      if (l) l.text = text;
      return l;
    };
    setText('labSuitType', TextUtil.getLanCodeTip(20046, [rows?.[2]?.name ?? '']));
    const t2 = setText('lab2Type', TextUtil.getLanCodeTip(10594) + (two ? (AttrUtil.toName(two.type) ?? '') : ''));
    const v2 = setText('lab2Value', two ? `+${AttrUtil.toStr(two.type, two.value)}` : '');
    if (t2 && v2) v2.x = t2.x + t2.textWidth;
    if (box === this.view.boxPrev && this.view.html4) {
      const skill = TplMan.getTplInfo(TplKey.SKILL, Number(rows?.[4]?.skillId) || 0);
      const html = this.view.html4;
      styleHtml(html, { width: 300, leading: 5, fontSize: 22, bold: true, color: SET_SKILL_COLOR });
      html.innerHTML = TextUtil.str2Html(TextUtil.getLanCodeTip(10595) + String(skill?.desc ?? ''), 0, 22);
      if (this.view.panel4?.vScrollBar) this.view.panel4.vScrollBar.value = 0;
    }
  }

  /** The enchant button: no scroll, a reset to confirm, or the request at once. */
  enchant(): void {
    const scroll = this.scroll;
    if (!scroll || !this.equip) {
      notify(TextUtil.getLanCodeTip(10066));
      return;
    }
    if (enchantResets(this.equip, Number(scroll.attrNum) || 0)) {
      MsgBoxMan.show(RESET_ASK, (sure) => sure && this.sendEnchant(), { align: 'center' });
    } else this.sendEnchant();
  }

  private body(): Record<string, unknown> {
    const e = this.equip!;
    return this.heroIdHex ? { equipIdHex: e._idHex, heroIdHex: this.heroIdHex, pos: Number(e.baseTpl?.type) || 0 } : { equipIdHex: e._idHex };
  }

  private sendEnchant(): void {
    if (!this.equip) return;
    const e = this.equip;
    const extra = this.heroIdHex ? { heroIdHex: this.heroIdHex, pos: Number(e.baseTpl?.type) || 0 } : {};
    this.sendMsg(ForgeMsgId.ENCHANT_REQ, { equipIdHex: e._idHex, itemId: this.scrollId, ...extra });
  }

  /** The roll animation: random texts on the rolled lines for a second, then the pending roll. */
  startRoll(): void {
    const v = this.view;
    const n = Math.min(3, Number(this.scroll?.attrNum) || 0);
    if (n <= 0) {
      this.refresh();
      return;
    }
    this.rollingNow = true;
    for (const b of [v.btnCancel, v.btnSave, v.btnEnchant]) b.disabled = true;
    const spin = () => {
      const lines: Line[] = Array.from({ length: n }, () => ({ type: TextUtil.getLanCodeTip(MathUtil.randomInt(10067, 10075)) }));
      this.drawSide(v.boxNext, lines, Number(this.scroll?.suitType) || 0);
    };
    spin();
    this.timers.loop(50, spin);
    this.timers.once(1000, () => {
      this.timers.clear();
      this.rollingNow = false;
      for (let i = 0; i < n; i++) {
        const line = v.boxNext.getChildByName(`attr${i}`);
        if (line) EffectUtil.addEffect('fumo/fumoshuaxin', line, false, 60, 10, false);
      }
      this.refresh();
    });
  }

  private saved(): void {
    if (this.equip) EquipRefineResultMan.getIns().show([this.equip], ResultKind.ENCHANT);
    this.refresh();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnEnchant) this.enchant();
    else if (t === v.btnSave && this.equip) this.sendMsg(ForgeMsgId.ENCHANT_SAVE_REQ, this.body());
    else if (t === v.btnCancel && this.equip) this.sendMsg(ForgeMsgId.ENCHANT_CANCEL_REQ, this.body());
    else if (t === v.btnTips) TipsMan.showById(197);
    else if (t === v.btnShop) {
      this.closeUI();
      Services.shopMan?.openTabUi(0, 0);
    } else if (t === v.boxScroll || (t && v.boxScroll.contains(t))) {
      EquipEnchantChoseMan.getIns().show((id) => {
        this.scrollId = id;
        if (this.isOpen) this.refresh();
      }, this.scrollId);
    } else this.closeClicked(t);
  }

  override afterClose(): void {
    this.timers.clear();
    this.rollingNow = false;
  }
}
