// The local stand-in's timed activities with screens of their own, kept in the role's record. After
// login: the zone-limit offers, the role's record ("1007.1": nothing bought, no chest opened) and the
// server's ("1007.2": 60 and 80 bought, the second past its server limit of 50); the soul-up record
// ("1020.1": 60 prayers made, 1200 gold given back, its goods unbought). A chest claimed ("1007.3"), an
// offer bought for yuanbao ("1007.4"), a prayer prize claimed ("1020.3") or goods bought ("1020.2")
// answer with the record they changed. The secret box runs activity 1 on round 1 with no target chosen
// ("1024.1"); a target chosen ("1024.2") covers the board, an uncovering ("1024.3") gives the round's
// next pool prize, the target after four of them ("1024.6", then "1024.1"), and the next round ("1024.5")
// clears the board; its mall ("1024.4") sells two goods, none bought. The lucky bag runs activity 1
// ("1026.1": three offers, the first bought once for its two tickets; "1026.2": 40 of the server's 100
// tickets taken, nobody drawn yet); it takes no request, as its purchases go to the pay entry. Summon
// welfare (divination on the servers of `DIVINATION_ACCOUNTS`) runs on its first turn with 35 draws made ("1051.1"); a reward reached and claimed ("1051.2")
// comes back in the record, and the turn moves on once all of its rewards are claimed. The paid and the
// free hero back run ("1013.1", "38.1") over a ten-star hero the timed accounts hold; a paid back
// ("1013.2") answers with its result ("1013.3"), the free one is answered by the sacrifice stand-in. The personal private goods run with two packs, the
// first with no prize chosen, the second sold out ("1019.1"); a choice ("1019.2") comes back in the record. The tables lie in test/fixtures/devserver/tables/timedActs/timedActs.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

interface Offer {
  tid: number;
  purchaseNum: number;
}

/** What the stand-in keeps of a role's timed activities. */
export interface TimedActsState {
  zoneLimit: { activityId: number; items: Offer[]; rewardGot: Record<string, boolean> };
  /** The server-wide purchases of the offers. */
  zoneServer: Offer[];
  soulUp: { activityId: number; callNum: number; m0: number; items: Offer[]; got: Record<string, boolean> };
  secretBox: SecretBoard;
  luckyBag: LuckyBag;
  snWelfare: { activityId: number; turn: number; times: number; gotMap: Record<string, boolean> };
  /** The personal private goods: each pack's purchases and chosen prizes. */
  person: { activityId: number; items: { tid: number; purchaseNum: number; customTids?: number[] }[] };
}

/** The lucky bag as the stand-in keeps it: the role's offers and tickets, and the server's side. */
export interface LuckyBag {
  activityId: number;
  items: Offer[];
  numbers: { number: number; status: number }[];
  server: { items: Offer[]; remainCount: number; masters: unknown[] };
}

/** The secret box's board as the server sends it. */
export interface SecretBoard {
  activityId: number;
  turn: number;
  goNext: boolean;
  tid: number;
  gotMap: Record<string, { tid: number; type: number }>;
  countMap: Record<string, number>;
}

/** The pool prizes of the fixture's rounds 1 and 2, in the order the stand-in gives them. */
const SECRET_POOL: Record<number, number[]> = { 1: [1, 2, 3, 4, 5, 6], 2: [7, 8, 9] };
/** Pool prizes given before the target turns up. */
const SECRET_BEFORE_TARGET = 4;
const SECRET_CYCLE = 2;

/** The accounts whose server runs divination (10002) in place of summon welfare, its twin of one record. */
export const DIVINATION_ACCOUNTS = 'timedJieqian';

export function newTimedActs(account?: string): TimedActsState {
  return {
    zoneLimit: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], rewardGot: {} },
    zoneServer: [{ tid: 1, purchaseNum: 60 }, { tid: 2, purchaseNum: 80 }],
    soulUp: { activityId: 1, callNum: 60, m0: 1200, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], got: {} },
    secretBox: { activityId: 1, turn: 1, goNext: false, tid: 0, gotMap: {}, countMap: {} },
    snWelfare: { activityId: accountNamed(DIVINATION_ACCOUNTS, account) ? 10002 : 10001, turn: 1, times: 35, gotMap: {} },
    person: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1, customTids: [1, 2, 3] }] },
    luckyBag: {
      activityId: 1,
      items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }],
      numbers: [{ number: 100017, status: 0 }, { number: 100018, status: 0 }],
      server: { items: [{ tid: 1, purchaseNum: 25 }, { tid: 2, purchaseNum: 3 }, { tid: 3, purchaseNum: 0 }], remainCount: 60, masters: [] },
    },
  };
}

