// The local stand-in's currency shops, kept in the role's record: after login every shop's state
// ("8.10"); a fetch, free or paid refresh ("8.1") answers with the shop's new state ("8.2"), a paid one
// taking its premium-currency cost; a purchase ("8.3") counts the units bought, takes their price and
// answers with the wallet ("2.41"), the bag change of the goods and the shop's state. After login also
// the role status, the recharge state, VIP and the money paid; an order ask ("100000.1") gets an order,
// then the pushes of a developer payment; the VIP daily reward ("2.53") and the daily gift's free reward
// ("24.12") are given once (the stand-in keeps no days), answered with the VIP and the daily gift state.
// Roles of accounts named "recharge…" have the pay refund on, so the city shows its token button. The
// tables lie in test/fixtures/devserver/tables/shop/shop.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { bagOf, gainFrames, type BagStandInState } from '../bag/bag.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One goods slot as the stand-in keeps it. */
export interface GoodsState {
  tid: number;
  _idHex: string;
  purchaseNum: number;
}

/** One shop as the stand-in keeps it. */
export interface MallState {
  id: number;
  itemList: GoodsState[];
  freeTimes: number;
  lastFreeRefreshTime: number;
  lastAutoRefreshTime: number;
  payTimes: number;
}

/** What the stand-in keeps of one role's shops and the premium currency they spent, and of its payments. */
export interface ShopState {
  malls: Record<number, MallState>;
  spentM1: number;
  /** Premium currency bought with money. */
  boughtM1?: number;
  /** VIP points, and the pay packs bought once (by PAY id). */
  vipPoint?: number;
  payRecord?: Record<number, 1>;
  /** Money paid, and the last order number given out. */
  payToday?: number;
  orders?: number;
  /** Whether the VIP daily reward and the daily gift's free reward were taken. */
  vipDailyGot?: boolean;
  giftRewardGot?: boolean;
}

/** The pay items the stand-in sells, with the money they cost and the premium currency they give (the fixture tables'). */
export const PAY_ITEMS: Record<number, { pay: number; rmb: number; m1: number }> = { 1: { pay: 1, rmb: 6, m1: 60 }, 2: { pay: 2, rmb: 30, m1: 300 } };
/** The VIP points each level needs, from level 0 up (one point per unit of premium currency bought). */
const VIP_STEPS = [60, 300, 1000, 2000, 5000];

/** One goods row: the premium-currency price of one unit, its limit (0 none) and the item one unit gives. */
export interface GoodsRow {
  price: number;
  limit: number;
  item: { type: number; tid: number; num: number };
}

const PROP = 3;
const row = (price: number, limit: number, tid: number, num: number): GoodsRow => ({ price, limit, item: { type: PROP, tid, num } });

/** Each shop's goods rows (the fixture table's). */
export const GOODS: Record<number, Record<number, GoodsRow>> = {
  101: { 1: row(30, 0, 100006, 5), 2: row(50, 5, 100005, 1), 3: row(10, 0, 100021, 1) },
  102: { 11: row(20, 0, 100022, 1), 12: row(40, 2, 100002, 1) },
  103: { 21: row(10, 0, 100006, 1) },
  104: { 31: row(10, 0, 100005, 1) },
  106: { 61: row(30, 1, 100006, 10), 62: row(20, 0, 100021, 2) },
  107: { 71: row(15, 3, 100006, 2) },
  // The cross-server 3v3 arena's two sub shops.
  108: { 81: row(30, 0, 100005, 1) },
  109: { 91: row(60, 0, 100006, 2) },
  // The sky battle's shop and the country war's merit shop, each a one-shop popup.
  110: { 101: row(30, 5, 100005, 1) },
  111: { 111: row(20, 0, 100006, 3) },
};
/** Free refreshes each shop starts with: the treasure pavilion starts with none, so it shows its paid refresh. */
const FREE_AT_START: Record<number, number> = { 106: 0 };
/** The most free refreshes a shop holds, and the premium-currency cost of a paid one (the fixture table's). */
const FREE_MAX = 2;
const PAID_COST: Record<number, number> = { 101: 20, 106: 50 };
const PAID_MAX = 3;
/** The premium currency the fixture role starts with (test/fixtures/devserver/state.json). */
const START_M1 = 888;

const goodsOf = (shop: number, round: number): GoodsState[] =>
  Object.keys(GOODS[shop] ?? {}).map((tid) => ({ tid: Number(tid), _idHex: `shop${shop}-${tid}-${round}`, purchaseNum: 0 }));

const newMall = (id: number, now: number): MallState => ({ id, itemList: goodsOf(id, 0), freeTimes: FREE_AT_START[id] ?? 1, lastFreeRefreshTime: now, lastAutoRefreshTime: now, payTimes: 0 });

export function newShops(now: number): ShopState {
  const malls: Record<number, MallState> = {};
  for (const id of Object.keys(GOODS).map(Number)) malls[id] = newMall(id, now);
  return { malls, spentM1: 0 };
}

