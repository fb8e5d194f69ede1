// The local stand-in's palace maze: floor 1 of eleven levels with a guard, aid, shop, cure and
// talisman cells on the way up, kept per role. A cell action answers as the server would in short:
// a fight streams the fixture battle ("4.4" of function 5100) and, once the client reports its end
// ("4.7"), leaves a talisman choice on the level and sends the result ("33.62", "33.70"); the other
// cells commit the player to the chosen cell ("33.62") with the cell's effect ("33.40", "33.20",
// "33.80", "33.30") and move the head ("33.50"). The guard info, the reward box and the next floor
// are answered too. Every body the client sent is kept with whether it had one. A "palaceTop…" account's
// role has climbed the second floor to its top and claimed its box: the way on offers the floor's two next
// floors.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { knownPlayerName } from '../knownPlayers.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

interface Cell {
  x: number;
  type: number;
  power?: number;
  guardTid?: number;
  fuzhaos?: number[];
  heros?: { tid: number; power: number; idHex: string }[];
  items?: number[];
}

interface Level {
  level: number;
  cells: Cell[];
}

/** What the stand-in keeps of a role's maze. */
export interface PalaceStandInState {
  floor: number;
  coordinate: { level: number; x: number };
  boxGot: boolean;
  levels: Level[];
  heroStates: { heroIdHex: string; hpRate: number }[];
  aidHeros: { tid: number; power: number; idHex: string }[];
  fuzhaos: { fuzhaoId: number; skillId: number; win: number }[];
  reward: { items: { type: number; tid: number | string; num: number }[]; empty: boolean };
  /** The fight waiting for its end report: the level and column. */
  fight: { level: number; x: number } | null;
  /** Lightings per job (1 to 4). */
  stars: Record<string, number>;
  /** The notepad's points and claimed base prizes. */
  notepad: { point: number; baseGot: Record<string, boolean> };
  /** A sparring fight waiting for its end report. */
  sparring: boolean;
}

/** A request the client sent: its id, its body and whether the frame had one. */
export interface PalaceHeard {
  id: string;
  body: unknown;
  hasBody: boolean;
}

const MAZE = 5100;
const SPARRING = 5300;
const STAR_TOP = 20;
const TALISMANS = [1001, 1002, 1003];

function floorLevels(): Level[] {
  const plan: Cell[][] = [
    [{ x: 1, type: 0 }],
    [{ x: 1, type: 1, power: 1200, guardTid: 1 }, { x: 2, type: 5, heros: [{ tid: 10105, power: 800, idHex: 'aid1' }] }],
    [{ x: 1, type: 8, items: [1, 2] }, { x: 2, type: 6 }, { x: 3, type: 2 }],
    [{ x: 1, type: 7 }, { x: 2, type: 1 }],
    [{ x: 1, type: 1, power: 2000 }, { x: 2, type: 5, heros: [{ tid: 10205, power: 900, idHex: 'aid2' }] }, { x: 3, type: 8, items: [3] }],
    [{ x: 1, type: 6 }, { x: 2, type: 2, power: 2600 }],
    [{ x: 1, type: 1 }, { x: 2, type: 8, items: [1] }, { x: 3, type: 7 }],
    [{ x: 1, type: 2, power: 3000 }, { x: 2, type: 6 }],
    [{ x: 1, type: 5, heros: [{ tid: 10305, power: 1000, idHex: 'aid3' }] }, { x: 2, type: 1 }, { x: 3, type: 6 }],
    [{ x: 1, type: 3, power: 5000 }],
    [{ x: 1, type: 0 }],
  ];
  return plan.map((cells, i) => ({ level: i + 1, cells }));
}

/** The accounts whose role stands on the second floor's top level, its box claimed. */
export const PALACE_TOP_ACCOUNTS = 'palaceTop';

/** The second floor climbed to its top, each level passed on its first column, the box claimed. */
function climbedSecondFloor(): Pick<PalaceStandInState, 'floor' | 'coordinate' | 'boxGot' | 'levels'> {
  return { floor: 2, coordinate: { level: 11, x: 1 }, boxGot: true, levels: floorLevels().map((l) => ({ level: l.level, cells: [{ x: 1, type: 0 }] })) };
}

export function newPalace(account?: string | null): PalaceStandInState {
  return {
    ...freshPalace(),
    ...(accountNamed(PALACE_TOP_ACCOUNTS, account) ? climbedSecondFloor() : {}),
  };
}

function freshPalace(): PalaceStandInState {
  return {
    floor: 1,
    coordinate: { level: 1, x: 1 },
    boxGot: false,
    levels: floorLevels(),
    heroStates: [],
    aidHeros: [],
    fuzhaos: [],
    reward: { items: [{ type: 3, tid: 200018, num: 30 }, { type: 0, tid: 'M0', num: 5000 }], empty: false },
    fight: null,
    stars: { 1: 9, 2: 0, 3: 0, 4: 0 },
    notepad: { point: 1000, baseGot: {} },
    sparring: false,
  };
}

