// The join requests: the captain's list of applicants with their formations, each accepted or refused.
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { notify } from '../../common/services.ts';
import { phaseGate } from './phaseGate.ts';
import { sidePlaces, type HeroPlace, type PlaySide } from '../heroPlaces.ts';
import { sidesBody, summaryBody } from '../teamPvpBodies.ts';

/** A request row: the applicant, its camps, five hero places, power and formation icon. */
export interface RequestRow {
  player: NonNullable<PlaySide['ms']>;
  camps: number[];
  heroList: HeroPlace[];
  power: number;
  form: string;
  artifact: PlaySide['artifact'];
  beastMap: PlaySide['beastMap'];
}

/** The rows of the applicants' play sides with grids, heroes and record, strongest first. */
export function requestRows(sides: readonly PlaySide[]): RequestRow[] {
  return sides
    .filter((s) => s.grids && s.hs && s.ms)
    .map((s) => ({
      player: s.ms!,
      camps: (s.hs ?? []).map((h) => Number(new HeroData(h as unknown as ServerHero).baseTpl?.camp) || 0),
      heroList: sidePlaces(s),
      power: Number(s.ms!.power) || 0,
      form: String(PositionData.formRow(Number(s.positionTid) || 1)?.icon ?? ''),
      artifact: s.artifact,
      beastMap: s.beastMap,
    }))
    .sort((a, b) => b.power - a.power);
}

export interface RequestView extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

export class CsSvrPVPRequestMan extends BaseMan<RequestView> {
  rows: RequestRow[] = [];
  ready = false;
  /** The applicants of the last summary, until applied. */
  applicants: Set<string> | null = null;

  constructor() {
    super('KuafuPVP4');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPRequestMan {
    return single(CsSvrPVPRequestMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPRequestMan> = {
    [CsSvrPVPMsgId.TEAM_REQLIST_REC]: onMsg(sidesBody, (man, sides) => {
      if (!man.isOpen) return;
      man.rows = requestRows(sides);
      man.ready = true;
      if (man.applicants) man.dropGone();
      man.draw();
    }),
    [CsSvrPVPMsgId.TEAM_REC]: onMsg(summaryBody, (man, team) => {
      if (!man.isOpen || !team || man.rows.length === 0) return;
      man.applicants = new Set((team.applys ?? []).map((a) => a.masterIdHex ?? ''));
      if (man.ready && man.dropGone()) man.draw();
      man.applicants = null;
    }),
  };

  override checkOpen(): boolean {
    return phaseGate((phase) => phase === TeamPvpPhase.Team || !notify(CsSvrPvpTip.NOT_TEAM_TIME_OPERA));
  }

  override afterOpen(): void {
    this.ready = false;
    this.sendMsg(CsSvrPVPMsgId.TEAM_REQLIST_REQ);
  }

  override afterClose(): void {
    this.applicants = null;
    this.rows = [];
  }

  /** Drops the rows whose applicant the last summary no longer lists; true when one went. */
  private dropGone(): boolean {
    const keep = this.applicants;
    if (!keep) return false;
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => keep.has(r.player._idHex ?? ''));
    return this.rows.length !== before;
  }

  draw(): void {
    const v = this.view;
    if (v.recordList) {
      v.recordList.visible = this.rows.length > 0;
      v.recordList.array = this.rows;
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = this.rows.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