/** The role's shops; a role kept from before a shop was stocked gets that shop fresh, the others as kept. */
const stateOf = (player: PlayerRecord | null, now: number): ShopState => {
  if (!player) return newShops(now);
  const s = featureOf(player, 'shop', () => newShops(now));
  for (const id of Object.keys(GOODS).map(Number)) s.malls[id] ??= newMall(id, now);
  return s;
};

const m1Of = (s: ShopState): number => START_M1 + (s.boughtM1 ?? 0) - s.spentM1;

/** The role's state with every shop's state and the premium currency the shops left. */
export function withShops(frames: readonly ServerFrame[], player: PlayerRecord | null, now = Date.now()): ServerFrame[] {
  const s = stateOf(player, now);
  const out = frames.map((f) => {
    if (f.id !== '2.41') return f;
    const data = (f.body as { data?: Record<string, unknown> }).data ?? {};
    return { ...f, body: { ...(f.body as object), data: { ...data, m1: m1Of(s) } } };
  });
  return [...out.filter((f) => f.id !== '8.10'), { id: '8.10', body: { data: { list: Object.values(s.malls) } } }];
}

/**
 * Takes `n` diamonds from the role's purse (gives them for a negative `n`) for another feature's answer: the
 * purse's frame, or null when the purse holds too few.
 */
export function payM1(player: PlayerRecord, n: number, now = Date.now()): ServerFrame[] | null {
  const s = stateOf(player, now);
  if (n > 0 && m1Of(s) < n) return null;
  s.spentM1 += n;
  return [{ id: '2.41', body: { data: { m1: m1Of(s) } } }];
}

/** The role's VIP level, by the VIP points its payments earned. */
export function vipLevel(player: PlayerRecord, now = Date.now()): number {
  return vipLevelOf(stateOf(player, now).vipPoint ?? 0);
}

/** The VIP level of a number of VIP points. */
export function vipLevelOf(point: number): number {
  let level = 0;
  let need = 0;
  for (const step of VIP_STEPS) {
    need += step;
    if (point < need) break;
    level += 1;
  }
  return level;
}

/** The recharge state after login: the pay record, VIP, the money paid today and the server's flags. */
export function rechargeFrames(s: ShopState, refund = false): ServerFrame[] {
  return [
    vipFrame(s),
    { id: '2.110', body: { pay: { payToday: s.payToday ?? 0 } } },
    {
      id: '24.1',
      body: {
        pay: {
          payCharge: { payRecord: s.payRecord ?? {} },
          dailyGift: dailyGiftOf(s),
          privilege: { itemMap: {} },
          superPrivilege: { active: {}, got: {} },
          dailyFirstCharge: { gotMap: {} },
        },
      },
    },
    refundFrame(refund),
  ];
}

const refundFrame = (on: boolean): ServerFrame => ({ id: '10000.3', body: { payRefundEnabled: on } });

const vipFrame = (s: ShopState): ServerFrame => {
  const point = s.vipPoint ?? 0;
  return { id: '2.51', body: { data: { level: vipLevelOf(point), point, getDailyReward: s.vipDailyGot === true, giftMap: {} } } };
};

const dailyGiftOf = (s: ShopState) => ({ getDailyReward: s.giftRewardGot === true, giftMap: { 1: { num: 0 }, 2: { num: 0 } } });

/** The answer to a claim of the VIP daily reward ("2.53") or the daily gift's free reward ("24.12"): the new state, the first time only. */
export function claimAnswer(s: ShopState, id: '2.53' | '24.12'): ServerFrame[] {
  if (id === '2.53') {
    if (s.vipDailyGot) return [];
    s.vipDailyGot = true;
    return [vipFrame(s)];
  }
  if (s.giftRewardGot) return [];
  s.giftRewardGot = true;
  return [{ id: '24.10', body: { dailyGift: dailyGiftOf(s) } }];
}

/**
 * The answer to an order ask: an order the server made, then, as a developer payment is taken at once,
 * the pushes a real payment brings (wallet, VIP, pay record, money paid). Nothing for an unknown item.
 */
export function orderAnswer(s: ShopState, payItemTid: number): ServerFrame[] {
  const item = PAY_ITEMS[payItemTid];
  if (!item) return [];
  s.orders = (s.orders ?? 0) + 1;
  s.boughtM1 = (s.boughtM1 ?? 0) + item.m1;
  s.vipPoint = (s.vipPoint ?? 0) + item.m1;
  s.payToday = (s.payToday ?? 0) + item.rmb;
  s.payRecord = { ...(s.payRecord ?? {}), [item.pay]: 1 };
  const [vip, pay] = rechargeFrames(s);
  return [
    { id: '100000.2', body: { order: { orderId: `dev-${s.orders}`, payItemTid, rmb: item.rmb } } },
    { id: '2.41', body: { data: { m1: m1Of(s) } } },
    vip!,
    pay!,
    { id: '24.50', body: { payCharge: { payRecord: s.payRecord } } },
  ];
}

