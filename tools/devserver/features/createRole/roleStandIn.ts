// The local stand-in's answers for role creation and the role's profile: a name is accepted once
// (refused when empty, shorter than 2 or longer than 6 characters, or taken by any role), the creation
// answer carries the creation time, and the profile request answers with the role's own name.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

/** The note of a refused name. */
export const NAME_REFUSED = '名字不可用';
/** The note of a taken name. */
export const NAME_TAKEN = '名字已被使用';
/** The note of a creation on a server where the account has its role already: one role an account and server. */
export const ROLE_EXISTS = '该服务器已有角色';

/** The longest and shortest role name, in characters. */
export const NAME_MIN = 2;
export const NAME_MAX = 6;

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The "2.31" profile body of a role (an empty name before it exists). */
export function profileBody(player: PlayerRecord | null): unknown {
  return { data: { name: player?.name ?? '', headIcon: 1, headFrame: 1, avatarId: 1, gender: player?.gender ?? 0 } };
}

/** Registers the role creation and profile handlers on the stand-in. */
/** The profile frame of the player state, for the connection's role. */
export function withProfile(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return frames.map((f) => (f.id === '2.31' ? { ...f, body: profileBody(player) } : f));
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  server.on('2.10', (frame, conn) => {
    const { name, gender } = bodyOf(frame.body);
    const chars = typeof name === 'string' ? Array.from(name).length : 0;
    if (typeof name !== 'string' || chars < NAME_MIN || chars > NAME_MAX) {
      conn.send({ id: '2.11', body: { code: 1, note: NAME_REFUSED } });
      return;
    }
    const made = players.createRole(conn, name, gender === 1 ? 1 : 0, now());
    if (made === 'taken') {
      conn.send({ id: '2.11', body: { code: 2, note: NAME_TAKEN } });
      return;
    }
    if (made === 'noAccount') {
      conn.send({ id: '2.11', body: { code: 1, note: NAME_REFUSED } });
      return;
    }
    if (made === 'exists') {
      conn.send({ id: '2.11', body: { code: 3, note: ROLE_EXISTS } });
      return;
    }
    conn.send({ id: '2.11', body: { code: 0, createTime: made.createTime } });
  });

  server.on('2.30', (_frame, conn) => {
    conn.send({ id: '2.31', body: profileBody(players.player(conn)) });
  });
}

/** The stand-in's answers and state frames. */
export const roleStandIn: StandIn = { register, state: withProfile };
