// The weekly championship: the module-31 messages feeding its state, the reactions to each round and
// period change, the red dot of the bets, and the championship screen with its four tabs (own match,
// bet, bracket, rank list).
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ChampionshipsMsgId, RankMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { ArenaState } from '../../arena/index.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from '../../rank/index.ts';
import { drawChampionRank, type ChampionRankParts } from '../ChampionRankMan.ts';
import { ChampionData } from '../ChampionData.ts';
import {
  dataBody,
  enemyBody,
  fightGroupBody,
  guessPrizeBody,
  myDataBody,
  myGuessBody,
  pairingBody,
  resultDataBody,
  roundBody,
  thumbBody,
  type PairingDetail,
} from '../championBodies.ts';
import { ChampionGuessMan } from './ChampionGuessMan.ts';
import { ChampionshipsBracket, nameOf } from './ChampionshipsBracket.ts';
import type { ChampionShipsView } from './championshipsView.ts';

export type { ChampionShipsView } from './championshipsView.ts';
import { ChampionRecordMan } from './ChampionRecordMan.ts';
import { ChampionRwdMan } from './ChampionRwdMan.ts';
import { ChampionTipMan } from '../ChampionTipMan.ts';

const HMS = '[hh]:[mm]:[ss]';
const DICE = { A: ['img/champion/dice_red1.png', 'img/champion/dice_red2.png'], B: ['img/champion/dice_blue1.png', 'img/champion/dice_blue2.png'] } as const;
const BRACKET_ROUNDS = [7, 8, 9, 10, 11];

export class ChampionshipsMan extends BaseMan<ChampionShipsView> {
  private tabToOpen = 0;
  private tab = -1;
  private guessPairing: PairingDetail | null = null;
  show32Index = 0;
  readonly bracket = new ChampionshipsBracket(this);
  goToVideo = false;
  showResult = false;

