// The local stand-in's answers for the country war (module 50000): after login the role's own war record
// (camp 1, two own fights, both special items, a hang reward partly collected, the prestige record) and the war state of
// the fixture map; the map's request for the war state, the collect of the hang reward, the item data, the
// city detail (the figures of its players and defenders, the own figure in the own city, two pages of them in
// 白石), a player's line-up in a city with the health its heroes have left, a city's defenders, the war's log, the three player rankings, the hand-in of a prestige task, the claim of a prestige
// level and a fight on either enemy city next to the player's, which plays the fixture duel ("4.4" of 62000) and
// answers the end-of-watch report with a won result. The random city shop sells two goods (the second limited
// to 3); a purchase of a good or of a special item counts it and answers with the shop or the item data.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const COUNTRY_WAR = 62000;
const HOUR = 3_600_000;

/** The fixture map's holders: camp 1 holds 1, 2 and 4; camp 2 holds 3 and 5; camp 3 holds 7 and 8; 6 is neutral. */
const HOLDERS: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 1, 5: 2, 6: 9, 7: 3, 8: 3 };
const EARNED = [{ type: 3, tid: 62010, num: 12 }];

interface WarState {
  myCity: number;
  collected: number;
  holders: Record<number, number>;
  /** The prestige, the levels claimed and the tasks handed in. */
  prestige?: { point: number; claimed: number[]; handedIn: number[] };
}

const fresh = (): WarState => ({ myCity: 2, collected: 4, holders: { ...HOLDERS } });
const prestigeOf = (s: WarState) => (s.prestige ??= { point: 450, claimed: [1], handedIn: [] });
/** The prestige tasks (done, target) and what handing each in gives; the levels' totals. */
const TASKS: Record<number, { done: boolean; value: number; award: number }> = { 1: { done: true, value: 3, award: 50 }, 3: { done: false, value: 2, award: 50 } };
const LEVELS: Record<number, number> = { 1: 100, 2: 300, 3: 600 };

/** The shop goods and special items bought, by id. */
interface ShopBought {
  goods: Record<number, number>;
  items: Record<number, number>;
}

const freshShop = (): ShopBought => ({ goods: {}, items: {} });
const SHOP_GOODS = [1, 2];
const ITEM_CAP = 5;

const mallOf = (b: ShopBought) => ({ items: SHOP_GOODS.map((tid) => ({ tid, purchaseNum: b.goods[tid] ?? 0 })) });
const itemsOf = (b: ShopBought, now: number) => ({
  items: [
    { tid: 1, num: 5, buyNum: 0, lastRefreshTime: now },
    { tid: 2, num: 2 + (b.items[2] ?? 0), buyNum: b.items[2] ?? 0, lastRefreshTime: now },
  ],
});

function warState(s: WarState, now: number) {
  return {
    citys: Object.entries(s.holders).map(([city, camp]) => ({
      city: Number(city),
      camp,
      event: Number(city) === 4 ? 2 : Number(city) === 6 ? 1 : 0,
      rewardTid: Number(city) === 4 ? 1 : 0,
      lastFightTime: Number(city) === 3 ? now - 2 * 60_000 : 0,
    })),
    camps: [1, 2, 3, 9].map((camp) => ({
      camp,
      point: { 1: 1200, 2: 900, 3: 900, 9: 0 }[camp],
      cityNum: Object.values(s.holders).filter((c) => c === camp).length,
      union: camp === 2 || camp === 3,
      attr: { raw: camp === 1 ? { 1: 500 } : {} },
      reward: { items: camp === 1 ? EARNED : [] },
    })),
    myCity: s.myCity,
  };
}

/** The war's log: a city taken, the alliance formed against camp 1, and an earlier alliance dissolved. */
function warLog(now: number) {
  return [
    { recordTime: now - 3 * HOUR, type: 3 },
    { recordTime: now - 2 * HOUR, type: 2, camp: 1 },
    { recordTime: now - HOUR, type: 1, fightLog: { a: { camp: 2, name: '白虎先锋' }, b: { camp: 3 }, city: 7 } },
  ];
}

function ownRecord(s: WarState, now: number, bought: ShopBought = freshShop()) {
  return {
    camp: 1,
    dataReady: true,
    log: {
      logs: [
        { recordTime: now - 30 * 60_000, a: { camp: 1, name: '李逍遥' }, b: { camp: 2, name: '白虎守将' }, city: 3, win: false },
        { recordTime: now - 10 * 60_000, a: { camp: 3, name: '赤水客' }, b: { camp: 1, name: '李逍遥' }, city: 2, win: false },
      ],
    },
    hangRwd: { reward: { items: [{ ...EARNED[0], num: s.collected }] } },
    item: itemsOf(bought, now),
    mall: mallOf(bought),
    task: taskRecord(s),
    performance: { seizeCity: 1, killNum: 3, damage: 12000 },
  };
}

