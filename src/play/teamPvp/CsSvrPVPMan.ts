// The team championship's manager: it takes the module-51000 pushes into the state holder, gates the
// championship's opening, sets the phase red dots and runs the main screen with its rank of the best 32,
// the first team's three stands with their admire buttons and the open-state box.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { CsSvrPvpTip } from '../common/constants/CsSvrPvpTip.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPEntryMan, CsSvrPVPScheduleMan } from './team/teamScreens.ts';
import { CsSvrPVPTeamCardMan } from './team/CsSvrPVPTeamCardMan.ts';
import { admireBody, applyBody, baseBody, ownBody, recruitBody, teamIdBody, teamListBody } from './teamPvpBodies.ts';
import { guessBody, trialBody, type TrialRecord, type TrialResult } from './contests/contestBodies.ts';
import { CsSvrPVPLiveMan } from './CsSvrPVPLiveMan.ts';
import { CsSvrPVPGuessListMan } from './contests/guessScreens.ts';
import { CsSvrPVPRankMan } from './contests/recordScreens.ts';
import { ReplayLiveWatcher } from './ReplayLiveWatcher.ts';
import { CsSvrPVPTrialRankMan, CsSvrPVPTrialResultMan } from './contests/trialScreens.ts';
import { rankData, standOrder, type RankData } from './teamPvpRules.ts';
import type { TeamMember } from './teamPvpBodies.ts';
import { PlayerData } from '../common/PlayerData.ts';

type Part = Node | undefined;

export interface CsSvrPVPView extends Node {
  btnClose?: Node;
  btnTeam?: Node;
  btnTrials?: Node;
  btnPublicity?: Node;
  btnKnockout?: Node;
  btnSchedule?: Node;
  btnPreview?: Node;
  btnOpenState?: Button;
  btnStateClose?: Node;
  boxOpenState?: Node;
  labOpen?: Node;
  boxNoOpen?: Node;
  boxRank?: Node;
  listRank?: List;
  boxMyRank?: Node;
  labMyRank?: Label;
  labMyName?: Label;
  labMyFight?: Label;
  noAnythingBox?: Node;
  [part: `imgDot${number}`]: Part;
  [part: `boxClick${number}`]: Part;
  [part: `btnAdmired${number}`]: Button | undefined;
  [part: `labName${number}`]: Label | undefined;
  [part: `imgKong${number}`]: Part;
  [part: `btnArtifact${number}`]: Part;
  [part: `imgShadow${number}`]: Part;
}

/** The phase dots, in the order of the phases with their own screen. */
export const DOTTYPE: readonly number[] = [DotId.CROSS_PVP_TEAM, DotId.CROSS_PVP_TRIAL, DotId.CROSS_PVP_PUB, DotId.CROSS_PVP_KNOCK];
const STANDS = [1, 2, 3] as const;
const MODEL_SCALE = 0.7;
/** The own-rank bar's place above the lower edge; the rank box reaches this far below the bar's upper edge. */
const MY_RANK_ABOVE_BOTTOM = 176;
const RANK_BOX_PAST_BAR = 26;
/** How much shorter the rank list is than its box (the box's title above it, its margin below). */
const RANK_LIST_SHORTER = 118;

export class CsSvrPVPMan extends BaseMan<CsSvrPVPView> {
  /** The rank drawn, none before a reply or in the phases without a rank. */
  rank: RankData | null = null;
  /** The first listed team's members, in stand order. */
  firstTeam: { teamIdHex: string; members: TeamMember[] } | null = null;
  private taken = false;
  /** The display height the layout was last fitted to. */
  private fittedHeight = -1;

