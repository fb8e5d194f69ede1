// The local stand-in's war-order track and the paid offers around it, kept per role. The notepad runs
// activity 1 with the role's points and claimed prizes ("1004.1"); a point purchase adds 100 points
// ("1004.2"), a claim marks the row's base prize, and its advanced prizes with the track bought, and
// answers with the next record. Its daily and weekly tasks ride in the role's task record under
// function 13400, one of each done and waiting for its reward. The returning gift started an hour
// before the role first came; a claim of a login day, a box or a notepad row, and a point purchase,
// answer with the part of the record they changed ("1065.2", "1065.3", "1065.6", "1065.7"). The month
// fund of type 1 was bought the day before; a claim ("24.72") counts the day and answers "24.70". The
// seven-day rewards run without a closing time and answer a claim ("23.2") with the next record; the
// second offer started with the returning gift, and the cycle offer runs activity 1 with its first
// pack bought. The server-wide gifts' packs were bought 60 and 12 times on the server and never by the
// role; opening a chest ("24.153") answers with the role's record. The second skin shop's activity runs,
// its skin never bought, until a walk pushes the first or third shop's (which run from the start on the
// servers of the accounts named after them, `SKIN_ACCOUNTS`); a preview ("1018.2") answers
// with a short battle ("1018.3"). The luck box
// activity 1 runs. The server was merged a minute after the connection's login, so a role made on it
// counts as made before the merge: its merge gift, unclaimed, follows the creation or the role's state,
// and a claim ("36.2") answers claimed. The mini-game login gift, unclaimed until "74100.2", follows the
// creation or the role's state the same way. The level
// gifts offer a gift for level 1 and one for level 40; the accumulated recharge stands at 30, so of its
// two tiers only the first is claimed by "1052.3". The last three show on the QQ mini game only.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from '../task/taskStandIn.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

/** A track record as the server sends it. */
interface Track {
  activityId: number;
  point: number;
  activeAdvanced: boolean;
  baseGot: Record<string, boolean>;
  advanceGot: Record<string, boolean>;
}

/** What the stand-in keeps of a role's tracks. */
export interface TracksStandInState {
  notepad: Track;
  /** The returning gift: its start, claimed login days and boxes, activity points, packs bought, its notepad. */
  backGift: {
    beginTime: number;
    login: Record<string, boolean>;
    active: { point: number; gotMap: Record<string, boolean> };
    mall: { tid: number; purchaseNum: number }[];
    oneRmb: number;
    token: Track;
  };
  /** The server-wide gifts: the packs the role bought and the chests it opened (the server bought 60 and 12). */
  zoneLimit: { items: { tid: number; purchaseNum: number }[]; rewardGot: Record<string, boolean> };
  /** The seven-day login rewards claimed and bought, by day. */
  sevenDay: { gotMap: Record<string, boolean>; buyMap: Record<string, boolean> };
  /** The month funds by type: type 1 bought yesterday with its first day claimed. */
  monthFund: Record<string, { active: boolean; activeTime: number; getToday: boolean; getNum: number; group: number }>;
  /** The skin goods bought, by goods id. */
  skins: Record<string, number>;
  /** The merge gift: the last claim, and whether the current merge's is claimed. */
  merge: { lastGotTime: number; got: boolean };
  /** Whether the mini-game login gift is claimed. */
  loginGift: boolean;
  /** The accumulated recharge's tiers claimed, by tier id. */
  leiPayGot: Record<string, boolean>;
}

/** The notepad's and the returning notepad's task functions. */
const WAR_ORDER = 13400;
const BACK_GIFT_NOTEPAD = 20902;
const DAY_MS = 86_400_000;
/** The returning gift runs seven days from its start. */
const BACK_GIFT_DAYS = 7;
/** The server-wide purchases of the two packs. */
const ZONE_BOUGHT = [
  { tid: 1, purchaseNum: 60 },
  { tid: 2, purchaseNum: 12 },
  { tid: 3, purchaseNum: 4 },
];
/** Points one purchase adds. */
const BOUGHT_POINTS = 100;
/** The skin activity running: the second shop's, with its one goods row. */
const SKIN_ACTIVITY = 10002;
/** The accounts whose server runs the first or the third skin shop's activity in place of the second's. */
export const SKIN_ACCOUNTS: Readonly<Record<string, number>> = { tracksSkin1: 10001, tracksSkin3: 10003 };

