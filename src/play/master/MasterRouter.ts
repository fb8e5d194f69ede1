// Feeds the role record from the role's messages (module 2 and the combat-power push) until the role
// manager takes them over.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { Log } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { WalletField } from '../../data/WalletData.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { checkFields, num, obj, optNum, optObj, optText, text, type Obj } from '../../data/check.ts';
import { notify } from '../common/services.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';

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

/** The checked wallet message: each field's new value, in the order they are written. */
type WalletValues = readonly (readonly [field: WalletField, value: number | undefined])[];

// Every field is checked before the first is written, so a bad one leaves the whole wallet as it was.
function walletValues(body: unknown): WalletValues {
  const data = obj(obj(body, 'body').data, 'data');
  return WALLET_REC_ORDER.map(([field, key]) => [field, optNum(data[key], `data.${key}`)] as const);
}

/** The checked role status: the four figures, 0 when absent. */
interface RoleStatus {
  loginDays: number;
  loginTime: number;
  playTime: number;
  createTime: number;
}

function roleStatus(body: unknown): RoleStatus {
  const s = obj(obj(body, 'body').status, 'status');
  const [loginDays, loginTime, playTime, createTime] = (['loginDays', 'loginTime', 'playTime', 'createTime'] as const).map(
    (k) => optNum(s[k], `status.${k}`) ?? 0,
  );
  return { loginDays, loginTime, playTime, createTime };
}

/** The checked reply to role creation: a refusal carries its note, a success the creation time. */
type CreateRoleReply = { code: number; note: string } | { code: 0; createTime: number | undefined };

function createRoleReply(body: unknown): CreateRoleReply {
  const b = obj(body, 'body');
  const code = num(b.code, 'code');
  if (code !== 0) return { code, note: optText(b.note, 'note') ?? '' };
  return { code: 0, createTime: optNum(b.createTime, 'createTime') };
}

function createRole(reply: CreateRoleReply): void {
  if ('note' in reply) {
    // The refusal (a taken name, a bad word) shows as a floating notice, in a plain label.
    if (!notify(reply.note)) Log.warn(reply.note);
    return;
  }
  AppEnv.masterCreated = true;
  GameData.getIns().masterCreated = true;
  master().archive.createTime = reply.createTime;
  LogicModule.exeCmd(CmdName.CREATE_MASATER_SUCC);
  LogicModule.sendMsg(MasterMsgId.PROFILE_INFO_REQ);
}

/** The body's `data` object. */
function dataOf(body: unknown): Obj {
  return obj(obj(body, 'body').data, 'data');
}

const MASTER_MSGS: MsgTable<MasterRouter> = {
  [MasterMsgId.ID_HEX_REC]: onMsg(
    (body) => text(obj(body, 'body')._idHex, '_idHex'),
    (_, idHex) => {
      master().idHex = idHex;
      LogicModule.exeCmd(CmdName.ID_HEX);
    },
  ),
  [MasterMsgId.PROFILE_INFO_REC]: onMsg(
    (body) => {
      const data = dataOf(body);
      checkFields(data, { head: optNum, frame: optNum, headIcon: optNum, headFrame: optNum }, 'data.');
      const elite = optObj(data.eliteHeadFrame, 'data.eliteHeadFrame');
      if (elite) optNum(elite.tid, 'data.eliteHeadFrame.tid');
      return { data, name: optText(data.name, 'data.name') };
    },
    (_, { data, name }) => {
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
  ),
  [MasterMsgId.ARCHIVE_REC]: onMsg(
    (body) => obj(obj(body, 'body').archive, 'archive'),
    (_, archive) => {
      master().archive = archive;
      LogicModule.exeCmd(CmdName.ARCHIVE_CHANGE);
    },
  ),
  [MasterMsgId.CREATE_MASTER_REC]: onMsg(createRoleReply, (_, reply) => createRole(reply)),
  [MasterMsgId.LEVEL_EXP_REC]: onMsg(
    (body) => optNum(obj(body, 'body').level, 'level'),
    (_, level) => {
      if (level !== undefined) master().level = level;
    },
  ),
  [MasterMsgId.WALLET_REC]: onMsg(walletValues, (_, values) => {
    // A field the message lacks keeps its value: only what the server sent changes. A message naming no
    // field at all says nothing about the wallet.
    if (values.every(([, value]) => value === undefined)) return;
    const w = master().wallet;
    for (const [field, value] of values) if (value !== undefined) w.setField(field, value);
    LogicModule.exeCmd(CmdName.WALLET_CHANGE);
  }),
  [MasterMsgId.VIP_DATA_REC]: onMsg(
    (body) => {
      // The record sets the VIP level: one without a level is refused and leaves the level held.
      const data = dataOf(body);
      num(data.level, 'data.level');
      optNum(data.exp, 'data.exp');
      return data;
    },
    (_, data) => {
      master().vipData = data;
    },
  ),
  [MasterMsgId.PAY_DATA_REC]: onMsg(
    (body) => obj(obj(body, 'body').pay, 'pay'),
    (_, pay) => {
      master().payData = pay;
    },
  ),
  [MasterMsgId.NOTE_BOOK_REC]: onMsg(
    (body) => obj(dataOf(body).book, 'data.book'),
    (_, book) => {
      master().noteBook = book;
    },
  ),
  [MasterMsgId.ACTIVITY_REC]: onMsg(
    // The init stream may carry an empty activity message; it is not an error.
    (body) => (body === undefined || body === null ? undefined : dataOf(body)),
    (_, data) => {
      if (data) master().activity.allActivityData = data;
    },
  ),
  [MasterMsgId.STATUS_REC]: onMsg(roleStatus, (_, status) => {
    Object.assign(master(), status);
    LogicModule.exeCmd(CmdName.MASTER_STAUTS_CHANGE);
    LogicModule.exeCmd(CmdName.LOGIN_DAYS_CHANGE);
  }),
  [MasterMsgId.CP_REC]: onMsg(
    (body) => optNum(obj(body, 'body').power, 'power'),
    (_, power) => {
      if (power !== undefined) master().cp = power;
    },
  ),
};

/** The role messages. */
export class MasterRouter extends MsgRouter {
  protected static override readonly msgs: MsgTable<MasterRouter> = MASTER_MSGS;
}