/** The answer to a refresh ask: the shop's new state, or nothing for a shop it does not have or cannot pay. */
export function refreshAnswer(s: ShopState, shopId: number, refreshType: number, now: number): ServerFrame[] {
  const mall = s.malls[shopId];
  if (!mall) return [];
  const frames: ServerFrame[] = [];
  if (refreshType === 1) {
    if (mall.freeTimes <= 0) return [];
    mall.freeTimes -= 1;
    mall.lastFreeRefreshTime = now;
  } else if (refreshType === 2) {
    const cost = PAID_COST[shopId] ?? 0;
    if (mall.payTimes >= PAID_MAX || m1Of(s) < cost) return [];
    mall.payTimes += 1;
    s.spentM1 += cost;
    frames.push({ id: '2.41', body: { data: { m1: m1Of(s) } } });
  }
  if (refreshType === 1 || refreshType === 2) {
    mall.itemList = goodsOf(shopId, mall.payTimes * FREE_MAX + (FREE_MAX - mall.freeTimes) + 1);
  }
  frames.push({ id: '8.2', body: { mallDetail: mall } });
  return frames;
}

/** The answer to a purchase: the wallet, the goods put into the bag and the shop's state, or nothing when it cannot be bought. */
export function buyAnswer(s: ShopState, shopId: number, idHex: string, count: number, bag: BagStandInState | null = null): ServerFrame[] {
  const mall = s.malls[shopId];
  const goods = mall?.itemList.find((g) => g._idHex === idHex);
  const row = goods ? GOODS[shopId]?.[goods.tid] : undefined;
  if (!mall || !goods || !row || !Number.isInteger(count) || count < 1) return [];
  if (row.limit > 0 && goods.purchaseNum + count > row.limit) return [];
  const cost = row.price * count;
  if (m1Of(s) < cost) return [];
  s.spentM1 += cost;
  goods.purchaseNum += count;
  const gained = bag ? gainFrames(bag, [{ ...row.item, num: row.item.num * count }]) : [];
  return [{ id: '2.41', body: { data: { m1: m1Of(s) } } }, ...gained, { id: '8.2', body: { mallDetail: mall } }];
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const answer = (conn: GameClientConn, frames: ServerFrame[]) => {
    for (const f of frames) conn.send(f);
    if (frames.length > 0) players.changed();
  };
  server.on('8.1', (frame, conn) => {
    const b = (frame.body ?? {}) as { mallID?: unknown; refreshType?: unknown };
    answer(conn, refreshAnswer(stateOf(players.player(conn), now()), Number(b.mallID), Number(b.refreshType), now()));
  });
  server.on('100000.1', (frame, conn) => {
    const b = (frame.body ?? {}) as { payItemTid?: unknown };
    answer(conn, orderAnswer(stateOf(players.player(conn), now()), Number(b.payItemTid)));
  });
  server.on('8.3', (frame, conn) => {
    const b = (frame.body ?? {}) as { mallId?: unknown; idHex?: unknown; count?: unknown };
    const player = players.player(conn);
    answer(conn, buyAnswer(stateOf(player, now()), Number(b.mallId), String(b.idHex), Number(b.count), player ? bagOf(player) : null));
  });
  for (const id of ['2.53', '24.12'] as const) server.on(id, (_frame, conn) => answer(conn, claimAnswer(stateOf(players.player(conn), now()), id)));
  // A role made on this connection had the state of no role; its own server status follows the creation.
  server.on('2.10', (_frame, conn) => {
    if (refundOn(players.player(conn))) conn.send(refundFrame(true));
  });
}

export const shopStandIn: StandIn = { register: (server, players) => register(server, players), state: (frames, player) => withShops(frames, player) };

/** Whether a role's server has the pay refund on: accounts named "recharge…" see the token popup's button. */
export const refundOn = (player: PlayerRecord | null): boolean => !!player && player.account.startsWith('recharge');

/** The role's state with the recharge state, VIP and the money paid after it. */
export function withRecharge(frames: readonly ServerFrame[], player: PlayerRecord | null, now = Date.now()): ServerFrame[] {
  const own = new Set(['2.51', '2.110', '24.1', '10000.3']);
  const kept = frames.filter((f) => !own.has(f.id));
  // The role's status, whose login days the daily first charge chooses its tiers' rewards by, unless the state has it.
  // Before a role is made it has no login day yet: popups that open by themselves on a reached day (the
  // seven-day login) would stand over the role creation otherwise.
  const status: ServerFrame[] = kept.some((f) => f.id === '2.70') ? [] : [{ id: '2.70', body: { status: { loginDays: player ? 1 : 0, loginTime: now, playTime: 0, createTime: player?.createTime ?? now } } }];
  return [...kept, ...status, ...rechargeFrames(stateOf(player, now), refundOn(player))];
}

export const rechargeStandIn: StandIn = { state: (frames, player) => withRecharge(frames, player) };
