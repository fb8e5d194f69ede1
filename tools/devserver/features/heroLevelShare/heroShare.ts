// The local stand-in's answers to the totem, bond-reward and formation requests and to the level sharing
// platform. Each role keeps its totems, claimed rewards, formation levels and platform in its record,
// laid over the fixture frames of the player state; every platform request is answered with its reply
// and then the platform again. The second stage opens once five of the role's heroes stand at the base
// row's opening level (100), as the role logs in or at the level-up that brings the fifth there: the role's
// record moves to the second stage at the row's first level, and the opening names those heroes ("41.16"). "platformTop…" accounts' first five heroes stand there.
// `pushGradeTwo` is the control that announces the second stage to every client.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim, tableRows } from '../tableIds.ts';
import { roleState } from '../rolePower.ts';

interface Totem {
  tid: number;
  level: number;
  grade: number;
  injectNum: number;
  totalInjectNum: number;
}

interface Slot {
  hid: string;
  leftTime: number;
}

/** What a role changed of its totems, bonds, formations and platform. */
interface ShareRecord {
  totems: Totem[];
  got: Record<string, boolean>;
  forms: Record<string, number>;
  slots: Record<string, Slot>;
  second: number;
  shareLvl: number;
}

const STAGE = ['h01', 'h02', 'h03', 'h04', 'h05'];
const INJECTS_PER_LEVEL = 5;
const TOP_TOTEM_LEVEL = 10;
const TOP_TOTEM_GRADE = 5;
const TOP_FORM_LEVEL = 3;
const SLOT_COUNT = 12;
const COOL_MS = 3_600_000;

const fresh = (): ShareRecord => ({
  totems: [1, 2, 3, 4, 5].map((tid) => ({ tid, level: 1, grade: 0, injectNum: 0, totalInjectNum: 2 })),
  got: {},
  forms: { 1: 1, 2: 0, 3: 0 },
  slots: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((p) => [String(p), { hid: STAGE[p - 1] ?? '', leftTime: 0 }])),
  second: 0,
  shareLvl: 45,
});

function recordOf(player: PlayerRecord | null): ShareRecord {
  return player ? featureOf(player, 'heroShare', fresh) : fresh();
}

/** The platform object of "41.2". */
export function platform(rec: ShareRecord): Record<string, unknown> {
  return { heroShare: { heroShareBag: rec.slots, secondeGrade: rec.second, lst: rec.second ? [] : STAGE, shareLvl: rec.shareLvl } };
}

/** The player state with the role's totems, rewards, formations and platform. */
export function withHeroShare(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const rec = recordOf(player);
  const mine: ServerFrame[] = [
    { id: '17.1', body: { data: { list: rec.totems } } },
    { id: '4.18', body: { posLvls: rec.forms } },
    { id: '98.100', body: { show: { heroIntroduction: { heroIdMap: {}, protoIdMap: {}, gotMap: rec.got } } } },
    { id: '41.2', body: platform(rec) },
  ];
  const ids = new Set(mine.map((f) => f.id));
  return [...state.filter((f) => !ids.has(f.id)).map(withMaterials), ...mine];
}

/** The materials of injections, formation levels and slot unlocks, added to the props of the bag. */
const MATERIALS = [
  { _idHex: 'hs1', tid: 200001, num: 10 },
  { _idHex: 'hs2', tid: 200002, num: 20 },
  { _idHex: 'hs3', tid: 200010, num: 5 },
];

function withMaterials(f: ServerFrame): ServerFrame {
  if (f.id !== '3.31') return f;
  const data = body(body(f.body).data);
  const list = Array.isArray(data.list) ? (data.list as { _idHex?: unknown }[]) : [];
  const have = new Set(list.map((i) => i._idHex));
  return { id: f.id, body: { data: { ...data, list: [...list, ...MATERIALS.filter((m) => !have.has(m._idHex))] } } };
}

const body = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

/** Pushes the second stage's opening to every client, naming the stage heroes. */
export function pushGradeTwo(server: GameServer, heros: readonly string[] = STAGE.slice(0, 3)): void {
  server.push({ id: '41.16', body: { heros } });
}

/** The base row's rule of the second stage: the hero level that opens it, how many heroes must stand there, and its first level. */
function secondStageRule(): { level: number; heroes: number; start: number } {
  const row = tableRows('英雄共享基础')[0] ?? {};
  return { level: Number(row['二阶段开启英雄等级']) || Infinity, heroes: Number(row['二阶段开启所需英雄数量']) || Infinity, start: Number(row['二阶段起始等级']) || 0 };
}

/** The heroes of a role's hero list ("3.11") that stand at the opening level, once enough of them do; null before. */
export function openingHeroes(state: readonly ServerFrame[]): string[] | null {
  const rule = secondStageRule();
  const list = body(body(state.find((f) => f.id === '3.11')?.body).data).list;
  const heroes = (Array.isArray(list) ? list : []).map(body).filter((h) => typeof h._idHex === 'string' && Number(h.level) >= rule.level).map((h) => h._idHex as string);
  return heroes.length >= rule.heroes ? heroes.slice(0, rule.heroes) : null;
}

/** The hero list with the first five heroes at the second stage's opening level, for a role that has reached it. */
function withPlatformTop(state: readonly ServerFrame[]): ServerFrame[] {
  const { level } = secondStageRule();
  return state.map((f) => {
    if (f.id !== '3.11') return f;
    const data = body(body(f.body).data);
    const list = Array.isArray(data.list) ? data.list.map(body) : [];
    return { id: f.id, body: { data: { ...data, list: list.map((h, i) => (i < 5 ? { ...h, level: Math.max(Number(h.level) || 0, level) } : h)) } } };
  });
}

