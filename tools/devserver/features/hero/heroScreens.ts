// The local stand-in's answers to the hero screens' requests, from the fixture heroes: level-up and
// grade-up answered with the hero update, equipment worn and removed, the lock toggled, the reborn with
// its count, the star-up of a hero with a next star, and the capacity expansion. What changed is kept in
// the role's record and laid over the fixture heroes in the player state, so a later login shows it.
// Two more heroes than the line-up fixture holds: one of a kind with two looks and star periods stands
// for the skin popup and the periods; a nine-star one with a next star, a talent, fetters and collection
// items worn stands for the detail screen's tabs. Looks worn, periods passed, talents, fetters and
// collection items worn are kept the same way.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { heroList } from './heroes.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** What the role changed of its heroes. */
interface HeroChanges {
  levels: Record<string, number>;
  grades: Record<string, number>;
  locks: Record<string, boolean>;
  rebornTime: number;
  capacity: number;
  expandTimes: number;
  skins?: Record<string, number>;
  segs?: Record<string, number[]>;
  talents?: Record<string, { _idHex: string; tid: number; pos: number }[]>;
  fetters?: Record<string, Record<string, { heroIdHex: string; tid: number }>>;
  collects?: Record<string, Record<string, string>>;
}

/** The hero of the kind with looks and star periods. */
const EXTRA_HERO = { _idHex: 'h13', tid: 19906, num: 1, level: 70, grade: 3, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
const PERIODS = 4;
/** The nine-star hero: a learnt talent, a deputy in fetter slot 1, collection items in slots 0, 1, 6 and 9. */
const TABS_HERO = {
  ...EXTRA_HERO,
  _idHex: 'h14',
  tid: 19809,
  level: 80,
  talent: { list: [{ _idHex: 'h14t0', tid: 10202, pos: 0 }] },
  fetter: { map: { 1: { heroIdHex: 'h11', tid: 11103 } } },
  collection: {
    csMap: {
      0: { _idHex: 'h14c0', tid: 9101, num: 1, lvl: 0, camp: 4, job: 1 },
      1: { _idHex: 'h14c1', tid: 9102, num: 1, lvl: 2, camp: 4, job: 0 },
      6: { _idHex: 'h14c6', tid: 9201, num: 1, lvl: 0, camp: 0, job: 0 },
      9: { _idHex: 'h14c9', tid: 9301, num: 1, lvl: 0, camp: 0, job: 0 },
    },
  },
};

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

/** The collection records a fixture hero wears, by slot. */
function fixtureWorn(h: Hero): Record<string, Record<string, unknown>> {
  const map = (h.collection as { csMap?: Record<string, Record<string, unknown>> } | undefined)?.csMap;
  return map ? { ...map } : {};
}

/** A worn collection item's record: the fixture's own when the hero wore it from the start. */
function collectRecord(h: Hero, cid: string): Record<string, unknown> {
  return Object.values(fixtureWorn(h)).find((r) => r._idHex === cid) ?? { _idHex: cid, tid: 0, num: 1 };
}

/** The ids a hero wears by slot: the role's own once it changed them, else the fixture's. */
function wornIds(changes: HeroChanges, h: Hero): Record<string, string> {
  const own = changes.collects?.[h._idHex];
  if (own) return own;
  return Object.fromEntries(Object.entries(fixtureWorn(h)).map(([pos, r]) => [pos, String(r._idHex)]));
}

/** The fixture heroes with the role's changes laid over them. */
export function heroesWith(changes: HeroChanges): Hero[] {
  return ([...heroList(), EXTRA_HERO, TABS_HERO] as Hero[]).map((h) => {
    const out: Hero = { ...h };
    const id = h._idHex;
    if (changes.skins?.[id] !== undefined) out.skin = changes.skins[id];
    if (changes.segs?.[id]) out.breachGrade = { hadSegsList: [...changes.segs[id]] };
    if (changes.talents?.[id]) out.talent = { list: changes.talents[id] };
    if (changes.fetters?.[id]) out.fetter = { map: changes.fetters[id] };
    if (changes.collects?.[id]) {
      const csMap: Record<string, unknown> = {};
      for (const [pos, cid] of Object.entries(changes.collects[id])) if (cid) csMap[pos] = collectRecord(h, cid);
      out.collection = { csMap };
    }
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
  registerMore(server, players, hero);
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The answers of the looks, periods, talents, fetters, collection and one-key equipment. */
function registerMore(server: GameServer, players: StandInPlayers, hero: (changes: HeroChanges, idHex: string) => Hero | undefined): void {
  const mine = (conn: Parameters<Parameters<GameServer['on']>[1]>[1]) => changesOf(players.player(conn));
  server.on('98.93', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const skin = Number(b.skin);
    if (!h || !Number.isInteger(skin) || skin < 0) return;
    (changes.skins ??= {})[h._idHex] = skin;
    players.changed();
    conn.send({ id: '98.94', body: { heroIdHex: h._idHex, skin } });
  });
  server.on('5.50', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b._idHex));
    const seg = Number(b.seg);
    const passed = (changes.segs ??= {})[str(b._idHex)] ?? [];
    if (!h || !Number.isInteger(seg) || seg < 1 || seg > PERIODS || passed.includes(seg)) return;
    const oldBreachGrade = { hadSegsList: [...passed] };
    changes.segs[h._idHex] = [...passed, seg].sort((x, y) => x - y);
    players.changed();
    conn.send({ id: '5.51', body: { _idHex: h._idHex, breachGrade: { hadSegsList: changes.segs[h._idHex] }, oldBreachGrade } });
  });
  // Equipment moves only between the fixture heroes' own pieces: a wear answers with the pieces named.
  server.on('5.11', (frame, conn) => {
    const b = body(frame.body);
    const h = hero(mine(conn), str(b.heroIdHex));
    const list = ids(b.equipIdHexList);
    if (!h || list.length === 0) return;
    const equipMap: Record<string, unknown> = {};
    for (const idHex of list) {
      const slot = Number(idHex.slice(-1));
      if (slot >= 1 && slot <= 4) equipMap[slot] = { _idHex: idHex, tid: 20000 + slot, num: 1, grade: 0 };
    }
    conn.send({ id: '5.12', body: { heroIdHex: h._idHex, equipMap } });
  });
  server.on('5.40', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const list = Array.isArray(b.equipIdHexList) ? b.equipIdHexList.map(body) : [];
    if (!h || list.length === 0) return;
    const worn = ((changes.collects ??= {})[h._idHex] ??= { ...wornIds(changes, h) });
    const CollectionMap: Record<string, unknown> = {};
    for (const e of list) {
      const pos = Number(e.pos);
      if (!Number.isInteger(pos) || pos < 0 || pos > 9 || !str(e.cid)) continue;
      worn[pos] = str(e.cid);
      CollectionMap[pos] = collectRecord(h, str(e.cid));
    }
    players.changed();
    conn.send({ id: '5.41', body: { heroIdHex: h._idHex, CollectionMap } });
  });
  server.on('5.42', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    if (!h) return;
    const posList = Array.isArray(b.posList) ? b.posList.filter((p) => Number.isInteger(p)) : [];
    const worn = ((changes.collects ??= {})[h._idHex] ??= { ...wornIds(changes, h) });
    for (const p of posList) delete worn[p as number];
    players.changed();
    conn.send({ id: '5.43', body: { heroIdHex: h._idHex, posList } });
  });
  server.on('5.44', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const [a, c] = [Number(b.posA), Number(b.posB)];
    if (!h || !Number.isInteger(a) || !Number.isInteger(c) || a < 0 || a > 9 || c < 0 || c > 9) return;
    const worn = ((changes.collects ??= {})[h._idHex] ??= { ...wornIds(changes, h) });
    [worn[a], worn[c]] = [worn[c], worn[a]];
    for (const p of [a, c]) if (!worn[p]) delete worn[p];
    const CollectionMap: Record<string, unknown> = {};
    for (const p of [a, c]) if (worn[p]) CollectionMap[p] = collectRecord(h, worn[p]);
    players.changed();
    conn.send({ id: '5.45', body: { heroIdHex: h._idHex, CollectionMap } });
  });
  server.on('5.501', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const deputy = hero(changes, str(b.fetterHeroIdHex));
    const pos = Number(b.pos);
    if (!h || !deputy || deputy === h || !Number.isInteger(pos) || pos < 1 || pos > 3) return;
    const fetter = { heroIdHex: deputy._idHex, tid: Number(deputy.tid) };
    ((changes.fetters ??= {})[h._idHex] ??= {})[pos] = fetter;
    players.changed();
    conn.send({ id: '5.502', body: { heroIdHex: h._idHex, pos, fetter } });
  });
  server.on('5.503', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const pos = Number(b.pos);
    if (!h || !changes.fetters?.[h._idHex]?.[pos]) return;
    delete changes.fetters[h._idHex][pos];
    players.changed();
    conn.send({ id: '5.504', body: { heroIdHex: h._idHex, pos } });
  });
  server.on('19.1', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const [tid, pos] = [Number(b.talentTid), Number(b.pos)];
    if (!h || !Number.isInteger(tid) || !Number.isInteger(pos) || pos < 0 || pos > 2) return;
    const list = ((changes.talents ??= {})[h._idHex] ??= []).filter((t) => t.pos !== pos);
    const item = { _idHex: `${h._idHex}t${pos}`, tid, pos };
    changes.talents[h._idHex] = [...list, item];
    players.changed();
    conn.send({ id: '19.8', body: { heroIdHex: h._idHex, item } });
  });
  server.on('19.3', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const t = changes.talents?.[str(b.heroIdHex)]?.find((x) => x._idHex === str(b.talentIdHex));
    if (!h || !t) return;
    t.tid += 1;
    players.changed();
    conn.send({ id: '19.8', body: { heroIdHex: h._idHex, item: { ...t } } });
  });
  server.on('19.5', (frame, conn) => {
    const b = body(frame.body);
    const changes = mine(conn);
    const h = hero(changes, str(b.heroIdHex));
    const list = changes.talents?.[str(b.heroIdHex)];
    if (!h || !list?.some((x) => x._idHex === str(b.talentIdHex))) return;
    (changes.talents ??= {})[h._idHex] = list.filter((x) => x._idHex !== str(b.talentIdHex));
    players.changed();
    conn.send({ id: '19.6', body: { heroIdHex: h._idHex, talentIdHex: str(b.talentIdHex) } });
  });
}

/** The stand-in's answers and state frames. */
export const heroScreensStandIn: StandIn = { register, state: withHeroChanges };
