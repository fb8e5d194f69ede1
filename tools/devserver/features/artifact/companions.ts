// The local stand-in's artifacts and beasts: the three companion artifacts of which two are enabled, the third waiting
// on its unlock tasks (one claimed, one to claim) in the task record; a shared growth record that wishes,
// skill, refine and seal requests raise; three beasts owned of four, with interactions and grooming.
// Everything is kept in the role's record, so a later login streams what was done.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { taskDataBody, taskRecordIn, tasksOf, type StandInTaskGroup, type TaskStandInState } from '../task/taskStandIn.ts';

interface Share {
  level: number;
  skillLevel: number;
  refineLevel: number;
  sealNum: number;
  levelWishValue: number;
}

interface Beast {
  tid: number;
  devLevel: number;
  devTime: number;
  friendShipLevel: number;
  skillLevel: number;
}

/** What the stand-in keeps of a role's companions. */
export interface CompanionState {
  enabled: number[];
  share: Share;
  beasts: Beast[];
  interactNum: number;
}

const ARTIFACT_TASK_FUNC = 2300;
/** The unlock tasks of the third artifact: the first claimed, the second waiting for its claim. */
const LOCKED_TASKS = [9031, 9032];
/** The battle fixtures' artifact, which has no unlock tasks, comes enabled, so the shared growth opens once the third is. */
const BATTLE_ARTIFACT = 9301;
const ARTIFACTS = [1, 2, 3, BATTLE_ARTIFACT];
/** Cumulative wish values at the end of each level (the fixture's ARTIFACT_LEVEL), and each wish's value. */
const TOTAL_WISH = [100, 300, 600];
const WISH = 50;
const GROOM_TIMES = 5;
const MAX_GROOM_LEVEL = 3;

export function newCompanions(): CompanionState {
  return {
    enabled: [1, 2, BATTLE_ARTIFACT],
    share: { level: 1, skillLevel: 1, refineLevel: 0, sealNum: 0, levelWishValue: 0 },
    beasts: [
      { tid: 10001, devLevel: 1, devTime: 2, friendShipLevel: 1, skillLevel: 1 },
      { tid: 10002, devLevel: 2, devTime: 0, friendShipLevel: 1, skillLevel: 1 },
    ],
    interactNum: 3,
  };
}

function stateOf(player: PlayerRecord | null): CompanionState {
  return player ? featureOf(player, 'companions', newCompanions) : newCompanions();
}

/** The third artifact's unlock tasks as a task group. */
function artifactTaskGroup(): StandInTaskGroup {
  return {
    funcId: ARTIFACT_TASK_FUNC,
    enabled: true,
    ingList: [],
    doneList: LOCKED_TASKS.map((tid, i) => ({ tid, done: true, rewardGot: i === 0, value: 1 })),
  };
}

/** Puts the artifact tasks into a task record once; returns the record's "100.1" body. */
function withArtifactTasks(record: TaskStandInState): unknown {
  if (!record.groupList.some((g) => g.funcId === ARTIFACT_TASK_FUNC)) record.groupList.push(artifactTaskGroup());
  return taskDataBody(record);
}

export function companionFrames(s: CompanionState): ServerFrame[] {
  return [
    { id: '20.1', body: { data: { list: ARTIFACTS.map((tid) => ({ tid, enabled: s.enabled.includes(tid) })), share: s.share } } },
    { id: '300.2', body: { beast: { items: s.beasts, interactNum: s.interactNum, lastRefreshTime: 0 } } },
  ];
}

