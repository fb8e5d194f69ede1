// The estates' entry manager: the opening gate and weekly window, the red dots, the kept held-land list,
// the entry screen with one row per map, and the battle routing of land fights (the kept play, the
// result, the guard screen and the way back to the map).
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, funcOpen, Services } from '../common/services.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { ESTATE_POPUP } from './DongTianFuDiSelfRwdMan.ts';
import { fightOverBody, heldListBody, lookRwdBody } from './estatesBodies.ts';
import { anyLandReady, baseRow, entryRows, inWeekWindow, type BaseRow, type EntryRow, type HeldLand, type RewardObj } from './estatesRules.ts';
import { popups } from './estatesPopups.ts';
import { EstatesCmd } from './estatesCmds.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The income of the own estate as the entry screen stored it (absent when the server sent none). */
    [EstatesCmd.LOOK_RWD_STORED]: RewardObj | undefined;
    /** The lands the player holds, as the entry screen stored them. */
    [EstatesCmd.REWARD_LIST_STORED]: HeldLand[];
  }
}

export interface DongTianFuDiMainView extends Node {
  btnClose?: Node;
  list?: List;
}

const MINUTE = 60_000;

/** The entry's income wait: global 80012 minutes, ready past it. */
export function readyMs(): number {
  return (TplMan.getGlobalValue(80012) || 0) * MINUTE;
}

export class DongTianFuDiMainMan extends BaseMan<DongTianFuDiMainView> {
  /** The held-land list of the last 40000.1016. */
  list: HeldLand[] = [];
  /** The own idle income of the last 40000.42; nothing here shows it. */
  reward: RewardObj | undefined;
  /** The battle play of the last land fight, until the return step or a reconnection. */
  play: Obj | null = null;
  rows: EntryRow[] = [];

  constructor() {
    super('HappySpace1');
    // The entry list stands over the screen it was opened from, as the estate popups do.
    this.setLayer({ ...ESTATE_POPUP });
  }

  protected static override readonly msgs: MsgTable<DongTianFuDiMainMan> = {
    [DongTianFuDiMsgId.SELF_LOOK_RWD_REC]: onMsg(lookRwdBody, (man, reward) => {
      man.reward = reward;
      man.redraw();
      man.checkDot();
      man.sendCmd(EstatesCmd.LOOK_RWD_STORED, reward);
    }),
    [DongTianFuDiMsgId.SELF_REWARD_LIST_REC]: onMsg(heldListBody, (man, list) => {
      man.list = list;
      man.redraw();
      man.checkDot();
      man.sendCmd(EstatesCmd.REWARD_LIST_STORED, list);
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.DONG_TIAN_FU_DI, (man: DongTianFuDiMainMan, play) => {
      man.play = play;
      man.watchCheck();
    }),
    [DongTianFuDiMsgId.FIGHT_OVER_REC]: onMsg(fightOverBody, (man, result) => man.fightOver(result)),
  };

  protected static override readonly cmds: CmdTable<DongTianFuDiMainMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.DONG_TIAN_FU_DI) man.checkDot();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.checkDot(),
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  /** The gate: an own record saying closed, the cross server off, then function 80000, in that order. */
  override checkOpen(showTip = false): boolean {
    if (DongTianFuDiData.getIns().selfDataAll?.open === false) return false;
    if (!GameData.getIns().crossSrv.enabled) return false;
    return funcOpen(FunctionId.DONG_TIAN_FU_DI, showTip);
  }

  /** The weekly window of globals 80000 to 80001; closed, the manager's estates dot goes out. */
  checkOpenWithTime(): boolean {
    const now = TimeUtil.getTimeStamp();
    const elapsed = now - TimeUtil.getWeekStartTimeStamp(now);
    if (inWeekWindow(elapsed, TplMan.getGlobalValue(80000, 1), TplMan.getGlobalValue(80001, 1))) return true;
    DotMan.setDot(DotId.DONG_TIAN_FU_DI, this, false);
    return false;
  }

  checkDotRwdSelf(): boolean {
    const last = DongTianFuDiData.getIns().selfLastHangGotTime;
    const now = TimeUtil.getTimeStamp();
    return now - (last <= 0 ? now : last) > readyMs();
  }

  checkDotRwdList(): boolean {
    return anyLandReady(this.list, TimeUtil.getTimeStamp(), readyMs());
  }

