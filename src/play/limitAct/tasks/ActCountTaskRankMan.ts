// The ranking of a count-task activity: the first hundred players by their count, the top three on
// their podium, and the player's own place and count.
import { RankMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { obj, optList, optNum, optObj, optText, upToAsked } from '../../../data/check.ts';
import { single } from '../../../core/Singletons.ts';

/** A rank entry of "97.802": the player's public record and the count. */
export interface CountRankEntry {
  owner?: { profile?: { name?: string }; [field: string]: unknown };
  value?: number;
  /** The place, numbered from 1 in list order. */
  index?: number;
  [field: string]: unknown;
}

/** The body of "97.802". */
export interface CountRankReply {
  list?: CountRankEntry[] | null;
  myRank?: number;
  my?: { value?: number } | null;
}

/** Checks a rank reply: entries are records with a numeric count, the place and the own count are numbers. */
function countRankRows(body: unknown): CountRankReply {
  const b = optObj(body, 'body') ?? {};
  const list = optList(b.list, 'list').map((v, i) => {
    const e = obj(v, `list[${i}]`);
    const owner = optObj(e.owner, `list[${i}].owner`);
    const profile = owner && optObj(owner.profile, `list[${i}].owner.profile`);
    if (profile) optText(profile.name, `list[${i}].owner.profile.name`);
    return { ...e, value: optNum(e.value, `list[${i}].value`) } as CountRankEntry;
  });
  const my = optObj(b.my, 'my');
  return { list, myRank: optNum(b.myRank, 'myRank'), my: my && { ...my, value: optNum(my.value, 'my.value') } };
}

/** The place shown for a reply, numbered from 1; 0 (not ranked) when the reply gives no place. */
export function placeOf(reply: CountRankReply): number {
  return (reply.myRank ?? -1) + 1;
}

/** How many places the server is asked for. */
export const RANK_LIMIT = 100;

/** A rank reply of the places asked for; the entries past them are dropped unread. */
export const countRankReply = upToAsked(RANK_LIMIT, countRankRows);

interface RankView extends Node {
  rankList?: List;
  rankTop?: Node;
  noAnythingBox?: Node;
  myIndexBox?: Node;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myNum?: Label;
  btnClose?: unknown;
}

/** The count-task ranking popup (scene "ActCountTaskRank"). */
export class ActCountTaskRankMan extends BaseMan<RankView> {
  /** The player's count value handed over by the activity. */
  value = 0;

  /** The single instance, created on first use. */
  static getIns(): ActCountTaskRankMan {
    return single(ActCountTaskRankMan);
  }

  constructor() {
    super('ActCountTaskRank');
  }

  protected static override readonly msgs: MsgTable<ActCountTaskRankMan> = {
    [RankMsgId.ACT_COUNT_TASK_REC]: onMsg(countRankReply, (man, reply) => man.rankRec(reply)),
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens the ranking of activity `funcId` and asks the server for it; `value` is the player's count. */
  show(funcId: number, value: number): void {
    this.openUI();
    this.value = value;
    this.sendMsg(RankMsgId.ACT_COUNT_TASK_REQ, { funcId, limit: RANK_LIMIT });
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  private rankRec(reply: CountRankReply): void {
    if (!this.isOpen) return;
    const list = (reply.list ?? []).map((e, i) => ({ ...e, index: i + 1 }));
    const view = this.view;
    if (view.rankTop) (view.rankTop as Node & { dataSource?: unknown }).dataSource = list.slice(0, 3);
    if (view.rankList) {
      view.rankList.array = list;
      view.rankList.scrollTo(0);
    }
    if (view.noAnythingBox) view.noAnythingBox.visible = list.length === 0;
    if (view.myIndexBox) (view.myIndexBox as Node & { dataSource?: unknown }).dataSource = placeOf(reply);
    if (view.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(view.myPlayerHeadBox);
    if (view.myPlayerName) view.myPlayerName.text = this.data.master.name ?? '';
    if (view.myNum) view.myNum.text = myCountText(reply, this.value);
  }

}

/** The player's own count: the server's, else the kept value when it is not 0, else "". */
export function myCountText(reply: CountRankReply, kept: number): string {
  if (reply.my) return String(reply.my.value ?? '');
  return kept ? String(kept) : '';
}
