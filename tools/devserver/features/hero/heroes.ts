// The local stand-in's heroes and line-ups: a dozen heroes dressed in the fixture state, with their
// bonds, totems, formation levels and handbook record, and the adventure line-up; "4.13" saves a
// line-up into the role's record and answers with "4.14", so a later login streams what was saved; the
// heroes a role gains later (a summon's) join its list.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** A line-up as the stand-in keeps it (the client's whole record, as sent). */
type LineUp = Record<string, unknown> & { applyTo: number };

/** The heroes of the fixture: id, template, level, grade. */
const HEROES: readonly [idHex: string, tid: number, level: number, grade: number][] = [
  ['h01', 10105, 60, 3], ['h02', 10205, 55, 3], ['h03', 10305, 50, 2], ['h04', 10405, 48, 2],
  ['h05', 10505, 45, 2], ['h06', 10604, 40, 1], ['h07', 10704, 38, 1], ['h08', 10804, 35, 1],
  ['h09', 10904, 30, 1], ['h10', 11003, 25, 0], ['h11', 11103, 20, 0], ['h12', 10104, 18, 0],
];

/** Equipment of slots 1 to 4 for a hero, each with its own id. */
function dressed(idHex: string): Record<string, unknown> {
  const equipMap: Record<string, unknown> = {};
  for (let slot = 1; slot <= 4; slot++) equipMap[slot] = { _idHex: `${idHex}e${slot}`, tid: 20000 + slot, num: 1, grade: 0 };
  return { equip: { equipMap }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
}

/** The hero list of "3.11". */
export function heroList(): unknown[] {
  return HEROES.map(([_idHex, tid, level, grade]) => ({ _idHex, tid, num: 1, level, grade, skin: 0, shareGrade: 0, shareLevel: 0, ...dressed(_idHex) }));
}

/** The adventure line-up a new role starts with. */
function startLineUps(): LineUp[] {
  return [{ applyTo: 1001, tid: 1, artifactTid: -1, grids: [{ _idHex: 'h01', pos: 1 }, { _idHex: 'h02', pos: 4 }, { _idHex: 'h03', pos: 5 }] }];
}

function lineUpsOf(player: PlayerRecord): LineUp[] {
  return featureOf(player, 'lineUps', startLineUps);
}

/** The heroes a role gained after its start (a summon's, say), kept in its record. */
function gainedOf(player: PlayerRecord): Record<string, unknown>[] {
  return featureOf<Record<string, unknown>[]>(player, 'heroesGained', () => []);
}

/** Keeps heroes the role gained, so its later logins list them as the server does. */
export function gainHeroes(player: PlayerRecord | null, list: readonly Record<string, unknown>[]): void {
  if (player) gainedOf(player).push(...list);
}

/** The frames of the player state the heroes bring. */
export function heroFrames(player: PlayerRecord | null): ServerFrame[] {
  return [
    { id: '3.11', body: { data: { capacity: 200, expandTimes: 0, list: [...heroList(), ...(player ? gainedOf(player) : [])] } } },
    { id: '3.501', body: { idsList: [301] } },
    {
      id: '17.1',
      body: { data: { list: [1, 2, 3, 4, 5].map((tid) => ({ tid, level: 1, grade: 0, injectNum: 0, totalInjectNum: 2 })) } },
    },
    { id: '4.18', body: { posLvls: { 1: 1, 2: 0, 3: 0 } } },
    { id: '4.12', body: { positions: player ? lineUpsOf(player) : startLineUps() } },
    { id: '98.100', body: { show: { heroIntroduction: { heroIdMap: {}, protoIdMap: {}, gotMap: {} } } } },
  ];
}

/** The player state with the heroes' frames in place of any fixed ones. */
export function withHeroes(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const mine = heroFrames(player);
  const ids = new Set(mine.map((f) => f.id));
  return [...state.filter((f) => !ids.has(f.id)), ...mine];
}

function isLineUp(v: unknown): v is LineUp {
  return typeof v === 'object' && v !== null && typeof (v as { applyTo?: unknown }).applyTo === 'number' && Array.isArray((v as { grids?: unknown }).grids);
}

/** Registers the line-up save. */
export function register(server: GameServer, players: StandInPlayers): void {
  server.on('4.13', (frame, conn) => {
    const rec = frame.body;
    if (!isLineUp(rec)) return;
    const player = players.player(conn);
    if (player) {
      const list = lineUpsOf(player);
      const at = list.findIndex((l) => l.applyTo === rec.applyTo);
      if (at >= 0) list[at] = rec;
      else list.push(rec);
      players.changed();
    }
    conn.send({ id: '4.14', body: { position: rec } });
  });
}

/** The stand-in's answers and state frames. */
export const heroesStandIn: StandIn = { register, state: withHeroes };
