// The local stand-in's further welfare pages, kept in the role's record: the five funds, the weekly,
// monthly and weekend shops and the first pay gift track join the recharge state's "24.1"; the second
// pay gift track ("1038.1") and the resource recovery ("37.1") follow it, and the day's charge tasks
// join the task record ("100.1"), whose claims the task stand-in answers. A claim or a buy answers with
// the record it changed: a fund prize or the login fund's purchase with the fund's own message, a good
// with its shop's, a pay gift prize with its track's, a recovery with "37.1". Goods sold for real money
// and the other funds go through the payment, which the recharge stand-in answers. The tables lie in
// test/fixtures/devserver/tables/welfare/welfare.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from '../task/taskStandIn.ts';

interface Fund {
  active: boolean;
  over: boolean;
  rewardRecord: Record<string, true>;
  loginDays?: number;
  quickFightNum?: number;
}

interface Good {
  tid: number;
  purchaseNum: number;
}

/** Each fund: its key under `pay` and in its own message, that message, its prize claim and its prize rows. */
export const FUNDS = {
  growFund: { msg: '24.30', claim: '24.32', rows: [1, 2, 3] },
  loginFund: { msg: '24.40', claim: '24.42', rows: [1, 2, 3] },
  towerFund: { msg: '24.80', claim: '24.82', rows: [1, 2] },
  campTowerFund: { msg: '24.180', claim: '24.182', rows: [11, 12, 31] },
  quickFightFund: { msg: '24.90', claim: '24.92', rows: [1, 2] },
} as const;
type FundKey = keyof typeof FUNDS;

/** Each shop: its key, its message, its buy request and its goods with their limits. */
export const SHOPS = {
  weekMall: { msg: '24.100', buy: '24.101', limits: { 1: 1, 2: 3 } as Record<number, number> },
  monthMall: { msg: '24.110', buy: '24.111', limits: { 1: 2 } as Record<number, number> },
  weekendMall: { msg: '24.170', buy: '24.171', limits: { 1: 1, 2: 2 } as Record<number, number> },
} as const;
type ShopKey = keyof typeof SHOPS;

/** The first track's prize rows (id → days), the second track's prize days. */
const PAY_GIFT_DAYS: Record<number, number> = { 1: 1, 2: 3, 3: 5 };
const CYCLE_DAYS = [2, 5];
const DAILY_CHARGE = 790;

interface Recovery {
  funcId: number;
  gotType: number;
  free: number;
  reward: { items: { type: number; tid: number; num: number }[] };
}

/** What the stand-in keeps of one role's further welfare pages. */
export interface WelfarePagesState {
  funds: Record<FundKey, Fund>;
  shops: Record<ShopKey, Good[]>;
  accPayGift: { day: number; over: boolean; rewardGot: Record<string, true> };
  accPay: { activityId: number; day: number; rewardGot: Record<string, true> };
  recovery: Recovery[];
}

/** The grow, tower and race funds are bought, the login and quick fight funds are not; every track has a prize waiting. */
export function newWelfarePages(): WelfarePagesState {
  const fund = (active: boolean, extra: Partial<Fund> = {}): Fund => ({ active, over: false, rewardRecord: {}, ...extra });
  return {
    funds: { growFund: fund(true), loginFund: fund(false, { loginDays: 2 }), towerFund: fund(true), campTowerFund: fund(true), quickFightFund: fund(false, { quickFightNum: 3 }) },
    shops: { weekMall: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], monthMall: [{ tid: 1, purchaseNum: 0 }], weekendMall: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] },
    accPayGift: { day: 3, over: false, rewardGot: {} },
    accPay: { activityId: 1, day: 2, rewardGot: {} },
    recovery: [
      { funcId: 101, gotType: 0, free: 2, reward: { items: [{ type: 0, tid: 1, num: 100 }] } },
      { funcId: 102, gotType: 1, free: 1, reward: { items: [{ type: 0, tid: 1, num: 40 }] } },
    ],
  };
}

/** The day's charge tasks: the first done and waiting for its claim, the second running. */
function chargeGroup(): StandInTaskGroup {
  return { funcId: DAILY_CHARGE, enabled: true, doneList: [{ tid: 79001, done: true, rewardGot: false, value: 6 }], ingList: [{ tid: 79002, done: false, rewardGot: false, value: 6 }] };
}

const stateOf = (player: PlayerRecord | null): WelfarePagesState => (player ? featureOf(player, 'welfarePages', newWelfarePages) : newWelfarePages());

const payPart = (s: WelfarePagesState) => ({
  ...s.funds,
  ...Object.fromEntries((Object.keys(SHOPS) as ShopKey[]).map((k) => [k, { items: s.shops[k] }])),
  accPayGift: s.accPayGift,
});
const cycleFrame = (s: WelfarePagesState): ServerFrame => ({ id: '1038.1', body: { accPay: s.accPay } });
const recoveryFrame = (s: WelfarePagesState): ServerFrame => ({ id: '37.1', body: { recovery: { records: s.recovery } } });

