// The local stand-in's timed rank activities, for accounts named "actRanks…" only (their city buttons
// stay out of the other walks' cities). The more-the-better runs activity 1 with its first task done and
// unclaimed, its second running; the summon rank runs activity 1 for three days from the login with its
// first task done; jnzm runs with six items, enough for its first box, yyxj with four, enough for its
// first, and glb with fifteen merit, level 1; qrll on its second day with one task reward claimed (its
// first chest claimable), one of the day's tasks done and its free goods not taken. A task claim goes
// through the task stand-in's "100.10". The 10002 value rank (another for the accounts named after one,
// `VALUE_RANK_ACCOUNTS`) and the money rank run, answering a rank request with as many of their six places
// as it asks for. The account's server merged the day before: the merged-server activities run
// (`mergedServer.ts`) with their repay reached, two days signed and a merged-server task done.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, type StandInPlayers } from '../standInPlayers.ts';
import { taskDataBody, taskRecordIn, type StandInTaskGroup } from '../task/taskStandIn.ts';
import { mergedServerFrames, register as registerMergedServer } from './mergedServer.ts';

const T_MORE_T_BETTER = 17600;
const ZHAO_HUAN_RANK = 18500;
const QRLL = 13001;
const GLB = 13003;
const DAY_MS = 86_400_000;
/** The summon rank ends this long after the login. */
const SUMMON_RANK_DAYS = 3;

/** The value rank running: the 10002 rank, but for the accounts named after another (`VALUE_RANK_ACCOUNTS`). */
const VALUE_RANK = 10002;
/** The accounts whose server runs another of the value ranks, one at a time as a server does. */
export const VALUE_RANK_ACCOUNTS: Readonly<Record<string, number>> = { actRanksYB: 10001, actRanksZhuYin: 10003, actRanksPray: 10004 };

/** The value rank an account's server runs. */
export function valueRankOf(account: string | null | undefined): number {
  const named = Object.keys(VALUE_RANK_ACCOUNTS).find((prefix) => accountNamed(prefix, account));
  return named ? VALUE_RANK_ACCOUNTS[named]! : VALUE_RANK;
}
/** The merged-server tasks' function. */
const COM_SER_TASK = 50300;
/** The money rank's activity. */
const MONEY_RANK = 1;
const RANKERS = ['林月如', '李逍遥', '阿奴', '醉剑仙', '唐钰', '刘晋元'];
/** The rank lists' players by id, as `person` lists them. */
export const RANKED_PLAYERS: Readonly<Record<string, string>> = Object.fromEntries(RANKERS.map((name, i) => [`rank${i}`, name]));

const person = (i: number) => ({ _idHex: `rank${i}`, profile: { name: RANKERS[i % RANKERS.length], avatarId: 1, gender: 0 }, level: 30, srv: { code: 'other', name: '他服', index: 2 } });

/** A rank reply of `limit` places (at most six are held), best first, the player fourth. */
export function rankReply(activityId: number, limit: number): Record<string, unknown> {
  const n = Math.max(0, Math.min(RANKERS.length, Math.floor(Number(limit) || 0)));
  const rankList = Array.from({ length: n }, (_, i) => ({ owner: person(i), value: 250_000 - i * 40_000 }));
  return { data: { activityId, rankList, my: { value: 120_000 }, myRank: 4 } };
}

/** The two activities' task groups. */
export function rankTaskGroups(): StandInTaskGroup[] {
  return [
    { funcId: T_MORE_T_BETTER, enabled: true, ingList: [{ tid: 176002, done: false, rewardGot: false, value: 3 }], doneList: [{ tid: 176001, done: true, rewardGot: false, value: 5 }] },
    { funcId: ZHAO_HUAN_RANK, enabled: true, ingList: [], doneList: [{ tid: 185001, done: true, rewardGot: false, value: 12 }] },
    { funcId: QRLL, enabled: true, ingList: [{ tid: 1301103, done: false, rewardGot: false, value: 1 }], doneList: [{ tid: 1301102, done: true, rewardGot: false, value: 1 }] },
    { funcId: GLB, enabled: true, ingList: [{ tid: 130032, done: false, rewardGot: false, value: 6 }], doneList: [{ tid: 130031, done: true, rewardGot: false, value: 1 }] },
    { funcId: COM_SER_TASK, enabled: true, ingList: [], doneList: [{ tid: 150301, done: true, rewardGot: false, value: 1 }] },
  ];
}

/** The pushes of the running activities, the merged-server ones of the role. */
export function actRankFrames(now: number, player: PlayerRecord | null = null): ServerFrame[] {
  return [
    { id: '1035.1', body: { data: { activityId: 1 } } },
    { id: '1044.1', body: { data: { activityId: 1, endTime: now + SUMMON_RANK_DAYS * DAY_MS } } },
    // jnzm on its second day with six items collected: the first box is claimable.
    { id: '1100.11', body: { mysteryTip: { itemNum: 6, boxRecord: {} } } },
    { id: '1100.31', body: { roam: { itemNum: 4, boxRecord: {} } } },
    { id: '1100.21', body: { mertis: { exp: 15, boxRecord: {} } } },
    { id: '1100.1', body: { sevenDay: { getRewardTime: 1, boxRecord: {}, itemList: [] } } },
    { id: '1034.1', body: { data: { activityId: valueRankOf(player?.account) } } },
    { id: '1056.1', body: { data: { activityId: MONEY_RANK } } },
    { id: '1037.1', body: { data: { activityId: 1 } } },
    ...mergedServerFrames(player),
  ];
}

/** Adds the activities' pushes, and their task groups to the role's task record. */
export function withActRanks(frames: readonly ServerFrame[], player: PlayerRecord | null, now: number = Date.now()): ServerFrame[] {
  const tasks = taskRecordIn(frames, player);
  for (const g of rankTaskGroups()) if (!tasks.groupList.some((x) => x.funcId === g.funcId)) tasks.groupList.push(g);
  const pushes = actRankFrames(now, player);
  const own = new Set(pushes.map((f) => f.id));
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, ...pushes];
}

/** A rank request is answered with the running rank's first `limit` places. */
function register(server: GameServer, players: StandInPlayers): void {
  const limitOf = (body: unknown) => Number((body as { limit?: unknown } | null)?.limit) || 0;
  server.on('1034.2', (frame, conn) => conn.send({ id: '1034.1', body: rankReply(valueRankOf(players.player(conn)?.account), limitOf(frame.body)) }));
  server.on('1056.2', (frame, conn) => conn.send({ id: '1056.1', body: rankReply(MONEY_RANK, limitOf(frame.body)) }));
  server.on('1037.2', (frame, conn) => conn.send({ id: '1037.1', body: rankReply(1, limitOf(frame.body)) }));
  registerMergedServer(server, players);
}

/** The connect reply of an "actRanks…" account: its server merged a day before the login. */
export function mergedYesterday(reply: Record<string, unknown>): Record<string, unknown> {
  return { ...reply, mergeTime: (Number(reply.timestamp) || Date.now()) - DAY_MS };
}

export const actRanksStandIn: StandIn = { register, state: withActRanks, connect: mergedYesterday };