/** The player state with the companions' frames, and the task record holding the artifact tasks. */
export function withCompanions(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  // Before the role exists the record it will get, which gains the group on its first claim.
  const tasks = withArtifactTasks(taskRecordIn(state, player));
  const mine = companionFrames(stateOf(player));
  const ids = new Set(mine.map((f) => f.id));
  const rest = state.filter((f) => !ids.has(f.id)).map((f) => (f.id === '100.1' ? { ...f, body: tasks } : f));
  return [...rest, ...mine];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): CompanionState => {
    const p = players.player(conn);
    return p ? featureOf(p, 'companions', newCompanions) : newCompanions();
  };
  const share = (conn: GameClientConn, s: CompanionState): void => {
    players.changed();
    conn.send({ id: '20.100', body: { share: s.share } });
  };

  // The task stand-in answers claims of the groups it holds; a role made before it held this group gets it here.
  server.on('100.10', (frame, conn) => {
    const { funcId, taskId } = bodyOf(frame.body);
    const p = players.player(conn);
    if (Number(funcId) !== ARTIFACT_TASK_FUNC || !p) return;
    const record = tasksOf(p);
    if (record.groupList.some((g) => g.funcId === ARTIFACT_TASK_FUNC)) return;
    withArtifactTasks(record);
    const group = record.groupList.find((g) => g.funcId === ARTIFACT_TASK_FUNC);
    const item = group?.doneList.find((t) => t.tid === Number(taskId));
    if (!item || item.rewardGot) return;
    item.rewardGot = true;
    players.changed();
    conn.send({ id: '100.5', body: { funcId: ARTIFACT_TASK_FUNC, changes: [item] } });
  });
  server.on('20.4', (frame, conn) => {
    const tid = Number(bodyOf(frame.body).tid);
    const s = state(conn);
    if (!ARTIFACTS.includes(tid) || s.enabled.includes(tid)) return;
    s.enabled.push(tid);
    players.changed();
    conn.send({ id: '20.3', body: { item: { tid, enabled: true } } });
    conn.send({ id: '20.5', body: { tid } });
  });
  server.on('20.11', (_frame, conn) => {
    const s = state(conn);
    const top = TOTAL_WISH.length;
    if (s.share.level >= top) {
      conn.send({ id: '20.12', body: { ok: false, levelChange: false } });
      return;
    }
    s.share.levelWishValue += WISH;
    const levelChange = s.share.levelWishValue >= TOTAL_WISH[s.share.level - 1];
    if (levelChange) s.share.level += 1;
    share(conn, s);
    conn.send({ id: '20.12', body: { ok: true, levelChange } });
  });
  server.on('20.21', (_frame, conn) => {
    const s = state(conn);
    s.share.skillLevel += 1;
    share(conn, s);
  });
  server.on('20.31', (_frame, conn) => {
    const s = state(conn);
    s.share.refineLevel += 1;
    share(conn, s);
  });
  server.on('20.41', (frame, conn) => {
    const num = Math.max(0, Math.floor(Number(bodyOf(frame.body).num) || 0));
    const s = state(conn);
    s.share.sealNum += num;
    share(conn, s);
  });

  const groom = (b: Beast, times: number): void => {
    for (let i = 0; i < times && !(b.devLevel >= MAX_GROOM_LEVEL && b.devTime >= GROOM_TIMES); i++) {
      b.devTime += 1;
      if (b.devTime >= GROOM_TIMES && b.devLevel < MAX_GROOM_LEVEL) {
        b.devLevel += 1;
        b.devTime = 0;
      }
    }
  };
  server.on('300.11', (frame, conn) => {
    const s = state(conn);
    if (s.interactNum <= 0) return;
    const batch = bodyOf(frame.body).batch === true;
    const times = batch ? s.interactNum : 1;
    s.interactNum -= times;
    for (const b of s.beasts) groom(b, times);
    players.changed();
    conn.send({ id: '300.12', body: { items: s.beasts, interactNum: s.interactNum, lastRefreshTime: 0 } });
  });
  const one = (ask: string, answer: string, change: (b: Beast, body: Record<string, unknown>) => void): void => {
    server.on(ask, (frame, conn) => {
      const body = bodyOf(frame.body);
      const b = state(conn).beasts.find((x) => x.tid === Number(body.tid));
      if (!b) return;
      change(b, body);
      players.changed();
      conn.send({ id: answer, body: { item: b } });
    });
  };
  one('300.13', '300.14', (b, body) => groom(b, body.batch === true ? GROOM_TIMES : 1));
  one('300.21', '300.22', (b) => (b.friendShipLevel = Math.min(3, b.friendShipLevel + 1)));
  one('300.31', '300.32', (b) => (b.skillLevel = Math.min(3, b.skillLevel + 1)));
  server.on('300.3', (frame, conn) => {
    const tid = Number(bodyOf(frame.body).tid);
    const s = state(conn);
    if (![10001, 10002, 10003].includes(tid) || s.beasts.some((b) => b.tid === tid)) return;
    const b = { tid, devLevel: 1, devTime: 0, friendShipLevel: 1, skillLevel: 1 };
    s.beasts.push(b);
    players.changed();
    conn.send({ id: '300.4', body: { item: b } });
  });
  server.on('300.1', (_frame, conn) => {
    for (const f of companionFrames(state(conn))) if (f.id === '300.2') conn.send(f);
  });
}

/** The stand-in's answers and state frames. */
export const companionsStandIn: StandIn = { register, state: withCompanions };
