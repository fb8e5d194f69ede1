// The local stand-in's qingming and May Day wheel, kept in the role's record. After login qingming runs
// activity 1 ("1063.1"): no day signed, two gift packs unbought, all cards face down. A sign ("1063.5")
// answers with the login part ("1063.4"); a flip ("1063.6") turns the card asked, or with position 0 the
// next three face-down cards, and answers with the turned positions ("1063.7") and the game part
// ("1063.3"); once all nine are up the next flip starts a new game ("1063.10"). A line chest ("1063.8")
// counts one box; a box-count reward ("1063.9") is marked claimed. The wheel runs activity 1 ("1064.1")
// filled for its first cycle: a single draw ("1064.2" type 1) wins the next undrawn tier-3 slot, or the
// tier-1 prize when none is left, and a ten-draw ten slots; each answers with the draw ("1064.3") and the
// data. A draw-count reward ("1064.4") is marked claimed; a fill ("1064.5") starts a new cycle. The tables
// lie in test/fixtures/devserver/tables/festivalGames/festivalGamesQingMing.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

type Flags = Record<string, boolean>;

interface Item {
  type: number;
  tid: number;
  num: number;
}

interface WheelSlot {
  tid: number;
  reward: { items: Item[] };
  hasDraw: boolean;
}

/** What the stand-in keeps of a role's qingming and wheel. */
export interface QingMingState {
  login: { activityId: number; gotMap: Flags; buyMap: Flags };
  mall: { activityId: number; items: { tid: number; purchaseNum: number }[] };
  card: { cardMap: Flags; lineRewardMap: Flags; times: number; timesRewardMap: Flags };
  wheel: { activityId: number; items: WheelSlot[]; times: number; gotMap: Flags; currentTimes: number };
}

/** The wheel rows of the fixture: id → its prize and tier. */
const WHEEL_ROWS: Record<number, { item: Item; tier: number }> = {
  1: { item: { type: 3, tid: 200018, num: 100 }, tier: 1 },
  2: { item: { type: 3, tid: 200018, num: 50 }, tier: 2 },
  3: { item: { type: 3, tid: 100001, num: 50 }, tier: 2 },
  4: { item: { type: 3, tid: 200018, num: 30 }, tier: 2 },
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [10 + i, { item: { type: 3, tid: 100001, num: i + 1 }, tier: 3 }])),
};
/** The first cycle's slots in slot order: tier 1 on slot 1, tier 2 on slots 6 and 8. */
const FIRST_FILL = [1, 10, 11, 12, 13, 2, 14, 3, 15, 16, 17, 18];
const LINES = [[1, 4, 7], [2, 5, 8], [3, 6, 9], [1, 2, 3], [4, 5, 6], [7, 8, 9]];

function slots(ids: readonly number[]): WheelSlot[] {
  return ids.map((tid) => ({ tid, reward: { items: [WHEEL_ROWS[tid]?.item ?? { type: 3, tid: 100001, num: 1 }] }, hasDraw: false }));
}

export function newQingMing(): QingMingState {
  return {
    login: { activityId: 1, gotMap: {}, buyMap: {} },
    mall: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] },
    card: { cardMap: {}, lineRewardMap: {}, times: 0, timesRewardMap: {} },
    wheel: { activityId: 1, items: slots(FIRST_FILL), times: 0, gotMap: {}, currentTimes: 0 },
  };
}

function stateOf(player: PlayerRecord | null): QingMingState {
  return player ? featureOf(player, 'festivalGamesQingMing', newQingMing) : newQingMing();
}

const record = (s: QingMingState): ServerFrame => ({ id: '1063.1', body: { data: { activityId: 1, login: s.login, mall: s.mall, card: s.card } } });
const cardFrame = (s: QingMingState): ServerFrame => ({ id: '1063.3', body: { card: s.card } });
const wheelFrame = (s: QingMingState): ServerFrame => ({ id: '1064.1', body: { data: s.wheel } });

