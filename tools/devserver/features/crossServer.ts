// The local stand-in's answers for cross-server play: the group record in the player state (the cross
// server on), and the member servers of the group (module 20000), the own server among them.
import type { GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';

const WORLD_LEVEL = 25;

/** The servers of the group, in the server's order. */
export const MEMBERS = [
  { srvName: '本地一服', srvCode: 'dev1', worldLevel: WORLD_LEVEL },
  { srvName: '本地二服', srvCode: 'dev2', worldLevel: 31 },
  { srvName: '<i>三服</i>', srvCode: 'dev3', worldLevel: 28 },
];

export function register(server: GameServer): void {
  server.on('20000.1', (_f, conn) => conn.send({ id: '20000.2', body: { enabled: true, worldLevel: WORLD_LEVEL } }));
  server.on('20000.3', (_f, conn) => conn.send({ id: '20000.4', body: { memberList: MEMBERS } }));
}

/** The group record with the cross server on replaces the state's own. */
export function withCrossServer(frames: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  return [...frames.filter((f) => f.id !== '20000.2'), { id: '20000.2', body: { enabled: true, worldLevel: WORLD_LEVEL } }];
}

export const crossServerStandIn: StandIn = { register, state: withCrossServer };
