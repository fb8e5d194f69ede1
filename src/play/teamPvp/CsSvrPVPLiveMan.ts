// The knockout live screen: the current round's match of the own team as the server names it, both
// teams with their fighters, the result once every battle has ended, and the countdown to the next round.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { CsSvrPvpTip } from '../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify } from '../common/services.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPFormationMan } from './team/CsSvrPVPFormationMan.ts';
import { CsSvrPVPKnockoutMan } from './CsSvrPVPKnockoutMan.ts';
import { liveRoundBody, myGroupsBody, type LiveRound } from './contests/contestBodies.ts';
import { fighterEntries, lastEnd, phaseCdText } from './contests/contestRules.ts';
import { CsSvrPVPGuessListMan } from './contests/guessScreens.ts';
import { CsSvrPVPDetailMan, CsSvrPVPRankMan, CsSvrPVPRecordMan, roundRow } from './contests/recordScreens.ts';
import { ReplayLiveWatcher, SHOW_KNOCKOUT } from './ReplayLiveWatcher.ts';
import type { TeamDetail } from './teamPvpBodies.ts';

const BATTLE_SCENE = 'Battle';
const LAST_ROUND = 5;
const WIN = 'img/champion/vi.png';
const LOSE = 'img/champion/lose.png';

export interface LiveView extends Node {
  imgBg?: Node;
  labTitle?: Label;
  labTeam1?: Label;
  labTeam2?: Label;
  listTeam1?: List;
  listTeam2?: List;
  btnForm1?: Node;
  btnForm2?: Node;
  btnSee?: Node;
  winImg1?: Image;
  winImg2?: Image;
  boxTime?: Node;
  labRound?: Label;
  labTiem?: Label;
  labTip?: Label;
  btnRecord?: Button;
  btnClose?: Node;
  btnPreview?: Node;
  btnGuess?: Node;
  btnMatch?: Node;
}

export class CsSvrPVPLiveMan extends BaseMan<LiveView> {
  live: LiveRound | null = null;
  dataReady = false;
  roundOver = true;
  private groupsTaken = false;

