// The decoration screen: heads, frames (normal and elite), avatars, titles and chat labels, each tab
// listing every row of its table with the owned and the one in use first. Choosing one sends a change
// request; the lists follow the server's next profile and the decoration pushes.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { splitAttrStr } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import type { DataBox } from '../common/widgets/DataBox.ts';
import { DecorateData } from './DecorateData.ts';
import { evaluate, headCondition, profileAvatar, rowsOf, skinIds, sortEntries, type DecorationListEntry, type Kind } from './decorateRules.ts';
import { ChatLabelSprite } from './ChatLabelSprite.ts';
import { EliteFrame } from './EliteFrame.ts';
import { HeadFrame } from './HeadFrame.ts';
import { HeadUtil } from './HeadUtil.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Runs the decoration screen: a tab picks a kind, the kind's table rows are marked as owned or in
 * use, sorted and put into its list, and the list's selection fills the details and the action
 * button. The openers by id show the tab first and select afterwards, because showing a tab
 * selects its own default. Use buttons only send a request; the lists change when a command
 * reports a new profile or decoration, and a refresh for a kind not on show does nothing. Head and
 * frame details share one countdown, which is stopped before another starts. Nodes of the view are
 * optional and are tested before use.
 */
export interface DecorateView extends Node {
  tab?: Tab;
  tabFrame?: Tab;
  box0?: Node;
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
  boxFrame?: Node;
  boxElite?: Node;
  list0?: List;
  listFrame?: List;
  listElite?: List;
  list2?: List;
  list3?: List;
  list4?: List;
  imgHeadShow?: Image;
  labHeadName?: Label;
  labHeadCond?: Label;
  labHeadState?: Label;
  btnHeadUse?: Button;
  boxFrameShow?: Node;
  labFrameName?: Label;
  labFrameCond?: Label;
  labFrameState?: Label;
  btnFrameAct?: Button;
  boxEliteShow?: Node;
  labEliteName?: Label;
  labEliteCond?: Label;
  labEliteTip?: Label;
  /** The upgrade cost, a cost cell of the band's item string. */
  boxEliteCost?: DataBox;
  /** The use and upgrade buttons with the upgrade dot, centred for a band of one level. */
  boxEliteBtns?: Node;
  btnEliteAct?: Button;
  btnEliteUp?: Node;
  imgEliteDot?: Node;
  boxAvatarShow?: Node;
  labAvatarCond?: Label;
  /** What the skin of a skin avatar adds, in `listAvatarAttr`. */
  boxAvatarAttr?: Node;
  listAvatarAttr?: List;
  btnAvatarUse?: Button;
  btnAvatarHero?: Node;
  btnAvatarSkin?: Node;
  btnTitleAct?: Button;
  boxChatShow?: Node;
  boxChatHead?: Node;
  labChatName?: Label;
  btnChatAct?: Button;
  btnClose?: Node;
}

/**
 * Ids of language tips: the first two fill the state labels, the next two the action button.
 */
const OWNED = 10478;
const NOT_OWNED = 10479;
const USE = 10480;
const GO = 10157;
/**
 * One day in milliseconds, the unit of the remaining time it is compared with.
 */
const DAY = 86_400_000;
const LEVEL_UP_EFFECT = 'jingyingtouxiang/touxiangshengji';

/** The tab of each kind. */
const TAB_OF: Record<Kind, number> = { head: 0, frame: 1, elite: 1, avatar: 2, title: 3, chatLabel: 4 };
/**
 * Frames and elite frames share tab 1 but have a list each, so a kind needs this second map. The
 * setup walks its keys to attach the selection handlers, so a kind without an entry gets none.
 */
const LIST_OF: Record<Kind, keyof DecorateView> = { head: 'list0', frame: 'listFrame', elite: 'listElite', avatar: 'list2', title: 'list3', chatLabel: 'list4' };

/**
 * A push refreshes just its own kind. Elite frames have their own handler, because their selection
 * has to survive the refresh.
 */
const CMDS: CmdTable<PersonalDecorateMan> = {
  [CmdName.ADD_FRAME]: (man) => man.refresh('frame'),
  [CmdName.ADD_TITLE]: (man) => man.refresh('title'),
  [CmdName.ADD_HEAD]: (man) => man.refresh('head'),
  [CmdName.PROFILE_CHANGE]: (man) => man.onProfileChange(),
  [CmdName.ELITE_FRAME_UPDATE]: (man) => man.onEliteUpdate(),
};

