// The beast detail screen, and the single instance that carries the beast rules the other screens,
// the line-up chooser and the hero attribute sums use: an owned beast's groom, friendship and skill
// panels with their requests, or, for a beast not owned, the maximum of every track.
import { ItemType } from '../../core/ids/ItemType.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { CmdPayload } from '../../core/ids/CmdPayloads.ts';
import { BeastMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { type CmdTable } from '../common/handlerTables.ts';
import { Layer, LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { BeastRecord } from '../../data/BeastData.ts';
import * as Q from './beastQueries.ts';
import { beastSortListFun } from './beastQueries.ts';
import { bubbleLine, mingGeAttrName, mingGeGrid, mingGeText, namePicture, playGain, showModel } from './beastVisuals.ts';
import { groomAttrList } from './view/BeastPropertyCell.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the detail screen. */
export interface BeastDetailView extends Node {
  imgName?: Image;
  labGroomLv?: Label;
  labFriendLv?: Label;
  labSkillLv?: Label;
  modelBox?: Node;
  groundBox?: Node;
  bubbleBox?: Node;
  labBubble?: Label;
  activeBox?: Node;
  activeIcon?: Node;
  btnPrev?: Node;
  btnNext?: Node;
  tabPanel?: Tab;
  dotGroom?: Node;
  dotFriend?: Node;
  dotSkill?: Node;
  labGain?: Label;
  btnClose?: Node;
  groomBox?: Node;
  mingGeBox?: Node;
  labMingGe?: Label;
  labPert?: Label;
  btnHelp?: Node;
  labGroomTitle?: Label;
  groomAttrList?: List;
  labGroomLevel?: Label;
  groomBar?: ProgressBar;
  labGroomBar?: Label;
  imgGroomMax?: Node;
  groomCost?: List;
  btnGroom?: Button;
  btnGroomBatch?: Button;
  friendBox?: Node;
  labFriendCur?: Label;
  labFriendNext?: Label;
  friendAttrCur?: List;
  friendAttrNext?: List;
  labFriendMax?: Node;
  imgFriendMax?: Node;
  friendCost?: List;
  btnFriend?: Button;
  skillBox?: Node;
  skillIcon?: Image;
  labSkillName?: Label;
  htmlSkill?: HtmlText;
  htmlSkillNext?: HtmlText;
  imgSkillMax?: Node;
  skillCost?: List;
  btnSkill?: Button;
}

const GAIN_FROM = 614;
const GAIN_TO = 314;
const LEVEL_REFRESH_MS = 300;
const BUBBLE_MS = 3000;
const SCREEN_STILL = LayerPreset.SCREEN_STILL;
const DESC_SIZE = 22;

function costList(cost: string | undefined | null): unknown[] {
  return ItemUtil.splitStr2Arr(cost ?? '');
}

/** The beast detail screen (scene "Shouling") and the beast rules. */
export class ShoulingMan extends BaseMan<BeastDetailView> {
  /** The browsing order taken at `show`. */
  order: Q.BeastBaseRow[] = [];
  index = -1;
  tid = 0;
  private modelShown = 0;
  private bubble = true;
  private levelGain = false;

  constructor() {
    super('Shouling');
    this.setLayer(SCREEN_STILL);
  }

  static getIns(): ShoulingMan {
    return single(ShoulingMan);
  }

  protected static override readonly cmds: CmdTable<ShoulingMan> = {
    [CmdName.BEAST_CHANGE]: (man, payload) => man.onBeastChange(payload),
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.onWealth(),
    [CmdName.ITEM_DELETE]: (man) => man.onWealth(),
    [CmdName.HERO_EXP_CHANGE]: (man) => man.onWealth(),
    [CmdName.M0_CHANGE]: (man) => man.onWealth(),
  };

  // ---- rules

  getCurActTpl(tid: number) {
    return Q.baseRow(tid);
  }
  getCurBeastLevelTpl(tid: number, level: number) {
    return Q.groomRow(tid, level);
  }
  getCurBeastFriendLevelTpl(tid: number, level: number) {
    return Q.friendRow(tid, level);
  }
  getCurBeastSkillLevelTpl(tid: number, level: number) {
    return Q.skillRow(tid, level);
  }
  getCurBeastMaxLevelTpl(tid: number) {
    return Q.groomMaxRow(tid);
  }
  getCurBeastFriendMaxLevelTpl(tid: number) {
    return Q.friendMaxRow(tid);
  }
  getCurBeastSkillMaxLevelTpl(tid: number) {
    return Q.skillMaxRow(tid);
  }
  getCurLevelAddAttr(tid: number, level = 0, devTime = 0) {
    return Q.getCurLevelAddAttr(tid, level, devTime);
  }
  getCurLevelMaxAddAttr(tid: number) {
    return Q.getCurLevelMaxAddAttr(tid);
  }
  checkDotForItem(record: BeastRecord | null): boolean {
    return Q.checkDotForItem(record);
  }

  reqBeastDataGroomFun(tid: number, batch = false): void {
    this.sendMsg(BeastMsgId.BEAST_GROOM_REQ, { tid, batch });
  }
  reqBeastDataFirendFun(tid: number): void {
    this.sendMsg(BeastMsgId.BEAST_F_LEVEL_REQ, { tid });
  }
  reqBeastDataSkillFun(tid: number): void {
    this.sendMsg(BeastMsgId.BEAST_SKILL_LEVEL_REQ, { tid });
  }

  // ---- the screen

  /**
   * Opens on a beast; browsing runs over the owned offered beasts only. Opened from a popup (the line-up's
   * beast chooser) it shows on that popup's layer, so it lies over the popup instead of under it and the
   * popup is there again once it closes; elsewhere it is a full screen.
   */
  show(tid: number, options: { layer?: Layer } = {}): void {
    this.setLayer({ ...SCREEN_STILL, layer: options.layer ?? Layer.SCREEN });
    this.order = Q.getAllActiveBeastArr().sort(beastSortListFun);
    this.tid = tid;
    this.index = Q.getItemWithTid(tid) ? Math.max(0, this.order.findIndex((r) => r.id === tid)) : -1;
    this.openUI();
  }

  get owned(): BeastRecord | null {
    return Q.getItemWithTid(this.tid);
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabPanel) v.tabPanel.selectHandler = Handler.create(this, () => this.refreshPanel(), undefined, false);
  }

  override afterOpen(): void {
    this.changeBeast();
  }

  override afterClose(): void {
    const lab = this.uiView?.labGain;
    if (lab) {
      Tween.clearAll(lab);
      lab.visible = false;
    }
    timer.clear(this, this.refreshPanel);
    timer.clear(this, this.hideBubble);
    this.modelShown = 0;
    this.levelGain = false;
  }

  private changeBeast(): void {
    const v = this.view;
    const owned = !!this.owned;
    if (v.btnPrev) v.btnPrev.visible = owned && this.index > 0;
    if (v.btnNext) v.btnNext.visible = owned && this.index >= 0 && this.index < this.order.length - 1;
    if (v.labGain) v.labGain.visible = false;
    this.bubble = true;
    if (v.tabPanel && v.tabPanel.selectedIndex !== 0) v.tabPanel.selectedIndex = 0;
    else this.refreshPanel();
    this.refreshHeader();
    this.refreshDots();
  }

  private refreshHeader(): void {
    const v = this.view;
    const item = this.owned;
    const tid = this.tid;
    if (v.imgName) v.imgName.skin = namePicture(tid);
    const lv = (n: number | undefined): string => (n ?? 0) + '级';
    if (v.labGroomLv) v.labGroomLv.text = lv(item ? item.devLevel : Q.groomMaxRow(tid)?.level);
    if (v.labFriendLv) v.labFriendLv.text = lv(item ? item.friendShipLevel : Q.friendMaxRow(tid)?.level);
    if (v.labSkillLv) v.labSkillLv.text = lv(item ? item.skillLevel : Q.skillMaxRow(tid)?.level);
    const model = Number(Q.baseRow(tid)?.modelId) || 0;
    if (v.modelBox && model !== this.modelShown) {
      showModel(tid, v.modelBox, v.groundBox ?? null);
      this.modelShown = model;
    }
    if (v.bubbleBox) {
      v.bubbleBox.visible = this.bubble;
      if (this.bubble) {
        if (v.labBubble) v.labBubble.text = bubbleLine(tid);
        this.bubble = false;
        timer.once(BUBBLE_MS, this, this.hideBubble);
      }
    }
    if (v.activeBox) v.activeBox.visible = !item;
    const active = Q.baseRow(tid)?.activeId;
    if (!item && v.activeIcon && active) GridFactory.addItemGrid(itemInfo(ItemType.PROP, active, 1), v.activeIcon);
  }

  private hideBubble(): void {
    if (this.uiView?.bubbleBox) this.uiView.bubbleBox.visible = false;
  }

  private refreshDots(): void {
    const v = this.view;
    const parts = Q.dotParts(this.owned);
    [v.dotGroom, v.dotFriend, v.dotSkill].forEach((d, i) => {
      if (d) d.visible = parts[i];
    });
  }

  refreshPanel(): void {
    const v = this.view;
    const tab = v.tabPanel?.selectedIndex ?? 0;
    if (v.groomBox) v.groomBox.visible = tab === 0;
    if (v.friendBox) v.friendBox.visible = tab === 1;
    if (v.skillBox) v.skillBox.visible = tab === 2;
    if (tab === 0) this.drawGroom();
    else if (tab === 1) this.drawFriend();
    else this.drawSkill();
  }

  private drawGroom(): void {
    const v = this.view;
    const tid = this.tid;
    const item = this.owned;
    if (v.mingGeBox) mingGeGrid(tid, v.mingGeBox);
    if (v.labMingGe) v.labMingGe.text = mingGeText(tid);
    const max = Q.groomMaxRow(tid);
    const full = !item || Q.isFull(item);
    const row = full ? max : Q.groomRow(tid, item.devLevel);
    if (v.labPert) v.labPert.text = mingGeAttrName(tid) + '增幅：' + (row?.attrPert ?? 0) + '%';
    for (const b of [v.btnGroom, v.btnGroomBatch, v.groomCost]) if (b) b.visible = !full;
    if (full) {
      if (v.labGroomTitle) v.labGroomTitle.text = '满级属性加成';
      if (v.groomAttrList) v.groomAttrList.array = Q.getCurLevelMaxAddAttr(tid);
      const times = (Number(max?.levelTimes) || 0) * 10;
      if (v.labGroomLevel) v.labGroomLevel.text = (max?.level ?? 0) + '级';
      if (v.groomBar) v.groomBar.value = 1;
      if (v.labGroomBar) v.labGroomBar.text = times + '/' + times;
      for (const p of [v.labGroomLevel, v.groomBar, v.labGroomBar, v.imgGroomMax]) if (p) p.visible = !!item;
      return;
    }
    for (const p of [v.labGroomLevel, v.groomBar, v.labGroomBar]) if (p) p.visible = true;
    if (v.imgGroomMax) v.imgGroomMax.visible = false;
    if (v.labGroomTitle) v.labGroomTitle.text = '当前属性加成';
    if (v.groomAttrList) v.groomAttrList.array = groomAttrList(tid);
    if (v.labGroomLevel) v.labGroomLevel.text = item.devLevel + '级';
    const groomCost = TplMan.getGlobalValue(Q.GROOM_COST_GLOBAL, 1);
    if (v.groomCost) v.groomCost.array = costList(typeof groomCost === 'string' ? groomCost : '');
    if (this.levelGain) {
      // The old level shows full first; the new level follows.
      this.levelGain = false;
      const prev = Q.groomRow(tid, item.devLevel - 1);
      const times = (Number(prev?.levelTimes) || 0) * 10;
      if (v.groomBar) v.groomBar.value = 1;
      if (v.labGroomBar) v.labGroomBar.text = '好感度：' + times + '/' + times;
      if (v.labGroomLevel) v.labGroomLevel.text = item.devLevel - 1 + '级';
      timer.once(LEVEL_REFRESH_MS, this, this.refreshPanel);
      return;
    }
    const need = Number(row?.levelTimes) || 0;
    if (v.groomBar) v.groomBar.value = need > 0 ? item.devTime / need : 0;
    if (v.labGroomBar) v.labGroomBar.text = '好感度：' + item.devTime * 10 + '/' + need * 10;
  }

  private drawFriend(): void {
    const v = this.view;
    const tid = this.tid;
    const item = this.owned;
    const max = Q.friendMaxRow(tid);
    const atMax = !item || item.friendShipLevel === max?.level;
    for (const p of [v.labFriendNext, v.friendAttrNext, v.friendCost, v.btnFriend]) if (p) p.visible = !atMax;
    if (v.labFriendMax) v.labFriendMax.visible = atMax;
    if (v.imgFriendMax) v.imgFriendMax.visible = atMax && !!item;
    if (atMax) {
      if (v.labFriendCur) v.labFriendCur.text = '情谊等级：' + (max?.level ?? 0);
      if (v.friendAttrCur) v.friendAttrCur.array = AttrUtil.splitStr2Arr(max?.attr);
      return;
    }
    const cur = Q.friendRow(tid, item.friendShipLevel);
    const next = Q.friendRow(tid, item.friendShipLevel + 1);
    if (v.labFriendCur) v.labFriendCur.text = '情谊等级：' + item.friendShipLevel;
    if (v.labFriendNext) v.labFriendNext.text = '情谊等级：' + (item.friendShipLevel + 1);
    if (v.friendAttrCur) v.friendAttrCur.array = AttrUtil.splitStr2Arr(cur?.attr);
    if (v.friendAttrNext) v.friendAttrNext.array = AttrUtil.splitStr2Arr(next?.attr);
    if (v.friendCost) v.friendCost.array = costList(cur?.cost);
  }

  private drawSkill(): void {
    const v = this.view;
    const tid = this.tid;
    const item = this.owned;
    const max = Q.skillMaxRow(tid);
    const atMax = !item || item.skillLevel === max?.level;
    const row = atMax ? max : Q.skillRow(tid, item.skillLevel);
    const tpl = row ? TplMan.getTplInfo(TplKey.SKILL, row.skillId) : null;
    if (v.skillIcon) v.skillIcon.skin = 'icon/skill' + (tpl?.icon ?? '') + '.png';
    if (v.labSkillName) v.labSkillName.text = (tpl?.name ?? '') + ' ' + (row?.level ?? 0) + '级';
    if (v.htmlSkill) v.htmlSkill.innerHTML = TextUtil.str2Html(tpl?.desc ?? '', 2401, DESC_SIZE);
    for (const p of [v.htmlSkillNext, v.skillCost, v.btnSkill]) if (p) p.visible = !atMax;
    if (v.imgSkillMax) v.imgSkillMax.visible = atMax && !!item;
    if (atMax) return;
    const next = Q.skillRow(tid, item.skillLevel + 1);
    const nextTpl = next ? TplMan.getTplInfo(TplKey.SKILL, next.skillId) : null;
    if (v.htmlSkillNext) v.htmlSkillNext.innerHTML = TextUtil.str2Html(nextTpl?.desc ?? '', 2401, DESC_SIZE);
    if (v.skillCost) v.skillCost.array = costList(row?.cost);
    if (v.btnSkill) v.btnSkill.gray = item.devLevel < (Number(row?.needLevel) || 0);
  }

  private onBeastChange(payload: CmdPayload<typeof CmdName.BEAST_CHANGE>): void {
    if (!this.isOpen) return;
    const v = this.view;
    const first = payload.changeData[0];
    if ((v.tabPanel?.selectedIndex ?? 0) === 0 && first) {
      this.playGain(first.devTimeChange);
      if (first.levelChange > 0) this.levelGain = true;
    }
    this.refreshHeader();
    this.refreshPanel();
    this.refreshDots();
  }

  private onWealth(): void {
    if (!this.isOpen) return;
    this.refreshHeader();
    this.refreshPanel();
    this.refreshDots();
  }

  private playGain(gain: number): void {
    const lab = this.uiView?.labGain;
    if (!lab) return;
    playGain(lab, gain, GAIN_FROM, GAIN_TO, this);
  }

  private step(by: number): void {
    const next = this.order[this.index + by];
    if (!next) return;
    this.index += by;
    this.tid = next.id;
    this.changeBeast();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const item = this.owned;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPrev)) this.step(-1);
    else if (isWithin(t, v.btnNext)) this.step(1);
    else if (isWithin(t, v.btnHelp)) TipsMan.show(Q.baseRow(this.tid)?.tips ?? '');
    else if (!item) return;
    else if (isWithin(t, v.btnGroom)) this.reqBeastDataGroomFun(this.tid, false);
    else if (isWithin(t, v.btnGroomBatch)) this.reqBeastDataGroomFun(this.tid, true);
    else if (isWithin(t, v.btnFriend)) this.reqBeastDataFirendFun(this.tid);
    else if (isWithin(t, v.btnSkill)) this.reqBeastDataSkillFun(this.tid);
  }
}