/** A player ranking of the war (1 cities taken, 2 kills, 3 damage): two rivals ahead of the role. */
function ranking(type: number) {
  const key = ['seizeCity', 'killNum', 'damage'][type - 1]!;
  const own = ownRecord(fresh(), 0).performance;
  const entry = (name: string, camp: number, value: number) => ({ owner: { profile: { name } }, camp, seizeCity: 0, killNum: 0, damage: 0, [key]: value });
  return { list: [entry('白虎先锋', 2, 90000), entry('赤水客', 3, 50000), entry('李逍遥', 1, own[key as keyof typeof own])], my: own, myRank: 2 };
}

function taskRecord(s: WarState) {
  const p = prestigeOf(s);
  return {
    point: p.point,
    gotMap: Object.fromEntries(p.claimed.map((id) => [id, true])),
    taskList: Object.entries(TASKS).map(([tid, t]) => ({ tid: Number(tid), done: t.done, rewardGot: p.handedIn.includes(Number(tid)), value: t.value })),
  };
}

/** The rivals standing in 白石, by id: the first has fought and lost a hero, the second has not fought. */
const RIVALS: Record<string, { name: string; camp: number; vip: number; power: number; guild?: string; heroes: number[]; rates?: number[] }> = {
  cwp1: { name: '白虎先锋', camp: 2, vip: 3, power: 56000, guild: '白虎堂', heroes: [10105, 10205], rates: [0, 0.6] },
  cwp2: { name: '白虎游侠', camp: 2, vip: 1, power: 31000, heroes: [10305] },
};
const SRV = 'local';
/** The enemy cities next to the role's own that a fight is answered on: 白石 of camp 2 and 赤水 of camp 3. */
const FIGHTABLE = [3, 7];
/** 白石 holds its two rivals and twenty defenders: two pages of figures. */
const CROWDED = 3;

const rival = (id: string) => ({ masterIdHex: id, srvCode: SRV, name: RIVALS[id]!.name, camp: RIVALS[id]!.camp });
const defender = (camp: number, i: number) => ({ name: `守军${i}`, camp });

/** The figures of a city: the own figure first in the own city, then its players and its defenders. */
function figures(s: WarState, city: number, me: PlayerRecord | null) {
  const camp = s.holders[city] ?? 9;
  const own = city === s.myCity && me ? [{ masterIdHex: me.idHex, srvCode: me.srvCode, name: me.name, camp: 1 }] : [];
  if (city === CROWDED) return [rival('cwp1'), defender(camp, 1), rival('cwp2'), ...Array.from({ length: 19 }, (_, i) => defender(camp, i + 2))];
  return [defender(camp, 1), ...own];
}

function cityDetail(s: WarState, city: number, me: PlayerRecord | null, now: number) {
  return { city, camp: s.holders[city] ?? 9, event: city === 4 ? 2 : city === 6 ? 1 : 0, rewardTid: city === 4 ? 1 : 0, lastHoldTime: now - 2 * HOUR - 5 * 60_000, ptList: figures(s, city, me) };
}

/** A rival's line-up in a city: his public record, his heroes and, once he has fought, what health each has left. */
function rivalDetail(id: string) {
  const r = RIVALS[id]!;
  const hs = r.heroes.map((tid, i) => ({ _idHex: `${id}h${i + 1}`, tid, level: 30, power: 8000 }));
  return {
    masterIdHex: id,
    playSide: {
      ms: { _idHex: id, profile: { name: r.name, gender: 0, headIcon: 1 }, level: 40, vip: r.vip, power: r.power, srv: { code: SRV, name: '本服', index: 1 }, guildName: r.guild },
      hs: [hs[0], null, ...hs.slice(1)],
      bg: { heros: hs.map((h) => ({ heroIdHex: h._idHex })) },
    },
    ...(r.rates ? { hpExtend: { rates: Object.fromEntries(hs.map((h, i) => [h._idHex, r.rates![i]])) } } : {}),
  };
}

