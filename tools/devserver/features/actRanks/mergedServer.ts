// The local stand-in's merged-server activities (module 1102), as the game server runs them for a role of
// a merged server: the record "1102.1" and the shared point total "1102.3" are sent with the state, so
// the target tab shows from the start. A target prize ("1102.11"), the repay ("1102.21") and the day's
// sign-in ("1102.41") are claimed once each, when reached, and answered with their part again
// ("1102.10", "1102.20", "1102.40") and the grant; anything else is refused with a notice. A payment
// raises the recharged amount and counts one purchase of the goods paid through that pay item, within its
// limit ("1102.20", "1102.30"); a claimed merged-server task adds its points to the shared total and
// grants its prize. The tables lie in test/fixtures/devserver/tables/actRanks/actRanks.json.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { grantFrames, itemsOf } from '../grants.ts';
import { refuse, REFUSED } from '../refusals.ts';
import { PAY_ITEMS } from '../shop/shop.ts';
import { knownId, tableIds, tableRows } from '../tableIds.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { tasksOf } from '../task/taskStandIn.ts';

const DAY_MS = 86_400_000;
/** The game server's clock runs in UTC+8: a sign-in day starts at its midnight. */
const ZONE_MS = 8 * 3_600_000;
const SIGN_DAYS = 7;
const TASK_FUNC = 50300;
/** The points both servers gathered before the role's first login. */
export const SHARED_POINTS = 120;

const TARGETS = '合服目标';
const REPAYS = '合服回馈';
const TASKS = '合服任务';
const GOODS = '合服商城';
const SIGNS = '合服签到';

/** What the stand-in keeps of a role's merged-server activities. */
export interface MergedServerState {
  /** The shared point total. */
  point: number;
  rmb: number;
  targetGot: Record<string, boolean>;
  repayGot: Record<string, boolean>;
  /** Goods row id → bought so far. */
  bought: Record<string, number>;
  signDay: number;
  lastSignTime: number;
  /** The merged-server tasks whose points are counted. */
  counted: number[];
}

/** A role of a merged server starts with the repay reached by a first 6 paid and two days signed before. */
export const newMergedServer = (): MergedServerState => ({ point: SHARED_POINTS, rmb: 6, targetGot: {}, repayGot: {}, bought: {}, signDay: 2, lastSignTime: 0, counted: [] });

function stateOf(player: PlayerRecord | null): MergedServerState {
  return player ? featureOf(player, 'mergedServer', newMergedServer) : newMergedServer();
}

const num = (row: Record<string, string> | undefined, col: string) => Number(row?.[col]) || 0;
const rowOf = (table: string, id: number) => tableRows(table).find((r) => Number(r.ID) === id);
const serverDayOf = (t: number) => Math.floor((t + ZONE_MS) / DAY_MS);

const targetPart = (s: MergedServerState) => ({ gotMap: { ...s.targetGot } });
const payBackPart = (s: MergedServerState) => ({ rmb: s.rmb, gotMap: { ...s.repayGot } });
const mallPart = (s: MergedServerState) => ({ items: tableRows(GOODS).map((r) => ({ tid: Number(r.ID), purchaseNum: s.bought[r.ID!] ?? 0 })) });
const signPart = (s: MergedServerState) => ({ signDay: s.signDay, lastSignTime: s.lastSignTime });
const statusFrame = (s: MergedServerState): ServerFrame => ({ id: '1102.3', body: { status: { point: s.point } } });

