// The local stand-in's timed rank activities, for accounts named "actRanks…" only (their city buttons
// stay out of the other walks' cities). The more-the-better runs activity 1 with its first task done and
// unclaimed, its second running; the summon rank runs activity 1 for three days from the login with its
// first task done; jnzm runs with six items, enough for its first box. A task claim goes through the
// task stand-in's "100.10".
import type { ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from './taskStandIn.ts';

const T_MORE_T_BETTER = 17600;
const ZHAO_HUAN_RANK = 18500;
const DAY_MS = 86_400_000;
/** The summon rank ends this long after the login. */
const SUMMON_RANK_DAYS = 3;

/** The two activities' task groups. */
export function rankTaskGroups(): StandInTaskGroup[] {
  return [
    { funcId: T_MORE_T_BETTER, enabled: true, ingList: [{ tid: 176002, done: false, rewardGot: false, value: 3 }], doneList: [{ tid: 176001, done: true, rewardGot: false, value: 5 }] },
    { funcId: ZHAO_HUAN_RANK, enabled: true, ingList: [], doneList: [{ tid: 185001, done: true, rewardGot: false, value: 12 }] },
  ];
}

/** The pushes of the running activities. */
export function actRankFrames(now: number): ServerFrame[] {
  return [
    { id: '1035.1', body: { data: { activityId: 1 } } },
    { id: '1044.1', body: { data: { activityId: 1, endTime: now + SUMMON_RANK_DAYS * DAY_MS } } },
    // jnzm on its second day with six items collected: the first box is claimable.
    { id: '1100.11', body: { mysteryTip: { itemNum: 6, boxRecord: {} } } },
  ];
}

/** Adds the activities' pushes, and their task groups to the role's task record. */
export function withActRanks(frames: readonly ServerFrame[], player: PlayerRecord | null, now: number = Date.now()): ServerFrame[] {
  const tasks = player ? tasksOf(player) : newTaskState();
  for (const g of rankTaskGroups()) if (!tasks.groupList.some((x) => x.funcId === g.funcId)) tasks.groupList.push(g);
  const own = new Set(actRankFrames(now).map((f) => f.id));
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, ...actRankFrames(now)];
}

export const actRanksStandIn: StandIn = { state: withActRanks };