/** A city's defenders: their power, their formation and their heroes. */
const npcDetail = (city: number) => ({
  city,
  playSide: { ms: { power: 32000 }, positionTid: 2, hs: [{ _idHex: `npc${city}a`, tid: 10405, level: 20 }, { _idHex: `npc${city}b`, tid: 10505, level: 20 }] },
});

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): WarState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'countryWar', fresh) : fresh();
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const pending = new WeakMap<GameClientConn, () => void>();

  server.on('50000.3', (_f, conn) => conn.send({ id: '50000.4', body: warState(state(conn), now()) }));
  server.on('50000.51', (frame, conn) => {
    const city = Number(body(frame).city);
    if (!(city in HOLDERS)) return;
    conn.send({ id: '50000.52', body: { city: cityDetail(state(conn), city, players.player(conn), now()) } });
  });
  server.on('50000.63', (frame, conn) => {
    const id = String(body(frame).masterIdHex);
    if (Number(body(frame).city) === CROWDED && id in RIVALS) conn.send({ id: '50000.64', body: rivalDetail(id) });
  });
  server.on('50000.61', (frame, conn) => {
    const city = Number(body(frame).city);
    if (city in HOLDERS) conn.send({ id: '50000.62', body: npcDetail(city) });
  });
  server.on('50000.35', (_f, conn) => conn.send({ id: '50000.36', body: { log: { logs: warLog(now()) } } }));
  for (const [ask, answer, type] of [['50000.71', '50000.72', 1], ['50000.73', '50000.74', 2], ['50000.75', '50000.76', 3]] as const) {
    server.on(ask, (_f, conn) => conn.send({ id: answer, body: ranking(type) }));
  }
  server.on('50000.83', (frame, conn) => {
    const s = state(conn);
    const p = prestigeOf(s);
    const tid = Number(body(frame).taskId);
    const task = TASKS[tid];
    if (!task?.done || p.handedIn.includes(tid)) return;
    p.handedIn.push(tid);
    p.point += task.award;
    players.changed();
    conn.send({ id: '50000.84', body: { taskId: tid, point: p.point } });
  });
  server.on('50000.85', (frame, conn) => {
    const s = state(conn);
    const p = prestigeOf(s);
    const tid = Number(body(frame).tid);
    if (!(tid in LEVELS) || p.claimed.includes(tid) || p.point < LEVELS[tid]!) return;
    p.claimed.push(tid);
    players.changed();
    conn.send({ id: '50000.86', body: { tid } });
  });
  const shop = (conn: GameClientConn): ShopBought => {
    const player = players.player(conn);
    return player ? featureOf(player, 'countryWarShop', freshShop) : freshShop();
  };
  server.on('50000.11', (_f, conn) => conn.send({ id: '50000.12', body: { item: itemsOf(shop(conn), now()) } }));
  server.on('50000.23', (frame, conn) => {
    const tid = Number(body(frame).tid);
    const num = Number(body(frame).num);
    if (!SHOP_GOODS.includes(tid) || !(num > 0)) return;
    const b = shop(conn);
    b.goods[tid] = (b.goods[tid] ?? 0) + num;
    players.changed();
    conn.send({ id: '50000.22', body: { mall: mallOf(b) } });
  });
  server.on('50000.13', (frame, conn) => {
    const tid = Number(body(frame).tid);
    const num = Number(body(frame).num);
    const b = shop(conn);
    if (tid !== 2 || !(num > 0) || 2 + (b.items[2] ?? 0) + num > ITEM_CAP) return;
    b.items[2] = (b.items[2] ?? 0) + num;
    players.changed();
    conn.send({ id: '50000.12', body: { item: itemsOf(b, now()) } });
  });
  server.on('50000.41', (_f, conn) => {
    const s = state(conn);
    s.collected = EARNED[0].num;
    players.changed();
    conn.send({ id: '50000.42', body: { hangRwd: ownRecord(s, now()).hangRwd } });
  });
  server.on('50000.111', (frame, conn) => {
    const city = Number(body(frame).city);
    const s = state(conn);
    if (!FIGHTABLE.includes(city) || s.holders[city] === 1) return;
    // The attack meets the city's first figure, a rival where one stands there, else its first defender.
    pending.set(conn, () => {
      s.holders[city] = 1;
      players.changed();
      conn.send({ id: '50000.112', body: { win: true, reward: { items: [{ type: 3, tid: 62011, num: 1 }, { type: 3, tid: 62010, num: 5 }] } } });
      conn.send({ id: '50000.4', body: warState(s, now()) });
    });
    conn.send({ id: '4.4', body: { funcId: COUNTRY_WAR, play: { ...testBattleRecord(now(), 1, 2, players.player(conn), figures(s, city, null)[0]!.name), story: { combat: COUNTRY_WAR, subType: 0, funcId: COUNTRY_WAR } } } });
  });
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });
}

/** The state of a role: its own war record and the war state, as the server pushes them after login. */
export function withCountryWar(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = player ? featureOf(player, 'countryWar', fresh) : fresh();
  const bought = player ? featureOf(player, 'countryWarShop', freshShop) : freshShop();
  const t = Date.now();
  return [...frames, { id: '50000.2', body: { cw: ownRecord(s, t - HOUR, bought) } }, { id: '50000.4', body: warState(s, t) }];
}

export const countryWarStandIn: StandIn = { register, state: withCountryWar };
