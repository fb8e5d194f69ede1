// Destiny level-up: the item before and after the chosen feed, the two feed lists (exp materials by
// the unit, and other items), quick select toward the next level, and the request; a feed past the
// last level first shows what the surplus returns.
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { AttrUtil, splitAttrStr } from '../../common/rules/AttrUtil.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';
import { notify } from '../../common/services.ts';
import { DestinyJinjieMan } from './DestinyJinjieMan.ts';
import { DestinyLevelup1Man } from './DestinyLevelup1Man.ts';
import { drawHead, fillList, putAttrIcon, readPlaced, type ItemPlace } from './growthView.ts';
import { feedLists, levelUpBody, preview, quickSelect, type FeedEntry, type FeedLists } from './levelUpRules.ts';
import { effectiveLevel, gradeRows, isAtCap, mingGeTpl, openRowAt, type MingGeItem } from '../mingGeRules.ts';
import { single } from '../../../core/Singletons.ts';

/** A feed row: the entry and the redraw its check box asks for. */
export interface LevelUpRow extends FeedEntry {
  onChange: () => void;
}

/** The parts of one item box (before, after, full level). */
export interface ItemBoxView extends Node {
  /** The icon of the attribute `labAttr` shows. */
  imgAttr?: Image;
  labAttr?: Label;
  labBonus?: Label;
  /** A skill item's skill icon (not pressable). */
  boxSkillIcon?: Node;
  htmlSkill?: HtmlText;
}

export interface DestinyLevelUpView extends Node {
  btnClose?: Node;
  boxIcon?: Node;
  labName?: Label;
  boxLevel?: Node;
  boxBefore?: ItemBoxView;
  boxAfter?: ItemBoxView;
  labLevel?: Label;
  barExp?: ProgressBar;
  labExp?: Label;
  listMat?: List;
  listItem?: List;
  btnQuick?: Node;
  btnCancel?: Node;
  btnOk?: Node;
  boxFull?: Node & { labFullLevel?: Label; boxFullItem?: ItemBoxView; boxGrade?: Node; btnGrade?: Node; boxMaxed?: Node };
}

const LAN_LEVEL = 20239;
const LAN_BONUS_ON = 10617;
const LAN_BONUS_OFF = 10618;
const LAN_NO_NEXT = 10452;
const LAN_CAPPED = 10453;
const LAN_NOTHING = 10454;
const Q2_LEVEL = 806;
const BONUS_LEVEL = 10;

const attrRows = (tid: number) => TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_ATTR, tid);
const skillRows = (tid: number) => TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_SKILL, tid);
const firstAttr = (str: string | undefined) => {
  const a = splitAttrStr(str)[0];
  return a ? AttrUtil.toNameValueStr(a, '+') : '';
};

/** The item box: an attribute item's first level attribute and full-level bonus, a skill item's skill. */
export function drawItemBox(box: ItemBoxView | undefined, item: MingGeItem, withBonusState = true): void {
  if (!box) return;
  const level = (item.level ?? 0) > 0 ? (item.level as number) : 1;
  const set = (l: Label | undefined | null, text: string, color?: string) => {
    if (!l) return;
    l.text = text;
    l.visible = text !== '';
    if (color) l.color = color;
  };
  const lab = (name: string) => (box.getChildByName(name) as Label | null) ?? undefined;
  const skill = (box.getChildByName('htmlSkill') as HtmlText | null) ?? undefined;
  const icon = box.getChildByName('boxSkillIcon') ?? undefined;
  if (mingGeTpl(item.tid)?.type === 1) {
    if (icon) GridFactory.removeGrid(icon);
    const rows = attrRows(item.tid);
    set(lab('labAttr'), firstAttr(rows?.[level]?.attr));
    putAttrIcon(box.getChildByName('imgAttr'), rows?.[level]?.attr);
    const bonus = firstAttr(rows?.[BONUS_LEVEL]?.attr1);
    const on = !!rows?.[level]?.attr1;
    if (!withBonusState) set(lab('labBonus'), bonus);
    else set(lab('labBonus'), bonus && `${bonus} ${TextUtil.getLanCodeTip(on ? LAN_BONUS_ON : LAN_BONUS_OFF)}`, on ? '#2d860a' : '#665e58');
    if (skill) skill.innerHTML = '';
    return;
  }
  const row = skillRows(item.tid)?.[effectiveLevel(item)];
  set(lab('labAttr'), firstAttr(row?.attr));
  putAttrIcon(box.getChildByName('imgAttr'), row?.attr);
  set(lab('labBonus'), '');
  const tpl = row?.skillId ? TplMan.getTplInfo(TplKey.SKILL, row.skillId) : undefined;
  if (icon) {
    if (row?.skillId) GridFactory.addSkillGrid(skillInfo(row.skillId), icon).mouseEnabled = false;
    else GridFactory.removeGrid(icon);
  }
  // The description is the skill's rich text, drawn as the tip draws it.
  if (skill) skill.innerHTML = tpl ? `${TextUtil.escapeHtml(tpl.name ?? '')}<br>${TextUtil.str2Html(String(tpl.desc ?? ''))}` : '';
}