  constructor() {
    super('KuafuPVP');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPMan> = {
    [CsSvrPVPMsgId.DATA_REC]: onMsg(ownBody, (_m, gc) => CsSvrPVPData.myData(gc)),
    [CsSvrPVPMsgId.BASE_REC]: onMsg(baseBody, (_m, b) => CsSvrPVPData.baseData(b)),
    [CsSvrPVPMsgId.REQ_DATA_REC]: onMsg(applyBody, (_m, b) => CsSvrPVPData.setApply(b.value)),
    [CsSvrPVPMsgId.TEAM_REQCANCEL_REC]: onMsg(teamIdBody, (_m, id) => CsSvrPVPData.delApply(id)),
    [CsSvrPVPMsgId.GUESS_DATA_REC]: onMsg(guessBody, (_m, b) => CsSvrPVPData.setGuess(b.value)),
    [CsSvrPVPMsgId.MY_ADMIRE_DATA_REC]: onMsg(admireBody, (_m, b) => CsSvrPVPData.setAdmire(b.value)),
    [CsSvrPVPMsgId.RECRUIT_DATA_REC]: onMsg(recruitBody, (_m, b) => CsSvrPVPData.recruitData(b.value)),
    [CsSvrPVPMsgId.TRIALS_CHALL_REC]: onMsg(trialBody, (man, b) => {
      CsSvrPVPData.setTrial(b.value);
      man.playTrial();
    }),
    [CsSvrPVPMsgId.KNOCKOUT_RANK_REC]: onMsg(teamListBody, (man, b) => man.takeRank(b.list, b.admireMap)),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPMan> = {
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => {
      if (man.isOpen) {
        man.askRank();
        if (man.view.boxOpenState?.visible) man.drawOpenState();
      }
      man.checkDots();
    },
    [CmdName.CSSVR_PVP_ADMIRE_CHANGE]: (man) => {
      if (man.isOpen) man.drawAdmire();
    },
    [CmdName.CSSVR_PVP_DOT_HIDE]: (man) => man.checkDots(),
  };

  /** Refuses, with one notice when `show`: cross server not ready, not on, the open-server day, the function gate. */
  override checkOpen(show = true): boolean {
    if (!CsSvrPVPData.checkSvrReady(show)) return false;
    if (!GameData.getIns().crossSrv.enabled) {
      if (show) notify(TextUtil.getLanCodeTip(10152));
      return false;
    }
    if (!CsSvrPVPData.isSvrDayOpen) {
      if (show) notify('开服第' + (TplMan.getGlobalValue(FunctionId.CROSS_PVP_TEAM, 1) ?? '') + '天开启');
      return false;
    }
    return funcOpen(FunctionId.CROSS_PVP_TEAM, show);
  }

  /** Opens the main screen when needed, then the phase's own screen: the team entry for Team. */
  openPhase(phase: number | undefined): void {
    if (phase === undefined || phase === null) return;
    if (!this.isOpen) this.openUI();
    if (phase === TeamPvpPhase.Team) CsSvrPVPEntryMan.getIns().openUI();
    else if (phase === TeamPvpPhase.Knockout) CsSvrPVPLiveMan.getIns().openUI();
  }

  override initUI(): void {
    DOTTYPE.forEach((id, i) => {
      const img = this.view[`imgDot${i + 2}`];
      if (img) DotMan.regDot(id, img);
    });
  }

  override afterOpen(): void {
    this.drawOpenState(true);
    this.playTrial();
    this.askRank();
    if (LayerMan.displayHeight !== this.fittedHeight) this.fit();
    Kit.stage.on(Event.RESIZE, this, this.fit);
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.fit);
  }

  /** Fits the screen to the display height: the own-rank bar keeps to the bottom, the rank box and list reach it. */
  private fit(): void {
    const v = this.view;
    const h = LayerMan.displayHeight;
    this.fittedHeight = h;
    v.height = h;
    if (v.boxOpenState) v.boxOpenState.height = h;
    const bar = v.boxMyRank;
    if (!bar) return;
    bar.y = h - MY_RANK_ABOVE_BOTTOM;
    const box = v.boxRank;
    if (!box) return;
    box.height = bar.y + RANK_BOX_PAST_BAR - box.y;
    if (v.listRank) v.listRank.height = box.height - RANK_LIST_SHORTER;
  }

  /** Plays the stored challenge's battles as a live show while the main screen is open, then its result. */
  playTrial(): void {
    if (!this.isOpen || battleWatch.watching(FunctionId.CROSS_PVP_TRIAL)) return;
    const record = (CsSvrPVPData.trialData as TrialRecord | undefined)?.record;
    const replays = record?.replays;
    if (!record || !replays?.length) return;
    const started = ReplayLiveWatcher.getIns().showArr(FunctionId.CROSS_PVP_TRIAL, replays, () => this.trialResult(record.result));
    if (started && CsSvrPVPTrialRankMan.getIns().isOpen) CsSvrPVPTrialRankMan.getIns().closeUI();
  }

  private trialResult(result: TrialResult | undefined): void {
    if (!result) return;
    const back = (ret: boolean) => {
      if (!ret) return;
      if (!CsSvrPVPTrialRankMan.getIns().isOpen) CsSvrPVPTrialRankMan.getIns().openUI();
      if (!this.isOpen) this.openUI();
    };
    if (result.winner === 2) Services.BattleFailMan?.getIns().show(FunctionId.CROSS_PVP_TRIAL, null, (ret) => back(ret));
    else CsSvrPVPTrialResultMan.getIns().show(result, back);
  }

  /** Shows the open-state box on opening while the phase is before End; redraws its button by phase. */
  drawOpenState(opening = false): void {
    const v = this.view;
    const phase = CsSvrPVPData.phase;
    const box = v.boxOpenState;
    if (opening && box) box.visible = phase !== undefined && phase < TeamPvpPhase.End;
    const knock = phase === TeamPvpPhase.Knockout;
    if (v.labOpen) v.labOpen.visible = knock;
    if (v.boxNoOpen) v.boxNoOpen.visible = !knock;
    const btn = v.btnOpenState;
    if (btn) {
      btn.label = knock ? '前往主赛场' : '赛程安排';
      btn.skin = knock ? 'img/baseUI/btn2.png' : 'img/baseUI/btn1.png';
    }
  }

  /** Clears the rank and asks for it, except in Publicity and Knockout, which show the empty state. */
  askRank(): void {
    if (!this.isOpen) return;
    this.rank = null;
    this.firstTeam = null;
    this.taken = false;
    const phase = CsSvrPVPData.phase;
    if (phase === TeamPvpPhase.Publicity || phase === TeamPvpPhase.Knockout) {
      this.drawRank();
      return;
    }
    this.sendMsg(CsSvrPVPMsgId.KNOCKOUT_RANK_REQ, { limit: CsSvrPVPData.RANK_MAX });
  }

  takeRank(list: Parameters<typeof rankData>[0], admireMap: Record<string, number>): void {
    if (!this.isOpen || this.taken) return;
    this.rank = rankData(list, admireMap, GameData.getIns().loginMasterIdHex);
    const first = this.rank.list[0];
    this.firstTeam = first ? { teamIdHex: first.data.teamIdHex ?? '', members: standOrder(first.data.members) } : null;
    this.taken = true;
    this.drawRank();
  }

  drawRank(): void {
    const v = this.view;
    const rows = this.rank?.list ?? [];
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.listRank) {
      v.listRank.array = rows;
      v.listRank.scrollTo(0);
    }
    if (v.boxMyRank) v.boxMyRank.visible = rows.length > 0;
    if (rows.length > 0 && this.rank) {
      const r = this.rank;
      const game = GameData.getIns();
      if (v.labMyRank) v.labMyRank.text = r.myRank > 0 ? String(r.myRank) : '未上榜';
      if (v.labMyName) v.labMyName.text = PlayerData.getZoneIndexName(game.zoneIndex) + (game.master.name ?? '');
      const mine = r.myData?.members?.find((m) => m?.masterIdHex === game.loginMasterIdHex);
      if (v.labMyFight) v.labMyFight.text = String(Number(mine?.power) || 0);
    }
    this.drawStands();
    this.drawAdmire();
  }

