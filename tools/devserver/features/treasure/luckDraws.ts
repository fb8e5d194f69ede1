// The local stand-in's answers for the luck draws: the treasure malls, the turntable, the card-flip
// activity, the golden egg and the koi lottery, each kept in the role's record and answered from the
// fixture tables' ids (test/fixtures/devserver/tables/treasure/luckDraws.json). The server decides every prize
// here by turns through the slots, so a visit draws the same prizes each time.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim, tableRows } from '../tableIds.ts';

const DAY_MS = 86_400_000;
/** The prize templates of the fixture's slots, by slot 1..8. */
const SLOT_PROPS = [300011, 300012, 300013, 300014, 300015, 300016, 300017, 300018];
/** A name of another player in the draws' logs. */
export const LOG_NAME = '无名客';
/** The table of the treasure malls' luck boxes. */
const LUCK_BOXES = '寻宝幸运值奖励';

interface Slot {
  pos: number;
  reward: { items: { type: number; tid: number; num: number }[] };
  hasDraw: boolean;
}

interface Mall {
  mallId: number;
  freeTimes: number;
  lastFreeRefreshTime: number;
  lucky: number;
  boxMap: Record<string, boolean>;
  rewardMap: Record<string, Slot>;
}

/** What the stand-in keeps of one role's luck draws. */
export interface LuckDrawState {
  malls: Record<string, Mall>;
  draws: number;
  turnable: { activityId: number; freeTimes: number; lastFreeRefreshTime: number; times: number; turn: number; gotMap: Record<string, boolean>; turnableMap: Record<string, Slot> };
  cardFlip: { activityId: number; beginTime: number; endTime: number; callTimes: number; freeTimes: number; gotMap: Record<string, boolean>; logs: number[] };
  egg: { activityId: number; balance: number; buyTime: number; amount: number; m1: number };
  koi: { activityId: number; lotterys: { _idHex: string; num: number; modifyNum: number }[] };
}

const item = (tid: number, num = 1) => ({ type: 3, tid, num });

function slots(shift = 0): Record<string, Slot> {
  return Object.fromEntries(SLOT_PROPS.map((_, i) => [String(i + 1), { pos: i + 1, reward: { items: [item(SLOT_PROPS[(i + shift) % 8], i + 1)] }, hasDraw: false }]));
}

/** The accounts whose server runs the second card-flip activity (the workshop's, 2) in place of the first. */
export const WORKSHOP_ACCOUNTS = 'keJi';

/**
 * A starting record: both malls with a free renewal, a running turntable, card-flip (the workshop's for
 * `WORKSHOP_ACCOUNTS`), egg and koi activity.
 */
export function newLuckDraws(now: number, account?: string): LuckDrawState {
  const mall = (mallId: number): Mall => ({ mallId, freeTimes: 1, lastFreeRefreshTime: 0, lucky: mallId === 2 ? 320 : 0, boxMap: {}, rewardMap: slots(mallId) });
  return {
    malls: { 1: mall(1), 2: mall(2) },
    draws: 0,
    turnable: { activityId: 1, freeTimes: 1, lastFreeRefreshTime: 0, times: 6, turn: 1, gotMap: {}, turnableMap: slots() },
    cardFlip: { activityId: accountNamed(WORKSHOP_ACCOUNTS, account) ? 2 : 1, beginTime: now - DAY_MS, endTime: now + 6 * DAY_MS, callTimes: 12, freeTimes: 1, gotMap: {}, logs: [1, 3] },
    egg: { activityId: 1, balance: 12, buyTime: 0, amount: 100, m1: 500 },
    koi: { activityId: 1, lotterys: [{ _idHex: 'k1', num: 7, modifyNum: 0 }, { _idHex: 'k2', num: 420, modifyNum: 1 }] },
  };
}

function stateOf(player: PlayerRecord | null, now: number): LuckDrawState {
  return player ? featureOf(player, 'luckDraws', () => newLuckDraws(now, player.account)) : newLuckDraws(now);
}