/** The level-up screen (scene "DestinyLevelUp", one instance). */
export class DestinyLevelUpMan extends BaseMan<DestinyLevelUpView> {
  at: ItemPlace = { idHex: '', heroIdHex: '', pos: 0 };
  cur: MingGeItem | null = null;
  lists: FeedLists = { materials: [], items: [] };
  after: MingGeItem | null = null;

  constructor() {
    super('DestinyLevelUp');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyLevelUpMan {
    return single(DestinyLevelUpMan);
  }

  protected static override readonly cmds: CmdTable<DestinyLevelUpMan> = {
    [CmdName.MING_GE_LEVEL_EXP_CHANGE]: (man, p) => {
      if (man.isOpen && (p as { idHex?: string } | undefined)?.idHex === man.at.idHex) man.reread();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man, p) => man.onBag(p),
    [CmdName.ITEM_DELETE]: (man, p) => man.onBag(p),
  };

  /** Opens level-up for one item; `heroIdHex` and `pos` empty for a bag item. */
  static show(idHex: string, heroIdHex = '', pos: number | string = 0): void {
    const man = DestinyLevelUpMan.getIns();
    man.at = { idHex, heroIdHex: heroIdHex || '', pos: Number(pos) || 0 };
    man.openUI();
  }

  override afterOpen(): void {
    this.cur = readPlaced(this.at);
    drawHead(this.view.boxIcon, this.view.labName, this.cur);
    this.drawAll();
  }

  private reread(): void {
    this.cur = readPlaced(this.at);
    this.drawAll();
  }

  private onBag(p: unknown): void {
    if (!this.isOpen || (p as { type?: number } | undefined)?.type !== ItemType.MING_GE) return;
    if (this.cur && !isAtCap(this.cur)) this.buildLists();
  }

  private drawAll(): void {
    const v = this.view;
    const cur = this.cur;
    const full = !cur || isAtCap(cur);
    if (v.boxFull) v.boxFull.visible = full;
    if (v.boxLevel) v.boxLevel.visible = !full;
    if (!cur) return;
    if (full) {
      this.drawFull(cur);
      return;
    }
    drawItemBox(v.boxBefore, cur);
    this.buildLists();
  }

  /** Both feed lists afresh, every entry unchosen, then the preview. */
  buildLists(): void {
    const cur = this.cur;
    if (!cur) return;
    const bag = GameData.getIns().bag.mingGe.list as MingGeItem[];
    this.lists = feedLists(bag, cur._idHex, (id) => askService('mingGeSharedMan', 'isCurTopIdHex', id) === true, cur);
    this.drawLists(true);
  }

  private drawLists(scroll: boolean): void {
    const v = this.view;
    const row = (e: FeedEntry): LevelUpRow => Object.assign(e, { onChange: () => this.drawPreview() });
    const mats = this.lists.materials.map(row);
    const items = this.lists.items.map(row);
    if (scroll) {
      fillList(v.listMat, mats);
      fillList(v.listItem, items);
    } else {
      if (v.listMat) v.listMat.array = mats;
      if (v.listItem) v.listItem.array = items;
    }
    this.drawPreview();
  }

  /** The record after the chosen feed, its level, exp bar and after box. */
  drawPreview(): void {
    const cur = this.cur;
    const v = this.view;
    if (!cur) return;
    const after = preview(cur, this.lists);
    this.after = after;
    if (v.btnCancel) v.btnCancel.visible = (after.exp ?? 0) > (cur.exp ?? 0);
    const level = after.level ?? 0;
    if (v.labLevel) v.labLevel.text = TextUtil.getLanCodeTip(LAN_LEVEL, [level]);
    const here = openRowAt(cur, level);
    const next = openRowAt(cur, level + 1);
    if (next) {
      const base = here?.exp ?? 0;
      const span = next.exp - base;
      if (v.barExp) v.barExp.value = span > 0 ? Math.min(1, Math.max(0, ((after.exp ?? 0) - base) / span)) : 1;
      if (v.labExp) v.labExp.text = `${(after.exp ?? 0) - base}/${span}`;
    } else {
      if (v.barExp) v.barExp.value = 1;
      if (v.labExp) v.labExp.text = 'max';
    }
    drawItemBox(v.boxAfter, after);
  }

  private drawFull(cur: MingGeItem): void {
    const box = this.view.boxFull;
    if (!box) return;
    const part = (name: string) => box.getChildByName(name) ?? undefined;
    const lab = part('labFullLevel') as Label | undefined;
    if (lab) lab.text = `${TextUtil.getLanCodeTip(LAN_LEVEL, [cur.level ?? 0])} max`;
    drawItemBox(part('boxFullItem') as ItemBoxView | undefined, cur, false);
    const canGrade = gradeRows(cur.tid).some((r) => r.advanced > (cur.grade ?? 0));
    const grade = part('boxGrade');
    const maxed = part('boxMaxed');
    if (grade) grade.visible = canGrade;
    if (maxed) maxed.visible = !canGrade;
  }

  /** Chooses feed toward the next level; at the last level it only says so. */
  quick(): void {
    const cur = this.cur;
    if (!cur) return;
    const level = GameData.getIns().master.level ?? 0;
    const q2 = Number(TplMan.getGlobalValue(Q2_LEVEL)) || Infinity;
    if (!quickSelect(cur, this.lists, level, q2)) {
      notify(TextUtil.getLanCodeTip(LAN_NO_NEXT));
      return;
    }
    this.drawLists(false);
  }

  /** Sends the chosen feed; past the last level the surplus return is confirmed first. */
  confirm(): void {
    const cur = this.cur;
    if (!cur) return;
    if (isAtCap(cur)) {
      notify(TextUtil.getLanCodeTip(LAN_CAPPED));
      return;
    }
    const body = levelUpBody(cur, this.lists, this.at.heroIdHex, this.at.pos);
    if (!body) {
      notify(TextUtil.getLanCodeTip(LAN_NOTHING));
      return;
    }
    const after = this.after ?? preview(cur, this.lists);
    const level = after.level ?? 0;
    const row = openRowAt(cur, level);
    const surplus = (after.exp ?? 0) - (row?.exp ?? 0);
    const send = () => this.sendMsg(HeroMsgId.MING_GE_LEVEL_UP_REQ, body);
    if (!openRowAt(cur, level + 1) && surplus > 0) {
      DestinyLevelup1Man.show(surplus, body.consumeIds as string[], (ok) => {
        if (ok) send();
      });
      return;
    }
    send();
  }

  private clearChoice(): void {
    this.buildLists();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnQuick)) this.quick();
    else if (isWithin(t, v.btnCancel)) this.clearChoice();
    else if (isWithin(t, v.btnOk)) this.confirm();
    else if (isWithin(t, v.boxFull?.getChildByName('boxGrade')?.getChildByName('btnGrade') ?? undefined)) {
      const { idHex, heroIdHex, pos } = this.at;
      this.closeUI();
      DestinyJinjieMan.show(idHex, heroIdHex, pos);
    }
  }
}