  constructor() {
    super('ChampionShips');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<ChampionshipsMan> = {
    [ChampionshipsMsgId.DATA_REC]: onMsg(dataBody, (_man, t) => {
      ChampionData.srvData = t;
    }),
    [ChampionshipsMsgId.ROUND_REC]: onMsg(roundBody, (_man, t) => ChampionData.setRoundPeriod(t.round, t.period, t.checkTime)),
    [ChampionshipsMsgId.MY_DATA_REC]: onMsg(myDataBody, (_man, r) => {
      ChampionData.myData = r;
    }),
    [ChampionshipsMsgId.MY_RESULTDATA_REC]: onMsg(resultDataBody, (man, r) => {
      ChampionData.setResultData(r);
      if (Services.battleMan?.isOpen) man.showResult = true;
      else Services.championMan?.checkSettle();
    }),
    [ChampionshipsMsgId.MYGUESS_DATA_REC]: onMsg(myGuessBody, (man, b) => {
      ChampionData.setOnePetData(b);
      man.drawBetBox();
      man.checkDot();
    }),
    [ChampionshipsMsgId.GUESS_PRIZE_REC]: onMsg(guessPrizeBody, (_man, r) => {
      Services.comRwdMan?.openRewardUi({ items: r.items as unknown as ItemRecord[] });
    }),
    [ChampionshipsMsgId.THUMB_REC]: onMsg(thumbBody, (_man, b) => {
      ArenaState.addAdmiredId(b._idHex);
      notify(TextUtil.getLanCodeTip(20029, [b.m0]));
    }),
    [ChampionshipsMsgId.FIGHT_GROUP_REC]: onMsg(fightGroupBody, (man, list) => {
      ChampionData.fightGroupData = list;
      if (man.isTabUiOpen(2)) man.bracket.drawBracket();
    }),
    [ChampionshipsMsgId.MY_POSTION_REC]: onMsg(pairingBody, (man, p) => {
      if (man.isTabUiOpen(0)) man.showPairing(p);
    }),
    [ChampionshipsMsgId.GUESS_POSTION_REC]: onMsg(pairingBody, (man, p) => {
      if (!man.isTabUiOpen(1)) return;
      man.showPairing(p);
      man.drawBetBox(p ?? null);
    }),
    [ChampionshipsMsgId.MY_POSTION_ENEMY_REC]: onMsg(enemyBody, (man, side) => {
      const vs = man.uiView?.boxVS;
      if (man.isTabUiOpen(0) && vs?.visible) vs.redrawSide(side);
    }),
    [RankMsgId.CHAMPION_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => {
      if (man.isTabUiOpen(3)) man.drawRankTab(r);
    }),
  };

  protected static override readonly cmds: CmdTable<ChampionshipsMan> = {
    [CmdName.CHAMPION_PERIOD_CHANGE]: (man, changed) => man.onPeriodChange(changed === true),
    [CmdName.CLOSE_UI]: (man, payload) => {
      const battle = Services.battleMan?.uiClass ?? 'Battle';
      if (payload?.uiName !== battle || !man.showResult) return;
      man.showResult = false;
      Services.championMan?.checkSettle();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.ARENA, showTip);
  }

  openTabUi(tab = -1): void {
    if (tab >= 0) this.tabToOpen = tab;
    this.openUI();
  }

  isTabUiOpen(tab: number): boolean {
    return tab >= 0 && this.isOpen && this.tab === tab;
  }

  sendThumb(index: number): void {
    this.sendMsg(ChampionshipsMsgId.THUMB_REQ, { index });
  }
  getChampionRank(): void {
    this.sendMsg(RankMsgId.CHAMPION_RANK_REQ, { limit: RANK_ROWS });
  }
  get32Data(): void {
    this.sendMsg(ChampionshipsMsgId.FIGHT_GROUP_REQ, { rounds: BRACKET_ROUNDS });
  }
  getMyPostionData(): void {
    this.sendMsg(ChampionshipsMsgId.MY_POSTION_REQ);
  }
  getGuessPostionData(): void {
    this.sendMsg(ChampionshipsMsgId.GUESS_POSTION_REQ);
  }
  sendGuess(team: 1 | 2): void {
    this.sendMsg(ChampionshipsMsgId.GUESS_REQ, { team });
  }

  /** Plays a replay from its start; without an id the notice says there is none. */
  getVideo(replayIdHex: string | undefined): void {
    if (!replayIdHex) {
      notify(TextUtil.getLanCodeTip(10137));
      return;
    }
    Services.videoMan?.getVideo(replayIdHex);
  }

  /** Asks a fight's statistics. */
  getReport(replayIdHex: string | undefined): void {
    if (!replayIdHex) {
      notify(TextUtil.getLanCodeTip(10118));
      return;
    }
    this.sendMsg(BattleMsgId.REPORT_DATA_REQ, { replayIdHex });
  }

  /** The bet dot: on in the betting period while the round has no bet. */
  checkDot(): void {
    const on = ChampionData.period === ChampionData.P2 && !ChampionData.getNowRoundBet();
    DotMan.setDot(DotId.CHAMPION_GUESS_ENTER, this, on);
  }

  private onPeriodChange(roundChanged: boolean): void {
    this.checkDot();
    if (!this.isOpen) {
      if (ChampionData.period === ChampionData.P2 && this.checkOpen(false)) {
        MsgBoxMan.show(
          TextUtil.getLanCodeTip(10145),
          (sure) => {
            if (!sure) return;
            Services.city?.openUI();
            this.openTabUi(1);
          },
          // The confirming button goes there, the other one cancels.
          { sureLabel: TextUtil.getLanCodeTip(10157), cancelLabel: TextUtil.getLanCodeTip(10183) },
        );
      }
      return;
    }
    if (roundChanged) {
      this.guessPairing = null;
      this.drawTab(this.tab);
      if (ChampionData.period === ChampionData.P1 && Services.battleMan?.checkWatching(FunctionId.VIDEO)) {
        MsgBoxMan.show(TextUtil.getLanCodeTip(10146), (sure) => {
          if (sure && Services.battleMan?.checkWatching(FunctionId.VIDEO)) Services.battleMan.closeUI();
        });
      }
      return;
    }
    if (this.tab === 1 && ChampionData.period === ChampionData.P2) this.drawTab(1);
    else if (this.tab === 0 && ChampionData.period === ChampionData.P3) {
      this.goToVideo = true;
      this.drawTab(0);
    }
    if (ChampionData.round !== ChampionData.R0 && this.uiView?.boxOpenTip?.visible) this.drawPeriodBox();
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectHandler = Handler.create(this, this.drawTab, undefined, false);
    if (v.tabBox2Type) v.tabBox2Type.selectHandler = Handler.create(this.bracket, this.bracket.selectSubTab, undefined, false);
    if (v.dotGuess) DotMan.regDot(DotId.CHAMPION_GUESS_ENTER, v.dotGuess);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    const want = this.tabToOpen;
    this.tabToOpen = 0;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = want;
    } else this.drawTab(want);
  }

  override afterClose(): void {
    this.stopCds();
    this.show32Index = 0;
    this.bracket.subTab = 0;
    this.tab = -1;
  }