  private drawStands(): void {
    const v = this.view;
    for (const k of STANDS) {
      const m = this.firstTeam?.members[k - 1];
      const name = v[`labName${k}`];
      if (name) {
        name.visible = Boolean(m);
        if (m) name.text = (m.pos === 1 ? '队长' : '队员') + PlayerData.getZoneIndexName(m.srv?.index) + (m.name ?? '');
      }
      const kong = v[`imgKong${k}`];
      if (kong) kong.visible = !m;
      const holder = v[`btnArtifact${k}`];
      const avatar = m ? TplMan.getTplInfo(TplKey.AVATAR, Number(m.avatarId)) : undefined;
      if (holder) {
        if (m && avatar?.model) UIRole.addUIRole(avatar.model, holder, Number(avatar.star) || 0).scale(MODEL_SCALE, MODEL_SCALE);
        else UIRole.removeUIRole(holder);
      }
      const shadow = v[`imgShadow${k}`];
      if (shadow) shadow.visible = Boolean(m);
      const click = v[`boxClick${k}`];
      if (click) click.mouseEnabled = Boolean(m);
    }
  }

  drawAdmire(): void {
    const v = this.view;
    const mine = CsSvrPVPData.admireData?.admireMap ?? {};
    for (const k of STANDS) {
      const btn = v[`btnAdmired${k}`];
      if (!btn) continue;
      const m = this.firstTeam?.members[k - 1];
      btn.visible = Boolean(m && this.rank);
      if (!m || !this.rank) continue;
      btn.label = String(Number(this.rank.admireMap[m.masterIdHex ?? '']) || 0);
      btn.gray = Boolean(mine[m.masterIdHex ?? '']);
    }
  }

