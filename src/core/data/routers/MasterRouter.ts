// Feeds the role record from the role's messages (module 2 and the combat-power push) until the role
// manager takes them over.
import { AppEnv } from '../../AppEnv.ts';
import { CmdName } from '../../ids/CmdName.ts';
import { MasterMsgId } from '../../ids/msg/playerMsgIds.ts';
import { Log } from '../../Log.ts';
import { LogicModule } from '../../LogicModule.ts';
import { ManRef } from '../../../play/common/ManRef.ts';
import { GameData } from '../GameData.ts';
import type { WalletField } from '../WalletData.ts';
import { MsgRouter, type MsgHandlers } from './MsgRouter.ts';
import { num, obj, optNum, optText, text } from './check.ts';

/** The wallet message's fields in the order they are written, which fixes the order of their commands. */
export const WALLET_REC_ORDER: readonly (readonly [field: WalletField, key: string])[] = [
  ['m0', 'm0'],
  ['m1', 'm1'],
  ['heroExp', 'heroExp'],
  ['friendship', 'friendship'],
  ['crystal', 'crystal'],
  ['heroAsh', 'heroAsh'],
  ['p0', 'p0'],
  ['p1', 'p1'],
  ['p2', 'p2'],
  ['p3', 'p3'],
  ['p4', 'p4'],
  ['leaf', 'leaf'],
  ['ladderScore', 'ladderScore'],
  ['crossPvpFeats', 'crossPvpFeats'],
  ['crossArenaLevelScore', 'crossGradeScore'],
];

function master() {
  return GameData.getIns().master;
}

function wallet(body: unknown): void {
  const data = obj(obj(body, 'body').data, 'data');
  // Every field is checked before the first is written, so a bad one leaves the whole wallet as it was.
  const values = WALLET_REC_ORDER.map(([field, key]) => [field, optNum(data[key], `data.${key}`)] as const);
  const w = master().wallet;
  // A field the message lacks keeps its value: only what the server sent changes. A message naming no
  // field at all says nothing about the wallet.
  if (values.every(([, value]) => value === undefined)) return;
  for (const [field, value] of values) if (value !== undefined) w.setField(field, value);
  LogicModule.exeCmd(CmdName.WALLET_CHANGE);
}

function status(body: unknown): void {
  const s = obj(obj(body, 'body').status, 'status');
  const [loginDays, loginTime, playTime, createTime] = (['loginDays', 'loginTime', 'playTime', 'createTime'] as const).map(
    (k) => optNum(s[k], `status.${k}`) ?? 0,
  );
  Object.assign(master(), { loginDays, loginTime, playTime, createTime });
  LogicModule.exeCmd(CmdName.MASTER_STAUTS_CHANGE);
  LogicModule.exeCmd(CmdName.LOGIN_DAYS_CHANGE);
}

function createRole(body: unknown): void {
  const b = obj(body, 'body');
  const code = num(b.code, 'code');
  if (code !== 0) {
    // The refusal (a taken name, a bad word) shows as a floating notice, in a plain label.
    const note = optText(b.note, 'note') ?? '';
    if (!ManRef.call('noticeMan', 'showNotice', note)) Log.warn(note);
    return;
  }
  const createTime = optNum(b.createTime, 'createTime');
  AppEnv.masterCreated = true;
  GameData.getIns().masterCreated = true;
  master().archive.createTime = createTime;
  LogicModule.exeCmd(CmdName.CREATE_MASATER_SUCC);
  LogicModule.sendMsg(MasterMsgId.PROFILE_INFO_REQ);
}

const MASTER_HANDLERS: MsgHandlers = {
  [MasterMsgId.ID_HEX_REC]: (body) => {
    master().idHex = text(obj(body, 'body')._idHex, '_idHex');
    LogicModule.exeCmd(CmdName.ID_HEX);
  },
  [MasterMsgId.PROFILE_INFO_REC]: (body) => {
    const data = obj(obj(body, 'body').data, 'data');
    const name = optText(data.name, 'data.name');
    // An empty profile changes nothing; one without a name keeps the name held.
    if (Object.keys(data).length === 0) return;
    const m = master();
    if (name !== undefined) {
      m.name = name;
      AppEnv.playerName = name;
    }
    m.profile = name === undefined && m.name !== undefined ? { ...data, name: m.name } : data;
    LogicModule.exeCmd(CmdName.PROFILE_CHANGE);
  },
  [MasterMsgId.ARCHIVE_REC]: (body) => {
    master().archive = obj(obj(body, 'body').archive, 'archive');
    LogicModule.exeCmd(CmdName.ARCHIVE_CHANGE);
  },
  [MasterMsgId.CREATE_MASTER_REC]: createRole,
  [MasterMsgId.LEVEL_EXP_REC]: (body) => {
    const level = optNum(obj(body, 'body').level, 'level');
    if (level !== undefined) master().level = level;
  },
  [MasterMsgId.WALLET_REC]: wallet,
  [MasterMsgId.VIP_DATA_REC]: (body) => {
    // The record sets the VIP level: one without a level is refused and leaves the level held.
    const data = obj(obj(body, 'body').data, 'data');
    num(data.level, 'data.level');
    master().vipData = data;
  },
  [MasterMsgId.PAY_DATA_REC]: (body) => {
    master().payData = obj(obj(body, 'body').pay, 'pay');
  },
  [MasterMsgId.NOTE_BOOK_REC]: (body) => {
    master().noteBook = obj(obj(obj(body, 'body').data, 'data').book, 'data.book');
  },
  [MasterMsgId.ACTIVITY_REC]: (body) => {
    // The init stream may carry an empty activity message; it is not an error.
    if (body === undefined || body === null) return;
    master().activity.allActivityData = obj(obj(body, 'body').data, 'data');
  },
  [MasterMsgId.STATUS_REC]: status,
  [MasterMsgId.CP_REC]: (body) => {
    const power = optNum(obj(body, 'body').power, 'power');
    if (power !== undefined) master().cp = power;
  },
};

/** The role messages. */
export class MasterRouter extends MsgRouter {
  protected handlers(): MsgHandlers {
    return MASTER_HANDLERS;
  }
}

