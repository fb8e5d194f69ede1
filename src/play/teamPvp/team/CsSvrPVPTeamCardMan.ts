// The team card: a team's name, its rank and its three members in battle order, each with name, power
// and five hero places.
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { sidePlaces, type HeroPlace, type PlaySide } from '../heroPlaces.ts';
import { detailBody, type TeamDetail } from '../teamPvpBodies.ts';
import { PlayerData } from '../../common/PlayerData.ts';

/** Rank −2: no rank line. */
export const NO_RANK_LINE = -2;

export interface CardRow {
  name: string;
  power: number;
  heroList: HeroPlace[];
}

/** The card's three rows, by battle order. */
export function cardRows(detail: TeamDetail): CardRow[] {
  const sides = new Map<string, PlaySide>();
  for (const s of (detail.playSides ?? []) as PlaySide[]) if (s.ms?._idHex) sides.set(s.ms._idHex, s);
  const members = new Map((detail.members ?? []).filter((m) => m?.masterIdHex).map((m) => [m!.masterIdHex!, m!]));
  const rows: CardRow[] = [];
  for (const k of [1, 2, 3]) {
    const id = detail.orderMap?.[String(k)];
    const side = id ? sides.get(id) : undefined;
    if (!id || !side || !side.grids || !side.hs || !side.ms) {
      rows.push({ name: '暂无', power: 0, heroList: sidePlaces(undefined) });
      continue;
    }
    const m = members.get(id);
    rows.push({
      name: m ? (m.pos === 1 ? '队长 ' : '成员 ') + PlayerData.getZoneIndexName(m.srv?.index) + (m.name ?? '') : '暂无',
      power: m ? Number(m.power) || 0 : 0,
      heroList: sidePlaces(side),
    });
  }
  return rows;
}

/** The rank line: none for −2, "未上榜" at 0 or below. */
export function rankLine(rank: number): string | null {
  if (rank === NO_RANK_LINE) return null;
  return '战队排名：' + (rank > 0 ? rank : '未上榜');
}

export interface TeamCardView extends Node {
  labName?: Label;
  labRank?: Label;
  recordList?: List;
  noAnythingBox?: Node;
  btnLook?: Node;
  btnClose?: Node;
}

export class CsSvrPVPTeamCardMan extends BaseMan<TeamCardView> {
  teamIdHex = '';
  rank = 0;

  constructor() {
    super('KuafuPVPTT5');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPTeamCardMan {
    return single(CsSvrPVPTeamCardMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPTeamCardMan> = {
    [CsSvrPVPMsgId.SINGLE_TEAM_REC]: onMsg(detailBody, (man, detail) => {
      if (man.isOpen && detail && detail.teamIdHex === man.teamIdHex) man.draw(detail);
    }),
  };

  show(teamIdHex: string | undefined, rank: number): void {
    if (!teamIdHex) return;
    this.teamIdHex = teamIdHex;
    this.rank = Number(rank) || 0;
    this.openUI();
  }

  override checkOpen(): boolean {
    return this.teamIdHex !== '';
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.labName) v.labName.text = '';
    if (v.labRank) v.labRank.text = '';
    if (v.recordList) v.recordList.array = [];
    if (v.noAnythingBox) v.noAnythingBox.visible = true;
    if (v.btnLook) v.btnLook.visible = false;
    this.sendMsg(CsSvrPVPMsgId.SINGLE_TEAM_REQ, { teamIdHex: this.teamIdHex });
  }

  draw(detail: TeamDetail): void {
    const v = this.view;
    if (v.labName) v.labName.text = detail.name ?? '';
    const line = rankLine(this.rank);
    if (v.labRank) {
      v.labRank.visible = line !== null;
      if (line !== null) v.labRank.text = line;
    }
    const rows = cardRows(detail);
    if (v.recordList) v.recordList.array = rows;
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  override afterClose(): void {
    this.teamIdHex = '';
    this.rank = 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
