// The local stand-in's answers for the destiny dungeon's chapters: each mission won earns its three
// stars in the role's record, the stars open the chapter's chests, and the star ranking holds a few
// fixture players around the role. Play purchases of the dungeon cost nothing here.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { newDestiny, type DestinyState } from './destiny.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One chapter's progress as the client mirrors it. */
export interface FBChapterState {
  chapter: number;
  star: number;
  levelMap: Record<string, { challenge: boolean[] }>;
  boxMap: Record<string, boolean>;
}

/** What the stand-in keeps of a role's dungeon chapters. */
export interface DestinyFBState {
  chapters: Record<string, FBChapterState>;
}

const FUNC_ID = 5000;
const MISSIONS_PER_CHAPTER = 10;
/** The star chests of the fixture table: chapter, chest id and stars needed. */
const CHESTS: readonly [chapter: number, id: number, star: number][] = [
  [1, 1, 3],
  [1, 2, 9],
  [1, 3, 18],
  [1, 4, 30],
  [2, 5, 9],
  [2, 6, 30],
];
/** The fixture players of the star ranking, with their levels. */
const RIVALS: readonly [name: string, star: number, level: number][] = [
  ['云天河', 27, 58],
  ['紫萱', 12, 46],
  ['柳梦璃', 6, 39],
];

export function newDestinyFB(): DestinyFBState {
  return { chapters: {} };
}

function fbOf(player: PlayerRecord | null): DestinyFBState {
  return player ? featureOf(player, 'destinyFB', newDestinyFB) : newDestinyFB();
}

function chapterOf(s: DestinyFBState, chapter: number): FBChapterState {
  return (s.chapters[String(chapter)] ??= { chapter, star: 0, levelMap: {}, boxMap: {} });
}

/** The chapter of a mission id. */
export const chapterOfMission = (combatNum: number): number => Math.floor((combatNum - 1) / MISSIONS_PER_CHAPTER) + 1;

/** Every star the role holds. */
export function totalStars(s: DestinyFBState): number {
  return Object.values(s.chapters).reduce((n, c) => n + c.star, 0);
}

/** A won mission earns its three stars; the chapter's record to send before the result. */
export function missionWon(player: PlayerRecord | null, combatNum: number): ServerFrame {
  const c = chapterOf(fbOf(player), chapterOfMission(combatNum));
  c.levelMap[String(combatNum)] = { challenge: [true, true, true] };
  c.star = Object.values(c.levelMap).reduce((n, l) => n + l.challenge.filter(Boolean).length, 0);
  return { id: '26.6', body: { data: c } };
}

/** The dungeon record of the player state with the role's chapters in it. */
export function withDestinyFB(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = fbOf(player);
  return frames.map((f) => {
    if (f.id !== '26.2') return f;
    const data = (f.body as { data?: { chapterMap?: Record<string, unknown> } }).data ?? {};
    return { ...f, body: { data: { ...data, chapterMap: { ...data.chapterMap, ...s.chapters } } } };
  });
}

/** Registers the dungeon's chest, purchase and ranking answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const fb = (conn: GameClientConn): DestinyFBState => fbOf(players.player(conn));
  const destiny = (conn: GameClientConn): DestinyState => {
    const p = players.player(conn);
    return p ? featureOf(p, 'destiny', newDestiny) : newDestiny();
  };

  server.on('26.7', (frame, conn) => {
    const boxId = Number((frame.body as { boxId?: unknown } | undefined)?.boxId);
    const chest = CHESTS.find(([, id]) => id === boxId);
    if (!chest) return;
    const c = chapterOf(fb(conn), chest[0]);
    if (c.star < chest[2] || c.boxMap[String(boxId)]) return;
    c.boxMap[String(boxId)] = true;
    players.changed();
    conn.send({ id: '26.6', body: { data: c } });
  });

  server.on('10000.40', (frame, conn) => {
    if (Number((frame.body as { funcId?: unknown } | undefined)?.funcId) !== FUNC_ID) return;
    const times = destiny(conn).fb.playTimes;
    times.buyTimes[1] = (times.buyTimes[1] ?? 0) + 1;
    times.balance += 1;
    players.changed();
    conn.send({ id: '10000.41', body: { funcId: FUNC_ID, playTimes: times } });
  });

  server.on('97.901', (_frame, conn) => {
    const p = players.player(conn);
    const mine = totalStars(fb(conn));
    const me = { owner: { profile: { avatarId: 1, name: p?.name ?? '' }, _idHex: 'me', srv: { code: p?.srvCode ?? '' } }, star: mine };
    const rivals = RIVALS.map(([name, star, level], i) => ({ owner: { profile: { avatarId: 1, name, headIcon: 1, headFrame: 6 }, level, _idHex: `rival${i}`, srv: { code: 's1' } }, star }));
    const list = [...rivals, ...(mine > 0 ? [me] : [])].sort((a, b) => b.star - a.star);
    conn.send({ id: '97.902', body: { list, myRank: list.indexOf(me), my: mine > 0 ? me : undefined } });
  });
}

export const destinyFBStandIn: StandIn = { register, state: withDestinyFB };
