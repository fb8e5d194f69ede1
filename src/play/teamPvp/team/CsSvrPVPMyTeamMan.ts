// The own-team screen: the team's three members in battle order with their formations. The captain
// reorders them, changes any member's formation, handles requests, recruits, kicks and dismisses; a
// member changes the own formation and may leave. Edits stay local until saved.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { FormationMan, PosGrid } from '../../position/index.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { phaseGate } from './phaseGate.ts';
import { detailBody, formBody, orderBody, summaryBody, type TeamDetail } from '../teamPvpBodies.ts';
import { drawMemberSlot } from './memberSlotView.ts';
import { formChanged, needDetail, orderChanged, orderOf, placeHero, slotsOf, type MemberSlot, type SavedForm, type TeamSummary } from './myTeamRules.ts';
import { CsSvrPVPRequestMan } from './CsSvrPVPRequestMan.ts';

export const SAVE_ASK = '队伍阵型位置有更改，是否保存？';
const RECRUIT_ASK = '是否确定发布招募公告？<br/><p></p><br/><p></p><br/>剩余次数：';
const PLACES = 9;

export interface MyTeamView extends Node {
  tabTeam?: Tab;
  boxTeam?: Node;
  boxPostion?: Node;
  listPostion?: List;
  labName?: Label;
  imgReqDot?: Node;
  activeLab?: Label;
  boxLeader?: Node;
  boxMember?: Node;
  btnClose?: Node;
  btnChangeTeam1?: Node;
  btnChangeTeam2?: Node;
  btnSaveTeam?: Node;
  btnLockReq?: Node;
  btnRecruit?: Node;
  btnRecruit1?: Node;
  btnDismiss?: Node;
  btnExit?: Node;
  btnChat?: Node;
  btnForm?: Node;
  btnCamp?: Node;
  btnSave?: Node;
  btnDel?: Node;
  labChange?: Node;
  labPlayerName?: Label;
  imgForm?: Image;
  labCP?: Label;
  [place: `imgPos${number}`]: Image | undefined;
}

export class CsSvrPVPMyTeamMan extends BaseMan<MyTeamView> {
  summary: TeamSummary | null = null;
  order: Record<string, string> = {};
  slots: MemberSlot[] = [];
  saved = new Map<string, SavedForm>();
  ready = false;
  /** The member tab chosen, 1-3; 0 for the member list. */
  chosen = 0;
  private grids: PosGrid[] = [];