/** The skin activity an account's server runs. */
function skinActivityOf(account: string | null | undefined): number {
  const named = Object.keys(SKIN_ACCOUNTS).find((prefix) => accountNamed(prefix, account));
  return named ? SKIN_ACCOUNTS[named]! : SKIN_ACTIVITY;
}
const LUCK_BOX_ACTIVITY = 1;
/** The server counts as merged this long after a connection's login. */
const MERGED_AFTER_LOGIN_MS = 60_000;
/** The replays of the skin previews. */
const VIDEO = 990;

const track = (point: number): Track => ({ activityId: 1, point, activeAdvanced: false, baseGot: {}, advanceGot: {} });

/** A role's tracks; the returning gift starts an hour before `now`. */
export function newTracks(now: number = Date.now()): TracksStandInState {
  return {
    notepad: track(1000),
    sevenDay: { gotMap: {}, buyMap: {} },
    zoneLimit: { items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }], rewardGot: {} },
    monthFund: { 1: { active: true, activeTime: now - DAY_MS, getToday: false, getNum: 1, group: 1 } },
    skins: {},
    merge: { lastGotTime: 0, got: false },
    loginGift: false,
    leiPayGot: {},
    backGift: { beginTime: now - 3_600_000, login: {}, active: { point: 60, gotMap: {} }, mall: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }], oneRmb: 0, token: track(300) },
  };
}

/**
 * The seven-day popup opens by itself while a reached day is unclaimed, and the stand-in sends its state at
 * login, before a new role is even made: roles of accounts not named "tracks…" have claimed day 1 already,
 * so the popup stays out of the other walks' way.
 */
function seenSevenDay(player: PlayerRecord | null, s: TracksStandInState): TracksStandInState {
  if (player && !accountNamed('tracks', player.account)) s.sevenDay.gotMap['1'] = true;
  return s;
}

function stateOf(player: PlayerRecord | null): TracksStandInState {
  const s = player ? featureOf(player, 'tracks', () => seenSevenDay(player, newTracks())) : newTracks();
  // A record written before a part was kept gains it.
  const fresh = newTracks();
  s.backGift ??= fresh.backGift;
  s.monthFund ??= fresh.monthFund;
  s.sevenDay ??= fresh.sevenDay;
  s.zoneLimit ??= fresh.zoneLimit;
  s.skins ??= fresh.skins;
  s.merge ??= fresh.merge;
  s.loginGift ??= fresh.loginGift;
  s.leiPayGot ??= fresh.leiPayGot;
  return s;
}

/** The notepad's tasks: a daily one done and unclaimed, a daily one running, a weekly one done. */
function notepadTasks(): StandInTaskGroup {
  return {
    funcId: WAR_ORDER,
    enabled: true,
    ingList: [{ tid: 134002, done: false, rewardGot: false, value: 1 }],
    doneList: [
      { tid: 134001, done: true, rewardGot: false, value: 1 },
      { tid: 134101, done: true, rewardGot: false, value: 5 },
    ],
  };
}

/** The returning notepad's tasks: a daily one done and unclaimed, a weekly one running. */
function backGiftTasks(): StandInTaskGroup {
  return {
    funcId: BACK_GIFT_NOTEPAD,
    enabled: true,
    ingList: [{ tid: 209101, done: false, rewardGot: false, value: 2 }],
    doneList: [{ tid: 209001, done: true, rewardGot: false, value: 1 }],
  };
}

/** The whole returning-gift record ("1065.1" data). */
export function backGiftRecord(s: TracksStandInState): unknown {
  const b = s.backGift;
  return {
    activityId: 1,
    beginTime: b.beginTime,
    endTime: b.beginTime + BACK_GIFT_DAYS * DAY_MS,
    token: b.token,
    login: { gotMap: b.login },
    active: b.active,
    mall: { activityId: 1, items: b.mall },
    oneRmb: { activityId: 1, item: { purchaseNum: b.oneRmb } },
  };
}

