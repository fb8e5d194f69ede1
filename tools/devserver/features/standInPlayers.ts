// What a feature's stand-in handlers reach of the player on a connection: the role's own record, role
// creation, and the call that writes a change down. The dev server gives them its sessions; the feature
// tests give them one player in memory.
import type { GameClientConn } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';

export interface StandInPlayers {
  /** The record of the role playing on the connection, or null before the socket login names one. */
  player(conn: GameClientConn): PlayerRecord | null;
  /** The account logged in on the connection, or null before the socket login. */
  account?(conn: GameClientConn): string | null;
  /** Creates the role of the connection's account, or answers why not ('exists': the account has its role on the server). */
  createRole(conn: GameClientConn, name: string, gender: number, createTime: number): PlayerRecord | 'taken' | 'noAccount' | 'exists';
  /** Writes down what a handler changed. */
  changed(): void;
}

/** One player in memory for every connection; `taken` names are in use by others. */
export function memoryPlayers(taken: readonly string[] = [], player: PlayerRecord | null = null): StandInPlayers {
  let current = player;
  const names = new Set(taken);
  return {
    player: () => current,
    createRole: (_conn, name, gender, createTime) => {
      if (names.has(name)) return 'taken';
      names.add(name);
      current = { account: 'a', srvCode: 's', name, gender, createTime, features: current?.features ?? {} };
      return current;
    },
    changed: () => undefined,
  };
}

/** A feature's own part of a player's record, made by `init` on first use. */
export function featureOf<T>(player: PlayerRecord, name: string, init: () => T): T {
  if (!Object.hasOwn(player.features, name)) Object.defineProperty(player.features, name, { value: init(), enumerable: true, writable: true, configurable: true });
  return player.features[name] as T;
}

/**
 * Whether an account is named `prefix…`: a developer account by its own name, a login platform's account
 * ("<platform>:<open id>") by its open id, so a walk on a mini-game page gets the same records.
 */
export function accountNamed(prefix: string, account: string | null | undefined): boolean {
  const name = account ?? '';
  return name.startsWith(prefix) || name.slice(name.indexOf(':') + 1).startsWith(prefix);
}
