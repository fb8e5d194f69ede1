// Feeds the cross-server record until the cross-server entry manager takes the message over.
import { CrossSrvMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { CrossSrvRecord } from '../../data/CrossSrvData.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { obj, optNum } from '../../data/check.ts';

function crossSrvRecord(body: unknown): CrossSrvRecord {
  const record = obj(body, 'body');
  optNum(record.worldLevel, 'worldLevel');
  return record as CrossSrvRecord;
}

const CROSS_SRV_MSGS: MsgTable<CrossSrvRouter> = {
  [CrossSrvMsgId.CROSSSRV_DATA_REC]: onMsg(crossSrvRecord, (_, record) => {
    GameData.getIns().crossSrv.crossSrvData = record;
  }),
};

/** The cross-server record message. */
export class CrossSrvRouter extends MsgRouter {
  protected static override readonly msgs: MsgTable<CrossSrvRouter> = CROSS_SRV_MSGS;
}