  private stopCds(): void {
    CdTimer.stop(this, this.onOpenCd);
    CdTimer.stop(this, this.onPeriodCd);
    CdTimer.stop(this, this.onBox0Cd);
    timer.clear(this, this.redrawSoon);
  }

  private drawTab(i: number): void {
    const v = this.uiView;
    if (!v || i < 0) return;
    this.tab = i;
    for (const n of [v.box0, v.box1, v.box2, v.box3, v.boxOpenTip, v.btnFight, v.boxVS]) if (n) n.visible = false;
    this.stopCds();
    if (i === 0) this.drawOwnTab();
    else if (i === 1) this.drawBetTab();
    else if (i === 2) this.drawBracketTab();
    else this.openRankTab();
  }

  private showFight(code: number): void {
    const b = this.uiView?.btnFight;
    if (!b) return;
    b.visible = true;
    b.label = TextUtil.getLanCodeTip(code);
  }

  // The countdown box: before the opening it counts to the open time; afterwards it is the period box.
  private drawOpenBox(): void {
    const v = this.uiView;
    if (!v?.boxOpenTip) return;
    v.boxOpenTip.visible = true;
    const openTime = ChampionData.openTime;
    if (v.boxOpenDayTip) v.boxOpenDayTip.text = TextUtil.getLanCodeTip(20074, [TimeUtil.getTimeStmapStr(openTime, TextUtil.getLanCodeTip(20075))]);
    CdTimer.start(Math.max(0, openTime - TimeUtil.getTimeStamp()), this, this.onOpenCd, undefined, HMS);
  }

  private onOpenCd(_ms: number, _ended: boolean, text?: string): void {
    const lab = this.uiView?.boxOpenCdTimeLab;
    if (lab && text !== undefined) lab.text = TextUtil.getLanCodeTip(20076, [text]);
  }

  drawPeriodBox(): void {
    const v = this.uiView;
    if (!v?.boxOpenTip) return;
    CdTimer.stop(this, this.onPeriodCd);
    if (ChampionData.period === ChampionData.P4) {
      v.boxOpenTip.visible = false;
      return;
    }
    v.boxOpenTip.visible = true;
    if (v.boxOpenDayTip) v.boxOpenDayTip.text = ChampionData.roundTip;
    if (ChampionData.round === ChampionData.R0) {
      if (v.boxOpenCdTimeLab) v.boxOpenCdTimeLab.text = '';
      return;
    }
    CdTimer.start(Math.max(0, ChampionData.checkTime - TimeUtil.getTimeStamp()), this, this.onPeriodCd, undefined, HMS);
  }

  private onPeriodCd(_ms: number, _ended: boolean, text?: string): void {
    const lab = this.uiView?.boxOpenCdTimeLab;
    if (!lab || text === undefined) return;
    const code = ({ 1: 10142, 2: 10143, 3: 10144 } as Record<number, number>)[ChampionData.period];
    lab.text = (code ? TextUtil.getLanCodeTip(code) : '') + text;
  }