function stateOf(player: PlayerRecord | null): PalaceStandInState {
  const s = player ? featureOf(player, 'palace', () => newPalace(player.account)) : newPalace();
  // A record written before the stars and the notepad were kept gains them.
  const fresh = newPalace();
  s.stars ??= fresh.stars;
  s.notepad ??= fresh.notepad;
  return s;
}

const starMap = (s: PalaceStandInState) => Object.fromEntries(Object.entries(s.stars).map(([job, lightTime]) => [job, { job: Number(job), lightTime }]));
const notepadBody = (s: PalaceStandInState) => ({ mazeWarOrder: { activityId: 1, point: s.notepad.point, activeAdvanced: false, baseGot: s.notepad.baseGot, advanceGot: {} } });

function mapOf(s: PalaceStandInState): unknown {
  return { floor: s.floor, coordinate: s.coordinate, boxGot: s.boxGot, levels: s.levels };
}

/** The whole maze state ("33.2"). */
export function palaceFrames(s: PalaceStandInState): ServerFrame[] {
  return [
    {
      id: '33.2',
      body: { mazeFb: { map: mapOf(s), record: { aidHeros: s.aidHeros, heroStates: s.heroStates, fuzhaos: s.fuzhaos, reward: s.reward }, fighting: false } },
    },
    { id: '32.2', body: { star: { map: starMap(s) } } },
    { id: '1005.1', body: notepadBody(s) },
  ];
}

/** The star material the maze pays out, shown in the props of the bag's init frame so its route leads back here. */
const MATERIAL = { _idHex: 'palace-mw', tid: 200018, num: 30 };

function withMaterial(f: ServerFrame): ServerFrame {
  const data = bodyOf(bodyOf(f.body).data);
  const list = Array.isArray(data.list) ? (data.list as { tid?: number }[]) : [];
  if (list.some((it) => it.tid === MATERIAL.tid)) return f;
  return { ...f, body: { ...bodyOf(f.body), data: { ...data, list: [...list, MATERIAL] } } };
}