function stateOf(player: PlayerRecord | null): TimedActsState {
  const s = player ? featureOf(player, 'timedActs', () => newTimedActs(player.account)) : newTimedActs();
  s.secretBox ??= newTimedActs().secretBox;
  s.luckyBag ??= newTimedActs().luckyBag;
  s.snWelfare ??= newTimedActs(player?.account).snWelfare;
  s.person ??= newTimedActs().person;
  return s;
}

const zoneMine = (s: TimedActsState): ServerFrame => ({ id: '1007.1', body: { zoneLimit: s.zoneLimit } });
const zoneServer = (s: TimedActsState): ServerFrame => ({ id: '1007.2', body: { data: { items: s.zoneServer } } });
const soulUp = (s: TimedActsState): ServerFrame => ({ id: '1020.1', body: { birthChartCallUp: s.soulUp } });
const secretBox = (s: TimedActsState): ServerFrame => ({ id: '1024.1', body: { data: s.secretBox } });
const luckyMine = (s: TimedActsState): ServerFrame => ({ id: '1026.1', body: { data: { activityId: s.luckyBag.activityId, items: s.luckyBag.items, numbers: s.luckyBag.numbers } } });
const luckyServer = (s: TimedActsState): ServerFrame => ({ id: '1026.2', body: { data: { activityId: s.luckyBag.activityId, ...s.luckyBag.server } } });
const person = (s: TimedActsState): ServerFrame => ({ id: '1019.1', body: { customGood: s.person } });
const snWelfare = (s: TimedActsState): ServerFrame => ({ id: '1051.1', body: { data: s.snWelfare } });
/** The summon welfare rewards of the fixture, by turn: each row's id and the draws it needs; divination's by its activity. */
const WELFARE_TURNS: Record<number, [number, number][]> = { 1: [[1, 10], [2, 30], [3, 50]], 2: [[4, 80], [5, 120]] };
const DIVINATION_TURNS: Record<number, [number, number][]> = { 1: [[11, 10], [12, 30]], 2: [[13, 60]], 3: [[14, 100]] };
/** The hero backs: the paid one sells two goods, none bought; the free one runs too. */
const heroBack: ServerFrame = { id: '1013.1', body: { limitBack: { activityId: 1, list: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] } } };
const heroBackFree: ServerFrame = { id: '38.1', body: { freeBack: { activityId: 1 } } };
/** A ten-star hero the timed accounts hold for the hero backs to take back. */
export const BACK_HERO = { _idHex: 'hb1', tid: 10110, num: 1, level: 150, grade: 6, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
const withBackHero = (f: ServerFrame): ServerFrame => {
  const data = bodyOf(bodyOf(f.body).data);
  if (f.id !== '3.11' || !Array.isArray(data.list) || data.list.some((h) => bodyOf(h)._idHex === BACK_HERO._idHex)) return f;
  return { ...f, body: { ...bodyOf(f.body), data: { ...data, list: [...data.list, BACK_HERO] } } };
};
const secretMall: ServerFrame = { id: '1024.4', body: { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] } } };

/** The record frames of the timed activities. */
export function timedActsFrames(s: TimedActsState): ServerFrame[] {
  return [zoneMine(s), zoneServer(s), soulUp(s), secretBox(s), secretMall, luckyMine(s), luckyServer(s), snWelfare(s), heroBack, heroBackFree, person(s)];
}

