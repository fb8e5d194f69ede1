// The local stand-in's answers for the guild war and the guild boss. After login a role gets its war
// record ("18.3006"), sent again once it founds or joins a guild, with the opposing side's points and
// the war's flags ("18.3022"). The war runs all day for the role's
// guild against a fixture guild: both sides' points, a point's defender with one attack on it, the
// attack's battle ("4.4" with 3001, then "18.3012" after the playback's "4.7") with the point's new
// stars and the attack used, the score rank with the role in it, the logs, the pairings and a prize box. The boss answers its stage and rank, the fight and the
// sweep (a battle with 3002, then "85.8" after "4.7") with the damage dealt, the buff, the notice and
// the like. Each connection keeps its own war and boss; nothing is stored.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

const WAR = 3001;
const BOSS = 3002;
const FREE_ATTACKS = 3;
/** The accounts whose founding of a guild is followed by their war record: the war walk's. */
export const ACCOUNTS = 'gwar';
const ENEMY = { guildIdHex: 'gw01', guildName: '天剑阁', srv: { index: 2, name: '仙界二区' }, rank: 3 };

interface WarState {
  stars: number[];
  used: number;
  starA: number;
  gotReward: boolean;
  logs: unknown[];
  myLogs: unknown[];
}
interface BossState {
  pass: number;
  hp: number;
  freeUsed: number;
  lastCombatNum: number;
  lastDamage: number;
  lastHornTime: number;
  buffNum: number;
  buffInvalidTime: number;
  likes: Record<string, boolean>;
  likeOf: Record<string, number>;
}
interface ConnState {
  war: WarState;
  boss: BossState;
  /** What the playback's end answers. */
  pending?: () => void;
}

const states = new WeakMap<GameClientConn, ConnState>();
const stateOf = (conn: GameClientConn): ConnState => {
  let s = states.get(conn);
  if (!s) {
    s = {
      war: { stars: [0, 1, 2, 3, 0], used: 0, starA: 4, gotReward: false, logs: [], myLogs: [] },
      boss: { pass: 0, hp: 100_000, freeUsed: 0, lastCombatNum: 0, lastDamage: 0, lastHornTime: 0, buffNum: 0, buffInvalidTime: 0, likes: {}, likeOf: { gm01: 2, gm02: 0 } },
    };
    states.set(conn, s);
  }
  return s;
};

const num = (body: unknown, key: string): number => {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'number' ? v : NaN;
};

function warRecord(s: WarState): Record<string, unknown> {
  return { war: { gotReward: s.gotReward, playTimes: { freeTimes: { 1: s.used } }, logs: s.myLogs } };
}

const DEFENDERS = ['剑无痕', '柳如烟', '风清扬', '萧峰', '段誉'];
const MEMBERS = ['赵灵儿', '阿奴', '韩菱纱', '慕容紫英', '柳梦璃'];

function points(team: number, s: WarState): Record<string, unknown>[] {
  return (team === 1 ? DEFENDERS : MEMBERS).map((name, i) => ({ ptId: i + 1, srvIndex: team === 1 ? 2 : 1, name, power: 20_000 + 5000 * i, star: team === 1 ? s.stars[i] : 0 }));
}

function base(s: WarState): Record<string, unknown> {
  return { winner: 0, starA: s.starA, starB: 5, guildName: ENEMY.guildName, buffLevel: 1 };
}

const hero = (tid: number) => ({ _idHex: `wh${tid}`, tid, level: 30, grade: 1, star: 5 });

function pointDetail(team: number, ptId: number, s: WarState): Record<string, unknown> {
  const pt = points(team, s)[ptId - 1];
  return {
    ptId,
    star: pt?.star ?? 0,
    defendTime: 1,
    ruinChallengeTime: 0,
    ps: { ms: { power: pt?.power ?? 0, profile: { name: pt?.name ?? '' } }, positionTid: 1, hs: [hero(900101), hero(900102)] },
    records: [{ recordTime: Date.now() - 600_000, ps: { ms: { power: 18_000, profile: { name: '云天河' } }, positionTid: 2, hs: [hero(900103)] }, difficulty: 2, win: false }],
  };
}