  constructor() {
    super('KuafuPVP13');
    // Beside the other screens without a shield, its box sliding in.
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.SLIDE });
  }

  static getIns(): CsSvrPVPLiveMan {
    return single(CsSvrPVPLiveMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPLiveMan> = {
    [CsSvrPVPMsgId.LIVE_ROUND_REC]: onMsg(liveRoundBody, (man, b) => {
      if (!man.isOpen) return;
      man.live = b;
      man.dataReady = true;
      man.draw();
    }),
    [CsSvrPVPMsgId.MY_KNOCKOUT_GROUP_REC]: onMsg(myGroupsBody, (man, b) => {
      if (!man.isOpen || man.groupsTaken) return;
      man.groupsTaken = true;
      const none = b.groups.filter(Boolean).length === 0;
      const v = man.view;
      if (v.labTip) v.labTip.visible = none;
      if (v.btnRecord) v.btnRecord.gray = none;
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPLiveMan> = {
    [CmdName.CSSVR_PVP_ROUND_CHANGE]: (man) => man.request(),
    [CmdName.OPEN_UI]: (man, p) => {
      if (p?.uiName === BATTLE_SCENE && man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYSTART]: (man) => man.isOpen && man.closeUI(),
  };

  readonly reopen = (): void => {
    if (!this.isOpen) this.openUI();
  };

  /** Knockout opens the screen; Publicity refuses; the other phases show the bracket instead. */
  override checkOpen(show = true): boolean {
    if (!CsSvrPVPData.checkSvrReady(show)) return false;
    const phase = CsSvrPVPData.phase;
    if (phase === TeamPvpPhase.Knockout) return true;
    if (phase === TeamPvpPhase.Publicity) return (show && notify(CsSvrPvpTip.KNOCKOUT_NO_START), false);
    if (phase !== undefined) CsSvrPVPKnockoutMan.getIns().show();
    return false;
  }

  override initUI(): void {
    Kit.stage.on(Event.RESIZE, this, this.fit);
  }

  private fit(): void {
    const v = this.view;
    const h = LayerMan.displayHeight;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
  }

  override afterOpen(): void {
    this.fit();
    CsSvrPVPData.hideDot(TeamPvpPhase.Knockout);
    this.request();
    this.groupsTaken = false;
    this.sendMsg(CsSvrPVPMsgId.MY_KNOCKOUT_GROUP_REQ, { rounds: [1] });
  }

  override afterClose(): void {
    timer.clear(this, this.drawResult);
    CdTimer.stop(this, this.onCd);
  }

  request(): void {
    if (!this.isOpen) return;
    this.live = null;
    this.dataReady = false;
    this.roundOver = true;
    this.sendMsg(CsSvrPVPMsgId.LIVE_ROUND_REQ);
  }

  draw(): void {
    const v = this.view;
    const m = this.live;
    if (!m) return;
    const row = roundRow(m.round);
    if (v.labTitle) {
      v.labTitle.visible = Boolean(row);
      if (row) v.labTitle.text = row.name ?? '';
    }
    const sides = [
      [m.a, v.labTeam1, v.listTeam1, v.btnForm1],
      [m.b, v.labTeam2, v.listTeam2, v.btnForm2],
    ] as const;
    for (const [team, lab, list, form] of sides) {
      if (lab) lab.text = team ? '战队：' + (team.name ?? '') : '无对手，轮空';
      if (list) list.array = team ? fighterEntries(team) : [];
      if (form) form.visible = Boolean(team);
    }
    if (v.btnSee) v.btnSee.visible = m.replayInfos.length > 0;
    this.drawResult();
    this.drawCountdown();
  }

  /** The result images once the last battle's end has passed; until then a timer waits for it. */
  drawResult(): void {
    const v = this.view;
    const m = this.live;
    if (v.winImg1) v.winImg1.visible = false;
    if (v.winImg2) v.winImg2.visible = false;
    this.roundOver = true;
    if (!m) return;
    timer.clear(this, this.drawResult);
    const now = TimeUtil.getTimeStamp();
    if (m.replayInfos.some((e) => e.endTime > now)) {
      this.roundOver = false;
      // The latest end, so the timer cannot fire before every battle is over.
      const end = Math.max(lastEnd(m.replayInfos), ...m.replayInfos.map((e) => e.endTime));
      timer.once(end - now, this, this.drawResult);
      return;
    }
    if (v.winImg1) {
      v.winImg1.skin = m.winner === 1 ? WIN : LOSE;
      v.winImg1.visible = true;
    }
    if (v.winImg2) {
      v.winImg2.skin = m.winner === 2 ? WIN : LOSE;
      v.winImg2.visible = true;
    }
  }

  private drawCountdown(): void {
    const v = this.view;
    const m = this.live;
    if (!m) return;
    CdTimer.stop(this, this.onCd);
    let target = CsSvrPVPData.getRoundTime(m.round + 1);
    let label = '下一场倒计时：';
    if (target <= 0) {
      target = CsSvrPVPData.getRoundTime(m.round) + (Number(roundRow(m.round)?.time) || 0) * 1000;
      label = '淘汰赛倒计时：';
    }
    if (v.labRound) v.labRound.text = label;
    const left = target - TimeUtil.getTimeStamp();
    if (left > 0) {
      if (v.boxTime) v.boxTime.visible = true;
      CdTimer.start(left, this, this.onCd, 1, null);
      return;
    }
    const last = m.round >= LAST_ROUND;
    if (v.boxTime) v.boxTime.visible = last;
    if (last && v.labTiem) v.labTiem.text = '已结束';
  }

  private onCd(ms: number, ended: boolean): void {
    if (ended) timer.callLater(this, this.drawCountdown);
    else if (this.view.labTiem) this.view.labTiem.text = phaseCdText(ms);
  }

  private formOf(team: LiveRound['a']): void {
    if (team) CsSvrPVPFormationMan.getIns().show(team as TeamDetail);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    const m = this.live;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPreview)) CsSvrPVPRankMan.getIns().openUI();
    else if (isWithin(t, v.btnGuess)) CsSvrPVPGuessListMan.getIns().openUI();
    else if (isWithin(t, v.btnMatch)) CsSvrPVPKnockoutMan.getIns().show(this.reopen);
    else if (isWithin(t, v.btnRecord)) {
      if (v.btnRecord?.gray) notify(v.labTip?.text ?? '');
      else CsSvrPVPRecordMan.getIns().showKnockout((m?.round ?? 0) - 1, this.reopen);
    } else if (isWithin(t, v.btnSee) && m) {
      if (!this.roundOver) {
        this.closeUI();
        ReplayLiveWatcher.getIns().showArr(FunctionId.CROSS_PVP_KNOCK, m.replayInfos, this.reopen, SHOW_KNOCKOUT);
      } else CsSvrPVPDetailMan.getIns().showKnockout(m.round, m.group, this.reopen);
    } else if (isWithin(t, v.btnForm1) && m) this.formOf(m.a);
    else if (isWithin(t, v.btnForm2) && m) this.formOf(m.b);
  }
}
