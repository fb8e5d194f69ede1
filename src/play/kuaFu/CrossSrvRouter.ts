// Feeds the cross-server record until the cross-server entry manager takes the message over.
import { CrossSrvMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { CrossSrvRecord } from '../../core/data/CrossSrvData.ts';
import { MsgRouter, type MsgHandlers } from '../common/MsgRouter.ts';
import { obj, optNum } from '../../core/data/check.ts';

const CROSS_SRV_HANDLERS: MsgHandlers = {
  [CrossSrvMsgId.CROSSSRV_DATA_REC]: (body) => {
    const record = obj(body, 'body');
    optNum(record.worldLevel, 'worldLevel');
    GameData.getIns().crossSrv.crossSrvData = record as CrossSrvRecord;
  },
};

/** The cross-server record message. */
export class CrossSrvRouter extends MsgRouter {
  protected handlers(): MsgHandlers {
    return CROSS_SRV_HANDLERS;
  }
}
