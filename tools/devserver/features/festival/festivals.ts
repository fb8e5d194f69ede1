// The local stand-in's the festival tab bases, the 520 festival and the summer carnival. Both festivals
// run activity 1 on their third day (their tables, with windows laid around the stand-in's start, lie in
// test/fixtures/devserver/tables/festival/festivals*.json and festivalsWindows.ts) for "fiveTwenty…" accounts:
// the first day's sign-in claimed, one drop-shop goods half bought, nothing else taken. Prop 100006 of the
// starting bag is both festivals' drop item. The flower ranking places the player nowhere (0); its
// friends list holds both stand-in friends at equal counts and one ranked player who is no friend.
import type { GameServer, GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One goods state. */
interface Goods {
  tid: number;
  purchaseNum: number;
}

/** One festival's record for a role. */
interface FestivalRecord {
  got: number[];
  bought: Goods[];
  mall: Goods[];
}

/** What the stand-in keeps of a role's festivals. */
export interface FestivalsState {
  summer: FestivalRecord;
  act520: FestivalRecord;
}

const ACTIVITY = 1;
/** The drop-shop goods limits of the fixture tables. */
const DROP_LIMIT: Record<number, number> = { 1: 5, 2: 2 };

function fresh(): FestivalRecord {
  return { got: [1], bought: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }], mall: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] };
}

/** A fresh record: both festivals on their first day claimed and one goods half bought. */
export function newFestivalsState(): FestivalsState {
  return { summer: fresh(), act520: fresh() };
}

function festivalsOf(player: PlayerRecord): FestivalsState {
  return featureOf(player, 'festivals', newFestivalsState);
}

const dayMap = (days: readonly number[]) => Object.fromEntries(days.map((d) => [d, true]));
const goods = (list: readonly Goods[]) => list.map((g) => ({ ...g }));

/** The login data of a festival record. */
function loginData(rec: FestivalRecord): Record<string, unknown> {
  return { activityId: ACTIVITY, gotMap: dayMap(rec.got), buyMap: {} };
}

/** The summer carnival's three pushes and the 520 festival's base data. */
export function festivalFrames(s: FestivalsState): ServerFrame[] {
  return [
    { id: '1028.1', body: { data: loginData(s.summer) } },
    { id: '1028.2', body: { data: { activityId: ACTIVITY, items: goods(s.summer.bought) } } },
    { id: '1028.3', body: { data: { activityId: ACTIVITY, items: goods(s.summer.mall) } } },
    {
      id: '1067.1',
      body: {
        data: {
          activityId: ACTIVITY,
          login: { gotMap: dayMap(s.act520.got), buyMap: {} },
          exchange: { items: goods(s.act520.bought) },
          mall: { items: goods(s.act520.mall) },
        },
      },
    },
  ];
}

/** Adds the festivals' pushes to the player state. */
export function withFestivals(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = player ? festivalsOf(player) : newFestivalsState();
  const own = new Set(['1028.1', '1028.2', '1028.3', '1067.1']);
  return [...frames.filter((f) => !own.has(f.id)), ...festivalFrames(s)];
}

const PEOPLE = ['林月如', '李逍遥', '醉剑仙'];
const ranker = (i: number) => ({
  masterIdHex: `flower${i}`,
  level: 40 - i,
  srv: { code: 'other', name: '他服', index: 10002 },
  profilePO: { name: PEOPLE[i % PEOPLE.length], avatarId: 1, gender: 0 },
  value: 300 - i * 50,
});

/** The flower ranking: `limit` cross-server places (at most three), the friends at equal counts and a stranger. */
export function flowerRank(limit: number): Record<string, unknown> {
  const n = Math.max(0, Math.min(PEOPLE.length, Math.floor(Number(limit) || 0)));
  return {
    rank: {
      activityId: ACTIVITY,
      crossRank: Array.from({ length: n }, (_, i) => ranker(i)),
      friendsRank: [{ masterIdHex: 'stranger01', value: 99 }, { masterIdHex: 'friend02', value: 20 }, { masterIdHex: 'peer01', value: 20 }],
      myRank: 0,
      value: 0,
    },
  };
}

/** Who gave a player flowers: two givers. */
export function donateRank(): Record<string, unknown> {
  return {
    donateRank: [
      { masterIdHex: 'peer01', level: 30, srv: { index: 1 }, profile: { name: '沈明', avatarId: 1, gender: 0 }, value: 9 },
      { masterIdHex: 'friend02', level: 28, srv: { index: 1 }, profile: { name: '赵灵儿', avatarId: 1, gender: 1 }, value: 3 },
    ],
  };
}

const field = (body: unknown, key: string): number => Math.floor(Number((body as Record<string, unknown> | null)?.[key])) || 0;

function register(server: GameServer, players: StandInPlayers): void {
  const stateOf = (conn: GameClientConn): FestivalsState | null => {
    const p = players.player(conn);
    return p ? festivalsOf(p) : null;
  };
  const sign = (kind: keyof FestivalsState, answer: string) => (frame: { body: unknown }, conn: GameClientConn) => {
    const s = stateOf(conn);
    const day = field(frame.body, 'day');
    if (!s || day < 1 || day > 7) return;
    if (!s[kind].got.includes(day)) s[kind].got.push(day);
    players.changed();
    conn.send({ id: answer, body: { data: loginData(s[kind]) } });
  };
  const exchange = (kind: keyof FestivalsState, answer: string) => (frame: { body: unknown }, conn: GameClientConn) => {
    const s = stateOf(conn);
    const tid = field(frame.body, 'tid');
    const num = field(frame.body, 'num');
    const g = s?.[kind].bought.find((x) => x.tid === tid);
    if (!s || !g || num < 1 || g.purchaseNum + num > (DROP_LIMIT[tid] ?? 0)) return;
    g.purchaseNum += num;
    players.changed();
    conn.send({ id: answer, body: { data: { activityId: ACTIVITY, items: goods(s[kind].bought) } } });
  };
  server.on('1028.4', sign('summer', '1028.1'));
  server.on('1028.5', exchange('summer', '1028.2'));
  server.on('1067.5', sign('act520', '1067.2'));
  server.on('1067.6', exchange('act520', '1067.3'));
  server.on('1067.7', (frame, conn) => conn.send({ id: '1067.8', body: flowerRank(field(frame.body, 'limit')) }));
  server.on('1067.10', (_frame, conn) => conn.send({ id: '1067.11', body: donateRank() }));
}

export const festivalsStandIn: StandIn = { register, state: withFestivals };
