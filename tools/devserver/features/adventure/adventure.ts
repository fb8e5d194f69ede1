// The local stand-in's answers for the adventure and the trials: the adventure record ("7.11") with
// its boss fights, hang-up and quick battles, stage-clear and extra pass rewards; the bodhi tree
// ("30.1"); the daily dungeons ("88.2"); the endless trial ("14.2") with its buffs, floors, first-pass
// rewards and ranking; the expedition ("89.2") with its difficulty, enemies, chests and replays; and
// the aid exchange of module 10. Fights answer with "4.4" and the fixture duel; the playback's "4.7"
// gets the result of the function that fought and a new record (a stage fought counts for the daily
// task of challenges).
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { grantFrames, itemsOf } from '../grants.ts';
import { advanceTask, DAILY_CHALLENGE } from '../task/taskStandIn.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { expFrames, roleLevelOf } from './roleLevel.ts';

type Counts = Record<string, number>;
interface Times {
  freeTimes: Counts;
  buyTimes: Counts;
}

/** What the stand-in keeps of one role's adventure and trials. */
export interface AdventureState {
  adv: { combatIdPassed: number; lastHangGotTime: number; playTimes: Times; extraPassRewardGot: number[]; passRewardGot: number[] };
  tree: { level: number; exp: number; fruits: Record<string, { rewardId: number; harvestTime: number }>; freeWater: number; payWater: number; freeFertilize: number; payFertilize: number };
  fbList: { type: number; combatNumOpen: number; combatNumPass: number; playTimes: Times }[];
  endless: Record<string, unknown> & { combatNumPassed: number; combatNumStart: number; combatCountMax: number; rewardFirstGotAt: number; aid: unknown; cur: Record<string, unknown> };
  expedition: { difficultyPass: number; today: Record<string, unknown> & { difficulty: number; combatNumPass: number; combatRecordList: { combatId: number; pass: boolean; boxGot: boolean }[]; aidList: unknown[] } };
}

/** The function a connection last fought, so the playback's "4.7" gets its own result. */
const fighting = new WeakMap<GameClientConn, { funcId: number; type?: number; level?: number }>();

const FRIEND_NAME = '无名客';
const REWARD = { items: [{ type: 3, tid: 100001, num: 5 }] };
/** The role experience a hang-up collection and a quick battle bring. */
export const HANG_EXP = 500;
export const QUICK_EXP = 600;
/** The fixture's stage-clear rewards by stages passed, and the boss stages' extra rewards by stage (tables/adventure/adventure.json). */
const PASS_REWARDS: Readonly<Record<number, string>> = { 2: '3:100001:5', 5: '3:100001:10', 10: '3:100001:20' };
const BOSS_REWARDS: Readonly<Record<number, string>> = { 5: '3:100001:10', 10: '3:100001:10' };

/** A starting record: stage 3 passed, half an hour of hang-up, a ripe fruit, three open dungeons. */
export function newAdventure(now: number): AdventureState {
  const times = (): Times => ({ freeTimes: {}, buyTimes: {} });
  return {
    adv: { combatIdPassed: 3, lastHangGotTime: now - 30 * 60_000, playTimes: times(), extraPassRewardGot: [], passRewardGot: [] },
    tree: { level: 2, exp: 40, fruits: { 1: { rewardId: 1, harvestTime: now - 1000 }, 2: { rewardId: 2, harvestTime: now + 3600_000 } }, freeWater: 0, payWater: 0, freeFertilize: 0, payFertilize: 0 },
    fbList: [1, 2, 3, 4, 5].map((type) => ({ type, combatNumOpen: type === 5 ? 0 : 2, combatNumPass: type === 1 ? 1 : 0, playTimes: times() })),
    endless: { combatNumPassed: 4, combatNumStart: 1, combatCountMax: 0, rewardFirstGotAt: 0, aid: null, cur: { ing: false, needChoose: false } },
    expedition: { difficultyPass: 0, today: { difficulty: 0, combatNumPass: 0, combatRecordList: [], aidList: [] } },
  };
}

function stateOf(player: PlayerRecord | null, now: number): AdventureState {
  return player ? featureOf(player, 'adventure', () => newAdventure(now)) : newAdventure(now);
}

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});
const bump = (c: Counts, key = '1'): void => {
  c[key] = (c[key] ?? 0) + 1;
};

