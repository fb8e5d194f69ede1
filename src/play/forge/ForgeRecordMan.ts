// The forge record: asked for on every opening; an empty record shows its empty box.
import { list, obj } from '../../data/check.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import { showPart } from '../equip/index.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';

/** The parts of both record popups. */
export interface RecordView extends Node {
  recordList: List;
  noAnythingBox?: Node;
  btnSure?: Node;
}

export function logList(body: unknown): unknown[] {
  return list(obj(body, 'body').logList ?? [], 'logList');
}

/** A record popup: asks on opening, lists what the reply holds. */
export abstract class RecordPopup extends BagPopup<RecordView> {
  protected abstract readonly askId: string;

  override afterOpen(): void {
    this.sendMsg(this.askId, {});
  }

  fill(rows: unknown[]): void {
    if (!this.isOpen) return;
    this.view.recordList.array = rows;
    showPart(this.view.noAnythingBox, rows.length === 0);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) this.closeUI();
    else this.closeClicked(event.target);
  }
}

/** The forge record (scene "ForgeRecord"). */
export class ForgeRecordMan extends RecordPopup {
  protected readonly askId = ForgeMsgId.FORGER_RECORD_ASK;

  constructor() {
    super('ForgeRecord');
  }

  protected static override readonly msgs: MsgTable<ForgeRecordMan> = {
    [ForgeMsgId.FORGER_RECORD_REC]: onMsg(logList, (man, rows) => man.fill(rows)),
  };
}