  /** Admires member k of the first team; a grey button only tells that it was done. */
  admire(k: number): void {
    const m = this.firstTeam?.members[k - 1];
    const btn = this.view[`btnAdmired${k}`];
    if (!this.rank || !m) return;
    if (btn?.gray) return void notify(CsSvrPvpTip.PLAYER_HAVE_ADMIRE);
    if (btn) btn.gray = true;
    const id = m.masterIdHex ?? '';
    this.rank.admireMap[id] = (Number(this.rank.admireMap[id]) || 0) + 1;
    this.sendMsg(CsSvrPVPMsgId.ADMIRE_PLAYER_REQ, { masterIdHex: id });
  }

  /** Each phase dot is set while the championship may open and the phase runs undismissed. */
  checkDots(): void {
    const open = this.checkOpen(false);
    let any = false;
    CsSvrPVPData.PHASES.forEach((phase, i) => {
      const on = open && CsSvrPVPData.checkDot(phase);
      any ||= on;
      DotMan.setDot(DOTTYPE[i]!, this, on);
    });
    DotMan.setDot(DotId.CROSS_PVP_ENTER, this, open && any);
    DotMan.setDot(DotId.CORSSSRV_ENTER, this, open && any);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) return void this.closeUI();
    if (isWithin(t, v.btnTeam)) return void CsSvrPVPEntryMan.getIns().openUI();
    if (isWithin(t, v.btnSchedule)) return void CsSvrPVPScheduleMan.getIns().openUI();
    if (isWithin(t, v.btnTrials)) return void CsSvrPVPTrialRankMan.getIns().openUI();
    if (isWithin(t, v.btnPublicity)) return void CsSvrPVPGuessListMan.getIns().openUI();
    if (isWithin(t, v.btnKnockout)) return void CsSvrPVPLiveMan.getIns().openUI();
    if (isWithin(t, v.btnPreview)) return void CsSvrPVPRankMan.getIns().openUI();
    if (isWithin(t, v.btnStateClose)) return void this.hideOpenState();
    if (isWithin(t, v.btnOpenState)) {
      if (CsSvrPVPData.phase !== TeamPvpPhase.Knockout) CsSvrPVPScheduleMan.getIns().openUI();
      else CsSvrPVPLiveMan.getIns().openUI();
      return void this.hideOpenState();
    }
    for (const k of STANDS) {
      if (isWithin(t, v[`btnAdmired${k}`])) return void this.admire(k);
      if (isWithin(t, v[`boxClick${k}`]) && this.firstTeam?.members[k - 1]) return void CsSvrPVPTeamCardMan.getIns().show(this.firstTeam.teamIdHex, 1);
    }
  }

  private hideOpenState(): void {
    if (this.view.boxOpenState) this.view.boxOpenState.visible = false;
  }
}
