// The fairy forge record (kept for a later entry: the fairy forge's record button stays hidden).
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { logList, RecordPopup } from './ForgeRecordMan.ts';

/** The fairy forge record (scene "ForgeFairyRecord"). */
export class ForgeFairyRecordMan extends RecordPopup {
  protected readonly askId = ForgeMsgId.FAIRY_RECORD_REQ;

  constructor() {
    super('ForgeFairyRecord');
  }

  protected static override readonly msgs: MsgTable<ForgeFairyRecordMan> = {
    [ForgeMsgId.FAIRY_RECORD_REC]: onMsg(logList, (man, rows) => man.fill(rows)),
  };
}