/** Adds the qingming record and the wheel data after the others. */
export function withQingMing(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  return [...frames.filter((f) => f.id !== '1063.1' && f.id !== '1064.1'), record(s), wheelFrame(s)];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A flip: the card asked, or the next three face-down ones; a full board starts a new game first. */
export function flip(s: QingMingState, position: number): ServerFrame[] {
  const map = s.card.cardMap;
  if ([1, 2, 3, 4, 5, 6, 7, 8, 9].every((p) => map[p])) {
    s.card = { ...s.card, cardMap: {}, lineRewardMap: {} };
    return [{ id: '1063.10', body: {} }, cardFrame(s)];
  }
  const down = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((p) => !map[p]);
  const turned = position === 0 ? down.slice(0, 3) : down.includes(position) ? [position] : [];
  for (const p of turned) map[p] = true;
  return [{ id: '1063.7', body: { positions: turned } }, cardFrame(s)];
}

/** Draws `count` slots: undrawn tier-3 and tier-2 slots first, the tier-1 prize last. */
export function draw(s: QingMingState, count: number): ServerFrame[] {
  const w = s.wheel;
  if (!w.items.length || w.items[0]!.hasDraw) return [wheelFrame(s)];
  const won: Item[] = [];
  let lastPos = 0;
  for (let n = 0; n < count; n++) {
    const open = w.items.map((slot, i) => ({ slot, i })).filter((e) => !e.slot.hasDraw);
    const pick = open.find((e) => e.i !== 0) ?? open[0];
    if (!pick) break;
    pick.slot.hasDraw = true;
    won.push(...pick.slot.reward.items);
    lastPos = pick.i;
    w.currentTimes += 1;
    if (pick.i === 0) {
      w.times += 1;
      break;
    }
  }
  return [{ id: '1064.3', body: { reward: { items: won }, lastPos } }, wheelFrame(s)];
}

function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): QingMingState => stateOf(players.player(conn));
  const answer = (conn: GameClientConn, frames: ServerFrame[]) => {
    players.changed();
    for (const f of frames) conn.send(f);
  };
  server.on('1063.5', (frame, conn) => {
    const s = state(conn);
    const day = Number(bodyOf(frame.body).day);
    if (day >= 1 && day <= 7) s.login.gotMap[day] = true;
    answer(conn, [{ id: '1063.4', body: { data: s.login } }]);
  });
  server.on('1063.6', (frame, conn) => {
    const s = state(conn);
    answer(conn, flip(s, Number(bodyOf(frame.body).position) || 0));
  });
  server.on('1063.8', (frame, conn) => {
    const s = state(conn);
    const line = Number(bodyOf(frame.body).position);
    const cards = LINES[line - 1];
    if (cards && cards.every((c) => s.card.cardMap[c]) && !s.card.lineRewardMap[line]) {
      s.card.lineRewardMap[line] = true;
      s.card.times += 1;
    }
    answer(conn, [cardFrame(s)]);
  });
  server.on('1063.9', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.card.timesRewardMap, bodyOf(frame.body).tid, '宝箱次数奖励')) return refuse(conn, REFUSED.unknown);
    answer(conn, [cardFrame(s)]);
  });
  server.on('1064.2', (frame, conn) => {
    const s = state(conn);
    answer(conn, draw(s, Number(bodyOf(frame.body).type) === 2 ? 10 : 1));
  });
  server.on('1064.4', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.wheel.gotMap, bodyOf(frame.body).tid, '抽奖次数奖励')) return refuse(conn, REFUSED.unknown);
    answer(conn, [wheelFrame(s)]);
  });
  server.on('1064.5', (frame, conn) => {
    const s = state(conn);
    const ids = bodyOf(frame.body).items;
    if (Array.isArray(ids) && ids.length === 12) s.wheel = { ...s.wheel, items: slots(ids.map(Number)), currentTimes: 0 };
    answer(conn, [wheelFrame(s)]);
  });
}

export const festivalGamesQingMingStandIn: StandIn = { register, state: withQingMing };