  constructor() {
    super('KuafuPVP5');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPMyTeamMan {
    return single(CsSvrPVPMyTeamMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPMyTeamMan> = {
    [CsSvrPVPMsgId.TEAM_REC]: onMsg(summaryBody, (man, team) => {
      if (man.isOpen && team) man.takeSummary(team);
    }),
    [CsSvrPVPMsgId.SINGLE_TEAM_REC]: onMsg(detailBody, (man, detail) => {
      if (man.isOpen && detail && man.summary && detail.teamIdHex === man.summary._idHex) man.takeDetail(detail);
    }),
    [CsSvrPVPMsgId.TEAM_CHANGEORDER_REC]: onMsg(orderBody, (man, om) => {
      if (!man.summary) return;
      man.summary.orderMap = structuredClone(om);
      if (man.chosen > 0) man.drawMember();
    }),
    [CsSvrPVPMsgId.TEAM_CHANGFROM_REC]: onMsg(formBody, (man, f) => {
      if (!f || !man.saved.has(f.memberIdHex)) return;
      man.saved.set(f.memberIdHex, { positionTid: f.positionTid, grids: structuredClone(f.grids) });
      const slot = man.slots.find((s) => s.player?.masterIdHex === f.memberIdHex);
      if (slot?.side) {
        slot.side.positionTid = f.positionTid;
        slot.side.grids = structuredClone(f.grids);
      }
      if (man.chosen === 0) man.drawList();
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPMyTeamMan> = {
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => man.isOpen && man.greyButtons(),
    [CmdName.CSSVR_PVP_TEAM_CHANGE]: (man) => {
      if (man.isOpen && !CsSvrPVPData.teamId) man.closeNow();
    },
  };

  override checkOpen(): boolean {
    return phaseGate(() => Boolean(CsSvrPVPData.teamId) || !notify(CsSvrPvpTip.NO_TEAM));
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabTeam) v.tabTeam.selectHandler = new Handler(this, () => this.onTab());
    // The camps' box takes the tap itself, or it would fall through its camp pictures to the screen below.
    if (v.btnCamp) v.btnCamp.mouseEnabled = true;
    for (let p = 1; p <= PLACES; p++) {
      const img = v[`imgPos${p}`];
      if (!img) continue;
      this.grids.push(
        new PosGrid(img, p, {
          takeOffHero: () => undefined,
          fillHero2Grid: (idHex, pos, refresh) => this.placeHero(idHex, pos, refresh),
        }),
      );
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const master = CsSvrPVPData.isMaster;
    this.summary = null;
    this.clearDetail();
    this.sendMsg(CsSvrPVPMsgId.TEAM_REQ);
    if (v.tabTeam) v.tabTeam.selectedIndex = 0;
    for (const b of [v.btnChangeTeam1, v.btnChangeTeam2, v.btnSaveTeam]) if (b) b.visible = master;
    if (v.boxLeader) v.boxLeader.visible = master;
    if (v.boxMember) v.boxMember.visible = !master;
    if (v.activeLab) {
      const d = new Date(CsSvrPVPData.exitOverTime);
      v.activeLab.text = TimeUtil.getWeekDayStr(d.getDay()) + d.getHours() + '点至冠军淘汰赛结束前不可' + (master ? '解散战队' : '退出战队');
    }
    this.greyButtons();
  }

  override afterClose(): void {
    this.summary = null;
    this.clearDetail();
  }

  private clearDetail(): void {
    this.slots = [];
    this.saved = new Map();
    this.order = {};
    this.chosen = 0;
    this.ready = false;
    if (this.view.tabTeam) this.view.tabTeam.visible = false;
    for (const g of this.grids) g.dragable = false;
  }

  takeSummary(team: TeamSummary): void {
    const ask = needDetail(this.summary, team, CsSvrPVPData.isMaster);
    this.summary = team;
    if (ask) {
      this.clearDetail();
      this.sendMsg(CsSvrPVPMsgId.SINGLE_TEAM_REQ, { teamIdHex: team._idHex ?? '' });
    }
    const v = this.view;
    if (v.imgReqDot) v.imgReqDot.visible = CsSvrPVPData.isMaster && CsSvrPVPData.phase === TeamPvpPhase.Team && (team.applys?.length ?? 0) > 0;
    if (v.labName) v.labName.text = team.name ?? '';
  }

  takeDetail(detail: TeamDetail): void {
    this.order = { ...(detail.orderMap ?? {}) };
    const { slots, saved } = slotsOf(detail, this.order);
    this.slots = slots;
    this.saved = saved;
    this.ready = true;
    if (this.view.tabTeam) this.view.tabTeam.visible = true;
    if (this.chosen > 0) this.drawMember();
    this.drawList();
  }

  onTab(): void {
    const tab = this.view.tabTeam?.selectedIndex ?? 0;
    this.chosen = Math.max(0, tab);
    const v = this.view;
    if (v.boxTeam) v.boxTeam.visible = this.chosen === 0;
    if (v.boxPostion) v.boxPostion.visible = this.chosen > 0;
    if (this.chosen > 0) this.drawMember();
    else this.drawList();
  }

  drawList(): void {
    if (this.view.listPostion) this.view.listPostion.array = this.slots.slice();
  }

  private get slot(): MemberSlot | undefined {
    return this.chosen > 0 ? this.slots[this.chosen - 1] : undefined;
  }

  drawMember(): void {
    const v = this.view;
    const slot = this.slot;
    const m = slot?.player;
    const master = CsSvrPVPData.isMaster;
    const self = Boolean(m && m.masterIdHex === GameData.getIns().loginMasterIdHex);
    const may = Boolean(m) && (master || self);
    drawMemberSlot(v, slot, this.grids);
    for (const g of this.grids) g.dragable = may;
    if (v.btnForm) v.btnForm.mouseEnabled = master || self;
    for (const b of [v.labChange, v.btnSave]) if (b) b.visible = may;
    if (v.btnDel) v.btnDel.visible = Boolean(m) && master && !self;
    if (v.btnRecruit1) v.btnRecruit1.visible = !m && master;
    this.greyButtons();
  }

  greyButtons(): void {
    const v = this.view;
    const team = CsSvrPVPData.phase === TeamPvpPhase.Team;
    const bar = CsSvrPVPData.isExitOver;
    for (const b of [v.btnDismiss, v.btnExit, v.btnDel]) if (b) b.gray = !team || bar;
    for (const b of [v.btnLockReq, v.btnRecruit, v.btnRecruit1]) if (b) b.gray = !team;
    if (!team && v.imgReqDot) v.imgReqDot.visible = false;
  }

  placeHero(idHex: string | null, pos: number, refresh: boolean): void {
    const grids = this.slot?.side?.grids;
    if (!grids) return;
    placeHero(grids, idHex, pos);
    if (refresh) this.drawMember();
  }

  /** Puts the known heroes again on the new formation's places by their priority. */
  pickForm(formId: number): void {
    const side = this.slot?.side;
    if (!side) return;
    side.positionTid = formId;
    const allowed = String(PositionData.formRow(formId)?.pos ?? '');
    const used: Record<number, boolean> = {};
    for (const g of side.grids ?? []) {
      const hero = this.slot?.heroList.get(g._idHex)?.heroData;
      if (!hero) continue;
      g.pos = PositionData.getPriorityPos(String(hero.baseTpl?.priority ?? ''), used, allowed);
      used[g.pos] = true;
    }
    this.drawMember();
  }

  swap(k: 1 | 2): void {
    const a = this.slots[k - 1];
    const b = this.slots[k];
    if (!a || !b) return;
    this.slots[k - 1] = b;
    this.slots[k] = a;
    this.order = orderOf(this.slots);
    this.drawList();
  }

  /** Only a drawn detail has a working order to differ. */
  get orderIsChanged(): boolean {
    return this.ready && orderChanged(this.summary?.orderMap, this.order);
  }

  saveOrder(): void {
    if (this.orderIsChanged) this.sendMsg(CsSvrPVPMsgId.TEAM_CHANGEORDER_REQ, { orderMap: { ...this.order } });
  }

  saveForm(slot: MemberSlot | undefined): void {
    if (!slot?.side || !formChanged(slot, this.saved)) return;
    this.sendMsg(CsSvrPVPMsgId.TEAM_CHANGFROM_REQ, { memberIdHex: slot.player?.masterIdHex ?? '', positionTid: Number(slot.side.positionTid) || 0, grids: structuredClone(slot.side.grids ?? []) });
  }

  /** Closes, asking first while the order or a formation differs from what the server confirmed. */
  tryClose(): void {
    const changedForm = this.slots.find((s) => formChanged(s, this.saved));
    if (!this.orderIsChanged && !changedForm) return void this.closeUI();
    MsgBoxMan.show(SAVE_ASK, (yes) => {
      if (!yes) return void this.closeUI();
      this.saveOrder();
      this.saveForm(changedForm);
    });
  }

  private closeNow(): void {
    this.closeUI();
  }

  recruit(): void {
    if (!this.ready) return;
    if (CsSvrPVPData.phase !== TeamPvpPhase.Team) return void notify(CsSvrPvpTip.NOT_TEAM_TIME_OPERA);
    if ((this.summary?.members?.length ?? 0) >= 3) return void notify(CsSvrPvpTip.RECRUIT_TEAM_MAX);
    const left = CsSvrPVPData.residueRecruitNum;
    if (left <= 0) return void notify(CsSvrPvpTip.RECRUIT_NUM_MAX);
    MsgBoxMan.show(RECRUIT_ASK + left, (yes) => yes && this.sendMsg(CsSvrPVPMsgId.PUBLISH_RECRUIT_REQ), { align: 'center' });
  }

  /** Kick, exit or dismiss, refused outside Team and in its last hour. */
  leave(kind: 'kick' | 'exit' | 'dismiss'): void {
    if (!this.ready) return;
    const m = this.slot?.player;
    if (kind === 'kick' && !m) return;
    if (CsSvrPVPData.phase !== TeamPvpPhase.Team) return void notify(CsSvrPvpTip.NOT_TEAM_TIME_OPERA);
    if (CsSvrPVPData.isExitOver) return void notify(kind === 'kick' ? CsSvrPvpTip.EXIT_OVER_EXPEL : kind === 'exit' ? CsSvrPvpTip.EXIT_OVER_EXIT : CsSvrPvpTip.EXIT_OVER_DISS);
    if (kind === 'kick') return void MsgBoxMan.show('是否确定驱逐该队友？', (yes) => yes && this.sendMsg(CsSvrPVPMsgId.TEAM_DELMEMBER_REQ, { masterIdHex: m?.masterIdHex ?? '' }));
    const [ask, id] = kind === 'exit' ? ['是否确定退出战队？', CsSvrPVPMsgId.EXIT_TEAM_REQ] : ['是否确定解散战队？', CsSvrPVPMsgId.TEAM_DISMISS_REQ];
    MsgBoxMan.show(ask, (yes) => {
      if (!yes) return;
      this.sendMsg(id);
      this.tryClose();
    });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.tryClose();
    else if (isWithin(t, v.btnChangeTeam1)) this.swap(1);
    else if (isWithin(t, v.btnChangeTeam2)) this.swap(2);
    else if (isWithin(t, v.btnSaveTeam)) this.saveOrder();
    else if (isWithin(t, v.btnLockReq)) CsSvrPVPRequestMan.getIns().openUI();
    else if (isWithin(t, v.btnRecruit) || isWithin(t, v.btnRecruit1)) this.recruit();
    else if (isWithin(t, v.btnDismiss)) this.leave('dismiss');
    else if (isWithin(t, v.btnExit)) this.leave('exit');
    else if (isWithin(t, v.btnDel)) this.leave('kick');
    else if (isWithin(t, v.btnSave)) this.saveForm(this.slot);
    else if (isWithin(t, v.btnCamp)) Services.PositionCampMan?.getIns().show(this.slot?.camps ?? []);
    else if (isWithin(t, v.btnForm)) {
      const side = this.slot?.side;
      if (side && (CsSvrPVPData.isMaster || this.slot?.player?.masterIdHex === GameData.getIns().loginMasterIdHex)) FormationMan.getIns().show(Number(side.positionTid) || 1, (id) => this.pickForm(id), false);
    }
  }
}
