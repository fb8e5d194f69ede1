// The artifact screen and module 20: it mirrors the artifact data, keeps the entry's red dot, and shows
// one artifact at a time — the unlock panel (its skill and unlock tasks) while some artifact is locked,
// else the growth panel (level by wishes with a one-key mode, skill, refine and seal).
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ArtifactMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Exclusion, LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UpgradMan } from '../common/popups/UpgradMan.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { ArtifactDataMan } from './ArtifactDataMan.ts';
import { ArtifactGetMan } from './ArtifactGetMan.ts';
import { ArtifactSealMan } from './ArtifactSealMan.ts';
import { ArtifactSkillAttr1Man } from './ArtifactSkillAttr1Man.ts';
import type { ArtifactSkillAttrRow } from './ArtifactSkillAttrCell.ts';
import { dataBody, enabledBody, oneBody, shareBody, wishBody } from './artifactBodies.ts';
import { dropReachedMilestones, milestones, shareGains } from './artifactRules.ts';
import { ArtifactGlobal, ArtifactUtil, type ArtifactShare } from './ArtifactUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import type { ArtifactView } from './artifactView.ts';

/**
 * Drives the artifact screen from two sides: server messages and client events update
 * ArtifactUtil's data and the red dot, while clicks send requests whose effects show once the
 * replies arrive. The shown artifact is openTid, and updateInfo redraws from it, choosing the
 * unlock panel or the growth panel. Level, skill, refine and seal values come from one share
 * record used for whichever artifact is shown, while the table rows depend on the artifact.
 * One-key levelling is a loop of request, reply and timer that lives in oneKeyTid, where 0 means
 * it is off.
 */
const ONE_KEY_MS = 500;
const PROGRESS_CODE = 20038;
const SKILL_NEED_CODE = 20040;
const REFINE_LEVEL_CODE = 20041;
const ONE_KEY_ON_CODE = 10051;
const ONE_KEY_OFF_CODE = 10052;
const HELP_TIP = 110;
const ENTER_INDEX = 5;
const SLOTS = 4;

/**
 * Turns loose server or table values into numbers. A missing value or text such as 'x' gives the
 * default, '12' gives 12, but null and '' convert to 0 and so do not take the default.
 */
const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);
/**
 * Names the artifact id whose level, skill and refine rows hold the upgrade costs. The draw
 * methods read effects from the shown artifact's rows and prices from the rows of this id.
 */
const costTpl = (): number => TplMan.getGlobalValue(ArtifactGlobal.COST_ARTIFACT);
const propOf = (g: number): number => TplMan.getGlobalValue(g);

/** The artifact screen (registry property `artifactMan`, scene "Artifact"). */
export class ArtifactMan extends BaseMan<ArtifactView> {
  /**
   * The id of the shown artifact. -1 means no choice yet, which afterOpen resolves through
   * getShowTid.
   */
  openTid = -1;
  /**
   * The artifact being levelled by one-key mode, or 0 when the mode is off. Replies and the timer
   * both test it before they go on.
   */
  oneKeyTid = 0;
  /**
   * The growth tab: 0 is level, 1 is skill, and a higher index is refine. It is kept here so that
   * a redraw returns to the same tab.
   */
  upTabType = 0;
  /** The looping model in the artifact button. */
  private modelEff: EffectSprite | null = null;

  constructor() {
    super('Artifact');
    // Stacked over the city as the other main screens are, so closing it shows the city again.
    // A main screen of the bottom bar: it closes the screens open before it.
    this.setLayer({ ...LayerPreset.SCREEN, exclude: Exclusion.CLOSE_OTHERS });
  }

  protected static override readonly msgs: MsgTable<ArtifactMan> = {
    [ArtifactMsgId.ARTIFACT_DATA_REC]: onMsg(dataBody, (man, data) => {
      ArtifactUtil.setArtifactData(data);
      man.checkArtifactDot();
    }),
    [ArtifactMsgId.ARTIFACT_ONE_REC]: onMsg(oneBody, (man, item) => {
      // An id outside the known list is dropped before it can reach the stored data, the screen or
      // the dot.
      if (!ArtifactUtil.allArtifactArr.includes(item.tid)) return;
      ArtifactUtil.updateItem(item);
      if (man.isOpen && item.tid === man.openTid) man.updateInfo();
      man.checkArtifactDot();
    }),
    [ArtifactMsgId.ARTIFACT_ENABELE_REC]: onMsg(enabledBody, (man, tid) => man.onEnabled(tid)),
    [ArtifactMsgId.ARTIFACT_LEVELUP_REC]: onMsg(wishBody, (man, r) => {
      // The loop handles the reply first, so a level-up has already ended one-key mode when the
      // upgrade popup opens.
      man.oneKeyReply(r.ok, r.levelChange);
      if (man.isOpen && r.levelChange) UpgradMan.getIns().openUpUi(ArtifactUtil.getLevelUpData(man.openTid));
    }),
    [ArtifactMsgId.ARTIFACT_SHARE_REC]: onMsg(shareBody, (man, share) => {
      man.updateShareData(share);
      man.checkArtifactDot();
    }),
  };