/** Adds the maze state to the player state, and the star material to the props. */
export function withPalace(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set(['33.2', '32.2', '1005.1']);
  return [...frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '3.31' ? withMaterial(f) : f)), ...palaceFrames(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Commits the player to column `x` of the level above and moves the head there. */
function moveTo(s: PalaceStandInState, conn: GameClientConn, x: number): void {
  const level = s.coordinate.level + 1;
  const lv = s.levels.find((l) => l.level === level);
  if (!lv) return;
  lv.cells = [{ x, type: 0 }];
  s.coordinate = { level, x };
  conn.send({ id: '33.62', body: { level: lv } });
  conn.send({ id: '33.50', body: { coordinate: s.coordinate } });
}

/** Registers the maze's answers; `heard`, when given (a test's), gets every maze request with its has-body flag. */
export function register(server: GameServer, players: StandInPlayers, heard?: PalaceHeard[]): void {
  const state = (conn: GameClientConn): PalaceStandInState => stateOf(players.player(conn));
  const hear = (id: string) =>
    server.on(id, (frame) => {
      heard?.push({ id, body: frame.body, hasBody: frame.body !== undefined });
    });
  for (const id of ['33.11', '33.12', '33.13', '33.15', '33.91', '4.13', '32.3', '1005.3', '1005.4', '34.2', '4.7']) hear(id);

  server.on('33.11', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const x = Number(b.x) || 1;
    const param = Number(b.param);
    const target = s.levels.find((l) => l.level === s.coordinate.level + 1)?.cells.find((c) => c.x === x);
    const same = s.levels.find((l) => l.level === s.coordinate.level)?.cells.find((c) => c.x === x && c.type === 4);
    if (same) {
      // A talisman choice is made on the level the player stands on.
      const id = same.fuzhaos?.[param] ?? TALISMANS[0]!;
      const fz = { fuzhaoId: id, skillId: id * 10, win: 1 };
      s.fuzhaos.push(fz);
      same.type = 0;
      delete same.fuzhaos;
      conn.send({ id: '33.30', body: { fuzhao: fz } });
      conn.send({ id: '33.62', body: { level: s.levels.find((l) => l.level === s.coordinate.level) } });
      players.changed();
      return;
    }
    if (!target) return;
    if (target.type >= 1 && target.type <= 3) {
      s.fight = { level: s.coordinate.level + 1, x };
      conn.send({ id: '4.4', body: { funcId: MAZE, play: testBattleRecord(Date.now(), 1, 2, players.player(conn)) } });
      return;
    }
    if (target.type === 5) {
      const hero = target.heros?.[param];
      if (hero) {
        s.aidHeros.push(hero);
        conn.send({ id: '33.40', body: { hero } });
      }
    } else if (target.type === 6 || target.type === 7) {
      s.heroStates = s.heroStates.map((h) => ({ ...h, hpRate: target.type === 7 || h.hpRate > 0 ? 1 : h.hpRate }));
      conn.send({ id: '33.20', body: { heroStates: s.heroStates } });
    } else if (target.type === 8 && param >= 0) {
      const gold = s.reward.items.find((i) => i.tid === 'M0');
      if (gold) gold.num = Math.max(0, gold.num - 100);
      conn.send({ id: '33.80', body: { reward: s.reward } });
    }
    moveTo(s, conn, x);
    players.changed();
  });

  server.on('4.7', (frame, conn) => {
    const s = state(conn);
    if (Number(bodyOf(frame.body).funcId) === SPARRING && s.sparring) {
      s.sparring = false;
      conn.send({ id: '34.3', body: { win: true } });
      return;
    }
    if (Number(bodyOf(frame.body).funcId) !== MAZE || !s.fight) return;
    const { level, x } = s.fight;
    s.fight = null;
    const lv = s.levels.find((l) => l.level === level);
    if (!lv) return;
    lv.cells = [{ x, type: 4, guardTid: 1, fuzhaos: TALISMANS }];
    s.coordinate = { level, x };
    conn.send({ id: '33.62', body: { level: lv } });
    conn.send({ id: '33.50', body: { coordinate: s.coordinate } });
    conn.send({ id: '33.70', body: { win: true, reward: { items: [{ type: 3, tid: 200018, num: 5 }], empty: false } } });
    players.changed();
  });

  server.on('33.91', (frame, conn) => {
    const b = bodyOf(frame.body);
    const cell = state(conn).levels.find((l) => l.level === Number(b.level))?.cells.find((c) => c.x === Number(b.x));
    conn.send({
      id: '33.92',
      body: {
        guardId: cell?.guardTid ?? 1,
        side: {
          ps: {
            grids: [{ _idHex: 'g1', pos: 2 }, { _idHex: 'g2', pos: 5 }],
            hs: [{ _idHex: 'g1', tid: 10105, level: 20, star: 3 }, { _idHex: 'g2', tid: 10205, level: 20, star: 3 }],
            ms: { profile: { name: '天宫守卫' }, power: cell?.power ?? 1000 },
          },
        },
        hpExtend: { rates: { g2: 0.5 } },
      },
    });
  });

  server.on('33.13', (_frame, conn) => {
    const s = state(conn);
    if (s.coordinate.level !== 11 || s.boxGot) return;
    s.boxGot = true;
    conn.send({ id: '33.14', body: { boxGot: true, reward: { items: [{ type: 3, tid: 200018, num: 20 }], empty: false } } });
    players.changed();
  });

  server.on('33.15', (frame, conn) => {
    const s = state(conn);
    const floor = Number(bodyOf(frame.body).floor);
    if (!s.boxGot || !floor) return;
    Object.assign(s, { ...newPalace(), floor, heroStates: s.heroStates, aidHeros: s.aidHeros, fuzhaos: s.fuzhaos, reward: s.reward });
    conn.send({ id: '33.60', body: { map: mapOf(s) } });
    players.changed();
  });

  server.on('32.3', (frame, conn) => {
    const s = state(conn);
    const job = String(Number(bodyOf(frame.body).job) || 1);
    // The star chart has one row of stars for each of the four jobs the record holds.
    if (!Object.hasOwn(s.stars, job)) return refuse(conn, REFUSED.unknown);
    s.stars[job] = Math.min(STAR_TOP, (s.stars[job] ?? 0) + 1);
    conn.send({ id: '32.4', body: { starChart: { job: Number(job), lightTime: s.stars[job] } } });
    players.changed();
  });

  server.on('1005.3', (_frame, conn) => {
    const s = state(conn);
    s.notepad.point += 100;
    conn.send({ id: '1005.2', body: { point: s.notepad.point } });
    players.changed();
  });

  server.on('1005.4', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.notepad.baseGot, bodyOf(frame.body).tid, '迷宫战令积分奖励')) return refuse(conn, REFUSED.unknown);
    conn.send({ id: '1005.1', body: notepadBody(s) });
    players.changed();
  });

  server.on('34.2', (frame, conn) => {
    const s = state(conn);
    s.sparring = true;
    const rec = testBattleRecord(Date.now(), 1, 2, players.player(conn));
    const you = players.player(conn)?.name ?? '';
    // A player challenged is named as the list they were found on names them; an id shown nowhere stays as it came.
    const id = String(bodyOf(frame.body)._idHex ?? '');
    const foe = knownPlayerName(id) ?? id;
    // The fixture duel's sides keep their heroes; the sparring names and server code are laid over them.
    const side = (v: unknown, ms: Record<string, unknown>) => ({ ...bodyOf(v), ms: { ...bodyOf(bodyOf(v).ms), ...ms } });
    const play = {
      ...rec,
      _idHex: 'spar1',
      a: side(rec.a, { profile: { name: you }, srv: { code: 's1' } }),
      b: side(rec.b, { profile: { name: foe } }),
    };
    conn.send({ id: '4.4', body: { funcId: SPARRING, play } });
  });

  server.on('33.12', (_frame, conn) => {
    const s = state(conn);
    s.heroStates = s.heroStates.map((h) => ({ ...h, hpRate: 1 }));
    conn.send({ id: '33.20', body: { heroStates: s.heroStates } });
  });
}

/** The stand-in's answers and state frames. */
export const palaceStandIn: StandIn = { register, state: withPalace };
