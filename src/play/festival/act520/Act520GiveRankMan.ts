// The 520 festival's popup of who gave a player flowers.
import { single } from '../../../core/Singletons.ts';
import { Act520MsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { type FlowerItem, type GiverRow, giveRankBody } from './act520Flowers.ts';

/** One entry of the givers list. */
export interface GiverEntry {
  type: number;
  index: number;
  dropItem: FlowerItem;
  data: GiverRow;
}

interface GiveRankView extends FixedPopupView {
  listRank?: List;
  noAnythingBox?: Node;
}

/** Who gave a player flowers (scene "jierihuo5207"): type 1 another player, type 2 the player. */
export class Act520GiveRankMan extends FixedPopup<GiveRankView> {
  static getIns(): Act520GiveRankMan {
    return single(Act520GiveRankMan);
  }

  type = 1;
  masterIdHex = '';
  dropItem: FlowerItem | null = null;

  constructor() {
    super('jierihuo5207');
  }

  protected static override readonly msgs: MsgTable<Act520GiveRankMan> = {
    [Act520MsgId.GIVE_RANK_REC]: onMsg(giveRankBody, (man, rows) => man.giveRankRec(rows)),
  };

  show(type: number, masterIdHex: string, dropItem: FlowerItem): void {
    this.type = type;
    this.masterIdHex = masterIdHex;
    this.dropItem = dropItem;
    this.openUI();
  }

  override afterOpen(): void {
    this.sendMsg(Act520MsgId.GIVE_RANK_REQ, { masterIdHex: this.masterIdHex });
  }

  /** Only while open: the givers in the order received, numbered from 1. */
  giveRankRec(rows: readonly (GiverRow | null)[]): void {
    if (!this.isOpen || !this.dropItem) return;
    const dropItem = this.dropItem;
    let index = 0;
    const entries: GiverEntry[] = rows.filter((r): r is GiverRow => !!r).map((data) => ({ type: this.type, index: ++index, dropItem, data }));
    this.fill(this.view.listRank, entries);
    if (this.view.noAnythingBox) this.view.noAnythingBox.visible = entries.length === 0;
  }
}
