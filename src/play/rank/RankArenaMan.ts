// The arena's full rank list: the first hundred places, the first three drawn large and the player's
// own place and points.
import { CmdName } from '../../core/ids/CmdName.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { RANK_ROWS, rankReplyUpTo, type RankEntry, type RankReply } from './rankBodies.ts';

type DataPart = Node & { dataSource?: unknown };

export interface RankListView extends Node {
  rankList?: List;
  rankTop?: DataPart;
  myIndexBox?: DataPart;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  mySorce?: DataPart;
  btnClose?: Node;
}

/** A row of the arena rank list: the entry's owner and points, its place from 1. */
export interface ArenaRankRow extends RankEntry {
  points: unknown;
  index: number;
}

/** Global: the points shown for a player without an arena entry. */
const DEFAULT_POINTS = 5001;

/**
 * Copies of the entries, each with its place from 1 in `index` (over any `index` the entry brings). A copy is
 * assigned its keys before the place is added: spreading an entry into a record with one more key costs
 * several times as much, more than drawing the rows it feeds.
 */
export function placed(list: readonly RankEntry[]): (RankEntry & { index: number })[] {
  const out = new Array<RankEntry & { index: number }>(list.length);
  for (let i = 0; i < list.length; i++) {
    const row = Object.assign({}, list[i]!) as RankEntry & { index: number };
    row.index = i + 1;
    out[i] = row;
  }
  return out;
}

/** What every list popup does: asks on opening, draws a reply taken while open, closes for a battle. */
export abstract class RankListPopup<V extends RankListView = RankListView> extends BaseMan<V> {
  protected abstract ask(): void;
  protected abstract own(r: RankReply): void;

  /** The list's rows from a reply's entries: numbered copies, which a popup may narrow to what its rows show. */
  protected rows(list: readonly RankEntry[]): RankEntry[] {
    return placed(list);
  }

  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<RankListPopup> = {
    [CmdName.OPEN_UI]: (man, payload) => {
      const battle = Services.battleMan?.uiClass ?? 'Battle';
      if (man.isOpen && payload?.uiName === battle) man.closeUI();
    },
  };

  override afterOpen(): void {
    this.ask();
  }

  /** Draws a reply; nothing while closed. */
  protected draw(r: RankReply): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const rows = this.rows(r.list);
    if (v.rankTop) v.rankTop.dataSource = rows.slice(0, 3);
    if (v.rankList) {
      v.rankList.array = rows;
      v.rankList.scrollTo(0);
    }
    if (v.myIndexBox) v.myIndexBox.dataSource = r.myRank + 1;
    if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
    if (v.myPlayerName) v.myPlayerName.text = String(this.data.master.name ?? '');
    this.own(r);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The arena rank popup (scene "RankArena"). */
export class RankArenaMan extends RankListPopup {
  constructor() {
    super('RankArena');
  }

  static getIns(): RankArenaMan {
    return single(RankArenaMan);
  }

  protected static override readonly msgs: MsgTable<RankArenaMan> = {
    [RankMsgId.ARENA_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };

  protected ask(): void {
    this.sendMsg(RankMsgId.ARENA_RANK_ASK, { limit: RANK_ROWS });
  }

  /**
   * Rows of one shape holding what a row and the first three show: built field by field, they cost a
   * fraction of copying each entry's keys, which took as long as drawing the rows in view.
   */
  protected override rows(list: readonly RankEntry[]): ArenaRankRow[] {
    const out = new Array<ArenaRankRow>(list.length);
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      out[i] = { owner: e.owner, points: e.points, index: i + 1 };
    }
    return out;
  }

  protected own(r: RankReply): void {
    const box = this.uiView?.mySorce;
    if (!box) return;
    const points = r.my ? Number(r.my.points) || 0 : TplMan.getGlobalValue(DEFAULT_POINTS) || 0;
    box.dataSource = { wealthType: WealthType.P1, num: points, showHas: false };
  }
}
