// The country war manager's message table: what it stores from each push of the war, the dots and parts
// of the map it redraws, the command it issues once the store is written for the war's screens to follow,
// the capture notices and the player's war fights.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { CountryWarData } from './CountryWarData.ts';
import type { CountryWarMan } from './CountryWarMan.ts';
import type { CwFigure } from './countryWarBodies.ts';
import {
  fightBody,
  hangBody,
  itemBody,
  logBody,
  logEntryBody,
  mallBody,
  mineBody,
  moveBody,
  noticeBody,
  performanceBody,
  taskBody,
  taskRefBody,
  taskRetBody,
  tidBody,
  warBody,
} from './countryWarBodies.ts';
import { CwCmd } from './cwCmds.ts';
import { captureNotice } from './cwMapView.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The player moved to a city: the city, and the player's own figure there when the server sends it. */
    [CwCmd.CITY_MOVED]: { city: number; myPt?: CwFigure };
    /** A country war fight ended, after its result was shown. */
    [CwCmd.FIGHT_OVER]: { win: boolean };
  }
}

/** The messages the country war manager takes, in the order they are registered. */
export const CW_MSGS: MsgTable<CountryWarMan> = {
  [CountryWarMsgId.DATA_BASE_REC]: onMsg(warBody, (man, state) => {
    CountryWarData.cwData = state;
    man.checkDot();
    man.refreshIfReady();
    man.sendCmd(CwCmd.STATE_STORED);
  }),
  [CountryWarMsgId.DATA_MY_REC]: onMsg(mineBody, (man, mine) => {
    CountryWarData.myCwData = mine;
    man.checkDot();
    man.refreshIfReady();
  }),
  [CountryWarMsgId.ITEM_DATA_REC]: onMsg(itemBody, (man, item) => {
    CountryWarData.setItems(item);
    man.refreshItems();
  }),
  [CountryWarMsgId.SHOP_DATA_REC]: onMsg(mallBody, (man, mall) => {
    CountryWarData.setMall(mall);
    man.sendCmd(CwCmd.SHOP_STORED);
  }),
  [CountryWarMsgId.HANG_PRIZE_REC]: onMsg(hangBody, (man, hang) => {
    if (hang) CountryWarData.setHangRwd(hang);
    man.refreshPrizeBtn();
    man.checkDot();
  }),
  [CountryWarMsgId.CITY_MOVE_REC]: onMsg(moveBody, (man, b) => {
    CountryWarData.setMyCity(b.city);
    if (man.isOpen) man.view.cityBox?.refreshData(b.city);
    man.sendCmd(CwCmd.CITY_MOVED, b);
  }),
  [CountryWarMsgId.LOG_MY_REC]: onMsg(logBody, (_man, log) => CountryWarData.setMyLog(log)),
  [CountryWarMsgId.LOG_MY_UPDATE]: onMsg(logEntryBody, (_man, entry) => CountryWarData.updateMyLog(entry)),
  [CountryWarMsgId.NOTICE_REC]: onMsg(noticeBody, (man, n) => {
    const camp = TplMan.getTplInfo(TplKey.CW_CAMP, n.camp)?.name ?? '';
    const city = TplMan.getTplInfo(TplKey.CW_CITY, n.city)?.name ?? '';
    man.showBanner(captureNotice(camp, n.name, city));
  }),
  [CountryWarMsgId.PRES_TASK_REQ]: onMsg(taskBody, (man, task) => {
    CountryWarData.setTask(task);
    man.checkDot();
    man.sendCmd(CwCmd.TASKS_STORED);
  }),
  [CountryWarMsgId.PRES_TASK_REF]: onMsg(taskRefBody, (man, list) => {
    CountryWarData.setTaskListRef(list);
    man.checkDot();
    man.sendCmd(CwCmd.TASKS_STORED);
  }),
  [CountryWarMsgId.PRES_TASK_RET]: onMsg(taskRetBody, (man, b) => {
    CountryWarData.setTaskTid(b.taskId);
    CountryWarData.setTaskPoint(b.point);
    man.checkDot();
    man.sendCmd(CwCmd.TASKS_STORED);
  }),
  [CountryWarMsgId.PRES_RWEARD_RET]: onMsg(tidBody, (man, tid) => {
    CountryWarData.setTaskPointTid(tid);
    man.checkDot();
    man.sendCmd(CwCmd.TASKS_STORED);
  }),
  [CountryWarMsgId.PERFORMANCE_REC]: onMsg(performanceBody, (_man, p) => CountryWarData.setPerformance(p)),
  [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.COUNTRY_WAR, (man: CountryWarMan, play) => {
    man.play = play;
    man.checkWatchBattle();
  }),
  [CountryWarMsgId.FIGHT_REC]: onMsg(fightBody, (man, r) => {
    // Announced before the result shows: the city screen only asks for its city again, whatever the popup does.
    man.sendCmd(CwCmd.FIGHT_OVER, { win: r.win });
    man.fightResult(r.win, r.items);
  }),
};
