// The login server as the road's parts call it: its addresses from the start reply, and its replies
// read as records whatever came back.
import { GameData } from '../../data/GameData.ts';
import type { AccountRecord, LoginReply, RoleRecord } from './loginTypes.ts';

/** A reply as the handlers see it: the parsed JSON object, or an empty record for a failure or a non-object. */
export function replyOf<T>(result: unknown, ok: boolean): LoginReply<T> {
  return ok && result !== null && typeof result === 'object' ? (result as LoginReply<T>) : {};
}

/** An address on the chosen login server. */
export function loginUrl(path: string): string {
  return `${GameData.getIns().loginServer?.url ?? ''}/${path}`;
}

/** The path the start reply gave for one of the login server's entries (login, server list, connect). */
export function pathEntry(name: string): string {
  return GameData.getIns().loginServer?.path[name] ?? '';
}

/** The data of a login reply, developer or platform. */
export interface LoginData {
  token?: string;
  account?: AccountRecord;
  masterList?: RoleRecord[];
}