/**
 * Below the day limit the time is clamped at zero, so a late tick shows 00:00:00 and no negative
 * time; 90,000 ms gives 00:01:30.
 */
const cdText = (left: number, moreThanDay: boolean): string =>
  moreThanDay ? TimeUtil.getDayHourStr(left) : TimeUtil.getCdTimeStrByMs(Math.max(0, left), '[hh]:[mm]:[ss]');

/** The decoration screen (scene "PersonalDecorate"). */
export class PersonalDecorateMan extends BaseMan<DecorateView> {
  protected static override readonly cmds: CmdTable<PersonalDecorateMan> = CMDS;

  /**
   * The tab the next opening lands on. It is used up and set back to 0 there, so a plain opening
   * starts on the heads.
   */
  tarTab = 0;
  /**
   * Which avatars are listed: 1 for hero avatars, 2 for skin avatars. Closing doesn't reset it.
   */
  avatarType = 1;
  /**
   * The entries of each kind, built from the table on the first refresh and then kept; later
   * refreshes update the same objects in place.
   */
  private readonly entries = new Map<Kind, DecorationListEntry[]>();
  /**
   * The timestamp in milliseconds at which the running countdown ends.
   */
  private cdEnd = 0;
  /**
   * The label the countdown writes to, or null while none runs.
   */
  private cdLabel: Label | null = null;
  /**
   * Whether exactly one day left already takes the day form (heads) or still the hour form
   * (frames).
   */
  private cdDayRule = true;
  /** Where the layout puts the elite buttons, for bands of more than one level. */
  private eliteBtnsX: number | null = null;

