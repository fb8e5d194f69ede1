// The local stand-in's national day, Christmas and thanksgiving, kept in the role's record. After login
// the national day runs activity 1: no login day claimed ("1041.1"), two gift packs unbought ("1041.2"),
// the fuel mall of function 19101 ("1050.1"); the Christmas tree wish runs activity 1 with a ripe tree
// in slot 1 and a growing one in slot 2 ("1053.2"); thanksgiving runs activity 1 with no draw made
// ("1049.1"). A sign ("1041.3") claims the first day not yet claimed, one a server day, and grants its
// reward; collecting a tree ("1053.3") empties its slot, planting
// ("1053.4") fills one now; each answers with the record it changed. A thanksgiving draw ("1049.2")
// counts the draw's type and answers with the record and the reward ("1049.3"); grinding ("1050.3")
// answers with the module's update ("1050.2"). The national-day notepad runs as every festival notepad of
// the stand-ins does (festivalNotepads.ts), on module 1043 with its tasks under function 18400; the
// exchange shop of function 18301 runs activity 1 with nothing exchanged ("1042.1"), and an exchange of a
// goods row with exchanges left counts it and answers with the shop ("1042.2"). The tables lie in
// test/fixtures/devserver/tables/festival/guoQing.ts and guoQing.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { grantFrames } from '../grants.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { serverDay } from '../task/taskStandIn.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { knownId, tableIds, tableRows } from '../tableIds.ts';
import { newNotepad, registerNotepad, withNotepads, type NotepadStandInSetting, type NotepadStandInState } from './festivalNotepads.ts';

/** The national-day notepad of module 1043. */
export const GUOQING_NOTEPAD: NotepadStandInSetting = { module: 1043, funcId: 18400, prizeTable: '国庆大作战积分奖励', tasks: [184001, 184002, 184101] };
/** The national-day exchange shop's function, and its goods table. */
const EXCHANGE_SHOP = 18301;
const EXCHANGE_GOODS = '自然日兑换商城商品';

const HOUR = 3_600_000;
/** Hours a tree takes to ripen in the fixture's activity row. */
const RIPE_HOURS = 3;
/** The thanksgiving cost rows by id: their call type. */
const CALL_TYPES: Record<number, number> = { 1001: 1, 2001: 2, 3001: 3 };
const DRAW_REWARD = [{ type: 3, tid: 200018, num: 5 }];
/** The free sign reward of day d in the fixture's "国庆狂欢登陆好礼": d × 10 of the star essence. */
const signReward = (day: number) => [{ type: 3, tid: 200018, num: day * 10 }];

interface Tree {
  tid: number;
  level: number;
  startTime: number;
}

/** What the stand-in keeps of a role's national day, Christmas and thanksgiving. */
export interface GuoQingState {
  login: { gotMap: Record<string, boolean>; buyMap: Record<string, boolean> };
  /** The server day of the last sign, so a role signs one day a day. */
  signedOn?: number;
  /** The planted trees; null until the first record is sent, when the two first trees are planted. */
  trees: Tree[] | null;
  callMap: Record<string, number>;
  /** The national-day notepad; absent in a record kept before it ran. */
  notepad?: NotepadStandInState;
  /** The exchanges made, by goods row id; absent in a record kept before the shop ran. */
  exchanged?: Record<string, number>;
}

export function newGuoQing(): GuoQingState {
  return { login: { gotMap: {}, buyMap: {} }, trees: null, callMap: {}, notepad: newNotepad(), exchanged: {} };
}

const notepadOf = (s: GuoQingState): NotepadStandInState => (s.notepad ??= newNotepad());
const exchangedOf = (s: GuoQingState): Record<string, number> => (s.exchanged ??= {});

function stateOf(player: PlayerRecord | null): GuoQingState {
  return player ? featureOf(player, 'guoQing', newGuoQing) : newGuoQing();
}

/** The trees, planting the fixture's two (one ripe, one an hour from ripeness) the first time. */
function treesOf(s: GuoQingState, now: number): Tree[] {
  s.trees ??= [
    { tid: 1, level: 1, startTime: now - (RIPE_HOURS + 1) * HOUR },
    { tid: 2, level: 2, startTime: now - (RIPE_HOURS - 1) * HOUR },
  ];
  return s.trees;
}

