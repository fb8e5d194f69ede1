// The local stand-in's answers for battle playback: the battle test fight answers with the fixture
// duel, timed to begin now so the client plays it from its first round, the player's side under the
// player's name. A skip of the test fight ends it: the same fight comes again, its clock past its end,
// so the client shows its last round and its outcome (a test fight has no result screen). The watch
// reports, the speed switch and the other result requests are taken without an answer here. The
// fixture heroes' models are the skeletons under test/fixtures/devserver/res/spine/, packed by the
// project's skeleton packer from the small export in test/fixtures/spine/.
import { readFileSync } from 'node:fs';
import type { GameClientConn, GameServer } from '../../../gameserver/GameServer.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

const DUEL = new URL('../../../../test/fixtures/battle/duel.json', import.meta.url);
/** How long a stand-in fight lasts on the server clock. */
const FIGHT_MS = 60_000;

/**
 * The fixture duel, begun at `now` on the server clock, with the chosen line-ups' ids kept in its story;
 * a fight of the role's own names its first side after the role, and a fight against another player its
 * second side after that player (`foe`), as the server does.
 */
export function testBattleRecord(now: number, idA: number, idB: number, own: PlayerRecord | null = null, foe: string | null = null): Record<string, unknown> {
  const rec = JSON.parse(readFileSync(DUEL, 'utf8')) as { a: { ms: { profile: { name: string }; srv?: unknown } }; b: Record<string, unknown> } & Record<string, unknown>;
  if (own) {
    rec.a.ms.profile.name = own.name;
    rec.a.ms.srv = { code: own.srvCode };
  }
  if (foe !== null) rec.b.ms = { profile: { name: foe } };
  return { ...rec, startTime: now, endTime: now + FIGHT_MS, story: { combat: idA * 1000 + idB, subType: 0, funcId: 0 } };
}

function register(server: GameServer, players: StandInPlayers): void {
  /** The line-ups of each connection's test fight. */
  const fights = new WeakMap<GameClientConn, { idA: number; idB: number }>();
  const send = (conn: GameClientConn, begun: number) => {
    const f = fights.get(conn);
    if (f) conn.send({ id: '4.404', body: { play: testBattleRecord(begun, f.idA, f.idB, players.player(conn)) } });
  };
  server.on('4.251', (frame, conn) => {
    const body = (frame.body ?? {}) as { idA?: unknown; idB?: unknown };
    fights.set(conn, { idA: Number(body.idA) || 0, idB: Number(body.idB) || 0 });
    send(conn, Date.now());
  });
  server.on('4.7', (frame, conn) => {
    const body = (frame.body ?? {}) as { funcId?: unknown; skip?: unknown };
    if (body.funcId === 0 && body.skip === true) send(conn, Date.now() - FIGHT_MS);
  });
  for (const id of ['4.1', '4.2']) server.on(id, () => undefined);
}

export const battleStandIn: StandIn = { register };