/** The role's state with the pages' records: joined to "24.1", the charge tasks to "100.1", then the track and the recovery. */
export function withWelfarePages(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === DAILY_CHARGE)) tasks.groupList.push(chargeGroup());
  const out = frames.map((f) => {
    if (f.id === '100.1') return { ...f, body: taskDataBody(tasks) };
    if (f.id !== '24.1') return f;
    const body = (f.body ?? {}) as { pay?: Record<string, unknown> };
    return { ...f, body: { ...body, pay: { ...(body.pay ?? {}), ...payPart(s) } } };
  });
  if (!out.some((f) => f.id === '24.1')) out.push({ id: '24.1', body: { pay: payPart(s) } });
  return [...out, cycleFrame(s), recoveryFrame(s)];
}

/** A fund prize claimed: the fund with it taken, or nothing for a fund not bought, a row it lacks or one taken. */
export function fundClaim(s: WelfarePagesState, key: FundKey, tid: number): ServerFrame[] {
  const fund = s.funds[key];
  if (!fund.active || !(FUNDS[key].rows as readonly number[]).includes(tid) || fund.rewardRecord[tid]) return [];
  fund.rewardRecord = { ...fund.rewardRecord, [tid]: true };
  return [{ id: FUNDS[key].msg, body: { [key]: fund } }];
}

/** The login fund bought by its request. */
export function loginFundBuy(s: WelfarePagesState): ServerFrame[] {
  if (s.funds.loginFund.active) return [];
  s.funds.loginFund.active = true;
  return [{ id: FUNDS.loginFund.msg, body: { loginFund: s.funds.loginFund } }];
}

/** A good bought by request: its shop with one more piece, or nothing for a good not offered or sold out. */
export function shopBuy(s: WelfarePagesState, key: ShopKey, tid: number): ServerFrame[] {
  const good = s.shops[key].find((g) => g.tid === tid);
  const limit = SHOPS[key].limits[tid] ?? 0;
  if (!good || good.purchaseNum >= limit) return [];
  good.purchaseNum += 1;
  return [{ id: SHOPS[key].msg, body: { [key]: { items: s.shops[key] } } }];
}

/** A first-track prize: the track with it taken, or nothing when its days are not reached or it is taken. */
export function payGiftClaim(s: WelfarePagesState, tid: number): ServerFrame[] {
  const days = PAY_GIFT_DAYS[tid];
  if (days === undefined || days > s.accPayGift.day || s.accPayGift.rewardGot[tid]) return [];
  s.accPayGift.rewardGot = { ...s.accPayGift.rewardGot, [tid]: true };
  return [{ id: '24.130', body: { accPayGift: s.accPayGift } }];
}

/** A second-track prize by its days: the track with it taken, or nothing. */
export function cycleClaim(s: WelfarePagesState, day: number): ServerFrame[] {
  if (!CYCLE_DAYS.includes(day) || day > s.accPay.day || s.accPay.rewardGot[day]) return [];
  s.accPay.rewardGot = { ...s.accPay.rewardGot, [day]: true };
  return [cycleFrame(s)];
}

/** A recovery taken back: the records with it taken, or nothing for a function without one or taken back. */
export function recover(s: WelfarePagesState, funcId: number, type: number): ServerFrame[] {
  const r = s.recovery.find((e) => e.funcId === funcId);
  if (!r || r.gotType !== 0 || (type !== 1 && type !== 2)) return [];
  r.gotType = type;
  return [recoveryFrame(s)];
}

export function register(server: GameServer, players: StandInPlayers): void {
  const on = (id: string, run: (s: WelfarePagesState, body: Record<string, unknown>) => ServerFrame[]) =>
    server.on(id, (frame, conn: GameClientConn) => {
      const out = run(stateOf(players.player(conn)), (frame.body ?? {}) as Record<string, unknown>);
      for (const f of out) conn.send(f);
      if (out.length > 0) players.changed();
    });
  for (const key of Object.keys(FUNDS) as FundKey[]) on(FUNDS[key].claim, (s, b) => fundClaim(s, key, Number(b.tid)));
  on('24.41', (s) => loginFundBuy(s));
  for (const key of Object.keys(SHOPS) as ShopKey[]) on(SHOPS[key].buy, (s, b) => shopBuy(s, key, Number(b.tid)));
  on('24.131', (s, b) => payGiftClaim(s, Number(b.tid)));
  on('1038.2', (s, b) => cycleClaim(s, Number(b.day)));
  on('37.2', (s, b) => recover(s, Number(b.funcId), Number(b.type)));
  // The task stand-in answers claims of the groups it holds; a role made before it held the charge tasks gets them here.
  server.on('100.10', (frame, conn) => {
    const b = (frame.body ?? {}) as Record<string, unknown>;
    const p = players.player(conn);
    if (Number(b.funcId) !== DAILY_CHARGE || !p) return;
    const record = tasksOf(p);
    if (record.groupList.some((g) => g.funcId === DAILY_CHARGE)) return;
    const group = chargeGroup();
    record.groupList.push(group);
    const item = group.doneList.find((t) => t.tid === Number(b.taskId));
    if (!item) return;
    item.rewardGot = true;
    players.changed();
    conn.send({ id: '100.5', body: { funcId: DAILY_CHARGE, changes: [item] } });
  });
}

export const welfarePagesStandIn: StandIn = { register: (server, players) => register(server, players), state: withWelfarePages };
