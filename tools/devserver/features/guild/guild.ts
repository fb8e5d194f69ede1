// The local stand-in's answers for guilds: a few fixture guilds listed for every role, and each role's
// own standing kept in its record. A role without a guild gets an empty "18.2" after login; a member
// gets its record, its guild's whole body and the boss record. The list request answers the list, or
// the search by name or id; founding a guild, or asking to join one that needs no approval, answers
// "18.2" with the new guild id and the guild's whole body. A member's guild shows two fixture members
// beside the role, and an officer one pending request; the donation, its boxes, the level prize and
// leaving, the rename and the ranking are answered with the pushes that change them; the role's first donation raises its active level.
// The guild treasure, the red envelopes and the job skills answer from their own stand-ins.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { payM1 } from '../shop/shop.ts';
import { myPerks, registerGuildPerks } from './guildPerks.ts';
import { registerGuildShop } from './guildShop.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

interface GuildRecord {
  guildIdHex: string;
  guildName: string;
  level: number;
  exp: number;
  presidentId: string;
  presidentName: string;
  memberNum: number;
  authentication: boolean;
  levelRequired: number;
  declaration: string;
  power: number;
  createTime: number;
  /** The guild's shared donation activity. */
  donateExp?: number;
  /** Members beside the role, and requests waiting for an officer. */
  others?: GuildEntry[];
  applies?: GuildEntry[];
  logs?: LogEntry[];
}

interface LogEntry {
  _idHex: string;
  time: number;
  tipsId: number;
  paramList: unknown[];
}

interface GuildEntry {
  it: { _idHex: string; profile: { name: string; avatarId: number }; level: number; power?: number; online?: boolean; activeTime?: number };
  performance?: Record<string, number>;
  applyTime?: number;
}

interface MyRecord {
  guildIdHex: string;
  position: number;
  applies: { guildIdHex: string; applyTime: number }[];
  donate?: { lastDonateTime: number; lastDonateType: number; boxRecord: Record<string, boolean> };
  active?: { activeLevel: number; rewardLevel: number; activeExp: number; activeExpToday: number; activeExpWeek: number };
}

/** A donation of a type earns the guild this much donation activity. */
/** The diamonds a founding costs (the fixture's global 9002). */
const CREATE_COST = 100;
const DONATE_EXP: Readonly<Record<number, number>> = { 1: 10, 2: 30, 3: 100 };
const donateOf = (rec: MyRecord) => (rec.donate ??= { lastDonateTime: 0, lastDonateType: 0, boxRecord: {} });
const activeOf = (rec: MyRecord) => (rec.active ??= { activeLevel: 1, rewardLevel: 0, activeExp: 190, activeExpToday: 0, activeExpWeek: 190 });
/** The active experience of the donation task and what level 1 needs to rise: a first donation raises the level. */
const DONATE_ACTIVE_EXP = 20;
const LEVEL_EXP: Readonly<Record<number, number>> = { 1: 200, 2: 300 };

const DAY = 86_400_000;

/** The fixture guilds, made at `now`. */
export function fixtureGuilds(now: number): GuildRecord[] {
  const g = (n: number, name: string, president: string, level: number, memberNum: number, authentication: boolean, levelRequired: number): GuildRecord => ({
    guildIdHex: `g0${n}`,
    guildName: name,
    level,
    exp: 20 * n,
    presidentId: `p0${n}`,
    presidentName: president,
    memberNum,
    authentication,
    levelRequired,
    declaration: '一起玩',
    power: 10000 * n,
    createTime: now - n * DAY,
  });
  return [g(1, '青云', '李逍遥', 2, 12, false, 10), g(2, '蜀山', '剑心', 1, 20, true, 20), g(3, '逍遥', '酒剑仙', 1, 5, true, 40)];
}

const fresh = (): MyRecord => ({ guildIdHex: '', position: -1, applies: [] });
const mine = (player: PlayerRecord | null): MyRecord => (player ? featureOf(player, 'guild', fresh) : fresh());

function myData(rec: MyRecord, player: PlayerRecord | null): Record<string, unknown> {
  return {
    data: {
      guildIdHex: rec.guildIdHex,
      apply: { list: rec.applies },
      ...(rec.guildIdHex
        ? {
            performance: { position: rec.position, contributionTotal: 0, contributionToday: 0, activeLevel: activeOf(rec).activeLevel },
            donate: donateOf(rec),
            active: activeOf(rec),
            ...myPerks(player),
          }
        : {}),
    },
  };
}

