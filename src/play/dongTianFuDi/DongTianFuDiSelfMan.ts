// The own estate: its level and level-up with the cost, the idle-income timer up to the level's cap, the
// chest whose stage follows the quarters of the cap, the light effects whose bursts quicken with the
// level, and the start-up requests of the estates.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { DongTianFuDiSelfRwdMan } from './DongTianFuDiSelfRwdMan.ts';
import { levelBody, selfDataBody } from './estatesBodies.ts';
import { popups } from './estatesPopups.ts';
import { DongTianFuDiRwdMan } from './DongTianFuDiRwdMan.ts';
import { burstInterval, chestLevel, clampLevel, hms, MAX_LEVEL, selfRow } from './estatesRules.ts';

/**
 * The children of the estate screen, all optional. effect1 holds the lasting light effect, effect2
 * the repeated bursts and boxHangRwd the chest, which are all created in code rather than found in
 * the view.
 */
export interface DongTianFuDiSelfView extends Node {
  btnClose?: Node;
  btnHelp?: Node;
  btnTop?: Node;
  btnReport?: Node;
  btnReportDot?: Node;
  levelUpBtn?: Node & { gray?: boolean };
  levelUpBtnTxt?: Label;
  levelUpDot?: Node;
  levelUpImage?: Node;
  costBox?: Node & { dataSource?: unknown };
  nameLevelTxt?: Label;
  searchTimeTxt?: Label;
  boxHangRwd?: Node;
  effect1?: Node;
  effect2?: Node;
}

const HELP_TIP = 190;
const COLLECT_WAIT_MS = 60_000;
/**
 * The level-up button's normal height on the screen. At the top level the cost box is hidden and
 * the button moves up by 46, to BTN_Y_TOP.
 */
const BTN_Y = 1146;
const BTN_Y_TOP = 1100;

export class DongTianFuDiSelfMan extends BaseMan<DongTianFuDiSelfView> {
  /**
   * The clamped level and the last collection time, below, are copied from the data by redraw. The
   * chest, the timer text and the effects read these copies, so they are right only after redraw
   * has run.
   */
  curLevel = 1;
  lastHangGotTime = 0;
  /**
   * The stage now playing. It starts at -1, which is no stage, so that the first evalChest does
   * not take the chest as already up to date.
   */
  chestLv = -1;
  /**
   * The chest and the flow effect are created once and kept across closings; the burst is replaced
   * on each turn of its timer.
   */
  chest: SpineEffect | null = null;
  flow: EffectSprite | null = null;
  burst: EffectSprite | null = null;
  interval = 0;

  constructor() {
    super('HappySpace');
    this.setLayer({ ...LayerPreset.SCREEN_DIM });
  }

