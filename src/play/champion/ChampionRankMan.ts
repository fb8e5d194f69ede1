// The championship rank popup: the first hundred, and the player's own place, points and likes.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ArenaState } from '../arena/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from '../rank/index.ts';
import { ChampionData } from './ChampionData.ts';

/**
 * Shows the rank popup by asking the server for the list when it opens and drawing the reply.
 * Before the championship opens it sends nothing and draws an empty list through the same path.
 * The drawing is a free function that needs just the parts, a reply and the player's name and
 * power, so it does not depend on the popup class.
 */
type DataPart = Node & { dataSource?: unknown };

/** The parts of a championship rank list with the player's own row. */
export interface ChampionRankParts {
  rankList?: List;
  noAnythingBox?: Node;
  myIndexBox?: DataPart;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myAdmiredTimes?: Label;
  myZhanliLab?: Label;
  myAdmiredTimesBox?: Node;
  myPoints?: Label;
}

export interface ChampionRankView extends Node, ChampionRankParts {
  btnClose?: Node;
}

/** The list numbered from 1, and the own row: place, head, name, likes, combat power, the greyed like box and the points. */
export function drawChampionRank(v: ChampionRankParts, r: RankReply, master: { name?: string; cp?: number }): void {
  // Copies each entry before adding the place, so the reply's own objects stay unchanged. Element
  // 0 gets index 1, which the row cell relies on.
  const rows = r.list.map((e, i) => ({ ...e, index: i + 1 }));
  if (v.rankList) {
    v.rankList.array = rows;
    // Back to the top, since the list may still be scrolled from an earlier reply.
    v.rankList.scrollTo(0);
  }
  if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  // A place of -1, meaning not ranked, becomes 0 here; a place of 1 becomes 2.
  if (v.myIndexBox) v.myIndexBox.dataSource = r.myRank + 1;
  if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
  if (v.myPlayerName) v.myPlayerName.text = String(master.name ?? '');
  if (v.myAdmiredTimes) v.myAdmiredTimes.text = String(ArenaState.admiredTimes);
  if (v.myZhanliLab) v.myZhanliLab.text = String(Math.floor(master.cp ?? 0));
  if (v.myAdmiredTimesBox) v.myAdmiredTimesBox.gray = true;
  // Points that are missing or not a number show as 0, as does a reply without an own entry.
  if (v.myPoints) v.myPoints.text = r.my ? String(Number(r.my.points) || 0) : '0';
}

export class ChampionRankMan extends BaseMan<ChampionRankView> {
  constructor() {
    super('ChampionRank');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ChampionRankMan {
    return single(ChampionRankMan);
  }

  protected static override readonly msgs: MsgTable<ChampionRankMan> = {
    [RankMsgId.CHAMPION_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => {
      // The reply may arrive after the popup was closed, when there is nothing to draw on.
      if (man.isOpen) man.draw(r);
    }),
  };

  override afterOpen(): void {
    // Without a request no reply would come to clear the parts, so the empty list is drawn
    // directly and shows the empty notice.
    if (ChampionData.isOpen) this.sendMsg(RankMsgId.CHAMPION_RANK_REQ, { limit: RANK_ROWS });
    else this.draw({ list: [], myRank: -1 });
  }

  private draw(r: RankReply): void {
    drawChampionRank(this.view, r, this.data.master);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
