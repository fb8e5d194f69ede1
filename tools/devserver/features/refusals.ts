// How the stand-ins refuse a request they will not keep: as a game server does, with a floating notice
// ("10000.11", its text in the first parameter) and nothing else, so the client's record stays as it was.
import type { GameClientConn, ServerFrame } from '../../gameserver/index.ts';

/** The texts of the refusals. */
export const REFUSED = {
  /** A claim, box or goods id that no table row names. */
  unknown: '该奖励不存在',
  /** A claim already made. */
  claimed: '奖励已领取',
  /** A claim whose condition is not reached yet. */
  notReached: '未达到领取条件',
  /** A record that holds as many entries as it may. */
  full: '数量已达上限',
  /** A text or a value longer than the record keeps. */
  tooLong: '内容过长',
  /** A request that needs a role, on a connection that plays none. */
  noRole: '请先创建角色',
  /** A change the data folder could not hold: nothing of it is kept. */
  notSaved: '服务器无法保存数据，操作未完成，请稍后再试',
} as const;

/** The notice frame of a refusal. */
export function refusal(text: string): ServerFrame {
  return { id: '10000.11', body: { contentId: 0, paramList: [text] } };
}

/** Answers a request with a refusal. */
export function refuse(conn: GameClientConn, text: string): void {
  conn.send(refusal(text));
}
