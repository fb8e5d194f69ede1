// The local stand-in's answers for battle playback: the battle test fight answers with the fixture
// duel, timed to begin now so the client plays it from its first round, the player's side under the
// player's name; the watch reports, the speed
// switch and the result request are taken without an answer (a test fight has no result screen). The
// fixture heroes' models are the skeletons under test/fixtures/devserver/res/spine/, packed by the
// project's skeleton packer from the small export in test/fixtures/spine/.
import { readFileSync } from 'node:fs';
import type { GameServer } from '../../gameserver/GameServer.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';
import type { StandInPlayers } from './standInPlayers.ts';

const DUEL = new URL('../../../test/fixtures/battle/duel.json', import.meta.url);

/**
 * The fixture duel, begun at `now` on the server clock, with the chosen line-ups' ids kept in its story;
 * a fight of the role's own names its first side after the role, as the server does.
 */
export function testBattleRecord(now: number, idA: number, idB: number, own: PlayerRecord | null = null): Record<string, unknown> {
  const rec = JSON.parse(readFileSync(DUEL, 'utf8')) as { a: { ms: { profile: { name: string } } } } & Record<string, unknown>;
  if (own) rec.a.ms.profile.name = own.name;
  const length = 60_000;
  return { ...rec, startTime: now, endTime: now + length, story: { combat: idA * 1000 + idB, subType: 0, funcId: 0 } };
}

function register(server: GameServer, players: StandInPlayers): void {
  server.on('4.251', (frame, conn) => {
    const body = (frame.body ?? {}) as { idA?: unknown; idB?: unknown };
    conn.send({ id: '4.404', body: { play: testBattleRecord(Date.now(), Number(body.idA) || 0, Number(body.idB) || 0, players.player(conn)) } });
  });
  for (const id of ['4.1', '4.2', '4.7']) server.on(id, () => undefined);
}

export const battleStandIn: StandIn = { register };