/** The record frames of the tracks. */
export function tracksFrames(s: TracksStandInState, skinActivity = SKIN_ACTIVITY): ServerFrame[] {
  return [
    { id: '1004.1', body: { warOrder: s.notepad } },
    { id: '1065.1', body: { data: backGiftRecord(s) } },
    { id: '24.70', body: { monthFund: { map: s.monthFund } } },
    { id: '23.1', body: { sevenDayLogin: { ...s.sevenDay, closeTime: 0 } } },
    { id: '24.151', body: { zoneLimit: { items: ZONE_BOUGHT } } },
    { id: '24.152', body: { zoneLimit: s.zoneLimit } },
    { id: '1101.2', body: { status: { startTime: s.backGift.beginTime } } },
    { id: '1101.1', body: { data: { buyMap: {} } } },
    { id: '1021.1', body: { sevenDayLogin: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }] } } },
    skinFrame(s, skinActivity),
    { id: '1045.1', body: { data: { activityId: LUCK_BOX_ACTIVITY } } },
    LEVEL_GIFTS,
    leiPayFrame(s),
  ];
}

const LOGIN_GIFT_ID = '74100.1';

function loginGiftFrame(s: TracksStandInState): ServerFrame {
  return { id: LOGIN_GIFT_ID, body: { data: { isGot: s.loginGift } } };
}

/** The level gifts' mall: a gift for level 1 and one for level 40, neither bought. */
const LEVEL_GIFTS: ServerFrame = { id: '1025.2', body: { mall: { funcId: 15509, activityId: 1, items: [{ tid: 9501, purchaseNum: 0 }, { tid: 9502, purchaseNum: 0 }] } } };
/** The role has recharged this much in the accumulated-recharge activity: the 6 tier is reached, the 98 not. */
const LEI_PAY_VALUE = 30;

function leiPayFrame(s: TracksStandInState): ServerFrame {
  return { id: '1052.2', body: { specialPay: { activityId: 1, payValue: LEI_PAY_VALUE, gotMap: s.leiPayGot } } };
}

/**
 * Pushes the record of another skin activity to the connection, as the server does when one activity
 * ends and the next begins: the first shop's (10001) or the third's (10003), nothing bought of it.
 */
export function pushSkinActivity(conn: GameClientConn, activityId: number): void {
  conn.send({ id: '1018.1', body: { skinMall: { activityId, items: [] } } });
}

/** The skin mall's record: the second shop's with what the role bought of it, another's with nothing bought. */
function skinFrame(s: TracksStandInState, activityId: number): ServerFrame {
  const items = activityId === SKIN_ACTIVITY ? Object.entries(s.skins).map(([tid, purchaseNum]) => ({ tid: Number(tid), purchaseNum })) : [];
  return { id: '1018.1', body: { skinMall: { activityId, items } } };
}

const mergeFrame = (s: TracksStandInState): ServerFrame => ({ id: '36.1', body: { merge: s.merge } });

/** The connect reply of a tracks account: the server merged a minute after the login. */
export function mergedReply(reply: Record<string, unknown>): Record<string, unknown> {
  return { ...reply, mergeTime: (Number(reply.timestamp) || Date.now()) + MERGED_AFTER_LOGIN_MS };
}

