// The sky battle: the module-30000 messages, the main screen with its countdown, opponents, play times
// and buttons, the fight flow with its held battle play, the purchases of play times and the red dots.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SkyBattleMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { CommonMsgId, MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { BuyTimesUtil } from '../../common/rules/BuyTimesUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { battleWatch, funcOpen, notify, Services } from '../../common/services.ts';
import { ShopData, SingleShopMan } from '../../shop/index.ts';
import { SkyBattle1Man, SkyBattle2Man, SkyBattle3Man, SkyBattle5Man, SkyBattle6Man } from './SkyBattleScreens.ts';
import { SkyBattleBuy } from '../SkyBattleBuy.ts';
import { SkyBattleData, type SkyOpponent } from './SkyBattleData.ts';
import { admireBody, buyTimesBody, fightResultBody, myRankBody, oneKeyBody, recordsBody, skyRecordBody } from './skyBattleBodies.ts';
import { SkyBattleCell } from './SkyBattleCells.ts';
import { SkyBattleCmd } from './skyBattleCmds.ts';

export interface SkyBattleView extends Node {
  leftFightTimeLab?: Label;
  leftBuyTimeLab?: Label;
  moneyBox?: Node & { dataSource?: unknown };
  rankLab?: Label;
  cdTimeTip?: Label;
  cdTimeLab?: Label;
  dotAdmire?: Node;
  btnClose?: Node;
  btnRank?: Node;
  btnPostion?: Node;
  btnRefresh?: Node;
  btnOneKeyFight?: Node;
  btnAddFightTime?: Node;
  btnShop?: Node;
  btnTip?: Node;
  btnTop?: Node;
  btnReport?: Node;
  [box: `fighterBox${number}`]: (Node & { dataSource?: unknown }) | undefined;
}

const REFRESH_WAIT_MS = 3000;
const CD_FORMAT = '[hh]:[mm]:[ss]';
const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);

export class SkyBattleMan extends BaseMan<SkyBattleView> {
  /** The held battle record of the sky battle's fight, until its result. */
  play: Obj | null = null;
  /** When the opponents were last refreshed by the button. */
  private refreshAt = Number.NEGATIVE_INFINITY;

  constructor() {
    super('SkyBattle');
    this.setLayer(LayerPreset.SCREEN);
    SkyBattleData.memRefresh = () => this.memRefresh();
  }