// The guild's members play on the role's own server, whose code a tap on a ranked head asks their details with.
function bossRank(s: BossState, me: { idHex: string; name: string; srv: { code: string } }): Record<string, unknown> {
  const srv = me.srv;
  const list = [
    { owner: { _idHex: 'gm01', profile: { name: '赵灵儿', avatarId: 1 }, srv }, damage: 250_000, like: s.likeOf.gm01 },
    { owner: { _idHex: me.idHex, profile: { name: me.name, avatarId: 1 }, srv }, damage: s.lastDamage, like: 0 },
    { owner: { _idHex: 'gm02', profile: { name: '阿奴', avatarId: 1 }, srv }, damage: 12_000, like: s.likeOf.gm02 },
  ].sort((a, b) => b.damage - a.damage);
  return { rank: { list } };
}

/** The player state with the role's war record. */
export function withGuildWar(state: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  return [...state.filter((f) => f.id !== '18.3006'), { id: '18.3006', body: warRecord({ stars: [], used: 0, starA: 0, gotReward: false, logs: [], myLogs: [] }) }];
}

function register(server: GameServer, players: StandInPlayers): void {
  const me = (conn: GameClientConn) => {
    const p = players.player(conn);
    const guild = (p?.features.guild as { guildIdHex?: string } | undefined)?.guildIdHex ?? '';
    return { idHex: p ? roleIdHex(p) : '', name: p?.name ?? '', srv: { code: p?.srvCode ?? '' }, zone: 1, guild, own: (p?.account ?? '').startsWith(ACCOUNTS) };
  };
  // Founding or joining answers the guild record, which drops the war record: it comes again after.
  for (const id of ['18.900', '18.302'])
    server.on(id, (_f, conn) => {
      if (!me(conn).own) return;
      const s = stateOf(conn).war;
      conn.send({ id: '18.3006', body: warRecord(s) });
      // The war's flags come unasked with the opposing side's points, as the server sends them when the war starts.
      conn.send({ id: '18.3022', body: { team: 1, ptList: points(1, s), guildEnable: true, masterEnable: true, base: base(s) } });
    });

  server.on('18.3021', (frame, conn) => {
    const team = num(frame.body, 'team');
    if (team !== 1 && team !== 2) return;
    const s = stateOf(conn).war;
    conn.send({ id: '18.3022', body: { team, ptList: points(team, s), guildEnable: true, masterEnable: true, base: base(s) } });
  });
  server.on('18.3031', (frame, conn) => {
    const team = num(frame.body, 'team');
    const ptId = num(frame.body, 'ptId');
    if ((team !== 1 && team !== 2) || !(ptId >= 1 && ptId <= 5)) return;
    conn.send({ id: '18.3032', body: { team, pt: pointDetail(team, ptId, stateOf(conn).war) } });
  });
  server.on('18.3011', (frame, conn) => {
    const ptId = num(frame.body, 'ptId');
    const difficulty = num(frame.body, 'difficulty');
    const st = stateOf(conn);
    const s = st.war;
    if (!(ptId >= 1 && ptId <= 5) || ![1, 2, 3].includes(difficulty) || s.used >= FREE_ATTACKS) return;
    const t = Date.now();
    conn.send({ id: '4.4', body: { funcId: WAR, play: { ...testBattleRecord(t, 1, 2, players.player(conn), DEFENDERS[ptId - 1]!), story: { combat: 0, subType: 0, funcId: WAR } } } });
    st.pending = () => {
      s.used++;
      const gain = Math.max(0, difficulty - s.stars[ptId - 1]);
      s.stars[ptId - 1] = Math.max(s.stars[ptId - 1], difficulty);
      s.starA += gain;
      const who = me(conn);
      const log = { recordTime: Date.now(), a: { guildIdHex: who.guild, srvIndex: who.zone, name: who.name }, b: { guildIdHex: ENEMY.guildIdHex, srvIndex: 2, name: DEFENDERS[ptId - 1] }, win: true, ruin: false, star: gain, performance: 100 * difficulty, totalStar: s.starA };
      s.myLogs.push(log);
      conn.send({ id: '18.3012', body: { win: true, reward: { items: [{ type: 3, tid: 200005, num: 1 }] } } });
      conn.send({ id: '18.3024', body: { pt: points(1, s)[ptId - 1], base: base(s) } });
      conn.send({ id: '18.3006', body: warRecord(s) });
    };
  });
  server.on('18.3051', (frame, conn) => {
    const limit = num(frame.body, 'limit');
    const who = me(conn);
    const s = stateOf(conn).war;
    const list = [
      { owner: { _idHex: 'gm01', profile: { name: '赵灵儿', avatarId: 1 }, level: 30, srv: who.srv }, performance: 450, star: 4 },
      { owner: { _idHex: who.idHex, profile: { name: who.name, avatarId: 1 }, level: 1, srv: who.srv }, performance: 100 * s.used, star: s.used },
      { owner: { _idHex: 'gm02', profile: { name: '阿奴', avatarId: 1 }, level: 25, srv: who.srv }, performance: 50, star: 1 },
    ].sort((a, b) => b.performance - a.performance);
    conn.send({ id: '18.3052', body: { list: list.slice(0, limit > 0 ? limit : list.length) } });
  });
  server.on('18.3061', (_f, conn) => {
    const guildLog = { recordTime: Date.now() - 3_600_000, a: { guildIdHex: ENEMY.guildIdHex, srvIndex: 2, name: '柳如烟' }, b: { guildIdHex: me(conn).guild, srvIndex: 1, name: '赵灵儿' }, win: true, ruin: false, star: 2, performance: 180, totalStar: 5 };
    conn.send({ id: '18.3062', body: { logs: [guildLog, ...stateOf(conn).war.myLogs] } });
  });
  server.on('18.3001', (_f, conn) => {
    conn.send({ id: '18.3002', body: { mathList: [{ a: { guildIdHex: 'gw02', guildName: '逍遥宫', srv: { index: 3, name: '仙界三区' }, rank: 1 }, b: ENEMY }] } });
  });
  server.on('18.3041', (_f, conn) => {
    const s = stateOf(conn).war;
    if (s.gotReward) return;
    s.gotReward = true;
    conn.send({ id: '18.3042', body: { reward: { items: [{ type: 3, tid: 200005, num: 2 }] } } });
    conn.send({ id: '18.3006', body: warRecord(s) });
  });

  const bossData = (conn: GameClientConn) => {
    const b = stateOf(conn).boss;
    conn.send({ id: '18.2002', body: { combatNumPass: b.pass, curHp: b.hp, buffNum: b.buffNum, buffInvalidTime: b.buffInvalidTime } });
  };
  const myBoss = (conn: GameClientConn) => {
    const b = stateOf(conn).boss;
    conn.send({ id: '85.2', body: { data: { playTimes: { freeTimes: { 1: b.freeUsed }, buyTimes: {}, balance: 0 }, likeRecord: b.likes, lastHornTime: b.lastHornTime, lastCombatNum: b.lastCombatNum, lastDamage: b.lastDamage } } });
  };
  server.on('18.2001', (_f, conn) => bossData(conn));
  server.on('18.2003', (_f, conn) => conn.send({ id: '18.2004', body: bossRank(stateOf(conn).boss, me(conn)) }));
  server.on('85.7', (frame, conn) => {
    const st = stateOf(conn);
    const b = st.boss;
    const mop = (frame.body as { mop?: unknown } | null)?.mop === true;
    if (b.freeUsed >= 3 || (mop && b.lastCombatNum !== b.pass + 1)) return;
    const t = Date.now();
    conn.send({ id: '4.4', body: { funcId: BOSS, play: { ...testBattleRecord(t, 1, 2, players.player(conn)), story: { combat: b.pass + 1, subType: 0, funcId: BOSS } } } });
    st.pending = () => {
      b.freeUsed++;
      b.lastCombatNum = b.pass + 1;
      b.lastDamage = 36_500;
      b.hp = Math.max(0, b.hp - b.lastDamage);
      conn.send({ id: '85.8', body: { m0: 500, contribution: 5 } });
      myBoss(conn);
    };
  });
  server.on('4.7', (frame, conn) => {
    const funcId = num(frame.body, 'funcId');
    const st = states.get(conn);
    if (!st?.pending || (funcId !== WAR && funcId !== BOSS)) return;
    const done = st.pending;
    st.pending = undefined;
    done();
  });
  server.on('18.2005', (_f, conn) => {
    const b = stateOf(conn).boss;
    b.buffNum++;
    b.buffInvalidTime = Date.now() + 1_800_000;
    conn.send({ id: '18.2006', body: { buffNum: b.buffNum, buffInvalidTime: b.buffInvalidTime } });
  });
  server.on('85.11', (_f, conn) => {
    stateOf(conn).boss.lastHornTime = Date.now();
    myBoss(conn);
  });
  server.on('18.2007', (frame, conn) => {
    const b = stateOf(conn).boss;
    const who = (frame.body as { masterIdHex?: unknown } | null)?.masterIdHex;
    if (typeof who !== 'string' || !(who in b.likeOf) || b.likes[who]) return;
    b.likes[who] = true;
    b.likeOf[who]++;
    conn.send({ id: '18.2008', body: { masterIdHex: who, like: b.likeOf[who] } });
  });
}

export const guildWarStandIn: StandIn = { register, state: withGuildWar };
