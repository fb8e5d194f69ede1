// The road into a team: the team entry, the create screen, the team list with the own applications, and
// the week's schedule. Each is one instance, made on first use.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import type { TextInput } from '../../../kit/ui/TextInput.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { notify, Services } from '../../common/services.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { CsSvrPVPLiveMan } from '../CsSvrPVPLiveMan.ts';
import { CsSvrPVPMyTeamMan } from './CsSvrPVPMyTeamMan.ts';
import { CsSvrPVPGuessListMan } from '../contests/guessScreens.ts';
import { CsSvrPVPTrialRankMan } from '../contests/trialScreens.ts';
import { ownPlaces } from '../heroPlaces.ts';
import { phaseGate } from './phaseGate.ts';
import { teamListBody } from '../teamPvpBodies.ts';
import { applyRows, entryLabels, hasLiveApply, memberCount, oneKeyPick, phaseState, scheduleText, STATE, TEAM_NAME_LEN, TEAM_SIZE, teamRows, type ApplyRow, type TeamRow } from '../teamPvpRules.ts';

/** Global 64001: the create cost, an item string; empty is free. */
export const CREATE_COST = 64001;
const NAME_EMPTY_CODE = 10441;
const NAME_ILLEGAL_CODE = 10443;

const inTeamPhase = () => CsSvrPVPData.phase === TeamPvpPhase.Team;

/** The create and join screens' gate: Team without a team, else its notice. */
export function teamOnlyGate(): boolean {
  return phaseGate((phase) => {
    if (phase !== TeamPvpPhase.Team) return !notify(CsSvrPvpTip.TEAM_OVER);
    if (CsSvrPVPData.teamId) return !notify(CsSvrPvpTip.HAVE_TEAM);
    return true;
  });
}

/** The formation button of the create, list and join screens. */
export function adjustFormation(): void {
  if (!inTeamPhase()) return void notify(CsSvrPvpTip.TEAM_OVER);
  if (CsSvrPVPData.teamId) return void notify(CsSvrPvpTip.ADJUST_HAVE_TEAM);
  Services.BattlePositionMan?.getIns().show(FunctionId.CROSS_PVP_TEAM);
}

/** Stores a copy of the adventure line-up for the team when the team has none of its own. */
export function copyAdventureLineUp(send: (id: string, body: unknown) => void): void {
  if (PositionData.getPosData(FunctionId.CROSS_PVP_TEAM)) return;
  const adv = PositionData.getPosData(FunctionId.ADVENTURE_BOSS);
  if (!adv?.grids?.length) return;
  send(BattleMsgId.POSITION_SET_REQ, { ...structuredClone(adv), applyTo: FunctionId.CROSS_PVP_TEAM });
}

function openMyTeam(): void {
  CsSvrPVPMyTeamMan.getIns().openUI();
}

export interface EntryView extends Node {
  btnTeam?: Button;
  btnList?: Button;
  btnSchedule?: Node;
  btnClose?: Node;
}

/** The team entry: create, join or the own team. */
export class CsSvrPVPEntryMan extends BaseMan<EntryView> {
  constructor() {
    super('KuafuPVP7');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPEntryMan {
    return single(CsSvrPVPEntryMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrPVPEntryMan> = {
    [CmdName.CSSVR_PVP_TEAM_CHANGE]: (man) => man.isOpen && man.label(),
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => man.isOpen && man.label(),
  };

  /** After the Team phase the own-team screen opens instead. */
  override checkOpen(): boolean {
    return phaseGate((phase) => {
      if (phase === TeamPvpPhase.Team) return true;
      openMyTeam();
      return false;
    });
  }

  override afterOpen(): void {
    CsSvrPVPData.hideDot(TeamPvpPhase.Team);
    this.label();
  }

  label(): void {
    const l = entryLabels(CsSvrPVPData.phase, Boolean(CsSvrPVPData.teamId), CsSvrPVPData.getTime(TeamPvpPhase.Team));
    if (this.view.btnTeam) this.view.btnTeam.label = l.team;
    if (this.view.btnList) this.view.btnList.label = l.list;
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTeam)) {
      if (inTeamPhase() && !CsSvrPVPData.teamId) CsSvrPVPCreateMan.getIns().openUI();
      else openMyTeam();
      this.closeUI();
    } else if (isWithin(t, v.btnList)) {
      CsSvrPVPTeamListMan.getIns().openUI();
      this.closeUI();
    } else if (isWithin(t, v.btnSchedule)) {
      CsSvrPVPScheduleMan.getIns().openUI();
      this.closeUI();
    }
  }
}

export interface CreateView extends Node {
  inputText?: TextInput;
  moneyBox?: Node & { dataSource?: unknown };
  listTeam?: List;
  btnAdjust?: Node;
  btnSure?: Node;
  btnClose?: Node;
}

/** The create screen: names a new team and pays its cost. */
export class CsSvrPVPCreateMan extends BaseMan<CreateView> {
  /** A create was sent; the next team change ends it. */
  pending = false;
  private hasHero = false;

