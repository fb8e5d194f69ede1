// The local stand-in of the limit-time activities. Every role sees the running tower count-task of the
// fixture state; a role whose account name begins with "limit" plays in a fuller world: a task activity,
// a shop, the hang drop, the small gift pages, the paid shops and the platform rewards all run, so
// that the preview has something to show. Other accounts keep the plain fixture state, so the city and
// its limit-time frame look the same for every other suite. The activities' tables lie in
// test/fixtures/devserver/tables/limitAct/limitActs.json, their windows in limitActsWindows.ts, laid around the
// stand-in's start.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One task as the stand-in keeps it. */
interface ActTask {
  tid: number;
  done: boolean;
  rewardGot: boolean;
  value: number;
}

/** One goods state of a mall. */
interface Goods {
  tid: number;
  purchaseNum: number;
}

/** What the stand-in keeps of a role's activities. */
export interface LimitActState {
  /** The task groups of the task activities, by function id. */
  tasks: Record<string, ActTask[]>;
  /** The goods states of each mall, by mall key ("cycle.15501", "date.17305", "week", "drop", …). */
  malls: Record<string, Goods[]>;
  /** Drop items held for the hang drop shop. */
  dropNum: number;
  /** Platform rewards taken, by function id. */
  gotMap: Record<string, boolean>;
}

const TOWER = 12001;
const SIGN = 12006;
/** The drop items each hang-drop goods costs (its row in the fixture table). */
const DROP_COST: Record<number, number> = { 1: 5, 2: 1, 3: 20 };
/** The mall kinds the buys answer: request, one-mall answer and the activity ids of each function. */
const MALL_KINDS = [
  { ask: '1025.3', answer: '1025.2', prefix: 'cycle', activity: { 15501: 1, 15503: 2 } as Record<number, number> },
  { ask: '1032.3', answer: '1032.2', prefix: 'date', activity: { 17305: 1 } as Record<number, number> },
  { ask: '1042.3', answer: '1042.2', prefix: 'exchange', activity: {} as Record<number, number> },
] as const;

/** Whether a role plays in the world of running activities. */
export function playsActivities(player: PlayerRecord | null): player is PlayerRecord {
  return !!player && player.account.startsWith('limit');
}

/** A fresh record: tower tasks one done and unclaimed, sign tasks one done, a few drops and nothing bought. */
export function newLimitActState(): LimitActState {
  return {
    tasks: {
      [TOWER]: [{ tid: 5001, done: true, rewardGot: false, value: 1 }, { tid: 5002, done: false, rewardGot: false, value: 2 }],
      [SIGN]: [{ tid: 5101, done: true, rewardGot: false, value: 1 }, { tid: 5102, done: false, rewardGot: false, value: 1 }],
    },
    malls: {
      'cycle.15501': [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }],
      'cycle.15503': [{ tid: 3, purchaseNum: 0 }],
      'date.17305': [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }],
      week: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }],
      daily: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }],
      lingyu: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }],
      luck: [{ tid: 1, purchaseNum: 0 }],
      drop: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 3 }, { tid: 3, purchaseNum: 0 }],
    },
    dropNum: 12,
    gotMap: {},
  };
}

/** The role's activity record, a fresh one on first use. */
export function limitActOf(player: PlayerRecord): LimitActState {
  return featureOf(player, 'limitAct', newLimitActState);
}

const mallBody = (funcId: number, activityId: number, items: Goods[]) => ({ funcId, activityId, items });

function cycleMalls(s: LimitActState) {
  return [mallBody(15501, 1, s.malls['cycle.15501']), mallBody(15503, 2, s.malls['cycle.15503'])];
}

function dropFrame(s: LimitActState): ServerFrame {
  return { id: '1001.1', body: { drop: { activityId: 1, dropItemNum: s.dropNum, itemList: s.malls.drop } } };
}

function weekFrame(s: LimitActState): ServerFrame {
  return { id: '1022.1', body: { weekLimit: { activityId: 1, items: s.malls.week } } };
}

/** The activity frames of a role that plays the activities. */
export function activityFrames(s: LimitActState): ServerFrame[] {
  return [
    { id: '1002.1', body: { taskCompetition: { taskRanks: [{ funcId: TOWER, activityId: 1, value: 3 }, { funcId: SIGN, activityId: 2, value: 0 }] } } },
    { id: '1025.1', body: { cycleMall: { malls: cycleMalls(s) } } },
    { id: '1032.1', body: { cycleDateMall: { malls: [mallBody(17305, 1, s.malls['date.17305'])] } } },
    { id: '1042.1', body: { cycleExchangeMall: { malls: [] } } },
    { id: '1017.11', body: { limitHeroCallMall: { activityId: 1, eliteCallTid: 1, items: s.malls.lingyu } } },
    { id: '1006.1', body: { dailyLimit: { activityId: 1, items: s.malls.daily } } },
    weekFrame(s),
    { id: '1003.11', body: { eliteCallMall: { activityId: 1, items: s.malls.luck } } },
    dropFrame(s),
    { id: '74200.1', body: { data: { gotMap: s.gotMap } } },
  ];
}