/** Adds the tracks' records, and the notepad's tasks to the role's task record. */
export function withTracks(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set([...tracksFrames(newTracks()).map((f) => f.id), LOGIN_GIFT_ID]);
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === WAR_ORDER)) tasks.groupList.push(notepadTasks());
  if (!tasks.groupList.some((g) => g.funcId === BACK_GIFT_NOTEPAD)) tasks.groupList.push(backGiftTasks());
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  const s = stateOf(player);
  // The merge gift and the login gift open by themselves: before a role is made they would stand over
  // the role creation.
  return [...out, ...tracksFrames(s, skinActivityOf(player?.account)), ...(player ? [mergeFrame(s), loginGiftFrame(s)] : [])];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Registers the tracks' answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TracksStandInState => stateOf(players.player(conn));
  server.on('1004.3', (_frame, conn) => {
    const s = state(conn);
    s.notepad.point += BOUGHT_POINTS;
    players.changed();
    conn.send({ id: '1004.2', body: { point: s.notepad.point } });
  });
  server.on('1004.4', (frame, conn) => {
    const s = state(conn).notepad;
    if (!markClaim(s.baseGot, bodyOf(frame.body).tid, '战令积分奖励')) return refuse(conn, REFUSED.unknown);
    if (s.activeAdvanced) markClaim(s.advanceGot, bodyOf(frame.body).tid, '战令积分奖励');
    players.changed();
    conn.send({ id: '1004.1', body: { warOrder: s } });
  });
  registerBackGift(server, players, state);
  registerGifts(server, players, state);
  server.on('24.153', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.zoneLimit.rewardGot, bodyOf(frame.body).tid, '全服限购次数奖励')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '24.152', body: { zoneLimit: s.zoneLimit } });
  });
  server.on('23.2', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.sevenDay.gotMap, bodyOf(frame.body).day, '七日登录奖励')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '23.1', body: { sevenDayLogin: { ...s.sevenDay, closeTime: 0 } } });
  });
  server.on('24.72', (frame, conn) => {
    const s = state(conn);
    const fund = s.monthFund[String(bodyOf(frame.body).tid)];
    if (fund?.active && !fund.getToday) {
      fund.getToday = true;
      fund.getNum += 1;
      players.changed();
    }
    conn.send({ id: '24.70', body: { monthFund: { map: s.monthFund } } });
  });
}

/** Registers the skin preview, the merge gift's claim and its record after a creation, and the login gift's claim. */
function registerGifts(server: GameServer, players: StandInPlayers, state: (conn: GameClientConn) => TracksStandInState): void {
  server.on('1018.2', (_frame, conn) => {
    const play = { ...testBattleRecord(Date.now(), 1, 2), _idHex: 'skinplay01', story: { combat: 0, subType: 0, funcId: VIDEO } };
    conn.send({ id: '1018.3', body: { play } });
  });
  // After the role stand-in's answer: a tracks role made on this connection gets its merge and login-gift records now.
  server.on('2.10', (_frame, conn) => {
    const player = players.player(conn);
    if (!player || !accountNamed('tracks', player.account)) return;
    conn.send(mergeFrame(state(conn)));
    conn.send(loginGiftFrame(state(conn)));
  });
  server.on('36.2', (_frame, conn) => {
    const s = state(conn);
    s.merge = { lastGotTime: Date.now(), got: true };
    players.changed();
    conn.send(mergeFrame(s));
  });
  server.on('1052.3', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    if (tid === 1) s.leiPayGot[String(tid)] = true;
    players.changed();
    conn.send(leiPayFrame(s));
  });
  server.on('74100.2', (_frame, conn) => {
    const s = state(conn);
    s.loginGift = true;
    players.changed();
    conn.send(loginGiftFrame(s));
  });
}

/** Registers the returning gift's answers: a login day, a box, a notepad claim and a point purchase. */
function registerBackGift(server: GameServer, players: StandInPlayers, state: (conn: GameClientConn) => TracksStandInState): void {
  server.on('1065.8', (frame, conn) => {
    const b = state(conn).backGift;
    if (!markClaim(b.login, bodyOf(frame.body).day, '回归签到', '签到天数')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '1065.2', body: { login: { gotMap: b.login } } });
  });
  server.on('1065.9', (frame, conn) => {
    const b = state(conn).backGift;
    if (!markClaim(b.active.gotMap, bodyOf(frame.body).tid, '回归活跃')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '1065.3', body: { active: b.active } });
  });
  server.on('1065.10', (frame, conn) => {
    const t = state(conn).backGift.token;
    if (!markClaim(t.baseGot, bodyOf(frame.body).tid, '回归战令奖励')) return refuse(conn, REFUSED.unknown);
    if (t.activeAdvanced) markClaim(t.advanceGot, bodyOf(frame.body).tid, '回归战令奖励');
    players.changed();
    conn.send({ id: '1065.6', body: { token: t } });
  });
  server.on('1065.11', (_frame, conn) => {
    const t = state(conn).backGift.token;
    t.point += BOUGHT_POINTS;
    players.changed();
    conn.send({ id: '1065.7', body: { point: t.point } });
  });
}

export const tracksStandIn: StandIn = { register, state: withTracks, connect: mergedReply };
