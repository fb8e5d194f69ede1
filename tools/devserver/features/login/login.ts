// The role's figures that the login platform's role reports carry and the fixture state lacks: the role's
// id, its combat power and its archive with the creation time. A returning role gets them in its state; a
// role made on this connection gets its id and power right after the creation is answered. The power is
// the one the client computes from the role's line-up (rolePower.ts); once a request that changes the
// line-up or a hero has been answered, a changed power follows in "2.9001", as the server pushes it.
import { createHash } from 'node:crypto';
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { powerOf, roleState, statedPower, withRolePower } from '../rolePower.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

/** The requests whose answers can change the line-up or a hero of it: the line-up save and the hero screens'. */
export const POWER_CHANGES: readonly string[] = [
  '4.13',
  '5.3', '5.5', '5.11', '5.13', '5.40', '5.42', '5.44', '5.50', '5.200', '5.311', '5.501', '5.503', '5.1001',
  '19.1', '19.3', '19.5', '39.5', '98.93',
];

/** The role's id: the one it was listed under, or one derived from its record for roles kept before ids were. */
export function roleIdHex(player: PlayerRecord): string {
  return player.idHex ?? createHash('sha256').update(`${player.account}\n${player.srvCode}\n${player.name}`).digest('hex').slice(0, 16);
}

const idFrame = (player: PlayerRecord): ServerFrame => ({ id: '2.4', body: { _idHex: roleIdHex(player) } });
const POWER_ID = '2.9001';

/** The state with the power its heroes give, when the rule is loaded. */
function withPower(frames: ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const power = powerOf(frames, player);
  return power === undefined ? frames : [...frames, { id: POWER_ID, body: { power } }];
}

/** The power frame of the role's state as it stands now. */
function powerFrame(players: StandInPlayers, conn: GameClientConn, player: PlayerRecord): ServerFrame | undefined {
  return roleState(player, players.account?.(conn) ?? player.account).find((f) => f.id === POWER_ID);
}

function register(server: GameServer, players: StandInPlayers): void {
  // After the role stand-in's own answer: only a creation that made the role finds one here.
  server.on('2.10', (_frame, conn) => {
    const player = players.player(conn);
    if (!player) return;
    conn.send(idFrame(player));
    withRolePower(() => {
      const power = powerFrame(players, conn, player);
      if (power) conn.send(power);
    }, (e) => server.failed('2.10', e));
  });
  // After every other stand-in's answer, so the change is in the role's record. A request that changed
  // none of it (refused, or of the wrong shape) finds the power kept with the record, and pushes nothing.
  for (const id of POWER_CHANGES) {
    server.on(id, (_frame, conn) => {
      const player = players.player(conn);
      if (!player) return;
      withRolePower(() => {
        const before = statedPower(player);
        const power = powerFrame(players, conn, player);
        if (power && (power.body as { power: number }).power !== before) conn.send(power);
      }, (e) => server.failed(id, e));
    });
  }
}

export const loginStandIn: StandIn = {
  register,
  state: (frames, player) =>
    player
      ? withPower([...frames, idFrame(player), { id: '2.121', body: { archive: { createTime: player.createTime } } }], player)
      : withPower([...frames], null),
};
