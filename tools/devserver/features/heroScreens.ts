// The local stand-in's answers to the hero screens' requests, from the fixture heroes: level-up and
// grade-up answered with the hero update, equipment worn and removed, the lock toggled, the reborn with
// its count, the star-up of a hero with a next star, and the capacity expansion. What changed is kept in
// the role's record and laid over the fixture heroes in the player state, so a later login shows it.
import type { GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { heroList } from './heroes.ts';
import { featureOf, type StandInPlayers } from './standInPlayers.ts';

/** What the role changed of its heroes. */
interface HeroChanges {
  levels: Record<string, number>;
  grades: Record<string, number>;
  locks: Record<string, boolean>;
  rebornTime: number;
  capacity: number;
  expandTimes: number;
}

const START_CAPACITY = 200;
const CAPACITY_STEP = 5;
const HERO_TYPE = 1;
const TOP_LEVEL = 120;
const TOP_GRADE = 5;

const fresh = (): HeroChanges => ({ levels: {}, grades: {}, locks: {}, rebornTime: 0, capacity: START_CAPACITY, expandTimes: 0 });

function changesOf(player: PlayerRecord | null): HeroChanges {
  return player ? featureOf(player, 'heroScreens', fresh) : fresh();
}

type Hero = Record<string, unknown> & { _idHex: string };

/** The fixture heroes with the role's changes laid over them. */
export function heroesWith(changes: HeroChanges): Hero[] {
  return (heroList() as Hero[]).map((h) => {
    const out: Hero = { ...h };
    if (changes.levels[h._idHex] !== undefined) out.level = changes.levels[h._idHex];
    if (changes.grades[h._idHex] !== undefined) out.grade = changes.grades[h._idHex];
    if (changes.locks[h._idHex]) out.lock = { ownerIdHex: h._idHex, ownerObjType: HERO_TYPE, manual: true };
    return out;
  });
}

/** The player state with the changed heroes, the capacity and the reborn count. */
export function withHeroChanges(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const changes = changesOf(player);
  const out = state.map((f) =>
    f.id === '3.11' ? { id: f.id, body: { data: { capacity: changes.capacity, expandTimes: changes.expandTimes, list: heroesWith(changes) } } } : f,
  );
  out.push({ id: '5.202', body: { reborn: { rebornTime: changes.rebornTime } } });
  return out;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const body = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** Registers the answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const hero = (changes: HeroChanges, idHex: string) => heroesWith(changes).find((h) => h._idHex === idHex);
  server.on('5.3', (frame, conn) => {
    const b = body(frame.body);
    const changes = changesOf(players.player(conn));
    const h = hero(changes, str(b._idHex));
    const level = Number(b.level);
    if (!h || !Number.isInteger(level) || level <= Number(h.level) || level > TOP_LEVEL) return;
    changes.levels[h._idHex] = level;
    players.changed();
    conn.send({ id: '5.1', body: { _idHex: h._idHex, level } });
  });
  server.on('5.5', (frame, conn) => {
    const changes = changesOf(players.player(conn));
    const h = hero(changes, str(body(frame.body)._idHex));
    if (!h || Number(h.grade) >= TOP_GRADE) return;
    const grade = Number(h.grade) + 1;
    changes.grades[h._idHex] = grade;
    players.changed();
    conn.send({ id: '5.1', body: { _idHex: h._idHex, grade } });
  });
  server.on('5.200', (frame, conn) => {
    const changes = changesOf(players.player(conn));
    const h = hero(changes, str(body(frame.body)._idHex));
    if (!h) return;
    changes.levels[h._idHex] = 1;
    changes.grades[h._idHex] = 0;
    changes.rebornTime++;
    players.changed();
    conn.send({ id: '5.201', body: { _idHex: h._idHex } });
    conn.send({ id: '5.1', body: { _idHex: h._idHex, level: 1, grade: 0 } });
    conn.send({ id: '5.202', body: { reborn: { rebornTime: changes.rebornTime } } });
  });
  server.on('10000.21', (frame, conn) => {
    const b = body(frame.body);
    const changes = changesOf(players.player(conn));
    const h = hero(changes, str(b.idHex));
    if (!h || Number(b.type) !== HERO_TYPE) return;
    changes.locks[h._idHex] = b.lock === true;
    players.changed();
    conn.send({ id: '10000.20', body: { lock: { ownerIdHex: h._idHex, ownerObjType: HERO_TYPE, manual: b.lock === true } } });
  });
  server.on('3.3', (frame, conn) => {
    if (Number(body(frame.body).type) !== HERO_TYPE) return;
    const changes = changesOf(players.player(conn));
    changes.capacity += CAPACITY_STEP;
    changes.expandTimes++;
    players.changed();
    conn.send({ id: '3.6', body: { capacity: { [HERO_TYPE]: changes.capacity }, expandTimes: { [HERO_TYPE]: changes.expandTimes } } });
  });
  server.on('5.1001', (frame, conn) => {
    const idHex = str(body(frame.body).heroIdHex);
    if (!hero(changesOf(players.player(conn)), idHex)) return;
    conn.send({ id: '5.1002', body: { heroIdHex: idHex, displayIdHex: `show-${idHex}` } });
  });
  // Worn pieces move between the fixture heroes' own slots only: taking off answers with the slots emptied.
  server.on('5.13', (frame, conn) => {
    const b = body(frame.body);
    const posList = Array.isArray(b.posList) ? b.posList.filter((p) => Number.isInteger(p)) : [];
    if (!str(b.heroIdHex) || posList.length === 0) return;
    conn.send({ id: '5.14', body: { heroIdHex: str(b.heroIdHex), posList } });
  });
}
