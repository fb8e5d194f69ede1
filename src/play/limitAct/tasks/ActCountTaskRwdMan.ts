// The end rewards of a count-task activity by rank range, with the reward of the player's own place.
import { RankMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { RANK_LIMIT, type CountRankReply, countRankReply, placeOf } from './ActCountTaskRankMan.ts';
import type { ActTaskRankRow } from '../../../tables/catalogue/activityTasks.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

/** A rank reward of a count-task activity. */
export type { ActTaskRankRow };

interface RwdView extends Node {
  listCell?: List;
  rankIndex?: Node;
  listRwd?: List;
  btnClose?: unknown;
}

/** The first row, in list order, whose range holds `position`. */
export function rowOfPosition(rows: readonly ActTaskRankRow[], position: number): ActTaskRankRow | undefined {
  return rows.find((r) => r.start <= position && position <= r.end);
}

/** The count-task reward popup (scene "ActCountTaskRwd"). */
export class ActCountTaskRwdMan extends BaseMan<RwdView> {
  /** The reward rows shown. */
  rows: ActTaskRankRow[] = [];

  /** The single instance, created on first use. */
  static getIns(): ActCountTaskRwdMan {
    return single(ActCountTaskRwdMan);
  }

  constructor() {
    super('ActCountTaskRwd');
  }

  protected static override readonly msgs: MsgTable<ActCountTaskRwdMan> = {
    [RankMsgId.ACT_COUNT_TASK_REC]: onMsg(countRankReply, (man, reply) => man.rankRec(reply)),
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens the rewards of activity `actId` of function `funcId` and asks for the player's place. */
  show(funcId: number, actId: number): void {
    this.openUI();
    const act = TplMan.getTplInfo(TplKey.ACT_TASK, actId);
    this.rows = act ? (TplMan.getTplInfo(TplKey.ACT_TASK_RANK, null, { group: act.prizeGroup }) ?? []) : [];
    const list = this.view.listCell;
    if (list) {
      list.array = this.rows;
      list.scrollTo(0);
    }
    this.sendMsg(RankMsgId.ACT_COUNT_TASK_REQ, { funcId, limit: RANK_LIMIT });
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  private rankRec(reply: CountRankReply): void {
    if (!this.isOpen) return;
    const position = placeOf(reply);
    const view = this.view;
    if (view.rankIndex) (view.rankIndex as Node & { dataSource?: unknown }).dataSource = position;
    if (view.listRwd) view.listRwd.array = itemsOf(rowOfPosition(this.rows, position)?.rwd);
  }
}
