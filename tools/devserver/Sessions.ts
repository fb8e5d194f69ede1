// Who plays on each game-server connection: the socket login "1.0" names the account by its login token
// and, for a returning player, the role; role creation makes the role, lists it on its account and takes
// its name. Every role keeps its own record in the store, so accounts never share one.
//
// As a game server does, an account plays one role on a server, on one connection: a second socket login
// of the account on the server tells the older connection ("1.1" refused with `KICKED`, which the client
// shows in its alert) and closes it, and a second creation on the server is refused. A request of a
// connection that plays no role reaches no stand-in (only the login, the state, the creation and the
// heartbeat do), so nothing is answered as kept that no record holds. A change the data folder could not
// keep is refused to the client with a notice, and nothing of it is kept.
import { Refused, type ClientFrame, type GameClientConn } from '../gameserver/index.ts';
import { getOwn, setOwn, StoreWriteError, type DevStore, type PlayerRecord } from './DevStore.ts';
import { REFUSED, refusal } from './features/refusals.ts';
import type { StandInPlayers } from './features/standInPlayers.ts';
import type { LoginService } from './LoginService.ts';

interface Session {
  account: string;
  srvCode: string;
  masterIdHex: string | null;
}

/** What the older connection of an account is told when the account logs in again on its server. */
export const KICKED = '您的账号已在其他地方登录，请重新登录';
/** The code of that "1.1": not 0, so the client stops behind its alert. */
export const KICKED_CODE = 2;

/** The requests a connection sends before it plays a role: its login, the state, the creation, the heartbeat. */
const BEFORE_ROLE = new Set(['1.0', '2.1', '2.10', '10000.0']);

export class Sessions implements StandInPlayers {
  private readonly byConn = new WeakMap<GameClientConn, Session>();
  /** The connection each account plays on, by account and server: one an account and server. */
  private readonly playing = new Map<string, GameClientConn>();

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
   * the role belongs to the account and not to the connection that made it. The account's older connection
   * on the server is told and closed.
   */
  socketLogin(conn: GameClientConn, body: { token?: unknown; masterIdHex?: unknown }): boolean {
    const account = this.login.accountOf(body.token);
    if (account === undefined) {
      this.leave(conn);
      return false;
    }
    const prefix = this.gamePath + '/';
    const srvCode = conn.path.startsWith(prefix) ? conn.path.slice(prefix.length) : '';
    const named = typeof body.masterIdHex === 'string' ? body.masterIdHex : '';
    const id = named !== '' ? named : (this.login.roleOn(account, srvCode) ?? '');
    const owned = id !== '' && this.login.ownsRole(account, id) && getOwn(this.store.data.players, id) !== undefined;
    this.leave(conn);
    const key = `${account}\u0000${srvCode}`;
    const older = this.playing.get(key);
    if (older && older !== conn) {
      this.byConn.delete(older);
      older.send({ id: '1.1', body: { code: KICKED_CODE, note: KICKED }, channel: '' });
      older.close();
    }
    this.playing.set(key, conn);
    this.byConn.set(conn, { account, srvCode, masterIdHex: owned ? id : null });
    return owned;
  }

  /** Whether a frame is served on the connection: before a role plays on it, only what comes before one. */
  admits(frame: ClientFrame, conn: GameClientConn): boolean {
    return BEFORE_ROLE.has(frame.id) || this.player(conn) !== null;
  }

  player(conn: GameClientConn): PlayerRecord | null {
    const id = this.byConn.get(conn)?.masterIdHex;
    return id ? (getOwn(this.store.data.players, id) ?? null) : null;
  }

  account(conn: GameClientConn): string | null {
    return this.byConn.get(conn)?.account ?? null;
  }

  createRole(conn: GameClientConn, name: string, gender: number, createTime: number): PlayerRecord | 'taken' | 'noAccount' | 'exists' {
    const session = this.byConn.get(conn);
    if (!session) return 'noAccount';
    if (session.masterIdHex !== null || this.login.roleOn(session.account, session.srvCode) !== undefined) return 'exists';
    const data = this.store.data;
    if (data.takenNames.includes(name)) return 'taken';
    const id = this.store.newRoleId();
    const player: PlayerRecord = { account: session.account, idHex: id, srvCode: session.srvCode, name, gender, createTime, features: {} };
    setOwn(data.players, id, player);
    data.takenNames.push(name);
    this.keep(() => this.login.addRole(session.account, { srvCode: session.srvCode, masterIdHex: id, masterName: name, masterLevel: this.roleLevel, lastActiveTime: createTime }));
    // Played once it is kept: a creation the disk refused leaves the connection without a role.
    session.masterIdHex = id;
    return player;
  }

  changed(): void {
    this.keep(() => this.store.save());
  }

  /** Runs a write of the store; one that fails is the request's refusal, as nothing of it was kept. */
  private keep(write: () => void): void {
    try {
      write();
    } catch (e) {
      if (e instanceof StoreWriteError) throw new Refused(refusal(REFUSED.notSaved), e.message);
      throw e;
    }
  }

  /** Unbinds the connection from what it played. */
  private leave(conn: GameClientConn): void {
    const was = this.byConn.get(conn);
    this.byConn.delete(conn);
    const key = was && `${was.account}\u0000${was.srvCode}`;
    if (key && this.playing.get(key) === conn) this.playing.delete(key);
  }
}
