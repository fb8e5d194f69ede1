// The lantern quiz's rank popup: the first hundred with the top three apart, and the own place.
import type { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import { YuanXiaoMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { RANK_LIMIT, rankBody, type QuizRankData } from './yuanXiaoBodies.ts';
import { partOf, setShown, setText } from './yuanXiaoView.ts';

const TOP_PLACES = 3;

/** The rank popup (scene "YuanXiaoRank"): the first hundred, drawn from the last reply taken while open. */
export class YuanXiaoRankMan extends BaseMan {
  last: QuizRankData | null = null;

  static getIns(): YuanXiaoRankMan {
    return single(YuanXiaoRankMan);
  }

  constructor() {
    super('YuanXiaoRank');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<YuanXiaoRankMan> = {
    [YuanXiaoMsgId.YUANXIAO_RANK_REC]: onMsg(rankBody, (man, d) => man.take(d)),
  };

  /** A reply that arrives while the popup is closed is dropped. */
  take(d: QuizRankData): void {
    if (!this.isOpen) return;
    this.last = d;
    this.draw();
  }

  show(): void {
    this.sendMsg(YuanXiaoMsgId.YUANXIAO_RANK_REQ, { limit: RANK_LIMIT });
    this.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  draw(): void {
    const rows = this.last?.rankList;
    if (!this.last || !rows) return;
    const top = partOf<Node & { dataSource?: unknown }>(this, 'rankTop');
    if (top) top.dataSource = rows.slice(0, TOP_PLACES).map((r) => ({ owner: r.owner }));
    const list = partOf<List>(this, 'damageList');
    if (list) list.array = rows;
    const index = partOf<Node & { dataSource?: unknown }>(this, 'myIndexBox');
    if (index) index.dataSource = this.last.myRank;
    const head = partOf(this, 'myPlayerHeadBox');
    if (head) Services.HeadUtil?.addMyPlayerHead(head);
    setText(this, 'myPlayerName', GameData.getIns().master.name ?? '');
    const my = this.last.my;
    setShown(this, 'myDamage', my !== undefined);
    setText(this, 'myDamage', my ? Math.round(my.value) : '');
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, partOf(this, 'btnClose'))) this.closeUI();
  }
}