/** The record and the shared points, as the login state carries them. */
export function mergedServerFrames(player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  return [{ id: '1102.1', body: { merge: { open: true, payBack: payBackPart(s), mall: mallPart(s), sign: signPart(s), target: targetPart(s) } } }, statusFrame(s)];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A prize row of `table` claimed by its id, once, when the role has reached what its row needs. */
interface RowClaim {
  table: string;
  got: (s: MergedServerState) => Record<string, boolean>;
  reached: (s: MergedServerState, row: Record<string, string> | undefined) => boolean;
  part: (s: MergedServerState) => ServerFrame;
  rwdColumn: string;
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  // Only a role of a merged server (an "actRanks…" account's) has these activities: another role's payments
  // and task claims count for nothing here.
  const own = (conn: GameClientConn) => {
    const player = players.player(conn);
    return player && accountNamed('actRanks', player.account) ? { player, s: stateOf(player) } : null;
  };
  const claimed = (conn: GameClientConn, player: PlayerRecord, part: ServerFrame, rwd: string | undefined) => {
    players.changed();
    conn.send(part);
    for (const f of grantFrames(player, itemsOf(rwd ?? ''))) conn.send(f);
  };

  server.on('1102.2', (_frame, conn) => conn.send(statusFrame(stateOf(players.player(conn)))));

  const claimRow = (ask: string, c: RowClaim) =>
    server.on(ask, (frame, conn) => {
      const o = own(conn);
      const id = knownId(bodyOf(frame.body).tid, tableIds(c.table));
      if (!o) return refuse(conn, REFUSED.noRole);
      if (id === null) return refuse(conn, REFUSED.unknown);
      const row = rowOf(c.table, id);
      const got = c.got(o.s);
      if (got[id]) return refuse(conn, REFUSED.claimed);
      if (!c.reached(o.s, row)) return refuse(conn, REFUSED.notReached);
      got[id] = true;
      claimed(conn, o.player, c.part(o.s), row?.[c.rwdColumn]);
    });
  claimRow('1102.11', {
    table: TARGETS,
    got: (s) => s.targetGot,
    reached: (s, row) => s.point >= num(row, '目标值'),
    part: (s) => ({ id: '1102.10', body: { target: targetPart(s) } }),
    rwdColumn: '目标奖励',
  });
  claimRow('1102.21', {
    table: REPAYS,
    got: (s) => s.repayGot,
    reached: (s, row) => s.rmb >= num(row, '充值额度'),
    part: (s) => ({ id: '1102.20', body: { payBack: payBackPart(s) } }),
    rwdColumn: '奖励',
  });

  server.on('1102.41', (_frame, conn) => {
    const o = own(conn);
    if (!o) return refuse(conn, REFUSED.noRole);
    const t = now();
    const signedToday = o.s.lastSignTime > 0 && serverDayOf(o.s.lastSignTime) === serverDayOf(t);
    if (signedToday) return refuse(conn, REFUSED.claimed);
    if (o.s.signDay >= SIGN_DAYS) return refuse(conn, REFUSED.notReached);
    o.s.signDay += 1;
    o.s.lastSignTime = t;
    const row = tableRows(SIGNS).find((r) => num(r, '签到天数') === o.s.signDay);
    claimed(conn, o.player, { id: '1102.40', body: { sign: signPart(o.s) } }, row?.['奖励']);
  });

  // A payment, answered by the recharge stand-in, also counts here: its amount and the goods it pays for.
  server.on('100000.1', (frame, conn) => {
    const o = own(conn);
    const payItem = Number(bodyOf(frame.body).payItemTid);
    const item = PAY_ITEMS[payItem];
    if (!o || !item) return;
    o.s.rmb += item.rmb;
    const goods = tableRows(GOODS).find((r) => num(r, '充值项ID') === payItem && (o.s.bought[r.ID!] ?? 0) < num(r, '限购数量'));
    if (goods) o.s.bought[goods.ID!] = (o.s.bought[goods.ID!] ?? 0) + 1;
    players.changed();
    conn.send({ id: '1102.20', body: { payBack: payBackPart(o.s) } });
    if (goods) {
      conn.send({ id: '1102.30', body: { mall: mallPart(o.s) } });
      for (const f of grantFrames(o.player, itemsOf(goods['商品内容'] ?? ''))) conn.send(f);
    }
  });

  // After the task stand-in's claim: a merged-server task newly claimed adds its points to the total.
  server.on('100.10', (frame, conn) => {
    const o = own(conn);
    const b = bodyOf(frame.body);
    if (!o || Number(b.funcId) !== TASK_FUNC) return;
    const tid = Number(b.taskId);
    const item = tasksOf(o.player).groupList.find((g) => g.funcId === TASK_FUNC)?.doneList.find((t) => t.tid === tid);
    const row = tableRows(TASKS).find((r) => num(r, '任务ID') === tid);
    if (!item?.rewardGot || !row || o.s.counted.includes(tid)) return;
    o.s.counted.push(tid);
    o.s.point += num(row, '积分奖励');
    players.changed();
    conn.send(statusFrame(o.s));
    for (const f of grantFrames(o.player, itemsOf(tableRows('任务库').find((r) => Number(r.ID) === tid)?.['奖励'] ?? ''))) conn.send(f);
  });
}