/** Adds the timed activities' records after the others. */
export function withTimedActs(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set(['1007.1', '1007.2', '1020.1', '1024.1', '1024.4', '1026.1', '1026.2', '1051.1', '1013.1', '38.1', '1019.1']);
  return [...frames.filter((f) => !own.has(f.id)).map(withBackHero), ...timedActsFrames(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TimedActsState => stateOf(players.player(conn));
  server.on('1007.3', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.zoneLimit.rewardGot, bodyOf(frame.body).rewardTid, '全服限购活动次数奖励')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send(zoneMine(s));
  });
  server.on('1007.4', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    for (const list of [s.zoneLimit.items, s.zoneServer]) {
      const e = list.find((o) => o.tid === tid);
      if (e) e.purchaseNum += 1;
    }
    players.changed();
    conn.send(zoneMine(s));
    conn.send(zoneServer(s));
  });
  server.on('1020.2', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const e = s.soulUp.items.find((o) => o.tid === Number(b.tid));
    if (e) e.purchaseNum += Math.max(0, Number(b.num) || 0);
    players.changed();
    conn.send(soulUp(s));
  });
  server.on('1020.3', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.soulUp.got, bodyOf(frame.body).tid, '兽魂UP祈祷奖励')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send(soulUp(s));
  });
  server.on('1051.2', (frame, conn) => {
    const s = state(conn);
    const w = s.snWelfare;
    const rows = (w.activityId === 10002 ? DIVINATION_TURNS : WELFARE_TURNS)[w.turn] ?? [];
    const row = rows.find(([id]) => id === Number(bodyOf(frame.body).tid));
    if (row && w.times >= row[1] && !w.gotMap[row[0]]) {
      w.gotMap[row[0]] = true;
      if (rows.every(([id]) => w.gotMap[id])) w.turn += 1;
      players.changed();
    }
    conn.send(snWelfare(s));
  });
  registerSecretBox(server, players, state);
  server.on('1019.2', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const e = s.person.items.find((o) => o.tid === Number(b.tid));
    if (e && Array.isArray(b.customTids)) {
      e.customTids = b.customTids.map(Number).filter((n) => Number.isInteger(n));
      players.changed();
    }
    conn.send(person(s));
  });
  // A paid hero back gives back what the fixture's cost row and return list name; the hero stays held.
  server.on('1013.2', (frame, conn) => {
    const id = String(bodyOf(frame.body)._idHex ?? '');
    if (!id) return;
    const items = [{ type: 3, tid: 100001, num: 20 }];
    conn.send({ id: '1013.3', body: { _idHex: id, reward: { items }, instanceMap: {} } });
  });
}

/**
 * Uncovers a position of the secret box: the round's next pool prize, the target once four were given
 * (the board then waits for the next round); a position out of the board, taken already, or one asked
 * before a target or after it was found only sends the board again.
 */
export function secretUncover(s: TimedActsState, position: number): ServerFrame[] {
  const b = s.secretBox;
  if (!b.tid || b.goNext || position < 1 || position > 35 || b.gotMap[position]) return [secretBox(s)];
  const won = Object.values(b.gotMap).filter((g) => g.type === 1).map((g) => g.tid);
  const pool = (SECRET_POOL[((b.turn - 1) % SECRET_CYCLE) + 1] ?? []).filter((id) => !won.includes(id));
  const prize = won.length >= SECRET_BEFORE_TARGET || pool.length === 0 ? { tid: b.tid, type: 2 } : { tid: pool[0]!, type: 1 };
  b.gotMap[position] = prize;
  if (prize.type === 2) b.goNext = true;
  return [{ id: '1024.6', body: { data: { position, ...prize } } }, secretBox(s)];
}

/** The secret box's answers: the target, an uncovering and the next round. */
function registerSecretBox(server: GameServer, players: StandInPlayers, state: (conn: GameClientConn) => TimedActsState): void {
  server.on('1024.2', (frame, conn) => {
    const s = state(conn);
    const b = s.secretBox;
    const tid = Number(bodyOf(frame.body).tid) || 0;
    if (tid && !b.tid) {
      b.tid = tid;
      b.countMap[tid] = (b.countMap[tid] ?? 0) + 1;
      players.changed();
    }
    conn.send(secretBox(s));
  });
  server.on('1024.3', (frame, conn) => {
    const s = state(conn);
    const out = secretUncover(s, Number(bodyOf(frame.body).position) || 0);
    players.changed();
    for (const f of out) conn.send(f);
  });
  server.on('1024.5', (_frame, conn) => {
    const s = state(conn);
    const b = s.secretBox;
    if (b.goNext) s.secretBox = { ...b, turn: b.turn + 1, goNext: false, tid: 0, gotMap: {} };
    players.changed();
    conn.send(secretBox(s));
  });
}

export const timedActsStandIn: StandIn = { register, state: withTimedActs };
