// The destiny dungeon's star ranking: the best hundred players by stars, the three best on top, and the
// player's own place and stars.
import { upToAsked, type Obj } from '../../../data/check.ts';
import { RankMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { FBRankEntry } from './MingGeFBRankCell.ts';
import { single } from '../../../core/Singletons.ts';
import { rankBody } from '../mingGeBodies.ts';

/** A part drawn from its data source: the shared top-three and place cells. */
type DataPart = Node & { dataSource?: unknown };

/** The parts of the ranking. */
export interface DestinyRankView extends Node {
  btnClose?: Node;
  rankList?: List;
  rankTop?: DataPart;
  myIndexBox?: DataPart;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myValue?: Label;
}

const LIMIT = 100;
const TOP = 3;

/** The entries numbered from 1 in list order. */
export function numbered(list: readonly FBRankEntry[]): FBRankEntry[] {
  return list.map((e, i) => ({ ...e, index: i + 1 }));
}

/** The ranking popup (scene "DestinyRank"), one instance. */
export class DestinyRankMan extends BaseMan<DestinyRankView> {
  constructor() {
    super('DestinyRank');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyRankMan {
    return single(DestinyRankMan);
  }

  protected static override readonly msgs: MsgTable<DestinyRankMan> = {
    [RankMsgId.MING_GE_FB_REC]: onMsg(upToAsked(LIMIT, rankBody), (man, r) => man.showRank(r.list, r.myRank, r.my)),
  };

  override afterOpen(): void {
    this.sendMsg(RankMsgId.MING_GE_FB_REQ, { limit: LIMIT });
  }

  /** Only while open: the list, the three best and the player's own line. */
  showRank(list: FBRankEntry[], myRank: number, my: Obj | undefined): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const entries = numbered(list);
    if (v.rankList) {
      v.rankList.array = entries;
      v.rankList.scrollTo(0);
    }
    if (v.rankTop) v.rankTop.dataSource = entries.slice(0, TOP);
    if (v.myIndexBox) v.myIndexBox.dataSource = myRank + 1;
    if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
    if (v.myPlayerName) v.myPlayerName.text = this.data.master.name ?? '';
    if (v.myValue) v.myValue.text = my && my.star !== undefined && my.star !== null ? String(Number(my.star) || 0) : '';
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