  constructor() {
    super('PersonalDecorate');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PersonalDecorateMan {
    return single(PersonalDecorateMan);
  }

  static openUI(): void {
    PersonalDecorateMan.getIns().openUI();
  }
  static openTab(tab: number): void {
    PersonalDecorateMan.getIns().openTab(tab);
  }
  static openByHeadId(id: number): void {
    PersonalDecorateMan.getIns().openByHeadId(id);
  }
  static openByFrameId(id: number): void {
    PersonalDecorateMan.getIns().openByFrameId(id);
  }
  static openByEliteFrameId(id: number): void {
    PersonalDecorateMan.getIns().openByEliteFrameId(id);
  }
  static openByTitleId(id: number): void {
    PersonalDecorateMan.getIns().openByTitleId(id);
  }
  static openByChatLabelId(id: number): void {
    PersonalDecorateMan.getIns().openByChatLabelId(id);
  }

  override initUI(): void {
    const v = this.view;
    if (v.tab) v.tab.on(Event.CHANGE, this, this.onTab);
    if (v.tabFrame) v.tabFrame.on(Event.CHANGE, this, this.onFrameTab);
    for (const kind of Object.keys(LIST_OF) as Kind[]) {
      const list = v[LIST_OF[kind]] as List | undefined;
      if (!list) continue;
      list.selectEnable = true;
      // The closure binds the kind, so one handler serves all the lists.
      list.on(Event.CHANGE, this, () => this.onSelect(kind));
    }
    // The children 0 and 1 of the sub-tab match the indexes that switch between normal and elite
    // frames.
    const frameTab = v.tabFrame?.getChildAt(0);
    if (frameTab) DotMan.regDot(DotId.FRAME_TAB, frameTab);
    const eliteTab = v.tabFrame?.getChildAt(1);
    if (eliteTab) DotMan.regDot(DotId.ELITE_FRAME_TAB, eliteTab);
  }

  /** Opens (or re-opens) on a tab: 0 heads, 1 frames, 2 avatars, 3 titles, 4 chat labels. */
  openTab(tab: number): void {
    // Must be set before opening, since the opening hook reads it.
    this.tarTab = tab;
    this.openUI();
  }

  override afterOpen(): void {
    const tab = this.view.tab;
    const target = this.tarTab;
    this.tarTab = 0;
    if (tab) {
      // Going through -1 makes the next line a real change even when the target is the tab already
      // selected, so the tab is filled again on every opening. A change event for -1 itself only
      // hides the boxes and stops the countdown, as no kind is current then.
      tab.selectedIndex = -1;
      tab.selectedIndex = target;
    } else this.showTab(target);
  }

  override afterClose(): void {
    this.stopCd();
  }

  openByHeadId(id: number): void {
    // Unlike the openers for frames, titles and chat labels, this one leaves an open screen as it
    // is.
    if (this.isOpen) return;
    this.openTab(0);
    this.selectById('head', id);
  }

  openByFrameId(id: number): void {
    this.openTab(1);
    this.selectById('frame', id);
  }

  openByEliteFrameId(id: number): void {
    if (this.isOpen) return;
    this.openTab(1);
    const sub = this.view.tabFrame;
    // Opening tab 1 has just put the sub-tab on 0, so it has to move to the elite frames before
    // the id is looked up in their list.
    if (sub) sub.selectedIndex = 1;
    else this.showFrameSub(1);
    this.selectById('elite', id);
  }

  openByTitleId(id: number): void {
    this.openTab(3);
    this.selectById('title', id);
  }

  openByChatLabelId(id: number): void {
    this.openTab(4);
    this.selectById('chatLabel', id);
  }

  private selectById(kind: Kind, id: number): void {
    const list = this.list(kind);
    // Without an open screen or a filled list there is nothing to select.
    if (!this.isOpen || !list || list.length === 0) return;
    const at = (list.array as DecorationListEntry[]).findIndex((e) => e.tpl.id === id);
    // An id that isn't listed keeps the selection the tab made itself.
    if (at < 0) return;
    list.selectedIndex = at;
    list.scrollTo(at);
  }

  private list(kind: Kind): List | undefined {
    return this.uiView?.[LIST_OF[kind]] as List | undefined;
  }

  private onTab(index: number): void {
    this.showTab(index);
  }

  private showTab(index: number): void {
    const v = this.view;
    for (const b of [v.box0, v.box1, v.box2, v.box3, v.box4]) if (b) b.visible = false;
    const box = [v.box0, v.box1, v.box2, v.box3, v.box4][index];
    if (box) box.visible = true;
    // The countdown belongs to the details of the tab being left.
    this.stopCd();
    if (index === 1) {
      const sub = v.tabFrame;
      if (sub) {
        // The same step through -1 as on opening: the frame tab starts on normal frames and
        // refills them even if sub-tab 0 was selected before.
        sub.selectedIndex = -1;
        sub.selectedIndex = 0;
      } else this.showFrameSub(0);
      return;
    }
    // The 'frame' entry only keeps the positions in line with the tab indexes, as tab 1 has
    // returned above; index 2 thus gives the avatars and 3 the titles.
    const kind: Kind = (['head', 'frame', 'avatar', 'title', 'chatLabel'] as const)[index] ?? 'head';
    this.refresh(kind);
  }

  private onFrameTab(index: number): void {
    // Ignores the -1 set only to force a change.
    if (index >= 0) this.showFrameSub(index);
  }

  private showFrameSub(index: number): void {
    const v = this.view;
    if (v.boxFrame) v.boxFrame.visible = index === 0;
    if (v.boxElite) v.boxElite.visible = index === 1;
    const kind: Kind = index === 1 ? 'elite' : 'frame';
    this.refresh(kind);
    // A refresh leaves the elite selection alone, so switching to the elite frames has to choose
    // the first one here.
    if (kind === 'elite') this.selectFirst(kind);
  }

  private currentTab(): number {
    return this.uiView?.tab?.selectedIndex ?? -1;
  }

  /**
   * Tells whether a kind is what the player sees now. Frames and elite frames share a tab, so
   * their boxes decide between them: a missing frame box counts as shown, a missing elite box as
   * hidden.
   */
  private currentKind(kind: Kind): boolean {
    if (!this.isOpen || this.currentTab() !== TAB_OF[kind]) return false;
    if (kind === 'frame') return this.uiView?.boxFrame?.visible !== false;
    if (kind === 'elite') return this.uiView?.boxElite?.visible === true;
    return true;
  }

  /** Re-evaluates and re-sorts a tab's list while it is the tab shown; then selects its first entry. */
  refresh(kind: Kind): void {
    if (!this.currentKind(kind)) return;
    const list = this.list(kind);
    if (!list) return;
    let entries = this.entries.get(kind);
    if (!entries) {
      entries = rowsOf(kind).map((tpl) => ({ tpl, got: false, use: false }));
      this.entries.set(kind, entries);
    }
    // Ownership and use are worked out anew for every row, including avatars of the type not
    // listed.
    evaluate(kind, entries);
    const shown = kind === 'avatar' ? entries.filter((e) => e.tpl.type === this.avatarType) : entries;
    // Sorting gets a copy, so the kept entries stay in table order.
    list.array = sortEntries(kind, shown.slice());
    // The callers settle the elite selection: switching tabs and a profile change take the first
    // entry, an elite update returns to the position it had.
    if (kind === 'elite') return;
    if (kind === 'avatar') return this.settleAvatar(list);
    this.selectFirst(kind);
    if (kind === 'chatLabel' && this.view.boxChatHead) {
      HeadUtil.addMyPlayerHead(this.view.boxChatHead);
      if (this.view.labChatName) this.view.labChatName.text = TextUtil.capOutside(this.data.master.name ?? '');
    }
  }

  private selectFirst(kind: Kind): void {
    const list = this.list(kind);
    if (!list) return;
    // Clearing first makes the selection of entry 0 a change even if it was selected already, so
    // the details are filled from the fresh data. An empty list stays without a selection.
    list.selectedIndex = -1;
    if (list.length > 0) list.selectedIndex = 0;
    list.scrollTo(0);
  }

  private settleAvatar(list: List): void {
    const v = this.view;
    // Just the button that leads to the other type is visible.
    if (v.btnAvatarHero) v.btnAvatarHero.visible = this.avatarType === 2;
    if (v.btnAvatarSkin) v.btnAvatarSkin.visible = this.avatarType === 1;
    list.selectedIndex = -1;
    // The entry in use sorts to the front, so looking at the first one is enough.
    const first = list.array[0] as DecorationListEntry | undefined;
    if (first?.use) {
      list.selectedIndex = 0;
      return;
    }
    const used = profileAvatar(this.data.master.profile as { avatarId?: unknown } | undefined);
    // The avatar in use isn't in the listed type: it is shown in the details while the list has no
    // selection, so the use button has nothing to send until a row is chosen.
    if (used) this.showAvatar({ tpl: used, got: true, use: true });
    else if (list.length > 0) list.selectedIndex = 0;
  }

  private selected(kind: Kind): DecorationListEntry | undefined {
    return this.list(kind)?.selectedItem as DecorationListEntry | undefined;
  }

  private onSelect(kind: Kind): void {
    const e = this.selected(kind);
    // Clearing the selection also ends up here; the details then keep their content until a row is
    // chosen.
    if (!e) return;
    const v = this.view;
    switch (kind) {
      case 'head':
        return this.showHead(e);
      case 'frame':
        this.stopCd();
        if (v.boxFrameShow) HeadUtil.addHeadFrame(HeadFrame.getData(e.tpl.id, true), v.boxFrameShow);
        if (v.labFrameName) v.labFrameName.text = String(e.tpl.name ?? '');
        if (v.labFrameCond) v.labFrameCond.text = String(e.tpl.needDesc ?? '');
        // The last argument keeps a frame with exactly one day left in the hour form.
        this.stateText(v.labFrameState, e.got, DecorateData.getFrameExpireTime(e.tpl.id), false);
        return this.setAction(v.btnFrameAct, e, e.tpl.gameActionId);
      case 'elite': {
        // The evaluated entry brings its own state; the lookup covers an entry without one.
        const state = e.data ?? DecorateData.getEliteFrameData(e.tpl.id);
        if (v.boxEliteShow) HeadUtil.addEliteFrame(EliteFrame.getData(state), v.boxEliteShow);
        const band = state.tpl;
        if (v.labEliteName) v.labEliteName.text = String(band?.name ?? '');
        if (v.labEliteCond) v.labEliteCond.text = String(band?.needDesc ?? '');
        if (v.labEliteTip) v.labEliteTip.text = String(band?.tipDesc ?? '');
        // A band from level 1 to level 1 can't be upgraded, so its cost and dot are hidden and the
        // buttons centred; a band from 1 to 5 shows the cost.
        const oneLevel = !!band && band.sLevel === band.eLevel;
        if (v.boxEliteCost) {
          v.boxEliteCost.visible = !oneLevel;
          v.boxEliteCost.dataSource = oneLevel ? null : String(band?.cost ?? '');
        }
        this.placeEliteBtns(oneLevel);
        if (v.imgEliteDot) v.imgEliteDot.visible = !oneLevel && e.dot === true;
        return this.setAction(v.btnEliteAct, e, band?.gameActionId);
      }
      case 'avatar':
        return this.showAvatar(e);
      case 'title':
        return this.setAction(v.btnTitleAct, e, e.tpl.gameActionId);
      case 'chatLabel':
        if (v.boxChatShow) HeadUtil.addChatLabel(ChatLabelSprite.getData(e.tpl.id, true), v.boxChatShow);
        return this.setAction(v.btnChatAct, e, e.tpl.gameActionId);
    }
  }

  /** The elite buttons at their layout place, or centred in the elite box for a band of one level. */
  private placeEliteBtns(centre: boolean): void {
    const group = this.view.boxEliteBtns;
    if (!group) return;
    // Remembered on the first call, before the group is ever moved; reading it later could take
    // the centred place for the layout's.
    this.eliteBtnsX ??= group.x;
    // With a parent 600 wide and a group 200 wide, the centred x is 200.
    group.x = centre && group.parent ? (group.parent.width - group.width) / 2 : this.eliteBtnsX;
  }

  private showHead(e: DecorationListEntry): void {
    const v = this.view;
    this.stopCd();
    if (v.imgHeadShow) v.imgHeadShow.skin = 'icon/head' + String(e.tpl.icon ?? '') + '.png';
    if (v.labHeadName) v.labHeadName.text = String(e.tpl.name ?? '');
    const type = e.tpl.needType;
    if (v.labHeadCond) v.labHeadCond.text = headCondition(e.tpl);
    // A head of need type 3 depends on skins, so its expiry comes from all the skin ids in its
    // value, such as 501#502. A head of type 4 has an expiry of its own, and the others show plain
    // owned or not-owned text.
    if (type === 3 && e.got) this.stateText(v.labHeadState, true, DecorateData.getSkinTidsTime(skinIds(e.tpl.needValue)), true);
    else if (type === 4 && e.got) this.stateText(v.labHeadState, true, DecorateData.getHeadExpireTime(e.tpl.id), true);
    else if (v.labHeadState) v.labHeadState.text = TextUtil.getLanCodeTip(e.got ? OWNED : NOT_OWNED);
    if (v.btnHeadUse) v.btnHeadUse.gray = !e.got;
  }

  private showAvatar(e: DecorationListEntry): void {
    const v = this.view;
    if (v.boxAvatarShow) UIRole.addUIRole(e.tpl.model ?? '', v.boxAvatarShow, Number(e.tpl.star) || 0).scale(0.8, 0.8);
    if (v.labAvatarCond) {
      if (e.tpl.needType === 1) {
        const hero = TplMan.getTplInfo(TplKey.HERO, Number(e.tpl.needValue));
        v.labAvatarCond.text = TextUtil.getLanCodeTip(20256, [hero?.star ?? '', hero?.name ?? '']);
      } else if (e.tpl.needType === 3) {
        v.labAvatarCond.text = TextUtil.getLanCodeTip(20230, [this.avatarSkin(e)?.name ?? '']);
      }
    }
    // Only need type 3 points at a skin. For other avatars the skin is undefined, which hides the
    // attribute box.
    const skin = e.tpl.needType === 3 ? this.avatarSkin(e) : undefined;
    if (v.boxAvatarAttr) v.boxAvatarAttr.visible = !!skin;
    if (v.listAvatarAttr) v.listAvatarAttr.array = splitAttrStr(skin?.attr);
    if (v.btnAvatarUse) v.btnAvatarUse.gray = !e.got;
  }

  private avatarSkin(e: DecorationListEntry): { name?: string; attr?: string } | undefined {
    // only the name and attributes are read, and a missing table (null) reads as a missing row.
    return TplMan.getTplInfo(TplKey.SKIN, Number(e.tpl.needValue)) as { name?: string; attr?: string } | undefined;
  }

  /** Owned: for ever, or a countdown to the expiry; not owned: the not-owned text. */
  private stateText(lab: Label | undefined, got: boolean, expire: number, dayAtOne: boolean): void {
    if (!lab) return;
    if (!got) {
      lab.text = TextUtil.getLanCodeTip(NOT_OWNED);
      return;
    }
    // Zero or a negative expiry such as -1 means there is no end to count down to.
    if (expire <= 0) {
      lab.text = TextUtil.getLanCodeTip(OWNED);
      return;
    }
    this.cdEnd = expire;
    this.cdLabel = lab;
    this.cdDayRule = dayAtOne;
    // Draws the text at once; the loop alone would leave the old text for the first second.
    this.tickCd();
    // The manager is the caller: the tick reads the manager's label and end, not the view's.
    timer.loop(1000, this, this.tickCd);
  }

  private tickCd(): void {
    const lab = this.cdLabel;
    if (!lab) return;
    const left = this.cdEnd - TimeUtil.getTimeStamp();
    // With exactly 86,400,000 ms left a head shows the day form and a frame still hours, minutes
    // and seconds.
    lab.text = cdText(left, this.cdDayRule ? left >= DAY : left > DAY);
    if (left <= 0) this.stopCd();
  }

  private stopCd(): void {
    // Clears the loop by the same caller and method it was started with, so both have to stay the
    // same in the two places.
    timer.clear(this, this.tickCd);
    this.cdLabel = null;
  }

  /**
   * Owned gives a use button, not owned with a jump gives a go button, and neither hides the
   * button.
   */
  private setAction(btn: Button | undefined, e: DecorationListEntry, jump: number | undefined): void {
    if (!btn) return;
    btn.visible = e.got || !!jump;
    btn.label = TextUtil.getLanCodeTip(e.got ? USE : GO);
  }

  onProfileChange(): void {
    if (!this.isOpen) return;
    // Each refresh checks whether its kind is on show, so at most one of these does any work.
    for (const kind of ['head', 'frame', 'avatar', 'title', 'elite'] as const) this.refresh(kind);
    // The refresh above changes the elite list without selecting, so the details are renewed here.
    if (this.currentTab() === 1 && this.currentKind('elite')) this.selectFirst('elite');
    this.refresh('chatLabel');
  }

  onEliteUpdate(): void {
    if (!this.currentKind('elite')) return;
    const list = this.list('elite');
    // The position is kept, not the id, and is set again after the list has been sorted.
    const at = list?.selectedIndex ?? -1;
    this.refresh('elite');
    if (list) {
      // The index is usually unchanged, so it passes through -1 to make the details show the new
      // level and cost.
      list.selectedIndex = -1;
      list.selectedIndex = at;
    }
    const box = this.view.boxElite;
    if (box) EffectUtil.showEffect(LEVEL_UP_EFFECT, box, 170, 80);
  }

  override onClick(e: Event): void {
    const v = this.view;
    // A tap on a child of a button, such as its text or picture, counts as a tap on the button.
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) return this.closeUI();
    // The shared rule of the action buttons, matching their label: an owned entry is sent to the
    // server, one not owned follows its jump, and without a selection or a jump nothing happens.
    const act = (kind: Kind, send: (id: number) => void, jump?: number): void => {
      const s = this.selected(kind);
      if (!s) return;
      if (s.got) send(s.tpl.id);
      else if (jump) JumpTo.do(jump);
    };
    if (hit(v.btnHeadUse)) {
      const s = this.selected('head');
      if (s) this.sendMsg(SpaceMsgId.CHANGE_HEAD_REQ, { headIcon: s.tpl.id });
    } else if (hit(v.btnFrameAct)) act('frame', (id) => this.sendMsg(SpaceMsgId.CHANGE_FRAME_REQ, { headFrame: id }), this.selected('frame')?.tpl.gameActionId);
    else if (hit(v.btnEliteAct))
      act('elite', (id) => this.sendMsg(SpaceMsgId.CHANGE_FRAME_REQ, { headFrame: id, isElite: true }), this.selected('elite')?.data?.tpl?.gameActionId);
    else if (hit(v.btnEliteUp)) {
      const s = this.selected('elite');
      if (s) this.sendMsg(SpaceMsgId.ELITE_FRAME_LV_UP_REQ, { headFrame: s.tpl.id });
    } else if (hit(v.btnAvatarUse)) {
      const s = this.selected('avatar');
      if (s) this.sendMsg(SpaceMsgId.CHANGE_AVATAR_REQ, { avatarId: s.tpl.id });
    } else if (hit(v.btnAvatarHero) || hit(v.btnAvatarSkin)) {
      // The type has to change before the refresh, which filters the avatars by it.
      this.avatarType = hit(v.btnAvatarHero) ? 1 : 2;
      this.refresh('avatar');
    } else if (hit(v.btnTitleAct)) act('title', (id) => this.sendMsg(SpaceMsgId.CHANGE_TITLE_REQ, { titleId: id }), this.selected('title')?.tpl.gameActionId);
    else if (hit(v.btnChatAct)) act('chatLabel', (id) => this.sendMsg(SpaceMsgId.CHANGE_CHATLABEL_REQ, { chatlabelId: id }), this.selected('chatLabel')?.tpl.gameActionId);
  }
}