/** The stages the role has passed, for the stage rank. */
export function stagesPassed(player: PlayerRecord | null, now = Date.now()): number {
  return stateOf(player, now).adv.combatIdPassed;
}

/** The frames of the player state this stand-in brings. */
export function adventureFrames(s: AdventureState): ServerFrame[] {
  return [
    { id: '7.11', body: { data: s.adv } },
    { id: '30.1', body: { bodhiTree: s.tree } },
    { id: '88.2', body: { data: { fbList: s.fbList } } },
    { id: '14.2', body: { data: s.endless } },
    { id: '89.2', body: { data: s.expedition } },
  ];
}

/** The player state with the role's adventure and trials in place of any fixed frames of theirs. */
export function withAdventure(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  const ids = new Set(['7.11', '30.1', '88.2', '14.2', '89.2']);
  return [...frames.filter((f) => !ids.has(f.id)), ...adventureFrames(stateOf(player, now()))];
}

const friendHero = { _idHex: 'friend1', tid: 10305, num: 1, level: 50, grade: 2, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };

/** Registers the answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): AdventureState => stateOf(players.player(conn), now());
  const send = (conn: GameClientConn, s: AdventureState, ...ids: string[]): void => {
    players.changed();
    for (const f of adventureFrames(s)) if (ids.includes(f.id)) conn.send(f);
  };
  const fight = (conn: GameClientConn, funcId: number, extra: { type?: number; level?: number } = {}, story?: { combat: number }): void => {
    fighting.set(conn, { funcId, ...extra });
    const play = testBattleRecord(now(), 1, 2, players.player(conn));
    conn.send({ id: '4.4', body: { funcId, play: story ? { ...play, story: { ...story, subType: 0, funcId } } : play } });
  };

  // The takings with the role's experience: the profit tells the level and experience after the gain, and
  // the level-up (if any) follows it, so the client shows it once the profit popup closes.
  const profit = (conn: GameClientConn, exp: number, body: { funcId?: number; times: number }): void => {
    const player = players.player(conn);
    const gained = expFrames(player, exp);
    const rec = player ? roleLevelOf(player) : { level: 30, exp };
    conn.send({ id: '7.8', body: { ...body, level: rec.level, exp: rec.exp, reward: REWARD } });
    for (const f of gained) conn.send(f);
    if (gained.length > 0) players.changed();
  };

  // The adventure.
  // A boss fight is the next stage's: its story names that stage, whose plot the client plays first.
  server.on('7.1', (_f, conn) => fight(conn, 1001, {}, { combat: state(conn).adv.combatIdPassed + 1 }));
  server.on('7.7', (_f, conn) => {
    const s = state(conn);
    const minutes = Math.floor((now() - s.adv.lastHangGotTime) / 60_000);
    s.adv.lastHangGotTime = now();
    profit(conn, HANG_EXP, { times: minutes });
    send(conn, s, '7.11');
  });
  server.on('7.9', (f, conn) => {
    const s = state(conn);
    const num = Number(bodyOf(f.body).value) || 0;
    const reward = PASS_REWARDS[num];
    if (!reward || s.adv.passRewardGot.includes(num) || s.adv.combatIdPassed < num) return;
    s.adv.passRewardGot.push(num);
    players.changed();
    send(conn, s, '7.11');
    for (const fr of grantFrames(players.player(conn), itemsOf(reward))) conn.send(fr);
  });
  server.on('7.21', (_f, conn) => {
    const s = state(conn);
    bump(s.adv.playTimes.freeTimes);
    conn.send({ id: '7.22', body: { playTimes: s.adv.playTimes } });
    profit(conn, QUICK_EXP, { funcId: 1004, times: 120 });
  });
  server.on('7.41', (_f, conn) => conn.send({ id: '7.42', body: { reward: REWARD } }));
  server.on('7.50', (f, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(f.body).tid) || 0;
    const reward = BOSS_REWARDS[tid];
    if (!reward || s.adv.extraPassRewardGot.includes(tid) || s.adv.combatIdPassed < tid) return;
    s.adv.extraPassRewardGot.push(tid);
    players.changed();
    send(conn, s, '7.11');
    for (const fr of grantFrames(players.player(conn), itemsOf(reward))) conn.send(fr);
  });
  server.on('35.2', () => undefined);

  // The playback's end: the result of the function that fought.
  server.on('4.7', (_f, conn) => {
    const last = fighting.get(conn);
    if (!last) return;
    fighting.delete(conn);
    const s = state(conn);
    if (last.funcId === 1001) {
      s.adv.combatIdPassed++;
      conn.send({ id: '7.6', body: { result: { win: true, reward: REWARD } } });
      send(conn, s, '7.11');
      // A stage challenge counts for the daily task of challenges.
      for (const f of advanceTask(players.player(conn), DAILY_CHALLENGE)) conn.send(f);
    } else if (last.funcId >= 4001 && last.funcId <= 4005) {
      const rec = s.fbList.find((r) => r.type === last.type);
      if (rec) {
        rec.combatNumPass = Math.max(rec.combatNumPass, last.level ?? 0);
        rec.combatNumOpen = Math.max(rec.combatNumOpen, rec.combatNumPass + 1);
        bump(rec.playTimes.freeTimes);
      }
      conn.send({ id: '88.8', body: { win: true, reward: REWARD } });
      if (rec) conn.send({ id: '88.4', body: { fb: rec } });
      players.changed();
    } else if (last.funcId === 1100) {
      const e = s.endless;
      e.combatNumPassed = Math.max(e.combatNumPassed, Number(e.cur.combatNumTarget) || 0);
      e.combatCountMax++;
      e.cur = { ...e.cur, needChoose: true, combatNumTarget: (Number(e.cur.combatNumTarget) || 0) + 1 };
      conn.send({ id: '14.12', body: { reward: REWARD } });
      send(conn, s, '14.2');
    } else if (last.funcId === 1120) {
      const t = s.expedition.today;
      t.combatNumPass = Math.max(t.combatNumPass, last.level ?? 0);
      const entry = t.combatRecordList[(last.level ?? 1) - 1];
      if (entry) entry.pass = true;
      conn.send({ id: '89.8', body: { win: true, reward: REWARD } });
      send(conn, s, '89.2');
    }
  });

  // The bodhi tree.
  server.on('30.2', (_f, conn) => {
    const t = state(conn).tree;
    if (t.freeWater < 2) t.freeWater++;
    else t.payWater++;
    send(conn, state(conn), '30.1');
  });
  server.on('30.3', (_f, conn) => {
    const t = state(conn).tree;
    if (t.freeFertilize < 1) t.freeFertilize++;
    else t.payFertilize++;
    t.exp += 50;
    if (t.level < 4 && t.exp >= t.level * 100) t.level++;
    send(conn, state(conn), '30.1');
  });
  server.on('30.4', (f, conn) => {
    const t = state(conn).tree;
    const pos = String(Number(bodyOf(f.body).pos) || 0);
    const fruit = t.fruits[pos];
    if (!fruit || fruit.harvestTime > now()) return;
    fruit.harvestTime = now() + 3600_000;
    conn.send({ id: '3.100', body: { type: 3, changes: [] } });
    send(conn, state(conn), '30.1');
  });

  // The daily dungeons.
  server.on('88.7', (f, conn) => {
    const b = bodyOf(f.body);
    const type = Number(b.type) || 0;
    const level = Number(b.combatNum) || 0;
    const s = state(conn);
    const rec = s.fbList.find((r) => r.type === type);
    if (!rec) return;
    if (b.mop === true) {
      bump(rec.playTimes.freeTimes);
      conn.send({ id: '88.4', body: { fb: rec } });
      players.changed();
    } else fight(conn, 4000 + type, { type, level });
  });
  server.on('88.9', (f, conn) => {
    const s = state(conn);
    const rec = s.fbList.find((r) => r.type === Number(bodyOf(f.body).type));
    if (!rec) return;
    rec.playTimes.freeTimes['1'] = 3;
    conn.send({ id: '88.4', body: { fb: rec } });
    players.changed();
  });

  // The endless trial.
  server.on('14.3', (_f, conn) => {
    const s = state(conn);
    s.endless.cur = { ing: true, needChoose: true, combatNumTarget: s.endless.combatNumStart, hpExtend: { values: {}, rates: {} } };
    conn.send({ id: '14.4', body: { ing: true } });
    send(conn, s, '14.2');
  });
  server.on('14.5', (_f, conn) => conn.send({ id: '14.6', body: { optionIds: [4001, 4002, 4003] } }));
  server.on('14.7', (f, conn) => {
    const s = state(conn);
    s.endless.cur = { ...s.endless.cur, needChoose: false, buffOptionId: Number(bodyOf(f.body).buffOptionId) || 0 };
    conn.send({ id: '14.8', body: {} });
    send(conn, s, '14.2');
    fight(conn, 1100);
  });
  server.on('14.9', (_f, conn) => {
    const s = state(conn);
    s.endless.cur = { ing: false, needChoose: false };
    send(conn, s, '14.2');
  });
  server.on('14.11', (_f, conn) => {
    const s = state(conn);
    s.endless.rewardFirstGotAt += 5;
    conn.send({ id: '14.13', body: { rewardFirstGotAt: s.endless.rewardFirstGotAt } });
    players.changed();
  });
  server.on('4.15', (f, conn) => {
    if (Number(bodyOf(f.body).funcId) !== 1100) return;
    conn.send({ id: '4.16', body: { funcId: 1100, heroList: [friendHero] } });
  });
  server.on('97.101', (_f, conn) =>
    conn.send({
      id: '97.102',
      body: { list: [{ owner: { profile: { name: FRIEND_NAME }, power: 123456 }, combatId: 12 }, { owner: { profile: { name: '林月如' }, power: 99999 }, combatId: 8 }], myRank: -1 },
    }),
  );

  // The expedition.
  server.on('89.3', (f, conn) => {
    const s = state(conn);
    const difficulty = Number(bodyOf(f.body).difficulty) || 1;
    s.expedition.today = {
      difficulty,
      combatNumPass: 0,
      combatRecordList: Array.from({ length: 10 }, (_, i) => ({ combatId: difficulty * 100 + i + 1, pass: false, boxGot: false })),
      aidList: [],
      reward: { items: [] },
      hpExtend: { values: {}, rates: {} },
      monsterHpRateExtend: {},
    };
    conn.send({ id: '89.4', body: {} });
    send(conn, s, '89.2');
  });
  server.on('89.5', (_f, conn) =>
    conn.send({ id: '89.6', body: { sideB: { ms: { profile: { name: '赵灵儿' }, power: 54321 }, hs: [{ _idHex: 'e1', tid: 10205, level: 40 }, { _idHex: 'e2', tid: 10305, level: 40 }] } } }),
  );
  server.on('89.7', (f, conn) => fight(conn, 1120, { level: Number(bodyOf(f.body).combatNum) || 1 }));
  server.on('89.9', (f, conn) => {
    const s = state(conn);
    const id = Number(bodyOf(f.body).id) || 0;
    const e = s.expedition.today.combatRecordList.find((r) => r.combatId === id);
    if (!e?.pass) return;
    e.boxGot = true;
    conn.send({ id: '89.10', body: { id } });
    players.changed();
  });
  server.on('89.11', (_f, conn) => conn.send({ id: '89.12', body: { data: { profileList: [] } } }));

  // The aid exchange of the endless trial and the expedition.
  server.on('10.32', (f, conn) => conn.send({ id: '10.33', body: { funcId: Number(bodyOf(f.body).funcId) || 0, items: [{ hero: friendHero, friendName: FRIEND_NAME }] } }));
  server.on('10.34', (f, conn) => {
    const funcId = Number(bodyOf(f.body).funcId) || 0;
    const s = state(conn);
    const aid = { hero: friendHero, enabled: true };
    if (funcId === 1100) s.endless.aid = aid;
    else if (funcId === 1120) s.expedition.today.aidList.push(aid);
    conn.send({ id: '10.35', body: { funcId, aid } });
    players.changed();
  });
  server.on('10.36', (f, conn) => {
    const funcId = Number(bodyOf(f.body).funcId) || 0;
    if (funcId === 1100) state(conn).endless.aid = null;
    conn.send({ id: '10.37', body: { funcId } });
    players.changed();
  });
  server.on('10.30', (f, conn) => {
    const b = bodyOf(f.body);
    conn.send({ id: '10.31', body: { item: { func: Number(b.funcId) || 0, heroIdHex: String(b.heroIdHex ?? ''), hero: { _idHex: String(b.heroIdHex ?? ''), tid: 10105 } } } });
  });
}

/** The stand-in's answers and state frames. */
export const adventureStandIn: StandIn = { register, state: withAdventure };