const login = (s: GuoQingState): ServerFrame => ({ id: '1041.1', body: { data: { activityId: 1, ...s.login } } });
const shop: ServerFrame = { id: '1041.2', body: { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], dropItemNum: 0 } } };
const yanMo: ServerFrame = { id: '1050.1', body: { cycleGrindingMall: { malls: { 19101: { funcId: 19101, activityId: 1, items: [] } } } } };
const christmas = (s: GuoQingState, now: number): ServerFrame => ({ id: '1053.2', body: { data: { activityId: 1, boxes: treesOf(s, now) } } });
const thanks = (s: GuoQingState): ServerFrame => ({ id: '1049.1', body: { data: { activityId: 1, callMap: s.callMap } } });
/** The exchange shop's mall: every goods row with the exchanges made of it. */
const exchangeMall = (s: GuoQingState) => ({ funcId: EXCHANGE_SHOP, activityId: 1, items: [...tableIds(EXCHANGE_GOODS)].map((tid) => ({ tid, purchaseNum: exchangedOf(s)[tid] ?? 0 })) });
const exchangeShop = (s: GuoQingState): ServerFrame => ({ id: '1042.1', body: { cycleExchangeMall: { malls: [exchangeMall(s)] } } });

/** The records of the three events and the exchange shop for a role. */
export function guoQingFrames(s: GuoQingState, now = Date.now()): ServerFrame[] {
  return [login(s), shop, yanMo, christmas(s, now), thanks(s), exchangeShop(s)];
}

/** Adds the events' records after the others, then the notepad's, its tasks joining the task record. */
export function withGuoQing(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set(['1041.1', '1041.2', '1050.1', '1053.2', '1049.1', '1042.1']);
  const s = stateOf(player);
  return withNotepads([...frames.filter((f) => !own.has(f.id)), ...guoQingFrames(s)], player, [[GUOQING_NOTEPAD, notepadOf(s)]]);
}

/** The exchanges a goods row allows, by its "限购". */
function exchangeLimit(tid: number): number {
  return Number(tableRows(EXCHANGE_GOODS).find((r) => Number(r.ID) === tid)?.['限购']) || 0;
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A slot number of the tree wish, or 0. */
const slotOf = (v: unknown): number => (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 6 ? (v as number) : 0);

function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): GuoQingState => stateOf(players.player(conn));
  // A day is signed in order, one a server day: a later day, or a second sign the same day, is refused
  // and the record sent as it was.
  server.on('1041.3', (frame, conn) => {
    const s = state(conn);
    const day = Number(bodyOf(frame.body).day);
    const today = serverDay(Date.now());
    const next = [1, 2, 3, 4, 5, 6, 7].find((d) => !s.login.gotMap[d]);
    const signs = day === next && s.signedOn !== today;
    if (signs) {
      s.login.gotMap[day] = true;
      s.signedOn = today;
      players.changed();
    }
    conn.send(login(s));
    if (signs) for (const f of grantFrames(players.player(conn), signReward(day))) conn.send(f);
  });
  server.on('1053.3', (frame, conn) => {
    const s = state(conn);
    const now = Date.now();
    const slot = slotOf(bodyOf(frame.body).tid);
    const tree = treesOf(s, now).find((t) => t.tid === slot);
    if (tree && now - tree.startTime >= RIPE_HOURS * HOUR) {
      s.trees = treesOf(s, now).filter((t) => t !== tree);
      players.changed();
    }
    conn.send(christmas(s, now));
  });
  server.on('1053.4', (frame, conn) => {
    const s = state(conn);
    const now = Date.now();
    const b = bodyOf(frame.body);
    const slot = slotOf(b.tid);
    const level = Number(b.level);
    if (slot && Number.isInteger(level) && level >= 1 && !treesOf(s, now).some((t) => t.tid === slot)) {
      s.trees = [...treesOf(s, now), { tid: slot, level, startTime: now }];
      players.changed();
    }
    conn.send(christmas(s, now));
  });
  server.on('1049.2', (frame, conn) => {
    const s = state(conn);
    const type = CALL_TYPES[Number(bodyOf(frame.body).tid)];
    if (type === undefined) return;
    s.callMap[type] = (s.callMap[type] ?? 0) + 1;
    players.changed();
    conn.send(thanks(s));
    conn.send({ id: '1049.3', body: { reward: { items: DRAW_REWARD } } });
  });
  server.on('1050.3', (_frame, conn) => {
    conn.send({ id: '1050.2', body: {} });
  });
  // An exchange of a goods row the shop sells with exchanges left is counted, and the shop comes back; a
  // goods id no row names, or one exchanged to its limit, is refused.
  server.on('1042.3', (frame, conn) => {
    const s = state(conn);
    const tid = knownId(bodyOf(frame.body).tid, tableIds(EXCHANGE_GOODS));
    if (tid === null) return refuse(conn, REFUSED.unknown);
    const made = exchangedOf(s);
    if ((made[tid] ?? 0) >= exchangeLimit(tid)) return refuse(conn, REFUSED.full);
    made[tid] = (made[tid] ?? 0) + 1;
    players.changed();
    conn.send({ id: '1042.2', body: { mall: exchangeMall(s) } });
  });
  registerNotepad(server, players, GUOQING_NOTEPAD, (player) => notepadOf(stateOf(player)));
}

export const festivalsGuoQingStandIn: StandIn = { register, state: withGuoQing };
