// The destiny item tip: what the item is and gives, its random lines, and the buttons that lead to its
// growth screens, to wearing, taking off and replacing, to exchange and to sharing.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil, splitAttrStr } from '../common/rules/AttrUtil.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { MingGeAttrUtil, type MingGeSkill } from './MingGeAttrUtil.ts';
import { effectiveLevel, gradeRows, isAtCap, mingGeTpl, qualityTpl, type MingGeItem } from './mingGeRules.ts';
import { TipMode, tipButtons, type TipButton } from './tipRules.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** The parts of the tip. */
export interface DestinyTipsView extends Node {
  btnClose?: Node;
  boxIcon?: Node;
  labName?: Label;
  labKind?: Label;
  labPos?: Label;
  labAttr?: Label;
  /** A skill item's skill: `labSkill` its name, `htmlSkill` its description. */
  boxSkill?: Node;
  randomBox?: Node;
  listRandom?: List;
  /** In the random box, what the lines may be while the item has none saved. */
  labRandomTip?: Label;
  btnPreview?: Node;
  btnBox?: Node;
  boxBonus?: Node;
  boxGrade?: Node;
}

/** A random-line row: the line's id (none for an empty line) and the quality's best group count. */
export interface RandomRow {
  attrId?: number;
  maxTeam: number;
}

const BUTTON_PARTS: Record<TipButton, string> = {
  recover: 'btnRecover',
  reroll: 'btnReroll',
  levelUp: 'btnLevelUp',
  gradeUp: 'btnGradeUp',
  wear: 'btnWear',
  takeOff: 'btnTakeOff',
  replace: 'btnReplace',
  exchange: 'btnExChange',
  share: 'btnShare',
};
const EXCHANGE_END = 805;
const LAN_NAME = 20235;
const LAN_ATTR_KIND = 10457;
const LAN_SKILL_KIND = 10458;
const LAN_POS = 20241;
const LAN_NO_POS = 10170;
const LAN_PREVIEW = 10459;
const LAN_RANDOM_POOL = 20242;
const COLUMN = 2;
const BONUS_LEVEL = 10;
const LAN_BONUS_ON = 10617;
const LAN_BONUS_OFF = 10619;
/** Space between a skill item's attributes and its skill. */
const SKILL_GAP = 8;

/** The destiny tip (scene "DestinyTips", one instance). */
export class DestinyTipsMan extends BaseMan<DestinyTipsView> {
  item: MingGeItem | null = null;
  mode: TipMode = TipMode.BAG;
  heroIdHex = '';
  pos = 0;
  /** The buttons shown, in order. */
  buttons: TipButton[] = [];

