// The reckless task activities: the manager of module 1027 and its main screen (the stages of the
// current chapter, the chosen stage's detail, or the teaser of the next chapter), the two main-city
// entries with their countdowns, the entry dots, and the fight flow through the battle player.
import { finiteTree, isObj, num, obj, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ReckLessTaskMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { cityButton, type CityCountdown } from '../common/cityButtons.ts';
import { route } from '../common/routes.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay, rewardItems } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { showFightResult } from '../common/fight/fightResult.ts';
import { BattlePositionMan } from '../position/index.ts';
import { ReckLessBuffMan } from './ReckLessBuffMan.ts';
import { ReckLessPreview } from './ReckLessPreview.ts';
import { ReckLessVIdeo } from './ReckLessVIdeo.ts';
import { allBody, baseRow, baseRows, chapterRows, ReckLessTaskData, roleAgeDays, singleBody, stageRows, type ReckLessBaseRow, type ReckLessStageRow } from './ReckLessTaskData.ts';

/** The countdowns of the two city entries. */
const ENTRY_CDS: readonly [CityCountdown, CityCountdown] = [
  { box: 'cdMangHuangBox1', lab: 'cdMangHuang1' },
  { box: 'cdMangHuangBox2', lab: 'cdMangHuang2' },
];

/** The two city entries, each opening the activity its countdown shows. */
export const RECK_LESS_BUTTONS = [
  { ...cityButton('RECK_LESS_TASK1', 'btnMangHuang1', 2, 190, route('reckLessTaskMan', 'openEntry1'), ['RECK_LESS_TASK_ENTER1', 'dotMangHuang1']), cd: ENTRY_CDS[0] },
  { ...cityButton('RECK_LESS_TASK2', 'btnMangHuang2', 2, 200, route('reckLessTaskMan', 'openEntry2'), ['RECK_LESS_TASK_ENTER2', 'dotMangHuang2']), cd: ENTRY_CDS[1] },
];

/**
 * The parts are optional, so the methods below test for a part before writing to it. The fight
 * button and its two faces, btnFightLab and btnFightMoney, serve both the stage detail and the
 * teaser.
 */
export interface ManhuangView extends Node {
  heroList?: List;
  curSanDetailBox?: Node;
  nextTipImg?: Node;
  sanTitleLab?: Label;
  boxModel?: Node;
  heroName?: Label;
  powerLab?: Label;
  cdTimeTipLab?: Label;
  cdTimeLab?: Label;
  prizeTitleLab?: Label;
  killPrizeList?: List;
  chooseBuff?: Node;
  btnFight?: Button;
  btnFightLab?: Label;
  btnFightMoney?: Node;
  btnPreview?: Node;
  btnVideo?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** One entry of the stage list. */
export interface StageEntry {
  data: ReckLessStageRow;
  activeId: number;
}

/** Checks "1027.8". */
function overBody(body: unknown): { funcId: number; win: boolean; items: ItemRecord[] } {
  const b = obj(finiteTree(body, 'body'), 'body') as Obj;
  // Only a literal true counts as a win; a missing flag or a 1 is read as a loss.
  return { funcId: num(b.funcId, 'funcId'), win: b.win === true, items: rewardItems(isObj(b) ? b : {}) };
}

/**
 * Tip shown when the tapped stage is neither cleared nor the next one to fight.
 */
const NOT_NEXT_CODE = 10288;
/**
 * Tip shown when a replay ends on an activity whose entry is no longer shown.
 */
const GONE_CODE = 10013;
const MODEL_SCALE = 0.8;

/**
 * Server messages fill ReckLessTaskData, and this manager derives the dots, the city entries and
 * the screen from it. The current activity id steers the screen: it picks the base row, the stage
 * list and the function id under which a battle record is kept. A fight goes from the position
 * screen to the request, then the record is played with the screen closed, and the result callback
 * brings the screen back.
 */
export class ReckLessTaskMan extends BaseMan<ManhuangView> {
  /**
   * Stays 0 until show or onResult picks an activity.
   */
  private _curActiveId = 0;
  /**
   * Activities whose screen has been opened, which turns their entry dot off. The set lives in
   * memory only and nothing here removes an id, so a dot does not return while this manager lives.
   */
  readonly isOpenedObj = new Set<number>();
  /**
   * Battle records by function id, not activity id. A record stays until its result arrives or the
   * socket reconnects, and a newer one for the same function replaces it.
   */
  readonly playDic = new Map<number, Obj>();
  /**
   * The two ids tell the timers and entry taps which activity an entry stands for. They are not
   * reset when an entry disappears; the emptied cdTexts is what makes a tap open nothing then.
   */
  cdTimeFunActiveId1 = 0;
  cdTimeFunActiveId2 = 0;
  /** The last countdown text of each entry's activity, shown on the screen as soon as it opens on that activity. */
  private readonly cdTexts = new Map<number, string>();
  sanLevelList: ReckLessStageRow[] = [];
  /**
   * The group and chapter that sanLevelList was built for, so repeated refreshes do not build it
   * again.
   */
  private loadedFor = { group: -1, sanId: -1 };

  /** The activity the screen shows. */
  get curActiveId(): number {
    return this._curActiveId;
  }

  constructor() {
    super('Manhuang');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ReckLessTaskMan> = {
    [ReckLessTaskMsgId.RECKLESSTASK_DATA_REC]: onMsg(allBody, (man, holder) => {
      ReckLessTaskData.reckLessTaskData = holder;
      man.checkDot();
      man.checkEnterBtn();
    }),
    [ReckLessTaskMsgId.RECKLESSTASK_SINGLE_DATA_REC]: onMsg(singleBody, (man, rec) => {
      // The record must be stored before the calls that follow, because the dots, the entries, the
      // screen and the buff popup are worked out from the stored data.
      ReckLessTaskData.refreshReckLessTaskSingleData(rec);
      man.checkDot();
      man.checkEnterBtn();
      if (man.isOpen) man.refresh();
      ReckLessBuffMan.getIns().refreshView();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      (funcId) => baseRows().some((r) => r.funId === funcId),
      (man, play, funcId) => {
        // Kept first, played second: if the screen is closed when the record arrives, it waits
        // here and starts at the next opening on that activity.
        man.playDic.set(funcId, play);
        man.checkWatchBattle();
      },
    ),
    [ReckLessTaskMsgId.RECKLESSTASK_OVER_REC]: onMsg(overBody, (man, b) => man.fightOver(b.funcId, b.win, b.items)),
  };

  protected static override readonly cmds: CmdTable<ReckLessTaskMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // Records from before the reconnect are dropped, so a result that arrives for one of them is
      // ignored by fightOver.
      man.playDic.clear();
      man.checkWatchBattle();
    },
    // The role level is part of checkOpenForLocal, so a level gained can reveal an activity
    // without any new activity data.
    [CmdName.LEVEL_CHANGE]: (man) => {
      man.checkDot();
      man.checkEnterBtn();
    },
    // The entries stand behind the function gate, whose open set may be built after the data and the first
    // level have come; without this the entries stay hidden until the next level change.
    [CmdName.FUNC_INIT]: (man) => {
      man.checkDot();
      man.checkEnterBtn();
    },
  };

  get curRow(): ReckLessBaseRow | undefined {
    return baseRow(this._curActiveId);
  }

  /**
   * Falls back to the general function id while no base row matches the current activity.
   */
  private get curFunId(): number {
    return this.curRow?.funId ?? FunctionId.RECK_LESS_TASK;
  }

  /** Makes an activity current and opens the screen through the gate; an id without a base row opens nothing. */
  show(activityId: number | null): void {
    if (!baseRow(Number(activityId))) return;
    this._curActiveId = Number(activityId);
    this.readySanLevelData();
    this.openUI();
  }

  /** The first city entry's tap: the activity its countdown shows, none while it shows no countdown. */
  openEntry1(): void {
    this.show(this.cdTexts.has(this.cdTimeFunActiveId1) ? this.cdTimeFunActiveId1 : null);
  }

  /** The second city entry's tap, as the first's. */
  openEntry2(): void {
    this.show(this.cdTexts.has(this.cdTimeFunActiveId2) ? this.cdTimeFunActiveId2 : null);
  }

  /** At least one base row passes its function gate and the local rule. */
  override checkOpen(): boolean {
    const gate = Services.func;
    if (!gate) return false;
    return baseRows().some((r) => gate.checkFuncOpen(r.funId, false) && this.checkOpenForLocal(r));
  }

  /** Role age in UTC days and role level. */
  checkOpenForLocal(row: ReckLessBaseRow): boolean {
    const m = this.data.master;
    // Both limits are inclusive: with createDay 3 and startLevel 20, a role aged 3 days at level
    // 20 passes, while one aged 2 days fails at any level. A missing level counts as 0.
    return roleAgeDays(m.createTime, TimeUtil.getTimeStamp()) >= row.createDay && (m.level ?? 0) >= row.startLevel;
  }

  /**
   * Joins the role's own conditions with what the activity data says; the function gate is not
   * asked here, so callers check it first.
   */
  private isShown(row: ReckLessBaseRow): boolean {
    return this.checkOpenForLocal(row) && ReckLessTaskData.isEnterShow(row.id);
  }

  /** The shown activities in id order (the gate asked once). */
  shownActivities(): ReckLessBaseRow[] {
    if (!this.checkOpen()) return [];
    return baseRows().filter((r) => this.isShown(r));
  }

  doFight(): void {
    this.sendMsg(ReckLessTaskMsgId.RECKLESSTASK_FIGHT_REQ, { activityId: this._curActiveId });
  }

  doNext(): void {
    this.sendMsg(ReckLessTaskMsgId.RECKLESSTASK_NEXT_REQ, { activityId: this._curActiveId });
  }

  /**
   * Lights an entry's dot while its activity is shown and has not been opened yet. With activities
   * 3 and 5 shown and 3 already opened, the first dot is off and the second on, and the two outer
   * dots are on because either one is enough. When the gate is closed the shown list is empty and
   * all four go off.
   */
  checkDot(): void {
    const shown = this.shownActivities();
    const slot = (i: number) => {
      const row = shown[i];
      return row !== undefined && !this.isOpenedObj.has(row.id);
    };
    const one = slot(0);
    const two = slot(1);
    DotMan.setDot(DotId.RECK_LESS_TASK_ENTER1, this, one);
    DotMan.setDot(DotId.RECK_LESS_TASK_ENTER2, this, two);
    DotMan.setDot(DotId.ACT_FOLD2, this, one || two);
    DotMan.setDot(DotId.CITY_ENTER, this, one || two);
  }

  /**
   * Rebuilds both entries from scratch: timers stopped, texts dropped, buttons hidden, then up to
   * two activities placed again. Stopping first keeps an old timer from reporting under a newly
   * assigned id.
   */
  checkEnterBtn(): void {
    if (!this.checkOpen()) return;
    CdTimer.stop(this, this.onCd1);
    CdTimer.stop(this, this.onCd2);
    this.cdTexts.clear();
    const city = Services.city;
    city?.setTopBtnOpen(TopBtnType.RECK_LESS_TASK1, this, false);
    city?.setTopBtnOpen(TopBtnType.RECK_LESS_TASK2, this, false);
    const ids = Object.values(ReckLessTaskData.reckLessTaskData?.activitys ?? {})
      .map((r) => r.activityId)
      .sort((a, b) => a - b);
    // The lowest ids win the two places: if the data holds 7, 3 and 5 and all are shown, 3 takes
    // the first entry, 5 the second, and 7 gets none.
    const shown = ids.map((id) => baseRow(id)).filter((r): r is ReckLessBaseRow => r !== undefined && this.isShown(r)).slice(0, 2);
    const [first, second] = shown;
    if (first) {
      // The id is set before the timer starts, since onCd1 reads it to know whose countdown it is
      // reporting.
      this.cdTimeFunActiveId1 = first.id;
      Services.city?.setActIcon('btnMangHuangBack1', `img/mainCity/${first.actIcon}.png`);
      city?.setTopBtnOpen(TopBtnType.RECK_LESS_TASK1, this, true);
      CdTimer.start(ReckLessTaskData.getCdTime(first.id), this, this.onCd1, 1, null);
    }
    if (second) {
      this.cdTimeFunActiveId2 = second.id;
      Services.city?.setActIcon('btnMangHuangBack2', `img/mainCity/${second.actIcon}.png`);
      city?.setTopBtnOpen(TopBtnType.RECK_LESS_TASK2, this, true);
      CdTimer.start(ReckLessTaskData.getCdTime(second.id), this, this.onCd2, 1, null);
    }
  }

  private onCd1(ms: number): void {
    this.onCd(ms, this.cdTimeFunActiveId1, ENTRY_CDS[0]);
  }

  private onCd2(ms: number): void {
    this.onCd(ms, this.cdTimeFunActiveId2, ENTRY_CDS[1]);
  }

  private onCd(ms: number, activityId: number, entry: CityCountdown): void {
    // A finished countdown writes no text, so an activity that never reports time left has none in
    // cdTexts and its entry opens nothing.
    if (ms <= 0) return;
    // A report is made when the whole seconds left, counted up, change: the text is of those seconds.
    const text = TimeUtil.getCdTimeStrByMs(Math.ceil(ms / 1000) * 1000);
    this.cdTexts.set(activityId, text);
    Services.city?.showActCdTime(entry, text);
    const lab = this.uiView?.cdTimeLab;
    if (lab && this.isOpen && activityId === this._curActiveId) lab.text = text;
  }

  /** Plays the current activity's kept record when the screen shows. */
  checkWatchBattle(): void {
    if (!this.isOpen) return;
    const funId = this.curFunId;
    const play = this.playDic.get(funId);
    if (!play) return;
    // The screen closes before the battle starts, and onResult opens it again. The record is not
    // removed here, so opening the screen before the result has come plays it again.
    this.closeUI();
    battleWatch.watch(funId, play);
  }

  private fightOver(funcId: number, win: boolean, items: ItemRecord[]): void {
    const play = this.playDic.get(funcId);
    // Without a kept record there is nothing to show, so the result is passed over.
    if (!play) return;
    // The function id is bound as a default, so the callback still knows its battle when called
    // without a third argument.
    const done = (isReturn: boolean, _flag?: boolean, fid = funcId) => this.onResult(isReturn, fid);
    showFightResult(funcId, play, win, items, done);
    // Removing the record keeps the next refresh from replaying a finished battle, and a repeated
    // result message finds nothing.
    this.playDic.delete(funcId);
  }

  private onResult(isReturn: boolean, funcId: number): void {
    battleWatch.stopWatch(funcId);
    // If the screen is already open, redrawing is enough; otherwise it is opened again, and on a
    // return it first switches to the activity that owns the function.
    if (this.isOpen) {
      this.refreshCurOrNext();
      return;
    }
    if (isReturn) {
      if (!ReckLessTaskData.isEnterShowForFunId(funcId)) {
        notify(TextUtil.getLanCodeTip(GONE_CODE));
        return;
      }
      this._curActiveId = ReckLessTaskData.activityOfFunId(funcId) ?? this._curActiveId;
    }
    this.readySanLevelData();
    this.openUI();
  }

  // The screen.

  override initUI(): void {
    const list = this.view.heroList;
    if (list) list.selectHandler = Handler.create(this, () => this.selectIndexFun(), undefined, false);
  }

  override afterOpen(): void {
    // Must come before refresh, whose checkDot reads this set to put the entry's dot out.
    this.isOpenedObj.add(this._curActiveId);
    const lab = this.view.cdTimeLab;
    if (lab) lab.text = this.cdTexts.get(this._curActiveId) ?? '';
    this.refresh();
  }

  /**
   * The order matters: the stage list must match the current chapter before the screen compares it
   * with the level, and the kept battle comes last because playing it closes the screen.
   */
  refresh(): void {
    this.readySanLevelData();
    this.refreshCurOrNext();
    this.checkDot();
    this.checkWatchBattle();
  }

  readySanLevelData(): void {
    const group = this.curRow?.actGroup ?? -1;
    const sanId = ReckLessTaskData.getCurSanId(this._curActiveId);
    if (group === this.loadedFor.group && sanId === this.loadedFor.sanId) return;
    this.loadedFor = { group, sanId };
    this.sanLevelList = stageRows(group, sanId);
  }

  private get allCleared(): boolean {
    // The level counts cleared stages: with 10 stages, level 9 is not yet cleared and level 10 is.
    // An empty list counts as cleared already at level 0.
    return ReckLessTaskData.getLevel(this._curActiveId) >= this.sanLevelList.length;
  }

  refreshCurOrNext(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (v.nextTipImg) v.nextTipImg.visible = false;
    if (v.curSanDetailBox) v.curSanDetailBox.visible = false;
    if (this.allCleared) {
      this.showNextTipBox();
      return;
    }
    const list = v.heroList;
    if (!list) return;
    list.array = this.sanLevelList.map((data): StageEntry => ({ data, activeId: this._curActiveId }));
    // Going through -1 makes the next assignment a real change even if the same stage was selected
    // before. The level doubles as the index of the next stage: level 3 selects the fourth row.
    list.selectedIndex = -1;
    list.selectedIndex = ReckLessTaskData.getLevel(this._curActiveId);
  }

  get selectedStage(): ReckLessStageRow | undefined {
    const i = this.uiView?.heroList?.selectedIndex ?? -1;
    return i >= 0 ? this.sanLevelList[i] : undefined;
  }

  private chapter(chapter: number) {
    return chapterRows(this.curRow?.actGroup ?? -1).find((r) => r.levelGroup === chapter);
  }

  private chapterName(chapter: number): string {
    return this.chapter(chapter)?.name ?? '';
  }

  /** The enemy hero's model, name and power, and the stage's four rewards. */
  private drawStage(stage: ReckLessStageRow): void {
    const v = this.view;
    // The hero id is the part of showHero before the first colon, so "1203:4" looks up 1203.
    const hero = TplMan.getTplInfo(TplKey.HERO, parseInt(String(stage.showHero).split(':')[0]));
    if (v.boxModel && hero?.model) UIRole.addUIRole(hero.model, v.boxModel, Number(hero.star) || 0).scale(MODEL_SCALE, MODEL_SCALE);
    if (v.heroName) v.heroName.text = hero?.name ?? '';
    if (v.powerLab) v.powerLab.text = String(stage.power ?? '');
    if (v.killPrizeList) v.killPrizeList.array = [stage.rwd1, stage.rwd2, stage.rwd3, stage.rwd4].flatMap((r) => itemsOf(r));
  }

  /**
   * Fills the detail for the selected stage; with index -1 there is no stage and nothing is drawn.
   */
  selectIndexFun(): void {
    const stage = this.selectedStage;
    const v = this.uiView;
    if (!stage || !v) return;
    if (v.curSanDetailBox) v.curSanDetailBox.visible = true;
    if (v.sanTitleLab) v.sanTitleLab.text = this.chapterName(stage.levelGroup);
    this.drawStage(stage);
    if (v.cdTimeTipLab) v.cdTimeTipLab.text = TextUtil.getLanCodeTip(10511);
    if (v.prizeTitleLab) v.prizeTitleLab.text = TextUtil.getLanCodeTip(10512);
    if (v.btnFightLab) v.btnFightLab.visible = true;
    if (v.btnFightMoney) v.btnFightMoney.visible = false;
    const id = this._curActiveId;
    const btn = v.btnFight;
    const passed = ReckLessTaskData.isPassLevel(id, stage.level);
    const next = ReckLessTaskData.isCanFight(id, stage.level);
    if (btn) {
      btn.visible = !passed;
      btn.disabled = passed;
      // A cleared stage hides the button. A stage further ahead only greys it without disabling
      // it, so that a tap can still reach fightOrNext and be answered with the tip.
      btn.gray = !passed && !next;
    }
    if (v.btnFightLab) v.btnFightLab.text = TextUtil.getLanCodeTip(passed ? 10513 : 10276);
    if (v.chooseBuff) v.chooseBuff.visible = next;
  }

  /** The chapter the teaser shows: the next one, or the current one when there is no next. */
  private teaserChapter(): number {
    const cur = ReckLessTaskData.getCurSanId(this._curActiveId);
    return this.chapter(cur + 1) ? cur + 1 : cur;
  }

  /** Every stage is cleared: the next chapter's first stage behind the unlock face of the fight button, or the last chapter's with no button. */
  private showNextTipBox(): void {
    const v = this.view;
    if (v.nextTipImg) v.nextTipImg.visible = true;
    const group = this.curRow?.actGroup ?? -1;
    const chapter = this.teaserChapter();
    if (v.sanTitleLab) v.sanTitleLab.text = this.chapterName(chapter);
    const first = stageRows(group, chapter)[0];
    if (first) this.drawStage(first);
    // Relies on chapters being numbered from 1 without gaps: of 4 chapters, being on 4 means the
    // last is done, being on 3 does not.
    const lastDone = ReckLessTaskData.getCurSanId(this._curActiveId) >= chapterRows(group).length;
    if (v.cdTimeTipLab) v.cdTimeTipLab.text = TextUtil.getLanCodeTip(10544);
    if (v.prizeTitleLab) v.prizeTitleLab.text = TextUtil.getLanCodeTip(lastDone ? 10512 : 10515);
    if (v.chooseBuff) v.chooseBuff.visible = false;
    if (v.btnFightLab) v.btnFightLab.visible = false;
    if (v.btnFightMoney) v.btnFightMoney.visible = true;
    const btn = v.btnFight;
    if (btn) {
      btn.visible = !lastDone;
      // The stage detail may have left it disabled or grey; unlocking is always offered.
      btn.disabled = false;
      btn.gray = false;
    }
  }

  /**
   * One button, two meanings, split by the same test that chose what the screen shows. Unlocking
   * asks for confirmation with the current chapter's cost and the next chapter's name, and sends
   * the request only on a yes.
   */
  private fightOrNext(): void {
    if (this.allCleared) {
      const cur = ReckLessTaskData.getCurSanId(this._curActiveId);
      const here = this.chapter(cur);
      const teaser = this.chapterName(this.teaserChapter());
      MsgBoxMan.show(TextUtil.getLanCodeTip(20277, [here?.costCoin ?? 0, teaser]), (ok) => {
        if (ok) this.doNext();
      });
      return;
    }
    const stage = this.selectedStage;
    if (!stage) return;
    if (!ReckLessTaskData.isCanFight(this._curActiveId, stage.level)) {
      notify(TextUtil.getLanCodeTip(NOT_NEXT_CODE));
      return;
    }
    // The fight request is sent from the position screen's callback, not at the tap.
    BattlePositionMan.getIns().show(this.curFunId, () => this.doFight());
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) this.fightOrNext();
    else if (isWithin(t, v.chooseBuff)) {
      const stage = this.selectedStage;
      if (stage) ReckLessBuffMan.getIns().show(this._curActiveId, stage);
    } else if (isWithin(t, v.btnPreview)) {
      const stage = this.selectedStage;
      if (stage) ReckLessPreview.getIns().show(stage);
    } else if (isWithin(t, v.btnVideo)) {
      const stage = this.selectedStage;
      if (stage) ReckLessVIdeo.getIns().show(this._curActiveId, stage);
    } else if (isWithin(t, v.btnTips)) {
      const tip = this.curRow?.tipId;
      if (tip) TipsMan.showById(tip);
    }
  }
}