  checkDotRwdListForLevel(landLayer: number): boolean {
    return anyLandReady(this.list, TimeUtil.getTimeStamp(), readyMs(), (r) => r.landLayer === landLayer);
  }

  checkDotRwdListForId(ptId: number): boolean {
    return anyLandReady(this.list, TimeUtil.getTimeStamp(), readyMs(), (r) => r.id === ptId);
  }

  /** Any land or own income ready: the report buttons' dot. */
  anyIncomeReady(): boolean {
    return this.checkDotRwdList() || this.checkDotRwdSelf();
  }

  getBaseCfgWithGameId(ptId: number): BaseRow | undefined {
    return baseRow(ptId);
  }

  checkDot(): void {
    if (!this.checkOpen(false)) {
      DotMan.setDot(DotId.DONG_TIAN_FU_DI, this, false);
      return;
    }
    let on = this.checkDotRwdSelf() || this.checkDotRwdList() || Services.dongTianFuDiSelfMan?.checkDot() === true;
    if (!this.checkOpenWithTime() || !GameData.getIns().crossSrv.enabled) on = false;
    DotMan.setDot(DotId.DONG_TIAN_FU_DI, this, on);
    DotMan.setDot(DotId.CORSSSRV_ENTER, this, on);
  }

  override initUI(): void {
    const list = this.view.list;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type === 'click') this.enter(this.rows[i]);
      });
    }
  }

  override afterOpen(): void {
    this.watchCheck();
    this.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
    this.sendMsg(DongTianFuDiMsgId.SELF_REWARD_LIST_REQ, {});
    this.redraw();
    this.checkDot();
  }

  redraw(): void {
    if (!this.isOpen) return;
    const data = DongTianFuDiData.getIns();
    this.rows = entryRows(data.getSelfLevel, data.selfLastHangGotTime, this.list);
    const list = this.view.list;
    if (list) {
      list.array = this.rows;
      list.scrollTo(0);
    }
  }

  /** A click on an entry row: the own estate, or a map when the role's level and power reach it. */
  enter(row: EntryRow | undefined): void {
    if (!row?.isOpen) return;
    if (row.isSelf) {
      this.closeUI();
      Services.dongTianFuDiSelfMan?.show();
      return;
    }
    const cfg = row.curCfg as BaseRow | undefined;
    if (!cfg) return;
    const master = GameData.getIns().master;
    if ((master.level ?? 0) < cfg.enterLevel) return void popups.notice(20107, [cfg.enterLevel]);
    if ((master.cp ?? 0) < cfg.enterPower) return void popups.notice(20108, [cfg.enterPower]);
    this.closeUI();
    Services.dongTianFuDiMapMan?.show(cfg);
  }

  /** With the entry or the map open and a kept play, the play is watched and the entry closes. */
  watchCheck(): void {
    if (!this.play) return;
    if (!this.isOpen && !Services.dongTianFuDiMapMan?.isOpen) return;
    battleWatch.watch(FunctionId.DONG_TIAN_FU_DI, this.play);
    this.closeUI();
  }

  /** The point id fought for: the `combat` of the kept play's story, -1 without a play. */
  private foughtLand(): number {
    const story = this.play?.story as { combat?: unknown } | undefined;
    const n = Number(story?.combat);
    return this.play && Number.isFinite(n) ? n : -1;
  }

  fightOver(result: { win: boolean; reward?: RewardObj }): void {
    battleWatch.stopPlay(FunctionId.DONG_TIAN_FU_DI);
    const play = this.play;
    if (result.win) {
      if (result.reward && !result.reward.empty) {
        Services.BattleVictoryMan?.getIns().show(FunctionId.DONG_TIAN_FU_DI, play, (result.reward.items ?? []) as ItemRecord[], () => this.guardStep());
      } else this.guardStep();
    } else Services.BattleFailMan?.getIns().show(FunctionId.DONG_TIAN_FU_DI, play, () => this.returnStep());
  }

  private guardStep(): void {
    const row = baseRow(this.foughtLand());
    if (row && this.foughtLand() >= 0) popups.guard(row);
    this.returnStep();
  }

  private returnStep(): void {
    const pt = this.foughtLand();
    this.play = null;
    battleWatch.stopWatch(FunctionId.DONG_TIAN_FU_DI);
    const row = pt >= 0 ? baseRow(pt) : undefined;
    if (row) Services.dongTianFuDiMapMan?.show(row);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