  constructor() {
    super('DestinyTips');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyTipsMan {
    return single(DestinyTipsMan);
  }

  /** Opens the tip of a record: in the bag (0), worn by a hero at a slot (1), or only viewed (2). */
  static show(item: MingGeItem, mode: TipMode = TipMode.BAG, heroIdHex = '', pos = 0): void {
    const man = DestinyTipsMan.getIns();
    man.item = item;
    man.mode = mode;
    man.heroIdHex = heroIdHex ?? '';
    man.pos = Number(pos) || 0;
    man.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  /** The exchange deadline of global 805 is still ahead. */
  private exchangeOpen(): boolean {
    const text = TplMan.getGlobalValue(EXCHANGE_END, 1);
    if (typeof text !== 'string' || text === '') return false;
    const end = TimeUtil.getActTimeByStr(text).getTime();
    return Number.isFinite(end) && end > TimeUtil.getTimeStamp();
  }

  private draw(): void {
    const item = this.item;
    const v = this.uiView;
    if (!item || !v) return;
    const tpl = mingGeTpl(item.tid);
    const quality = qualityTpl(item.tid);
    if (v.boxIcon) {
      GridFactory.removeGrid(v.boxIcon);
      // The tip's own icon takes no tap: a press would open the tip again, view only, over this one.
      GridFactory.addItemGrid(gridInfo({ ...item }), v.boxIcon, v.boxIcon.width, v.boxIcon.height).mouseEnabled = false;
    }
    if (v.labName) v.labName.text = TextUtil.getLanCodeTip(LAN_NAME, [quality?.name ?? '', tpl?.name ?? '']);
    if (v.labKind) v.labKind.text = TextUtil.getLanCodeTip(tpl?.type === 1 ? LAN_ATTR_KIND : LAN_SKILL_KIND);
    const posRow = tpl?.posId === undefined ? undefined : TplMan.getTplInfo(TplKey.MING_GE_POSITION, tpl.posId);
    if (v.labPos) v.labPos.text = posRow ? TextUtil.getLanCodeTip(LAN_POS, [posRow.name ?? '']) : TextUtil.getLanCodeTip(LAN_NO_POS);
    const attrItem = tpl?.type === 1;
    const skill = attrItem ? null : MingGeAttrUtil.getSkill(item);
    // A skill item shows its level row's own attributes above its skill.
    const attrs = attrItem ? MingGeAttrUtil.getBaseAttrForBeast(item) : splitAttrStr(skill?.attr);
    const line = (list: { type: number; value: number }[]) => list.map((a) => `${AttrUtil.toName(a.type)}:${AttrUtil.toStr(a.type, a.value)}`);
    if (v.labAttr) v.labAttr.text = line(attrs).join('\n');
    this.drawSkill(skill, attrs.length > 0);
    this.drawBonus(item, attrItem);
    const grade = (item.grade ?? 0) >= 1 ? MingGeAttrUtil.getGradeAttr(item) : [];
    if (v.boxGrade) v.boxGrade.visible = grade.length > 0;
    const gradeLab = v.boxGrade?.getChildByName('labGrade') as Label | null | undefined;
    if (gradeLab) gradeLab.text = line(grade).join(' ');
    const lineNum = quality?.randomAttrNum ?? 0;
    if (v.randomBox) v.randomBox.visible = lineNum > 0;
    if (v.btnPreview) v.btnPreview.visible = lineNum > 0;
    if (v.listRandom) v.listRandom.array = this.randomRows();
    const poolTip = lineNum > 0 && !item.randomAttrs;
    if (v.labRandomTip) {
      v.labRandomTip.visible = poolTip;
      v.labRandomTip.text = poolTip ? TextUtil.getLanCodeTip(LAN_RANDOM_POOL, [this.poolEntries().length, lineNum]) : '';
    }
    this.buttons = this.offeredButtons();
    this.layoutButtons();
  }

  /** A skill item's skill name and description, below its attributes when it has any. */
  private drawSkill(skill: MingGeSkill | null, belowAttrs: boolean): void {
    const v = this.uiView;
    const box = v?.boxSkill;
    if (!box) return;
    box.visible = !!skill;
    const row = skill?.baseTpl as { name?: string; desc?: string } | undefined;
    const name = box.getChildByName('labSkill') as Label | null;
    if (name) name.text = row?.name ?? '';
    const desc = box.getChildByName('htmlSkill') as HtmlText | null;
    if (desc) desc.innerHTML = skill ? TextUtil.str2Html(String(row?.desc ?? '')) : '';
    const attr = v?.labAttr;
    if (attr) box.y = attr.y + (belowAttrs ? attr.textHeight + SKILL_GAP : 0);
  }

  /** The random attribute ids of the archetype's pool. */
  private poolEntries(): number[] {
    const tpl = this.item ? mingGeTpl(this.item.tid) : undefined;
    const proto = tpl?.protoId === undefined ? undefined : TplMan.getTplInfo(TplKey.MING_GE_PROTO, tpl.protoId);
    return String(proto?.attrType ?? '')
      .split('#')
      .filter((e) => e !== '')
      .map((e) => Number(e.split(':')[0]));
  }

  /**
   * The full-level bonus of an attribute item: the first attribute of its level-10 row's extra ones,
   * inactive below level 10; hidden for a skill item or a template without one.
   */
  private drawBonus(item: MingGeItem, attrItem: boolean): void {
    const box = this.uiView?.boxBonus;
    if (!box) return;
    const rows = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_ATTR, item.tid);
    const bonus = attrItem ? splitAttrStr(rows?.[BONUS_LEVEL]?.attr1)[0] : undefined;
    box.visible = !!bonus;
    const lab = box.getChildByName('labBonus') as Label | null;
    if (!bonus || !lab) return;
    const on = effectiveLevel(item) >= BONUS_LEVEL;
    lab.text = `${AttrUtil.toNameValueStr(bonus, '+')} ${TextUtil.getLanCodeTip(on ? LAN_BONUS_ON : LAN_BONUS_OFF)}`;
    lab.color = on ? ColorDef.TIP_ATTR : ColorDef.TIP_UNACTIVE;
  }

  /** One row per line 1 to the quality's line count; without saved lines, none. */
  randomRows(): RandomRow[] {
    const item = this.item;
    const quality = item ? qualityTpl(item.tid) : undefined;
    const num = quality?.randomAttrNum ?? 0;
    if (!item?.randomAttrs || num <= 0) return [];
    const rows: RandomRow[] = [];
    for (let i = 1; i <= num; i++) rows.push({ attrId: item.randomAttrs[String(i)], maxTeam: quality?.maxTeam ?? 0 });
    return rows;
  }

  offeredButtons(): TipButton[] {
    const item = this.item;
    if (!item) return [];
    const tpl = mingGeTpl(item.tid);
    const g0 = gradeRows(item.tid)[0];
    const atCap = isAtCap(item) || this.skillAtCap(item);
    const grade = item.grade ?? 0;
    return tipButtons({
      mode: this.mode,
      invalid: MingGeAttrUtil.isInvalid(item),
      hasRandomLines: (qualityTpl(item.tid)?.randomAttrNum ?? 0) > 0,
      atCap,
      inShareSlot: askService('mingGeSharedMan', 'isHasLevelShare', item._idHex) === true,
      gradeUpOffered: atCap && !!g0 && grade < g0.advanced,
      exchangeable: tpl?.isExChange === 1,
      exchangeOpen: this.exchangeOpen(),
      canGoShare:
        (item.shareLevel ?? 0) <= 0 &&
        grade >= 1 &&
        askService('mingGeSharedMan', 'isUnLock', item.tid) === true &&
        askService('mingGeSharedMan', 'checkDotCanAddAndEmpty', item.tid) === true &&
        askService('mingGeSharedMan', 'isCurTopIdHex', item._idHex) !== true,
    });
  }

  /** A skill item is also capped when its skill has no row at the next level. */
  private skillAtCap(item: MingGeItem): boolean {
    if (mingGeTpl(item.tid)?.type === 1) return false;
    const rows = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_SKILL, item.tid);
    return !rows?.[String(effectiveLevel(item) + 1)];
  }