/** Each guild's envelopes, kept by the envelope stand-in once it is registered. */
let envelopesOf: (guildIdHex: string) => unknown = () => ({ envelopeDetails: [], recordMap: {}, issuers: {} });

function wholeBody(g: GuildRecord, player: PlayerRecord | null, rec: MyRecord): Record<string, unknown> {
  const me = rec.guildIdHex === g.guildIdHex && player ? [{ it: { _idHex: 'me', profile: { name: player.name, avatarId: 1 }, level: 30, online: true }, performance: { position: rec.position, lastDonateTime: rec.donate?.lastDonateTime ?? 0 } }] : [];
  const list = [...me, ...(g.others ?? [])];
  const apply = me.length > 0 && rec.position > 0 ? (g.applies ?? []) : [];
  const { others: _o, applies: _a, donateExp: _d, logs: _l, ...basic } = g;
  return { data: { _idHex: g.guildIdHex, basic, member: { list }, apply: { list: apply }, log: { list: g.logs ?? [] }, donate: { exp: g.donateExp ?? 0 }, envelope: envelopesOf(g.guildIdHex) } };
}

/** The members of the first fixture guild. */
const FIXTURE_MEMBERS = (): GuildEntry[] => [
  { it: { _idHex: 'm01', profile: { name: '赵灵儿', avatarId: 1 }, level: 28, online: false, activeTime: Date.now() - 3_600_000 }, performance: { position: 0, contributionTotal: 120, contributionToday: 10, activeLevel: 2 } },
  { it: { _idHex: 'm02', profile: { name: '阿奴', avatarId: 1 }, level: 25, online: false, activeTime: Date.now() - 7_200_000 }, performance: { position: 0, contributionTotal: 60, contributionToday: 0, activeLevel: 1 } },
];

/** Who grabbed the first guild's emptied envelope, and how much: its ten shares of 100. */
const EMPTIED_BY: readonly (readonly [string, number])[] = [
  ['阿奴', 18], ['赵灵儿', 6], ['林月如', 12], ['韩菱纱', 9], ['柳梦璃', 11], ['云天河', 7], ['慕容紫英', 10], ['姜云凡', 8], ['唐雨柔', 13], ['龙幽', 6],
];

/** The join request a new guild finds waiting, made at `now`. */
const FIXTURE_APPLY = (now: number): GuildEntry[] => [{ it: { _idHex: 'a01', profile: { name: '韩菱纱', avatarId: 1 }, level: 20, power: 5600 }, applyTime: now }];

/** Adds a log entry to the guild: its "log" type row and the names and numbers it fills in. */
function addLog(g: GuildRecord, tipsId: number, paramList: unknown[]): LogEntry {
  const logs = (g.logs ??= []);
  const entry = { _idHex: `${g.guildIdHex}-log${logs.length + 1}`, time: Date.now(), tipsId, paramList };
  logs.push(entry);
  return entry;
}

/** The guilds of this server run: the fixture guilds and those founded since. */
const guilds: GuildRecord[] = fixtureGuilds(Date.now());
guilds[0].others = FIXTURE_MEMBERS();
guilds[0].memberNum += guilds[0].others.length;

/** The player state with the role's guild standing. */
export function withGuild(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const rec = mine(player);
  const frames: ServerFrame[] = [{ id: '18.2', body: myData(rec, player) }];
  const g = guilds.find((x) => x.guildIdHex === rec.guildIdHex);
  if (g) frames.push({ id: '18.103', body: wholeBody(g, player, rec) }, { id: '85.2', body: { data: { playTimes: { freeTimes: { 1: 0 }, balance: 0 } } } });
  return [...state.filter((f) => f.id !== '18.2'), ...frames];
}

const text = (body: unknown, key: string): string => {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
};