  private drawOwnTab(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.box0) v.box0.visible = true;
    this.showFight(10138);
    for (const n of [v.box0NoOpenBox, v.box0NoEnterBox, v.btnBox0Record]) if (n) n.visible = false;
    if (!ChampionData.isOpen) {
      if (v.box0NoOpenBox) v.box0NoOpenBox.visible = true;
      CdTimer.start(Math.max(0, ChampionData.openTime - TimeUtil.getTimeStamp()), this, this.onBox0Cd, undefined, HMS);
      return;
    }
    if (ChampionData.rank === -1) {
      if (v.box0NoEnterBox) v.box0NoEnterBox.visible = true;
      return;
    }
    if (v.btnBox0Record) v.btnBox0Record.visible = true;
    this.getMyPostionData();
    this.drawPeriodBox();
  }

  private onBox0Cd(ms: number, ended: boolean, text?: string): void {
    const lab = this.uiView?.box0CdtimeLab;
    if (lab && text !== undefined) lab.text = text;
    if (ended || ms <= 0) {
      CdTimer.stop(this, this.onBox0Cd);
      timer.once(500, this, this.redrawSoon);
    }
  }

  private redrawSoon(): void {
    if (this.isTabUiOpen(0)) this.drawTab(0);
  }

  private showPairing(p: PairingDetail | undefined): void {
    const vs = this.uiView?.boxVS;
    const go = this.goToVideo;
    this.goToVideo = false;
    if (!vs) return;
    vs.visible = true;
    vs.showPairing(p ?? null);
    if (go && p && this.tab === 0 && ChampionData.period === ChampionData.P3 && p.replayIdHex && p.endTime !== undefined && TimeUtil.getTimeStamp() < p.endTime) {
      this.getVideo(p.replayIdHex);
    }
  }

  private drawBetTab(): void {
    const v = this.uiView;
    if (!v) return;
    this.showFight(10139);
    if (v.box1GuessBox) v.box1GuessBox.visible = false;
    if (!ChampionData.isOpen) {
      this.drawOpenBox();
      return;
    }
    if (v.box1) v.box1.visible = true;
    if (ChampionData.period === ChampionData.P1) this.drawBetBox();
    else this.getGuessPostionData();
    this.drawPeriodBox();
  }

  /** The bet box of the round, drawn only while the screen shows the bet tab. */
  drawBetBox(pairing?: PairingDetail | null): void {
    const v = this.uiView;
    if (!v || !this.isTabUiOpen(1)) return;
    if (pairing !== undefined) this.guessPairing = pairing;
    const bet = ChampionData.getNowRoundBet();
    const box = v.box1GuessBox;
    if (!bet && !this.guessPairing) {
      if (box) box.visible = false;
      return;
    }
    if (box) box.visible = true;
    if (v.box1GuessTiemsLab) v.box1GuessTiemsLab.text = '1';
    const sides = [
      [v.box1GuessAImg, v.box1GuessALab, DICE.A],
      [v.box1GuessBImg, v.box1GuessBLab, DICE.B],
    ] as const;
    for (const [img, lab, skins] of sides) {
      if (img) {
        img.mouseEnabled = true;
        img.skin = skins[0];
      }
      if (lab) {
        lab.text = TextUtil.getLanCodeTip(10140);
        lab.color = '#fcf8df';
      }
    }
    if (bet) {
      if (v.box1NameALab) v.box1NameALab.text = String(bet.teamA?.name ?? '');
      if (v.box1NameBLab) v.box1NameBLab.text = String(bet.teamB?.name ?? '');
      if (bet.betTeam === 1 || bet.betTeam === 2) {
        if (v.box1GuessTiemsLab) v.box1GuessTiemsLab.text = '0';
        for (const [img] of sides) if (img) img.mouseEnabled = false;
        const [img, lab, skins] = sides[bet.betTeam - 1]!;
        if (img) img.skin = skins[1];
        if (lab) {
          lab.text = TextUtil.getLanCodeTip(10141);
          lab.color = '#c0bab4';
        }
      }
    } else {
      if (v.box1NameALab) v.box1NameALab.text = nameOf(this.guessPairing?.A?.ms);
      if (v.box1NameBLab) v.box1NameBLab.text = nameOf(this.guessPairing?.B?.ms);
    }
  }

  private drawBracketTab(): void {
    const v = this.uiView;
    if (!v) return;
    this.showFight(10139);
    if (!ChampionData.isOpen) {
      this.drawOpenBox();
      return;
    }
    this.bracket.show();
    this.get32Data();
    this.drawPeriodBox();
  }

  private openRankTab(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.box3) v.box3.visible = true;
    if (ChampionData.isOpen) this.getChampionRank();
    else this.drawRankTab({ list: [], myRank: -1 });
  }

  private drawRankTab(r: RankReply): void {
    const v = this.uiView;
    if (!v) return;
    const parts: ChampionRankParts = {
      rankList: v.box3RankList,
      noAnythingBox: v.box3NoAnythingBox,
      myIndexBox: v.box3IndexBox,
      myPlayerHeadBox: v.box3PlayerHeadBox,
      myPlayerName: v.box3PlayerName,
      myAdmiredTimes: v.box3AdmiredTimes,
      myZhanliLab: v.box3ZhanliLab,
      myAdmiredTimesBox: v.box3Admired,
      myPoints: v.box3Points,
    };
    drawChampionRank(parts, r, this.data.master);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPrize)) ChampionRwdMan.getIns().openUI();
    else if (isWithin(t, v.btnShop)) Services.shopMan?.openTabUi(2, 1);
    else if (isWithin(t, v.btnTips)) ChampionTipMan.getIns().openUI();
    else if (isWithin(t, v.btnFight)) {
      if (this.tab === 0) Services.positionMan?.openByFuncId(FunctionId.CHAMPION);
      else ChampionGuessMan.getIns().openUI();
    } else if (isWithin(t, v.btnBox0Record)) ChampionRecordMan.getIns().openUI();
    else if (isWithin(t, v.box1GuessAImg)) {
      if (v.box1GuessAImg?.mouseEnabled) this.sendGuess(1);
    } else if (isWithin(t, v.box1GuessBImg)) {
      if (v.box1GuessBImg?.mouseEnabled) this.sendGuess(2);
    } else this.bracket.onClick(t);
  }
}