  protected static override readonly cmds: CmdTable<ArtifactMan> = {
    // The dot is worked out again after each of these events, because checkArtifactDot returns
    // without touching it while the function is still closed.
    [CmdName.FUNC_INIT]: (man) => man.checkArtifactDot(),
    [CmdName.TASK_INIT]: (man) => man.checkArtifactDot(),
    [CmdName.ITEM_INIT]: (man) => man.checkArtifactDot(),
    [CmdName.M0_CHANGE]: (man) => man.checkArtifactDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, change) => {
      // Task changes of other functions are ignored. A payload without funcId becomes NaN, which
      // never equals the id, so it is ignored too.
      if (Number((change as { funcId?: unknown } | undefined)?.funcId) !== FunctionId.ARTIFACT) return;
      man.checkArtifactDot();
      // Task progress appears just on a locked artifact's panel. While one artifact is locked the
      // growth panel is not in use, so redrawing the unlock panel alone is enough.
      if (man.isOpen && !ArtifactUtil.isOneOk(man.openTid)) man.updateGetInfo();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man, change) => {
      const c = change as { type?: unknown; list?: unknown } | undefined;
      if (Number(c?.type) !== ItemType.PROP || !Array.isArray(c?.list)) return;
      // The four growth props are looked up as ids in the global table, then compared with the
      // changed ids. A bag change that touches none of them skips the dot calculation.
      const props = [ArtifactGlobal.LEVEL_PROP, ArtifactGlobal.SKILL_PROP, ArtifactGlobal.REFINE_PROP, ArtifactGlobal.SEAL_PROP].map(propOf);
      if (c.list.some((id) => props.includes(Number(id)))) man.checkArtifactDot();
    },
  };

  override checkOpen(showTip = true): boolean {
    // Without the function service the screen counts as closed. showTip is passed on, so a caller
    // can test quietly.
    return Services.func?.checkFuncOpen(FunctionId.ARTIFACT, showTip) ?? false;
  }

  /**
   * Opens the screen on the artifact given; without one, on the first artifact to show while some are
   * locked, else on the last one shown.
   */
  openUiTid(tid = -1): void {
    // An id outside the list is treated like no id. openTid has to be settled before openUI, since
    // afterOpen reads it.
    if (ArtifactUtil.allArtifactArr.includes(tid)) this.openTid = tid;
    else if (!ArtifactUtil.isAllOk()) this.openTid = -1;
    this.openUI();
  }

  checkArtifactDot(): void {
    if (!(Services.func?.checkFuncOpen(FunctionId.ARTIFACT, false) ?? false)) return;
    // Sets the dot both ways: a false result from artifactDotShow clears a dot that was set
    // earlier.
    DotMan.setDot(DotId.ARTIFACT_ENTER, this, ArtifactUtil.artifactDotShow());
  }

  // ---- requests

  enableArtifact(tid: number): void {
    // Like the other requests below, this sends and changes no local state. The screen moves on
    // when the matching message comes back.
    this.sendMsg(ArtifactMsgId.ARTIFACT_ENABELE_ASK, { tid });
  }
  upLevelArtifact(tid: number): void {
    this.sendMsg(ArtifactMsgId.ARTIFACT_LEVELUP_ASK, { tid });
  }
  upSkillArtifact(tid: number): void {
    this.sendMsg(ArtifactMsgId.ARTIFACT_SKILLUP_ASK, { tid });
  }
  upRefineArtifact(tid: number): void {
    this.sendMsg(ArtifactMsgId.ARTIFACT_REFINEUP_ASK, { tid });
  }
  upSealArtifact(tid: number, num: number): void {
    // The parameter num hides the module's helper num inside this method.
    this.sendMsg(ArtifactMsgId.ARTIFACT_SEALUP_ASK, { tid, num });
  }
  reDoArtifact(tid: number): void {
    this.sendMsg(ArtifactMsgId.ARTIFACT_REDO_ASK, { tid });
  }
  /** The recast confirm's answer: only yes sends, for the shown artifact. */
  reDoCallBack(yes: boolean): void {
    if (yes) this.reDoArtifact(this.openTid);
  }

  // ---- one-key levelling: one wish in flight, the next 500 ms after its reply

  startOneKeyLevel(tid: number): void {
    // The id is stored before the request goes out, because oneKeyReply drops out when it finds 0
    // and the loop would end after one wish.
    this.oneKeyTid = tid;
    const btn = this.uiView?.btnOneKey;
    if (btn) btn.label = TextUtil.getLanCodeTip(ONE_KEY_ON_CODE);
    this.upLevelArtifact(tid);
  }

  /**
   * Ends the loop at whichever stage it is in. Clearing the timer cancels a waiting wish, and the
   * zeroed id makes oneKeyReply ignore the answer to one already sent. Calling it while the mode
   * is off does no harm, as afterClose does.
   */
  stopOneKeyLevel(): void {
    this.oneKeyTid = 0;
    const btn = this.uiView?.btnOneKey;
    if (btn) btn.label = TextUtil.getLanCodeTip(ONE_KEY_OFF_CODE);
    timer.clear(this, this.oneKeyNext);
  }

  private oneKeyReply(ok: boolean, levelChange: boolean): void {
    if (this.oneKeyTid === 0) return;
    // A refused wish or a gained level ends the mode, so one press carries the artifact to its
    // next level at most. If wishes one and two bring no level and the third does, three requests
    // are sent and the loop stops.
    if (!ok || levelChange) {
      this.stopOneKeyLevel();
      return;
    }
    timer.once(ONE_KEY_MS, this, this.oneKeyNext);
  }

  private oneKeyNext(): void {
    if (this.oneKeyTid !== 0) this.upLevelArtifact(this.oneKeyTid);
  }

  // ---- messages

  private onEnabled(tid: number): void {
    // The popup receives the enabled id directly, so moving the screen on to the next artifact
    // does not alter what it shows.
    ArtifactGetMan.getIns().openTidUI(tid);
    const all = ArtifactUtil.allArtifactArr;
    const at = all.indexOf(tid);
    // Steps to the next artifact in the list. With four artifacts, index 1 moves on to index 2,
    // while index 3 is the last and stays. An unknown id gives -1 and moves nothing.
    if (at >= 0 && at < all.length - 1) this.switchTid(all[at + 1]);
  }

  /** Stores the new share; an open screen redraws and says what grew, at most once. */
  updateShareData(share: ArtifactShare): void {
    // Artifact and attributes are read before updateShare stores the new record, because
    // shareGains compares the state on both sides of that call. Reading them later would leave no
    // difference to report.
    const before = ArtifactUtil.getArtifactById(this.openTid);
    const beforeAttr = ArtifactUtil.getArtifactAttr(this.openTid);
    ArtifactUtil.updateShare(share);
    // A closed screen still stores the share, but skips the redraw and the notice.
    if (!this.isOpen) return;
    const after = ArtifactUtil.getArtifactById(this.openTid);
    this.updateInfo();
    const text = shareGains(this.openTid, before, after, beforeAttr, ArtifactUtil.getArtifactAttr(this.openTid));
    // null means there is nothing to announce. Otherwise the result is either a language code with
    // arguments or ready text.
    if (text === null) return;
    if (text.code !== undefined) notify(TextUtil.getLanCodeTip(text.code, text.args));
    else notify(text.text);
  }

  // ---- the screen

  override initUI(): void {
    const v = this.view;
    if (v.listArtifact) {
      v.listArtifact.selectHandler = Handler.create(this, (i: number) => {
        const tid = ArtifactUtil.allArtifactArr[i];
        // Choosing the artifact already shown is ignored. switchTid relies on this: when forced,
        // it sets openTid first, so the handler does nothing and the screen is drawn once.
        if (tid !== undefined && tid !== this.openTid) {
          this.openTid = tid;
          this.updateInfo();
        }
      }, undefined, false);
    }
    if (v.upTab) v.upTab.selectHandler = Handler.create(this, (i: number) => this.selectUpTab(i), undefined, false);
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(ENTER_INDEX);
    const v = this.view;
    // slice copies the table array before sorting, so the shared rows keep their order. The select
    // handler uses a list index to look up allArtifactArr, so both must follow the same order.
    if (v.listArtifact) v.listArtifact.array = (TplMan.getTplInfo(TplKey.ARTIFACT_BASE) ?? []).slice().sort((a, b) => a.id - b.id);
    // The tab is reset before switchTid draws, so each opening starts on the level tab.
    this.upTabType = 0;
    if (v.upTab) v.upTab.selectedIndex = 0;
    // Forced, because openTid may already be the wanted id from an earlier opening, and the select
    // handler would then skip the redraw.
    this.switchTid(this.openTid === -1 ? ArtifactUtil.getShowTid() : this.openTid, true);
  }

  override afterClose(): void {
    this.stopOneKeyLevel();
  }

  /**
   * Moves the screen to an artifact and keeps the list selection in step. If the list is absent or
   * already at that index, openTid is set and drawn here. Otherwise the change of selectedIndex
   * leaves the work to the select handler, except when forced, where openTid is set beforehand and
   * the redraw is made here. An unknown id changes nothing.
   */
  switchTid(tid: number, force = false): void {
    const all = ArtifactUtil.allArtifactArr;
    const at = all.indexOf(tid);
    if (at < 0) return;
    const list = this.uiView?.listArtifact;
    if (!list || list.selectedIndex === at) {
      this.openTid = tid;
      if (this.isOpen) this.updateInfo();
      return;
    }
    if (force) this.openTid = tid;
    list.selectedIndex = at;
    if (force && this.isOpen && list.selectedIndex === at) this.updateInfo();
  }

  /** The position of the shown artifact. */
  private get pos(): number {
    return ArtifactUtil.allArtifactArr.indexOf(this.openTid);
  }

  /**
   * Redraws everything that depends on openTid. Both panels are hidden first, and then the chosen
   * update method shows its own, so the two do not stand together.
   */
  updateInfo(): void {
    const v = this.view;
    v.getBox.visible = false;
    v.upBox.visible = false;
    // One-key mode belongs to the artifact it was started on. Showing a different one ends it, so
    // wishes do not continue for an artifact out of sight.
    if (this.oneKeyTid !== 0 && this.oneKeyTid !== this.openTid) this.stopOneKeyLevel();
    const all = ArtifactUtil.allArtifactArr;
    const pos = this.pos;
    // The way forward opens once the shown artifact is unlocked, so the player can look at most
    // one step past the unlocked ones with this button.
    if (v.btnRight) v.btnRight.disabled = !ArtifactUtil.isOneOk(this.openTid);
    // The artifact before the first is read as the second-to-last one.
    const before = pos === 0 ? all[all.length - 2] : all[pos - 1];
    if (v.btnLeft) v.btnLeft.disabled = before === undefined || !ArtifactUtil.isOneOk(before);
    // The title picture is chosen by list position, counted from 0, not by artifact id.
    if (v.imgTitle) v.imgTitle.skin = 'img/Artifact/fb' + pos + '.png';
    const model = TplMan.getTplInfo(TplKey.ARTIFACT_BASE, this.openTid)?.model;
    if (v.btnArtifact && model) {
      // Made once and then given the shown artifact's model, so a redraw does not restart it.
      if (this.modelEff && !this.modelEff.isDisposed && this.modelEff.parent === v.btnArtifact) this.modelEff.skin = model;
      else this.modelEff = EffectUtil.addEffect(model, v.btnArtifact, true);
    }
    if (ArtifactUtil.isAllOk()) this.updateUpInfo();
    else this.updateGetInfo();
  }

  /** The unlock panel; once every task reward is in, it asks the server to enable the artifact. */
  updateGetInfo(): void {
    const v = this.view;
    v.getBox.visible = true;
    const tid = this.openTid;
    // The unlock panel previews the skill at level 1, whatever the shared skill level is.
    const skill = ArtifactUtil.skillRow(tid, 1);
    const skillTpl = skill ? TplMan.getTplInfo(TplKey.SKILL, skill.skillId) : null;
    if (v.getSkillIcon && skill) GridFactory.addSkillGrid(gridInfo({ type: 0, tid: skill.skillId, level: 1 }), v.getSkillIcon);
    if (v.getSkillName) v.getSkillName.text = skillTpl?.name ?? '';
    if (v.getSkillDesc) v.getSkillDesc.innerHTML = TextUtil.str2Html(skillTpl?.desc ?? '', 2454);
    const tasks = ArtifactUtil.taskIds(tid);
    const task = this.data.task;
    // Counts the tasks whose reward has been taken. A task that is finished but unclaimed does not
    // count, as getCanGetBtn also distinguishes.
    const received = tasks.filter((id) => task.isCompleted(FunctionId.ARTIFACT, id)).length;
    const enabled = ArtifactUtil.isOneOk(tid);
    if (v.okBox) v.okBox.visible = enabled;
    if (v.taskBox) v.taskBox.visible = !enabled;
    // An unlocked artifact can be viewed while others are still locked. It shows its attributes in
    // place of the tasks, and the return keeps the enable request from being sent for it.
    if (enabled) {
      const attrs = ArtifactUtil.getArtifactAttr(tid);
      if (v.okAttr1) v.okAttr1.dataSource = attrs[0] ?? null;
      if (v.okAttr2) v.okAttr2.dataSource = attrs[1] ?? null;
      return;
    }
    if (v.labProgress) v.labProgress.text = TextUtil.getLanCodeTip(PROGRESS_CODE, [received, tasks.length]);
    if (v.taskList) v.taskList.array = [...tasks];
    if (received === tasks.length) this.enableArtifact(tid);
  }

  updateUpInfo(): void {
    const v = this.view;
    v.upBox.visible = true;
    const tid = this.openTid;
    const share = ArtifactUtil.getShareData() ?? {};
    if (v.dotLevel) v.dotLevel.visible = ArtifactUtil.isDotLevel(tid);
    if (v.dotSkill) v.dotSkill.visible = ArtifactUtil.isDotSkill(tid);
    if (v.dotRefine) v.dotRefine.visible = ArtifactUtil.isDotRefine(tid);
    if (v.dotSeal) v.dotSeal.visible = ArtifactUtil.isDotSeal(tid);
    // Level and skill level count from 1 but refine level from 0, so a share that has not arrived
    // reads as 1, 1 and 0.
    if (v.labLevel) v.labLevel.text = '法宝等级：' + num(share.level, 1) + '级';
    if (v.labSkill) v.labSkill.text = '技能等级：' + num(share.skillLevel, 1) + '级';
    if (v.labRefine) v.labRefine.text = '精炼等级：' + num(share.refineLevel) + '级';
    if (v.labCp) v.labCp.text = String(Math.floor(ArtifactUtil.getArtifactCp(tid)));
    // One-key levelling belongs to tab 0, so a redraw on another tab ends it before that tab is
    // drawn.
    if (this.upTabType !== 0) this.stopOneKeyLevel();
    this.selectUpTab(this.upTabType);
  }

  selectUpTab(index: number): void {
    // A negative index means no selection; it returns before upTabType is touched, so the last
    // real tab is kept.
    if (index < 0) return;
    this.upTabType = index;
    const v = this.view;
    for (const b of [v.levelBox, v.skillBox, v.refineBox]) if (b) b.visible = false;
    if (v.labMax) v.labMax.visible = false;
    // While an artifact is locked the tab is remembered but its box stays hidden, because the
    // growth panel is not in use yet.
    if (!ArtifactUtil.isAllOk()) return;
    if (index === 0) this.drawLevelBox();
    else if (index === 1) this.drawSkillBox();
    else this.drawRefineBox();
  }

  /**
   * globalProp is a key of the global table, not a prop id; propOf turns it into the prop id the
   * cell needs.
   */
  private cost(cell: MoneyCell | undefined, globalProp: number, count: number): void {
    if (cell) cell.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: propOf(globalProp), num: count });
  }

  private coins(cell: MoneyCell | undefined, count: number): void {
    if (cell) cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M0, count);
  }

  private drawLevelBox(): void {
    const v = this.view;
    if (v.levelBox) v.levelBox.visible = true;
    const share = ArtifactUtil.getShareData() ?? {};
    const level = share.level || 1;
    // The seal bonus is merged into copies of the records, so the ones handed out by ArtifactUtil
    // are not altered by this drawing.
    const attrs: AttrRecord[] = ArtifactUtil.getArtifactAttr(this.openTid).map((a) => ({ ...a }));
    AttrUtil.mergeArr2Arr(attrs, ArtifactUtil.sealAttr());
    if (v.levelAttr1) v.levelAttr1.dataSource = attrs[0] ?? null;
    if (v.levelAttr2) v.levelAttr2.dataSource = attrs[1] ?? null;
    const row = ArtifactUtil.levelRow(this.openTid, level);
    // totalWish runs on across levels, so the total of the level before is the zero point of this
    // bar. Level 1 has no level before it and starts from 0.
    const previous = level === 1 ? 0 : num(ArtifactUtil.levelRow(this.openTid, level - 1)?.totalWish);
    const top = !!row?.isTop;
    if (v.levelCtrl) v.levelCtrl.visible = !top;
    if (v.labMax) v.labMax.visible = top;
    if (top || !row) {
      if (v.proBar) v.proBar.value = 0;
      if (v.labPro) v.labPro.text = '0/0';
      return;
    }
    // Converts running totals to progress within the level. With a previous total of 100, a row
    // total of 250 and 160 wishes, the label reads 60/150 and the bar goes to 0.4. A span of 0
    // gives 0 instead of a division by zero.
    const now = num(share.levelWishValue) - previous;
    const span = num(row.totalWish) - previous;
    if (v.proBar) EffectUtil.TweenProgBar(v.proBar, span > 0 ? now / span : 0);
    if (v.labPro) v.labPro.text = now + '/' + span;
    const cost = ArtifactUtil.levelRow(costTpl(), level);
    this.cost(v.levelCost1, ArtifactGlobal.LEVEL_PROP, num(cost?.costPropNum));
    this.coins(v.levelCost2, num(cost?.costM0));
  }

  private drawSkillBox(): void {
    const v = this.view;
    if (v.skillBox) v.skillBox.visible = true;
    const share = ArtifactUtil.getShareData() ?? {};
    const skillLevel = share.skillLevel || 1;
    const current = ArtifactUtil.skillRow(this.openTid, skillLevel);
    const skillTpl = current ? TplMan.getTplInfo(TplKey.SKILL, current.skillId) : null;
    if (v.labSkillName) v.labSkillName.text = skillTpl?.name ?? '';
    if (v.skillCell) v.skillCell.dataSource = skillTpl ? { skillCfg: skillTpl, level: skillLevel } : null;
    // Milestones the skill level has reached are dropped in favour of later ones, with the slot
    // count passed along. A slot without a milestone gets a null cfg, which replaces the row left
    // by the artifact shown before.
    const shown = dropReachedMilestones(milestones(this.openTid), skillLevel, SLOTS);
    for (let i = 0; i < SLOTS; i++) {
      const cell = v[`skillAttr${i}`] as (Node & { dataSource: unknown }) | undefined;
      if (cell) cell.dataSource = { cfg: shown[i] ?? null, level: skillLevel } satisfies ArtifactSkillAttrRow;
    }
    const top = !!current?.isTop;
    if (v.btnSkill) v.btnSkill.visible = !top;
    if (v.labMax) v.labMax.visible = top;
    const costs = [v.skillCost1, v.skillCost2];
    // At the top level there is nothing to buy, so tip and costs are hidden and the cost lookup is
    // skipped.
    if (top) {
      if (v.labSkillTip) v.labSkillTip.visible = false;
      for (const c of costs) if (c) c.visible = false;
      return;
    }
    const need = num(current?.artifactLevel);
    // The next skill step needs an artifact level. With need 30, level 29 shows the tip, hides the
    // costs and disables the button; level 30 does the reverse.
    const can = num(share.level, 1) >= need;
    if (v.labSkillTip) {
      v.labSkillTip.visible = !can;
      if (!can) v.labSkillTip.text = TextUtil.getLanCodeTip(SKILL_NEED_CODE, [need]);
    }
    for (const c of costs) if (c) c.visible = can;
    if (v.btnSkill) v.btnSkill.disabled = !can;
    const cost = ArtifactUtil.skillRow(costTpl(), skillLevel);
    this.cost(v.skillCost1, ArtifactGlobal.SKILL_PROP, num(cost?.costPropNum));
    this.coins(v.skillCost2, num(cost?.costM0));
  }

  private drawRefineBox(): void {
    const v = this.view;
    if (v.refineBox) v.refineBox.visible = true;
    const share = ArtifactUtil.getShareData() ?? {};
    const refine = num(share.refineLevel);
    // The skill's hurt is added to both columns, so current and next totals differ just by the
    // refine step. Refine hurt 30 with skill hurt 200 gives a total of 230.
    const skillHurt = num(ArtifactUtil.skillRow(this.openTid, share.skillLevel || 1)?.hurt);
    const current = ArtifactUtil.refineRow(this.openTid, refine);
    const column = (lab: Label | undefined, hurt: Label | undefined, total: Label | undefined, level: number, h: number): void => {
      if (lab) lab.text = TextUtil.getLanCodeTip(REFINE_LEVEL_CODE, [level]);
      if (hurt) hurt.text = String(h);
      if (total) total.text = String(h + skillHurt);
    };
    column(v.labRefCur, v.labRefHurt, v.labRefTotal, refine, num(current?.hurt));
    const top = !!current?.isTop;
    for (const p of [v.refineNext, v.imgArrow, v.refineCtrl]) if (p) p.visible = !top;
    if (v.labMax) v.labMax.visible = top;
    // At the top the next column is hidden and the current one is centred: a box 600 wide and a
    // column 200 wide give x 200. Otherwise it returns to 40, which undoes an earlier centring.
    if (v.refineCur && v.refineBox) v.refineCur.x = top ? (v.refineBox.width - v.refineCur.width) / 2 : 40;
    // The next row and its cost are read after this check, since the top level has no next step to
    // show.
    if (top) return;
    column(v.labRefNext, v.labRefNextHurt, v.labRefNextTotal, refine + 1, num(ArtifactUtil.refineRow(this.openTid, refine + 1)?.hurt));
    const cost = ArtifactUtil.refineRow(costTpl(), refine);
    this.cost(v.refineCost1, ArtifactGlobal.REFINE_PROP, num(cost?.costPropNum));
    this.coins(v.refineCost2, num(cost?.costM0));
  }

  /** The get control of the first task waiting for its claim, for the guide. */
  getCanGetBtn(): Node | null {
    const list = this.uiView?.taskList;
    if (!list || !this.isOpen) return null;
    const task = this.data.task;
    const ids = list.array as number[];
    for (let i = 0; i < ids.length; i++) {
      // checkComplete tells that the task is done and isCompleted that its reward was taken, so
      // the pair picks a reward still waiting. The index in the id array is also the cell index,
      // and a cell that is not there gives null.
      if (task.checkComplete(FunctionId.ARTIFACT, ids[i]) && !task.isCompleted(FunctionId.ARTIFACT, ids[i])) {
        const cell = list.getCell(i);
        return (cell?.getChildByName('btnGet') as Node | null) ?? null;
      }
    }
    return null;
  }

  /**
   * Finds the control that holds the click target and runs the first match. Left, right and skill
   * check the disabled state themselves, so a click on a disabled button sends or moves nothing.
   */
  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const all = ArtifactUtil.allArtifactArr;
    const pos = this.pos;
    if (isWithin(t, v.btnClose)) {
      // It closed the screens under it as it opened, so its close goes back to the city.
      Services.city?.openUI();
      this.closeUI();
    }
    else if (isWithin(t, v.btnLeft)) {
      if (!v.btnLeft?.disabled) this.switchTid(all[(pos - 1 + all.length) % all.length]);
    } else if (isWithin(t, v.btnRight)) {
      // The remainder wraps the end of the list to its start: with four artifacts, position 3
      // leads to (3 + 1) % 4 = 0.
      if (!v.btnRight?.disabled) this.switchTid(all[(pos + 1) % all.length]);
    } else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnArtifact)) ArtifactDataMan.getIns().openTidData(this.openTid);
    else if (isWithin(t, v.btnSeal)) ArtifactSealMan.getIns().openTidSeal(this.openTid);
    else if (isWithin(t, v.btnLevel)) this.upLevelArtifact(this.openTid);
    else if (isWithin(t, v.btnOneKey)) {
      // The same button starts and stops the mode, and oneKeyTid decides which.
      if (this.oneKeyTid !== 0) this.stopOneKeyLevel();
      else this.startOneKeyLevel(this.openTid);
    } else if (isWithin(t, v.btnSkill)) {
      if (!v.btnSkill?.disabled) this.upSkillArtifact(this.openTid);
    } else if (isWithin(t, v.btnRefine)) this.upRefineArtifact(this.openTid);
    else if (isWithin(t, v.btnSkillAll)) ArtifactSkillAttr1Man.getIns().show(this.openTid);
    else if (isWithin(t, v.btnAdventure)) {
      this.closeUI();
      Services.adventureMan?.openUI();
    }
  }

}