  protected static override readonly msgs: MsgTable<SkyBattleMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      if (GameData.getIns().crossSrv.enabled && !SkyBattleData.data) man.sendMsg(SkyBattleMsgId.DATA_REQ);
    }),
    [SkyBattleMsgId.DATA_REC]: onMsg(skyRecordBody, (man, body) => {
      SkyBattleData.data = body;
      if (man.isOpen) man.redraw();
      man.checkDot();
    }),
    [SkyBattleMsgId.ONEKEY_REC]: onMsg(oneKeyBody, (man, times) => {
      if (times) SkyBattleData.playTimes = times;
      man.drawTimes();
      man.checkDot();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyTimesBody, (man, b) => {
      if (b.funcId !== FunctionId.SKYBATTLE || !b.playTimes) return;
      SkyBattleData.playTimes = b.playTimes;
      man.drawTimes();
      man.checkDot();
    }),
    [SkyBattleMsgId.ADMIRE_REC]: onMsg(admireBody, (man, liked) => {
      SkyBattleData.admireRanks = liked;
      man.checkDot();
    }),
    [SkyBattleMsgId.RECORD_REC]: onMsg(recordsBody, (man, b) => {
      if (b.myData) SkyBattleData.myRecordData = b.myData;
      if (b.allData) SkyBattleData.allRecordData = b.allData;
      man.sendCmd(SkyBattleCmd.RECORDS_STORED);
    }),
    [SkyBattleMsgId.MYRANK_REC]: onMsg(myRankBody, (man, myRank) => {
      if (!myRank || !SkyBattleData.isOpen) return;
      SkyBattleData.rank = myRank;
      if (!man.play) SkyBattleData.freshOldRank();
      man.drawRank();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.SKYBATTLE, (man: SkyBattleMan, play) => {
      man.play = play;
      if (man.isOpen) battleWatch.watch(FunctionId.SKYBATTLE, play);
    }),
    [SkyBattleMsgId.FIGHT_REC]: onMsg(fightResultBody, (man, result) => {
      battleWatch.stopPlay(FunctionId.SKYBATTLE);
      SkyBattle6Man.getIns().openOverUi(result, man.play);
      man.play = null;
    }),
  };

  protected static override readonly cmds: CmdTable<SkyBattleMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.LADDERSORCE_CHANGE]: (man) => man.drawMoney(),
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      if (!GameData.getIns().crossSrv.enabled) return;
      SkyBattleData.clearTime();
      if (man.isOpen && SkyBattleData.isOpen) man.memRefresh();
      else man.sendMsg(SkyBattleMsgId.DATA_REQ);
    },
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.SKYBATTLE) man.checkDot();
    },
  };

  override checkOpen(tip = true): boolean {
    if (!GameData.getIns().crossSrv.enabled) {
      if (tip) notify(code(10226));
      return false;
    }
    return funcOpen(FunctionId.SKYBATTLE, tip);
  }

  override initUI(): void {
    if (this.view.dotAdmire) DotMan.regDot(DotId.SKYBATTLE_ADMIRE_ENTER, this.view.dotAdmire);
  }

  override afterOpen(): void {
    this.redraw();
    if (SkyBattleData.isOpen && SkyBattleData.isAllow) this.sendMsg(SkyBattleMsgId.MYRANK_REQ);
    if (this.play) battleWatch.watch(FunctionId.SKYBATTLE, this.play);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  memRefresh(): void {
    this.sendMsg(SkyBattleMsgId.MEM_REQ);
  }

  admire(place: number): void {
    this.sendMsg(SkyBattleMsgId.ADMIRE_REQ, { rank: place });
  }

  /** The action gate: the cross server, the window and the server's permission, in that order. */
  gate(): boolean {
    const refusal = !GameData.getIns().crossSrv.enabled ? 10226 : !SkyBattleData.isOpen ? 10267 : !SkyBattleData.isAllow ? 10268 : 0;
    if (refusal) notify(code(refusal));
    return refusal === 0;
  }

  /** The price of the next purchase in the premium currency. */
  nextPrice(): number {
    const cost = BuyTimesUtil.getTimesTplCostObj(FunctionId.SKYBATTLE, SkyBattleData.getCurBuyTimes());
    return cost ? Number(cost.num) || 0 : SkyBattleData.timesTpl.m1;
  }

  /** Whether the premium currency covers the next purchase; notice 10241 when not. */
  private moneyOk(): boolean {
    if (this.nextPrice() <= (WealthType.toValue(WealthType.M1) ?? 0)) return true;
    notify(code(10241));
    return false;
  }

  /** Sends `send` at once with free times, after a confirm of the price while purchases are left. */
  private spend(send: () => void): void {
    if (SkyBattleData.getFreeTimes() > 0) return send();
    const left = SkyBattleData.getLeftBuyTimes();
    if (left <= 0) return void notify(code(10230));
    MsgBoxMan.show(code(20098, [this.nextPrice(), left]), (sure) => {
      if (sure && this.moneyOk()) send();
    });
  }

  /** Fights the opponent of a box. */
  fightToData(entry: SkyOpponent): void {
    if (!this.gate()) return;
    this.spend(() => this.sendMsg(SkyBattleMsgId.FIGHT_REQ, { ladderLevel: String(entry.rank) }));
  }

  private addFightTime(): void {
    if (!this.gate()) return;
    const left = SkyBattleData.getLeftBuyTimes();
    if (left <= 0) notify(code(10240));
    else if (left > 1) SkyBattleBuy.getIns().showBuyDetail(SkyBattleData.playTimes, FunctionId.SKYBATTLE, 1);
    else {
      MsgBoxMan.show(code(20103, [this.nextPrice(), 1]), (sure) => {
        if (sure && this.moneyOk()) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.SKYBATTLE });
      });
    }
  }

  private refresh(): void {
    if (!this.gate()) return;
    const now = TimeUtil.getTimeStamp();
    const since = now - this.refreshAt;
    if (since >= 0 && since < REFRESH_WAIT_MS) return void notify(code(20117, [3 - Math.floor(since / 1000)]));
    this.refreshAt = now;
    this.memRefresh();
  }

  /** Red dots: fights to make or places to like, with the function open. */
  checkDot(): void {
    if (!this.checkOpen(false)) {
      for (const id of [DotId.SKYBATTLE_ADMIRE_ENTER, DotId.SKYBATTLE_ENTER, DotId.CORSSSRV_ENTER]) DotMan.setDot(id, this, false);
      return;
    }
    const fight = SkyBattleData.isOpen && SkyBattleData.isAllow && SkyBattleData.getFreeTimes() > 0;
    const like = SkyBattleData.isAdmireDot();
    DotMan.setDot(DotId.SKYBATTLE_ADMIRE_ENTER, this, like);
    DotMan.setDot(DotId.SKYBATTLE_ENTER, this, fight || like);
    DotMan.setDot(DotId.CORSSSRV_ENTER, this, fight || like);
  }

  drawTimes(): void {
    if (!this.isOpen) return;
    const v = this.view;
    if (v.leftFightTimeLab) v.leftFightTimeLab.text = String(SkyBattleData.getFreeTimes());
    if (v.leftBuyTimeLab) v.leftBuyTimeLab.text = code(20335, [SkyBattleData.getLeftBuyTimes()]);
  }

  drawMoney(): void {
    if (!this.isOpen || !this.view.moneyBox) return;
    this.view.moneyBox.dataSource = { type: 0, tid: WealthType.LADDER_SCORE, num: WealthType.toValue(WealthType.LADDER_SCORE) ?? 0, showHas: false };
  }

  drawRank(): void {
    if (!this.isOpen || !this.view.rankLab) return;
    const r = SkyBattleData.rank;
    this.view.rankLab.text = r < 0 ? code(10042) : String(r);
  }

  /** Redraws the whole screen while it is open. */
  redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    this.drawTimes();
    const list = SkyBattleData.getList();
    if (!list) return;
    if (SkyBattleData.isOpen && list.length > 0) {
      // Boxes past the last opponent offered show no one: left as they were, they would still offer the
      // opponent they held before (a place just won shows its old neighbour twice).
      for (let i = 0; i < Math.max(5, list.length); i++) {
        const box = v[`fighterBox${i}`];
        if (box) box.dataSource = list[i] ?? SkyBattleCell.getKongCellData(i);
      }
    } else {
      for (let i = 0; i < 5; i++) {
        const box = v[`fighterBox${i}`];
        if (box) box.dataSource = SkyBattleCell.getKongCellData(i);
      }
    }
    this.drawMoney();
    this.drawRank();
    CdTimer.stop(this, this.onCd);
    const d = SkyBattleData.getCdTime();
    const now = TimeUtil.getTimeStamp();
    if (d > 0) {
      if (v.cdTimeTip) v.cdTimeTip.text = code(10265);
      CdTimer.start(d + 1000, this, this.onCd, 1, CD_FORMAT);
    } else if (now > SkyBattleData.overTime) {
      if (v.cdTimeTip) v.cdTimeTip.text = code(10013);
      if (v.cdTimeLab) v.cdTimeLab.text = '';
    } else {
      if (v.cdTimeTip) v.cdTimeTip.text = code(10266);
      const toStart = SkyBattleData.startTime - now;
      if (toStart > 0) CdTimer.start(toStart + 1000, this, this.onCd, 1, CD_FORMAT);
    }
  }

  private onCd(_ms: number, ended: boolean, text?: string): void {
    if (this.view.cdTimeLab && text !== undefined) this.view.cdTimeLab.text = text;
    if (ended) this.redraw();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnRank)) SkyBattle3Man.getIns().openUI();
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.SKYBATTLE);
    else if (isWithin(t, v.btnRefresh)) this.refresh();
    else if (isWithin(t, v.btnOneKeyFight)) {
      if (this.gate()) this.spend(() => this.sendMsg(SkyBattleMsgId.ONEKEY_REQ));
    } else if (isWithin(t, v.btnAddFightTime)) this.addFightTime();
    else if (isWithin(t, v.btnShop)) SingleShopMan.getIns().showShopIndex(ShopData.SKYSHOPINDEX);
    else if (isWithin(t, v.btnTip)) SkyBattle5Man.getIns().openUI();
    else if (isWithin(t, v.btnTop)) SkyBattle1Man.getIns().openUI();
    else if (isWithin(t, v.btnReport)) SkyBattle2Man.getIns().openUI();
  }
}
