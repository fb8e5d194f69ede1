// The all-server boss's damage rank: asks for the first hundred when it opens (showing the last rank
// held until the reply comes), the podium of the first three, every row, and the player's own place,
// head, name and damage.
import { ZoneBossMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { rankBodyUpTo, type ZoneRankReply, type ZoneRankRow } from './zoneBossRules.ts';
import { single } from '../../core/Singletons.ts';

type Data = Node & { dataSource?: unknown };

export interface ZoneBossRankView extends Node {
  rankTop?: Data;
  damageList?: List;
  myIndexBox?: Data;
  myPlayerHeadBox?: Node;
  myPlayerName?: Label;
  myDamage?: Label;
  btnClose?: Node;
}

const LIMIT = 100;

/** The rows numbered from 1 in order, and the player's place among them (0 when not listed). */
export function rankRows(reply: ZoneRankReply, myIdHex: string): { rows: ZoneRankRow[]; mine: number } {
  const rows = reply.list.map((r, i) => ({ ...r, index: i + 1, rank: i + 1 }));
  const at = rows.findIndex((r) => r.owner?._idHex === myIdHex);
  return { rows, mine: at < 0 ? 0 : at + 1 };
}

export class ZoneBossRank extends BaseMan<ZoneBossRankView> {
  private last: ZoneRankReply | null = null;

  constructor() {
    super('ZoneBossRank');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ZoneBossRank {
    return single(ZoneBossRank);
  }

  protected static override readonly msgs: MsgTable<ZoneBossRank> = {
    [ZoneBossMsgId.BOSS_HURT_RANK_REC]: onMsg(rankBodyUpTo(LIMIT), (man, reply) => {
      if (!man.isOpen) return;
      man.last = reply;
      man.draw();
    }),
  };

  show(): void {
    this.sendMsg(ZoneBossMsgId.BOSS_HURT_RANK_REQ, { limit: LIMIT });
    this.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  private draw(): void {
    const v = this.view;
    const reply = this.last ?? { list: [] };
    const { rows, mine } = rankRows(reply, this.data.master.idHex ?? '');
    if (v.rankTop) v.rankTop.dataSource = rows.slice(0, 3).map((r) => ({ owner: r.owner }));
    if (v.damageList) v.damageList.array = rows;
    if (v.myIndexBox) v.myIndexBox.dataSource = mine;
    if (v.myPlayerHeadBox) Services.HeadUtil?.addMyPlayerHead(v.myPlayerHeadBox);
    if (v.myPlayerName) v.myPlayerName.text = this.data.master.name ?? '';
    if (v.myDamage) {
      v.myDamage.visible = reply.my !== undefined;
      v.myDamage.text = reply.my ? String(Math.round(reply.my.damage)) : '';
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
