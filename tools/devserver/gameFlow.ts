// What the local game server answers: the socket login "1.0" with "1.1", the version-checked init
// request "2.1" with the fixture player state and "2.2", and the heartbeat.
import type { GameClientConn, GameServer, ServerFrame } from '../gameserver/index.ts';

/** Who logs in on the socket, for the login server's role records. */
export interface GameFlowOptions {
  /** The player state frames sent after "2.1", in order: fixed, or the state of the connection's role. */
  state: readonly ServerFrame[] | ((conn: GameClientConn) => readonly ServerFrame[]);
  /** Called with the "1.0" body; answers whether the account has a role on the server. */
  onLogin?: (body: { token?: unknown; masterIdHex?: unknown }, conn: GameClientConn) => boolean;
  /** The server clock (ms). */
  now?: () => number;
  /** Amends the connect reply "1.1" of a connection (after its socket login), as the features' stand-ins ask. */
  connectReply?: (body: Record<string, unknown>, conn: GameClientConn) => Record<string, unknown>;
  /** Awaited before the state is sent for each "2.1" (tests hold the loading screen open with it). */
  beforeInit?: () => Promise<void>;
}

/** Installs the answers on the game server. */
export function installGameFlow(server: GameServer, opts: GameFlowOptions): void {
  const now = opts.now ?? Date.now;
  server.on('1.0', (frame, conn) => {
    const body = (frame.body ?? {}) as { token?: unknown; masterIdHex?: unknown };
    const masterCreated = opts.onLogin ? opts.onLogin(body, conn) : true;
    const t = now();
    const reply = { code: 0, masterCreated, openTime: t - 86_400_000, mergeTime: 0, timestamp: t };
    conn.send({ id: '1.1', body: opts.connectReply ? opts.connectReply(reply, conn) : reply, channel: '' });
  });
  server.on('2.1', (_frame, conn) => {
    const send = () => {
      const state = typeof opts.state === 'function' ? opts.state(conn) : opts.state;
      for (const f of state) conn.send(f);
      conn.send({ id: '2.2', body: {} });
    };
    if (opts.beforeInit) void opts.beforeInit().then(send).catch((e: unknown) => server.failed('2.1', e));
    else send();
  });
  server.on('10000.0', (_frame, conn) => conn.send({ id: '10000.10', body: { time: now() } }));
}