/**
 * The player state with the activity world of a role that plays it: its "1002.1" in place of the
 * fixture's, its task groups added to the task record, and the other modules' frames after it.
 */
export function withLimitActs(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  if (!playsActivities(player)) return [...state];
  const s = limitActOf(player);
  const groups = Object.entries(s.tasks).map(([funcId, list]) => ({
    funcId: Number(funcId),
    enabled: true,
    ingList: list.filter((t) => !t.done),
    doneList: list.filter((t) => t.done),
  }));
  const frames = state.filter((f) => f.id !== '1002.1').map((f) => {
    if (f.id !== '100.1') return f;
    const body = (f.body ?? {}) as { data?: { groupList?: unknown[] } };
    return { ...f, body: { ...body, data: { ...body.data, groupList: [...(body.data?.groupList ?? []), ...groups] } } };
  });
  return [...frames, ...activityFrames(s)];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** A count of 1 or more, else null. */
function countOf(v: unknown): number | null {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** Installs the answers of the activity modules. */
export function register(server: GameServer, players: StandInPlayers): void {
  const stateOf = (conn: GameClientConn): LimitActState | null => {
    const p = players.player(conn);
    return playsActivities(p) ? limitActOf(p) : null;
  };

  // Every role may open the tower ranking; the stand-in ranks three players and the asker.
  server.on('97.801', (frame, conn) => {
    const funcId = Number(bodyOf(frame.body).funcId);
    const list = ['青云', '紫霞', '白龙'].map((name, i) => ({ owner: { _idHex: `00000000000000a${i}`, profile: { name, avatarId: 1 }, level: 30 - i }, value: 30 - i * 5, index: i + 1 }));
    conn.send({ id: '97.802', body: { funcId, list, myRank: 4, my: { value: 3 } } });
  });

  // Claims of the activities' own task groups; the task stand-in answers the other groups.
  server.on('100.10', (frame, conn) => {
    const s = stateOf(conn);
    const { funcId, taskId } = bodyOf(frame.body);
    const item = s?.tasks[String(funcId)]?.find((t) => t.tid === Number(taskId));
    if (!item || !item.done || item.rewardGot) return;
    item.rewardGot = true;
    players.changed();
    conn.send({ id: '100.5', body: { funcId: Number(funcId), changes: [item] } });
  });

  for (const kind of MALL_KINDS) {
    server.on(kind.ask, (frame, conn) => {
      const s = stateOf(conn);
      const { tid, num, funcId } = bodyOf(frame.body);
      const n = countOf(num ?? 1);
      if (!s || n === null) return;
      for (const [key, items] of Object.entries(s.malls)) {
        if (!key.startsWith(kind.prefix + '.')) continue;
        const goods = items.find((g) => g.tid === Number(tid));
        const fid = Number(key.slice(kind.prefix.length + 1));
        if (!goods || (funcId !== undefined && Number(funcId) !== fid)) continue;
        goods.purchaseNum += n;
        players.changed();
        conn.send({ id: kind.answer, body: { mall: mallBody(fid, kind.activity[fid] ?? 0, items) } });
        return;
      }
    });
  }

  // A free weekly bundle is taken; the whole weekly mall comes back.
  server.on('1022.2', (frame, conn) => {
    const s = stateOf(conn);
    const goods = s?.malls.week.find((g) => g.tid === Number(bodyOf(frame.body).tid));
    if (!s || !goods) return;
    goods.purchaseNum += 1;
    players.changed();
    conn.send(weekFrame(s));
  });

  // A hang-drop exchange is paid in drop items; the whole drop record comes back.
  server.on('1001.2', (frame, conn) => {
    const s = stateOf(conn);
    const { tid, num } = bodyOf(frame.body);
    const n = countOf(num);
    const goods = s?.malls.drop.find((g) => g.tid === Number(tid));
    const cost = DROP_COST[Number(tid)] ?? 0;
    if (!s || !goods || n === null || s.dropNum < cost * n) return;
    goods.purchaseNum += n;
    s.dropNum -= cost * n;
    players.changed();
    conn.send(dropFrame(s));
  });

  server.on('74200.2', (frame, conn) => {
    const s = stateOf(conn);
    const funcId = Number(bodyOf(frame.body).funcId);
    if (!s || ![74201, 74202, 74205].includes(funcId)) return;
    s.gotMap[String(funcId)] = true;
    players.changed();
    conn.send({ id: '74200.1', body: { data: { gotMap: s.gotMap } } });
  });
}

/** The stand-in's answers and state frames. */
export const limitActStandIn: StandIn = { register, state: withLimitActs };