  protected static override readonly msgs: MsgTable<DongTianFuDiSelfMan> = {
    [DongTianFuDiMsgId.SELF_DATA_REC]: onMsg(selfDataBody, (_man, data) => DongTianFuDiData.getIns().setDataAll(data)),
    [DongTianFuDiMsgId.LEVEL_UP_REC]: onMsg(levelBody, (man, body) => {
      // The new level is stored first, so the dot check of the main screen below already counts
      // with it.
      DongTianFuDiData.getIns().setSelfDataLevel(body);
      man.levelUpShow();
      Services.dongTianFuDiMainMan?.checkDot();
    }),
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      const main = Services.dongTianFuDiMainMan;
      // At start-up the estates' data is requested only if the feature is open, the cross-server
      // part is enabled and the main manager passes both of its checks. If that manager is not
      // there, the next line also ends it.
      if (!funcOpen(FunctionId.DONG_TIAN_FU_DI, false) || !GameData.getIns().crossSrv.enabled) return;
      if (!main?.checkOpenWithTime() || !main.checkOpen(false)) return;
      man.sendMsg(DongTianFuDiMsgId.SELF_DATA_REQ, {});
      man.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
      man.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
    }),
  };

  protected static override readonly cmds: CmdTable<DongTianFuDiSelfMan> = {
    [CmdName.DONGTIANFUDI_DATA_CHANGE]: (man) => man.refresh(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      // The id is converted first, so a numeric string matches as well. Other features being
      // opened cause no request.
      if (Number(funcId) === FunctionId.DONG_TIAN_FU_DI) man.sendMsg(DongTianFuDiMsgId.SELF_DATA_REQ, {});
    },
  };

  /** Asks for the own record, opens the screen and runs the dot check. */
  show(): void {
    // The answer to this request leads to refresh through the data event; until then the screen
    // shows the record already held, or nothing new if there is none.
    this.sendMsg(DongTianFuDiMsgId.SELF_DATA_REQ, {});
    this.openUI(false);
    this.checkDot();
  }

  override initUI(): void {
    // The chest is a plain box: it takes clicks only when told to.
    if (this.view.boxHangRwd) this.view.boxHangRwd.mouseEnabled = true;
  }

  override afterOpen(): void {
    this.refresh();
  }

  /**
   * Ends the countdown and the bursts. The chest and the flow effect stay in the view, and chestLv
   * stays with them, so a reopened screen at the same stage does not restart the motion.
   */
  override afterClose(): void {
    CdTimer.stop(this, this.onIdle);
    timer.clear(this, this.nextBurst);
  }

  /** Whether a level-up is affordable; while open, the level-up and report dots follow. */
  checkDot(): boolean {
    const data = DongTianFuDiData.getIns();
    const row = selfRow(data.getSelfLevel);
    // True needs a received record, a level below the top one and enough items for the cost. At
    // MAX_LEVEL it is false whatever the player owns.
    const affordable = !!data.selfDataAll && data.getSelfLevel < MAX_LEVEL && ItemUtil.checkEnough(row?.levelCost);
    if (this.isOpen) {
      const v = this.view;
      if (v.levelUpDot) v.levelUpDot.visible = affordable;
      if (v.btnReportDot) v.btnReportDot.visible = Services.dongTianFuDiMainMan?.anyIncomeReady() === true;
    }
    return affordable;
  }

  /**
   * The order matters: redraw sets curLevel and lastHangGotTime, which evalChest and startEffects
   * then read. The dot check is outside the condition, so it also runs while the screen is closed
   * or before the record has arrived.
   */
  refresh(): void {
    if (this.isOpen && DongTianFuDiData.getIns().selfDataAll) {
      this.redraw();
      this.evalChest();
      this.startEffects();
    }
    this.checkDot();
  }

  private redraw(): void {
    // Stops the previous countdown before a new one is started below, since each data change comes
    // through here.
    CdTimer.stop(this, this.onIdle);
    const v = this.view;
    const data = DongTianFuDiData.getIns();
    const level = clampLevel(data.getSelfLevel);
    this.curLevel = level;
    const row = selfRow(level);
    if (v.costBox && row?.levelCost) v.costBox.dataSource = MoneyCell.getStrTypeData(row.levelCost);
    if (v.nameLevelTxt) v.nameLevelTxt.text = TextUtil.getLanCodeTip(20104, [level]);
    // At the top level the button turns gray and moves up, its label changes and the cost box goes
    // away. Below it the same lines undo all this, so the state never depends on the previous
    // drawing.
    const top = level >= MAX_LEVEL;
    const btn = v.levelUpBtn;
    if (btn) {
      btn.gray = top;
      btn.y = top ? BTN_Y_TOP : BTN_Y;
    }
    if (v.levelUpBtnTxt) v.levelUpBtnTxt.text = TextUtil.getLanCodeTip(top ? 10257 : 10256);
    if (v.costBox) v.costBox.visible = !top;
    this.lastHangGotTime = data.selfLastHangGotTime;
    // Seconds from the table become milliseconds; a missing row gives 0 and so ends the count
    // immediately.
    const cap = (row?.maxLimitTime ?? 0) * 1000;
    const elapsed = Math.max(0, TimeUtil.getTimeStamp() - this.lastHangGotTime);
    // A full chest gets its final text once. With a cap of 3600 s and 600,000 ms elapsed, the
    // timer starts ten minutes in and runs on towards the hour.
    if (elapsed >= cap) this.onIdle(cap, true);
    else CdTimer.start(cap, this, this.onIdle, 2, null, elapsed);
  }

  /**
   * Reads the cap through curLevel, so the text keeps to the level last drawn even if the stored
   * level has changed since.
   */
  private onIdle(ms: number, _ended: boolean): void {
    const cap = selfRow(this.curLevel)?.maxLimitTime ?? 0;
    if (this.view.searchTimeTxt) this.view.searchTimeTxt.text = hms(ms / 1000, cap);
  }

  /**
   * Runs from refresh and not from the countdown, so the stage is worked out anew on opening and
   * on data changes.
   */
  private evalChest(): void {
    const row = selfRow(this.curLevel);
    // Whole seconds, rounded down, to match the unit of maxLimitTime: 90,500 ms count as 90.
    const s = Math.floor((TimeUtil.getTimeStamp() - this.lastHangGotTime) / 1000);
    const lv = chestLevel(s, row?.maxLimitTime ?? 0);
    // Without this return each data change would start the looping motion from its beginning.
    if (lv === this.chestLv) return;
    this.chestLv = lv;
    // Created when first needed and only if its box exists; later stages just play another motion
    // on the same object.
    if (!this.chest && this.view.boxHangRwd) {
      this.chest = new SpineEffect('chest/guajibaoxiang', true);
      this.chest.pos(100, 180);
      this.view.boxHangRwd.addChild(this.chest);
    }
    // The chest's motions are named by stage: "baoxiang0" to "baoxiang3".
    this.chest?.play(`baoxiang${lv}`, true);
  }

  private startEffects(): void {
    const v = this.view;
    // The guard keeps refresh from stacking a second flow effect on the first, as this method runs
    // on each refresh of the open screen.
    if (!this.flow && v.effect1) {
      this.flow = new EffectSprite('dongtianfudi/dongtianliuguang', true);
      this.flow.playRate = 0.65;
      v.effect1.addChild(this.flow);
    }
    // Worked out from the level at each refresh, so a level-up changes the pace of the bursts
    // without reopening the screen.
    this.interval = burstInterval(this.curLevel);
    timer.loop(this.interval, this, this.nextBurst);
  }

  private nextBurst(): void {
    const box = this.view.effect2;
    if (!box) return;
    // The previous burst is taken out and disposed of before the next is made, so effect2 holds
    // one at most and old effects do not pile up.
    this.burst?.removeSelf();
    this.burst?.dispose();
    this.burst = new EffectSprite('dongtianfudi/dongtianbao', false);
    box.addChild(this.burst);
  }

  private levelUpShow(): void {
    if (!this.isOpen) return;
    const img = this.view.levelUpImage;
    if (!img) return;
    // A second level-up within the second would otherwise leave the first tween running, and its
    // end would hide the image in the middle of the new one.
    Tween.clearAll(img);
    img.y = 610;
    img.alpha = 1;
    img.visible = true;
    // The image rises and fades evenly within one second: after 500 ms it stands at 455 with half
    // its opacity. The handler then puts it back at 610 and hides it.
    Tween.to(
      img,
      { y: 300, alpha: 0 },
      1000,
      Ease.linearNone,
      new Handler(this, () => {
        img.y = 610;
        img.visible = false;
      }),
    );
  }

  /** A click on the chest: collection needs a minute since the last. */
  private collect(): void {
    // The wait is measured from the stored collection time, not from the copy in this manager.
    // After 45,000 ms a notice appears and nothing opens; at exactly 60,000 ms the click goes
    // through.
    if (TimeUtil.getTimeStamp() - DongTianFuDiData.getIns().selfLastHangGotTime < COLLECT_WAIT_MS) return void popups.notice(10034);
    const row = selfRow(DongTianFuDiData.getIns().getSelfLevel);
    // The popup is handed the row of the current level and takes its output and its cap from
    // there. Without a row the click does nothing.
    if (row) DongTianFuDiSelfRwdMan.getIns().show(row);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    // Closing and help are handled before the table below, so they do not depend on
    // popups.inWindow().
    if (isWithin(t, v.btnClose)) return this.closeUI();
    if (isWithin(t, v.btnHelp)) return TipsMan.showById(HELP_TIP);
    const acts: [Node | undefined, () => void][] = [
      [v.btnTop, () => Services.dongTianFuDiMainMan?.openUI()],
      [v.btnReport, () => DongTianFuDiRwdMan.getIns().show()],
      [v.levelUpBtn, () => this.sendMsg(DongTianFuDiMsgId.LEVEL_UP_REQ, {})],
      [v.boxHangRwd, () => this.collect()],
    ];
    // The first matching entry wins, so one click runs one action at most. The action is held back
    // unless popups.inWindow() agrees.
    const hit = acts.find(([node]) => isWithin(t, node));
    if (hit && popups.inWindow()) hit[1]();
  }
}
