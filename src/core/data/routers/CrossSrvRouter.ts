// Feeds the cross-server record until the cross-server entry manager takes the message over.
import { CrossSrvMsgId } from '../../ids/msg/playerMsgIds.ts';
import { GameData } from '../GameData.ts';
import type { CrossSrvRecord } from '../CrossSrvData.ts';
import { MsgRouter, type MsgHandlers } from './MsgRouter.ts';
import { obj, optNum } from './check.ts';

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