type Conn = Parameters<Parameters<GameServer['on']>[1]>[1];

/** Opens the second stage once enough of the role's heroes stand at the opening level, naming them ("41.16"). */
function openSecondStage(players: StandInPlayers, conn: Conn): void {
  const player = players.player(conn);
  const rec = recordOf(player);
  if (!player || rec.second) return;
  const heroes = openingHeroes(roleState(player, players.account?.(conn) ?? player.account));
  if (!heroes) return;
  rec.second = 1;
  rec.shareLvl = secondStageRule().start;
  players.changed();
  conn.send({ id: '41.16', body: { heros: heroes } });
  conn.send({ id: '41.2', body: platform(rec) });
}

/** Registers the answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const withRec = (conn: Parameters<Parameters<GameServer['on']>[1]>[1]) => recordOf(players.player(conn));
  // A role whose heroes have reached the opening level finds the second stage open as it logs in.
  server.on('2.1', (_frame, conn) => openSecondStage(players, conn));
  server.on('17.11', (frame, conn) => {
    const rec = withRec(conn);
    const t = rec.totems.find((x) => x.tid === int(body(frame.body).tid));
    if (!t || (t.level >= TOP_TOTEM_LEVEL && t.injectNum >= INJECTS_PER_LEVEL)) return;
    t.injectNum++;
    t.totalInjectNum++;
    let isLevelUp = false;
    if (t.injectNum >= INJECTS_PER_LEVEL && t.level < TOP_TOTEM_LEVEL) {
      t.level++;
      t.injectNum = 0;
      isLevelUp = true;
    }
    players.changed();
    conn.send({ id: '17.2', body: { item: { ...t }, isLevelUp } });
  });
  server.on('17.21', (frame, conn) => {
    const rec = withRec(conn);
    const t = rec.totems.find((x) => x.tid === int(body(frame.body).tid));
    if (!t || t.grade >= TOP_TOTEM_GRADE) return;
    t.grade++;
    players.changed();
    conn.send({ id: '17.2', body: { item: { ...t }, isLevelUp: false } });
  });
  server.on('98.81', (frame, conn) => {
    const proto = int(body(frame.body).protoId);
    // A handbook reward is a hero prototype's.
    if (proto === null || !markClaim(withRec(conn).got, proto, '英雄基础', '原型ID')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '98.82', body: { protoId: proto } });
  });
  server.on('4.19', (frame, conn) => {
    const id = int(body(frame.body).postionId);
    const rec = withRec(conn);
    if (id === null || rec.forms[String(id)] === undefined || (rec.forms[String(id)] ?? 0) >= TOP_FORM_LEVEL) return;
    rec.forms[String(id)] = (rec.forms[String(id)] ?? 0) + 1;
    players.changed();
    conn.send({ id: '4.20', body: { PositionId: id, lvl: rec.forms[String(id)] } });
  });
  // The platform: each answer is followed by the platform as it now stands.
  const platformReq = (id: string, reply: string, act: (rec: ShareRecord, b: Record<string, unknown>) => unknown | null) => {
    server.on(id, (frame, conn) => {
      const rec = withRec(conn);
      const out = act(rec, body(frame.body));
      if (out === null) return;
      players.changed();
      conn.send({ id: reply, body: out });
      conn.send({ id: '41.2', body: platform(rec) });
    });
  };
  platformReq('41.3', '41.4', (rec, b) => {
    const slot = rec.slots[String(int(b.pos))];
    const hero = typeof b.heroId === 'string' ? b.heroId : '';
    if (!slot || slot.hid || !hero || Object.values(rec.slots).some((s) => s.hid === hero)) return null;
    slot.hid = hero;
    return { _hexId: hero };
  });
  platformReq('41.5', '41.6', (rec, b) => {
    const slot = rec.slots[String(int(b.sharePos))];
    if (!slot?.hid) return null;
    const hexId = slot.hid;
    slot.hid = '';
    slot.leftTime = now() + COOL_MS;
    return { hexId };
  });
  platformReq('41.7', '41.8', (rec, b) => {
    const pos = int(b.pos);
    if (pos === null || pos < 1 || pos > SLOT_COUNT || rec.slots[String(pos)]) return null;
    rec.slots[String(pos)] = { hid: '', leftTime: 0 };
    return {};
  });
  platformReq('41.9', '41.10', (rec, b) => {
    const slot = rec.slots[String(int(b.pos))];
    if (!slot) return null;
    slot.leftTime = 0;
    return {};
  });
  platformReq('41.13', '41.14', (rec) => {
    if (!rec.second) return null;
    rec.shareLvl++;
    return {};
  });
}

/** The stand-in's answers and state frames. */
export const heroShareStandIn: StandIn = { register, state: withHeroShare };

/**
 * The second stage's opening at the hero level-up that brings the fifth hero to the opening level. Listed
 * after the power's stand-in: reading the role's state states its power, which would leave the power the
 * level-up changed unpushed.
 */
export const heroShareLevelUpStandIn: StandIn = {
  register: (server, players) => void server.on('5.3', (_frame, conn) => openSecondStage(players, conn)),
};

/** The heroes of a role that has reached the second stage's opening level. */
export const heroShareTopStandIn: StandIn = { state: withPlatformTop };
