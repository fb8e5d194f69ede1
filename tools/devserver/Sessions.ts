// Who plays on each game-server connection: the socket login "1.0" names the account by its login token
// and, for a returning player, the role; role creation makes the role, lists it on its account and takes
// its name. Every role keeps its own record in the store, so accounts never share one.
import type { GameClientConn } from '../gameserver/index.ts';
import { getOwn, setOwn, type DevStore, type PlayerRecord } from './DevStore.ts';
import type { StandInPlayers } from './features/standInPlayers.ts';
import type { LoginService } from './LoginService.ts';

interface Session {
  account: string;
  srvCode: string;
  masterIdHex: string | null;
}

export class Sessions implements StandInPlayers {
  private readonly byConn = new WeakMap<GameClientConn, Session>();

  constructor(
    private readonly store: DevStore,
    private readonly login: LoginService,
    /** The socket path below which the server code stands ("game" for "game/dev1"). */
    private readonly gamePath: string,
    /** The level every role plays at: the one the player state gives it, so the role list says the same. */
    private readonly roleLevel = 1,
  ) {}

  /**
   * Binds the connection to the token's account and its role on the connection's server; answers whether a
   * role plays. A "1.0" that names a role plays it when the account owns it; one that names none (a client
   * that logged in before it made its role, now reconnecting) plays the account's role on that server, as
   * the role belongs to the account and not to the connection that made it.
   */
  socketLogin(conn: GameClientConn, body: { token?: unknown; masterIdHex?: unknown }): boolean {
    const account = this.login.accountOf(body.token);
    if (account === undefined) {
      this.byConn.delete(conn);
      return false;
    }
    const prefix = this.gamePath + '/';
    const srvCode = conn.path.startsWith(prefix) ? conn.path.slice(prefix.length) : '';
    const named = typeof body.masterIdHex === 'string' ? body.masterIdHex : '';
    const id = named !== '' ? named : (this.login.roleOn(account, srvCode) ?? '');
    const owned = id !== '' && this.login.ownsRole(account, id) && getOwn(this.store.data.players, id) !== undefined;
    this.byConn.set(conn, { account, srvCode, masterIdHex: owned ? id : null });
    return owned;
  }

  player(conn: GameClientConn): PlayerRecord | null {
    const id = this.byConn.get(conn)?.masterIdHex;
    return id ? (getOwn(this.store.data.players, id) ?? null) : null;
  }

  account(conn: GameClientConn): string | null {
    return this.byConn.get(conn)?.account ?? null;
  }

  createRole(conn: GameClientConn, name: string, gender: number, createTime: number): PlayerRecord | 'taken' | 'noAccount' {
    const session = this.byConn.get(conn);
    if (!session) return 'noAccount';
    const data = this.store.data;
    if (data.takenNames.includes(name)) return 'taken';
    const id = this.store.newRoleId();
    const player: PlayerRecord = { account: session.account, idHex: id, srvCode: session.srvCode, name, gender, createTime, features: {} };
    setOwn(data.players, id, player);
    data.takenNames.push(name);
    session.masterIdHex = id;
    this.login.addRole(session.account, { srvCode: session.srvCode, masterIdHex: id, masterName: name, masterLevel: this.roleLevel, lastActiveTime: createTime });
    this.store.save();
    return player;
  }

  changed(): void {
    this.store.save();
  }
}
