// The local stand-in's answers for role creation and the role's profile: a name is accepted once
// (refused when empty, shorter than 2 or longer than 6 characters, or already taken), the creation
// answer carries the creation time, and the profile request answers with the created name.
import type { GameServer } from '../../gameserver/GameServer.ts';

/** What the stand-in keeps of the role. */
export interface RoleStandInState {
  name?: string;
  gender?: number;
  createTime?: number;
  /** Names other players hold already. */
  takenNames: string[];
}

/** The note of a refused name. */
export const NAME_REFUSED = '名字不可用';
/** The note of a taken name. */
export const NAME_TAKEN = '名字已被使用';

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** Registers the role creation and profile handlers on the stand-in. */
export function register(server: GameServer, state: { role?: RoleStandInState }, now: () => number = Date.now): void {
  const role = (): RoleStandInState => (state.role ??= { takenNames: [] });

  server.on('2.10', (frame, conn) => {
    const { name, gender } = bodyOf(frame.body);
    const chars = typeof name === 'string' ? Array.from(name).length : 0;
    if (typeof name !== 'string' || chars < 2 || chars > 6) {
      conn.send({ id: '2.11', body: { code: 1, note: NAME_REFUSED } });
      return;
    }
    if (role().takenNames.includes(name)) {
      conn.send({ id: '2.11', body: { code: 2, note: NAME_TAKEN } });
      return;
    }
    const r = role();
    r.name = name;
    r.gender = gender === 1 ? 1 : 0;
    r.createTime = now();
    r.takenNames.push(name);
    conn.send({ id: '2.11', body: { code: 0, createTime: r.createTime } });
  });

  server.on('2.30', (_frame, conn) => {
    const r = role();
    conn.send({ id: '2.31', body: { data: { name: r.name ?? '', headIcon: 1, headFrame: 1, gender: r.gender ?? 0 } } });
  });
}