function register(server: GameServer, players: StandInPlayers): void {
  const perks = registerGuildPerks(server, players, (conn) => {
    const player = players.player(conn);
    const rec = mine(player);
    return player && rec.guildIdHex ? { guildIdHex: rec.guildIdHex, idHex: roleIdHex(player), name: player.name, position: rec.position } : null;
  });
  envelopesOf = perks.envelopesOf;
  // The first guild's member 赵灵儿 sent two envelopes today: one in the morning, which the guild's members
  // have grabbed to the last share, and one an hour ago, which its other members may grab.
  const sender = FIXTURE_MEMBERS()[0]!.it;
  const by = { guildIdHex: guilds[0]!.guildIdHex, idHex: sender._idHex, name: sender.profile.name, position: 0 };
  const emptied = perks.issue(by, 1, Date.now() - 5 * 3_600_000).envelopeDetails.at(-1)!;
  emptied.members = EMPTIED_BY.map(([name, amount], i) => ({ id: `gm${i + 1}`, name, time: emptied.issueTime + (i + 1) * 60_000, amount }));
  emptied.remainAmount = 0;
  perks.issue(by, 1, Date.now() - 3_600_000);
  const enter = (conn: GameClientConn, g: GuildRecord, position: number) => {
    const player = players.player(conn);
    const rec = mine(player);
    rec.guildIdHex = g.guildIdHex;
    rec.position = position;
    players.changed();
    conn.send({ id: '18.103', body: wholeBody(g, player, rec) });
    conn.send({ id: '18.2', body: myData(rec, players.player(conn)) });
  };
  server.on('18.1000', (frame, conn) => {
    const des = text(frame.body, 'des');
    if (!des) conn.send({ id: '18.1001', body: { list: guilds } });
    else conn.send({ id: '18.1002', body: { list: guilds.filter((g) => g.guildName.includes(des) || g.guildIdHex === des) } });
  });
  server.on('18.900', (frame, conn) => {
    const player = players.player(conn);
    const guildName = text(frame.body, 'guildName');
    if (!player || !guildName || guilds.some((g) => g.guildName === guildName)) return;
    const paid = payM1(player, CREATE_COST);
    if (!paid) return;
    const b = frame.body as Record<string, unknown>;
    const g: GuildRecord = {
      guildIdHex: `g${String(guilds.length + 1).padStart(2, '0')}`,
      guildName,
      level: 1,
      exp: 0,
      presidentId: 'me',
      presidentName: player.name,
      memberNum: 1,
      authentication: b.authentication === true,
      levelRequired: typeof b.levelRequired === 'number' ? b.levelRequired : 0,
      declaration: text(frame.body, 'declaration'),
      power: 0,
      createTime: Date.now(),
      applies: FIXTURE_APPLY(Date.now()),
    };
    guilds.push(g);
    addLog(g, 1, [player.name]);
    enter(conn, g, 2);
    perks.founded(conn);
    for (const f of paid) conn.send(f);
  });
  server.on('18.302', (frame, conn) => {
    const g = guilds.find((x) => x.guildIdHex === text(frame.body, 'guildId'));
    const rec = mine(players.player(conn));
    if (!g || rec.guildIdHex) return;
    if (!g.authentication) {
      g.memberNum++;
      enter(conn, g, 0);
      return;
    }
    rec.applies = [{ guildIdHex: g.guildIdHex, applyTime: Date.now() }, ...rec.applies.filter((a) => a.guildIdHex !== g.guildIdHex)];
    players.changed();
    conn.send({ id: '18.6', body: { apply: { list: rec.applies } } });
  });
  server.on('18.104', (_frame, conn) => {
    const player = players.player(conn);
    const rec = mine(player);
    const g = guilds.find((x) => x.guildIdHex === rec.guildIdHex);
    if (g) conn.send({ id: '18.105', body: { member: (wholeBody(g, player, rec).data as { member: unknown }).member } });
  });
  const myGuild = (conn: GameClientConn) => {
    const rec = mine(players.player(conn));
    return { rec, g: guilds.find((x) => x.guildIdHex === rec.guildIdHex) };
  };
  // The guild ranking: by level, then power; the fixture guilds' presidents stand on the podium. They play on
  // the role's own server, whose code a tap on a podium head asks the president's details with.
  server.on('97.701', (_frame, conn) => {
    const { g } = myGuild(conn);
    const srv = { code: players.player(conn)?.srvCode ?? '' };
    const ranked = [...guilds].sort((a, b) => b.level - a.level || b.power - a.power);
    const entry = (x: GuildRecord) => ({
      guildIdHex: x.guildIdHex,
      guildName: x.guildName,
      level: x.level,
      memberNum: x.memberNum,
      power: x.power,
      president: { _idHex: x.presidentId, profile: { name: x.presidentName, avatarId: 1 }, srv },
    });
    conn.send({ id: '97.702', body: { list: ranked.map(entry), myRank: g ? ranked.indexOf(g) : -1, ...(g ? { my: entry(g) } : {}) } });
  });
  // The president's rename: a name no other guild holds.
  server.on('18.901', (frame, conn) => {
    const { rec, g } = myGuild(conn);
    const guildName = text(frame.body, 'guildName');
    if (!g || rec.position !== 2 || !guildName || guilds.some((x) => x.guildName === guildName)) return;
    g.guildName = guildName;
    conn.send({ id: '18.103', body: wholeBody(g, players.player(conn), rec) });
  });
  // An officer's answer to a request: an agreed applicant joins as a plain member.
  server.on('18.304', (frame, conn) => {
    const { rec, g } = myGuild(conn);
    const b = frame.body as { idHex?: unknown; confirm?: unknown } | null;
    const at = (g?.applies ?? []).findIndex((a) => a.it._idHex === b?.idHex);
    if (!g || rec.position < 1 || at < 0) return;
    const [entry] = g.applies!.splice(at, 1);
    if (b?.confirm === true) {
      (g.others ??= []).push({ it: { ...entry.it, online: false, activeTime: Date.now() }, performance: { position: 0, contributionTotal: 0, contributionToday: 0, activeLevel: 0 } });
      g.memberNum++;
      addLog(g, 2, [entry.it.profile.name]);
    }
    conn.send({ id: '18.103', body: wholeBody(g, players.player(conn), rec) });
  });
  // One donation a day; the guild's activity grows by the type's share.
  server.on('18.402', (frame, conn) => {
    const { rec, g } = myGuild(conn);
    const type = (frame.body as { type?: unknown } | null)?.type;
    if (!g || typeof type !== 'number' || !DONATE_EXP[type]) return;
    const d = donateOf(rec);
    if (new Date(d.lastDonateTime).toDateString() === new Date().toDateString()) return;
    d.lastDonateTime = Date.now();
    d.lastDonateType = type;
    g.donateExp = (g.donateExp ?? 0) + DONATE_EXP[type];
    const a = activeOf(rec);
    a.activeExp += DONATE_ACTIVE_EXP;
    a.activeExpToday += DONATE_ACTIVE_EXP;
    a.activeExpWeek += DONATE_ACTIVE_EXP;
    const need = LEVEL_EXP[a.activeLevel];
    const isLevelUp = need !== undefined && a.activeExp >= need;
    if (isLevelUp) {
      a.activeExp -= need;
      a.activeLevel++;
    }
    players.changed();
    conn.send({ id: '18.10', body: { donate: d } });
    conn.send({ id: '18.202', body: { log: addLog(g, 3, [players.player(conn)?.name ?? '', DONATE_EXP[type]]) } });
    conn.send({ id: '18.401', body: { donate: { exp: g.donateExp } } });
    conn.send({ id: '18.8', body: { active: a, isLevelUp } });
  });
  server.on('18.403', (frame, conn) => {
    const { rec, g } = myGuild(conn);
    const boxId = (frame.body as { boxId?: unknown } | null)?.boxId;
    if (!g || typeof boxId !== 'number') return;
    donateOf(rec).boxRecord[boxId] = true;
    players.changed();
    conn.send({ id: '18.10', body: { donate: donateOf(rec) } });
  });
  // The level prize: the oldest one not yet taken.
  server.on('18.700', (_frame, conn) => {
    const { rec, g } = myGuild(conn);
    const a = activeOf(rec);
    if (!g || a.rewardLevel >= a.activeLevel) return;
    a.rewardLevel++;
    players.changed();
    conn.send({ id: '18.8', body: { active: a, isLevelUp: false } });
  });
  server.on('18.910', (_frame, conn) => {
    const { rec, g } = myGuild(conn);
    if (!g || rec.position === 2) return;
    g.memberNum = Math.max(0, g.memberNum - 1);
    Object.assign(rec, fresh());
    players.changed();
    conn.send({ id: '18.2', body: myData(rec, players.player(conn)) });
  });
  registerGuildShop(server, players, (conn) => myGuild(conn).g?.guildIdHex ?? '');
}

export const guildStandIn: StandIn = { register, state: withGuild };