  /** Shows the offered buttons two per row, in order. */
  private layoutButtons(): void {
    const box = this.uiView?.btnBox;
    if (!box) return;
    const parts = Object.values(BUTTON_PARTS).map((name) => box.getChildByName(name)).filter((n): n is Node => !!n);
    for (const p of parts) p.visible = false;
    this.buttons.forEach((b, i) => {
      const part = box.getChildByName(BUTTON_PARTS[b]);
      if (!part) return;
      part.visible = true;
      part.pos((i % COLUMN) * (part.width + 20), Math.floor(i / COLUMN) * (part.height + 12));
    });
  }

  /** The random-attribute preview: every pool entry from the initial to the best group count. */
  private preview(): void {
    const item = this.item;
    if (!item) return;
    const quality = qualityTpl(item.tid);
    let text = TextUtil.getLanCodeTip(LAN_PREVIEW);
    for (const id of this.poolEntries()) {
      const attr = MingGeAttrUtil.getAttrByRandomId(id);
      if (!attr) continue;
      const lo = AttrUtil.toStr(attr.type, attr.value * (quality?.minTeam ?? 0));
      const hi = AttrUtil.toStr(attr.type, attr.value * (quality?.maxTeam ?? 0));
      text += `<br>${TextUtil.escapeHtml(AttrUtil.toName(attr.type))}：${lo} - ${hi}`;
    }
    TipsMan.show(text);
  }

  private press(b: TipButton): void {
    const item = this.item;
    if (!item) return;
    const { heroIdHex, pos } = this;
    switch (b) {
      case 'reroll':
        Services.DestinyRandomAttrMan?.show(item, heroIdHex, pos);
        break;
      case 'recover':
        Services.DestinyBackMan?.show(item, heroIdHex, pos);
        break;
      case 'levelUp':
        Services.DestinyLevelUpMan?.show(item._idHex, heroIdHex, pos);
        break;
      case 'gradeUp':
        Services.DestinyJinjieMan?.show(item._idHex, heroIdHex, pos);
        break;
      case 'exchange':
        Services.DestinyExChangeMan?.show(item, heroIdHex, pos);
        break;
      case 'takeOff':
        this.sendMsg(HeroMsgId.MING_GE_TAKE_OFF_REQ, { heroIdHex, pos });
        break;
      case 'wear':
        Services.heroMan?.openUI();
        break;
      case 'replace':
        Services.HeroDestinyOnMan?.getIns().show(mingGeTpl(item.tid)?.type ?? 0, item, heroIdHex, pos);
        break;
      case 'share':
        Services.mingGeSharedMan?.show2(item);
        break;
    }
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      return;
    }
    if (isWithin(t, v.btnPreview)) {
      this.preview();
      return;
    }
    const box = v.btnBox;
    for (const b of this.buttons) {
      if (box && isWithin(t, box.getChildByName(BUTTON_PARTS[b]) ?? undefined)) {
        this.press(b);
        return;
      }
    }
  }

  /** The held bag record of an id, for callers that keep ids. */
  static bagRecord(idHex: string): MingGeItem | null {
    return GameData.getIns().bag.mingGe.getItem(idHex) as MingGeItem | null;
  }
}