/** The luck draws' frames of the player state. */
export function luckDrawFrames(s: LuckDrawState): ServerFrame[] {
  return [
    { id: '21.10', body: { data: { map: s.malls } } },
    { id: '1054.2', body: { data: s.turnable } },
    { id: '1036.1', body: { data: s.cardFlip } },
    { id: '1008.1', body: { goldenEgg: s.egg } },
    { id: '1011.1', body: { koiFish: s.koi } },
  ];
}

const OWN_IDS = new Set(['21.10', '1054.2', '1036.1', '1008.1', '1011.1']);

/** The player state with the role's luck draws in place of any fixed frames of theirs. */
export function withLuckDraws(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  return [...frames.filter((f) => !OWN_IDS.has(f.id)), ...luckDrawFrames(stateOf(player, now()))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const logs = () => [
  { name: LOG_NAME, reward: { items: [item(300015, 1)] } },
  { name: '逍遥', reward: { items: [item(300013, 3)] } },
];

/** Registers the luck draws' answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): LuckDrawState => stateOf(players.player(conn), now());
  const changed = () => players.changed();

  // Treasure: renewals, draws, box claims and the log.
  server.on('21.1', (frame, conn) => {
    const { mallId, type } = bodyOf(frame.body);
    const mall = state(conn).malls[String(mallId)];
    if (!mall) return;
    if (type === 1 && mall.freeTimes > 0) {
      mall.freeTimes--;
      mall.lastFreeRefreshTime = now();
      mall.rewardMap = slots(now() % 8);
    } else if (type === 2) {
      mall.rewardMap = slots(now() % 8);
    }
    changed();
    conn.send({ id: '21.2', body: { data: mall, isRefresh: type !== 0 } });
  });
  server.on('21.3', (frame, conn) => {
    const type = Number(bodyOf(frame.body).type);
    const s = state(conn);
    const mall = s.malls[type <= 2 ? '1' : '2'];
    if (!mall || !(type >= 1 && type <= 4)) return;
    const times = type % 2 === 1 ? 1 : 10;
    const lastPos = ((s.draws * 3 + 5) % 8) + 1;
    s.draws++;
    const slot = mall.rewardMap[String(lastPos)];
    slot.hasDraw = true;
    mall.lucky += 10 * times;
    changed();
    conn.send({ id: '21.4', body: { lastPos, reward: { items: Array.from({ length: times }, () => slot.reward.items[0]) } } });
    conn.send({ id: '21.2', body: { data: mall, isRefresh: false } });
  });
  server.on('21.5', (frame, conn) => {
    // A box is a row of the luck rewards, which names its mall.
    const row = tableRows(LUCK_BOXES).find((r) => Number(r.ID) === Number(bodyOf(frame.body).boxId));
    const mall = row && state(conn).malls[String(Number(row['寻宝商店']))];
    if (!row || !mall) return refuse(conn, REFUSED.unknown);
    mall.boxMap[String(Number(row.ID))] = true;
    changed();
    conn.send({ id: '21.2', body: { data: mall, isRefresh: false } });
  });
  server.on('21.7', (frame, conn) => {
    conn.send({ id: '21.8', body: { data: { mallId: Number(bodyOf(frame.body).mallId), list: logs() } } });
  });

  // The turntable.
  server.on('1054.1', (frame, conn) => {
    const t = state(conn).turnable;
    const type = bodyOf(frame.body).type;
    if (type === 1 && t.freeTimes > 0) {
      t.freeTimes--;
      t.lastFreeRefreshTime = now();
      t.turnableMap = slots(now() % 8);
    } else if (type === 2) {
      t.turnableMap = slots(now() % 8);
    }
    changed();
    conn.send({ id: '1054.2', body: { data: t } });
  });
  server.on('1054.3', (frame, conn) => {
    const s = state(conn);
    const t = s.turnable;
    const times = bodyOf(frame.body).type === 2 ? 10 : 1;
    const lastPos = ((s.draws * 5 + 2) % 8) + 1;
    s.draws++;
    const slot = t.turnableMap[String(lastPos)];
    slot.hasDraw = true;
    t.times += times;
    changed();
    conn.send({ id: '1054.4', body: { lastPos, reward: { items: Array.from({ length: times }, () => slot.reward.items[0]) } } });
    conn.send({ id: '1054.2', body: { data: t } });
  });
  server.on('1054.5', (frame, conn) => {
    const t = state(conn).turnable;
    if (!markClaim(t.gotMap, bodyOf(frame.body).tid, '转盘轮次奖励')) return refuse(conn, REFUSED.unknown);
    changed();
    conn.send({ id: '1054.2', body: { data: t } });
  });
  server.on('1054.6', (_frame, conn) => conn.send({ id: '1054.7', body: { logs: logs() } }));

  // The card-flip draws.
  server.on('1036.4', (frame, conn) => {
    const c = state(conn).cardFlip;
    const ten = bodyOf(frame.body).tid === 2;
    if (!ten && c.freeTimes > 0) c.freeTimes--;
    const count = ten ? 10 : 1;
    const result = Array.from({ length: count }, (_, i) => ({ tid: ((c.callTimes + i) % 9) + 1 }));
    c.callTimes += count;
    c.logs = [...c.logs, ...result.map((r) => r.tid)].slice(-20);
    changed();
    conn.send({ id: '1036.5', body: { result, instanceIds: [] } });
    conn.send({ id: '1036.1', body: { data: c } });
  });
  server.on('1036.6', (frame, conn) => {
    const c = state(conn).cardFlip;
    if (!markClaim(c.gotMap, bodyOf(frame.body).tid, '宝青坊召唤次数奖励')) return refuse(conn, REFUSED.unknown);
    changed();
    conn.send({ id: '1036.1', body: { data: c } });
  });
  server.on('1036.8', (_frame, conn) => {
    conn.send({ id: '1036.7', body: { data: { logs: [{ name: LOG_NAME, tid: 5 }, { name: '逍遥', tid: 3 }, { name: '剑心', tid: 9 }] } } });
  });

  // The golden egg.
  server.on('1008.2', (frame, conn) => {
    const e = state(conn).egg;
    const cost = bodyOf(frame.body).type === 2 ? 10 : 1;
    if (e.balance < cost) return;
    e.balance -= cost;
    changed();
    conn.send({ id: '1008.3', body: { reward: { items: Array.from({ length: cost }, (_, i) => item(SLOT_PROPS[i % 8], 1)) } } });
    conn.send({ id: '1008.1', body: { goldenEgg: e } });
  });
  server.on('1008.4', (_frame, conn) => {
    const e = state(conn).egg;
    if (e.buyTime >= 5) return;
    e.buyTime++;
    e.balance++;
    changed();
    conn.send({ id: '1008.1', body: { goldenEgg: e } });
  });

  // The koi lottery.
  server.on('1011.2', (frame, conn) => {
    const { _idHex, num } = bodyOf(frame.body);
    const ticket = state(conn).koi.lotterys.find((l) => l._idHex === _idHex);
    if (!ticket || ticket.modifyNum >= 1 || typeof num !== 'number' || !Number.isInteger(num) || num < 0 || num > 999) return;
    ticket.num = num;
    ticket.modifyNum = 1;
    changed();
    conn.send({ id: '1011.5', body: { lottery: ticket } });
  });
  server.on('1011.3', (_frame, conn) => {
    const t = now();
    conn.send({
      id: '1011.4',
      body: { status: { nextDrawTime: t + 2 * 3_600_000, award: { winningNum: 42, list: [{ type: 1, names: ['剑心'] }, { type: 2, names: ['逍遥', LOG_NAME] }, { type: 4, names: [] }] } } },
    });
  });
}

/** The stand-in's answers and state frames. */
export const luckDrawsStandIn: StandIn = { register, state: withLuckDraws };