  constructor() {
    super('KuafuPVP1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPCreateMan {
    return single(CsSvrPVPCreateMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrPVPCreateMan> = {
    [CmdName.POSITION_CHANGE]: (man, change) => {
      if (man.isOpen && change?.funcId === FunctionId.CROSS_PVP_TEAM) man.drawFormation();
    },
    [CmdName.CSSVR_PVP_TEAM_CHANGE]: (man) => {
      if (!man.pending) return;
      man.pending = false;
      if (CsSvrPVPData.teamId) openMyTeam();
    },
  };

  override checkOpen(): boolean {
    return teamOnlyGate();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.inputText) v.inputText.text = '';
    const cost = String(TplMan.getGlobalValue(CREATE_COST, 1) ?? '');
    if (v.moneyBox) {
      v.moneyBox.visible = cost !== '';
      if (cost) v.moneyBox.dataSource = MoneyCell.getStrTypeData(cost);
    }
    this.drawFormation();
  }

  drawFormation(): void {
    const { places, hasHero } = ownPlaces();
    this.hasHero = hasHero;
    if (this.view.listTeam) this.view.listTeam.array = places;
  }

  /** Creates the team after its checks, each stopping with one notice. */
  create(): void {
    if (!inTeamPhase()) return void notify(CsSvrPvpTip.TEAM_OVER);
    if (CsSvrPVPData.teamId) return void notify(CsSvrPvpTip.CREATE_HAVE_TEAM);
    const name = this.view.inputText?.text ?? '';
    if (name === '') return void notify(TextUtil.getLanCodeTip(NAME_EMPTY_CODE));
    if (name.length > TEAM_NAME_LEN) return void notify(CsSvrPvpTip.TEAM_NAME_MAX);
    if (TextUtil.illegalWordCheck(name)) return void notify(TextUtil.getLanCodeTip(NAME_ILLEGAL_CODE));
    if (!this.hasHero) return void notify(CsSvrPvpTip.NO_HEROS);
    const cost = String(TplMan.getGlobalValue(CREATE_COST, 1) ?? '');
    if (cost !== '') {
      const item = ItemUtil.parseItemCostStr(cost);
      if (!WealthType.isEnough(Number(item.tid), Number(item.num) || 0)) return;
    }
    copyAdventureLineUp((id, body) => this.sendMsg(id, body));
    this.sendMsg(CsSvrPVPMsgId.CREATE_TEAM_REQ, { teamName: name });
    this.pending = true;
    this.closeUI();
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAdjust)) adjustFormation();
    else if (isWithin(t, v.btnSure)) this.create();
  }
}

export interface TeamListView extends Node {
  tabCollect?: Tab;
  boxTeam?: Node;
  boxReq?: Node;
  listTeam?: List;
  reqList?: List;
  noAnythingBox?: Node;
  imgJoinDot?: Node;
  btnJoinTeam?: Node;
  btnJoinMore?: Node;
  btnAdjust?: Node;
  btnClose?: Node;
}

/** The team list: the period's teams by power, and the own applications. */
export class CsSvrPVPTeamListMan extends BaseMan<TeamListView> {
  rows: TeamRow[] = [];
  byId = new Map<string, TeamRow>();
  applys: ApplyRow[] = [];
  pending = 0;
  selected: TeamRow | null = null;

