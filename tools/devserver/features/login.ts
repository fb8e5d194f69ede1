// The role's figures that the login platform's role reports carry and the fixture state lacks: the role's
// id, its combat power and its archive with the creation time. A returning role gets them in its state; a
// role made on this connection gets its id and power right after the creation is answered.
import { createHash } from 'node:crypto';
import type { ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';

/** The combat power every stand-in role has. */
export const STAND_IN_POWER = 12000;

/** The role's id: the one it was listed under, or one derived from its record for roles kept before ids were. */
export function roleIdHex(player: PlayerRecord): string {
  return player.idHex ?? createHash('sha256').update(`${player.account}\n${player.srvCode}\n${player.name}`).digest('hex').slice(0, 16);
}

const idFrame = (player: PlayerRecord): ServerFrame => ({ id: '2.4', body: { _idHex: roleIdHex(player) } });
const powerFrame: ServerFrame = { id: '2.9001', body: { power: STAND_IN_POWER } };

export const loginStandIn: StandIn = {
  register: (server, players) =>
    // After the role stand-in's own answer: only a creation that made the role finds one here.
    server.on('2.10', (_frame, conn) => {
      const player = players.player(conn);
      if (player) for (const f of [idFrame(player), powerFrame]) conn.send(f);
    }),
  state: (frames, player) =>
    player ? [...frames, idFrame(player), powerFrame, { id: '2.121', body: { archive: { createTime: player.createTime } } }] : [...frames, powerFrame],
};
