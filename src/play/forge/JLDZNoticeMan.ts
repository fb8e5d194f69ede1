// The refine forge's inheritance choice: with two or more enchanted pieces the player picks whose
// enchantment the result keeps, and only then is the request sent.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { notify } from '../common/services.ts';
import type { NoticeEntry } from './forgeCells.ts';

export const CHOOSE_INHERIT = '请选择要继承附魔属性的装备';

/** The refine forge request. */
export interface RefineForgeReq {
  tid: number;
  idHexs: string[];
  retainIdHex?: string;
}

/** The parts of the choice. */
export interface JLDZNoticeView extends Node {
  listCell: List;
  btnSure: Node;
}

/** The inheritance choice (scene "JLDZNotice"). */
export class JLDZNoticeMan extends BagPopup<JLDZNoticeView> {
  req: RefineForgeReq | null = null;
  entries: NoticeEntry[] = [];

  constructor() {
    super('JLDZNotice');
  }

  show(req: RefineForgeReq, pieces: readonly EquipRecord[]): void {
    this.req = req;
    this.openUI();
    this.entries = pieces.map((equip, index) => ({ index, select: false, equip, onSelectClick: (i) => this.only(i) }));
    this.view.listCell.array = this.entries;
  }

  private only(index: number): void {
    for (const e of this.entries) if (e.index !== index) e.select = false;
    this.view.listCell.refresh();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure && this.req) {
      const picked = this.entries.find((e) => e.select);
      if (!picked) {
        notify(CHOOSE_INHERIT);
        return;
      }
      this.sendMsg(ForgeMsgId.REFINE_EQUIP_FORGE_REQ, { ...this.req, retainIdHex: picked.equip._idHex });
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.req = null;
  }
}
