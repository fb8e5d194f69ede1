// The join confirmation: the last step of an application to one team or to many, and of following a
// recruit notice in chat.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { HeroUtil } from '../../hero/index.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { ownPlaces } from '../heroPlaces.ts';
import { adjustFormation, copyAdventureLineUp, teamOnlyGate } from './teamScreens.ts';

/** A team to join: at least its name and id. */
export interface JoinRow {
  data: { name?: string; teamIdHex?: string };
}

export interface JoinView extends Node {
  labTip?: Label;
  listTeam?: List;
  lab4CP?: Label;
  btnAdjust?: Node;
  btnSure?: Node;
  btnClose?: Node;
}

export class CsSvrPVPJoinMan extends BaseMan<JoinView> {
  join: JoinRow | JoinRow[] | null = null;
  private hasHero = false;

  constructor() {
    super('KuafuPVP2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPJoinMan {
    return single(CsSvrPVPJoinMan);
  }

  protected static override readonly cmds: CmdTable<CsSvrPVPJoinMan> = {
    [CmdName.POSITION_CHANGE]: (man, change) => {
      if (man.isOpen && change?.funcId === FunctionId.CROSS_PVP_TEAM) man.drawFormation();
    },
  };

  show(join: JoinRow | JoinRow[] | null | undefined): void {
    if (!join || (Array.isArray(join) && join.length === 0)) return;
    this.join = join;
    this.openUI();
  }

  /** The chat's recruit link: its texts stay data, and the team id goes out only on confirming. */
  showRecruit(teamName: unknown, teamIdHex: unknown): void {
    const id = typeof teamIdHex === 'string' ? teamIdHex : String(teamIdHex ?? '');
    if (CsSvrPVPData.teamId) return void notify(CsSvrPVPData.teamId === id ? CsSvrPvpTip.RECRUIT_MY_TEAM : CsSvrPvpTip.RECRUIT_OTHER_TEAM);
    if (!Services.csSvrPVPMan?.checkOpen(true)) return;
    this.show({ data: { name: String(teamName ?? ''), teamIdHex: id } });
  }

  override checkOpen(): boolean {
    return Boolean(this.join) && teamOnlyGate();
  }

  override afterOpen(): void {
    const v = this.view;
    const join = this.join;
    // The team name is shown as typed: the label draws no markup.
    if (v.labTip) v.labTip.text = Array.isArray(join) ? '是否以下面阵容一键加入战队？' : '是否以下面阵容申请加入[' + (join?.data.name ?? '') + ']战队？';
    this.drawFormation();
  }

  drawFormation(): void {
    const { places, hasHero } = ownPlaces();
    this.hasHero = hasHero;
    const v = this.view;
    if (v.listTeam) v.listTeam.array = places;
    const fn = PositionData.getPosData(FunctionId.CROSS_PVP_TEAM) ? FunctionId.CROSS_PVP_TEAM : FunctionId.ADVENTURE_BOSS;
    if (v.lab4CP) v.lab4CP.text = String(HeroUtil.getCPinPosition(fn));
  }

  confirm(): void {
    if (CsSvrPVPData.phase !== TeamPvpPhase.Team) return void notify(CsSvrPvpTip.TEAM_OVER);
    if (CsSvrPVPData.teamId) return void notify(CsSvrPvpTip.JOIN_HAVE_TEAM);
    if (!this.hasHero) return void notify(CsSvrPvpTip.NO_HEROS);
    const rows = Array.isArray(this.join) ? this.join : this.join ? [this.join] : [];
    copyAdventureLineUp((id, body) => this.sendMsg(id, body));
    this.sendMsg(CsSvrPVPMsgId.JOIN_TEAM_REQ, { teamIds: rows.map((r) => r.data.teamIdHex ?? '') });
    this.closeUI();
  }

  override afterClose(): void {
    this.join = null;
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAdjust)) adjustFormation();
    else if (isWithin(t, v.btnSure)) this.confirm();
  }
}