  constructor() {
    super('KuafuPVP3');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPTeamListMan {
    return single(CsSvrPVPTeamListMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPTeamListMan> = {
    [CsSvrPVPMsgId.ALL_TEAM_REC]: onMsg(teamListBody, (man, b) => {
      if (!man.isOpen) return;
      man.rows = teamRows(b.list);
      man.byId = new Map(man.rows.map((r) => [r.data.teamIdHex ?? '', r]));
      man.drawTeams();
      man.drawApplys();
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPTeamListMan> = {
    [CmdName.CSSVR_PVP_APPLY_CHANGE]: (man) => man.isOpen && man.drawApplys(),
    [CmdName.CSSVR_PVP_APPLY_DELETE]: (man, teamIdHex) => man.isOpen && man.dropApply(teamIdHex),
    [CmdName.CSSVR_PVP_TEAM_CHANGE]: (man) => man.isOpen && man.drawButtons(),
  };

  override checkOpen(): boolean {
    return phaseGate((phase) => phase === TeamPvpPhase.Team || !notify(CsSvrPvpTip.TEAM_OVER));
  }

  override initUI(): void {
    const list = this.view.listTeam;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type !== 'click') return;
        const row = (list.array as TeamRow[])[i];
        if (row && row !== this.selected) this.select(row);
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    this.sendMsg(CsSvrPVPMsgId.ALL_TEAM_REQ);
    if (v.boxTeam) v.boxTeam.visible = true;
    if (v.boxReq) v.boxReq.visible = false;
    const tab = v.tabCollect;
    if (tab) {
      tab.selectedIndex = 0;
      tab.selectHandler = new Handler(this, () => this.onTab());
    }
    v.listTeam?.scrollTo(0);
    this.drawButtons();
  }

  override afterClose(): void {
    if (this.view.tabCollect) this.view.tabCollect.selectHandler = null;
  }

  get tab(): number {
    return this.view.tabCollect?.selectedIndex ?? 0;
  }

  onTab(): void {
    const v = this.view;
    const apps = this.tab === 2;
    if (v.boxTeam) v.boxTeam.visible = !apps;
    if (v.boxReq) v.boxReq.visible = apps;
    if (apps) {
      v.reqList?.scrollTo(0);
      if (v.noAnythingBox) v.noAnythingBox.visible = this.applys.length === 0;
    } else {
      this.drawTeams();
      v.listTeam?.scrollTo(0);
    }
  }

  drawTeams(): void {
    if (this.tab === 2) return;
    const v = this.view;
    this.selected = null;
    for (const r of this.rows) r.isSel = false;
    const shown = this.tab === 1 ? this.rows.filter((r) => memberCount(r.data) < TEAM_SIZE) : this.rows;
    if (v.listTeam) v.listTeam.array = shown;
    if (v.noAnythingBox) v.noAnythingBox.visible = shown.length === 0;
  }

  select(row: TeamRow): void {
    if (this.selected) this.selected.isSel = false;
    row.isSel = true;
    this.selected = row;
    this.view.listTeam?.refresh();
  }

  drawApplys(): void {
    const { rows, pending } = applyRows(CsSvrPVPData.applyData?.applys, this.byId);
    this.applys = rows;
    this.pending = pending;
    const v = this.view;
    if (v.reqList) v.reqList.array = rows;
    if (this.tab === 2 && v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.imgJoinDot) v.imgJoinDot.visible = pending === 0 && this.rows.length > 0;
  }

  dropApply(teamIdHex: string): void {
    const i = this.applys.findIndex((r) => r.apply.teamIdHex === teamIdHex);
    if (i < 0) return;
    const [row] = this.applys.splice(i, 1);
    if (row?.team && !row.apply.refuse) this.pending -= 1;
    const v = this.view;
    if (v.reqList) v.reqList.array = this.applys;
    if (v.imgJoinDot) v.imgJoinDot.visible = this.pending === 0;
  }

  drawButtons(): void {
    const v = this.view;
    const free = !CsSvrPVPData.teamId;
    for (const b of [v.btnJoinTeam, v.btnJoinMore, v.btnAdjust]) if (b) b.visible = free;
  }

  /** Applies to the selected team, after its checks. */
  joinOne(): void {
    const row = this.selected;
    if (!row) return void notify(CsSvrPvpTip.REQ_NO_TEAM);
    if (memberCount(row.data) >= TEAM_SIZE) return void notify(CsSvrPvpTip.REQ_TEAM_MAX);
    if (!inTeamPhase()) return void notify(CsSvrPvpTip.TEAM_OVER);
    if (CsSvrPVPData.teamId) return void notify(CsSvrPvpTip.JOIN_HAVE_TEAM);
    if (this.pending >= CsSvrPVPData.REQ_MAX) return void notify(CsSvrPvpTip.REQ_COUNT_MAX);
    if (hasLiveApply(CsSvrPVPData.applyData?.applys, row.data.teamIdHex)) return void notify(CsSvrPvpTip.REQ_HAVE_REQ);
    Services.CsSvrPVPJoinMan?.getIns().show(row);
  }

  /** Applies to the strongest joinable teams at once, after its checks. */
  joinMore(): void {
    if (!inTeamPhase()) return void notify(CsSvrPvpTip.TEAM_OVER);
    if (CsSvrPVPData.teamId) return void notify(CsSvrPvpTip.JOIN_HAVE_TEAM);
    if (this.pending >= CsSvrPVPData.REQ_MAX) return void notify(CsSvrPvpTip.REQ_COUNT_MAX);
    const picked = oneKeyPick(this.rows, CsSvrPVPData.applyData?.applys, this.pending);
    if (picked.length === 0) return void notify(CsSvrPvpTip.REQ_INVAILD_TEAMS);
    Services.CsSvrPVPJoinMan?.getIns().show(picked);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnJoinTeam)) this.joinOne();
    else if (isWithin(t, v.btnJoinMore)) this.joinMore();
    else if (isWithin(t, v.btnAdjust)) adjustFormation();
  }
}

export type ScheduleView = Node & { btnClose?: Node } & { [part: string]: unknown };

/** The screen of each phase with one, opened from its box of the schedule while it runs. */
const phaseScreens: Partial<Record<number, () => void>> = {
  [TeamPvpPhase.Team]: () => CsSvrPVPEntryMan.getIns().openUI(),
  [TeamPvpPhase.Trials]: () => CsSvrPVPTrialRankMan.getIns().openUI(),
  [TeamPvpPhase.Publicity]: () => CsSvrPVPGuessListMan.getIns().openUI(),
  [TeamPvpPhase.Knockout]: () => CsSvrPVPLiveMan.getIns().openUI(),
};

/** The week's schedule: each phase's state and time; the running phase's box leads to its screen. */
export class CsSvrPVPScheduleMan extends BaseMan<ScheduleView> {
  static readonly STATE = STATE;

  constructor() {
    super('KuafuPVP9');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPScheduleMan {
    return single(CsSvrPVPScheduleMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrPVPScheduleMan> = {
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => man.isOpen && man.draw(),
  };

  override afterOpen(): void {
    this.draw();
  }

  draw(): void {
    const v = this.view;
    for (const p of CsSvrPVPData.PHASES) {
      const state = phaseState(p, CsSvrPVPData.phase);
      const bg = v[`imgBg${p}`] as Node | undefined;
      if (bg) bg.gray = state === 2;
      const mask = v[`imgMask${p}`] as Node | undefined;
      if (mask) mask.visible = state === 0;
      const lab = v[`labState${p}`] as Label | undefined;
      if (lab) {
        lab.text = STATE[state].name;
        lab.color = STATE[state].color;
      }
      const times = CsSvrPVPData.getTime(p);
      const time = v[`labTime${p}`] as Label | undefined;
      if (time && times) {
        time.text = scheduleText(times);
        time.gray = state === 2;
      }
    }
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) return void this.closeUI();
    const phase = CsSvrPVPData.phase;
    const screen = phase === undefined ? undefined : phaseScreens[phase];
    if (screen && isWithin(t, v[`boxPhase${phase}`] as Node | undefined)) {
      screen();
      this.closeUI();
    }
  }
}
